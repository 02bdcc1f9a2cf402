import { create } from 'zustand';
import type { OrderDetail } from '../pending';

export interface OrderDetailState {
  orderDetail: OrderDetail;
  setOrderDetail(detail: OrderDetail): void;
}

export const useOrderDetailState = create<OrderDetailState>()((set) => ({
  orderDetail: {},
  setOrderDetail: (orderDetail) => set({ orderDetail }),
}));

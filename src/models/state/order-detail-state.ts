/*
 * Holds one order for its subscribers, with {} meaning none, and empties it through a callback
 * handed to `onUserChange` when the module loads.
 */
import { create } from 'zustand';
import type { OrderDetail } from '../pending';
import { onUserChange } from './user-change';

export interface OrderDetailState {
  orderDetail: OrderDetail;
  setOrderDetail(detail: OrderDetail): void;
}

export const useOrderDetailState = create<OrderDetailState>()((set) => ({
  orderDetail: {},
  setOrderDetail: (orderDetail) => set({ orderDetail }),
}));

// The held order is the user's own.
onUserChange(() => useOrderDetailState.setState({ orderDetail: {} }));

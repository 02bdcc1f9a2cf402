import { create } from 'zustand';
import { onUserChange } from '../../core/session';
import type { OrderSummary } from '../../models/order-summary';

/** How the latest load of a list ended: not asked yet, answered, or failed (with a refusal's msg). */
export type LoadStatus = { state: 'idle' } | { state: 'loaded' } | { state: 'failed'; msg?: string };

const NOT_LOADED: LoadStatus = { state: 'idle' };

/** The user's order list and how its latest load ended. */
interface OrderList {
  orders: OrderSummary[];
  ordersLoad: LoadStatus;
  setOrders(list: OrderSummary[]): void;
  setOrdersLoad(status: LoadStatus): void;
}

const initialOrderList = () => ({ orders: [], ordersLoad: NOT_LOADED });

export const useOrderList = create<OrderList>()((set) => ({
  ...initialOrderList(),
  setOrders: (orders) => set({ orders }),
  setOrdersLoad: (ordersLoad) => set({ ordersLoad }),
}));

/** The order list without subscribing (for operations). */
export const orderList = (): OrderList => useOrderList.getState();

/** Nothing loaded: at start, in tests, and for the next user. */
export const resetOrderList = (): void => useOrderList.setState(initialOrderList());

// The previous user's orders never show to the next one.
onUserChange(resetOrderList);

import { create } from 'zustand';
import type { OrderDetail } from '../../models/pending';
import { onUserChange } from '../session/user-change';

/** An order's detail with the server time of its answer (seconds). */
export interface OrderEntry {
  detail: OrderDetail;
  serverTime: number;
}

export interface OrderDetails {
  /** By order number: the held orders. */
  details: Readonly<Record<string, OrderEntry>>;
}

export const useOrderDetails = create<OrderDetails>()(() => ({ details: {} }));

export function useOrderEntry(orderNo: string): OrderEntry | undefined {
  return useOrderDetails((s) => s.details[orderNo]);
}

export function setOrderEntry(orderNo: string, detail: OrderDetail, serverTime: number): void {
  useOrderDetails.setState((s) => ({ details: { ...s.details, [orderNo]: { detail, serverTime } } }));
}

// The held orders are the user's own.
onUserChange(() => useOrderDetails.setState({ details: {} }));

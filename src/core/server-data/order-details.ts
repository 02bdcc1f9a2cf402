import { create } from 'zustand';
import type { OrderDetail } from '../../models/order-detail';
import { onUserChange } from '../session/user-change';

/** An order's detail with the server time of its answer (seconds). */
export interface OrderEntry {
  detail: OrderDetail;
  serverTime: number;
}

/** A detail load that failed, with the refusal's msg if there was one. */
export interface OrderLoadFailure {
  msg?: string;
}

export interface OrderDetails {
  /** By order number: the orders that have arrived. */
  details: Readonly<Record<string, OrderEntry>>;
  /** By order number: the latest load failed (until the order is asked for again). */
  failures: Readonly<Record<string, OrderLoadFailure>>;
}

export const useOrderDetails = create<OrderDetails>()(() => ({ details: {}, failures: {} }));

/** The entry of order `orderNo`, once it has arrived. */
export function orderEntry(orderNo: string): OrderEntry | undefined {
  return useOrderDetails.getState().details[orderNo];
}

export function useOrderEntry(orderNo: string): OrderEntry | undefined {
  return useOrderDetails((s) => s.details[orderNo]);
}

export function useOrderFailure(orderNo: string): OrderLoadFailure | undefined {
  return useOrderDetails((s) => s.failures[orderNo]);
}

/** Stores order `orderNo`'s detail and ends its failure. */
export function setOrderEntry(orderNo: string, detail: OrderDetail, serverTime: number): void {
  useOrderDetails.setState((s) => {
    const { [orderNo]: _ended, ...failures } = s.failures;
    return { details: { ...s.details, [orderNo]: { detail, serverTime } }, failures };
  });
}

/** Sets or ends order `orderNo`'s failure. */
export function setOrderFailure(orderNo: string, failure: OrderLoadFailure | undefined): void {
  useOrderDetails.setState((s) => {
    const { [orderNo]: _ended, ...failures } = s.failures;
    return { failures: failure ? { ...failures, [orderNo]: failure } : failures };
  });
}

// The held orders are the user's own.
onUserChange(() => useOrderDetails.setState({ details: {}, failures: {} }));

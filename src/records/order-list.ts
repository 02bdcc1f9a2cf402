import type { OrderSummary } from '../models/order-summary';
import { readOrderListData } from '../models/order-summary';
import { keepUnchanged } from '../util/same-records';
import { type RecordLoad, type UseRecordOptions, useRecord, userList } from './record-source';

/**
 * The user's orders as the server sends them. A refusal shows its msg; on a failure the list shown
 * stays, and so does the failure while the list is asked for again (a pull keeps its retry view).
 */
const orderList = userList(
  'order list',
  '/app/v1/order/all',
  (data, lacks) => readOrderListData(data)?.order ?? lacks('"data.order"'),
  {
    failureStaysWhileAsking: true,
    joinOnOpen: true,
    // A reload keeps the records of unchanged orders, so only the changed cards draw again.
    merge: (held, next) => keepUnchanged(held ?? [], next, (o) => o.order_num),
  },
);

export const orderListRecords = orderList.records;

/** The list held now, once one has arrived. */
export const heldOrderList = (): OrderSummary[] | undefined => orderList.records.held('')?.record;

/** Loads the user's orders; a call while a load for the same user is on its way joins it (a login and the tab's start ask once). */
export const fetchAllOrders = () => orderList.fetch('', { join: true });

/**
 * Asks for the list afresh (a pull, or after an order changed): never joins a load that may have
 * been answered before the change; the newest request decides the list.
 */
export async function reloadOrderList(): Promise<void> {
  await orderList.fetch('');
}

/** The order list for a view; an empty list held from before gives way to a newer load's failure. */
export function useOrderList(options: UseRecordOptions<OrderSummary[]>): RecordLoad<OrderSummary[]> {
  const list = useRecord(orderList, '', options);
  return list.failure && list.record?.length === 0 ? { ...list, record: undefined } : list;
}

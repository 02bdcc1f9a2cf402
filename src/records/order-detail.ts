import { type Answer, request } from '../core/net';
import type { Held } from '../core/server-data';
import { type OrderDetail, readOrderDetailData } from '../models/order-detail';
import { type RecordLoad, recordSource, type UseRecordOptions, useRecord } from './record-source';

function readLoadedOrder(raw: unknown, answer: Answer): Held<OrderDetail> {
  const detail = readOrderDetailData(raw);
  if (!detail) throw new TypeError('the order detail answer has no "data"');
  if (answer.currentTime === undefined) throw new TypeError('the order detail answer has no "currentTime"');
  return { record: detail, serverTime: answer.currentTime };
}

/**
 * The user's orders by order number, with the server time of their answer (no overlay). A refusal
 * shows its msg; a refusal or a failure is kept as the order's failure for its page to show.
 */
const orderDetails = recordSource<OrderDetail>({
  what: 'order detail',
  load: (orderNo) => request((c) => c.get('/app/v1/order/detail', { orderNo }), { read: readLoadedOrder }),
  refusal: 'plain',
  ownedByUser: true,
});

export const orderDetailRecords = orderDetails.records;

/** Loads order `orderNo` into its own entry; a held entry stays when the load fails. */
export const fetchOrderDetail = (orderNo: string) => orderDetails.fetch(orderNo);

/**
 * Loads the order again after a write whose outcome is unknown; true when it loaded and `shows` finds
 * the write in it (the refund under way, the evaluation kept …).
 */
export async function orderNowShows(orderNo: string, shows: (order: OrderDetail) => boolean): Promise<boolean> {
  const loaded = await fetchOrderDetail(orderNo);
  return loaded.ok && shows(loaded.value);
}

export function useOrderDetail(orderNo: string, options: UseRecordOptions<OrderDetail>): RecordLoad<OrderDetail> {
  return useRecord(orderDetails, orderNo, options);
}

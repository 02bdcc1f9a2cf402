import { type OrderDetail, readOrderDetailData } from '../models/order-detail';
import { getRecord, type RecordLoad, recordSource, type UseRecordOptions, useRecord } from './record-source';

/**
 * The user's orders by order number, with the server time of their answer (no overlay). A refusal
 * shows its msg; a refusal or a failure is kept as the order's failure for its page to show.
 */
const orderDetails = recordSource<OrderDetail>({
  what: 'order detail',
  load: getRecord('/app/v1/order/detail', (data, lacks) => readOrderDetailData(data) ?? lacks('"data"'), {
    keyParam: 'orderNo',
    timed: true,
  }),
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

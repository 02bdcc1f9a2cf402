import { resultValue } from '../core/net';
import { type Coupon, readCouponListData } from '../models/coupon';
import { type RecordLoad, type UseRecordOptions, useRecord, userList } from './record-source';

/** The user's coupons, used and expired ones included. A refusal shows its msg in a plain toast. */
const coupons = userList(
  'coupon list',
  '/app/v1/coupon',
  (data, lacks) => readCouponListData(data)?.list ?? lacks('"data.list"'),
);

export const couponRecords = coupons.records;

/**
 * Asks for the coupons afresh (every caller does; a page shows only what its own load brought).
 * Undefined on a refusal, a failure, an answer without a list, or when the user changed meanwhile.
 */
export async function fetchCoupons(): Promise<Coupon[] | undefined> {
  return resultValue(await coupons.fetch(''));
}

export function useCoupons(options: UseRecordOptions<Coupon[]>): RecordLoad<Coupon[]> {
  return useRecord(coupons, '', options);
}

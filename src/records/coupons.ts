import { request, resultValue } from '../core/net';
import { type Coupon, readCouponListData } from '../models/coupon';
import { type RecordLoad, recordSource, type UseRecordOptions, useRecord } from './record-source';

/** The user's coupons, used and expired ones included. A refusal shows its msg in a plain toast. */
const coupons = recordSource<Coupon[]>({
  what: 'coupon list',
  load: () =>
    request((c) => c.get('/app/v1/coupon'), {
      read: (data, answer) => {
        const list = readCouponListData(data)?.list;
        if (!list) throw new TypeError('the coupon list answer has no "data.list"');
        return { record: list, serverTime: answer.currentTime };
      },
    }),
  refusal: 'plain',
  ownedByUser: true,
});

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

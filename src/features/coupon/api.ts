import { loadForUser } from '../../components/operations/operation';
import { request } from '../../core/net';
import { type Coupon, readCouponListData } from '../../models/coupon';

/**
 * All of the user's coupons, used and expired ones included; never cached. A refusal shows its msg;
 * undefined on a refusal, a failure, an answer without a list, or when the user changed meanwhile.
 */
export function fetchCoupons(): Promise<Coupon[] | undefined> {
  // Another user's coupons, or a refusal meant for them, never show.
  return loadForUser('coupon list', () =>
    request((c) => c.get('/app/v1/coupon'), { read: (data) => readCouponListData(data)?.list }),
  );
}

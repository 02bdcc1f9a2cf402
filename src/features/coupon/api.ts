import { runOperation } from '../../components/operation';
import { request, resultValue } from '../../core/net';
import { type Coupon, readCouponListData } from '../../models/coupon';

/**
 * All of the user's coupons, used and expired ones included; never cached. A refusal shows its msg;
 * undefined on a refusal, a failure, or an answer without a list.
 */
export async function fetchCoupons(): Promise<Coupon[] | undefined> {
  const loaded = await runOperation(() =>
    request((c) => c.get('/app/v1/coupon'), { read: (data) => readCouponListData(data)?.list }),
  );
  return resultValue(loaded);
}

import { reportOutcome } from '../../components/operation';
import { request, resultValue } from '../../core/net';
import { sameUserCheck } from '../../core/session';
import { print } from '../../log';
import { type Coupon, readCouponListData } from '../../models/coupon';

/**
 * All of the user's coupons, used and expired ones included; never cached. A refusal shows its msg;
 * undefined on a refusal, a failure, an answer without a list, or when the user changed meanwhile.
 */
export async function fetchCoupons(): Promise<Coupon[] | undefined> {
  const sameUser = sameUserCheck();
  const loaded = await request((c) => c.get('/app/v1/coupon'), { read: (data) => readCouponListData(data)?.list });
  // Another user's coupons, or a refusal meant for them, never show.
  const stillSameUser = sameUser();
  reportOutcome(loaded, stillSameUser ? 'plain' : 'none');
  if (!stillSameUser) {
    print('coupon list dropped: the user changed meanwhile');
    return undefined;
  }
  return resultValue(loaded);
}

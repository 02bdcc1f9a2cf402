/*
 * Runs the coupon fetch against the API harness's scripted answers and checks both the value
 * returned and the toasts shown. Whatever keeps the list from being read gives undefined rather
 * than an empty list.
 */
import { describe, expect, it } from 'vitest';
import { userChanged } from '../core/session';
import { setUpApiHarness } from '../test/api-harness';
import { couponRecords, fetchCoupons } from './coupons';

const h = setUpApiHarness();

describe('fetchCoupons', () => {
  it('gives every coupon of the user, used and expired ones included', async () => {
    await h.login();
    const coupons = await fetchCoupons();
    expect(coupons?.map((c) => c.id)).toEqual([101, 102, 103, 104, 105, 106, 107]);
    expect(new Set(coupons?.map((c) => c.use_state))).toEqual(new Set([1, 2, 3]));
    expect(h.toasts).toEqual([]);
  });

  // Only the refusal speaks to the user, with the server's own msg; answers of code 200 without a
  // readable list fail silently.
  it.each([
    ['a data without a list', { code: 200, msg: 'ok', data: {} }, []],
    ['an answer without data', { code: 200, msg: 'ok' }, []],
    ['a refusal', { code: 500, msg: '服务繁忙' }, [{ kind: 'toast', text: '服务繁忙' }]],
    ['a malformed list', { code: 200, msg: 'ok', data: { list: 'x' } }, []],
  ])('%s gives nothing', async (_case, answer, toasts) => {
    await h.login();
    await h.standIn.script({ path: '/app/v1/coupon', ...answer });
    expect(await fetchCoupons()).toBeUndefined();
    expect(h.toasts).toEqual(toasts);
  });

  it('coupons asked for by a user who has gone reach nobody', async () => {
    await h.login();
    // The delay keeps the answer on its way while the user changes below; the fetch is
    // deliberately not awaited before that.
    await h.standIn.script({ path: '/app/v1/coupon', delayMs: 50 });
    const coupons = fetchCoupons();
    userChanged();
    expect(await coupons).toBeUndefined();
    // The late answer must not be kept either, or the next user could be shown the previous one's
    // coupons.
    expect(couponRecords.state().held).toEqual({});
  });
});

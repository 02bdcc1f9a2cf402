import { describe, expect, it } from 'vitest';
import { createApiClient } from '../../core/net';
import { setUpApiHarness } from '../../test/api-harness';
import { _saveChangedPoint } from './api';

const h = setUpApiHarness();
const EDIT = '/app/v2/order/marker/edit';
const ORDER = '202612300912050036';

/**
 * Reads the order's point back through a client of its own, so the check does not rest on the
 * feature's code. An order number that is not in the list gives undefined.
 */
async function orderPoint(orderNo: string): Promise<unknown> {
  const body = await createApiClient().get('/app/v1/order/all');
  const orders = (body.data as { order: { order_num: string; merchant_id: string }[] }).order;
  return orders.find((o) => o.order_num === orderNo)?.merchant_id;
}

describe('saving the changed point', () => {
  it('posts mid and orderNo under the loading overlay, says "修改成功" and moves the order', async () => {
    await h.login();
    expect((await _saveChangedPoint('SH0101', ORDER)).ok).toBe(true);
    const requests = await h.standIn.requests(EDIT);
    expect(requests.map((r) => r.body)).toEqual([{ mid: 'SH0101', orderNo: ORDER }]);
    // Comparing the whole list fixes the order too: the loading overlay has gone before the
    // success toast comes, because that toast waits for the awaited result.
    expect(h.toasts).toEqual([
      { kind: 'loading', text: '' },
      { kind: 'dismiss', text: '' },
      { kind: 'success', text: '修改成功' },
    ]);
    expect(await orderPoint(ORDER)).toBe('SH0101');
  });

  it.each([
    ['without a login', undefined, 'SH0101', ORDER, '请先登录'],
    ['for another user’s order', '10002', 'SH0101', ORDER, '订单不存在'],
    ['to the point it is at', '10001', 'SH0002', ORDER, '请选择其他寄存点'],
    ['to a point of another city', '10001', 'BJ0101', ORDER, '只能更换为同城的寄存点'],
    ['of a finished order', '10001', 'SH0101', '202612251018560099', '当前订单不可更换寄存点'],
  ])('a change %s is refused: its msg in the error toast', async (_name, token, mid, orderNo, msg) => {
    // The row without a token skips the login, so its request goes out with no user.
    if (token) await h.login(token);
    expect(await _saveChangedPoint(mid, orderNo)).toMatchObject({ ok: false, reason: { kind: 'refused', msg } });
    expect(h.toasts.at(-1)).toEqual({ kind: 'error', text: msg });
    expect(h.toasts.some((t) => t.kind === 'success')).toBe(false);
  });

  it('a broken answer is logged and fails, with no toast of success', async () => {
    await h.login();
    await h.standIn.script({ path: EDIT, malformed: 'no-currentTime' });
    // The kind is 'failed' here, not 'refused' as in the table above, so a caller can tell a
    // broken answer from a refusal.
    expect(await _saveChangedPoint('SH0101', ORDER)).toMatchObject({ ok: false, reason: { kind: 'failed' } });
    expect(h.logs.some((l) => l.includes('Something really unknown: '))).toBe(true);
    expect(h.toasts.some((t) => t.kind === 'success')).toBe(false);
  });
});

/*
 * Sends the list's three order changes through the API harness and checks the request, the result
 * and the exact sequence of overlay and toast events. Every test logs in first. Failures come back
 * as a result with ok false instead of a rejection, so the tests read the result and never catch.
 */
import { describe, expect, it } from 'vitest';
import { setUpApiHarness } from '../../test/api-harness';
import { closeOrder, removeOrder, undoRefund } from './api';

const h = setUpApiHarness();

describe('the list’s order changes', () => {
  const OVERDUE_RUNNING = '202612271106331024';
  const REFUNDED = '202612150805440321';
  const REFUNDING = '202612121247190088';
  const REFUNDING_OVERDUE = '202612261314150777';

  // Closing uses a loading overlay without text; the other two name what is running.
  it.each([
    ['close', () => closeOrder(OVERDUE_RUNNING), '/app/v1/order/close', ''],
    ['remove', () => removeOrder(REFUNDED), '/app/v1/order/remove', '删除中'],
    ['undo', () => undoRefund(REFUNDING), '/app/v1/order/undo', '撤销中'],
  ])('%s sends the order number under its overlay, which ends with the success', async (_n, send, path, text) => {
    await h.login();
    expect(await send()).toEqual({ ok: true, value: undefined });
    const [sent] = await h.standIn.requests(path);
    // Remove carries the order number in the query, the other two in the body.
    const orderNo = path.endsWith('remove') ? sent?.query : sent?.body;
    expect(orderNo).toEqual({ orderNo: expect.stringMatching(/^\d+$/) });
    expect(h.toasts).toEqual([
      { kind: 'loading', text },
      { kind: 'dismiss', text: '' },
    ]);
  });

  it('a refusal replaces the overlay with its msg in the error toast; a refusal without msg shows none', async () => {
    await h.login();
    const undone = await undoRefund(REFUNDING_OVERDUE);
    expect(undone.ok).toBe(false);
    expect(h.toasts).toEqual([
      { kind: 'loading', text: '撤销中' },
      { kind: 'error', text: '订单已过期，无法撤销退款，等待退款完成' },
    ]);
    // Emptied so that the next expectation sees only the events of the second call.
    h.toasts.length = 0;
    // This refusal has a code but no msg, so the overlay is dismissed and the reason appears only
    // in the log.
    await h.standIn.script({ path: '/app/v1/order/remove', rawBody: '{"code":400,"currentTime":1798700000}' });
    expect((await removeOrder(REFUNDED)).ok).toBe(false);
    expect(h.toasts).toEqual([
      { kind: 'loading', text: '删除中' },
      { kind: 'dismiss', text: '' },
    ]);
    expect(h.logs.some((l) => l.includes('Something really unknown: '))).toBe(true);
  });

  it('a dropped connection ends the overlay and is logged', async () => {
    await h.login();
    await h.standIn.script({ path: '/app/v1/order/close', httpStatus: 502 });
    expect((await closeOrder(OVERDUE_RUNNING)).ok).toBe(false);
    expect(h.toasts.at(-1)).toEqual({ kind: 'dismiss', text: '' });
    expect(h.logs.some((l) => l.includes('Unknown exception: '))).toBe(true);
  });
});

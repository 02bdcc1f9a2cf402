/*
 * Follows an Alipay payment from payAlipayOrder through the web simulator to the answer, and
 * checks separately how the order number is read from an order string. A test sets up the fake
 * provider, steers the simulator to a status or leaves it to the sheet, pays, then compares the
 * answer with what the provider was told. The simulator's controls are one shared object, so they
 * are reset before each test. The last cases replace the simulator's pay to see the wrapper's own
 * fallback.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLogSink } from '../../log';
import { fakeProvider } from '../sim/pay-provider.fake';
import { payAlipayOrder } from '.';
import { alipayOrderNo, alipaySim, alipayControls as sim } from './sim';

const ORDER = '202701021000000042';
/** An order string shaped like the server's: form-encoded, with the order in JSON `biz_content`. */
const orderString = (biz: unknown = { out_trade_no: ORDER, total_amount: '19.10' }) =>
  new URLSearchParams({
    app_id: '2021000000000000',
    method: 'alipay.trade.app.pay',
    biz_content: typeof biz === 'string' ? biz : JSON.stringify(biz),
    sign: 'SIGNED',
  }).toString();

beforeEach(() => {
  setLogSink(() => {});
  // reset puts the delay back to 50 ms, so setDelay(0) has to come after it.
  sim.reset();
  sim.setDelay(0);
});

afterEach(() => {
  vi.unstubAllGlobals();
  // No test here calls render, so a sheet left in the document is removed by hand; otherwise the
  // next query for a dialog could find it.
  for (const sheet of document.querySelectorAll('[data-sim-sheet]')) sheet.remove();
});

describe('Alipay order string', () => {
  // Only out_trade_no inside biz_content counts, and only as the object's own property, which
  // rules out the __proto__ case. The broken escape does not make URLSearchParams throw; it leaves
  // stray characters after the closing brace, and JSON.parse fails on those. The huge text has a
  // pad of 10,000 characters, over the limit of 8192, so it is refused before any parsing.
  it.each([
    ['the server’s order string', orderString(), ORDER],
    ['not a text', 42, undefined],
    ['an empty text', '', undefined],
    ['no biz_content', 'app_id=1&out_trade_no=123', undefined],
    ['biz_content that is not JSON', orderString('{out_trade_no:123'), undefined],
    ['biz_content of JSON null', orderString('null'), undefined],
    ['biz_content of a JSON array', orderString(`["${ORDER}"]`), undefined],
    ['a numeric out_trade_no', orderString(`{"out_trade_no":${ORDER}}`), undefined],
    [
      'an out_trade_no of letters and URL characters',
      orderString({ out_trade_no: 'ZH-2027/01?a=1&b' }),
      'ZH-2027/01?a=1&b',
    ],
    ['an out_trade_no of 33 digits', orderString({ out_trade_no: '1'.repeat(33) }), '1'.repeat(33)],
    ['an empty out_trade_no', orderString({ out_trade_no: '' }), undefined],
    ['an out_trade_no only on the prototype', orderString(`{"__proto__":{"out_trade_no":"${ORDER}"}}`), undefined],
    ['a broken percent escape', `biz_content=%7B%22out_trade_no%22%3A%22${ORDER}%22%7D%E0%A4%A`, undefined],
    ['a huge text', orderString({ out_trade_no: ORDER, pad: 'x'.repeat(10_000) }), undefined],
  ])('%s gives %s', (_name, input, expected) => {
    expect(alipayOrderNo(input)).toBe(expected);
  });
});

describe('Alipay payment', () => {
  // 6002 and 8000 have no entry in the simulator's OUTCOME table, so it answers with them without
  // telling the server anything.
  it.each([
    ['9000', `${ORDER}:paid`],
    ['6001', `${ORDER}:cancelled`],
    ['4000', `${ORDER}:failed`],
    ['6002', undefined],
    ['8000', undefined],
  ])('steered to "%s" it answers so, having told the server %s', async (status, confirmed) => {
    const provider = fakeProvider();
    sim.setStatus(status);
    expect(await payAlipayOrder(orderString())).toMatchObject({ resultStatus: status });
    expect(provider.confirmed()).toEqual(confirmed ? [confirmed] : []);
    expect(sim.orderStrings).toEqual([orderString()]);
    expect(document.querySelector('[data-sim-sheet]')).toBeNull();
  });

  it('answers after the set delay', async () => {
    fakeProvider();
    vi.useFakeTimers();
    try {
      sim.setStatus('9000');
      sim.setDelay(500);
      let answer: unknown;
      void payAlipayOrder(orderString()).then((a) => {
        answer = a;
      });
      // The 500 ms timer starts only after the awaited simulator is reached, so the async variant
      // is needed to let pending promises run. The checks fall at 400 and 600 ms.
      await vi.advanceTimersByTimeAsync(400);
      expect(answer).toBeUndefined();
      await vi.advanceTimersByTimeAsync(200);
      expect(answer).toMatchObject({ resultStatus: '9000' });
    } finally {
      vi.useRealTimers();
    }
  });

  it('a payment the server did not take, or an unreadable order string, fails', async () => {
    const provider = fakeProvider({ confirmStatus: 404 });
    sim.setStatus('9000');
    // The server refuses the confirmation, so the steered 9000 comes back as 4000.
    expect(await payAlipayOrder(orderString())).toMatchObject({ resultStatus: '4000' });
    expect(await payAlipayOrder('not an order')).toMatchObject({ resultStatus: '4000' });
    sim.setStatus(null);
    // Unsteered would normally mean the sheet, but without an order number pay skips it and
    // answers 4000.
    expect(await payAlipayOrder(orderString('[]'))).toMatchObject({ resultStatus: '4000' });
    expect(document.querySelector('[data-sim-sheet]')).toBeNull();
    // The refused attempt is listed too; the two unreadable strings never reached the provider,
    // though all three were recorded on entry.
    expect(provider.confirmed()).toEqual([`${ORDER}:paid`]);
    expect(sim.orderStrings).toHaveLength(3);
  });

  it.each([
    ['支付', '9000', 'paid'],
    ['取消', '6001', 'cancelled'],
    ['失败', '4000', 'failed'],
  ])('unsteered, the sheet shows the amount and "%s" answers "%s"', async (button, status, outcome) => {
    const provider = fakeProvider();
    let answer: unknown;
    void payAlipayOrder(orderString()).then((a) => {
      answer = a;
    });
    const sheet = await screen.findByRole('dialog', { name: '模拟支付宝支付' });
    // The amount is fetched separately and filled in after the sheet is up, hence the wait.
    await waitFor(() => expect(sheet).toHaveTextContent('￥19.10'));
    expect(answer).toBeUndefined();
    fireEvent.click(screen.getByRole('button', { name: button }));
    expect(screen.queryByRole('dialog')).toBeNull();
    // The sheet goes at the click, but the answer comes only once the provider has been told.
    await vi.waitFor(() => expect(answer).toMatchObject({ resultStatus: status }));
    expect(provider.confirmed()).toEqual([`${ORDER}:${outcome}`]);
  });

  it.each([
    ['fails', () => vi.spyOn(alipaySim, 'pay').mockRejectedValue(new Error('"Alipay" plugin is not implemented'))],
    ['answers without a status', () => vi.spyOn(alipaySim, 'pay').mockResolvedValue({ memo: 'x' })],
  ])('when Alipay %s the payment counts as failed', async (_name, breakIt) => {
    breakIt();
    // payAlipayOrder turns a rejection into an answer instead of throwing, and the memo 'x' that
    // came without a status is discarded.
    expect(await payAlipayOrder(orderString())).toEqual({ resultStatus: '4000', memo: '支付宝不可用' });
  });
});

import { describe, expect, it } from 'vitest';
import { setUpApiHarness } from '../../test/api-harness';
import { PAY_NOT_STARTED } from '../payment';
import { type RenewalOrderParams, renewWithAlipay, renewWithWechat } from './api';

const h = setUpApiHarness();
const WECHAT = '/app/v2/app/renew/wechat';
const ALIPAY = '/app/v2/app/renew/alipay';
/** Thursday 31 December 2026, 10:00 in Shanghai. */
const NOW = Date.UTC(2026, 11, 31, 2, 0) / 1000;
/** Running at SH0002 until 2027.01.02. */
const RUNNING = '202612301105301234';
/**
 * Leaves only the messages a user has to read; the loading overlay and its dismissal are dropped.
 */
const shown = () => h.toasts.filter((t) => t.kind !== 'dismiss' && t.kind !== 'loading');

/**
 * `couponId` 0 is what the paying page sends without a coupon. The end day lies two days after the
 * running order's end.
 */
const params: RenewalOrderParams = {
  orderNo: RUNNING,
  couponId: 0,
  insuredId: 10001,
  insuredPrice: 0,
  endDate: '2027.01.04',
};

describe('renewal pay orders', () => {
  it('WeChat: the body as given, under "订单创建中", the order number as extData', async () => {
    await h.login();
    await h.standIn.setClock(NOW);
    expect(await renewWithWechat(params)).toMatchObject({ extData: RUNNING });
    const [sent] = await h.standIn.requests(WECHAT);
    // Comparing entries also checks the order of the keys, which `toEqual` on the objects would
    // ignore.
    expect(Object.entries(sent?.body as object)).toEqual(Object.entries(params));
    expect(h.toasts[0]).toEqual({ kind: 'loading', text: '订单创建中' });
    // A successful order leaves no message behind.
    expect(shown()).toEqual([]);
  });

  it('Alipay: the order string and the renewed order number', async () => {
    await h.login();
    await h.standIn.setClock(NOW);
    expect(await renewWithAlipay(params)).toMatchObject({ orderNo: RUNNING });
    const [sent] = await h.standIn.requests(ALIPAY);
    expect(sent?.body).toEqual(params);
  });

  // Each row holds a path, the scripted answer and the texts expected. An answer with code 200 can
  // still fail, since the result inside it is judged too.
  it.each([
    ['WeChat, a refusal: its msg', WECHAT, { code: 400, msg: '当前订单不可续存' }, ['当前订单不可续存']],
    ['Alipay, a refusal: its msg', ALIPAY, { code: 400, msg: '当前订单不可续存' }, ['当前订单不可续存']],
    [
      'WeChat, a result not "success": its msg',
      WECHAT,
      { code: 200, msg: 'ok', data: { result: { msg: '订单已过期' } } },
      ['订单已过期'],
    ],
    [
      'WeChat, "ok" without a result: the payment did not start',
      WECHAT,
      { code: 200, msg: 'ok', data: {} },
      [PAY_NOT_STARTED],
    ],
    [
      'WeChat, "success" without its pay values: the payment did not start',
      WECHAT,
      { code: 200, msg: 'success', data: { result: { msg: 'success', orderNo: RUNNING } } },
      [PAY_NOT_STARTED],
    ],
    [
      'Alipay, no order string: the payment did not start',
      ALIPAY,
      { code: 200, msg: 'ok', data: { order_no: RUNNING } },
      [PAY_NOT_STARTED],
    ],
  ] as const)('%s, and nothing to pay', async (_case, path, answer, texts) => {
    await h.standIn.script({ path, ...answer });
    const renew = path === WECHAT ? renewWithWechat : renewWithAlipay;
    // Undefined tells the caller that there is nothing to hand to the payment app.
    expect(await renew(params)).toBeUndefined();
    // The message takes the loading overlay's place.
    expect(shown()).toEqual(texts.map((text) => ({ kind: 'toast', text })));
    // `shown` hides dismissals, so this line is what catches one that comes after the message and
    // would clear it.
    expect(h.toasts.at(-1)?.kind).toBe('toast');
  });
});

import { describe, expect, it } from 'vitest';
import { setUpApiHarness } from '../../test/api-harness';
import { type RenewalOrderParams, renewWithAlipay, renewWithWechat } from './api';

const h = setUpApiHarness();
const WECHAT = '/app/v2/app/renew/wechat';
const ALIPAY = '/app/v2/app/renew/alipay';
/** Thursday 31 December 2026, 10:00 in Shanghai. */
const NOW = Date.UTC(2026, 11, 31, 2, 0) / 1000;
/** Running at SH0002 until 2027.01.02. */
const RUNNING = '202612301105301234';
const shown = () => h.toasts.filter((t) => t.kind !== 'dismiss' && t.kind !== 'loading');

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
    expect(Object.entries(sent?.body as object)).toEqual(Object.entries(params));
    expect(h.toasts[0]).toEqual({ kind: 'loading', text: '订单创建中' });
    expect(shown()).toEqual([]);
  });

  it('Alipay: the order string and the renewed order number', async () => {
    await h.login();
    await h.standIn.setClock(NOW);
    expect(await renewWithAlipay(params)).toMatchObject({ orderNo: RUNNING });
    const [sent] = await h.standIn.requests(ALIPAY);
    expect(sent?.body).toEqual(params);
  });

  it.each([
    ['WeChat, a refusal: its msg', WECHAT, { code: 400, msg: '当前订单不可续存' }, ['当前订单不可续存']],
    ['Alipay, a refusal: its msg', ALIPAY, { code: 400, msg: '当前订单不可续存' }, ['当前订单不可续存']],
    ['WeChat, a result not "success": a msg', WECHAT, { code: 200, msg: '下单失败', data: {} }, ['下单失败']],
    [
      'WeChat, "success" without its pay values: no message',
      WECHAT,
      { code: 200, msg: 'success', data: { result: { msg: 'success', orderNo: RUNNING } } },
      [],
    ],
    ['Alipay, no order string: no message', ALIPAY, { code: 200, msg: 'ok', data: { order_no: RUNNING } }, []],
  ] as const)('%s, and nothing to pay', async (_case, path, answer, texts) => {
    await h.standIn.script({ path, ...answer });
    const renew = path === WECHAT ? renewWithWechat : renewWithAlipay;
    expect(await renew(params)).toBeUndefined();
    expect(shown()).toEqual(texts.map((text) => ({ kind: 'toast', text })));
    // The loading overlay ends either way: dismissed, or replaced by the message.
    expect(h.toasts.at(-1)?.kind).toBe(texts.length === 0 ? 'dismiss' : 'toast');
  });
});

/*
 * Scripts the server's answers and checks what the pay-order and cancel calls give back and which
 * toasts they leave behind. Each case sets an answer for a path, makes the call, then compares the
 * returned value and the toasts the harness collected. The two judges are exercised through
 * `payOrder`, so the verdict, the overlay and the shown text are tested together. Whole toast
 * lists are compared, so a case counts on starting with none left from an earlier one.
 */
import { describe, expect, it } from 'vitest';
import { setUpApiHarness } from '../../test/api-harness';
import { cancelPayment, judgeAlipayOrder, judgeWeChatOrder, PAY_NOT_STARTED, payOrder } from './api';

const h = setUpApiHarness();
const WECHAT = '/app/v2/app/pay/wechat';
const ALIPAY = '/app/v2/app/pay/alipay';
/**
 * Leaves out what the loading overlay adds when it opens and ends, so an empty list means that the
 * user was told nothing, even though the overlay ran.
 */
const shown = () => h.toasts.filter((t) => t.kind !== 'dismiss' && t.kind !== 'loading');

/**
 * `timeStamp` is a number here because the request must carry it as text, and `msg` has to be
 * "success" or the judge stops before it looks at the pay values.
 */
const RESULT = {
  appId: 'wx1',
  partnerid: 'p1',
  nonceStr: 'n1',
  package: 'Sign=WXPay',
  signType: 'RSA',
  timeStamp: 1_700_000_000,
  paySign: 'S1',
  orderNo: '2024050100010001',
  prepay_id: 'wx-prepay',
  trade_type: 'APP',
  start_date: '2024.05.01',
  end_date: '2024.05.02',
  msg: 'success',
};

// The answers are scripted: any pay-order path and body will do.
const orderWeChat = () => payOrder(WECHAT, { couponId: 0 }, judgeWeChatOrder);
const orderAlipay = () => payOrder(ALIPAY, { couponId: 0 }, judgeAlipayOrder);

describe('a WeChat pay order', () => {
  it('hands over the eight values WeChat takes, the order number as extData', async () => {
    await h.standIn.script({ path: WECHAT, code: 200, msg: 'success', data: { result: RESULT } });
    expect(await orderWeChat()).toEqual({
      appId: 'wx1',
      partnerId: 'p1',
      prepayId: 'wx-prepay',
      packageValue: 'Sign=WXPay',
      nonceStr: 'n1',
      timeStamp: '1700000000',
      sign: 'S1',
      extData: '2024050100010001',
    });
    // Read from the raw list, since `shown` filters the loading entry out.
    expect(h.toasts[0]).toEqual({ kind: 'loading', text: '订单创建中' });
    expect(shown()).toEqual([]);
  });

  // Takes away one of the eight values and keeps `msg` "success", so that row gets past the
  // message check and fails only when the request is built.
  const { orderNo: _no, ...withoutOrderNo } = RESULT;
  // The expected texts follow a fixed order: the result's own msg, then the envelope's, then the
  // fallback, with "ok" and "success" passed over. A result without msg under "下单失败" therefore
  // shows "下单失败", while under "ok" it falls through to `PAY_NOT_STARTED`. When `data.result` is
  // absent the envelope's msg is not consulted, so "订单信息不完整" stays hidden.
  it.each([
    ['a refusal shows its msg', { code: 400, msg: '优惠券已使用' }, '优惠券已使用'],
    ['a refusal whose msg says nothing', { code: 400, msg: 'ok' }, PAY_NOT_STARTED],
    [
      'a result not "success" shows its own msg',
      { code: 200, msg: 'success', data: { result: { ...RESULT, msg: '库存不足' } } },
      '库存不足',
    ],
    [
      'a result without msg shows the envelope msg',
      { code: 200, msg: '下单失败', data: { result: { ...RESULT, msg: undefined } } },
      '下单失败',
    ],
    [
      'a result without msg under an "ok" envelope',
      { code: 200, msg: 'ok', data: { result: { ...RESULT, msg: undefined } } },
      PAY_NOT_STARTED,
    ],
    ['code 200 without data', { code: 200, msg: 'ok' }, PAY_NOT_STARTED],
    ['code 200 without data.result, whatever its msg', { code: 200, msg: '订单信息不完整', data: {} }, PAY_NOT_STARTED],
    ['a result that is no record', { code: 200, msg: 'ok', data: { result: 'success' } }, PAY_NOT_STARTED],
    [
      'a "success" result missing a pay value',
      { code: 200, msg: 'success', data: { result: withoutOrderNo } },
      PAY_NOT_STARTED,
    ],
  ])('%s: the toast, and no payment', async (_case, answer, text) => {
    await h.standIn.script({ path: WECHAT, ...answer });
    expect(await orderWeChat()).toBeUndefined();
    expect(shown()).toEqual([{ kind: 'toast', text }]);
  });

  it('a dropped connection ends the overlay and starts nothing', async () => {
    await h.standIn.script({ path: WECHAT, httpStatus: 502 });
    expect(await orderWeChat()).toBeUndefined();
    // The last entry must be the dismissal, or the overlay would stay over the page after the
    // failure.
    expect(h.toasts.at(-1)).toEqual({ kind: 'dismiss', text: '' });
  });
});

describe('an Alipay pay order', () => {
  it('gives the order string and the order number', async () => {
    await h.standIn.script({ path: ALIPAY, code: 200, msg: 'ok', data: { pay_param: 'a=1', order_no: '42' } });
    expect(await orderAlipay()).toEqual({ payParam: 'a=1', orderNo: '42' });
  });

  it('without the order number it still pays', async () => {
    await h.standIn.script({ path: ALIPAY, code: 200, msg: 'ok', data: { pay_param: 'a=1' } });
    expect(await orderAlipay()).toEqual({ payParam: 'a=1', orderNo: undefined });
    expect(shown()).toEqual([]);
  });

  // All rows answer with code 200, so the refusal branch is not what stops them: `pay_param` ends
  // up missing, empty or unreadable. The order number alone is not enough to pay with.
  it.each([
    ['no data', {}],
    ['no order string', { data: { order_no: '42' } }],
    ['an empty order string', { data: { pay_param: '', order_no: '42' } }],
    ['an order string that is no text', { data: { pay_param: 7, order_no: '42' } }],
    ['data that is no record', { data: 'a=1' }],
  ])('%s: the payment did not start, and nothing goes to Alipay', async (_case, answer) => {
    // The row is spread last, so the first one sends no `data` at all.
    await h.standIn.script({ path: ALIPAY, code: 200, msg: 'ok', ...answer });
    expect(await orderAlipay()).toBeUndefined();
    expect(shown()).toEqual([{ kind: 'toast', text: PAY_NOT_STARTED }]);
  });

  it('a refusal shows its msg', async () => {
    await h.standIn.script({ path: ALIPAY, code: 400, msg: '优惠券已使用' });
    expect(await orderAlipay()).toBeUndefined();
    expect(shown()).toEqual([{ kind: 'toast', text: '优惠券已使用' }]);
  });
});

describe('cancelPayment', () => {
  it('true when undone; false with the msg when refused; undefined when the answer is lost', async () => {
    await h.standIn.script({ path: '/app/v2/order/pay/cancel', code: 200, msg: 'ok' });
    expect(await cancelPayment('42')).toBe(true);
    await h.standIn.script({ path: '/app/v2/order/pay/cancel', code: 400, msg: '订单不存在' });
    expect(await cancelPayment('42')).toBe(false);
    // Checked before the lost answer is scripted, so the list holds the refusal's toast alone and
    // also proves that the successful cancel showed nothing.
    expect(shown()).toEqual([{ kind: 'toast', text: '订单不存在' }]);
    await h.standIn.script({ path: '/app/v2/order/pay/cancel', httpStatus: 502 });
    expect(await cancelPayment('42')).toBeUndefined();
    // The order number travels in the query because the cancel is a GET.
    const [first] = await h.standIn.requests('/app/v2/order/pay/cancel');
    expect(first?.query).toEqual({ orderNo: '42' });
  });
});

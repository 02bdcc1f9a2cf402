/*
 * Checks the booking requests against scripted server answers: a test sets the answer for a path,
 * calls the api function, then looks at its result, the toasts or the body that was sent. The
 * harness `h` supplies both the scripted server and the record of toasts.
 */
import { describe, expect, it } from 'vitest';
import { setUpApiHarness } from '../../test/api-harness';
import { type BookingOrderParams, fetchFreeSpace, requestAlipayOrder, requestWeChatPayOrder } from './api';

const h = setUpApiHarness();
const SPACE = '/app/v2/marker/space';
const WECHAT = '/app/v2/app/pay/wechat';
const ALIPAY = '/app/v2/app/pay/alipay';
/**
 * Leaves out the loading and dismiss entries, so an empty list means no message was shown.
 */
const shown = () => h.toasts.filter((t) => t.kind !== 'dismiss' && t.kind !== 'loading');

const params: BookingOrderParams = {
  largeNum: 1,
  middleNum: 0,
  startDate: '2099.01.01',
  endDate: '2099.01.01',
  mid: 'NJ0101',
  couponId: 0,
  insuredPrice: 0,
  insuredId: 10001,
  phone: '',
};

describe('fetchFreeSpace', () => {
  const query = { start_date: '2099.01.01', end_date: '2099.01.02', mid: 'NJ0101' };

  // `{ space: undefined }` is a good answer that names no space; a bare undefined means the answer
  // was not accepted.
  it.each([
    [
      'an "ok" answer gives its space',
      { msg: 'ok', data: { large_space: 2, middle_space: -1 } },
      { large_space: 2, middle_space: -1 },
    ],
    ['an "ok" answer without data gives no space (the page keeps its own)', { msg: 'ok' }, undefined],
  ])('%s', async (_case, answer, space) => {
    await h.standIn.script({ path: SPACE, code: 200, ...answer });
    expect(await fetchFreeSpace(query)).toEqual({ space });
    expect(shown()).toEqual([]);
  });

  it.each([
    ['code 200 with another msg: no toast', { code: 200, msg: 'busy' }, []],
    ['another code: its msg', { code: 400, msg: '寄存点不存在' }, [{ kind: 'toast', text: '寄存点不存在' }]],
  ])('%s, and nothing to apply', async (_case, answer, toasts) => {
    // The refused answers carry data too, so the undefined result shows that it is not used.
    await h.standIn.script({ path: SPACE, data: { large_space: 0, middle_space: 0 }, ...answer });
    expect(await fetchFreeSpace(query)).toBeUndefined();
    expect(shown()).toEqual(toasts);
  });
});

describe('the booking pay orders', () => {
  it('send the body as given, keys in order, to the WeChat and the Alipay path', async () => {
    // A refusal gives undefined, yet its request is recorded and its body is checked below.
    await h.standIn.script({ path: WECHAT, code: 400, msg: '优惠券已使用' });
    await h.standIn.script({ path: ALIPAY, code: 200, msg: 'ok', data: { pay_param: 'a=1', order_no: '42' } });
    expect(await requestWeChatPayOrder(params)).toBeUndefined();
    expect(await requestAlipayOrder(params)).toEqual({ payParam: 'a=1', orderNo: '42' });
    for (const path of [WECHAT, ALIPAY]) {
      const [sent] = await h.standIn.requests(path);
      // `toEqual` on two objects ignores key order; comparing their entry arrays checks it.
      expect(Object.entries(sent?.body as object)).toEqual(Object.entries(params));
    }
  });
});

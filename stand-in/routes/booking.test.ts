/*
 * Drives the booking, renewal, cancel, coupon and free-space routes through a server built
 * in-process, from the request to what the order list shows afterwards. A pay request leaves a
 * pending payment; a call to the provider's confirm route then turns it into a listed order or a
 * later end day, and the tests read both sides. All tests share one server, so before each of them
 * the state is reset and the clock is set to the same moment. Expected dates, prices and order
 * numbers rest on that moment and on the demo data.
 */
import type { FastifyInstance, InjectOptions } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { seed } from '../data/index.ts';
import { buildServer } from '../server.ts';
import { DEMO_NOW } from '../test-client.ts';

/**
 * The answers carry the same value as `user_id`, so 10001 owns the seeded coupons and orders that
 * the tests use, while 10002 plays the stranger who must not reach them.
 */
const USER = { 'x-access-token': '10001' };
const OTHER = { 'x-access-token': '10002' };
/** Saturday 2 January 2027, 10:00 in China. */
const NOW = Date.UTC(2027, 0, 2, 2, 0) / 1000;
const WECHAT = '/app/v2/app/pay/wechat';
const ALIPAY = '/app/v2/app/pay/alipay';
const CANCEL = '/app/v2/order/pay/cancel';
/**
 * Free space is asked with snake_case parameters (`start_date`, `end_date`), the pay orders with
 * camelCase ones (`startDate`, `endDate`), so the two request shapes can't be swapped.
 */
const SPACE = '/app/v2/marker/space';
const COUPONS = '/app/v1/coupon';

/** NJ0101 keeps 2 suitcases in the first week (to 01.08), 5 after it. */
const booking = (over: Record<string, unknown> = {}) => ({
  largeNum: 1,
  middleNum: 0,
  startDate: '2027.01.12',
  endDate: '2027.01.14',
  mid: 'NJ0101',
  couponId: 0,
  insuredPrice: 0,
  insuredId: 10001,
  phone: '13812345678',
  ...over,
});

/**
 * Shared by every test and every helper below; it is assigned before the first test runs, so
 * helpers may use it only inside tests and hooks.
 */
let app: FastifyInstance;
beforeAll(async () => {
  // The demo orders as written (their "today" is 2026.12.31) while the clock reads two days later.
  app = await buildServer({ seed: () => seed(DEMO_NOW) });
});
afterAll(() => app.close());
// Tests create orders, spend coupons and move the clock on the shared server. Without this reset
// they would depend on their order, and exact expectations such as an order number ending in 2346
// would fail.
beforeEach(async () => {
  // The reset comes before the clock so that the time set here is the last word, whatever the
  // reset does to it.
  await app.inject({ method: 'POST', url: '/__control/reset', payload: {} });
  await app.inject({ method: 'POST', url: '/__control/clock', payload: { time: NOW } });
});

async function json(options: InjectOptions) {
  const res = await app.inject(options);
  return { status: res.statusCode, body: res.json() };
}

/**
 * `get` and `post` drop the HTTP status, so tests that use them judge an answer by the `code`
 * inside its body. Passing an empty object as headers sends the request without a login.
 */
const get = (url: string, headers = USER) => json({ url, headers }).then((r) => r.body);
const post = (url: string, payload: unknown, headers = USER) =>
  json({ method: 'POST', url, payload: payload as Record<string, unknown>, headers }).then((r) => r.body);
/**
 * Plays the payment provider and sends no user token. A refusal does not throw: a test that
 * ignores the result must check the effect afterwards, as in the list or the coupon state.
 */
const confirm = (orderNo: string, outcome = 'paid') =>
  json({ method: 'POST', url: '/__provider/confirm', payload: { orderNo, outcome } });
/**
 * Reads the provider's view of one payment, with the amount as text such as "150.00". A 404 status
 * here is how the tests see that no payment exists under a number.
 */
const payment = (orderNo: string) => json({ url: `/__provider/payment?orderNo=${orderNo}` });

/**
 * Orders as the user sees them. A confirmed booking is put in front, so tests look for the newest
 * one at index 0.
 */
async function listed(headers = USER): Promise<Record<string, unknown>[]> {
  return (await get('/app/v1/order/all', headers)).data.order;
}

async function space(start: string, end: string, mid: string) {
  return get(`${SPACE}?${new URLSearchParams({ start_date: start, end_date: end, mid })}`);
}

describe('coupons', () => {
  it('lists every kind and state of the first user, days counted from the server clock', async () => {
    const body = await get(COUPONS);
    expect(body).toMatchObject({ code: 200, currentTime: NOW });
    const list = body.data.list as Record<string, unknown>[];
    expect(Object.keys(list[0] ?? {})).toEqual([
      'id',
      'user_id',
      'type',
      'title',
      'desc',
      'discount_type',
      'discount',
      'state',
      'created_at',
      'expired_at',
      'use_state',
      'dead_line_price',
    ]);
    expect(list.every((c) => c.user_id === '10001')).toBe(true);
    // Folds each coupon into kind/state/threshold, where a `dead_line_price` of 0.01 counts as no
    // threshold: "2/2/none" is a used coupon of discount type 2 without a minimum. Comparing sets
    // lets several coupons share a combination but fails on a missing or an additional one.
    const kinds = list.map((c) => `${c.discount_type}/${c.use_state}/${c.dead_line_price === 0.01 ? 'none' : 'min'}`);
    expect(new Set(kinds)).toEqual(new Set(['1/1/none', '1/1/min', '2/1/none', '2/1/min', '2/2/none', '1/3/min']));
    const expired = list.find((c) => c.use_state === 3);
    expect(expired?.expired_at).toBe('2026.12.30');
    // Comparing the dates as text works because year, month and day are zero-padded and stand in
    // that order.
    for (const c of list.filter((c) => c.use_state === 1)) expect(String(c.expired_at) > '2027.01.02').toBe(true);
  });

  it('gives the second user none and refuses a request without login', async () => {
    expect((await get(COUPONS, OTHER)).data).toEqual({ list: [] });
    expect(await get(COUPONS, {} as typeof USER)).toMatchObject({ code: 401, msg: '请先登录' });
  });
});

describe('free space', () => {
  // The last two columns are suitcases and backpacks free on the tightest day of the range. The
  // stay from 01.08 to 01.12 yields 2 because 01.08 still belongs to the first week, although 5
  // are free on the days after it. For SH0001 one booked suitcase and one backpack turn 40 and 60
  // into 39 and 59.
  it.each([
    ['the first week at the point with little space', '2027.01.02', '2027.01.04', 'NJ0101', 2, 10],
    ['a stay after that week', '2027.01.12', '2027.01.14', 'NJ0101', 5, 10],
    ['a stay reaching into that week', '2027.01.08', '2027.01.12', 'NJ0101', 2, 10],
    ['the full point', '2027.01.12', '2027.01.12', 'NJ0102', 0, 3],
    ['a point without own space, on a day with a booked order', '2027.01.03', '2027.01.03', 'SH0001', 39, 59],
    ['a point without own space, on a free day', '2027.01.06', '2027.01.06', 'SH0001', 40, 60],
  ])('%s', async (_name, start, end, mid, large, middle) => {
    const body = await space(start, end, mid);
    expect(body).toMatchObject({ code: 200, msg: 'ok', currentTime: NOW });
    expect(body.data).toEqual({ large_space: large, middle_space: middle });
  });

  it('counts a paid order and not a pending one', async () => {
    const { data } = await post(WECHAT, booking({ largeNum: 2 }));
    // The pending order for 2 suitcases takes no space yet, so all 5 remain. After the
    // confirmation 5 - 2 = 3 are left on 01.13, while 01.15 lies past the stay's last day and
    // keeps 5.
    expect((await space('2027.01.13', '2027.01.13', 'NJ0101')).data.large_space).toBe(5);
    await confirm(data.result.orderNo);
    expect((await space('2027.01.13', '2027.01.13', 'NJ0101')).data.large_space).toBe(3);
    expect((await space('2027.01.15', '2027.01.15', 'NJ0101')).data.large_space).toBe(5);
  });

  // Each row breaks one rule and leaves the other parameters valid, so the message shows which
  // check refused it. Today plus 365 days is 2028.01.02, which makes 2028.01.03 the first day out
  // of reach.
  it.each([
    ['a date with dashes', { start_date: '2027-01-12' }, '参数错误：start_date'],
    ['a day that does not exist', { end_date: '2027.02.30' }, '参数错误：end_date'],
    ['a storage day in the past', { start_date: '2027.01.01' }, '存包日期不能早于今天'],
    [
      'a pick-up day before the storage day',
      { start_date: '2027.01.13', end_date: '2027.01.12' },
      '取包日期不能早于存包日期',
    ],
    ['a day more than a year ahead', { end_date: '2028.01.03' }, '只能预订一年内的日期'],
    ['an unknown point', { mid: 'NJ9999' }, '寄存点不存在'],
    ['no point', { mid: '' }, '参数错误：mid'],
  ])('refuses %s with a msg other than "ok"', async (_name, over, msg) => {
    const query = { start_date: '2027.01.12', end_date: '2027.01.14', mid: 'NJ0101', ...over };
    const body = await get(`${SPACE}?${new URLSearchParams(query)}`);
    expect(body).toMatchObject({ msg, currentTime: NOW });
    // The code differs between the rows: an unknown point answers 404, the parameter and date
    // checks 400.
    expect(body.code).not.toBe(200);
    expect(body).not.toHaveProperty('data');
  });
});

describe('booking pay orders', () => {
  it('answers a WeChat pay order with the payment fields; the order is listed only once the provider confirms', async () => {
    // Taken before the request, so the later comparisons show both that a pending order stays out
    // of the list and that confirming leaves the older orders untouched.
    const before = await listed();
    const body = await post(WECHAT, booking({ largeNum: 2, middleNum: 1 }));
    expect(body).toMatchObject({ code: 200, msg: 'success', currentTime: NOW });
    const result = body.data.result;
    // Comparing the key arrays checks the order of the fields as well as their names.
    expect(Object.keys(result)).toEqual([
      'appId',
      'partnerid',
      'nonceStr',
      'package',
      'signType',
      'timeStamp',
      'paySign',
      'orderNo',
      'prepay_id',
      'trade_type',
      'start_date',
      'end_date',
      'msg',
    ]);
    expect(result).toMatchObject({ timeStamp: NOW, start_date: '2027.01.12', end_date: '2027.01.14', msg: 'success' });
    // The number is the China time of the request, 2027-01-02 10:00:00 without separators,
    // followed by four digits from the order counter.
    expect(result.orderNo).toMatch(/^20270102100000\d{4}$/);
    // Some of these values are random on each request, so only their type can be checked.
    for (const key of ['appId', 'partnerid', 'nonceStr', 'package', 'paySign', 'prepay_id']) {
      expect(result[key]).toEqual(expect.any(String));
    }

    expect(await listed()).toEqual(before);
    // Three days, both ends counted, of 2 suitcases at 20 and a backpack at 10: 3 × (40 + 10) =
    // 150.
    expect((await payment(result.orderNo)).body).toMatchObject({
      state: 'pending',
      amount: '150.00',
      method: 'wechat',
    });
    expect(await confirm(result.orderNo)).toMatchObject({ status: 200, body: { ok: true, state: 'paid' } });

    // Splitting off the first entry proves that the new order went to the front and that the rest
    // equals the earlier list.
    const [first, ...rest] = await listed();
    expect(rest).toEqual(before);
    expect(first).toMatchObject({
      order_num: result.orderNo,
      merchant_id: 'NJ0101',
      alias: '新街口·德基广场店',
      status: 0,
      user_id: '10001',
      order_date: '2027-01-02 10:00:00',
      start_date: '2027.01.12',
      end_date: '2027.01.14',
      large_num: 2,
      middle_num: 1,
      city: '南京',
      booking: true,
      overdue: false,
      pay_price: 150,
    });
  });

  it('answers an Alipay pay order with the order string and the order number', async () => {
    const body = await post(ALIPAY, booking());
    expect(body).toMatchObject({ code: 200, currentTime: NOW });
    expect(Object.keys(body.data)).toEqual(['pay_param', 'order_no']);
    // The payment string is URL-encoded and holds a JSON document in `biz_content`, so it takes
    // two decoding steps to reach the amount.
    const param = new URLSearchParams(body.data.pay_param);
    expect(JSON.parse(param.get('biz_content') ?? '{}')).toMatchObject({
      out_trade_no: body.data.order_no,
      total_amount: '60.00',
    });
    expect(param.get('sign')).toBeTruthy();
    await confirm(body.data.order_no);
    expect((await listed())[0]).toMatchObject({ order_num: body.data.order_no, pay_price: 60 });
  });

  // Rows with a coupon show the amount left after it. A suitcase and a backpack for one day cost
  // 30.00, which just reaches the threshold of coupon 102 and leaves 25.00. At NJ0103 95% of 20.10
  // is 19.095, rounded up to 19.10, and 88% of 3 × 12.50 is 33.00. A deduction larger than the
  // amount stops at 0.00. NJ0103 rows end on their first day because that point takes no overnight
  // stays.
  it.each([
    ['2 suitcases and a backpack for 3 days', booking({ largeNum: 2, middleNum: 1 }), '150.00'],
    [
      'the same with a deduction coupon without threshold',
      booking({ largeNum: 2, middleNum: 1, couponId: 101 }),
      '145.00',
    ],
    ['a threshold met exactly', booking({ middleNum: 1, endDate: '2027.01.12', couponId: 102 }), '25.00'],
    ['9.5折 of 20.10, half up to the fen', booking({ mid: 'NJ0103', endDate: '2027.01.12', couponId: 103 }), '19.10'],
    [
      '8.8折 of 37.50',
      booking({ mid: 'NJ0103', largeNum: 0, middleNum: 3, endDate: '2027.01.12', couponId: 104 }),
      '33.00',
    ],
    ['a deduction above the amount', booking({ mid: 'NJ0103', endDate: '2027.01.12', couponId: 105 }), '0.00'],
  ])('prices %s on the server', async (_name, body, amount) => {
    const { data } = await post(ALIPAY, body);
    // The provider's record and the string handed to the app must name the same amount, since the
    // user sees one and is charged by the other.
    expect((await payment(data.order_no)).body.amount).toBe(amount);
    expect(JSON.parse(new URLSearchParams(data.pay_param).get('biz_content') ?? '{}').total_amount).toBe(amount);
  });

  it('spends the coupon when the payment is confirmed, not before', async () => {
    const { data } = await post(WECHAT, booking({ couponId: 101 }));
    // A function rather than a value, so that each call fetches the coupon list again and sees the
    // change made by the confirmation.
    const state = async () =>
      ((await get(COUPONS)).data.list as { id: number; use_state: number }[]).find((c) => c.id === 101);
    expect((await state())?.use_state).toBe(1);
    await confirm(data.result.orderNo);
    expect((await state())?.use_state).toBe(2);
    expect(await post(WECHAT, booking({ couponId: 101 }))).toMatchObject({ code: 400, msg: '优惠券已使用' });
    // 3 days at 20 are 60, less the 5 that coupon 101 takes off.
    expect((await listed())[0]).toMatchObject({ pay_price: 55 });
  });

  // Requests are checked in a fixed order, so every row must pass the checks that come before the
  // one it is after. The expired coupon is sent with 5 suitcases, which just fit the 5 free
  // places, and so gets as far as the coupon check. Coupon 102 on a single day meets an amount of
  // 20.00, below its threshold.
  it.each([
    ['no bags', { largeNum: 0, middleNum: 0 }, '请填写需要寄存的行李数量'],
    ['a negative count', { largeNum: -1, middleNum: 2 }, '参数错误：largeNum'],
    ['a count that is no integer', { middleNum: 1.5 }, '参数错误：middleNum'],
    ['no storage day', { startDate: '' }, '参数错误：startDate'],
    ['a day that does not exist', { endDate: '2027.13.01' }, '参数错误：endDate'],
    ['a storage day in the past', { startDate: '2027.01.01' }, '存包日期不能早于今天'],
    ['a pick-up day before the storage day', { startDate: '2027.01.15' }, '取包日期不能早于存包日期'],
    ['an unknown point', { mid: 'XX0001' }, '寄存点不存在'],
    ['several days at a point without overnight storage', { mid: 'NJ0103' }, '该寄存点不支持长期寄存'],
    ['more suitcases than fit', { largeNum: 3, startDate: '2027.01.02', endDate: '2027.01.03' }, '行李箱寄存空间不足'],
    ['a suitcase at the full point', { mid: 'NJ0102' }, '行李箱寄存空间不足'],
    ['more backpacks than fit', { mid: 'NJ0102', largeNum: 0, middleNum: 4 }, '背包寄存空间不足'],
    ['an unknown coupon', { couponId: 999 }, '优惠券不存在'],
    ["another user's coupon", { couponId: 201 }, '优惠券不存在'],
    ['a used coupon', { couponId: 106 }, '优惠券已使用'],
    ['an expired coupon', { couponId: 107, largeNum: 5 }, '优惠券已过期'],
    ['a coupon whose threshold is not met', { couponId: 102, endDate: '2027.01.12' }, '金额未达到使用条件'],
    ['another insurance option', { insuredId: 10002 }, '保险方案不存在'],
  ])('refuses %s and creates no order', async (_name, over, msg) => {
    // Both payment methods build the order with the same function, so each refusal has to read the
    // same on either path.
    for (const path of [WECHAT, ALIPAY]) {
      const body = await post(path, booking(over));
      expect(body).toMatchObject({ msg, showErr: 1, currentTime: NOW });
      expect(body.code).toBeGreaterThanOrEqual(400);
      expect(body).not.toHaveProperty('data');
    }
    const next = await post(ALIPAY, booking());
    // The counter stands at a number ending in 2346 after a reset. Seeing it on the first accepted
    // order proves that the two refused requests before it took no number; a number drawn before
    // the last check would break this.
    expect(next.data.order_no).toMatch(/2346$/);
  });

  it('refuses a pay order without login', async () => {
    expect(await post(WECHAT, booking(), {} as typeof USER)).toMatchObject({ code: 401, msg: '请先登录' });
  });

  it('gives every pay order a new number', async () => {
    const numbers = new Set<string>();
    // The three requests may fall into the same second, so the numbers can differ by the counter
    // alone.
    for (let i = 0; i < 3; i++) numbers.add((await post(WECHAT, booking())).data.result.orderNo);
    expect(numbers.size).toBe(3);
  });
});

describe('payment outcomes and cancel', () => {
  it('keeps a failed or cancelled payment pending and unlisted; the cancel request removes it', async () => {
    const before = await listed();
    const orderNo = (await post(WECHAT, booking())).data.result.orderNo;
    // Neither outcome ends the payment: the record stays pending and can still be paid or
    // cancelled.
    expect(await confirm(orderNo, 'failed')).toMatchObject({ status: 200, body: { state: 'pending' } });
    expect(await confirm(orderNo, 'cancelled')).toMatchObject({ status: 200, body: { state: 'pending' } });
    expect(await listed()).toEqual(before);

    expect(await get(`${CANCEL}?orderNo=${orderNo}`)).toMatchObject({ code: 200, currentTime: NOW });
    // Cancelling deletes the record rather than marking it, so the provider finds nothing to
    // confirm afterwards and a second cancel meets an unknown order.
    expect((await payment(orderNo)).status).toBe(404);
    expect(await confirm(orderNo)).toMatchObject({ status: 404, body: { error: '订单不存在' } });
    expect(await listed()).toEqual(before);
    expect(await get(`${CANCEL}?orderNo=${orderNo}`)).toMatchObject({ code: 400, msg: '订单不存在' });
  });

  it('lets a payment that failed be paid later', async () => {
    const orderNo = (await post(WECHAT, booking())).data.result.orderNo;
    await confirm(orderNo, 'failed');
    await confirm(orderNo);
    expect((await listed())[0]?.order_num).toBe(orderNo);
  });

  it("refuses to cancel an unknown order, another user's order and a paid one", async () => {
    const orderNo = (await post(WECHAT, booking())).data.result.orderNo;
    // This number has a valid form and gets as far as the lookup, unlike the empty one two
    // requests later, which fails as a parameter. Another user's order gives the same answer as
    // one that does not exist.
    expect(await get(`${CANCEL}?orderNo=202701021000009999`)).toMatchObject({ code: 400, msg: '订单不存在' });
    expect(await get(`${CANCEL}?orderNo=${orderNo}`, OTHER)).toMatchObject({ code: 400, msg: '订单不存在' });
    expect(await get(`${CANCEL}?orderNo=`)).toMatchObject({ code: 400, msg: '参数错误：orderNo' });
    expect(await get(`${CANCEL}?orderNo=${orderNo}`, {} as typeof USER)).toMatchObject({ code: 401 });
    // Checks that none of the refused cancels touched the payment before it is paid for the last
    // case.
    expect((await payment(orderNo)).body.state).toBe('pending');
    await confirm(orderNo);
    expect(await get(`${CANCEL}?orderNo=${orderNo}`)).toMatchObject({ code: 400, msg: '订单已支付，无法取消' });
    expect((await listed())[0]?.order_num).toBe(orderNo);
  });

  it('takes a repeated confirmation once and refuses a later failure', async () => {
    const before = (await listed()).length;
    const orderNo = (await post(WECHAT, booking())).data.result.orderNo;
    await confirm(orderNo);
    expect(await confirm(orderNo)).toMatchObject({ status: 200, body: { state: 'paid' } });
    // Exactly one more order, although the payment was confirmed twice.
    expect(await listed()).toHaveLength(before + 1);
    expect(await confirm(orderNo, 'failed')).toMatchObject({ status: 409 });
  });

  // The row with the unknown outcome names an order that does not exist either; it still expects
  // 400 because the outcome is checked before the payment is looked up.
  it.each([
    ['an unknown outcome', { orderNo: '1', outcome: 'maybe' }, 400],
    ['no order number', { outcome: 'paid' }, 400],
    ['an unknown order', { orderNo: '202701021000009999', outcome: 'paid' }, 404],
  ])('answers the provider route %s with HTTP %i', async (_name, payload, status) => {
    const res = await json({ method: 'POST', url: '/__provider/confirm', payload });
    expect(res.status).toBe(status);
    expect(res.body.error).toEqual(expect.any(String));
  });

  it('serves the provider routes on loopback only', async () => {
    const orderNo = (await post(WECHAT, booking())).data.result.orderNo;
    // Sent through `app.inject` directly, because this request needs a foreign `remoteAddress`;
    // everything else about it is valid, so the address alone causes the 403.
    const res = await app.inject({
      method: 'POST',
      url: '/__provider/confirm',
      payload: { orderNo, outcome: 'paid' },
      remoteAddress: '10.0.0.7',
    });
    expect(res.statusCode).toBe(403);
    expect((await payment(orderNo)).body.state).toBe('pending');
    // the web payment sheets call it from the app's loopback origin
    const preflight = await app.inject({
      method: 'OPTIONS',
      url: '/__provider/confirm',
      headers: {
        origin: 'http://127.0.0.1:4173',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'content-type',
      },
    });
    // A browser sends this OPTIONS request ahead of a cross-origin POST with a JSON body and makes
    // the real call only if the answer allows its origin.
    expect(preflight.statusCode).toBe(204);
    expect(preflight.headers['access-control-allow-origin']).toBe('http://127.0.0.1:4173');
  });

  it('forgets pay orders and confirmed bookings on reset', async () => {
    const before = await listed();
    const orderNo = (await post(WECHAT, booking({ couponId: 101 }))).data.result.orderNo;
    await confirm(orderNo);
    await app.inject({ method: 'POST', url: '/__control/reset', payload: {} });
    expect(await listed()).toEqual(before);
    expect((await payment(orderNo)).status).toBe(404);
    // Coupon 101 comes first in the list, and its state must be back at 1 after the confirmation
    // had spent it.
    expect(((await get(COUPONS)).data.list as { id: number; use_state: number }[])[0]).toMatchObject({
      id: 101,
      use_state: 1,
    });
  });
});

describe('renewal pay orders', () => {
  /** Order 208 at SH0003: 2 suitcases at 30 a day, running until 2027.01.01, paid 128. */
  const RUNNING = '202612291530480208';
  const renewal = (over: Record<string, unknown> = {}) => ({
    orderNo: RUNNING,
    couponId: 0,
    insuredId: 10001,
    insuredPrice: 0,
    endDate: '2027.01.03',
    ...over,
  });

  // The added days begin after the old end: 01.02 and 01.03, so 2 days × 2 suitcases × 30 = 120.
  // Until the confirmation the order keeps its old end and price; afterwards its price is 128 +
  // 120 = 248.
  it('moves the end day once the provider confirms, and prices the added days', async () => {
    const body = await post('/app/v2/app/renew/wechat', renewal());
    expect(body).toMatchObject({ code: 200, msg: 'success' });
    expect(body.data.result).toMatchObject({
      orderNo: RUNNING,
      start_date: '2027.01.02',
      end_date: '2027.01.03',
      msg: 'success',
    });
    expect((await payment(RUNNING)).body).toMatchObject({ kind: 'renewal', state: 'pending', amount: '120.00' });
    const order = async () => (await listed()).find((o) => o.order_num === RUNNING);
    expect(await order()).toMatchObject({ end_date: '2027.01.01', pay_price: 128 });
    await confirm(RUNNING);
    expect(await order()).toMatchObject({ end_date: '2027.01.03', pay_price: 248, status: 1 });
  });

  it('renews an overdue order up to today: the days since its end, then no longer overdue', async () => {
    const OVERDUE = '202612271106331024';
    const body = await post('/app/v2/app/renew/wechat', renewal({ orderNo: OVERDUE, endDate: '2027.01.02' }));
    expect(body.data.result).toMatchObject({ start_date: '2026.12.29', end_date: '2027.01.02' });
    // 1 suitcase at 20 for the five days from 12.29.
    expect((await payment(OVERDUE)).body).toMatchObject({ kind: 'renewal', amount: '100.00' });
    await confirm(OVERDUE);
    const detail = (await get(`/app/v1/order/detail?orderNo=${OVERDUE}`)).data;
    expect(detail).toMatchObject({ end_date: '2027.01.02', overdue: false, status: 1 });
  });

  // The two added days cost 120, less 5 for coupon 101. The cancel removes the payment alone; the
  // order never changed, since its end day moves at confirmation.
  it('leaves the order as it was when an Alipay renewal is cancelled', async () => {
    const body = await post('/app/v2/app/renew/alipay', renewal({ couponId: 101 }));
    expect(body.data.order_no).toBe(RUNNING);
    expect(JSON.parse(new URLSearchParams(body.data.pay_param).get('biz_content') ?? '{}').total_amount).toBe('115.00');
    expect(await get(`${CANCEL}?orderNo=${RUNNING}`)).toMatchObject({ code: 200 });
    expect((await payment(RUNNING)).status).toBe(404);
    expect((await listed()).find((o) => o.order_num === RUNNING)).toMatchObject({ end_date: '2027.01.01' });
  });

  // The login is a column here because one row sends a valid request as the other user. The end
  // day 2027.01.01 appears twice with different answers: for the running order it equals the
  // current end, while for the overdue one it is later than the end but still before today.
  it.each([
    ['an unknown order', { orderNo: '1' }, USER, '订单不存在'],
    ["another user's order", {}, OTHER, '订单不存在'],
    ['a finished order', { orderNo: '202612251018560099' }, USER, '当前订单不可续存'],
    ['a refunded order', { orderNo: '202612150805440321' }, USER, '当前订单不可续存'],
    ['an end day not after the current one', { endDate: '2027.01.01' }, USER, '续存日期须晚于原取包日期'],
    [
      'a new end day still in the past',
      { orderNo: '202612271106331024', endDate: '2027.01.01' },
      USER,
      '续存日期不能早于今天',
    ],
    ['an end day that does not exist', { endDate: '2027.01.32' }, USER, '参数错误：endDate'],
    ['a used coupon', { couponId: 106 }, USER, '优惠券已使用'],
  ])('refuses %s', async (_name, over, headers, msg) => {
    for (const path of ['/app/v2/app/renew/wechat', '/app/v2/app/renew/alipay']) {
      expect(await post(path, renewal(over), headers)).toMatchObject({ code: 400, msg });
    }
    // The builder refuses before any payment is stored, so the running order must have none under
    // its number.
    expect((await payment(RUNNING)).status).toBe(404);
  });
});

describe('demo points for booking', () => {
  const detail = async (mid: string) => (await get(`/app/v1/marker/detail?mid=${mid}`)).data.detail;

  // Clock times are set from `NOW`, not from each other. 10:00 plus 70 minutes is 11:10; 10:50:25
  // gives 12:00 with the seconds dropped; 23:00 would run to 00:10 of the next day and is held at
  // 24:00.
  it('closes NJ0104 70 minutes after the server clock, at the latest at 24:00', async () => {
    expect(await detail('NJ0104')).toMatchObject({ start_hours: '00:00', end_hours: '11:10', business: 1 });
    await app.inject({ method: 'POST', url: '/__control/clock', payload: { time: NOW + 3000 + 25 } });
    expect((await detail('NJ0104')).end_hours).toBe('12:00');
    await app.inject({ method: 'POST', url: '/__control/clock', payload: { time: NOW + 13 * 3600 } });
    expect((await detail('NJ0104')).end_hours).toBe('24:00');
    // The city list must show the same computed hours as the detail answer.
    const city = (await get('/app/v2/marker/city?city_code=156320100')).data.list as Record<string, unknown>[];
    expect(city.find((p) => p.merchant_id === 'NJ0104')?.end_hours).toBe('24:00');
  });

  it('opens the Nanjing points every day, NJ0103 without overnight storage', async () => {
    for (const mid of ['NJ0101', 'NJ0102', 'NJ0103', 'NJ0104']) {
      const d = await detail(mid);
      expect(d).toMatchObject({ business: 1, close_week: '', close_day: '', close_date: '', city: '南京' });
      expect(d.overnight).toBe(mid === 'NJ0103' ? 0 : 1);
    }
    // The pricing rows for NJ0103 rest on these two prices, whose fractions of a yuan make the
    // coupon rounding visible.
    expect((await detail('NJ0103')).baggage).toMatchObject({
      large_sized: { price: 20.1 },
      middle_sized: { price: 12.5 },
    });
  });
});

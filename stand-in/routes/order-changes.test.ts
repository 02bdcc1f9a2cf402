/*
 * Drives the order routes for refunds, evaluation and privacy-number calls through a test client,
 * using a set of demo orders in known states. A change that succeeds is read back through the
 * detail or list routes rather than taken from the reply, and most refusals are followed by a read
 * showing that nothing moved. Several tests change the same order, so each counts on starting from
 * fresh data: `N.waiting` is refunded in one test and expected at status 0 in another. Headers are
 * the last argument of a request; `OTHER` stands for a different user and an empty object for no
 * token.
 */
import { describe, expect, it } from 'vitest';
import { DEMO_ORDERS, OTHER, serverForTests, USER } from '../test-client.ts';

const N = DEMO_ORDERS;
const REFUND = '/app/v2/order/refund';
const FULL = '/app/v2/order/refund/full';
const EVALUATE = '/app/v2/order/evaluate';
const BIND = '/app/v2/bind/axb';
/**
 * The form of address the full refund accepts as a voucher; several are sent as one text joined by
 * commas.
 */
const VOUCHER = 'http://localhost:80/img/vemra-refund/1.jpg';

const { get, post } = serverForTests();

/**
 * Unwraps `data`, so the tests compare the order itself and not the reply around it.
 */
const detail = async (orderNo: string) => (await get('/app/v1/order/detail', { orderNo })).data;

describe('cancel with a refund', () => {
  // The second row shows the fee in numbers: 20 % of 19.8 is 3.96, which leaves 15.84. Working in
  // fen keeps that result exact.
  it.each([
    ['less the point fee of 50 %', N.waiting, 9.9],
    ['less the point fee of 20 %, in fen', N.handIn, 15.84],
    ['all of it before the stay begins', N.booked, 75],
  ])('refunds %s and the order is refunding', async (_name, orderNo, refund) => {
    expect(await post(REFUND, { order_num: orderNo, reason: '行程有变' })).toMatchObject({ code: 200, msg: 'ok' });
    expect(await detail(orderNo)).toMatchObject({ status: 4, refund_fee: refund, can_cancel: false });
  });

  // Each row is an order whose state alone rules out the cancel, and each state has its own
  // message, so the wording is part of what is checked.
  it.each([
    ['a revoked order', N.revoked, '当前订单已撤销过退款，无法二次取消与退款'],
    ['a changed order', N.bookedChanged, '当前订单已做过变更，无法取消与退款'],
    ['an overdue order', N.waitingOverdue, '订单已过期，无法取消与退款'],
    ['a running order', N.running, '当前订单已被使用，无法取消与退款'],
    ['a refunding order', N.refunding, '当前订单已申请退款'],
  ])('refuses %s', async (_name, orderNo, msg) => {
    // The whole detail is compared afterwards, so a refusal that altered any field of it, not just
    // the status, would fail.
    const before = await detail(orderNo);
    expect(await post(REFUND, { order_num: orderNo, reason: '行程有变' })).toMatchObject({ code: 400, msg });
    expect(await detail(orderNo)).toEqual(before);
  });

  it('refuses without a reason, for another user, and without token', async () => {
    expect(await post(REFUND, { order_num: N.waiting })).toMatchObject({ code: 400, msg: '参数错误：reason' });
    // Another user learns only that the order does not exist, the same answer as for an unknown
    // number.
    expect(await post(REFUND, { order_num: N.waiting, reason: '其他' }, OTHER)).toMatchObject({ msg: '订单不存在' });
    expect(await post(REFUND, { order_num: N.waiting, reason: '其他' }, {})).toMatchObject({ code: 401 });
    // One read after all three attempts is enough: had any of them gone through, the status would
    // be 4.
    expect((await detail(N.waiting)).status).toBe(0);
  });

  it('a revoked refund cannot be asked again; a changed point closes the cancel', async () => {
    await post(REFUND, { order_num: N.waiting, reason: '行程有变' });
    // The undo has to succeed here, otherwise the refusal below could come from the order still
    // being refunding.
    expect(await post('/app/v1/order/undo', { orderNo: N.waiting })).toMatchObject({ code: 200 });
    expect(await post(REFUND, { order_num: N.waiting, reason: '行程有变' })).toMatchObject({
      msg: '当前订单已撤销过退款，无法二次取消与退款',
    });

    // Empty until the first change, so the time stamp matched below must come from the point edit.
    expect((await detail(N.handIn)).update_at).toBe('');
    expect(await post('/app/v2/order/marker/edit', { mid: 'SH0103', orderNo: N.handIn })).toMatchObject({ code: 200 });
    const moved = await detail(N.handIn);
    expect(moved).toMatchObject({ merchant_id: 'SH0103', can_cancel: false });
    expect(moved.update_at).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    expect(await post(REFUND, { order_num: N.handIn, reason: '行程有变' })).toMatchObject({
      msg: '当前订单已做过变更，无法取消与退款',
    });
  });
});

describe('merchant-fault full refund', () => {
  // A complete body that is accepted as it stands. A row overrides only what it is about, so a
  // refusal can be traced to that change.
  const full = (over: Record<string, unknown>) => ({
    order_num: N.handIn,
    reason: '营业时间内，商家没开门',
    path: VOUCHER,
    describe: '',
    ...over,
  });

  // Some reasons need a voucher and others a description; the second row leaves `path` empty and
  // still passes. Three vouchers is the upper limit, and four are refused further down.
  it.each([
    ['a reason with vouchers', full({})],
    [
      'a reason with a description',
      full({ reason: '订单没问题，商家拒接', path: '', describe: '店员说今天不收行李了' }),
    ],
    ['three vouchers', full({ path: [VOUCHER, VOUCHER, VOUCHER].join(',') })],
  ])('refunds all of the amount for %s', async (_name, body) => {
    expect(await post(FULL, body)).toMatchObject({ code: 200 });
    // The same order gets 15.84 back from the plain cancel; here no fee is taken.
    expect(await detail(N.handIn)).toMatchObject({ status: 4, refund_fee: 19.8 });
  });

  // Two rows guard against easy slips. "constructor" exists on every plain object, so looking
  // reasons up by bare key would accept it. The nine-character description has a `length` of 10,
  // because the rare character takes two units, so only counting whole characters refuses it. The
  // changed order here is also running, and the message about use wins over the one about changes.
  it.each([
    ['no reason', full({ reason: '' }), '请选择退款原因'],
    ['a reason not on the list', full({ reason: 'constructor' }), '请选择退款原因'],
    ['no voucher where one is needed', full({ path: '' }), '请上传凭证'],
    ['no description where one is needed', full({ reason: '其他', path: '' }), '请补充退款描述'],
    [
      'nine characters, one of them outside the BMP',
      full({ reason: '其他', describe: '商家没有开门𠀀了吗' }),
      '退款描述不可少于10个字',
    ],
    ['four vouchers', full({ path: Array(4).fill(VOUCHER).join(',') }), '最多上传3张凭证'],
    ['a voucher that is no address', full({ path: 'file:///etc/passwd' }), '参数错误：path'],
    ['a booked-ahead order', full({ order_num: N.booked }), '订单尚未开始寄存，可直接免费取消'],
    ['a changed order', full({ order_num: N.runningChanged }), '当前订单已被使用，无法取消与退款'],
    ['a revoked order', full({ order_num: N.revoked }), '当前订单已撤销过退款，无法二次取消与退款'],
  ])('refuses %s', async (_name, body, msg) => {
    expect(await post(FULL, body)).toMatchObject({ code: 400, msg });
    // Compared with 4 only, because the rows start from different states; what matters is that
    // none became refunding.
    expect((await detail(String(body.order_num))).status).not.toBe(4);
  });
});

describe('evaluation', () => {
  it('marks the order and gives the 2-yuan coupon that My coupons lists', async () => {
    // Counted beforehand so the test depends on the one coupon added and not on how many the user
    // already had.
    const before = (await get('/app/v1/coupon')).data.list as unknown[];
    const body = { orderNo: N.finished, score: 4.5, content: '非常满意，无可挑剔', label: '环境Nice,态度友善' };
    expect(await post(EVALUATE, body)).toMatchObject({ code: 200 });
    expect((await detail(N.finished)).is_evaluate).toBe(1);
    const list = (await get('/app/v1/coupon')).data.list as Record<string, unknown>[];
    expect(list).toHaveLength(before.length + 1);
    // The new coupon is expected at the end of the list.
    expect(list.at(-1)).toMatchObject({ discount_type: 1, discount: 2, use_state: 1, dead_line_price: 0.01 });
    const listed = (await get('/app/v1/order/all')).data.order as Record<string, unknown>[];
    expect(listed.find((o) => o.order_num === N.finished)?.is_evaluate).toBe(1);
    // A second evaluation is refused and the count stays at one more than before, so an order
    // cannot earn the coupon twice.
    expect(await post(EVALUATE, body)).toMatchObject({ code: 400, msg: '订单已评价' });
    expect((await get('/app/v1/coupon')).data.list).toHaveLength(before.length + 1);
  });

  // A valid body for an order that can be evaluated; each row spoils one field. Scores go in half
  // steps up to 5, so 4.3 and 5.5 fail for different reasons, and 101 characters is one over the
  // limit.
  const ok = { orderNo: N.closedOverdue, score: 3, content: '不满意，糟糕的体验', label: '' };
  it.each([
    ['a waiting order', { ...ok, orderNo: N.waiting }, '订单未完成，暂不能评价'],
    ['an evaluated order', { ...ok, orderNo: N.finishedEvaluated }, '订单已评价'],
    ['no score', { ...ok, score: undefined }, '参数错误：score'],
    ['a score of 0', { ...ok, score: 0 }, '参数错误：score'],
    ['a score off the half steps', { ...ok, score: 4.3 }, '参数错误：score'],
    ['a score over 5', { ...ok, score: 5.5 }, '参数错误：score'],
    ['no content', { ...ok, content: '' }, '参数错误：content'],
    ['101 characters', { ...ok, content: '好'.repeat(101) }, '评价内容不可多于100个字'],
  ])('refuses %s', async (_name, body, msg) => {
    expect(await post(EVALUATE, body)).toMatchObject({ code: 400, msg });
    // Works because the user holds no coupon of 2 at the start; one appearing would mean a refused
    // evaluation still paid out.
    expect((await get('/app/v1/coupon')).data.list.some((c: { discount: number }) => c.discount === 2)).toBe(false);
  });

  it("refuses another user's order", async () => {
    expect(await post(EVALUATE, ok, OTHER)).toMatchObject({ msg: '订单不存在' });
  });
});

describe('privacy-number call', () => {
  // The default order has both a main and a backup phone, which tags 1 and 2 select; rows override
  // only the parameter they test.
  const bind = (over: Record<string, string>, headers: Record<string, string> = USER) =>
    get(BIND, { phoneTag: '1', orderNo: N.runningChanged, phone: '13812345678', ...over }, headers);

  it('answers msg "ok" with a number of the point for the main and the backup phone', async () => {
    const main = await bind({});
    const backup = await bind({ phoneTag: '2' });
    expect(main).toMatchObject({ code: 200, msg: 'ok' });
    expect(main.data).toMatch(/^1709\d{7}$/);
    expect(backup.data).toMatch(/^1709\d{7}$/);
    // Both numbers fit the same pattern, so this comparison is what shows that the tag really
    // selects a different phone.
    expect(backup.data).not.toBe(main.data);
    // A waiting order may call too, not only a running one.
    expect((await bind({ orderNo: N.waiting })).data).toMatch(/^1709\d{7}$/);
  });

  // The booked order is refused with the day from which calling works, unlike finished and
  // refunding orders, which get a plain refusal. 12812345678 has the right length but 2 as its
  // second digit.
  it.each([
    ['a finished order', { orderNo: N.finished }, '订单不在寄存期内，无法联系门店'],
    ['a refunding order', { orderNo: N.refunding }, '订单不在寄存期内，无法联系门店'],
    ['a booked-ahead order', { orderNo: N.booked }, '联系电话在 2027.01.03 可拨打'],
    ['the backup phone of a point without one', { orderNo: N.running, phoneTag: '2' }, '该门店没有备用电话'],
    ['no phone', { phone: '' }, '请输入手机号'],
    ['a phone that is no mobile', { phone: '12812345678' }, '手机号格式不正确'],
    ['another tag', { phoneTag: '3' }, '参数错误：phoneTag'],
  ])('refuses %s with a msg other than "ok"', async (_name, over, msg) => {
    const body = await bind(over);
    expect(body).toMatchObject({ code: 400, msg });
    // A refusal must not carry a number, so `data` has to be absent and not merely empty.
    expect(body).not.toHaveProperty('data');
  });

  it("refuses another user's order and a missing token", async () => {
    expect(await bind({}, OTHER)).toMatchObject({ code: 400, msg: '订单不存在' });
    // The empty object replaces the `USER` default, which applies only when the argument is left
    // out.
    expect(await bind({}, {})).toMatchObject({ code: 401 });
  });
});

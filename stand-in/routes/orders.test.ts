/*
 * Drives the order routes through HTTP-style requests and checks the answers against the demo
 * orders. The helpers read the state back through the list and detail routes, so a change made by
 * close, remove or undo is judged by what a client would see next. The first group checks the
 * shape and values of the detail, the second the actions and their refusals. The last sets the
 * server's clock and checks that the demo dates follow the day on which the data is laid out.
 */
import { describe, expect, it } from 'vitest';
import { ORDER_DETAIL_KEYS } from '../data/orders.ts';
import { dayOf, dotted } from '../days.ts';
import { DEMO_NOW, DEMO_ORDERS, OTHER, serverForTests, USER } from '../test-client.ts';

const DETAIL = '/app/v1/order/detail';
const N = DEMO_ORDERS;

const { get, post, reset, app } = serverForTests();

/**
 * The cast checks nothing: a refused request has no `data`, so this gives undefined.
 */
const detail = async (orderNo: string) => (await get(DETAIL, { orderNo })).data as Record<string, unknown>;
const listed = async () => (await get('/app/v1/order/all')).data.order as Record<string, unknown>[];
/**
 * Gives undefined when the order is not in the list, which is how the removal test sees that it
 * has gone.
 */
const statusOf = async (orderNo: string) => (await listed()).find((o) => o.order_num === orderNo)?.status;

describe('order detail', () => {
  it('writes every key in order, typed as the record reads them, for each demo order', async () => {
    for (const o of await listed()) {
      const body = await get(DETAIL, { orderNo: String(o.order_num) });
      expect(body).toMatchObject({ code: 200, msg: 'ok' });
      expect(Number.isInteger(body.currentTime)).toBe(true);
      const d = body.data;
      // Comparing the key arrays fixes the order too, and a missing or extra key fails.
      expect(Object.keys(d)).toEqual([...ORDER_DETAIL_KEYS]);
      // These must carry a fraction in each demo order. A `cancel_rate` of 0, the fallback for a
      // point without extras, would fail here.
      for (const key of ['latitude', 'longitude', 'cancel_rate']) expect(Number.isInteger(d[key])).toBe(false);
      for (const key of ['id', 'status', 'large_num', 'middle_num', 'insured_id', 'coupon_id', 'business']) {
        expect(Number.isInteger(d[key])).toBe(true);
      }
      for (const key of ['can_cancel', 'overdue', 'booking']) expect(typeof d[key]).toBe('boolean');
      // `every` is true of an empty list, so a point without banners passes.
      expect(d.banner.every((b: unknown) => typeof b === 'string' && /^http:\/\/localhost:80\/img\//.test(b))).toBe(
        true,
      );
      expect(d.avatar).toMatch(/^http:\/\/localhost:80\/img\/merchant\/.+\/cover\.jpg$/);
      // The empty text is handled apart because splitting it gives one empty entry, which would
      // fail the address match.
      for (const url of d.images === '' ? [] : d.images.split(','))
        expect(url).toMatch(/^http:\/\/localhost:80\/img\//);
    }
  });

  // The refund figures follow `cancelRefundFen`. The booked order gets all 75 back in spite of its
  // 0.2 rate. The waiting one pays half: 1980 fen less 990 gives 9.9. The hand-in order pays
  // floor((1980 × 200 + 500) / 1000) = 396 fen, which leaves 15.84. Orders in status 3 or 4 show
  // their stored fee instead.
  it.each([
    [
      'a booked-ahead order: no door yet, all of it back',
      N.booked,
      {
        status: 0,
        booking: true,
        detail_address: '',
        refund_fee: 75,
        can_cancel: true,
        backup_phone: '13661234567',
        note: '请从12号出口进入，寄存点在B1层服务台旁',
        cancel_rate: 0.2,
        images: '',
      },
    ],
    [
      'a waiting order at a point without backup phone, photos or note',
      N.waiting,
      {
        status: 0,
        booking: false,
        detail_address: '来福士广场北侧便利店内',
        refund_fee: 9.9,
        cancel_rate: 0.5,
        can_cancel: true,
        backup_phone: '',
        banner: [],
        note: '',
        pay_price: 19.8,
        large_num: 0,
        middle_num: 2,
      },
    ],
    ['the hand-in order, a fee of 20 % in fen', N.handIn, { refund_fee: 15.84, large_num: 2, pay_price: 19.8 }],
    ['a revoked order', N.revoked, { cancel_at: '2026-12-30 20:11:05', can_cancel: false }],
    [
      'a booked-ahead changed order',
      N.bookedChanged,
      { booking: true, update_at: '2026-12-30 08:30:00', can_cancel: false },
    ],
    ['a running changed order', N.runningChanged, { status: 1, can_cancel: false, backup_phone: '13917654321' }],
    ['a running overdue order', N.runningOverdue, { status: 1, overdue: true, can_cancel: false }],
    ['a refunded order', N.refunded, { status: 3, refund_fee: 96 }],
    ['a refunding overdue order', N.refundingOverdue, { status: 4, overdue: true, refund_fee: 10 }],
    ['an evaluated order', N.finishedEvaluated, { status: 2, is_evaluate: 1 }],
  ])('%s', async (_name, orderNo, expected) => {
    // Only the fields named in the row are compared, so each row lists just what its order is
    // there to show.
    expect(await detail(orderNo)).toMatchObject(expected);
  });

  it('has the demo orders the screens need, each state with its flags', async () => {
    const all = await Promise.all((await listed()).map((o) => detail(String(o.order_num))));
    // Asks for at least one matching order, not a particular one, so demo orders may be added
    // freely but the last of a kind may not go.
    const has = (test: (d: Record<string, unknown>) => boolean) => expect(all.some(test)).toBe(true);
    has((d) => d.status === 0 && d.booking === true && d.update_at === '');
    has((d) => d.status === 0 && d.booking === true && d.update_at !== '');
    has((d) => d.status === 0 && d.booking === false && d.can_cancel === true);
    has((d) => d.status === 0 && d.cancel_at !== '');
    has((d) => d.status === 0 && d.overdue === true);
    has((d) => d.status === 1 && d.overdue === false && d.update_at === '');
    has((d) => d.status === 1 && d.overdue === true);
    has((d) => d.status === 4 && d.overdue === true);
    has((d) => d.status === 4 && d.overdue === false);
    has((d) => d.status === 2 && d.is_evaluate === 0 && d.overdue === false);
    has((d) => d.status === 2 && d.is_evaluate === 1);
    // Waiting and running orders each need a point with a backup phone and one without, outside
    // the overdue and booked-ahead cases.
    for (const status of [0, 1]) {
      has((d) => d.status === status && d.backup_phone !== '' && d.overdue === false && d.booking === false);
      has((d) => d.status === status && d.backup_phone === '' && d.overdue === false && d.booking === false);
    }
    has((d) => (d.banner as unknown[]).length === 0);
    has((d) => (d.banner as unknown[]).length >= 3 && d.note !== '');
    // An order without photos cannot match by accident: its empty text splits into one entry, not
    // four.
    has((d) => d.status === 1 && String(d.images).split(',').length === 4);
  });

  // Another user's order and an unknown one get the same answer, because `ownOrder` looks up
  // number and owner together. "1" passes the digit pattern and fails in that lookup, while "../1"
  // is stopped by the pattern.
  it.each([
    ['no token', { orderNo: N.waiting }, {}, 401, '请先登录'],
    ["another user's order", { orderNo: N.waiting }, OTHER, 400, '订单不存在'],
    ['an unknown order', { orderNo: '1' }, USER, 400, '订单不存在'],
    ['an order number that is no number', { orderNo: '../1' }, USER, 400, '参数错误：orderNo'],
    ['no order number', {}, USER, 400, '参数错误：orderNo'],
  ])('refuses %s', async (_name, query, headers, code, msg) => {
    const body = await get(DETAIL, query, headers);
    expect(body).toMatchObject({ code, msg, showErr: 1 });
    // The key itself must be absent; a null `data` would fail.
    expect(body).not.toHaveProperty('data');
  });
});

describe('order list actions', () => {
  it('"已取走" finishes an overdue order; remove drops a finished one; undo revokes a refund once', async () => {
    expect(await post('/app/v1/order/close', { orderNo: N.runningOverdue })).toMatchObject({ code: 200 });
    // Closing changes the status only, so the overdue flag stays true on the finished order.
    expect(await detail(N.runningOverdue)).toMatchObject({ status: 2, overdue: true });

    expect(await get('/app/v1/order/remove', { orderNo: N.finished })).toMatchObject({ code: 200 });
    // The list and the detail read the same orders array, so a removed order must vanish from
    // both.
    expect(await statusOf(N.finished)).toBeUndefined();
    expect(await get(DETAIL, { orderNo: N.finished })).toMatchObject({ code: 400, msg: '订单不存在' });

    expect(await post('/app/v1/order/undo', { orderNo: N.refunding })).toMatchObject({ code: 200 });
    const undone = await detail(N.refunding);
    // The order is waiting again but cannot be cancelled: undo fills `cancel_at`, and
    // `cancellable` turns down an order with a revoked refund.
    expect(undone).toMatchObject({ status: 0, can_cancel: false });
    expect(undone.cancel_at).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    // The second undo fails on the status, which the first one moved from 4 back to 0.
    expect(await post('/app/v1/order/undo', { orderNo: N.refunding })).toMatchObject({ msg: '订单状态异常' });
  });

  // The messages also fix the order of the checks. Close looks at the status before the overdue
  // flag, so a finished order hears about its state. Undo does the same, so only an order in
  // refund can get the expiry message.
  it.each([
    ['close', 'an order not overdue', N.running, '订单未超时，请在订单详情中结束寄存'],
    ['close', 'a finished order', N.closedOverdue, '订单状态异常'],
    ['remove', 'a waiting order', N.waiting, '当前订单不可删除'],
    ['remove', 'a refunding order', N.refunding, '当前订单不可删除'],
    ['remove', 'an order of an unknown state', N.unknownState, '当前订单不可删除'],
    ['undo', 'an overdue refund', N.refundingOverdue, '订单已过期，无法撤销退款，等待退款完成'],
    ['undo', 'a finished refund', N.refunded, '订单状态异常'],
  ])('%s refuses %s and changes nothing', async (action, _name, orderNo, msg) => {
    // The whole detail is kept and compared afterwards, so a refusal that had already altered a
    // fee, a date or the status would show. For remove it also proves that the order is still
    // there.
    const before = await detail(orderNo);
    const body =
      action === 'remove'
        ? await get('/app/v1/order/remove', { orderNo })
        : await post(`/app/v1/order/${action}`, { orderNo });
    expect(body).toMatchObject({ code: 400, msg });
    expect(await detail(orderNo)).toEqual(before);
  });

  it.each(['close', 'remove', 'undo'])("%s refuses another user's order and a missing token", async (action) => {
    // `ownOrder` runs before the status checks, so a running order serves for undo as well,
    // although its own user could not undo it. The login check comes earlier still, which is why
    // empty headers give 401.
    const send = (headers: Record<string, string>) =>
      action === 'remove'
        ? get('/app/v1/order/remove', { orderNo: N.expired }, headers)
        : post(`/app/v1/order/${action}`, { orderNo: N.runningOverdue }, headers);
    expect(await send(OTHER)).toMatchObject({ code: 400, msg: '订单不存在' });
    expect(await send({})).toMatchObject({ code: 401, msg: '请先登录' });
  });
});

describe('demo dates', () => {
  // Sets the server's clock through its control route; the time is in seconds.
  const clock = (time: number | null) => app().inject({ method: 'POST', url: '/__control/clock', payload: { time } });
  // An order that was not found passes through as undefined, so the comparison fails plainly
  // instead of throwing.
  const dates = (o: Record<string, unknown> | undefined) => o && [o.order_date, o.start_date, o.end_date];
  const find = async (orderNo: string) => (await listed()).find((o) => o.order_num === orderNo);

  it('as written on the demo day: the hand-in order today, the booked one three days on', async () => {
    expect(dates(await find(N.handIn))).toEqual(['2026-12-31 08:05:12', '2026.12.31', '2027.01.01']);
    expect(dates(await find(N.booked))).toEqual(['2026-12-30 18:45:22', '2027.01.03', '2027.01.05']);
    expect(await detail(N.revoked)).toMatchObject({ cancel_at: '2026-12-30 20:11:05' });
  });

  it('a clock set after a reset dates every order from its day; the numbers stay', async () => {
    await reset();
    // Forty days on from 2026-12-31 is 2027-02-09. Each date moves by the same 40 days and keeps
    // its time of day, so the booked order still starts three days after the hand-in one.
    await clock(DEMO_NOW + 40 * 86400);
    expect(dates(await find(N.handIn))).toEqual(['2027-02-09 08:05:12', '2027.02.09', '2027.02.10']);
    expect(dates(await find(N.booked))).toEqual(['2027-02-08 18:45:22', '2027.02.12', '2027.02.14']);
    expect(await detail(N.bookedChanged)).toMatchObject({ update_at: '2027-02-08 08:30:00' });
    const invoices = (await get('/app/v2/invoice/record', { page: '1', pageSize: '10' })).data;
    // Searching the serialized answer finds the shifted time in whichever field holds it.
    expect(JSON.stringify(invoices)).toContain('2027-02-06 14:20:05');
    // once laid out, the demo keeps its days while the clock moves on
    await clock(DEMO_NOW + 41 * 86400);
    // Day 41 would be 2027-02-10; the order staying on the 9th shows that its dates were not
    // worked out anew.
    expect(dates(await find(N.handIn))).toEqual(['2027-02-09 08:05:12', '2027.02.09', '2027.02.10']);
  });

  it('without a clock the orders are dated from the real today', async () => {
    await app().inject({ method: 'POST', url: '/__control/reset', payload: {} });
    // `Date.now()` counts milliseconds and `dayOf` takes seconds, hence the division.
    const today = dotted(dayOf(Date.now() / 1000));
    expect((await find(N.handIn))?.start_date).toBe(today);
  });
});

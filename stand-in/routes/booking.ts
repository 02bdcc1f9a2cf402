// Booking and renewal pay orders, their cancel, free space, and the payment provider's confirmations.

import { createHash, randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Ctx } from '../context.ts';
import { isLoopback } from '../control.ts';
import { DEFAULT_SPACE } from '../data/booking.ts';
import type { DemoCoupon, DemoOrder, DemoPayment, DemoStoragePoint, DemoUser } from '../data/index.ts';
import { clockText, compactClock, dayOf, dotted, hoursAfter, parseDotted } from '../days.ts';
import type { Params } from '../input.ts';

/**
 * Every provider route gets this prefix in `providerRoute`, so the path test below and the
 * registered URLs can't drift apart.
 */
export const PROVIDER_PREFIX = '/__provider';

/**
 * The slash after the prefix is part of the test, so a longer name that merely begins the same way
 * does not match.
 */
export function isProviderPath(path: string): boolean {
  return path.startsWith(`${PROVIDER_PREFIX}/`);
}

/** A provider answer other than 200: HTTP `statusCode` with `{error}`. */
class ProviderError extends Error {
  /**
   * Fastify takes the HTTP status of a thrown error from its `statusCode`, which lets the handlers
   * below throw instead of writing the reply themselves.
   */
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
  }
}

const MID = { max: 32, pattern: /^[A-Za-z0-9_-]+$/ };
/**
 * The plus sign demands at least one digit, so an empty order number is refused as a parameter
 * instead of being looked up.
 */
const ORDER_NO = { max: 32, pattern: /^\d+$/ };
const PHONE = { max: 40 };
const INSURED_ID = 10001;
/** Bookings reach at most this many days ahead. */
const AHEAD_DAYS = 365;
const MAX_BAGS = 999;
/** 待寄存 and 寄存中: orders that hold space and can be renewed. */
const RUNNING = new Set([0, 1]);
/**
 * Maps the method name used in payments to the value an order keeps in `pay_type`.
 */
const PAY_TYPE = { wechat: 'wechat_pay', alipay: 'ali_pay' } as const;
const OUTCOMES = ['paid', 'failed', 'cancelled'] as const;
type Outcome = (typeof OUTCOMES)[number];

/** Yuan to whole fen. */
export const toFen = (yuan: number) => Math.round(yuan * 100);
/**
 * Amounts are added and compared in whole fen and turned back into yuan just for the fields of an
 * order, which keeps fractions such as 20.1 from gathering rounding errors.
 */
export const fromFen = (fen: number) => fen / 100;
const yuanText = (fen: number) => (fen / 100).toFixed(2);

/** Opening hours as the answers write them; a closing-soon point closes relative to the server clock. */
export function pointHours(ctx: Ctx, p: DemoStoragePoint): { start_hours: string; end_hours: string } {
  // Worked out anew on each call, so the answer moves with the clock. The test against undefined
  // lets a value of 0 still count as closing soon.
  const closesIn = ctx.state.closingSoon[p.merchant_id];
  if (closesIn === undefined) return { start_hours: p.start_hours, end_hours: p.end_hours };
  return { start_hours: p.start_hours, end_hours: hoursAfter(ctx.now(), closesIn) };
}

/** What a coupon takes off `amountFen`: a discount pays amount × discount / 10 rounded half up to the fen. */
export function couponOffFen(coupon: Pick<DemoCoupon, 'discount_type' | 'discount'>, amountFen: number): number {
  // The deduction is held between 0 and the amount, so the rest to pay can't become negative: with
  // 2010 fen to pay, any larger deduction takes off 2010.
  if (coupon.discount_type === 1) return Math.min(Math.max(toFen(coupon.discount), 0), amountFen);
  if (coupon.discount_type === 2) {
    // Hundredths of the discount keep the sum in whole numbers: 9.5 becomes 950, and for 2010 fen
    // (2010 × 950 + 500) / 1000 gives 1910 to pay. Adding 500 before `Math.floor` is what rounds a
    // half up.
    const hundredths = Math.round(coupon.discount * 100);
    const payFen = Math.floor((amountFen * hundredths + 500) / 1000);
    // Returns what is taken off, not what is paid: 2010 - 1910 = 100. The limits make a discount
    // above 10 take off nothing rather than raise the price.
    return amountFen - Math.min(Math.max(payFen, 0), amountFen);
  }
  return 0;
}

/**
 * Whole day numbers as `parseDotted` and `dayOf` give them. Both ends belong to the range, so it
 * spans `last - first + 1` days and a single day has equal ends.
 */
interface DayRange {
  first: number;
  last: number;
}

/** A storage range of two "YYYY.MM.DD" parameters: real days, from today on, in order, within reach. */
function readRange(ctx: Ctx, p: Params, startKey: string, endKey: string): DayRange {
  // The lines after each refusal use the value as a number, so `ctx.refuse` has to end the request
  // by throwing. Parameters are checked one at a time, and the first failure decides the message.
  const first = parseDotted(p.str(startKey, { max: 10 }));
  if (first === undefined) ctx.refuse(400, `参数错误：${startKey}`);
  const last = parseDotted(p.str(endKey, { max: 10 }));
  if (last === undefined) ctx.refuse(400, `参数错误：${endKey}`);
  const today = dayOf(ctx.now());
  if (first < today) ctx.refuse(400, '存包日期不能早于今天');
  if (last < first) ctx.refuse(400, '取包日期不能早于存包日期');
  // The limit counts from today, not from the storage day, and the day exactly 365 days ahead is
  // still accepted.
  if (last > today + AHEAD_DAYS) ctx.refuse(400, '只能预订一年内的日期');
  return { first, last };
}

/**
 * Gives callers a point that exists, so they need no check of their own; an unknown one ends the
 * request with code 404.
 */
function findPoint(ctx: Ctx, mid: string): DemoStoragePoint {
  const point = ctx.state.storagePoints.find((s) => s.merchant_id === mid);
  if (!point) ctx.refuse(404, '寄存点不存在');
  return point;
}

/** Bags still free at a point on every day of the range; `except` is an order whose bags do not count. */
export function freeSpace(
  ctx: Ctx,
  mid: string,
  range: DayRange,
  except?: string,
): { large_space: number; middle_space: number } {
  // A point without its own entry gets the default capacity.
  const space = ctx.state.spaces[mid] ?? DEFAULT_SPACE;
  const today = dayOf(ctx.now());
  // Two sources fill this list: listed orders with their dates, and the point's own demo entries,
  // whose days are offsets from today and so move with the clock. Pending bookings are missing
  // because they join `ctx.state.orders` at confirmation.
  const held = ctx.state.orders
    .filter((o) => o.merchant_id === mid && RUNNING.has(o.status) && o.order_num !== except)
    .map((o) => ({
      from: parseDotted(o.start_date),
      to: parseDotted(o.end_date),
      large: o.large_num,
      middle: o.middle_num,
    }))
    .concat(space.held.map((h) => ({ ...h, from: today + h.from, to: today + h.to })));
  let large = space.large;
  let middle = space.middle;
  // A stay needs room on each of its days, so the load is summed per day and the lowest remainder
  // wins. With 2 places free on the first day and 5 on the others the answer is 2.
  for (let day = range.first; day <= range.last; day += 1) {
    let dayLarge = 0;
    let dayMiddle = 0;
    for (const h of held) {
      // A bag counts on its first and its last day alike. Entries whose dates can't be parsed hold
      // no space.
      if (h.from !== undefined && h.to !== undefined && h.from <= day && day <= h.to) {
        dayLarge += h.large;
        dayMiddle += h.middle;
      }
    }
    large = Math.min(large, space.large - dayLarge);
    middle = Math.min(middle, space.middle - dayMiddle);
  }
  // More bags may be held than the point has room for; the answer then says 0 instead of a
  // negative number.
  return { large_space: Math.max(large, 0), middle_space: Math.max(middle, 0) };
}

/**
 * Suitcases are checked first, so a request that exceeds both kinds gets the suitcase message. A
 * count equal to the free space still fits.
 */
function checkSpace(ctx: Ctx, mid: string, range: DayRange, large: number, middle: number, except?: string): void {
  const free = freeSpace(ctx, mid, range, except);
  if (large > free.large_space) ctx.refuse(400, '行李箱寄存空间不足');
  if (middle > free.middle_space) ctx.refuse(400, '背包寄存空间不足');
}

/** The chosen coupon (`couponId` 0 or absent: none), checked against the order amount before it. */
function readCoupon(ctx: Ctx, p: Params, user: DemoUser, amountFen: number): DemoCoupon | undefined {
  const id = p.optInt('couponId', { min: 0 }) ?? 0;
  if (id === 0) return undefined;
  // The lookup includes the owner, so another user's coupon answers like one that does not exist.
  const coupon = ctx.state.coupons.find((c) => c.id === id && c.user_id === user.userId);
  if (!coupon) ctx.refuse(400, '优惠券不存在');
  if (coupon.use_state === 2) ctx.refuse(400, '优惠券已使用');
  // State 1 alone is usable. A negative offset means the last day has passed, while 0 still works
  // on that day.
  if (coupon.use_state !== 1 || coupon.expiresOffset < 0) ctx.refuse(400, '优惠券已过期');
  // Compared with the amount before the deduction, and reaching the threshold exactly is enough:
  // 3000 fen meet a threshold of 30 yuan.
  if (amountFen < toFen(coupon.dead_line_price)) ctx.refuse(400, '金额未达到使用条件');
  return coupon;
}

/** Only the free insurance option exists; its price is the server's, whatever the client sends. */
function readInsurance(ctx: Ctx, p: Params): void {
  const id = p.optInt('insuredId') ?? INSURED_ID;
  // Read for its range check alone; the value is dropped, and the order gets an insured price of
  // 0.
  p.optNum('insuredPrice', { min: 0 });
  if (id !== INSURED_ID) ctx.refuse(400, '保险方案不存在');
}

/**
 * The price of one day in fen, for an order or for two bare counts. Each unit price is rounded to
 * fen before it is multiplied.
 */
function dayFen(point: Pick<DemoOrder, 'large_num' | 'middle_num'>, prices: DemoStoragePoint): number {
  return point.large_num * toFen(prices.large_price) + point.middle_num * toFen(prices.middle_price);
}

/**
 * Each call uses up a number, so it belongs after the last check that can refuse. The text keeps
 * the last four digits of the counter: 7 becomes 0007 and 12345 becomes 2345.
 */
function newOrderNo(ctx: Ctx): { id: number; orderNo: string } {
  const id = ctx.state.nextOrderId;
  ctx.state.nextOrderId += 1;
  return { id, orderNo: `${compactClock(ctx.now())}${String(id).padStart(4, '0').slice(-4)}` };
}

/**
 * Checks the request and prepares the complete order, but hands it back inside the payment instead
 * of listing it. The order counter is the one piece of state it changes, and any refusal comes
 * before that.
 */
function bookingOrder(ctx: Ctx, p: Params, user: DemoUser, method: DemoPayment['method']): DemoPayment {
  const large = p.int('largeNum', { min: 0, max: MAX_BAGS });
  const middle = p.int('middleNum', { min: 0, max: MAX_BAGS });
  if (large + middle === 0) ctx.refuse(400, '请填写需要寄存的行李数量');
  const range = readRange(ctx, p, 'startDate', 'endDate');
  const point = findPoint(ctx, p.str('mid', MID));
  if (!point.overnight && range.last > range.first) ctx.refuse(400, '该寄存点不支持长期寄存');
  readInsurance(ctx, p);
  const phone = p.optStr('phone', PHONE) ?? user.phone;
  checkSpace(ctx, point.merchant_id, range, large, middle);
  // Both ends are charged: 2027.01.12 to 2027.01.14 makes 3 days, and a single day makes 1.
  const days = range.last - range.first + 1;
  const amountFen = days * dayFen({ large_num: large, middle_num: middle }, point);
  const coupon = readCoupon(ctx, p, user, amountFen);
  const payFen = amountFen - (coupon ? couponOffFen(coupon, amountFen) : 0);
  const { id, orderNo } = newOrderNo(ctx);
  const now = ctx.now();
  // The point's data, its opening hours and the price are fixed here, at the time of the request;
  // `confirm` later lists this same object without computing anything again.
  const order: DemoOrder = {
    id,
    order_num: orderNo,
    alias: point.alias,
    merchant_id: point.merchant_id,
    status: 0,
    order_date: clockText(now),
    user_id: user.userId,
    avatar: point.avatar,
    address: point.address,
    latitude: point.latitude,
    longitude: point.longitude,
    start_date: dotted(range.first),
    end_date: dotted(range.last),
    large_num: large,
    middle_num: middle,
    city: point.city,
    city_code: point.city_code,
    overdue: false,
    booking: range.first > dayOf(now),
    update_at: '',
    pay_price: fromFen(payFen),
    is_evaluate: 0,
    name: point.name,
    type: ctx.state.pointExtras[point.merchant_id]?.type ?? '',
    detail_address: point.address,
    phone,
    ...pointHours(ctx, point),
    order_price: fromFen(amountFen),
    pay_type: PAY_TYPE[method],
    platform: 'android',
    coupon_id: coupon?.id ?? 0,
    insured_id: INSURED_ID,
    insured_price: 0,
    refund_fee: 0,
    cancel_at: '',
    images: '',
    invoiced: false,
  };
  return {
    orderNo,
    userId: user.userId,
    kind: 'booking',
    method,
    state: 'pending',
    payFen,
    amountFen,
    couponId: coupon?.id ?? 0,
    order,
    startDate: order.start_date,
    endDate: order.end_date,
  };
}

/**
 * Prices extra days for an order that stays as it is until `confirm` runs. The payment reuses the
 * order's own number, so one number can belong to several payments over time.
 */
function renewalOrder(ctx: Ctx, p: Params, user: DemoUser, method: DemoPayment['method']): DemoPayment {
  const orderNo = p.str('orderNo', ORDER_NO);
  const order = ctx.state.orders.find((o) => o.order_num === orderNo && o.user_id === user.userId);
  if (!order) ctx.refuse(400, '订单不存在');
  if (!RUNNING.has(order.status)) ctx.refuse(400, '当前订单不可续存');
  const oldEnd = parseDotted(order.end_date);
  const point = ctx.state.storagePoints.find((s) => s.merchant_id === order.merchant_id);
  // An order whose end day can't be read, or whose point no longer exists, has nothing to count or
  // price the added days from.
  if (oldEnd === undefined || !point) ctx.refuse(400, '当前订单不可续存');
  const last = parseDotted(p.str('endDate', { max: 10 }));
  if (last === undefined) ctx.refuse(400, '参数错误：endDate');
  const today = dayOf(ctx.now());
  if (last <= oldEnd) ctx.refuse(400, '续存日期须晚于原取包日期');
  if (last < today) ctx.refuse(400, '续存日期不能早于今天');
  if (last > today + AHEAD_DAYS) ctx.refuse(400, '只能预订一年内的日期');
  readInsurance(ctx, p);
  // The days up to the old end are already covered, so space and price start the day after. From
  // 2027.01.01 to 2027.01.03 that is 2 days, the same as `last - oldEnd`.
  const range = { first: oldEnd + 1, last };
  checkSpace(ctx, point.merchant_id, range, order.large_num, order.middle_num, order.order_num);
  const amountFen = (last - oldEnd) * dayFen(order, point);
  const coupon = readCoupon(ctx, p, user, amountFen);
  const payFen = amountFen - (coupon ? couponOffFen(coupon, amountFen) : 0);
  return {
    orderNo,
    userId: user.userId,
    kind: 'renewal',
    method,
    state: 'pending',
    payFen,
    amountFen,
    couponId: coupon?.id ?? 0,
    order: { ...order },
    startDate: dotted(range.first),
    endDate: dotted(range.last),
  };
}

/** A new pay order replaces an older pending one of the same number (a renewal asked again). */
function addPayment(ctx: Ctx, payment: DemoPayment): void {
  // Paid payments with the same number are kept, so an order can be renewed again after an earlier
  // renewal. Dropping the pending one leaves at most one pending payment per number, which the
  // lookups below rely on.
  ctx.state.payments = ctx.state.payments.filter((x) => !(x.orderNo === payment.orderNo && x.state === 'pending'));
  ctx.state.payments.push(payment);
}

/**
 * The digest covers the JSON text, so the order of the fields changes the result.
 */
const sign = (fields: Record<string, unknown>) =>
  createHash('sha256').update(JSON.stringify(fields)).digest('hex').toUpperCase();

function wechatResult(ctx: Ctx, payment: DemoPayment) {
  const fields = {
    appId: 'wxstandin0000000',
    partnerid: '1900000109',
    nonceStr: randomBytes(16).toString('hex'),
    package: 'Sign=WXPay',
    signType: 'RSA',
    timeStamp: ctx.now(),
  };
  // Made before the signature because it is signed along with the fields; the answer then repeats
  // it as `prepay_id`.
  const prepayId = `wx${compactClock(ctx.now())}${randomBytes(8).toString('hex')}`;
  return {
    ...fields,
    paySign: sign({ ...fields, prepayId }),
    orderNo: payment.orderNo,
    prepay_id: prepayId,
    trade_type: 'APP',
    start_date: payment.startDate,
    end_date: payment.endDate,
    msg: 'success',
  };
}

function alipayParam(ctx: Ctx, payment: DemoPayment): string {
  const params = new URLSearchParams({
    app_id: '2021000000000000',
    method: 'alipay.trade.app.pay',
    charset: 'utf-8',
    sign_type: 'RSA2',
    timestamp: clockText(ctx.now()),
    version: '1.0',
    biz_content: JSON.stringify({
      out_trade_no: payment.orderNo,
      total_amount: yuanText(payment.payFen),
      subject: payment.order.name,
      product_code: 'QUICK_MSECURITY_PAY',
    }),
  });
  // Set last, so that the signature covers all the other parameters and not itself.
  params.set('sign', sign(Object.fromEntries(params)));
  return params.toString();
}

/** The provider has the money: the order is listed, or its end day moves; the coupon is spent. */
function confirm(ctx: Ctx, payment: DemoPayment): void {
  // Must run once per payment: a second run would list the booking twice or add the renewal's
  // price again. The confirm route ensures this by answering for a paid payment before it gets
  // here.
  payment.state = 'paid';
  const coupon = ctx.state.coupons.find((c) => c.id === payment.couponId && c.user_id === payment.userId);
  if (coupon) coupon.use_state = 2;
  if (payment.kind === 'booking') {
    ctx.state.orders.unshift(payment.order);
    return;
  }
  // The payment holds a copy of the renewed order, so the listed one has to be found again for the
  // change to show in the list.
  const order = ctx.state.orders.find((o) => o.order_num === payment.orderNo);
  if (!order) return;
  order.end_date = payment.endDate;
  order.overdue = false;
  // Adds in fen what was paid, while `order_price` grows by the amount before the coupon. A
  // renewal for 120 with 5 off raises the two by 115 and 120.
  order.pay_price = fromFen(toFen(order.pay_price) + payment.payFen);
  order.order_price = fromFen(toFen(order.order_price) + payment.amountFen);
  order.update_at = clockText(ctx.now());
}

function providerError(reply: FastifyReply, status: number, error: string): FastifyReply {
  return reply.code(status).send({ error });
}

function paymentRecord(payment: DemoPayment) {
  return {
    orderNo: payment.orderNo,
    kind: payment.kind,
    method: payment.method,
    state: payment.state,
    amount: yuanText(payment.payFen),
  };
}

/** Loopback only; a bad request answers HTTP 4xx `{error}`. */
function providerRoute(
  app: FastifyInstance,
  method: 'GET' | 'POST',
  path: string,
  handler: (req: FastifyRequest) => unknown,
): void {
  app.route({
    method,
    url: `${PROVIDER_PREFIX}${path}`,
    // Runs before the body is parsed. Sending the reply and returning it ends the request here, so
    // the handler never sees a caller from elsewhere.
    onRequest: async (req, reply) => {
      if (!isLoopback(req.ip)) return providerError(reply, 403, '仅限本机访问');
    },
    // The async wrapper turns an error thrown by a synchronous handler into a rejected promise,
    // which Fastify answers as an error.
    handler: async (req) => handler(req),
  });
}

export function register(app: FastifyInstance, ctx: Ctx): void {
  ctx.get('/app/v2/marker/space', (req) => {
    const q = ctx.query(req);
    const range = readRange(ctx, q, 'start_date', 'end_date');
    const point = findPoint(ctx, q.str('mid', MID));
    return ctx.ok(freeSpace(ctx, point.merchant_id, range));
  });

  // A booking creates an order, a renewal adds days to one; both wait for the provider.
  for (const [kind, build] of [
    ['pay', bookingOrder],
    ['renew', renewalOrder],
  ] as const) {
    // `build` throws on any refusal, so `addPayment` is reached just with a complete payment and a
    // refused request leaves none behind.
    ctx.post(`/app/v2/app/${kind}/wechat`, (req) => {
      const payment = build(ctx, ctx.body(req), ctx.requireUser(req), 'wechat');
      addPayment(ctx, payment);
      return ctx.ok({ result: wechatResult(ctx, payment) }, 'success');
    });
    ctx.post(`/app/v2/app/${kind}/alipay`, (req) => {
      const payment = build(ctx, ctx.body(req), ctx.requireUser(req), 'alipay');
      addPayment(ctx, payment);
      return ctx.ok({ pay_param: alipayParam(ctx, payment), order_no: payment.orderNo });
    });
  }

  ctx.get('/app/v2/order/pay/cancel', (req) => {
    const user = ctx.requireUser(req);
    const orderNo = ctx.query(req).str('orderNo', ORDER_NO);
    const mine = (x: { userId: string; orderNo: string }) => x.orderNo === orderNo && x.userId === user.userId;
    // Matches the number, the user and the pending state together, so a paid payment is never
    // removed by a cancel.
    const pending = ctx.state.payments.find((x) => mine(x) && x.state === 'pending');
    if (!pending) {
      // Decides the message alone: an order of this user that is already listed is reported as
      // paid, anything else as unknown.
      const listed = ctx.state.orders.some((o) => o.order_num === orderNo && o.user_id === user.userId);
      ctx.refuse(400, listed ? '订单已支付，无法取消' : '订单不存在');
    }
    // Removes this one object, so earlier paid renewals with the same number stay. Listed orders
    // need no change, because a pending payment has not touched them.
    ctx.state.payments = ctx.state.payments.filter((x) => x !== pending);
    return ctx.ok();
  });

  // The payment provider's side: what the simulated payment sheets call.
  providerRoute(app, 'GET', '/payment', (req) => {
    const orderNo = ctx.query(req).str('orderNo', ORDER_NO);
    const found = ctx.state.payments.filter((x) => x.orderNo === orderNo);
    // The pending payment goes first because it is the one still open; without one the latest paid
    // payment answers.
    const payment = found.find((x) => x.state === 'pending') ?? found.at(-1);
    if (!payment) throw new ProviderError(404, '订单不存在');
    return paymentRecord(payment);
  });

  providerRoute(app, 'POST', '/confirm', (req) => {
    const p = ctx.body(req);
    const orderNo = p.str('orderNo', ORDER_NO);
    const outcome = p.str('outcome', { max: 20 }) as Outcome;
    // The cast above checks nothing at run time, so this line is what limits the outcome to the
    // known values.
    if (!OUTCOMES.includes(outcome)) throw new ProviderError(400, `outcome must be one of ${OUTCOMES.join(', ')}`);
    const found = ctx.state.payments.filter((x) => x.orderNo === orderNo);
    const payment = found.find((x) => x.state === 'pending') ?? found.at(-1);
    if (!payment) throw new ProviderError(404, '订单不存在');
    // A repeated "paid" gets the same answer without running `confirm` again; any other outcome
    // comes too late and answers 409.
    if (payment.state === 'paid') {
      if (outcome !== 'paid') throw new ProviderError(409, '订单已支付');
      return { ok: true, ...paymentRecord(payment) };
    }
    // Outcomes other than "paid" change nothing. The record returned below still says pending, and
    // the same payment can be confirmed later.
    if (outcome === 'paid') confirm(ctx, payment);
    return { ok: true, ...paymentRecord(payment) };
  });
}

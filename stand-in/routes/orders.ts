// Orders of the logged-in user: the list, the detail and the list's close, remove and undo.

import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Ctx } from '../context.ts';
import type { DemoOrder, DemoUser } from '../data/index.ts';
import type { DemoPointContact } from '../data/orders.ts';
import { ORDER_SUMMARY_KEYS } from '../data/orders.ts';
import { clockText } from '../days.ts';
import type { Params } from '../input.ts';
import { toFen } from './booking.ts';
import { closedDays } from './point.ts';

export const ORDER_NO = { max: 32, pattern: /^\d+$/ };

/** The order-list record of an order, keys in list order, the cover as an absolute address. */
export function orderSummary(ctx: Ctx, req: FastifyRequest, order: DemoOrder): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const key of ORDER_SUMMARY_KEYS) out[key] = order[key];
  out.avatar = ctx.publicUrl(req, order.avatar);
  return out;
}

/** The user's order named by `key` (the order number), or a refusal. */
export function ownOrder(ctx: Ctx, user: DemoUser, p: Params, key = 'orderNo'): DemoOrder {
  const orderNo = p.str(key, ORDER_NO);
  const order = ctx.state.orders.find((o) => o.order_num === orderNo && o.user_id === user.userId);
  if (!order) ctx.refuse(400, '订单不存在');
  return order;
}

export const isChanged = (o: DemoOrder) => o.update_at !== '';
export const isRevoked = (o: DemoOrder) => o.cancel_at !== '';

/** A waiting order that may still be cancelled: not overdue, never changed, no refund revoked. */
export function cancellable(o: DemoOrder): boolean {
  return o.status === 0 && !o.overdue && !isChanged(o) && !isRevoked(o);
}

/** The merchant-fault full refund: a cancellable order whose stay has begun. */
export const fullRefundOpen = (o: DemoOrder) => cancellable(o) && !o.booking;

export function cancelRate(ctx: Ctx, o: DemoOrder): number {
  return ctx.state.pointExtras[o.merchant_id]?.cancel_rate ?? 0;
}

/** What a cancel gives back, in fen: all of it before the stay, else the amount less the point's fee. */
export function cancelRefundFen(ctx: Ctx, o: DemoOrder): number {
  const payFen = toFen(o.pay_price);
  if (o.booking) return payFen;
  const permille = Math.round(cancelRate(ctx, o) * 1000);
  const feeFen = Math.floor((payFen * permille + 500) / 1000);
  return payFen - Math.min(feeFen, payFen);
}

/** The main phone shown with all but its first and last four characters hidden. */
function maskedPhone(phone: string): string {
  if (phone.length <= 8) return phone;
  return `${phone.slice(0, 4)}${'*'.repeat(phone.length - 8)}${phone.slice(-4)}`;
}

export function pointContact(ctx: Ctx, mid: string): DemoPointContact {
  const own = ctx.state.pointContacts[mid];
  if (own) return own;
  const id = ctx.state.storagePoints.find((s) => s.merchant_id === mid)?.id ?? 0;
  return { phone: `021-6${String(id).padStart(7, '0')}`, backup_phone: '' };
}

const joinedUrls = (ctx: Ctx, req: FastifyRequest, text: string) =>
  text === ''
    ? ''
    : text
        .split(',')
        .map((u) => ctx.publicUrl(req, u))
        .join(',');

/** The order-detail record: the order, its point as it is now, and the flags of what is open. */
export function orderDetail(ctx: Ctx, req: FastifyRequest, o: DemoOrder): Record<string, unknown> {
  const point = ctx.state.storagePoints.find((s) => s.merchant_id === o.merchant_id);
  const extra = ctx.state.pointExtras[o.merchant_id];
  const contact = pointContact(ctx, o.merchant_id);
  return {
    id: o.id,
    order_num: o.order_num,
    alias: o.alias,
    merchant_id: o.merchant_id,
    order_price: o.order_price,
    status: o.status,
    large_num: o.large_num,
    middle_num: o.middle_num,
    order_date: o.order_date,
    user_id: o.user_id,
    name: o.name,
    type: o.type,
    avatar: ctx.publicUrl(req, o.avatar),
    address: o.address,
    // the point's door is told once the stay begins
    detail_address: o.booking ? '' : o.detail_address,
    latitude: o.latitude,
    longitude: o.longitude,
    phone: o.phone,
    start_hours: o.start_hours,
    end_hours: o.end_hours,
    register_no: `91${o.city_code.slice(3, 7)}MA${String(point?.id ?? 0).padStart(8, '0')}`,
    pay_price: o.pay_price,
    start_date: o.start_date,
    end_date: o.end_date,
    can_cancel: cancellable(o),
    open_day: '',
    insured_price: o.insured_price,
    city: o.city,
    city_code: o.city_code,
    pay_type: o.pay_type,
    platform: o.platform,
    refund_fee: o.status === 0 ? cancelRefundFen(ctx, o) / 100 : o.refund_fee,
    overdue: o.overdue,
    booking: o.booking,
    update_at: o.update_at,
    cancel_at: o.cancel_at,
    banner: (extra?.banner ?? []).map((b) => ctx.publicUrl(req, b)),
    mphone: maskedPhone(contact.phone),
    insured_id: o.insured_id,
    coupon_id: o.coupon_id,
    large_price: point?.large_price ?? 0,
    middle_price: point?.middle_price ?? 0,
    backup_phone: contact.backup_phone,
    ...(extra ? closedDays(ctx.now(), extra) : { close_day: '', close_week: '', close_date: '' }),
    business: extra?.business ?? 1,
    overnight: point?.overnight ?? 0,
    cancel_rate: cancelRate(ctx, o),
    is_evaluate: o.is_evaluate,
    note: extra?.note ?? '',
    images: joinedUrls(ctx, req, o.images),
  };
}

/** 已完成, 已退款 and 已过期 orders can be removed from the list. */
const REMOVABLE = new Set([2, 3, 5]);

export function register(_app: FastifyInstance, ctx: Ctx): void {
  ctx.get('/app/v1/order/all', (req) => {
    const user = ctx.requireUser(req);
    const order = ctx.state.orders.filter((o) => o.user_id === user.userId).map((o) => orderSummary(ctx, req, o));
    return ctx.ok({ order });
  });

  ctx.get('/app/v1/order/detail', (req) => {
    const order = ownOrder(ctx, ctx.requireUser(req), ctx.query(req));
    return ctx.ok(orderDetail(ctx, req, order));
  });

  // "已取走": an order past its end whose luggage the user has taken.
  ctx.post('/app/v1/order/close', (req) => {
    const order = ownOrder(ctx, ctx.requireUser(req), ctx.body(req));
    if (order.status !== 0 && order.status !== 1) ctx.refuse(400, '订单状态异常');
    if (!order.overdue) ctx.refuse(400, '订单未超时，请在订单详情中结束寄存');
    order.status = 2;
    return ctx.ok();
  });

  ctx.get('/app/v1/order/remove', (req) => {
    const user = ctx.requireUser(req);
    const order = ownOrder(ctx, user, ctx.query(req));
    if (!REMOVABLE.has(order.status)) ctx.refuse(400, '当前订单不可删除');
    ctx.state.orders = ctx.state.orders.filter((o) => o !== order);
    return ctx.ok();
  });

  ctx.post('/app/v1/order/undo', (req) => {
    const order = ownOrder(ctx, ctx.requireUser(req), ctx.body(req));
    if (order.status !== 4) ctx.refuse(400, '订单状态异常');
    if (order.overdue) ctx.refuse(400, '订单已过期，无法撤销退款，等待退款完成');
    order.status = 0;
    order.refund_fee = 0;
    order.cancel_at = clockText(ctx.now());
    return ctx.ok();
  });
}

// Moving an order to another storage point.

import type { FastifyInstance } from 'fastify';
import type { Ctx } from '../context.ts';
import { clockText } from '../days.ts';

/**
 * Letters, digits, underscore and hyphen cover the point's id, while the order number below takes
 * digits alone.
 */
const MID = { max: 32, pattern: /^[A-Za-z0-9_-]+$/ };
const ORDER_NO = { max: 32, pattern: /^\d+$/ };
/** 待寄存 and 寄存中: the orders whose point can still change. */
const CHANGEABLE = new Set([0, 1]);

export function register(_app: FastifyInstance, ctx: Ctx): void {
  ctx.post('/app/v2/order/marker/edit', (req) => {
    const user = ctx.requireUser(req);
    const p = ctx.body(req);
    const mid = p.str('mid', MID);
    const orderNo = p.str('orderNo', ORDER_NO);
    // Matching the user as well means another user's order number gets the same refusal as an
    // unknown one.
    const order = ctx.state.orders.find((o) => o.order_num === orderNo && o.user_id === user.userId);
    if (!order) ctx.refuse(400, '订单不存在');
    // Status 0 or 1 is not enough, because an overdue order in either status is refused too.
    if (!CHANGEABLE.has(order.status) || order.overdue) ctx.refuse(400, '当前订单不可更换寄存点');
    const point = ctx.state.storagePoints.find((s) => s.merchant_id === mid);
    if (!point) ctx.refuse(404, '寄存点不存在');
    if (point.merchant_id === order.merchant_id) ctx.refuse(400, '请选择其他寄存点');
    if (point.city_code !== order.city_code) ctx.refuse(400, '只能更换为同城的寄存点');
    // The order is the object held in ctx.state.orders, so this changes the stored order in place.
    // It comes after the last check, so a refused request leaves the order as it was. Without an
    // extras entry for mid, the order keeps its former type.
    Object.assign(order, {
      merchant_id: point.merchant_id,
      alias: point.alias,
      name: point.name,
      type: ctx.state.pointExtras[mid]?.type ?? order.type,
      avatar: point.avatar,
      address: point.address,
      detail_address: point.address,
      latitude: point.latitude,
      longitude: point.longitude,
      start_hours: point.start_hours,
      end_hours: point.end_hours,
      update_at: clockText(ctx.now()),
    });
    return ctx.ok();
  });
}

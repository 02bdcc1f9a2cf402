// Orders of the logged-in user.

import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Ctx } from '../context.ts';
import { type DemoOrder, ORDER_SUMMARY_KEYS } from '../data/orders.ts';

/** The order-list record of an order, keys in list order, the cover as an absolute address. */
export function orderSummary(ctx: Ctx, req: FastifyRequest, order: DemoOrder): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const key of ORDER_SUMMARY_KEYS) out[key] = order[key];
  out.avatar = ctx.publicUrl(req, order.avatar);
  return out;
}

export function register(_app: FastifyInstance, ctx: Ctx): void {
  ctx.get('/app/v1/order/all', (req) => {
    const user = ctx.requireUser(req);
    const order = ctx.state.orders.filter((o) => o.user_id === user.userId).map((o) => orderSummary(ctx, req, o));
    return ctx.ok({ order });
  });
}

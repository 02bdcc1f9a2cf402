// The user's coupons, used and expired ones included.

import type { FastifyInstance } from 'fastify';
import type { Ctx } from '../context.ts';
import type { DemoCoupon } from '../data/index.ts';
import { dayOf, dotted } from '../days.ts';

/** A coupon as the list writes it, its days counted from the server's today. */
function couponRecord(c: DemoCoupon, today: number) {
  return {
    id: c.id,
    user_id: c.user_id,
    type: c.type,
    title: c.title,
    desc: c.desc,
    discount_type: c.discount_type,
    discount: c.discount,
    state: c.state,
    created_at: dotted(today + c.createdOffset),
    expired_at: dotted(today + c.expiresOffset),
    use_state: c.use_state,
    dead_line_price: c.dead_line_price,
  };
}

export function register(_app: FastifyInstance, ctx: Ctx): void {
  ctx.get('/app/v1/coupon', (req) => {
    const user = ctx.requireUser(req);
    const today = dayOf(ctx.now());
    const list = ctx.state.coupons.filter((c) => c.user_id === user.userId).map((c) => couponRecord(c, today));
    return ctx.ok({ list });
  });
}

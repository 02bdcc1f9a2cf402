// A storage point's detail and its reviews.

import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Ctx } from '../context.ts';
import type { DemoPointExtra, DemoReview } from '../data/point-detail.ts';
import { dayOf, midnightOf } from '../days.ts';
import { pageOf } from '../input.ts';
import { pointHours } from './booking.ts';

/**
 * Letters, digits, "_" and "-" only, at least one of them; both routes below read the point id
 * under this rule.
 */
const MID = { max: 32, pattern: /^[A-Za-z0-9_-]+$/ };
const LATEST_REVIEWS = 3;

/** The day key (local midnight in seconds) `offset` days after the server's today. */
function dayKey(now: number, offset: number): string {
  // The offset is added to the day number before the change to seconds, so the key is a midnight
  // whatever the time of day in `now`.
  return String(midnightOf(dayOf(now) + offset));
}

/** A point's closed days as the answers write them: day keys and week-day names joined by ",". */
export function closedDays(now: number, extra: DemoPointExtra) {
  // Offsets count from today, so the same stored data gives new keys each day: [1, 3] becomes the
  // midnights of tomorrow and of two days after it. An empty list gives an empty text. The order
  // detail spreads this result too, so the three key names are part of both answers.
  return {
    close_day: extra.closeDayOffsets.map((d) => dayKey(now, d)).join(','),
    close_week: extra.close_week,
    close_date: extra.closeDateOffsets.map((d) => dayKey(now, d)).join(','),
  };
}

/**
 * Copies field by field, so a new field on the stored review stays out of the answers until it is
 * added here. Only the avatar changes, as its address depends on the request.
 */
function reviewRecord(ctx: Ctx, req: FastifyRequest, r: DemoReview): Record<string, unknown> {
  return {
    id: r.id,
    mid: r.mid,
    user_id: r.user_id,
    order_num: r.order_num,
    score: r.score,
    content: r.content,
    label: r.label,
    status: r.status,
    created_on: r.created_on,
    avatar: ctx.publicUrl(req, r.avatar),
    nick_name: r.nick_name,
  };
}

export function register(_app: FastifyInstance, ctx: Ctx): void {
  ctx.get('/app/v1/marker/detail', (req) => {
    const mid = ctx.query(req).str('mid', MID);
    const p = ctx.state.storagePoints.find((s) => s.merchant_id === mid);
    const extra = ctx.state.pointExtras[mid];
    // A point without extras is refused as well, because the record below reads many fields from
    // them with no fallback.
    if (!p || !extra) ctx.refuse(404, '寄存点不存在');
    // Filtering keeps the stored order, newest first for reviews added by the evaluate route. With
    // 7 reviews `evaluate` carries the first 3 and `total_eva` says 7.
    const reviews = ctx.state.reviews.filter((r) => r.mid === mid);
    const now = ctx.now();
    const detail = {
      id: p.id,
      banner: extra.banner.map((b) => ctx.publicUrl(req, b)),
      around: extra.around,
      evaluate: reviews.slice(0, LATEST_REVIEWS).map((r) => reviewRecord(ctx, req, r)),
      total_eva: reviews.length,
      name: p.name,
      alias: p.alias,
      avatar: ctx.publicUrl(req, p.avatar),
      type: extra.type,
      person_time: extra.person_time,
      ...pointHours(ctx, p),
      open_day: '',
      latitude: p.latitude,
      longitude: p.longitude,
      business: extra.business,
      camera: p.camera,
      overnight: p.overnight,
      insured: extra.insured,
      alone_space: p.alone_space,
      long_time: p.long_time,
      keeper: p.keeper,
      baggage: { large_sized: { max: 28, price: p.large_price }, middle_sized: { max: 45, price: p.middle_price } },
      note: extra.note,
      city: p.city,
      city_code: p.city_code,
      ...closedDays(now, extra),
      address: p.address,
      merchant_id: p.merchant_id,
      markers: p.markers,
      cancel_rate: extra.cancel_rate,
      score: p.score,
      time_remarks: p.time_remarks,
    };
    return ctx.ok({ detail });
  });

  ctx.get('/app/v1/marker/evaluates', (req) => {
    const q = ctx.query(req);
    const mid = q.str('mid', MID);
    const page = q.optInt('page', { min: 1, max: 10000 }) ?? 1;
    const pageSize = q.optInt('pageSize', { min: 1, max: 50 }) ?? 10;
    // An unknown point is not refused here, unlike in the detail: it simply has no reviews. The
    // page is cut before the records are built, so only the reviews sent are converted.
    const list = ctx.state.reviews.filter((r) => r.mid === mid);
    return ctx.ok(pageOf(list, page, pageSize).map((r) => reviewRecord(ctx, req, r)));
  });
}

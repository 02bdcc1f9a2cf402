// Storage points of a city, around a position and near an order; hot places; search; reverse geocoding.

import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Ctx } from '../context.ts';
import type { DemoStoragePoint } from '../data/points.ts';
import { metresBetween } from '../data/points.ts';
import { CITIES } from '../data/startup.ts';
import { pointHours } from './booking.ts';

/**
 * Distances are in metres. This one is the fixed reach of the around route; the nearby route takes
 * its radius from the query, up to `MAX_RADIUS_M`.
 */
const AROUND_M = 8000;
const CITY_RADIUS_M = 80000;
const MAX_RADIUS_M = 20000;
const CITY_CODE = /^\d{6,12}$/;

/** A map point in answer order; with `from`, its distance from there (whole and straight-line metres). */
function pointRecord(ctx: Ctx, req: FastifyRequest, p: DemoStoragePoint, from?: [number, number]) {
  // Tested against undefined rather than for truth, because 0 metres is a real distance. Without
  // `from` both distance keys are left out; with it, 1234.56 gives `distance` 1235 and
  // `linear_distance` 1234.6.
  const metres = from ? metresBetween(from[0], from[1], p.latitude, p.longitude) : undefined;
  return {
    id: p.id,
    alias: p.alias,
    address: p.address,
    merchant_id: p.merchant_id,
    markers: p.markers,
    avatar: ctx.publicUrl(req, p.avatar),
    ...pointHours(ctx, p),
    latitude: p.latitude,
    longitude: p.longitude,
    ...(metres === undefined ? {} : { distance: Math.round(metres) }),
    visible: p.visible,
    camera: p.camera,
    overnight: p.overnight,
    long_time: p.long_time,
    alone_space: p.alone_space,
    keeper: p.keeper,
    large_price: p.large_price,
    middle_price: p.middle_price,
    score: p.score,
    ...(metres === undefined ? {} : { linear_distance: +metres.toFixed(1) }),
    weight: p.weight,
    time_remarks: p.time_remarks,
  };
}

/** "lat,lng" as two numbers; a refusal when it is not that. */
function readLocation(ctx: Ctx, text: string): [number, number] {
  // Three digits before the point also admit 999, hence the range test below. "31.2,121.5" becomes
  // [31.2, 121.5]; spaces or a third part fail the match.
  const match = /^(-?\d{1,3}(?:\.\d{1,12})?),(-?\d{1,3}(?:\.\d{1,12})?)$/.exec(text);
  const lat = Number(match?.[1]);
  const lng = Number(match?.[2]);
  // `!match` has to be tested by itself: without a match both numbers are NaN, and NaN > 90 is
  // false.
  if (!match || Math.abs(lat) > 90 || Math.abs(lng) > 180) ctx.refuse(400, '参数错误：location');
  return [lat, lng];
}

/**
 * Keeps the closest city seen so far; on a tie the earlier entry of `CITIES` stays.
 */
function nearestCity(lat: number, lng: number) {
  let best: { city: (typeof CITIES)[number]; metres: number } | undefined;
  for (const city of CITIES) {
    const metres = metresBetween(lat, lng, city.latitude, city.longitude);
    if (!best || metres < best.metres) best = { city, metres };
  }
  // The closest city still counts only within `CITY_RADIUS_M`, the limit included; otherwise, or
  // with no cities at all, the result is undefined and the caller refuses.
  return best && best.metres <= CITY_RADIUS_M ? best.city : undefined;
}

export function register(_app: FastifyInstance, ctx: Ctx): void {
  const cityCode = (req: FastifyRequest) => ctx.query(req).str('city_code', { max: 12, pattern: CITY_CODE });

  ctx.get('/app/v2/marker/city', (req) => {
    const code = cityCode(req);
    const list = ctx.state.storagePoints.filter((p) => p.city_code === code).map((p) => pointRecord(ctx, req, p));
    return ctx.ok({ list });
  });

  ctx.get('/app/v2/marker/around', (req) => {
    const code = cityCode(req);
    const from = readLocation(ctx, ctx.query(req).str('location', { max: 60 }));
    // City and distance must both fit, so a close point under another city code is left out. The
    // answer keeps stored order, not order of distance.
    const list = ctx.state.storagePoints
      .filter((p) => p.city_code === code && metresBetween(from[0], from[1], p.latitude, p.longitude) <= AROUND_M)
      .map((p) => pointRecord(ctx, req, p, from));
    return ctx.ok({ list });
  });

  // Candidates for changing an order's point: the points of its city within the radius of its point.
  ctx.get('/app/v2/marker/nearby', (req) => {
    const user = ctx.requireUser(req);
    const q = ctx.query(req);
    const orderNo = q.str('orderNo', { max: 32, pattern: /^\d+$/ });
    const radius = q.optInt('radius', { min: 1, max: MAX_RADIUS_M }) ?? 500;
    // The order gives the centre, the city and the merchant to leave out, so it has to belong to
    // the user asking.
    const order = ctx.state.orders.find((o) => o.order_num === orderNo && o.user_id === user.userId);
    if (!order) ctx.refuse(400, '订单不存在');
    const from: [number, number] = [order.latitude, order.longitude];
    // The order's own point drops out by merchant id, and so would any other point with that id.
    const list = ctx.state.storagePoints
      .filter(
        (p) =>
          p.city_code === order.city_code &&
          p.merchant_id !== order.merchant_id &&
          metresBetween(from[0], from[1], p.latitude, p.longitude) <= radius,
      )
      .map((p) => pointRecord(ctx, req, p, from));
    return ctx.ok({ list });
  });

  ctx.get('/app/v2/hot', (req) => {
    const code = cityCode(req);
    // Each place is copied, so the answer does not hold the stored objects themselves.
    return ctx.ok({ list: ctx.state.hotPlaces.filter((h) => h.city_code === code).map((h) => ({ ...h })) });
  });

  // Places and points whose names hold the keyword, those of the asked city first.
  ctx.get('/app/v1/search', (req) => {
    const q = ctx.query(req);
    const city = q.str('city', { max: 20 });
    const keyword = q.str('keyword', { max: 30 });
    // Matching is case-sensitive. The hours are worked out once per point in a step of their own,
    // since `business` needs both ends.
    const points = ctx.state.storagePoints
      .filter((p) => p.alias.includes(keyword) || p.name.includes(keyword) || p.address.includes(keyword))
      .map((p) => ({ p, hours: pointHours(ctx, p) }))
      .map(({ p, hours }) => ({
        id: String(p.id),
        alias: p.alias,
        latitude: p.latitude,
        longitude: p.longitude,
        address: p.address,
        city: p.city,
        merchant_id: p.merchant_id,
        business: `${hours.start_hours}-${hours.end_hours}`,
      }));
    // The index in the id counts matches, not stored places, so one place can get different ids
    // under different keywords. An empty `merchant_id` tells a place from a storage point. The
    // province is dropped when it equals the city plus 市: 上海市 with 上海 starts the address with 上海市
    // once, while 浙江省 with 杭州 gives 浙江省杭州市.
    const places = ctx.state.hotPlaces
      .filter((h) => h.name.includes(keyword))
      .map((h, i) => ({
        id: `place-${h.city_code}-${i}`,
        alias: h.name,
        latitude: h.latitude,
        longitude: h.longitude,
        address: `${h.province === `${h.city}市` ? '' : h.province}${h.city}市${h.name}`,
        city: h.city,
        merchant_id: '',
        business: '',
      }));
    const found = [...places, ...points];
    // Two filters split the list without reordering it, so within each half places still come
    // before points.
    const result = [...found.filter((r) => r.city === city), ...found.filter((r) => r.city !== city)];
    return ctx.ok({ result, city });
  });

  // Any position within reach of a known city: that city and the nearest named place as the address.
  ctx.get('/app/v1/regeo', (req) => {
    const q = ctx.query(req);
    const latitude = q.num('latitude', { min: -90, max: 90 });
    const longitude = q.num('longitude', { min: -180, max: 180 });
    const city = nearestCity(latitude, longitude);
    if (!city) ctx.refuse(400, '该位置暂无服务城市');
    // Hot places and storage points compete on distance alone. Sorting touches only this new
    // array, and `[0]` is undefined when both sources are empty.
    const named = [
      ...ctx.state.hotPlaces.map((h) => ({ name: h.name, lat: h.latitude, lng: h.longitude })),
      ...ctx.state.storagePoints.map((p) => ({ name: p.alias, lat: p.latitude, lng: p.longitude })),
    ]
      .map((n) => ({ ...n, metres: metresBetween(latitude, longitude, n.lat, n.lng) }))
      .sort((a, b) => a.metres - b.metres)[0];
    // Beyond 3000 metres no name is used and the address is just the city.
    const near = named && named.metres <= 3000 ? `${named.name}附近` : '';
    // Distances above used the full position; only the answer is rounded, 31.23456789 to
    // 31.234568. The unary plus turns the text from `toFixed` back into a number.
    return ctx.ok({
      city: city.city,
      city_code: city.code,
      latitude: +latitude.toFixed(6),
      longitude: +longitude.toFixed(6),
      has: true,
      address: `${city.city}市${near}`,
    });
  });
}

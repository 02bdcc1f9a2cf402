// Cancel with a fee, the merchant-fault full refund, the evaluation and the privacy-number call.

import type { FastifyInstance } from 'fastify';
import type { Ctx } from '../context.ts';
import type { DemoOrder } from '../data/index.ts';
import { clockText } from '../days.ts';
import { cancelRefundFen, isChanged, isRevoked, ownOrder, pointContact } from './orders.ts';

/**
 * Eleven digits in all: a 1, then 3 to 9, then nine more. The anchors refuse a number with spaces
 * or a country prefix.
 */
const MOBILE = /^1[3-9]\d{9}$/;
const MAX_VOUCHERS = 3;
const MIN_DESCRIBE = 10;
const MAX_DESCRIBE = 150;
const MAX_CONTENT = 100;

/** The full-refund reasons: whether each needs a description and whether it needs vouchers. */
export const FULL_REFUND_REASONS: ReadonlyMap<string, { describe: boolean; vouchers: boolean }> = new Map([
  ['营业时间内，商家没开门', { describe: false, vouchers: true }],
  ['订单没问题，商家拒接', { describe: true, vouchers: false }],
  ['商家打烊时间与平台不符', { describe: true, vouchers: false }],
  ['商家电话停机/空号', { describe: false, vouchers: true }],
  ['商家门店地址变更了', { describe: false, vouchers: true }],
  ['其他', { describe: true, vouchers: false }],
]);

export const EVALUATION_COUPON = {
  title: '评价有礼2元券',
  desc: '下单立减',
  discount: 2,
  validDays: 30,
} as const;

/**
 * Counts Unicode code points, not UTF-16 units, so an emoji that `length` counts as 2 is one
 * character here. This count sets the exact text limits below; the doubled `max` values given to
 * the readers are only a looser first bound.
 */
const codePoints = (text: string) => [...text].length;

/** Refuses an order that can no longer be cancelled, saying why. */
function checkCancellable(ctx: Ctx, o: DemoOrder): void {
  // Status is tested before the flags, so an overdue order already in refund hears about the
  // refund, not the expiry. An order that passes all six lines is one for which `cancellable` in
  // orders.ts is true; change both together, or `can_cancel` in the detail will disagree with this
  // answer.
  if (o.status === 1 || o.status === 2) ctx.refuse(400, '当前订单已被使用，无法取消与退款');
  if (o.status === 3 || o.status === 4) ctx.refuse(400, '当前订单已申请退款');
  if (o.status !== 0) ctx.refuse(400, '订单状态异常');
  if (o.overdue) ctx.refuse(400, '订单已过期，无法取消与退款');
  if (isChanged(o)) ctx.refuse(400, '当前订单已做过变更，无法取消与退款');
  if (isRevoked(o)) ctx.refuse(400, '当前订单已撤销过退款，无法二次取消与退款');
}

/**
 * No text means no vouchers. An empty piece, as in "a,,b", fails the address pattern, so one bad
 * entry refuses the whole request.
 */
function readVoucherPaths(ctx: Ctx, text: string | undefined): string[] {
  if (text === undefined) return [];
  const paths = text.split(',');
  if (paths.length > MAX_VOUCHERS) ctx.refuse(400, `最多上传${MAX_VOUCHERS}张凭证`);
  for (const path of paths) {
    if (!/^https?:\/\/[^\s,]+$/.test(path)) ctx.refuse(400, '参数错误：path');
  }
  return paths;
}

/** The storage point's privacy number for a phone tag (1 main, 2 backup). */
export function virtualNumber(pointId: number, tag: number): string {
  // Eleven digits: point 42 with tag 2 gives 1709 + 00042 + 2 + 0 = "17090004220". Longer ids keep
  // their last five digits, which holds the length fixed.
  return `1709${String(pointId % 100000).padStart(5, '0')}${tag}0`;
}

export function register(_app: FastifyInstance, ctx: Ctx): void {
  ctx.post('/app/v2/order/refund', (req) => {
    const p = ctx.body(req);
    const order = ownOrder(ctx, ctx.requireUser(req), p, 'order_num');
    p.str('reason', { max: 50 });
    checkCancellable(ctx, order);
    // Stored in yuan, while the sum is done in whole fen. For 19.8 at a rate of 0.2 the fee is 396
    // of 1980 fen, so 15.84 is kept. Once the status is no longer 0, the detail shows this stored
    // value instead of working it out again.
    order.refund_fee = cancelRefundFen(ctx, order) / 100;
    order.status = 4;
    return ctx.ok();
  });

  ctx.post('/app/v2/order/refund/full', (req) => {
    const p = ctx.body(req);
    const order = ownOrder(ctx, ctx.requireUser(req), p, 'order_num');
    // A missing reason and an unlisted one end in the same refusal, since neither is a key of the
    // map.
    const rule = FULL_REFUND_REASONS.get(p.optStr('reason', { max: 50 }) ?? '');
    if (!rule) ctx.refuse(400, '请选择退款原因');
    const describe = p.optStr('describe', { max: MAX_DESCRIBE * 2 }) ?? '';
    if (codePoints(describe) > MAX_DESCRIBE) ctx.refuse(400, `退款描述不可多于${MAX_DESCRIBE}个字`);
    // An empty description gets its own message before the length test. For reasons that need
    // none, a short text passes, but the upper limit above still holds.
    if (rule.describe && describe === '') ctx.refuse(400, '请补充退款描述');
    if (rule.describe && codePoints(describe) < MIN_DESCRIBE) ctx.refuse(400, `退款描述不可少于${MIN_DESCRIBE}个字`);
    const vouchers = readVoucherPaths(ctx, p.optStr('path', { max: 2000 }));
    if (rule.vouchers && vouchers.length === 0) ctx.refuse(400, '请上传凭证');
    // The order is checked after the input, and nothing is written until every check has passed.
    checkCancellable(ctx, order);
    // Before the stay begins the plain cancel already gives everything back, so this route is only
    // for stays under way.
    if (order.booking) ctx.refuse(400, '订单尚未开始寄存，可直接免费取消');
    order.refund_fee = order.pay_price;
    order.status = 4;
    return ctx.ok();
  });

  ctx.post('/app/v2/order/evaluate', (req) => {
    const user = ctx.requireUser(req);
    const p = ctx.body(req);
    const order = ownOrder(ctx, user, p);
    const score = p.num('score', { min: 0.5, max: 5 });
    // Scores go in half steps: 4.5 doubles to 9 and passes, 4.3 doubles to 8.6 and is refused.
    if (!Number.isInteger(score * 2)) ctx.refuse(400, '参数错误：score');
    const content = p.str('content', { max: MAX_CONTENT * 2 });
    if (codePoints(content) > MAX_CONTENT) ctx.refuse(400, `评价内容不可多于${MAX_CONTENT}个字`);
    const label = p.optStr('label', { max: 100 }) ?? '';
    if (order.status !== 2) ctx.refuse(400, '订单未完成，暂不能评价');
    // This flag limits an order to one review and one coupon.
    if (order.is_evaluate !== 0) ctx.refuse(400, '订单已评价');
    order.is_evaluate = 1;
    const now = ctx.now();
    // Two ids are taken at once: with `nextId` at 500 the review gets 500, the coupon 501, and the
    // next taker starts at 502.
    const id = ctx.state.nextId;
    ctx.state.nextId += 2;
    // Added at the front, because the point detail takes the first entries as the latest. Without
    // a nickname the phone is shown masked: 13812345678 becomes 138****5678.
    ctx.state.reviews.unshift({
      id,
      mid: order.merchant_id,
      user_id: user.userId,
      order_num: order.order_num,
      score,
      content,
      label,
      status: 1,
      created_on: clockText(now),
      avatar: user.avatarUrl ?? '/img/users/default/avatar.png',
      nick_name: user.nickName ?? `${user.phone.slice(0, 3)}****${user.phone.slice(-4)}`,
    });
    ctx.state.coupons.push({
      id: id + 1,
      user_id: user.userId,
      type: 'evaluate',
      title: EVALUATION_COUPON.title,
      desc: EVALUATION_COUPON.desc,
      discount_type: 1,
      discount: EVALUATION_COUPON.discount,
      state: 1,
      createdOffset: 0,
      expiresOffset: EVALUATION_COUPON.validDays,
      use_state: 1,
      dead_line_price: 0.01,
    });
    return ctx.ok();
  });

  // A privacy number that rings the point's main (1) or backup (2) phone from the caller's phone.
  ctx.get('/app/v2/bind/axb', (req) => {
    const user = ctx.requireUser(req);
    const q = ctx.query(req);
    const tag = q.int('phoneTag', { min: 1, max: 2 });
    const order = ownOrder(ctx, user, q);
    const phone = q.optStr('phone', { max: 20 });
    if (!phone) ctx.refuse(400, '请输入手机号');
    if (!MOBILE.test(phone)) ctx.refuse(400, '手机号格式不正确');
    if (order.status !== 0 && order.status !== 1) ctx.refuse(400, '订单不在寄存期内，无法联系门店');
    if (order.booking) ctx.refuse(400, `联系电话在 ${order.start_date} 可拨打`);
    // A point without a contact entry of its own gets an empty backup phone from `pointContact`,
    // so it is refused here too.
    if (tag === 2 && pointContact(ctx, order.merchant_id).backup_phone === '') {
      ctx.refuse(400, '该门店没有备用电话');
    }
    const point = ctx.state.storagePoints.find((s) => s.merchant_id === order.merchant_id);
    // The number depends on the point and the tag alone; the caller's phone is checked but does
    // not shape it.
    return ctx.ok(virtualNumber(point?.id ?? 0, tag));
  });
}

import { realText } from '../util/format';
import { clampDeduction, discountedFen, fenText, toFen } from '../util/money';
import { type ApiResponse, apiResponseToJson, readApiResponse } from './api-response';
import { type JsonObject, readObj } from './json';
import { type Infer, int, list, num, record, str } from './schema';

/** One coupon of the user; written with all twelve keys in order, absent ones as null. */
const coupon = record({
  id: int,
  user_id: str,
  type: str,
  title: str,
  desc: str,
  /** 1: a deduction coupon (a fixed amount off); 2: a discount coupon (a price fraction). */
  discount_type: int,
  /** Type 1: yuan off; type 2: tenths paid (8 = pay 80 %). */
  discount: num,
  state: int,
  /** A date with "." between its parts. */
  created_at: str,
  expired_at: str,
  /** 1: can still be used; 2: used; anything else: expired. */
  use_state: int,
  /** The order amount from which the coupon applies; 0.01 means no threshold. */
  dead_line_price: num,
});

export type Coupon = Infer<typeof coupon>;

/** A coupon as a paying page offers it: `usable` is set by the page, never read or written. */
export type OfferedCoupon = Coupon & { usable: boolean };

export const couponFromJson = coupon.read;
export const couponToJson = coupon.write;

const couponListData = record({ list: list(coupon) });

export type CouponListData = Infer<typeof couponListData>;

/** Reads the "data" of "/app/v1/coupon"; absent when there is none. */
export function readCouponListData(data: unknown): CouponListData | undefined {
  return readObj({ data }, 'data', couponListData.read);
}

export function couponListEnvelopeFromJson(body: JsonObject): ApiResponse<CouponListData | undefined> {
  return readApiResponse(body, readCouponListData);
}

export function couponListEnvelopeToJson(res: ApiResponse<CouponListData | undefined>): JsonObject {
  return apiResponseToJson(res, (data) => data && couponListData.write(data));
}

export const DEDUCTION_COUPON = 1;
export const DISCOUNT_COUPON = 2;

/** The blank coupon: no coupon chosen. */
export const BLANK_COUPON: Coupon = Object.freeze({ id: 0, discount_type: 0, discount: 0, dead_line_price: 0 });

/** The threshold that means none. */
const NO_THRESHOLD = 0.01;

/**
 * The money a coupon takes off an order amount, both in fen: never below 0, never above the amount;
 * nothing for a coupon without a value.
 */
export function couponDeductionFen(c: Coupon, amountFen: number): number {
  const discount = c.discount;
  if (discount === undefined) return 0;
  if (c.discount_type === DEDUCTION_COUPON) return clampDeduction(toFen(discount), amountFen);
  if (c.discount_type === DISCOUNT_COUPON)
    return clampDeduction(amountFen - discountedFen(amountFen, discount), amountFen);
  return 0;
}

/** The kind tag of a coupon card. */
export function couponKindText(c: Coupon): string {
  return c.discount_type === DEDUCTION_COUPON ? '抵扣券' : '折扣券';
}

/** The value of a coupon card as the API gave it: 5 → "5", 8.5 → "8.5". */
export function couponValueText(c: Coupon): string {
  return String(c.discount ?? '');
}

/** A deduction coupon's face text in the coupon row: 5 → "-￥5.0". */
export function couponFaceText(c: Coupon): string {
  return `-￥${realText(c.discount ?? 0)}`;
}

/** The coupon row's text for a chosen coupon: a deduction coupon's face, a discount coupon's saving; "" for none. */
export function chosenCouponText(c: Coupon, discountFen: number): string {
  if (c.discount_type === DEDUCTION_COUPON) return couponFaceText(c);
  if (c.discount_type === DISCOUNT_COUPON) return `-￥${fenText(discountFen)}`;
  return '';
}

/** "无门槛" for the threshold 0.01, otherwise "满30可用". */
export function couponThresholdText(c: Coupon): string {
  return c.dead_line_price === NO_THRESHOLD ? '无门槛' : `满${c.dead_line_price ?? 0}可用`;
}

/** "2024.12.31" → "2024/12/31到期". */
export function couponExpiryText(c: Coupon): string {
  return `${(c.expired_at ?? '').replaceAll('.', '/')}到期`;
}

/** The state control of a coupon card: "去使用", "已使用" or "已过期". */
export function couponUseStateText(c: Coupon): string {
  if (c.use_state === 1) return '去使用';
  return c.use_state === 2 ? '已使用' : '已过期';
}

/** What the coupon row of a paying page shows. */
export type CouponRow =
  | { kind: 'invite'; text: '邀请好友领券' }
  | { kind: 'failed'; text: '优惠券加载失败，点击重试' }
  | { kind: 'count'; text: string }
  | { kind: 'chosen'; text: string };

/**
 * No coupons: the invitation, or after a failed load that it failed (a tap loads again); a chosen
 * coupon: its text; otherwise the count pill ("3张可用").
 */
export function couponRow(coupons: readonly Coupon[], couponText: string, loadFailed = false): CouponRow {
  if (coupons.length === 0) {
    return loadFailed ? { kind: 'failed', text: '优惠券加载失败，点击重试' } : { kind: 'invite', text: '邀请好友领券' };
  }
  return couponText === '' ? { kind: 'count', text: `${coupons.length}张可用` } : { kind: 'chosen', text: couponText };
}

/** A tap on a coupon card: the coupon when it is usable, else the toast's text. */
export function chooseOfferedCoupon(c: OfferedCoupon): { chosen: Coupon } | { toast: '金额未达到使用条件' } {
  return c.usable ? { chosen: c } : { toast: '金额未达到使用条件' };
}

/*
 * Covers the coupon model from two sides: the JSON round trip through its record and list
 * envelope, and the pure functions that turn a coupon into card texts, a row state and a
 * deduction. The fixture `full` feeds the round trip, the list and the row cases, so a changed
 * field there can move expectations in several tests. Order amounts and deductions are in fen,
 * while a coupon's own `discount` is in yuan or in tenths paid, depending on its type.
 */
import { describe, expect, it } from 'vitest';
import {
  BLANK_COUPON,
  type Coupon,
  chooseOfferedCoupon,
  couponDeductionFen,
  couponExpiryText,
  couponFaceText,
  couponFromJson,
  couponKindText,
  couponListEnvelopeFromJson,
  couponListEnvelopeToJson,
  couponRow,
  couponThresholdText,
  couponToJson,
  couponUseStateText,
  couponValueText,
  readCouponListData,
} from './coupon';

/**
 * The keys stand in the record's declared order, because the first test compares the written key
 * order with this object's own.
 */
const full = {
  id: 31,
  user_id: 'u8',
  type: 'invite',
  title: '新人立减',
  desc: '邀请好友得',
  discount_type: 1,
  discount: 5.0,
  state: 0,
  created_at: '2024.05.01',
  expired_at: '2024.12.31',
  use_state: 1,
  dead_line_price: 30,
};

describe('Coupon JSON', () => {
  it('reads a full answer and writes its twelve keys back in order', () => {
    const c = couponFromJson(full);
    expect(c).toEqual(full);
    expect(Object.keys(couponToJson(c))).toEqual(Object.keys(full));
    // The writer goes by the declared keys, so the mark a paying page adds never reaches the JSON.
    expect(couponToJson({ ...c, usable: true } as Coupon)).not.toHaveProperty('usable');
  });

  it('reads a sparse answer: absent and null keys are undefined, written back as null', () => {
    const c = couponFromJson({ id: 7, discount: 8.5, dead_line_price: null });
    expect(c).toMatchObject({ id: 7, discount: 8.5, title: undefined, dead_line_price: undefined });
    expect(couponToJson(c)).toMatchObject({ id: 7, discount: 8.5, title: null, use_state: null });
  });

  // Wrong types are refused, not converted: "5" is not parsed to 5, and 1.5 is not rounded to fit
  // an integer key.
  it.each([
    ['a text discount', { discount: '5' }],
    ['a real id', { id: 1.5 }],
    ['a numeric title', { title: 3 }],
  ])('%s fails the reading', (_name, json) => {
    expect(() => couponFromJson(json)).toThrow(TypeError);
  });

  it('reads the list answer: coupons in order, no list, no data', () => {
    const body = { code: 200, msg: 'ok', showErr: 0, currentTime: 1717200000, data: { list: [full, { id: 2 }] } };
    const res = couponListEnvelopeFromJson(body);
    expect(res.data?.list?.map((c) => c.id)).toEqual([31, 2]);
    // The sparse second coupon gains its eleven missing keys as null, hence the expectation built
    // with `couponToJson`.
    expect(couponListEnvelopeToJson(res).data).toEqual({ list: [full, couponToJson({ id: 2 })] });
    expect(readCouponListData({})).toEqual({ list: undefined });
    expect(readCouponListData(undefined)).toBeUndefined();
    // Envelope keys follow another rule than coupon keys: absent ones are left out, and a null
    // here would fail the comparison.
    expect(couponListEnvelopeToJson(couponListEnvelopeFromJson({ code: 500, msg: '未登录' }))).toEqual({
      code: 500,
      msg: '未登录',
    });
    expect(() => readCouponListData({ list: [3] })).toThrow(TypeError);
  });
});

describe('how a coupon is shown', () => {
  // Only 0.01 means no threshold, so 0 still prints "满0可用". Any type but 1 gets the "折扣券" tag, and
  // the face text ignores the type, so 8.5 tenths also appear behind "￥".
  it.each([
    [{ discount_type: 1, discount: 5, dead_line_price: 30 }, ['抵扣券', '5', '满30可用', '-￥5.0']],
    [{ discount_type: 2, discount: 8.5, dead_line_price: 0.01 }, ['折扣券', '8.5', '无门槛', '-￥8.5']],
    [{ discount_type: 3, discount: 2, dead_line_price: 0 }, ['折扣券', '2', '满0可用', '-￥2.0']],
  ])('%j', (c, [kind, value, threshold, face]) => {
    expect([couponKindText(c), couponValueText(c), couponThresholdText(c), couponFaceText(c)]).toEqual([
      kind,
      value,
      threshold,
      face,
    ]);
  });

  it.each([
    [1, '去使用'],
    [2, '已使用'],
    [3, '已过期'],
    [0, '已过期'],
    [undefined, '已过期'],
  ])('use_state %j reads %j', (use_state, text) => {
    expect(couponUseStateText({ use_state })).toBe(text);
  });

  it('shows the expiry with "/" and the coupon row by what there is', () => {
    expect(couponExpiryText({ expired_at: '2024.12.31' })).toBe('2024/12/31到期');
    expect(couponRow([], '')).toEqual({ kind: 'invite', text: '邀请好友领券' });
    // The failure flag counts only while the list is empty; with coupons present the row shows the
    // chosen text or the count.
    expect(couponRow([], '', true)).toEqual({ kind: 'failed', text: '优惠券加载失败，点击重试' });
    expect(couponRow([full, full, full], '')).toEqual({ kind: 'count', text: '3张可用' });
    expect(couponRow([full], '-￥5.0')).toEqual({ kind: 'chosen', text: '-￥5.0' });
    expect(chooseOfferedCoupon({ ...full, usable: false })).toEqual({ toast: '金额未达到使用条件' });
    expect(chooseOfferedCoupon({ ...full, usable: true })).toMatchObject({ chosen: { id: 31 } });
  });
});

describe('couponDeductionFen', () => {
  // In the 9.5 case 2010 fen leave 1909.5 to pay, which must become 1910 for the deduction to be
  // 100. A deduction of 50 yuan is 5000 fen and is capped at the 3000 owed; a factor above 10 must
  // not raise the price, so it takes 0. The blank coupon has type 0 and matches neither branch.
  it.each([
    ['a deduction', { discount_type: 1, discount: 5 }, 7500, 500],
    ['a deduction above the amount', { discount_type: 1, discount: 50 }, 3000, 3000],
    ['a negative deduction', { discount_type: 1, discount: -5 }, 3000, 0],
    ['9.5折 of 20.10', { discount_type: 2, discount: 9.5 }, 2010, 100],
    ['8.8折 of 37.50', { discount_type: 2, discount: 8.8 }, 3750, 450],
    ['8折 of 100', { discount_type: 2, discount: 8 }, 10000, 2000],
    ['a discount above 10', { discount_type: 2, discount: 12 }, 10000, 0],
    ['a discount without value', { discount_type: 2 }, 10000, 0],
    ['the blank coupon', BLANK_COUPON, 10000, 0],
  ])('%s', (_name, c, amount, taken) => {
    expect(couponDeductionFen(c, amount)).toBe(taken);
  });
});

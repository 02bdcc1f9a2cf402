/*
 * Pins the texts, amounts, action rows and share path worked out from an order. Most cases change
 * a few fields of one waiting order, so a row shows just what sets it apart. Rows that combine two
 * conditions fix which one wins, and the same states recur across the policy, the action rows and
 * the cancel page, which have to agree with each other.
 */
import { describe, expect, it } from 'vitest';
import type { OrderDetail } from '../../models/order-detail';
import {
  actionRows,
  cancelHeading,
  cancelNoticeSpans,
  cancelPolicySpans,
  cancelRefundText,
  feePercent,
  maskSharePhone,
  orderSharePath,
  type Span,
} from './order-change-rules';

/**
 * The refund of 12.5 is deliberately not half of the 30 paid, which would be 15; a result of 12.50
 * therefore shows that the amount is read from refund_fee and not computed from the rate.
 */
const waiting: OrderDetail = {
  status: 0,
  overdue: false,
  booking: false,
  update_at: '',
  cancel_at: '',
  end_date: '2027.01.01',
  start_date: '2026.12.31',
  cancel_rate: 0.5,
  pay_price: 30,
  refund_fee: 12.5,
};
/**
 * Fields in the patch replace those of the waiting order; the shared object itself is not changed.
 */
const order = (patch: Partial<OrderDetail>): OrderDetail => ({ ...waiting, ...patch });

/** The spans as one text, highlighted pieces in brackets. */
const marked = (spans: Span[]) => spans.map((s) => (s.red ? `[${s.text}]` : s.text)).join('');

describe('the cancel policy', () => {
  // The combined rows fix the precedence: a finished order that is also overdue gets the "已被使用"
  // text, and being overdue or changed wins over being booked ahead.
  it.each([
    ['running', { status: 1 }, '当前订单已被使用，无法[更改]、[取消]与[退款]。'],
    ['finished', { status: 2, overdue: true }, '当前订单已被使用，无法[更改]、[取消]与[退款]。'],
    [
      'booked ahead',
      { booking: true, cancel_rate: 0.2 },
      '现在取消订单可[全额退款]，2027.01.01 23:59前取消收取订单金额[20%取消费]，之后不可以取消。',
    ],
    ['the usual fee', {}, '2027.01.01 23:59前取消订单，收取订单金额[50%取消费]，之后不可以取消。'],
    ['overdue', { overdue: true }, '订单已过期，无法[修改]、[取消]与[退款]'],
    ['booked ahead and overdue', { booking: true, overdue: true }, '订单已过期，无法[修改]、[取消]与[退款]'],
    ['changed', { update_at: '2026-12-30 08:30:00' }, '当前订单[已变更过日期或寄存点] ，无法[更改]、[取消]与[退款]。'],
    [
      'booked ahead and changed',
      { booking: true, update_at: '2026-12-30 08:30:00' },
      '当前订单[已变更过日期或寄存点] ，无法[更改]、[取消]与[退款]。',
    ],
    ['revoked', { cancel_at: '2026-12-30 20:11:05' }, '当前订单[已撤销过退款] ，无法[二次取消]与[退款]。'],
    ['refunding, nothing else', { status: 4 }, ''],
  ] as const)('%s', (_name, patch, text) => {
    expect(marked(cancelPolicySpans(order(patch)))).toBe(text);
  });
});

describe('fee percent', () => {
  // In floating point 0.145 × 100 is slightly below 14.5 and 0.575 × 100 slightly below 57.5, so
  // rounding the plain product would give 14 and 57. Likewise 0.29 × 100 falls just short of 29,
  // which cutting off the decimals would turn into 28. A missing rate counts as 0.
  it.each([
    [0.2, 20],
    [0.5, 50],
    [0.145, 15],
    [0.575, 58],
    [0.29, 29],
    [0.144, 14],
    [0, 0],
    [undefined, 0],
  ])('%s → %s', (rate, percent) => {
    expect(feePercent(rate)).toBe(percent);
  });
});

describe('the action rows', () => {
  // A changed or revoked order loses both refund rows but keeps the change of point, while an
  // overdue one loses that too. The full refund appears in the usual-fee case and not for an order
  // booked ahead.
  it.each([
    ['running', { status: 1 }, ['renew', 'sharePickUp']],
    ['waiting, overdue', { overdue: true }, ['renew', 'shareHandIn']],
    ['booked ahead', { booking: true }, ['changePoint', 'renew', 'shareHandIn', 'cancel']],
    ['the usual fee', {}, ['changePoint', 'renew', 'shareHandIn', 'cancel', 'fullRefund']],
    ['changed', { update_at: 'x' }, ['changePoint', 'renew', 'shareHandIn']],
    ['revoked', { cancel_at: 'x' }, ['changePoint', 'renew', 'shareHandIn']],
    ['finished', { status: 2 }, []],
    ['refunding', { status: 4 }, []],
  ] as const)('%s', (_name, patch, rows) => {
    // The order of the rows matters here, since the card draws them as they come.
    expect(actionRows(order(patch))).toEqual(rows);
  });
});

describe('the cancel page', () => {
  // Booked ahead gives back the whole pay_price, 30.00; the usual fee gives back refund_fee, where
  // 0 is a real amount and shows as 0.00. An order that cannot be cancelled shows 0.00 as well,
  // with the notice naming the cause.
  it.each([
    [
      'the usual fee',
      {},
      '门店已为您预留寄存空间，现在取消订单将收取50%取消费，门店接单不易，建议尽量不要取消',
      '12.50',
      '订单申请取消后，退款将于[24小时内]退回至您的支付账户。',
    ],
    [
      'booked ahead',
      { booking: true },
      '2026.12.31可免费取消订单',
      '30.00',
      '订单申请取消后，退款将于[24小时内]退回至您的支付账户。',
    ],
    [
      'booked ahead and changed',
      { booking: true, update_at: 'x' },
      '订单无法取消与退款',
      '0.00',
      '当前订单[已做过变更]，无法取消与退款。',
    ],
    [
      'booked ahead and overdue',
      { booking: true, overdue: true },
      '订单无法取消与退款',
      '0.00',
      '当前订单[已超过有效寄存期限]，无法取消与退款。',
    ],
    ['revoked', { cancel_at: 'x' }, '订单无法取消与退款', '0.00', '当前订单[已撤销过退款]，无法二次取消与退款。'],
    [
      'a fee of 0.2, nothing back',
      { cancel_rate: 0.2, refund_fee: 0 },
      '门店已为您预留寄存空间，现在取消订单将收取20%取消费，门店接单不易，建议尽量不要取消',
      '0.00',
      '订单申请取消后，退款将于[24小时内]退回至您的支付账户。',
    ],
    ['an amount in fen', { booking: true, pay_price: 19.8 }, '2026.12.31可免费取消订单', '19.80', undefined],
  ] as const)('%s', (_name, patch, heading, amount, notice) => {
    const o = order(patch);
    expect(cancelHeading(o)).toBe(heading);
    expect(cancelRefundText(o)).toBe(amount);
    // The row about fen leaves the notice out, as it is there for the two decimals: 19.8 becomes
    // 19.80.
    if (notice !== undefined) expect(marked(cancelNoticeSpans(o))).toBe(notice);
  });
});

describe('the phone in a share', () => {
  // The first five digits stay and later ones become stars, while "+", spaces and hyphens are kept
  // without being counted. With +86 the country code uses two of the five, so 138 is what remains
  // of the number itself.
  it.each([
    ['eleven digits', '13812345678', '13812******'],
    ['with +86', '+8613812345678', '+86138********'],
    ['+86, spaces and hyphens', '+86 138-1234-5678', '+86 138-****-****'],
    ['hyphens', '138-1234-5678', '138-12**-****'],
    ['a landline', '021-63581268', '021-63******'],
    ['five digits', '95588', '95588'],
    ['short', '1234567', '12345**'],
    ['empty', '', ''],
  ])('%s', (_name, phone, masked) => {
    expect(maskSharePhone(phone)).toBe(masked);
  });

  it('the path carries the order and the masked phone, both encoded', () => {
    expect(orderSharePath('202612301845220007', '13812345678')).toBe(
      '/order/pages/share/index/index?orderNo=202612301845220007&phone=13812******',
    );
    // Encoding keeps "&" and "=" inside the order number from splitting the query; stars and
    // hyphens pass through encodeURIComponent unchanged.
    expect(orderSharePath('a&b=c', '+86 138-1234-5678')).toBe(
      '/order/pages/share/index/index?orderNo=a%26b%3Dc&phone=%2B86%20138-****-****',
    );
  });
});

/*
 * Pins the pure rules behind the order detail: labels, texts, cover address, bar opacity and the
 * decision that closes a feature. The functions take plain fields and share no state, so the cases
 * are tables of input and expected output without any setup. Many rows leave fields out on
 * purpose, since the rules must also give a usable answer for a partial order.
 */
import { describe, expect, it } from 'vitest';
import type { OrderDetail } from '../../models/order-detail';
import {
  barOpacity,
  detailCoverUrl,
  detailStatus,
  featureBlock,
  featureHint,
  handInTexts,
  luggageTexts,
  ORDER_UNUSABLE,
  payTypeText,
  pointTitle,
} from './detail-rules';

describe('the detail’s texts', () => {
  // Only 0 to 4 have labels; an unlisted number and a missing status both fall back to the grey
  // unknown label.
  it.each([
    [0, '待寄存', '#F3AD02'],
    [1, '寄存中', '#07A000'],
    [2, '已完成', '#A4A4A4'],
    [3, '已取消', '#A4A4A4'],
    [4, '已退款', '#A4A4A4'],
    [5, '未知', '#A4A4A4'],
    [-1, '未知', '#A4A4A4'],
    [undefined, '未知', '#A4A4A4'],
  ])('status %s reads %s', (status, text, colour) => {
    expect(detailStatus(status)).toEqual({ text, colour });
  });

  // The toString row guards the own-property check: a plain lookup would find the method every
  // object inherits and return a function instead of the fallback label.
  it.each([
    ['wechat_pay', '微信支付'],
    ['ali_pay', '支付宝支付'],
    ['tt_pay', '抖音支付'],
    ['', '百度支付'],
    ['toString', '百度支付'],
    [undefined, '百度支付'],
  ])('pay type %j reads %s', (payType, text) => {
    expect(payTypeText(payType)).toBe(text);
  });

  // A count of zero and a missing count both drop their piece, so an empty order gives an empty
  // list.
  it.each([
    [{ large_num: 2, middle_num: 0 }, ['行李箱 x2 件']],
    [{ large_num: 0, middle_num: 2 }, ['背包 x2 件']],
    [{ large_num: 1, middle_num: 1 }, ['行李箱 x1 件', '背包 x1 件']],
    [{}, []],
  ])('luggage %j reads %j', (order, texts) => {
    expect(luggageTexts(order)).toEqual(texts);
  });

  it('a booked-ahead order goes by the alias, any other by the name', () => {
    expect(pointTitle({ alias: 'A', name: 'N', booking: true })).toBe('A');
    expect(pointTitle({ alias: 'A', name: 'N', booking: false })).toBe('N');
    expect(pointTitle({ alias: 'A', name: 'N' })).toBe('N');
  });

  it.each([
    [0, '上传行李照片', '*照片为取件唯一凭证，请到达寄存点后，再拍照上传。', 'handIn'],
    [1, '取件凭证', '*请在取件时，点击“结束寄存”，避免持续计费。', 'pickUp'],
    [2, '取件凭证', '', 'none'],
    [4, '取件凭证', '', 'none'],
    [undefined, '取件凭证', '', 'none'],
  ])('hand-in card of status %s', (status, title, hint, button) => {
    expect(handInTexts(status)).toEqual({ title, hint, button });
  });

  // Opacity is offset / 100 clamped to 0 and 1: 50 gives 0.5, while a negative offset of -20 stays
  // at 0 and 400 stays at 1.
  it.each([
    [-20, 0],
    [0, 0],
    [50, 0.5],
    [100, 1],
    [400, 1],
  ])('the bar at offset %d is drawn at opacity %d', (offset, opacity) => {
    expect(barOpacity(offset)).toBe(opacity);
  });
});

describe('the cover', () => {
  const avatar = 'http://h/img/merchant/SH0003/cover.jpg';
  // Being booked ahead or overdue blurs the cover in an otherwise open state, and statuses 3 and 4
  // blur it without any flag. Status 5 shows that an unknown state is not blurred.
  it.each([
    [{ status: 0 }, '/swiper'],
    [{ status: 1, booking: false, overdue: false }, '/swiper'],
    [{ status: 2 }, '/swiper'],
    [{ status: 5 }, '/swiper'],
    [{ status: 0, booking: true }, '/avatar_blur'],
    [{ status: 1, overdue: true }, '/avatar_blur'],
    [{ status: 3 }, '/avatar_blur'],
    [{ status: 4 }, '/avatar_blur'],
  ])('%j loads the cover with %s', (order, suffix) => {
    expect(detailCoverUrl({ avatar, ...order })).toBe(avatar + suffix);
  });

  it('an order without a cover address has no cover', () => {
    expect(detailCoverUrl({ status: 0 })).toBeUndefined();
    expect(detailCoverUrl({ avatar: '', status: 0 })).toBeUndefined();
  });
});

describe('checkOrderFeature’s rules', () => {
  const start = '2027.01.03';
  // An unknown key has an empty hint, yet the feature is still blocked: featureBlock returns a
  // toast block with empty text, and checkOrderFeature then refuses without showing a toast.
  it.each([
    ['nav', '导航功能在 2027.01.03 可使用'],
    ['phone', '联系电话在 2027.01.03 可拨打'],
    ['pic', '门店照片在 2027.01.03 可查看'],
    ['upload', '请在2027.01.03 ，到达寄存点后拍照上传'],
    ['other', ''],
  ])('a booked-ahead order says when %s opens', (key, hint) => {
    expect(featureHint(key, start)).toBe(hint);
    expect(featureBlock({ status: 0, booking: true, overdue: false, start_date: start }, key)).toEqual({
      kind: 'toast',
      text: hint,
    });
  });

  type Case = [string, Partial<OrderDetail>, ReturnType<typeof featureBlock>];
  const overdue = { kind: 'overdue' } as const;
  const unusable = { kind: 'toast', text: ORDER_UNUSABLE } as const;
  // The order of the rules matters here. Overdue wins over booked ahead while the status is 0 or
  // 1, so that row gets the dialog. With status 2 the first rule no longer applies, and overdue
  // leads to the unusable toast. Booked ahead is tested before the closed states, so a refunded
  // order with that flag still names its start date.
  it.each<Case>([
    ['waiting', { status: 0, booking: false, overdue: false }, undefined],
    ['running', { status: 1, booking: false, overdue: false }, undefined],
    ['completed', { status: 2, booking: false, overdue: false }, undefined],
    ['waiting, flags absent', { status: 0 }, undefined],
    ['waiting and overdue', { status: 0, overdue: true }, overdue],
    ['running and overdue, booked ahead too', { status: 1, overdue: true, booking: true }, overdue],
    ['completed and overdue', { status: 2, overdue: true }, unusable],
    ['cancelled', { status: 3, overdue: false, booking: false }, unusable],
    ['refunded', { status: 4 }, unusable],
    [
      'refunded, booked ahead',
      { status: 4, booking: true, start_date: start },
      { kind: 'toast', text: '门店照片在 2027.01.03 可查看' },
    ],
  ])('%s', (_name, order, block) => {
    expect(featureBlock(order, 'pic')).toEqual(block);
  });
});

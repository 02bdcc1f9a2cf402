/*
 * Pins the full-refund form's messages and the body it sends. The checks run against the real
 * reason list, so a changed flag there shows up both in the messages and in the table of flags.
 * The body cases cover how voucher addresses are joined.
 */
import { describe, expect, it } from 'vitest';
import { fullRefundBody, REFUND_REASONS, refundFormProblem } from './full-refund-rules';

/**
 * Finds a reason by its index field, not its place in the array: index 1 sits at position 0.
 */
const reason = (index: number) => REFUND_REASONS.find((r) => r.index === index);

describe('the full-refund checks', () => {
  // The emoji rows separate code points from UTF-16 units: eight characters and one emoji have a
  // length of 10 but count as nine, so they are too short.
  it.each([
    ['no reason', undefined, '', 2, '请选择退款原因'],
    ['1: no description, one voucher', 1, '', 1, undefined],
    ['1: no voucher', 1, '', 0, '请上传凭证'],
    ['4: no voucher', 4, '门店电话一直是空号打不通', 0, '请上传凭证'],
    ['5: three vouchers', 5, '', 3, undefined],
    ['2: three characters', 2, 'abc', 0, '退款描述不可少于10个字'],
    ['2: ten characters, no voucher', 2, '商家电话打不通拒绝接单', 0, undefined],
    ['6: empty (spaces trimmed before)', 6, '', 0, '请补充退款描述'],
    ['3: eight characters and an emoji, ten UTF-16 units', 3, '九点就关门了没人😡', 0, '退款描述不可少于10个字'],
    ['3: nine characters and an emoji', 3, '九点就关门了没人在😡', 0, undefined],
    ['3: five emoji, ten UTF-16 units', 3, '😡😡😡😡😡', 0, '退款描述不可少于10个字'],
    ['3: a description of ten is not short', 3, '一二三四五六七八九十', 0, undefined],
  ] as const)('%s', (_name, index, description, voucherCount, problem) => {
    expect(
      refundFormProblem({ reason: index === undefined ? undefined : reason(index), description, voucherCount }),
    ).toBe(problem);
  });

  it('each reason decides the description, the vouchers and the hint', () => {
    // Each of the six reasons requires exactly one of the two, a description or a voucher.
    expect(REFUND_REASONS.map((r) => [r.index, r.describeRequired, r.voucherRequired])).toEqual([
      [1, false, true],
      [2, true, false],
      [3, true, false],
      [4, false, true],
      [5, false, true],
      [6, true, false],
    ]);
  });
});

describe('the full-refund body', () => {
  const first = REFUND_REASONS[0];
  it.each([
    ['no vouchers', [], ''],
    ['two vouchers', ['A', 'B'], 'A,B'],
  ])('%s', (_name, urls, path) => {
    if (!first) throw new Error('no reasons');
    const body = fullRefundBody('202612310805120065', first, urls, '');
    expect(body).toEqual({ order_num: '202612310805120065', reason: '营业时间内，商家没开门', path, describe: '' });
    // toEqual ignores the order of keys, so the order is checked separately.
    expect(Object.keys(body)).toEqual(['order_num', 'reason', 'path', 'describe']);
  });
});

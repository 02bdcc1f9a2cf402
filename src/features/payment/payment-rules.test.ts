/*
 * Checks the price texts built from fen: the saving line keeps two decimals, the breakdown one.
 */
import { describe, expect, it } from 'vitest';
import { breakdownLines, savedText } from './payment-rules';

describe('the pay bar and its breakdown', () => {
  it('shows the saving, nothing when nothing is taken off', () => {
    expect(savedText(0)).toBe('');
    expect(savedText(500)).toBe('已优惠：￥5.00');
  });

  // The numbers are days, suitcases, backpacks, their two day prices and the deduction in fen. In
  // the first row 1000 fen × 2 × 3 gives 6000, "￥60.0", and 1128 rounds to "11.3". A zero count or
  // deduction adds no line.
  it.each([
    [
      '2 suitcases at 10 and 1 backpack at 5 for 3 days with a coupon',
      [3, 2, 1, 10, 5, 1128],
      [
        { kind: 'suitcase', label: '行李箱（2件，3天）', amount: '￥60.0' },
        { kind: 'backpack', label: '背包（1件，3天）', amount: '￥15.0' },
        { kind: 'coupon', label: '优惠券', amount: '-￥11.3' },
      ],
    ],
    ['backpacks only', [2, 0, 2, 10, 5, 0], [{ kind: 'backpack', label: '背包（2件，2天）', amount: '￥20.0' }]],
    [
      'a price with cents',
      [1, 1, 0, 12.5, 5, 0],
      [{ kind: 'suitcase', label: '行李箱（1件，1天）', amount: '￥12.5' }],
    ],
  ] as const)('breakdown: %s', (_name, [days, large, middle, largePrice, middlePrice, deductionFen], lines) => {
    expect(breakdownLines(days, large, middle, largePrice, middlePrice, deductionFen)).toEqual(lines);
  });
});

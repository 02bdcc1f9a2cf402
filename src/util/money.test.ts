/*
 * Pins the money helpers, which add, round and limit amounts in whole fen so that binary fractions
 * of yuan never reach a sum. The tables concentrate on halves, negative amounts and discounts out
 * of range.
 */
import { describe, expect, it } from 'vitest';
import { clampDeduction, discountedFen, fenText, fenTextOneDecimal, fromFen, moneyText, toFen } from './money';

describe('money', () => {
  it.each([
    [15, '15.00'],
    [2.5, '2.50'],
    [0, '0.00'],
  ])('moneyText(%d) is %j', (n, text) => {
    expect(moneyText(n)).toBe(text);
  });

  it('sums money in whole fen', () => {
    // 0.1 + 0.2 is slightly more than 0.3 in binary, and rounding after the × 100 removes the
    // excess.
    expect(toFen(0.1 + 0.2)).toBe(30);
    expect(toFen(19.99)).toBe(1999);
    expect(fenText(toFen(0.1) + toFen(0.2))).toBe('0.30');
    expect(fromFen(1005)).toBe(10.05);
    expect(fenText(1005)).toBe('10.05');
  });

  // Rounding works on the absolute value and adds the sign afterwards: -1128 gives (1128 + 5) /
  // 10, floored to 113 tenths, so "-11.3".
  it.each([
    [1128, '11.3'],
    [6000, '60.0'],
    [1250, '12.5'],
    // Halves go up also where the yuan value's binary form lies just below them (1.45, 1.15).
    [145, '1.5'],
    [115, '1.2'],
    [104, '1.0'],
    [0, '0.0'],
    [-1128, '-11.3'],
  ])('fenTextOneDecimal(%i) is %j', (fen, text) => {
    expect(fenTextOneDecimal(fen)).toBe(text);
  });

  // 5 fen at 9 is (5 × 900 + 500) / 1000 = 5 exactly, so the half goes up.
  it.each([
    [2010, 9.5, 1910],
    [3750, 8.8, 3300],
    [10000, 8, 8000],
    [1, 9.5, 1], // 0.95 fen rounds up to 1
    [3, 8.5, 3], // 2.55 fen
    [5, 9, 5], // 4.5 fen: half up
    [2010, 10, 2010],
    [2010, 10.5, 2010], // above 10 takes nothing off
    [2010, Number.NaN, 2010],
    [2010, 0, 0],
    [2010, -3, 0],
  ])('%i fen at %d折 pays %i fen', (amount, discount, pay) => {
    expect(discountedFen(amount, discount)).toBe(pay);
  });

  it.each([
    [500, 2000, 500],
    [500, 300, 300],
    [-100, 300, 0],
    [500, 0, 0],
  ])('a deduction of %i fen off %i fen takes %i', (deduction, amount, taken) => {
    expect(clampDeduction(deduction, amount)).toBe(taken);
  });
});

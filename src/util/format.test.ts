/*
 * Pins the texts of the number formatters around the values where their form changes.
 */
import { describe, expect, it } from 'vitest';
import { formatPointNumber, padTwoDigits, realText } from './format';

describe('number texts', () => {
  it.each([
    [0, '00'],
    [9, '09'],
    [10, '10'],
    [123, '123'],
  ])('padTwoDigits(%i) is %j', (n, text) => {
    expect(padTwoDigits(n)).toBe(text);
  });

  // Four digits is the limit: 1234 needs no padding, and 12345 yields an empty label.
  it.each([
    [7, 'NO.0007'],
    [12, 'NO.0012'],
    [123, 'NO.0123'],
    [1234, 'NO.1234'],
    [12345, ''],
  ])('formatPointNumber(%i) is %j', (n, text) => {
    expect(formatPointNumber(n)).toBe(text);
  });

  // `31.0` and `31` are the same number, so the ".0" can only come from the whole-number check.
  it.each([
    [5, '5.0'],
    [2.5, '2.5'],
    [31.0, '31.0'],
    [0, '0.0'],
  ])('realText(%d) is %j', (n, text) => {
    expect(realText(n)).toBe(text);
  });
});

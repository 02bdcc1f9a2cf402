/*
 * Checks headerOpacityFor on both sides of its limits, 150 and 280, and for a negative offset, to
 * ten decimals.
 */
import { describe, expect, it } from 'vitest';
import { headerOpacityFor } from './header-opacity';

describe('headerOpacityFor', () => {
  it.each([
    [0, 0],
    [150, 0],
    [150.5, 0.5 / 130],
    [215, 0.5],
    [280, 1],
    [280.1, 0.99],
    [300, 0.99],
    [-40, 0],
  ])('offset %d gives %d', (offset, opacity) => {
    expect(headerOpacityFor(offset)).toBeCloseTo(opacity, 10);
  });
});

/*
 * Checks `normalisePosition` against a table: latitudes stop at ±90, longitudes wrap, and 180
 * itself becomes −180.
 */
import { describe, expect, it } from 'vitest';
import { normalisePosition } from './position';

describe('positions handed to the map', () => {
  it.each([
    [31.23035, 121.47372, 31.23035, 121.47372],
    [95, 0, 90, 0],
    [-91, 0, -90, 0],
    [0, 180, 0, -180],
    [0, 190, 0, -170],
    [0, -190, 0, 170],
    [0, 540, 0, -180],
  ])('(%d, %d) → (%d, %d)', (lat, lng, latitude, longitude) => {
    const p = normalisePosition(lat, lng);
    expect(p.latitude).toBe(latitude);
    // Wrapping goes through floating-point arithmetic, so the longitude is compared to nine
    // decimals.
    expect(p.longitude).toBeCloseTo(longitude, 9);
  });
});

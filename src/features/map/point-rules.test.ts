/*
 * Checks the pure rules behind a storage point's card and marker: the zoom for a distance, the
 * distance's text and unit, the two orders of points and the card's lines. Tables probe both sides
 * of band edges and rounding limits, and the remaining cases compare whole results for small
 * hand-made points. Missing fields are tested as well, since some rules throw on them and others
 * sort them last.
 */
import { describe, expect, it } from 'vitest';
import type { NearbyPoint } from '../../models/nearby-point';
import {
  deriveDistanceTexts,
  distanceLine,
  hoursText,
  sortNearbyPoints,
  topByWeight,
  zoomForDistance,
} from './point-rules';

/**
 * Zero counts as present: `deriveDistanceTexts` refuses a flag only when it is undefined.
 */
const FLAGS = { camera: 0, overnight: 0, long_time: 0, alone_space: 0, keeper: 0 };

// Upper bounds are exclusive, so 99 still zooms to 18 and 100 moves to 17. Both 4000, past the
// last band, and -1, stopped before the bands, end at 12.
describe('zoom by distance', () => {
  it.each([
    [0, 18],
    [99, 18],
    [100, 17],
    [299, 17],
    [300, 16.5],
    [549, 16.5],
    [550, 16],
    [650, 15.5],
    [999, 15.5],
    [1000, 15],
    [1300, 14.5],
    [1600, 14],
    [1999, 14],
    [2000, 13],
    [3999, 13],
    [4000, 12],
    [-1, 12],
  ])('%i m → %d', (distance, zoom) => {
    expect(zoomForDistance(distance)).toBe(zoom);
  });
});

describe('distance texts', () => {
  it.each([
    [350, '350', 'm'],
    [999, '999', 'm'],
    [999.4, '999', 'm'],
    // the text and the unit come from the same whole metres: never "1.00m"
    [999.6, '1.00', 'km'],
    [1000, '1.00', 'km'],
    [1234, '1.23', 'km'],
    [1500, '1.50', 'km'],
    [12000, '12.00', 'km'],
  ])('a linear distance of %d reads %s %s', (linear, text, unit) => {
    // 1234 / 1000 is 1.234, cut to "1.23" by two decimals.
    const point = deriveDistanceTexts({ ...FLAGS, distance: 1, linear_distance: linear });
    expect([point.distanceText, point.distanceUnit]).toEqual([text, unit]);
  });

  it.each(['keeper', 'distance', 'linear_distance'] as const)('a point without %s fails', (key) => {
    const point: NearbyPoint = { ...FLAGS, distance: 1, linear_distance: 5 };
    // The spread made a fresh object, so the deletion leaves `FLAGS` whole for the other cases.
    delete point[key];
    expect(() => deriveDistanceTexts(point)).toThrow(TypeError);
  });
});

describe('point orders', () => {
  it('nearby: nearest first, then the higher weight, in one stable order', () => {
    const points = [
      { merchant_id: 'a', distance: 300, weight: 1 },
      { merchant_id: 'b', distance: 100, weight: 1 },
      { merchant_id: 'c', distance: 300, weight: 9 },
      { merchant_id: 'd', weight: 50 },
      { merchant_id: 'e', distance: 100, weight: 1 },
    ];
    const order = (list: NearbyPoint[]) => sortNearbyPoints(list).map((p) => p.merchant_id);
    // At 300 m, c (weight 9) precedes a (weight 1); d has no distance, so its weight of 50 cannot
    // lift it.
    expect(order(points)).toEqual(['b', 'e', 'c', 'a', 'd']);
    // b and e tie on both keys, so their input order decides and reversing the list swaps them.
    expect(order([...points].reverse())).toEqual(['e', 'b', 'c', 'a', 'd']);
  });

  it('around: the ten of highest weight, highest first', () => {
    // 7 and 15 share no factor, so the weights are 0 to 14 once each, shuffled: 0, 7, 14, 6, 13
    // and so on.
    const points = Array.from({ length: 15 }, (_, i) => ({ weight: (i * 7) % 15 }));
    expect(topByWeight(points).map((p) => p.weight)).toEqual([14, 13, 12, 11, 10, 9, 8, 7, 6, 5]);
    expect(topByWeight(points.slice(0, 10))).toHaveLength(10);
    // A missing weight throws instead of counting as 0.
    expect(() => topByWeight([{ weight: 1 }, {}])).toThrow(TypeError);
  });
});

describe('point card texts', () => {
  it('the distance line follows the focus source', () => {
    const point = { address: '南京东路300号', distanceText: '1.23', distanceUnit: 'km' };
    expect(distanceLine(point, 'self', '')).toEqual({ kind: 'self', text: '寄存点距您直线距离约1.23km' });
    expect(distanceLine(point, 'site', '外滩')).toEqual({
      kind: 'site',
      before: '距',
      name: '外滩',
      after: '直线距离约1.23km',
    });
    // The source is the string 'null'; the focus name is then ignored.
    expect(distanceLine(point, 'null', '外滩')).toEqual({ kind: 'address', text: '南京东路300号' });
  });

  it('the hours line shows a remark only when there is one', () => {
    expect(hoursText({ start_hours: '09:00', end_hours: '21:00', time_remarks: '' })).toEqual({
      hours: '09:00 - 21:00',
      remark: '',
    });
    expect(hoursText({ start_hours: '09:00', end_hours: '21:00', time_remarks: '节假日照常' }).remark).toBe(
      '（节假日照常）',
    );
  });
});

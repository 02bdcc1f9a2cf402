/*
 * Checks the two pure rules that need no map or server: which fields a marker's copy of a
 * candidate keeps, and what follows the opening hours.
 */
import { describe, expect, it } from 'vitest';
import { copyNearbyPoint, hoursExtra } from './change-point-rules';

describe('candidate copies', () => {
  it('keep every field but markers, distance, visible and weight, and keep the distance texts', () => {
    const copy = copyNearbyPoint({
      id: 7,
      merchant_id: 'SH0101',
      markers: 'm',
      distance: 302,
      visible: 1,
      weight: 99,
      linear_distance: 301.6,
      score: 4.5,
      distanceText: '302',
      distanceUnit: 'm',
    });
    // The distance texts are copied separately from the key list, so dropping the distance does
    // not drop them.
    expect(copy).toEqual({
      id: 7,
      merchant_id: 'SH0101',
      linear_distance: 301.6,
      score: 4.5,
      distanceText: '302',
      distanceUnit: 'm',
    });
  });
});

describe('header texts', () => {
  // The first row sets both fields to show that round-the-clock opening wins over a remark.
  it.each([
    ['24 hours with a remark shows only 24H营业', { long_time: 1, time_remarks: '午休' }, { kind: 'allDay' }],
    ['a remark', { long_time: 0, time_remarks: '午休' }, { kind: 'remark', text: '（午休）' }],
    ['no remark and not 24 hours', { long_time: 0, time_remarks: '' }, null],
  ])('hours: %s', (_name, detail, extra) => {
    expect(hoursExtra(detail)).toEqual(extra);
  });
});

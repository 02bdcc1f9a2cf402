import { describe, expect, it } from 'vitest';
import { copyNearbyPoint, hoursExtra, pointTagChips } from './change-point-rules';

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
  const ALL_OFF = { long_time: 0, camera: 0, overnight: 0, alone_space: 0, keeper: 0, insured: 0 };
  it.each([
    ['all six flags 0', ALL_OFF, []],
    ['no flags in the answer', {}, ['24小时', '有监控', '可过夜', '可邮寄', '专人看护', '支持投保']],
    ['insured and round the clock', { ...ALL_OFF, insured: 1, long_time: 1 }, ['24小时', '支持投保']],
  ])('chips with %s', (_name, flags, titles) => {
    expect(pointTagChips(flags).map((c) => c.title)).toEqual(titles);
  });

  it.each([
    ['24 hours with a remark shows only 24H营业', { long_time: 1, time_remarks: '午休' }, { kind: 'allDay' }],
    ['a remark', { long_time: 0, time_remarks: '午休' }, { kind: 'remark', text: '（午休）' }],
    ['no remark and not 24 hours', { long_time: 0, time_remarks: '' }, null],
  ])('hours: %s', (_name, detail, extra) => {
    expect(hoursExtra(detail)).toEqual(extra);
  });
});

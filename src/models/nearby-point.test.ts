/*
 * Checks that a storage point and its list survive reading and writing, with a fixed key order,
 * null for absent point keys and nothing beyond the declared ones. `KEYS` is the yardstick for the
 * exported key list, a single written point and the points inside a list.
 */
import { describe, expect, it } from 'vitest';
import {
  NEARBY_POINT_KEYS,
  type NearbyPoint,
  nearbyPointFromJson,
  nearbyPointToJson,
  storagePointListFromJson,
  storagePointListToJson,
} from './nearby-point';

/**
 * Spelled out by hand: comparing the output with `NEARBY_POINT_KEYS` alone would still pass after
 * the record's keys were reordered.
 */
const KEYS = [
  'id',
  'alias',
  'address',
  'merchant_id',
  'markers',
  'avatar',
  'start_hours',
  'end_hours',
  'latitude',
  'longitude',
  'distance',
  'visible',
  'camera',
  'overnight',
  'long_time',
  'alone_space',
  'keeper',
  'large_price',
  'middle_price',
  'score',
  'linear_distance',
  'weight',
  'time_remarks',
];

describe('the nearby point and its list', () => {
  it('a point made empty writes every key in order as null', () => {
    expect(NEARBY_POINT_KEYS).toEqual(KEYS);
    const written = nearbyPointToJson({});
    expect(Object.keys(written)).toEqual(KEYS);
    expect(Object.values(written).every((v) => v === null)).toBe(true);
  });

  it('reads a point back as written; the distance texts set after loading stay out', () => {
    // The empty `time_remarks` must come back as "", since only absent or null values are written
    // as null.
    const json = { id: 7, alias: '南京南站', latitude: 31.97, linear_distance: 1250.4, time_remarks: '' };
    const point: NearbyPoint = { ...nearbyPointFromJson(json), distanceText: '1.25', distanceUnit: 'km' };
    const written = nearbyPointToJson(point);
    expect(written).toMatchObject(json);
    expect(written).not.toHaveProperty('distanceText');
    expect(written).not.toHaveProperty('distanceUnit');
  });

  // An absent list and an empty one stay distinct; unlike a point's keys, the absent `list` is
  // omitted and not written as null.
  it.each([
    ['an absent list', {}, {}],
    ['an empty list', { list: [] }, { list: [] }],
  ])('a list record with %s writes %j', (_case, data, written) => {
    const list = storagePointListFromJson(data);
    expect(list && storagePointListToJson(list)).toEqual(written);
  });

  it('a list record writes each point with its keys', () => {
    const list = storagePointListFromJson({ list: [{ id: 1 }, { id: 2, alias: '外滩' }] });
    const points = (list ? storagePointListToJson(list).list : []) as object[];
    expect(points.map((p) => Object.keys(p))).toEqual([KEYS, KEYS]);
    expect(points).toMatchObject([
      { id: 1, alias: null },
      { id: 2, alias: '外滩' },
    ]);
  });
});

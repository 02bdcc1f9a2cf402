/*
 * Table-driven checks of the two rules behind the city picker: which cities a search text finds,
 * and which cities may be picked. Both start from one complete Shanghai record.
 */
import { describe, expect, it } from 'vitest';
import type { City } from '../../models/city';
import { cityMatches, pickedCity } from './city-rules';

const shanghai: City = {
  city: '上海',
  code: '156310000',
  latitude: 31.23,
  longitude: 121.47,
  pinyin: 'shang hai',
  is_arrived: 1,
};

describe('city filter', () => {
  // "nghai" hits because the blank in "shang hai" is dropped before the substring search, so a
  // match may start in the middle of a syllable.
  it.each([
    ['上', true],
    ['shanghai', true],
    ['nghai', true],
    ['ShangHai', false],
    ['beijing', false],
  ])('%s matches: %s', (text, matches) => {
    expect(cityMatches(shanghai, text)).toBe(matches);
  });

  it('a city without pinyin matches by name only', () => {
    expect(cityMatches({ city: '三亚' }, '三亚')).toBe(true);
    expect(cityMatches({ city: '三亚' }, 'sanya')).toBe(false);
  });
});

describe('pickedCity', () => {
  it('takes name, code, coordinates and the arrival flag', () => {
    expect(pickedCity(shanghai)).toEqual({
      city: '上海',
      code: '156310000',
      latitude: 31.23,
      longitude: 121.47,
      isArrived: 1,
    });
  });

  // Every row spoils one field of the complete record, so the undefined result can only come from
  // that field. An empty code counts as missing, while a coordinate is refused only when
  // undefined, which lets 0 through.
  it.each([
    ['no code', { ...shanghai, code: undefined }],
    ['an empty code', { ...shanghai, code: '' }],
    ['no latitude', { ...shanghai, latitude: undefined }],
    ['no longitude', { ...shanghai, longitude: undefined }],
    ['no name', { ...shanghai, city: undefined }],
  ])('%s cannot be picked', (_name, c) => {
    expect(pickedCity(c)).toBeUndefined();
  });
});

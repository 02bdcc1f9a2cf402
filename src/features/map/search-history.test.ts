/*
 * Checks that the search history drops exact repeats but keeps entries differing in a single
 * field.
 */
import { describe, expect, it } from 'vitest';
import { dedupeHistory } from './search-history';

const bund = { id: '1', alias: '外滩', latitude: 31.24, longitude: 121.49, address: '中山东一路', city: '上海' };

describe('search history', () => {
  it('keeps the first of entries equal in all eight fields, in their order', () => {
    const other = { ...bund, id: '2', alias: '豫园' };
    // `bund` has no `business`, and an empty one still counts as different.
    const nearlyBund = { ...bund, business: '' };
    expect(dedupeHistory([bund, other, { ...bund }, nearlyBund])).toEqual([bund, other, nearlyBund]);
  });
});

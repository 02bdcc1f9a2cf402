import { describe, expect, it } from 'vitest';
import { dedupeHistory, historyText, parseHistory } from './search-history';

const bund = { id: '1', alias: '外滩', latitude: 31.24, longitude: 121.49, address: '中山东一路', city: '上海' };

describe('search history', () => {
  it('keeps the first of entries equal in all eight fields, in their order', () => {
    const other = { ...bund, id: '2', alias: '豫园' };
    const nearlyBund = { ...bund, business: '' };
    expect(dedupeHistory([bund, other, { ...bund }, nearlyBund])).toEqual([bund, other, nearlyBund]);
  });

  it('stores the writer form and reads it back', () => {
    const text = historyText([bund]);
    expect(JSON.parse(text)).toEqual([{ ...bund, merchant_id: null, business: null }]);
    expect(parseHistory(text)).toEqual([{ ...bund, merchant_id: undefined, business: undefined }]);
  });

  it.each([undefined, '', 'not json', '{"alias":"外滩"}', '[1]', '[{"latitude":"31"}]'])(
    'an absent or unreadable history %j is empty',
    (text) => {
      expect(parseHistory(text)).toEqual([]);
    },
  );
});

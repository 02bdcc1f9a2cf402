import { describe, expect, it } from 'vitest';
import { currentCity, useCurrentCity } from '../../core/city';
import { readPrefString, setPlatformPrefs } from '../../core/store/prefs';
import { setUpApiHarness } from '../../test/api-harness';
import { loadCities, selectCity } from './api';
import { cityList } from './city-list';

const h = setUpApiHarness();
const CITY = '/app/v1/city';
const hangzhou = { city: '杭州', code: '156330100', latitude: 30.27, longitude: 120.15, isArrived: 1 };

describe('loadCities', () => {
  it('fills the list once, in the server’s order', async () => {
    await loadCities();
    expect(
      cityList()
        .cities.slice(0, 2)
        .map((c) => c.city),
    ).toEqual(['上海', '北京']);
    expect(cityList().cities[0]).toMatchObject({ code: '156310000', pinyin: 'shang hai', tag_index: 'S' });
    // A list that is not empty counts as loaded, so this call returns before it sends anything.
    await loadCities();
    expect(await h.standIn.requests(CITY)).toHaveLength(1);
  });

  it('a refusal changes nothing and shows nothing; an answer without a list stores an empty one', async () => {
    await h.standIn.script({ path: CITY, code: 500, msg: '忙' });
    await loadCities();
    expect(cityList().cities).toEqual([]);
    expect(h.toasts).toEqual([]);
    // Data without a city list is read as an empty one. An empty list still counts as not loaded,
    // so each of the two calls sends its request.
    await h.standIn.script({ path: CITY, data: {} });
    await loadCities();
    expect(await h.standIn.requests(CITY)).toHaveLength(2);
  });
});

describe('selectCity', () => {
  it('sets and saves the city, then loads its points, hot places and notes in that order', async () => {
    // Sets a search focus first, so that the empty focusName below shows that choosing a city
    // clears it.
    currentCity().setSearchFocus('外滩', '上海', '156310000', 'site', 31.2, 121.4);
    expect(await selectCity(hangzhou)).toBe(true);
    expect(currentCity()).toMatchObject({ city: '杭州', cityCode: '156330100', focusName: '' });
    expect(JSON.parse((await readPrefString('location')) ?? '')).toEqual({
      city: '杭州',
      city_code: '156330100',
      latitude: 30.27,
      longitude: 120.15,
      isArrived: 1,
    });
    const paths = (await h.standIn.requests()).map((r) => r.path);
    // Each reload is awaited before the next begins, which makes this order certain.
    expect(paths).toEqual(['/app/v2/marker/city', '/app/v2/hot', '/app/v2/notes']);
    expect(h.toasts[0]).toEqual({ kind: 'loading', text: '' });
    expect(h.toasts.at(-1)).toEqual({ kind: 'dismiss', text: '' });
  });

  it('a location that cannot be saved loads nothing, yields false and never shows the new city', async () => {
    currentCity().setSearchFocus('外滩', '上海', '156310000', 'site', 31.2, 121.4);
    // Collects the city at every change of the store, so a new city shown briefly and then taken
    // back would be noticed too.
    const seen: string[] = [];
    const stop = useCurrentCity.subscribe((s) => seen.push(s.city));
    setPlatformPrefs({
      // Only keys fails, and that is enough to make the save throw before the state is touched.
      keys: () => Promise.reject(new Error('storage unavailable')),
      get: async () => null,
      set: async () => {},
      remove: async () => {},
    });
    expect(await selectCity(hangzhou)).toBe(false);
    stop();
    expect(seen).not.toContain('杭州');
    expect(currentCity()).toMatchObject({ city: '上海', cityCode: '156310000', focusName: '外滩', latitude: 31.2 });
    // The save fails before the first reload, so no request goes out.
    expect(await h.standIn.requests()).toEqual([]);
    expect(h.logs.some((l) => l.includes('city not saved:'))).toBe(true);
  });
});

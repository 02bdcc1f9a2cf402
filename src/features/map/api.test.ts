/*
 * Runs the map's data calls against a scripted server and checks what was sent, what landed in the
 * shared stores and what a failure leaves untouched. A case typically sets the city, since several
 * calls send nothing without one, may script an answer for a path, makes the call and then reads
 * the map state, the current city, the preferences, the toasts or the log. Where nothing is
 * scripted, the server answers with data of its own.
 */
import { describe, expect, it } from 'vitest';
import { currentCity, useCurrentCity } from '../../core/city';
import { readPrefString, savePrefString } from '../../core/store/prefs';
import { setUpApiHarness } from '../../test/api-harness';
import {
  addToSearchHistory,
  clearSearchHistory,
  clearSearchResults,
  fetchNearbyPoints,
  loadAroundPoints,
  loadCityPoints,
  loadHotPlaces,
  loadSearchHistory,
  reverseGeocode,
  searchPlaces,
} from './api';
import { loadSavedLocation } from './location';
import { mapState } from './map-state';

/**
 * Several cases expect no city and empty lists although earlier ones filled both, so they depend
 * on the state being reset between tests.
 */
const h = setUpApiHarness();
/**
 * In the parameter order of `setCity`: name, code, latitude, longitude. `as const` keeps it a
 * tuple, which can be spread into separate parameters.
 */
const SHANGHAI = ['上海', '156310000', 31.23035, 121.47372] as const;
/**
 * Weight and distance both grow with `i`, so the heaviest point is also the farthest, and sorting
 * by weight cannot be mistaken for sorting by nearness. `extra` is spread last and can override a
 * field.
 */
const point = (i: number, extra: object = {}) => ({
  merchant_id: `M${i}`,
  camera: 0,
  overnight: 1,
  long_time: 0,
  alone_space: 0,
  keeper: 1,
  distance: i * 100,
  linear_distance: i * 100 + 0.4,
  weight: i,
  ...extra,
});
/**
 * True once the log holds either text for an unexpected failure; the cases use it to show that a
 * bad answer was reported and not just swallowed.
 */
const unknownLogged = () => h.logs.some((l) => /Unknown exception: |Something really unknown: /.test(l));

describe('marker operations', () => {
  it('the city list: stored as the map points, unit "m" and no distance text', async () => {
    currentCity().setCity(...SHANGHAI);
    const points = await loadCityPoints();
    expect(points.length).toBeGreaterThan(10);
    expect(points.every((p) => p.distanceUnit === 'm' && p.distanceText === undefined)).toBe(true);
    expect(mapState().nearbyPoints).toEqual(points);
    const [request] = await h.standIn.requests('/app/v2/marker/city');
    expect(request?.query).toEqual({ city_code: '156310000' });
  });

  // One faulty point spoils the whole list: the first row lacks flags such as `overnight`, the
  // second has its id as text. The third is a refusal by code.
  it.each([
    ['a point without a flag', { code: 200, data: { list: [{ merchant_id: 'x', camera: 1 }] } }],
    ['a mistyped id', { code: 200, data: { list: [{ ...point(1), id: '7' }] } }],
    ['a refusal', { code: 500, msg: '繁忙' }],
  ])('%s gives an empty list and keeps the map points', async (_name, answer) => {
    currentCity().setCity(...SHANGHAI);
    // Seeded so that "left alone" can be told from "emptied".
    mapState().setNearbyPoints([{ merchant_id: 'kept' }]);
    await h.standIn.script({ path: '/app/v2/marker/city', ...answer });
    expect(await loadCityPoints()).toEqual([]);
    expect(mapState().nearbyPoints).toEqual([{ merchant_id: 'kept' }]);
    // The failure stays silent for the user; dismissals are filtered out because they show no
    // message.
    expect(h.toasts.filter((t) => t.kind !== 'dismiss')).toEqual([]);
  });

  it('around: the ten of highest weight with their distance texts, stored', async () => {
    currentCity().setCity(...SHANGHAI);
    const list = Array.from({ length: 15 }, (_, i) => point(i + 1));
    await h.standIn.script({ path: '/app/v2/marker/around', data: { list } });
    const points = await loadAroundPoints('31.23035,121.47372');
    // Of the weights 1 to 15 the ten highest remain, heaviest first, and 1 to 5 are dropped.
    expect(points?.map((p) => p.weight)).toEqual([15, 14, 13, 12, 11, 10, 9, 8, 7, 6]);
    // The point of weight 15 lies 1500 m away, which reads "1.50" km; the tenth, of weight 6, lies
    // 600 m away and stays in metres.
    expect(points?.[0]).toMatchObject({ distanceText: '1.50', distanceUnit: 'km' });
    expect(points?.[9]).toMatchObject({ distanceText: '600', distanceUnit: 'm' });
    expect(mapState().nearbyPoints).toEqual(points);
    const [request] = await h.standIn.requests('/app/v2/marker/around');
    expect(request?.query).toEqual({ city_code: '156310000', location: '31.23035,121.47372' });
  });

  it('around: no city sends nothing; an answer without "list" is an empty list; a point without weight fails', async () => {
    // Undefined means that no usable answer was had, an empty list that the answer held no points.
    // The three parts of this case keep the two apart.
    expect(await loadAroundPoints('31.2,121.4')).toBeUndefined();
    expect(await h.standIn.requests('/app/v2/marker/around')).toEqual([]);

    currentCity().setCity(...SHANGHAI);
    await h.standIn.script({ path: '/app/v2/marker/around', data: {} });
    expect(await loadAroundPoints('31.2,121.4')).toEqual([]);

    mapState().setNearbyPoints([{ merchant_id: 'kept' }]);
    // The first point is valid; the null weight of the second is enough to fail the whole call and
    // keep the stored points.
    await h.standIn.script({
      path: '/app/v2/marker/around',
      data: { list: [point(1), { ...point(2), weight: null }] },
    });
    expect(await loadAroundPoints('31.2,121.4')).toBeUndefined();
    expect(mapState().nearbyPoints).toEqual([{ merchant_id: 'kept' }]);
    expect(unknownLogged()).toBe(true);
  });

  it('nearby: the points around an order, nearest first', async () => {
    await h.login();
    const points = await fetchNearbyPoints({ orderNo: '202612300912050036', radius: 500 });
    expect(points.length).toBeGreaterThan(1);
    const distances = points.map((p) => p.distance ?? 0);
    // Sorts a copy: `sort` works in place, and the list compared with itself would pass in any
    // order.
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
    expect(points.every((p) => p.distanceUnit === 'm' && p.distanceText !== undefined)).toBe(true);
    // These points go to the caller only; the list behind the map is not touched.
    expect(mapState().nearbyPoints).toEqual([]);
  });
});

describe('hot places', () => {
  it('loads the groups and short list of the current city, and does nothing without a city', async () => {
    // Must come before the city is set, as it checks that no request leaves without one.
    await loadHotPlaces();
    expect(await h.standIn.requests('/app/v2/hot')).toEqual([]);

    currentCity().setCity(...SHANGHAI);
    await loadHotPlaces();
    const { hotGroups, hotShortList } = mapState();
    expect(hotGroups.map((g) => g.title)).toEqual(['热门搜索', '地铁站', '景点', '商圈', '机场车站', '其他地标']);
    expect(hotGroups[0]?.list).toHaveLength(14);
    // The short list is bounded twice: at most four places, with names of at most five characters.
    expect(hotShortList.length).toBeLessThanOrEqual(4);
    expect(hotShortList.every((p) => (p.name ?? '').length <= 5)).toBe(true);
  });

  it('a failed load keeps the lists of the last one', async () => {
    currentCity().setCity(...SHANGHAI);
    await loadHotPlaces();
    const before = mapState().hotGroups;
    await h.standIn.script({ path: '/app/v2/hot', data: { list: [{ name: '外滩', heat: '9' }] } });
    await loadHotPlaces();
    // `toBe` asks for the very same array, which shows that the store was not written again with
    // equal content.
    expect(mapState().hotGroups).toBe(before);
    expect(unknownLogged()).toBe(true);
  });
});

describe('place search', () => {
  it('stores the results; an answer that arrives after a newer search or a clearing is dropped', async () => {
    currentCity().setCity(...SHANGHAI);
    // Made to arrive last: this answer takes 300 ms, while the newer search starts after about 50
    // ms and gets the server's own data.
    await h.standIn.script({ path: '/app/v1/search', delayMs: 300, data: { result: [{ alias: '旧' }] } });
    const older = searchPlaces('外');
    // Gives the older request time to reach the server first and take the scripted answer.
    await new Promise((r) => setTimeout(r, 50));
    await searchPlaces('外滩');
    // Without this wait the checks could run before the late answer had its chance to overwrite
    // the newer results.
    await older;
    expect(mapState().searchResults.map((p) => p.alias)).toContain('外滩');
    expect(mapState().searchResults.map((p) => p.alias)).not.toContain('旧');

    await h.standIn.script({ path: '/app/v1/search', delayMs: 200, data: { result: [{ alias: '迟到' }] } });
    // Not awaited, so that the clearing happens while the answer is still 200 ms away.
    const late = searchPlaces('豫园');
    clearSearchResults();
    await late;
    expect(mapState().searchResults).toEqual([]);
  });

  it('without a city nothing is sent', async () => {
    await searchPlaces('外滩');
    expect(await h.standIn.requests('/app/v1/search')).toEqual([]);
  });

  it('reverse geocoding sets the focus from the server’s answer', async () => {
    const answer = await reverseGeocode('self', 30.5866, 114.3);
    expect(answer).toMatchObject({ city: '武汉', city_code: '156420100' });
    // The focus name is the address and the latitude is the answer's, not the argument's. A caller
    // that wants another name has to set it afterwards.
    expect(currentCity()).toMatchObject({
      city: '武汉',
      cityCode: '156420100',
      focusSource: 'self',
      focusName: answer?.address,
      latitude: answer?.latitude,
    });
  });

  it('a refused reverse geocode shows its msg in the error toast and changes nothing', async () => {
    currentCity().setCity(...SHANGHAI);
    expect(await reverseGeocode('site', 0, 0)).toBeUndefined();
    // Unlike the failed city list above, this refusal is shown to the user, in the server's own
    // words.
    expect(h.toasts).toContainEqual({ kind: 'error', text: '该位置暂无服务城市' });
    expect(currentCity().city).toBe('上海');
  });

  it('the history: appended once, stored in the writer form, cleared at once', async () => {
    const bund = { id: '1', alias: '外滩', latitude: 31.24, longitude: 121.49, address: 'a', city: '上海' };
    const garden = { ...bund, id: '2', alias: '豫园' };
    await addToSearchHistory(bund);
    await addToSearchHistory(garden);
    // A copy, so the entry must be recognised by its content and not by object identity. The
    // repeat neither adds a second entry nor moves the first.
    await addToSearchHistory({ ...bund });
    expect(mapState().searchHistory.map((p) => p.alias)).toEqual(['外滩', '豫园']);
    // Fields the place lacks are written as null, not left out; `toEqual` would not accept a
    // missing key here.
    expect(JSON.parse((await readPrefString('history')) ?? '')[0]).toEqual({
      ...bund,
      merchant_id: null,
      business: null,
    });
    await clearSearchHistory();
    // Clearing removes the stored key itself; an empty list in its place would read back as text.
    expect(await readPrefString('history')).toBeUndefined();
    expect(mapState().searchHistory).toEqual([]);
  });

  it('an unreadable history reads as empty and its text stays out of the log', async () => {
    // Search history can tell where a person lives, so the log may name the unreadable key but
    // must not quote what was stored.
    await savePrefString('history', 'home 5 Sunny Lane');
    expect(await loadSearchHistory()).toEqual([]);
    expect(h.logs.some((l) => l.includes('stored "history" is not readable'))).toBe(true);
    expect(h.logs.join('\n')).not.toContain('Sunny Lane');
  });
});

describe('the saved city', () => {
  // Counts how often subscribers of the city store are called. `stop` ends the subscription.
  const heard = () => {
    let count = 0;
    const stop = useCurrentCity.subscribe(() => count++);
    return { count: () => count, stop };
  };

  it('first start: the default city is stored and set without telling anyone', async () => {
    // Subscribed before the load, or a notification during it would go uncounted.
    const listener = heard();
    await loadSavedLocation();
    listener.stop();
    expect(JSON.parse((await readPrefString('location')) ?? '')).toEqual({
      city: '上海',
      city_code: '156310000',
      longitude: 121.47372,
      latitude: 31.23035,
      isArrived: 1,
    });
    expect(currentCity()).toMatchObject({
      city: '上海',
      cityCode: '156310000',
      latitude: 31.23035,
      longitude: 121.47372,
    });
    // The values above are in place, yet no subscriber was called: the default city is set
    // silently.
    expect(listener.count()).toBe(0);
  });

  // The saved text is taken whole or not at all. In the last two rows the city name is readable,
  // but one bad field is enough to fall back to the default city instead of 北京.
  it.each([
    [
      'a stored city',
      '{"city":"北京","city_code":"156110000","latitude":39.9,"longitude":116.4,"isArrived":1}',
      '北京',
    ],
    ['not JSON', 'nope', '上海'],
    ['a latitude as text', '{"city":"北京","city_code":"156110000","latitude":"39.9","longitude":116.4}', '上海'],
    [
      'a non-integral isArrived',
      '{"city":"北京","city_code":"1","latitude":39.9,"longitude":116.4,"isArrived":1.5}',
      '上海',
    ],
  ])('%s gives %s', async (_name, text, city) => {
    await savePrefString('location', text);
    await loadSavedLocation();
    expect(currentCity().city).toBe(city);
  });
});

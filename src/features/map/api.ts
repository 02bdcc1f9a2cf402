import { runOperation } from '../../components/operations/operation';
import { currentCity, type FocusSource } from '../../core/city';
import { type Params, type Result, request, resultValue } from '../../core/net';
import { latest } from '../../core/server-data';
import { readPref, removeStoredKey, savePref } from '../../core/store/prefs';
import { hotPlacesDataFromJson } from '../../models/hot-place';
import { readObj } from '../../models/json';
import { type MapPoint, searchDataFromJson } from '../../models/map-point';
import { type NearbyPoint, storagePointListFromJson } from '../../models/nearby-point';
import { bool, type Infer, num, record, required, str } from '../../models/schema';
import { buildHotLists } from './hot-places';
import { mapState } from './map-state';
import { deriveDistanceTexts, sortNearbyPoints, topByWeight } from './point-rules';
import { dedupeHistory } from './search-history';

const FLAGS = ['camera', 'overnight', 'long_time', 'alone_space', 'keeper'] as const;

function requireFlags(points: readonly NearbyPoint[]): void {
  for (const p of points) {
    for (const flag of FLAGS) if (p[flag] === undefined) throw new TypeError(`a point without "${flag}"`);
  }
}

/** A list of points; a refusal shows nothing, a failure is logged. */
function getPoints<T>(path: string, params: Params, read: (list: NearbyPoint[]) => T): Promise<Result<T>> {
  return runOperation(
    () => request((c) => c.get(path, params), { read: (data) => read(storagePointListFromJson(data)?.list ?? []) }),
    { refusal: 'none' },
  );
}

/** All storage points of the current city, stored as the map's points. Empty on any failure. */
export async function loadCityPoints(): Promise<NearbyPoint[]> {
  const points = await getPoints('/app/v2/marker/city', { city_code: currentCity().cityCode }, (list) => {
    requireFlags(list);
    return list.map((p) => ({ ...p, distanceUnit: 'm' }));
  });
  if (!points.ok) return [];
  mapState().setNearbyPoints(points.value);
  return points.value;
}

/**
 * The ten points of highest weight around `location` ("lat,lng"), stored as the map's points.
 * Nothing without a current city or on a failure.
 */
export async function loadAroundPoints(location: string): Promise<NearbyPoint[] | undefined> {
  const state = currentCity();
  if (state.city === '' || location === '') return undefined;
  const points = await getPoints('/app/v2/marker/around', { city_code: state.cityCode, location }, (list) =>
    topByWeight(list).map(deriveDistanceTexts),
  );
  if (!points.ok) return undefined;
  mapState().setNearbyPoints(points.value);
  return points.value;
}

/** Points near an order's point (the caller's query as given), nearest first. Empty on a failure. */
export async function fetchNearbyPoints(query: Params): Promise<NearbyPoint[]> {
  const points = await getPoints('/app/v2/marker/nearby', query, (list) =>
    sortNearbyPoints(list).map(deriveDistanceTexts),
  );
  return resultValue(points) ?? [];
}

/** The hot places of the current city, grouped and short-listed into the map's state. */
export async function loadHotPlaces(): Promise<void> {
  const state = currentCity();
  if (state.city === '') return;
  const hot = await runOperation(
    () =>
      request((c) => c.get('/app/v2/hot', { city_code: state.cityCode }), {
        read: (data) => buildHotLists(hotPlacesDataFromJson(data)?.list ?? []),
      }),
    { refusal: 'none' },
  );
  if (hot.ok) mapState().setHotPlaces(hot.value.groups, hot.value.shortList);
}

// Only the latest search may change the results; a clearing drops the one on its way.
const searches = latest();

/** Empties the search results; an answer still on its way is dropped. */
export function clearSearchResults(): void {
  searches.cancel();
  mapState().setSearchResults([]);
}

/** Searches the current city; an answer that arrives after a newer search or a clearing is dropped. */
export async function searchPlaces(keyword: string): Promise<void> {
  const city = currentCity().city;
  if (city !== '' && keyword !== '') {
    const current = searches.begin();
    const found = await runOperation(
      () =>
        request((c) => c.get('/app/v1/search', { city, keyword }), {
          read: (data) => searchDataFromJson(data)?.result ?? [],
        }),
      { refusal: 'none' },
    );
    if (current() && found.ok) mapState().setSearchResults(found.value);
  }
}

const regeoData = record(
  {
    city: required(str),
    city_code: required(str),
    latitude: required(num),
    longitude: required(num),
    has: bool,
    address: required(str),
  },
  { name: 'the address answer' },
);

export type RegeoData = Infer<typeof regeoData>;

function regeoDataFromJson(data: unknown): RegeoData {
  const read = readObj({ data }, 'data', regeoData.read);
  if (!read) throw new TypeError('the address answer has no "data"');
  return read;
}

/**
 * A position as an address: on success the map focus, its name, the city and the source are set
 * from the server's answer, which is returned. A refusal shows its msg; a failure is logged.
 */
export async function reverseGeocode(
  source: FocusSource,
  latitude: number,
  longitude: number,
): Promise<RegeoData | undefined> {
  const answer = await runOperation(
    () => request((c) => c.get('/app/v1/regeo', { latitude, longitude }), { read: regeoDataFromJson }),
    { refusal: 'error' },
  );
  if (!answer.ok) return undefined;
  const data = answer.value;
  currentCity().setSearchFocus(data.address, data.city, data.city_code, source, data.latitude, data.longitude);
  return data;
}

/** The stored history into the map's state (an unreadable one counts as empty). */
export async function loadSearchHistory(): Promise<MapPoint[]> {
  const list = (await readPref('history')) ?? [];
  mapState().setSearchHistory(list);
  return list;
}

/** Appends an entry; an entry equal in all fields to an earlier one keeps the earlier place. */
export async function addToSearchHistory(point: MapPoint): Promise<void> {
  const list = dedupeHistory([...((await readPref('history')) ?? []), point]);
  mapState().setSearchHistory(list);
  await savePref('history', list);
}

export async function clearSearchHistory(): Promise<void> {
  await removeStoredKey('history');
  mapState().setSearchHistory([]);
}

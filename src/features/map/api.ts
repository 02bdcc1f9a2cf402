import { dismissLoadingOverlay } from '../../components/overlay';
import { createApiClient, envelope, guarded, type Params, showRefusal } from '../../core/net';
import { latest } from '../../core/server-data';
import { readPrefString, removeStoredKey, savePrefString } from '../../core/store/prefs';
import { hotPlacesDataFromJson } from '../../models/hot-place';
import { readObj } from '../../models/json';
import { type MapPoint, searchDataFromJson } from '../../models/map-point';
import { type NearbyPoint, storagePointListFromJson } from '../../models/nearby-point';
import { bool, type Infer, num, record, required, str } from '../../models/schema';
import { appState, type FocusSource } from '../../models/state';
import { buildHotLists } from './hot-places';
import { deriveDistanceTexts, sortNearbyPoints, topByWeight } from './point-rules';
import { dedupeHistory, historyText, parseHistory } from './search-history';

const FLAGS = ['camera', 'overnight', 'long_time', 'alone_space', 'keeper'] as const;

function requireFlags(points: readonly NearbyPoint[]): void {
  for (const p of points) {
    for (const flag of FLAGS) if (p[flag] === undefined) throw new TypeError(`a point without "${flag}"`);
  }
}

async function getPoints(path: string, params: Params) {
  return envelope(await createApiClient().get(path, params), storagePointListFromJson);
}

/** All storage points of the current city, stored as the map's points. Empty on any failure. */
export async function loadCityPoints(): Promise<NearbyPoint[]> {
  return guarded([], async () => {
    const res = await getPoints('/app/v2/marker/city', { city_code: appState().cityCode });
    if (res.code !== 200) return [];
    const list = res.data?.list ?? [];
    requireFlags(list);
    const points = list.map((p) => ({ ...p, distanceUnit: 'm' }));
    appState().setNearbyPoints(points);
    return points;
  });
}

/**
 * The ten points of highest weight around `location` ("lat,lng"), stored as the map's points.
 * Nothing without a current city or on a failure; the loading overlay ends on every path.
 */
export async function loadAroundPoints(location: string): Promise<NearbyPoint[] | undefined> {
  const state = appState();
  if (state.city === '' || location === '') {
    dismissLoadingOverlay();
    return undefined;
  }
  const points = await guarded(undefined, async () => {
    const res = await getPoints('/app/v2/marker/around', { city_code: state.cityCode, location });
    if (res.code !== 200) return undefined;
    const list = topByWeight(res.data?.list ?? []).map(deriveDistanceTexts);
    appState().setNearbyPoints(list);
    return list;
  });
  dismissLoadingOverlay();
  return points;
}

/** Points near an order's point (the caller's query as given), nearest first. Empty on a failure. */
export async function fetchNearbyPoints(query: Params): Promise<NearbyPoint[]> {
  const points = await guarded([], async () => {
    const res = await getPoints('/app/v2/marker/nearby', query);
    if (res.code !== 200) return [];
    return sortNearbyPoints(res.data?.list ?? []).map(deriveDistanceTexts);
  });
  dismissLoadingOverlay();
  return points;
}

/** The hot places of the current city, grouped and short-listed into the app state. */
export async function loadHotPlaces(): Promise<void> {
  const state = appState();
  if (state.city !== '') {
    await guarded(undefined, async () => {
      const res = envelope(
        await createApiClient().get('/app/v2/hot', { city_code: state.cityCode }),
        hotPlacesDataFromJson,
      );
      if (res.code !== 200) return;
      const { groups, shortList } = buildHotLists(res.data?.list ?? []);
      appState().setHotPlaces(groups, shortList);
    });
  }
  dismissLoadingOverlay();
}

// Only the latest search may change the results; a clearing drops the one on its way.
const searches = latest();

/** Empties the search results; an answer still on its way is dropped. */
export function clearSearchResults(): void {
  searches.cancel();
  appState().setSearchResults([]);
}

/** Searches the current city; an answer that arrives after a newer search or a clearing is dropped. */
export async function searchPlaces(keyword: string): Promise<void> {
  const city = appState().city;
  if (city !== '' && keyword !== '') {
    const current = searches.begin();
    await guarded(undefined, async () => {
      const res = envelope(await createApiClient().get('/app/v1/search', { city, keyword }), searchDataFromJson);
      if (!current() || res.code !== 200) return;
      appState().setSearchResults(res.data?.result ?? []);
    });
  }
  dismissLoadingOverlay();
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

function regeoDataFromJson(data: unknown): RegeoData | undefined {
  return readObj({ data }, 'data', regeoData.read);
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
  return guarded(undefined, async () => {
    const res = envelope(await createApiClient().get('/app/v1/regeo', { latitude, longitude }), regeoDataFromJson);
    if (res.code !== 200) {
      showRefusal(res, 'error');
      return undefined;
    }
    const data = res.data;
    if (!data) throw new TypeError('the address answer has no "data"');
    dismissLoadingOverlay();
    appState().setSearchFocus(data.address, data.city, data.city_code, source, data.latitude, data.longitude);
    return data;
  });
}

/** The stored history into the app state (an unreadable one counts as empty). */
export async function loadSearchHistory(): Promise<MapPoint[]> {
  const list = parseHistory(await readPrefString('history'));
  appState().setSearchHistory(list);
  return list;
}

/** Appends an entry; an entry equal in all fields to an earlier one keeps the earlier place. */
export async function addToSearchHistory(point: MapPoint): Promise<void> {
  const list = dedupeHistory([...parseHistory(await readPrefString('history')), point]);
  appState().setSearchHistory(list);
  await savePrefString('history', historyText(list));
}

export async function clearSearchHistory(): Promise<void> {
  await removeStoredKey('history');
  appState().setSearchHistory([]);
}

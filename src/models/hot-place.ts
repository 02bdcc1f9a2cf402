import { type JsonObject, objectItem, readInt, readList, readNum, readObj, readStr, withNulls } from './json';

/** One popular place of a city. */
export interface SearchPlace {
  province?: string;
  city?: string;
  city_code?: string;
  country?: string;
  name?: string;
  latitude?: number;
  longitude?: number;
  /** "jd", "sq", "dt", "hub" or "qt". */
  type?: string;
  heat?: number;
}

const KEYS = [
  'province',
  'city',
  'city_code',
  'country',
  'name',
  'latitude',
  'longitude',
  'type',
  'heat',
] as const satisfies readonly (keyof SearchPlace)[];

export function searchPlaceFromJson(o: JsonObject): SearchPlace {
  return {
    province: readStr(o, 'province'),
    city: readStr(o, 'city'),
    city_code: readStr(o, 'city_code'),
    country: readStr(o, 'country'),
    name: readStr(o, 'name'),
    latitude: readNum(o, 'latitude'),
    longitude: readNum(o, 'longitude'),
    type: readStr(o, 'type'),
    heat: readInt(o, 'heat'),
  };
}

export function searchPlaceToJson(p: SearchPlace): JsonObject {
  return withNulls(p, KEYS);
}

/** A titled group of hot places, made by the app. */
export interface HotPlaceGroup {
  title: string;
  list: SearchPlace[];
}

export function hotPlaceGroupToJson(g: HotPlaceGroup): JsonObject {
  return { title: g.title, list: g.list.map(searchPlaceToJson) };
}

/** "data" of the hot answer: "list", the places in any order. */
export function hotPlacesDataFromJson(data: unknown): { list?: SearchPlace[] } | undefined {
  return readObj({ data }, 'data', (o) => ({ list: readList(o, 'list', objectItem(searchPlaceFromJson)) }));
}

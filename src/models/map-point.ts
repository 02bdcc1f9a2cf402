import { type JsonObject, objectItem, readList, readNum, readObj, readStr, withNulls } from './json';

/** A place or storage point found by the place search; also one entry of the search history. */
export interface MapPoint {
  id?: string;
  alias?: string;
  latitude?: number;
  longitude?: number;
  address?: string;
  city?: string;
  /** Non-empty for a storage point. */
  merchant_id?: string;
  business?: string;
}

const KEYS = [
  'id',
  'alias',
  'latitude',
  'longitude',
  'address',
  'city',
  'merchant_id',
  'business',
] as const satisfies readonly (keyof MapPoint)[];

export function mapPointFromJson(o: JsonObject): MapPoint {
  return {
    id: readStr(o, 'id'),
    alias: readStr(o, 'alias'),
    latitude: readNum(o, 'latitude'),
    longitude: readNum(o, 'longitude'),
    address: readStr(o, 'address'),
    city: readStr(o, 'city'),
    merchant_id: readStr(o, 'merchant_id'),
    business: readStr(o, 'business'),
  };
}

/** The eight keys in order, nulls included (the form the history preference stores). */
export function mapPointToJson(p: MapPoint): JsonObject {
  return withNulls(p, KEYS);
}

/** "data" of the search answer. */
export interface SearchData {
  result?: MapPoint[];
  city?: string;
}

export function searchDataFromJson(data: unknown): SearchData | undefined {
  return readObj({ data }, 'data', (o) => ({
    result: readList(o, 'result', objectItem(mapPointFromJson)),
    city: readStr(o, 'city'),
  }));
}

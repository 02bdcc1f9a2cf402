import { type JsonObject, objectItem, readInt, readList, readNum, readObj, readStr, withNulls } from './json';

/** A storage point of the map and its card strip. */
export interface NearbyPoint {
  id?: number;
  alias?: string;
  address?: string;
  merchant_id?: string;
  markers?: string;
  avatar?: string;
  start_hours?: string;
  end_hours?: string;
  latitude?: number;
  longitude?: number;
  /** Whole metres from the position asked about. */
  distance?: number;
  visible?: number;
  camera?: number;
  overnight?: number;
  long_time?: number;
  alone_space?: number;
  keeper?: number;
  large_price?: number;
  middle_price?: number;
  score?: number;
  /** Straight-line metres. */
  linear_distance?: number;
  weight?: number;
  time_remarks?: string;
  /** Derived after reading, never written. */
  distanceText?: string;
  distanceUnit?: string;
}

export const NEARBY_POINT_KEYS = [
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
] as const satisfies readonly (keyof NearbyPoint)[];

export function nearbyPointFromJson(o: JsonObject): NearbyPoint {
  return {
    id: readInt(o, 'id'),
    alias: readStr(o, 'alias'),
    address: readStr(o, 'address'),
    merchant_id: readStr(o, 'merchant_id'),
    markers: readStr(o, 'markers'),
    avatar: readStr(o, 'avatar'),
    start_hours: readStr(o, 'start_hours'),
    end_hours: readStr(o, 'end_hours'),
    latitude: readNum(o, 'latitude'),
    longitude: readNum(o, 'longitude'),
    distance: readInt(o, 'distance'),
    visible: readInt(o, 'visible'),
    camera: readInt(o, 'camera'),
    overnight: readInt(o, 'overnight'),
    long_time: readInt(o, 'long_time'),
    alone_space: readInt(o, 'alone_space'),
    keeper: readInt(o, 'keeper'),
    large_price: readNum(o, 'large_price'),
    middle_price: readNum(o, 'middle_price'),
    score: readNum(o, 'score'),
    linear_distance: readNum(o, 'linear_distance'),
    weight: readNum(o, 'weight'),
    time_remarks: readStr(o, 'time_remarks'),
  };
}

/** The 23 keys in reading order, absent ones as null; the derived texts stay out. */
export function nearbyPointToJson(p: NearbyPoint): JsonObject {
  return withNulls(p, NEARBY_POINT_KEYS);
}

/** "data" of the marker answers. */
export interface StoragePointList {
  list?: NearbyPoint[];
}

/** Reads "data" (absent or null gives absent); "list" absent or null leaves the list absent. */
export function storagePointListFromJson(data: unknown): StoragePointList | undefined {
  return readObj({ data }, 'data', (o) => ({ list: readList(o, 'list', objectItem(nearbyPointFromJson)) }));
}

export function storagePointListToJson(list: StoragePointList): JsonObject {
  return list.list ? { list: list.list.map(nearbyPointToJson) } : {};
}

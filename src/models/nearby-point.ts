import { readObj } from './json';
import { type Infer, int, list, num, record, str } from './schema';

/** A storage point of the map and its card strip; written with its 23 keys, absent ones as null. */
const nearbyPoint = record({
  id: int,
  alias: str,
  address: str,
  merchant_id: str,
  markers: str,
  avatar: str,
  start_hours: str,
  end_hours: str,
  latitude: num,
  longitude: num,
  /** Whole metres from the position asked about. */
  distance: int,
  visible: int,
  camera: int,
  overnight: int,
  long_time: int,
  alone_space: int,
  keeper: int,
  large_price: num,
  middle_price: num,
  score: num,
  /** Straight-line metres. */
  linear_distance: num,
  weight: num,
  time_remarks: str,
});

export type NearbyPoint = Infer<typeof nearbyPoint> & {
  /** Derived after reading, never written. */
  distanceText?: string;
  distanceUnit?: string;
};

export const NEARBY_POINT_KEYS = nearbyPoint.keys;

export const nearbyPointFromJson = nearbyPoint.read;

/** The derived texts stay out. */
export const nearbyPointToJson = nearbyPoint.write;

/** "data" of the marker answers. */
const storagePointList = record({ list: list(nearbyPoint) });

export type StoragePointList = Infer<typeof storagePointList>;

/** Reads "data" (absent or null gives absent); "list" absent or null leaves the list absent. */
export function storagePointListFromJson(data: unknown): StoragePointList | undefined {
  return readObj({ data }, 'data', storagePointList.read);
}

export const storagePointListToJson = storagePointList.write;

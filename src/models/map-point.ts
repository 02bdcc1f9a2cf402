import { readObj } from './json';
import { type Infer, list, num, record, str } from './schema';

/** A place or storage point found by the place search; also one entry of the search history. */
const mapPoint = record({
  id: str,
  alias: str,
  latitude: num,
  longitude: num,
  address: str,
  city: str,
  /** Non-empty for a storage point. */
  merchant_id: str,
  business: str,
});

export type MapPoint = Infer<typeof mapPoint>;

export const mapPointFromJson = mapPoint.read;

/** The eight keys in order, nulls included (the form the history preference stores). */
export const mapPointToJson = mapPoint.write;

/** "data" of the search answer. */
const searchData = record({ result: list(mapPoint), city: str });

export type SearchData = Infer<typeof searchData>;

export function searchDataFromJson(data: unknown): SearchData | undefined {
  return readObj({ data }, 'data', searchData.read);
}

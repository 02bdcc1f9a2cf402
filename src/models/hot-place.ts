import { type JsonObject, readObj } from './json';
import { type Infer, int, list, num, record, str } from './schema';

/** One popular place of a city. */
const searchPlace = record({
  province: str,
  city: str,
  city_code: str,
  country: str,
  name: str,
  latitude: num,
  longitude: num,
  /** "jd", "sq", "dt", "hub" or "qt". */
  type: str,
  heat: int,
});

export type SearchPlace = Infer<typeof searchPlace>;

export const searchPlaceFromJson = searchPlace.read;

export const searchPlaceToJson = searchPlace.write;

/** A titled group of hot places, made by the app. */
export interface HotPlaceGroup {
  title: string;
  list: SearchPlace[];
}

export function hotPlaceGroupToJson(g: HotPlaceGroup): JsonObject {
  return { title: g.title, list: g.list.map(searchPlaceToJson) };
}

const hotPlacesData = record({ list: list(searchPlace) });

/** "data" of the hot answer: "list", the places in any order. */
export function hotPlacesDataFromJson(data: unknown): Infer<typeof hotPlacesData> | undefined {
  return readObj({ data }, 'data', hotPlacesData.read);
}

import { readObj } from './json';
import { type Infer, int, list, num, record, str } from './schema';

/** A city of the city list ("/app/v1/city"). */
const city = record({
  id: int,
  city: str,
  code: str,
  latitude: num,
  longitude: num,
  tag_index: str,
  pinyin: str,
  is_hot: int,
  is_arrived: int,
});

export type City = Infer<typeof city>;

export const cityFromJson = city.read;

export const cityToJson = city.write;

/** The text form used in logs: CityBean { "name":"上海"} */
export function cityText(c: City): string {
  return `CityBean { "name":"${c.city ?? 'null'}"}`;
}

const cityListData = record({ city: list(city) });

/** "data" of the city list answer. */
export function readCityListData(data: unknown): Infer<typeof cityListData> {
  return readObj({ data }, 'data', cityListData.read) ?? {};
}

import { type JsonObject, objectItem, readInt, readList, readNum, readObj, readStr } from './json';

/** A city of the city list ("/app/v1/city"). */
export interface City {
  id?: number;
  city?: string;
  code?: string;
  latitude?: number;
  longitude?: number;
  tag_index?: string;
  pinyin?: string;
  is_hot?: number;
  is_arrived?: number;
}

export function cityFromJson(o: JsonObject): City {
  return {
    id: readInt(o, 'id'),
    city: readStr(o, 'city'),
    code: readStr(o, 'code'),
    latitude: readNum(o, 'latitude'),
    longitude: readNum(o, 'longitude'),
    tag_index: readStr(o, 'tag_index'),
    pinyin: readStr(o, 'pinyin'),
    is_hot: readInt(o, 'is_hot'),
    is_arrived: readInt(o, 'is_arrived'),
  };
}

export function cityToJson(c: City): JsonObject {
  return {
    id: c.id ?? null,
    city: c.city ?? null,
    code: c.code ?? null,
    latitude: c.latitude ?? null,
    longitude: c.longitude ?? null,
    tag_index: c.tag_index ?? null,
    pinyin: c.pinyin ?? null,
    is_hot: c.is_hot ?? null,
    is_arrived: c.is_arrived ?? null,
  };
}

/** The text form used in logs: CityBean { "name":"上海"} */
export function cityText(c: City): string {
  return `CityBean { "name":"${c.city ?? 'null'}"}`;
}

/** "data" of the city list answer. */
export function readCityListData(data: unknown): { city?: City[] } {
  return readObj({ data }, 'data', (d) => ({ city: readList(d, 'city', objectItem(cityFromJson)) })) ?? {};
}

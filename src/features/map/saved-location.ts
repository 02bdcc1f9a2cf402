import { isJsonObject, readInt, readNum, readStr } from '../../models/json';

/** The preference "location": the current city and its position. */
export interface SavedLocation {
  city: string;
  city_code: string;
  longitude: number;
  latitude: number;
  isArrived?: number;
}

export const DEFAULT_LOCATION: Readonly<SavedLocation> = {
  city: '上海',
  city_code: '156310000',
  longitude: 121.47372,
  latitude: 31.23035,
  isArrived: 1,
};

/** The stored city, or undefined when the text is not an object of that form. */
export function parseSavedLocation(text: string): SavedLocation | undefined {
  try {
    const value: unknown = JSON.parse(text);
    if (!isJsonObject(value)) return undefined;
    const city = readStr(value, 'city');
    const cityCode = readStr(value, 'city_code');
    const latitude = readNum(value, 'latitude');
    const longitude = readNum(value, 'longitude');
    const isArrived = readInt(value, 'isArrived');
    if (city === undefined || cityCode === undefined || latitude === undefined || longitude === undefined) {
      return undefined;
    }
    return { city, city_code: cityCode, longitude, latitude, isArrived };
  } catch {
    return undefined;
  }
}

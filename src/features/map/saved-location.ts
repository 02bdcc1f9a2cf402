import { isJsonObject } from '../../models/json';
import { type Infer, int, num, record, required, str } from '../../models/schema';

/** The preference "location": the current city and its position. */
const savedLocation = record({
  city: required(str),
  city_code: required(str),
  longitude: required(num),
  latitude: required(num),
  isArrived: int,
});

export type SavedLocation = Infer<typeof savedLocation>;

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
    return isJsonObject(value) ? savedLocation.read(value) : undefined;
  } catch {
    return undefined;
  }
}

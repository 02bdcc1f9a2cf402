import { type Infer, int, num, record, required, str } from './schema';

/** The preference "location": the current city and its position. */
const savedLocation = record({
  city: required(str),
  city_code: required(str),
  longitude: required(num),
  latitude: required(num),
  isArrived: int,
});

export type SavedLocation = Infer<typeof savedLocation>;

export const savedLocationFromJson = savedLocation.read;

/** The city when none (or none readable) is stored. */
export const DEFAULT_LOCATION: Readonly<SavedLocation> = {
  city: '上海',
  city_code: '156310000',
  longitude: 121.47372,
  latitude: 31.23035,
  isArrived: 1,
};

import type { City } from '../../models/city';

/** The group tag of a city; one without a tag goes last. */
export const cityTag = (c: City): string => c.tag_index ?? '#';

/** The name contains the text, or the pinyin without its blanks does (plain, case-sensitive). */
export function cityMatches(c: City, text: string): boolean {
  return (c.city ?? '').includes(text) || (c.pinyin ?? '').replace(/\s/g, '').includes(text);
}

/** What a pick stores: only a city with a name, a code and both coordinates can be picked. */
export interface PickedCity {
  city: string;
  code: string;
  latitude: number;
  longitude: number;
  isArrived?: number;
}

export function pickedCity(c: City): PickedCity | undefined {
  const { city, code, latitude, longitude } = c;
  if (!city || !code || latitude === undefined || longitude === undefined) return undefined;
  return { city, code, latitude, longitude, isArrived: c.is_arrived };
}

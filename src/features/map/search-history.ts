import { print } from '../../log';
import { isJsonObject } from '../../models/json';
import { type MapPoint, mapPointFromJson, mapPointToJson } from '../../models/map-point';

/** The stored history, oldest first; an absent or unreadable preference gives an empty list. */
export function parseHistory(text: string | undefined): MapPoint[] {
  if (text === undefined || text === '') return [];
  try {
    const value: unknown = JSON.parse(text);
    if (!Array.isArray(value)) throw new TypeError('the history is not a list');
    return value.map((item) => {
      if (!isJsonObject(item)) throw new TypeError('a history entry is not an object');
      return mapPointFromJson(item);
    });
  } catch (error) {
    // A parse error may quote the stored text, and that holds the user's searches.
    print('search history not readable:', error instanceof SyntaxError ? 'not JSON' : error);
    return [];
  }
}

/** Keeps the first of entries whose eight fields are all equal; the order is otherwise kept. */
export function dedupeHistory(list: readonly MapPoint[]): MapPoint[] {
  const seen = new Set<string>();
  return list.filter((p) => {
    const text = JSON.stringify(mapPointToJson(p));
    if (seen.has(text)) return false;
    seen.add(text);
    return true;
  });
}

export function historyText(list: readonly MapPoint[]): string {
  return JSON.stringify(list.map(mapPointToJson));
}

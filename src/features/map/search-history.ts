import { type MapPoint, mapPointToJson } from '../../models/map-point';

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

import type { FocusSource } from '../../core/city';
import type { NearbyPoint } from '../../models/nearby-point';
import { reaches } from '../../util/reaches';

/** Metres below 1000 as they are, else kilometres with two decimals: 350 → "350", 1234 → "1.23". */
export function formatDistanceMetres(m: number): string {
  return reaches(m, 1000) ? (m / 1000).toFixed(2) : String(m);
}

/** Text and unit from the same whole number of metres, so 999.6 m reads 1.00km, never 1.00m. */
export function deriveDistanceTexts(point: NearbyPoint): NearbyPoint {
  for (const key of ['camera', 'overnight', 'long_time', 'alone_space', 'keeper', 'distance'] as const) {
    if (point[key] === undefined) throw new TypeError(`a point without "${key}"`);
  }
  if (point.linear_distance === undefined) throw new TypeError('a point without "linear_distance"');
  const metres = Math.round(point.linear_distance);
  return { ...point, distanceText: formatDistanceMetres(metres), distanceUnit: reaches(metres, 1000) ? 'km' : 'm' };
}

/** Upper bounds (exclusive) of the distance bands and their zooms; anything else zooms to 12. */
const ZOOM_BANDS: readonly (readonly [number, number])[] = [
  [100, 18],
  [300, 17],
  [550, 16.5],
  [650, 16],
  [1000, 15.5],
  [1300, 15],
  [1600, 14.5],
  [2000, 14],
  [4000, 13],
];

/** The map zoom for a card's point at `distance` whole metres. */
export function zoomForDistance(distance: number): number {
  if (!reaches(distance, 0)) return 12;
  for (const [below, zoom] of ZOOM_BANDS) if (!reaches(distance, below)) return zoom;
  return 12;
}

/** Nearest first, then the higher weight; points without either go last. Stable. */
export function sortNearbyPoints(points: readonly NearbyPoint[]): NearbyPoint[] {
  const key = (n: number | undefined, sign: number) => (n === undefined ? Number.POSITIVE_INFINITY : sign * n);
  return [...points].sort(
    (a, b) => key(a.distance, 1) - key(b.distance, 1) || key(a.weight, -1) - key(b.weight, -1) || 0,
  );
}

/** The highest weight first, at most ten. */
export function topByWeight(points: readonly NearbyPoint[]): NearbyPoint[] {
  for (const p of points) if (p.weight === undefined) throw new TypeError('an around point without "weight"');
  return [...points].sort((a, b) => (b.weight ?? 0) - (a.weight ?? 0)).slice(0, 10);
}

/** The card's distance line: its parts, so the focus name can be clipped on its own. */
export type DistanceLine =
  | { kind: 'self'; text: string }
  | { kind: 'site'; before: string; name: string; after: string }
  | { kind: 'address'; text: string };

export function distanceLine(point: NearbyPoint, source: FocusSource, focusName: string): DistanceLine {
  const distance = `直线距离约${point.distanceText ?? ''}${point.distanceUnit ?? ''}`;
  if (source === 'self') return { kind: 'self', text: `寄存点距您${distance}` };
  if (source === 'site') return { kind: 'site', before: '距', name: focusName, after: distance };
  return { kind: 'address', text: point.address ?? '' };
}

/** The hours line: "09:00 - 21:00" and the remark, when there is one. */
export function hoursText(point: NearbyPoint): { hours: string; remark: string } {
  const remark = point.time_remarks ?? '';
  return {
    hours: `${point.start_hours ?? ''} - ${point.end_hours ?? ''}`,
    remark: remark === '' ? '' : `（${remark}）`,
  };
}

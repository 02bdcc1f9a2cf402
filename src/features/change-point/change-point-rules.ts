import { NEARBY_POINT_KEYS, type NearbyPoint } from '../../models/nearby-point';
import type { StoragePointDetail } from '../../models/storage-point-detail';

/** The id of the order's own point among the candidate markers: drawn disabled, never selectable. */
export const BOOKED_POINT_ID = -2;

/** What a marker's copy of a candidate leaves out: the fields of the list it came in. */
const LEFT_OUT: ReadonlySet<string> = new Set(['markers', 'distance', 'visible', 'weight']);
const COPIED_KEYS = NEARBY_POINT_KEYS.filter((key) => !LEFT_OUT.has(key));

/** A candidate for the map: every field but markers, distance, visible and weight; the distance texts stay. */
export function copyNearbyPoint(point: NearbyPoint): NearbyPoint {
  const copy: Record<string, unknown> = {};
  for (const key of COPIED_KEYS) if (point[key] !== undefined) copy[key] = point[key];
  if (point.distanceText !== undefined) copy.distanceText = point.distanceText;
  if (point.distanceUnit !== undefined) copy.distanceUnit = point.distanceUnit;
  return copy as NearbyPoint;
}

/** The order's own point, placed at the page's position. */
export function bookedPoint(latitude: number, longitude: number): NearbyPoint {
  return { id: BOOKED_POINT_ID, latitude, longitude };
}

/** The hours line's tail: "24H营业" for a point open round the clock, else its remark in brackets. */
export function hoursExtra(detail: StoragePointDetail): { kind: 'allDay' } | { kind: 'remark'; text: string } | null {
  if (detail.long_time === 1) return { kind: 'allDay' };
  const remark = detail.time_remarks ?? '';
  return remark === '' ? null : { kind: 'remark', text: `（${remark}）` };
}

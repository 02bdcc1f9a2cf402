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

export interface TagChip {
  title: string;
  color: string;
  backgroundColor: string;
}

const GREEN = { color: '#088352', backgroundColor: '#E2FFF3' };
const BROWN = { color: '#B35A08', backgroundColor: '#FFF0E2' };
const ORANGE = { color: '#FF7A00', backgroundColor: '#FFF0E2' };

const TAG_CHIPS: readonly (readonly [keyof StoragePointDetail, string, typeof GREEN])[] = [
  ['long_time', '24小时', GREEN],
  ['camera', '有监控', BROWN],
  ['overnight', '可过夜', BROWN],
  ['alone_space', '可邮寄', BROWN],
  ['keeper', '专人看护', BROWN],
  ['insured', '支持投保', ORANGE],
];

/** The header's service chips in their fixed order: one per flag that is not 0 (an absent flag counts). */
export function pointTagChips(detail: StoragePointDetail): TagChip[] {
  return TAG_CHIPS.filter(([flag]) => detail[flag] !== 0).map(([, title, colours]) => ({ title, ...colours }));
}

/** The hours line's tail: "24H营业" for a point open round the clock, else its remark in brackets. */
export function hoursExtra(detail: StoragePointDetail): { kind: 'allDay' } | { kind: 'remark'; text: string } | null {
  if (detail.long_time === 1) return { kind: 'allDay' };
  const remark = detail.time_remarks ?? '';
  return remark === '' ? null : { kind: 'remark', text: `（${remark}）` };
}

import type { MapMarker, MarkerIcon } from './types';

/** What a new marker list changes against the drawn one, by marker id. */
export interface MarkerChanges {
  added: string[];
  /** A new position. */
  moved: string[];
  /** Another picture, anchor, stacking, title or name, or it now takes taps or no longer does. */
  restyled: string[];
  removed: string[];
  unchanged: string[];
}

/** Leaflet stacks by screen y plus an offset; one step of zIndex outweighs any y difference. */
const Z_STEP = 1_000_000;

/** The Leaflet z-index offset of a marker: a higher zIndex always draws above a lower one. */
export const stackOffset = (spec: Pick<MapMarker, 'zIndex'>): number => (spec.zIndex ?? 0) * Z_STEP;

export const sameIcon = (a: MarkerIcon, b: MarkerIcon) =>
  a === b || (a.name === b.name && a.url === b.url && a.width === b.width && a.height === b.height);

export const sameAnchor = (a: MapMarker['anchor'], b: MapMarker['anchor']) =>
  (a?.[0] ?? 0.5) === (b?.[0] ?? 0.5) && (a?.[1] ?? 1) === (b?.[1] ?? 1);

const samePlace = (a: MapMarker, b: MapMarker) =>
  a.position.latitude === b.position.latitude && a.position.longitude === b.position.longitude;

const sameLook = (a: MapMarker, b: MapMarker) =>
  sameIcon(a.icon, b.icon) &&
  sameAnchor(a.anchor, b.anchor) &&
  (a.zIndex ?? 0) === (b.zIndex ?? 0) &&
  a.infoWindow?.title === b.infoWindow?.title &&
  a.label === b.label &&
  (a.onTap === undefined) === (b.onTap === undefined) &&
  (a.infoWindowEnabled ?? false) === (b.infoWindowEnabled ?? false);

/** Sorts the next list against the drawn one by id; a later duplicate id is dropped. */
export function diffMarkers(drawn: ReadonlyMap<string, MapMarker>, next: readonly MapMarker[]): MarkerChanges {
  const changes: MarkerChanges = { added: [], moved: [], restyled: [], removed: [], unchanged: [] };
  const seen = new Set<string>();
  for (const spec of next) {
    if (seen.has(spec.id)) continue;
    seen.add(spec.id);
    const before = drawn.get(spec.id);
    if (!before) {
      changes.added.push(spec.id);
      continue;
    }
    const moved = !samePlace(before, spec);
    const restyled = !sameLook(before, spec);
    if (moved) changes.moved.push(spec.id);
    if (restyled) changes.restyled.push(spec.id);
    if (!moved && !restyled) changes.unchanged.push(spec.id);
  }
  for (const id of drawn.keys()) if (!seen.has(id)) changes.removed.push(id);
  return changes;
}

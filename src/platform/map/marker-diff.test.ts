/*
 * Checks diffMarkers with small before and after lists, then the stacking offset. `m` builds a
 * marker from fixed defaults, so a case spells out just what differs, and `drawn` keys the before
 * state by id. Each call of `m` makes new position and title objects, so the unchanged cases also
 * show that markers are compared by value.
 */
import { describe, expect, it } from 'vitest';
import { diffMarkers, stackOffset } from './marker-diff';
import type { MapMarker, MarkerIcon } from './types';

const NORMAL: MarkerIcon = { name: 'marker', url: '/m.png', width: 28, height: 35 };
const SELECTED: MarkerIcon = { name: 'marker_select', url: '/s.png', width: 36, height: 45 };

const m = (id: string, lat = 31.2, extra: Partial<MapMarker> = {}): MapMarker => ({
  id,
  icon: NORMAL,
  position: { latitude: lat, longitude: 121.4 },
  infoWindow: { title: id },
  ...extra,
});
/**
 * For a repeated id this Map would keep the last marker, whereas diffMarkers keeps the first of
 * the next list.
 */
const drawn = (...markers: MapMarker[]) => new Map(markers.map((marker) => [marker.id, marker]));

describe('the keyed marker diff', () => {
  it.each([
    ['first list: all added', drawn(), [m('a'), m('b')], { added: ['a', 'b'] }],
    ['same list again, new objects: unchanged', drawn(m('a'), m('b')), [m('a'), m('b')], { unchanged: ['a', 'b'] }],
    ['a new position: moved', drawn(m('a'), m('b')), [m('a', 31.3), m('b')], { moved: ['a'], unchanged: ['b'] }],
    ['gone from the list: removed', drawn(m('a'), m('b')), [m('b')], { removed: ['a'], unchanged: ['b'] }],
    [
      'an equal icon in another object is unchanged; another title restyles',
      drawn(m('a'), m('b')),
      [m('a', 31.2, { icon: { ...NORMAL } }), m('b', 31.2, { infoWindow: { title: 'B' } })],
      { unchanged: ['a'], restyled: ['b'] },
    ],
    [
      'moved and restyled at once',
      drawn(m('a')),
      [m('a', 31.4, { icon: SELECTED, zIndex: 1 })],
      { moved: ['a'], restyled: ['a'] },
    ],
    ['a repeated id counts once', drawn(), [m('a'), m('a', 31.5)], { added: ['a'] }],
    [
      'add, move, remove and keep in one update',
      drawn(m('a'), m('b'), m('c')),
      [m('c'), m('d'), m('b', 31.25)],
      { added: ['d'], moved: ['b'], removed: ['a'], unchanged: ['c'] },
    ],
  ])('%s', (_, before, next, expected) => {
    // The five lists are all compared, so a case also fails when an id turns up in a list it does
    // not name.
    expect(diffMarkers(before, next)).toEqual({
      added: [],
      moved: [],
      restyled: [],
      removed: [],
      unchanged: [],
      ...expected,
    });
  });

  it('a selection restyles the two markers it touches and lifts the selected above every other', () => {
    const before = drawn(m('a', 31.2, { icon: SELECTED, zIndex: 1 }), m('b'), m('c'));
    // The icon and zIndex pass from a to b while the positions stay, so both are restyled and
    // neither is moved.
    const next = [m('a'), m('b', 31.2, { icon: SELECTED, zIndex: 1 }), m('c')];
    expect(diffMarkers(before, next)).toMatchObject({ restyled: ['a', 'b'], unchanged: ['c'], moved: [] });
    // Leaflet stacks by screen y (a few thousand px) plus the offset.
    const screenY = 20_000;
    // The offset of b is 1 × 1,000,000 and that of a is 0, so b stays on top even with a 20,000 px
    // further down the screen.
    expect(stackOffset(next[1] as MapMarker)).toBeGreaterThan(stackOffset(next[0] as MapMarker) + screenY);
    expect(stackOffset({})).toBe(0);
  });
});

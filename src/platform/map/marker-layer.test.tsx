/*
 * Runs `MarkerLayer` on a real Leaflet map in jsdom and judges it by the DOM it leaves. A test
 * calls `setUp` once, passes marker lists to `update`, then finds elements by their
 * data-marker-id, while a MutationObserver records each write under the map's box. `setUp` also
 * replaces the shared `cleanup`, which runs after each test, so a second call within one test
 * would leave the first map in place.
 */
import L from 'leaflet';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CULL_ABOVE, MarkerLayer } from './marker-layer';
import type { MapMarker, MarkerIcon } from './types';

const NORMAL: MarkerIcon = { name: 'marker', url: '/m.png', width: 28, height: 35 };
const SELECTED: MarkerIcon = { name: 'marker_select', url: '/s.png', width: 36, height: 45 };
const CENTRE = { latitude: 31.23, longitude: 121.47 };

const marker = (id: string, latitude = CENTRE.latitude, longitude = CENTRE.longitude): MapMarker => ({
  id,
  icon: NORMAL,
  position: { latitude, longitude },
  infoWindow: { title: id },
});

let cleanup: () => void = () => {};
afterEach(() => cleanup());

/** A map in a 375×600 box (jsdom lays nothing out, so the box's size is given). */
function setUp(zoom = 16) {
  const el = document.createElement('div');
  // Own properties shadow jsdom's zero sizes. They must be set before the map is made, because
  // Leaflet caches the size it reads and works out the view's bounds from it.
  for (const [key, value] of [
    ['clientWidth', 375],
    ['clientHeight', 600],
  ] as const) {
    Object.defineProperty(el, key, { value });
  }
  document.body.append(el);
  const map = L.map(el, { center: [CENTRE.latitude, CENTRE.longitude], zoom, zoomAnimation: false });
  const layer = new MarkerLayer(map);
  const writes: MutationRecord[] = [];
  const observer = new MutationObserver((records) => writes.push(...records));
  observer.observe(el, { subtree: true, childList: true, attributes: true });
  // The layer goes before the map: `dispose` takes its listeners and markers off the map and
  // cancels a pending slice that would otherwise run on a removed one.
  cleanup = () => {
    observer.disconnect();
    layer.dispose();
    map.remove();
    el.remove();
  };
  const inDom = () => [...el.querySelectorAll<HTMLElement>('[data-marker-id]')].map((m) => m.dataset.markerId);
  // Records reach `writes` only in a microtask, so those still queued are taken from the observer
  // too. Both are emptied, so each call gives just the writes since the last.
  const flush = () => writes.splice(0, writes.length).concat(observer.takeRecords());
  return { el, map, layer, inDom, flush };
}

describe('the marker layer', () => {
  it('places markers with a flat translate, never a 3D one (a composited layer per marker)', () => {
    const t = setUp();
    t.layer.update([marker('a'), marker('b', 31.231)]);
    const moved = () => [...t.el.querySelectorAll<HTMLElement>('[data-marker-id]')].map((m) => m.style.transform);
    const flat = /^translate\(-?[\d.]+px, ?-?[\d.]+px\)$/;
    for (const transform of moved()) expect(transform).toMatch(flat);
    // The new zoom makes Leaflet place the markers again, so the second check covers repositioning
    // as well as first placement.
    t.map.setView([CENTRE.latitude + 0.001, CENTRE.longitude], 17, { animate: false });
    for (const transform of moved()) expect(transform).toMatch(flat);
  });

  it('draws each marker with its data- attributes and an icon sized to the screen, and rewrites nothing unchanged', () => {
    const t = setUp();
    t.layer.update([marker('a'), marker('b', 31.231)]);
    const a = t.el.querySelector<HTMLImageElement>('[data-marker-id="a"]');
    expect(a?.dataset).toMatchObject({ icon: 'marker', title: 'a' });
    // Icon sizes are design px on a 375 px wide screen: at an innerWidth of 1024, 28 becomes 28 ×
    // 1024 / 375 ≈ 76.46 px.
    expect(Number.parseFloat(a?.style.width ?? '')).toBeCloseTo((28 * window.innerWidth) / 375, 6);
    t.flush();

    // These are new objects with equal contents, so comparing markers by reference would cause
    // writes here.
    t.layer.update([marker('a'), marker('b', 31.231)]);
    expect(t.flush()).toEqual([]);

    // a selection: only the two markers it touches get a new picture, the selected one on top
    t.layer.update([marker('a'), { ...marker('b', 31.231), icon: SELECTED, zIndex: 1 }]);
    const b = t.el.querySelector<HTMLElement>('[data-marker-id="b"]');
    expect(b?.dataset.icon).toBe('marker_select');
    // Leaflet's z-index is the marker's pixel y plus its offset. b lies north of a, about 54 px
    // higher, so without the offset it would be stacked below.
    expect(Number(b?.style.zIndex)).toBeGreaterThan(Number(a?.style.zIndex) + 10_000);
    expect(t.el.querySelector('[data-marker-id="a"]')).toBe(a);
  });

  it('a tap calls the latest handler given', () => {
    const t = setUp();
    const taps: string[] = [];
    t.layer.update([{ ...marker('a'), onTap: () => taps.push('first') }]);
    // Nothing drawn differs between the two updates; the click listener reads the entry's current
    // spec, which is replaced all the same.
    t.layer.update([{ ...marker('a'), onTap: () => taps.push('second') }]);
    // The event must bubble, since Leaflet listens on the map's container and works out the marker
    // from the target.
    t.el.querySelector('[data-marker-id="a"]')?.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(taps).toEqual(['second']);
  });

  it('a marker that takes taps is a button by its name, pressed by Enter and Space; one that takes none is no control', () => {
    const t = setUp();
    const taps: string[] = [];
    const pointOf = (label?: string): MapMarker => ({ ...marker('a'), label, onTap: () => taps.push('a') });
    t.layer.update([pointOf('人民广场·随心存'), marker('dot')]);
    const a = t.el.querySelector<HTMLImageElement>('[data-marker-id="a"]');
    expect([a?.getAttribute('role'), a?.tabIndex, a?.alt]).toEqual(['button', 0, '人民广场·随心存']);
    const key = (type: string, key: string) => a?.dispatchEvent(new KeyboardEvent(type, { key, bubbles: true }));
    key('keydown', 'Enter');
    // Space going down only has its default prevented; the press waits for keyup, hence still one
    // tap.
    key('keydown', ' ');
    expect(taps).toEqual(['a']);
    key('keyup', ' ');
    expect(taps).toEqual(['a', 'a']);
    // without a label the info window's title names it
    t.layer.update([pointOf(), marker('dot')]);
    expect(a?.alt).toBe('a');
    const dot = t.el.querySelector<HTMLImageElement>('[data-marker-id="dot"]');
    expect([dot?.hasAttribute('role'), dot?.hasAttribute('tabindex'), dot?.alt]).toEqual([false, false, '']);
    // no longer taking taps, it is no control either
    t.layer.update([marker('a'), marker('dot')]);
    expect([a?.hasAttribute('role'), a?.hasAttribute('tabindex')]).toEqual([false, false]);
    // The key listeners stay on the marker for its whole life and check the current spec at each
    // key, so this one is ignored.
    key('keydown', 'Enter');
    expect(taps).toEqual(['a', 'a']);
  });

  it('with many markers keeps those far outside the view out of the DOM and adds them as the map moves', async () => {
    const t = setUp(16);
    // a row of markers every ~95 m eastwards; at zoom 16 the 375 px view is ~800 m wide
    const row = Array.from({ length: CULL_ABOVE + 50 }, (_, i) => marker(`p${i}`, CENTRE.latitude, 121.47 + i * 0.001));
    // 250 markers exceed the limit of 200, so culling applies. At zoom 16 a step of 0.001° is
    // about 46.6 px and the half view 187.5 px, so p4 (186 px) is inside and p6 (280 px) outside.
    // The margin reaches 562.5 px, which takes in p10 (466 px) and ends at p12.
    t.layer.update(row);
    // the view's markers at once, the margin's (a view's size each side) just after
    const inView = t.inDom();
    expect(inView).toContain('p0');
    expect(inView).not.toContain('p6');
    await vi.waitFor(() => expect(t.inDom()).toContain('p10'));
    const shown = t.inDom();
    expect(shown.length).toBeLessThan(30);
    expect(shown).not.toContain('p200');

    // Without animation `moveend` fires inside this call, so p200, now at the centre, is added
    // before the next line. p0 is beyond the wider keep margin and leaves in a later timer task,
    // hence the wait.
    t.map.setView([CENTRE.latitude, 121.47 + 0.2], 16, { animate: false });
    expect(t.inDom()).toContain('p200');
    await vi.waitFor(() => expect(t.inDom()).not.toContain('p0'));

    // a marker removed from the list leaves the DOM; one that comes back is drawn again
    t.layer.update(row.filter((m) => m.id !== 'p200'));
    expect(t.inDom()).not.toContain('p200');
    t.layer.update(row);
    // Removal dropped the entry, so p200 gets a new marker and element, and its attributes must
    // all be written again.
    expect(t.el.querySelector('[data-marker-id="p200"]')?.getAttribute('data-title')).toBe('p200');
  });

  it('with few markers keeps every one in the DOM wherever the view is', () => {
    const t = setUp(18);
    t.layer.update([marker('near'), marker('far', 31.5, 121.9)]);
    expect(t.inDom().sort()).toEqual(['far', 'near']);
  });
});

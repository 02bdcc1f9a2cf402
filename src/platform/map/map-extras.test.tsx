/*
 * Tests three helpers of the map on hand-made DOM elements: the hold on marker transition events,
 * the scale bar and the flattened pane. A test that leaves elements, listeners or spies behind
 * puts its undo into `cleanup`, which runs after each test. It is not reset in between, so an undo
 * runs again after a following test that sets none.
 */
import L from 'leaflet';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flattenPane } from './flat-pane';
import { holdMarkerEvents } from './marker-events';
import { scaleControl } from './scale';

let cleanup: () => void = () => {};
afterEach(() => cleanup());

describe('marker transition events', () => {
  it('stop at the window while a map holds them, except those of Leaflet’s zoom proxy', () => {
    const marker = document.createElement('img');
    marker.className = 'leaflet-marker-icon leaflet-zoom-animated';
    const proxy = document.createElement('div');
    proxy.className = 'leaflet-proxy leaflet-zoom-animated';
    document.body.append(marker, proxy);
    const seen: string[] = [];
    const listen = (event: Event) => seen.push(`${event.type}:${(event.target as HTMLElement).tagName}`);
    // In the capture phase the document comes right after the window, so this sees just the events
    // the window lets through.
    document.addEventListener('transitionend', listen, true);
    cleanup = () => {
      document.removeEventListener('transitionend', listen, true);
      marker.remove();
      proxy.remove();
    };
    const fire = () => {
      for (const el of [marker, proxy]) el.dispatchEvent(new Event('transitionend', { bubbles: true }));
    };
    const first = holdMarkerEvents();
    const second = holdMarkerEvents();
    fire();
    first();
    // A repeated release must not count: otherwise the holds would drop from 2 to 0 here and the
    // next fire() would let the marker's event through.
    first();
    fire();
    expect(seen).toEqual(['transitionend:DIV', 'transitionend:DIV']);
    second();
    fire();
    expect(seen.slice(2)).toEqual(['transitionend:IMG', 'transitionend:DIV']);
  });
});

describe('scaleControl', () => {
  it('rewrites its bar only when the width or label changes', () => {
    const el = document.createElement('div');
    for (const [key, value] of [
      ['clientWidth', 375],
      ['clientHeight', 600],
    ] as const) {
      // Both are read-only and would be 0 in a DOM without layout, so the size is defined on the
      // element itself.
      Object.defineProperty(el, key, { value });
    }
    document.body.append(el);
    const map = L.map(el, { center: [31.23, 121.47], zoom: 14, zoomAnimation: false });
    scaleControl({ imperial: false }).addTo(map);
    cleanup = () => {
      map.remove();
      el.remove();
    };
    const line = el.querySelector('.leaflet-control-scale-line') as HTMLElement;
    const label = line.textContent;
    // The callback can stay empty: takeRecords() hands over the queued changes at once, before
    // they would be delivered to it.
    const observer = new MutationObserver(() => {});
    observer.observe(line, { attributes: true, childList: true, characterData: true, subtree: true });
    map.fire('move');
    map.fire('move');
    expect(observer.takeRecords()).toEqual([]);
    // Four levels further out a pixel covers 2^4 = 16 times the distance, so the label has to
    // change.
    map.setZoom(10);
    expect(observer.takeRecords().length).toBeGreaterThan(0);
    expect(line.textContent).not.toBe(label);
    observer.disconnect();
  });
});

describe('flattenPane', () => {
  const pane = (transform: string) => {
    const el = document.createElement('div');
    // Leaflet's getPosition reads the point stored under this name and not the transform, so a
    // pane without a map needs it set by hand.
    Object.assign(el, { _leaflet_pos: L.point(-40, 25) });
    el.style.transform = transform;
    return el;
  };

  it('puts a 2D translate where the 3D one was, and gives Leaflet its own back unless it moved', () => {
    const place = vi.spyOn(L.DomUtil, 'setPosition');
    cleanup = () => place.mockRestore();
    const el = pane('translate3d(-40px, 25px, 0px)');
    const undo = flattenPane(el);
    expect(el.style.transform.replace(/\s/g, '')).toBe('translate(-40px,25px)');
    undo();
    expect(place).toHaveBeenCalledWith(el, L.point(-40, 25));

    place.mockClear();
    const moved = pane('translate3d(-40px, 25px, 0px)');
    const undoMoved = flattenPane(moved);
    // Plays Leaflet moving the pane meanwhile: the transform starts with "translate3d(" again,
    // which tells the undo to leave it.
    moved.style.transform = 'translate3d(0px, 0px, 0px)';
    undoMoved();
    expect(place).not.toHaveBeenCalled();
  });

  it('leaves a pane placed without a transform as it is', () => {
    const el = pane('');
    // The undo is called as well, to show that it changes nothing either.
    flattenPane(el)();
    expect(el.style.transform).toBe('');
  });
});

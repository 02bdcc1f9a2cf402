import L from 'leaflet';
import { designPx } from '../../util/design';
import { diffMarkers, type MarkerChanges, sameAnchor, sameIcon, stackOffset } from './marker-diff';
import { normalisePosition } from './position';
import type { MapMarker } from './types';

/** Above this many markers, those outside the view and its margin leave the DOM. */
export const CULL_ABOVE = 200;
/** The margin around the view that markers join, in view sizes on each side. */
const MARGIN = 1;
/** Markers leave only beyond this wider margin, so zooming in and out again adds nothing back. */
const KEEP_MARGIN = 3;
/** How long one slice of margin markers may take. */
const SLICE_MS = 12;

const toLeaflet = (p: MapMarker['position']): L.LatLng => {
  const n = normalisePosition(p.latitude, p.longitude);
  return L.latLng(n.latitude, n.longitude);
};

/** An info window built from text nodes only. */
function infoContent(info: NonNullable<MapMarker['infoWindow']>): HTMLElement {
  const box = document.createElement('div');
  for (const [text, cls] of [
    [info.title, 'point-map-info-title'],
    [info.snippet, 'point-map-info-snippet'],
  ] as const) {
    if (text === undefined) continue;
    const line = document.createElement('div');
    line.className = cls;
    line.textContent = text;
    box.append(line);
  }
  return box;
}

/** Whether a tap on the marker does something: it is then a control. */
const pressable = (spec: MapMarker) =>
  spec.onTap !== undefined || (spec.infoWindowEnabled === true && !!spec.infoWindow);
const labelOf = (spec: MapMarker) => spec.label ?? spec.infoWindow?.title ?? '';
type FlatIcon = HTMLElement & { flatAt?: L.Point; glide?: Animation };
type PlacedMarker = L.Marker & { _icon?: FlatIcon | null; _map?: (L.Map & { _animatingZoom?: boolean }) | null };
const placeMarker = (L.Marker.prototype as unknown as { _setPos(this: L.Marker, pos: L.Point): void })._setPos;
/** Leaflet's zoom animation: its length and curve. */
const ZOOM_GLIDE: KeyframeAnimationOptions = { duration: 250, easing: 'cubic-bezier(0,0,0.25,1)' };

/**
 * A marker placed with a 2D translate instead of Leaflet's translate3d, which makes every marker a
 * composited layer of its own (thousands of layers for the browser to sort on every frame of a drag).
 * During a zoom it glides by an animation of its own rather than Leaflet's CSS transition, whose three
 * transition events per marker and zoom would each reach the page's listeners.
 */
const FlatMarker = L.Marker.extend({
  _setPos(this: PlacedMarker, pos: L.Point) {
    placeMarker.call(this, pos);
    const icon = this._icon;
    if (!icon) return;
    const from = icon.flatAt;
    const to = `translate(${pos.x}px,${pos.y}px)`;
    icon.flatAt = pos;
    icon.style.transform = to;
    icon.glide?.cancel();
    icon.glide = undefined;
    if (this._map?._animatingZoom && from && typeof icon.animate === 'function') {
      icon.glide = icon.animate([{ transform: `translate(${from.x}px,${from.y}px)` }, { transform: to }], ZOOM_GLIDE);
    }
  },
}) as unknown as new (
  latLng: L.LatLngExpression,
  options?: L.MarkerOptions,
) => L.Marker;

interface Entry {
  spec: MapMarker;
  latLng: L.LatLng;
  marker: L.Marker;
  /** The element the data- attributes were written to. */
  described: HTMLElement | undefined;
}

/**
 * Our markers on a Leaflet map, keyed by id: an update adds, moves, restyles and removes only what
 * changed. Icons are sized once per picture and screen width. With many markers only those in the
 * view (plus a margin) are in the DOM; the rest join as the map moves. Nothing here reads layout per
 * marker. Each marker element carries data-marker-id, data-icon and data-title.
 */
export class MarkerLayer {
  private readonly entries = new Map<string, Entry>();
  private readonly drawn = new Map<string, MapMarker>();
  private readonly icons = new Map<string, L.Icon>();
  private unit = 0;
  private readonly refresh = () => this.cull();

  constructor(private readonly map: L.Map) {
    map.on('moveend resize', this.refresh);
  }

  update(markers: readonly MapMarker[]): MarkerChanges {
    const unit = designPx(1);
    const resized = unit !== this.unit;
    if (resized) {
      this.unit = unit;
      this.icons.clear();
    }
    const changes = diffMarkers(this.drawn, markers);
    for (const id of changes.removed) {
      this.entries.get(id)?.marker.remove();
      this.entries.delete(id);
      this.drawn.delete(id);
    }
    const byId = new Map<string, MapMarker>();
    for (const spec of markers) if (!byId.has(spec.id)) byId.set(spec.id, spec);
    for (const id of changes.added) {
      const spec = byId.get(id);
      if (spec) this.create(spec);
    }
    for (const id of changes.moved) {
      const entry = this.entries.get(id);
      const spec = byId.get(id);
      if (!entry || !spec) continue;
      entry.latLng = toLeaflet(spec.position);
      entry.marker.setLatLng(entry.latLng);
    }
    const restyled = new Set(changes.restyled);
    const added = new Set(changes.added);
    for (const [id, spec] of byId) {
      const entry = this.entries.get(id);
      if (!entry || added.has(id)) continue;
      const before = entry.spec;
      // The latest spec keeps the latest tap handler even when nothing drawn changed.
      entry.spec = spec;
      this.drawn.set(id, spec);
      if (!restyled.has(id) && !resized) continue;
      if (resized || !sameIcon(before.icon, spec.icon) || !sameAnchor(before.anchor, spec.anchor)) {
        entry.marker.setIcon(this.iconOf(spec));
      }
      if ((before.zIndex ?? 0) !== (spec.zIndex ?? 0)) entry.marker.setZIndexOffset(stackOffset(spec));
      this.describe(entry, before);
    }
    this.cull();
    return changes;
  }

  clear(): void {
    for (const entry of this.entries.values()) entry.marker.remove();
    this.entries.clear();
    this.drawn.clear();
  }

  dispose(): void {
    this.map.off('moveend resize', this.refresh);
    this.cancelLater();
    this.clear();
  }

  private iconOf(spec: MapMarker): L.Icon {
    const [ax, ay] = spec.anchor ?? [0.5, 1];
    const key = `${spec.icon.url}|${spec.icon.width}|${spec.icon.height}|${ax}|${ay}`;
    let icon = this.icons.get(key);
    if (!icon) {
      const w = spec.icon.width * this.unit;
      const h = spec.icon.height * this.unit;
      icon = L.icon({ iconUrl: spec.icon.url, iconSize: [w, h], iconAnchor: [w * ax, h * ay] });
      this.icons.set(key, icon);
    }
    return icon;
  }

  private create(spec: MapMarker): void {
    const latLng = toLeaflet(spec.position);
    // Focus and the name are ours (describe), so they follow the marker across updates.
    const marker = new FlatMarker(latLng, {
      icon: this.iconOf(spec),
      zIndexOffset: stackOffset(spec),
      keyboard: false,
      alt: '',
    });
    const entry: Entry = { spec, latLng, marker, described: undefined };
    const press = () => {
      if (entry.spec.infoWindowEnabled && entry.spec.infoWindow) {
        marker.bindPopup(infoContent(entry.spec.infoWindow)).openPopup();
      }
      entry.spec.onTap?.();
    };
    marker.on('click', press);
    // Enter as it goes down and Space as it comes up press it, as they press a button.
    marker.on('keydown', (e: L.LeafletKeyboardEvent) => {
      const key = e.originalEvent;
      if (!pressable(entry.spec)) return;
      if (key.key === ' ') key.preventDefault();
      else if (key.key === 'Enter' && !key.repeat) {
        key.preventDefault();
        press();
      }
    });
    marker.on('keyup', (e: L.LeafletKeyboardEvent) => {
      if (!pressable(entry.spec) || e.originalEvent.key !== ' ') return;
      e.originalEvent.preventDefault();
      press();
    });
    this.entries.set(spec.id, entry);
    this.drawn.set(spec.id, spec);
  }

  /** Writes the data- attributes that differ from `before`; all of them on a new element. */
  private describe(entry: Entry, before: MapMarker | undefined): void {
    const el = entry.marker.getElement();
    if (!el) return;
    const fresh = el !== entry.described;
    entry.described = el;
    const spec = entry.spec;
    if (fresh || before?.id !== spec.id) el.dataset.markerId = spec.id;
    if (fresh || before?.icon.name !== spec.icon.name) el.dataset.icon = spec.icon.name;
    const title = spec.infoWindow?.title;
    if (fresh || before?.infoWindow?.title !== title) {
      if (title !== undefined) el.dataset.title = title;
      else delete el.dataset.title;
    }
    const control = pressable(spec);
    if (fresh || !before || pressable(before) !== control || labelOf(before) !== labelOf(spec)) {
      if (control) {
        el.setAttribute('role', 'button');
        el.tabIndex = 0;
        el.setAttribute('alt', labelOf(spec));
      } else {
        el.removeAttribute('role');
        el.removeAttribute('tabindex');
        el.setAttribute('alt', '');
      }
    }
  }

  /**
   * Adds the markers in the view at once; those in its margin join, and those beyond a wider one
   * leave, in slices after it (all stay, and join at once, while they are few).
   */
  private cull(): void {
    this.cancelLater();
    const all = this.entries.size <= CULL_ABOVE;
    const view = all ? undefined : this.map.getBounds();
    const area = view?.pad(MARGIN);
    const kept = view?.pad(KEEP_MARGIN);
    const later: Entry[] = [];
    const gone: Entry[] = [];
    for (const entry of this.entries.values()) {
      const onMap = this.map.hasLayer(entry.marker);
      if (area && !area.contains(entry.latLng)) {
        if (onMap && kept && !kept.contains(entry.latLng)) gone.push(entry);
      } else if (!onMap) {
        if (view && !view.contains(entry.latLng)) later.push(entry);
        else this.show(entry);
      }
    }
    if (later.length > 0 || gone.length > 0) this.later(gone, later);
  }

  private show(entry: Entry): void {
    entry.marker.addTo(this.map);
    this.describe(entry, undefined);
  }

  private pending: ReturnType<typeof setTimeout> | undefined;

  private cancelLater(): void {
    clearTimeout(this.pending);
    this.pending = undefined;
  }

  /** Removes `gone` and adds `queue`, a slice per task, so the map stays responsive while it moves. */
  private later(gone: Entry[], queue: Entry[]): void {
    let out = 0;
    let next = 0;
    const step = () => {
      const until = performance.now() + SLICE_MS;
      while (out < gone.length && performance.now() < until) (gone[out++] as Entry).marker.remove();
      while (out === gone.length && next < queue.length && performance.now() < until) {
        const entry = queue[next++] as Entry;
        if (this.entries.get(entry.spec.id) === entry && !this.map.hasLayer(entry.marker)) this.show(entry);
      }
      this.pending = out < gone.length || next < queue.length ? setTimeout(step, 0) : undefined;
    };
    this.pending = setTimeout(step, 0);
  }
}

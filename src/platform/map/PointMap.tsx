import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import { useEffect, useRef } from 'react';
import { settings } from '../../settings';
import { designPx } from '../../util/design';
import { type LatLng, normalisePosition } from './position';
import './point-map.css';

/** A marker picture of ours, its size in design px. */
export interface MarkerIcon {
  /** Short name, exposed as data-icon ("marker", "marker_select" ...). */
  name: string;
  url: string;
  width: number;
  height: number;
}

export interface MapMarker {
  /** Unique per marker; a copy with another icon keeps it. */
  id: string;
  icon: MarkerIcon;
  position: LatLng;
  /** The info window's texts; the title is also how the screens find a marker. */
  infoWindow?: { title?: string; snippet?: string };
  /** Shows the info window on a tap (off by default). */
  infoWindowEnabled?: boolean;
  onTap?: () => void;
  zIndex?: number;
  /** Fractions of the icon; the bottom centre (0.5, 1) by default. */
  anchor?: readonly [number, number];
}

export interface CameraPosition {
  target: LatLng;
  zoom: number;
  bearing?: number;
  tilt?: number;
}

export interface CameraMoveOptions {
  animated?: boolean;
  /** 300 ms unless given. */
  durationMs?: number;
}

export interface MapController {
  moveCamera(camera: CameraPosition, options?: CameraMoveOptions): void;
  getCamera(): CameraPosition;
  /** The map approval numbers of the tile provider ("" when it has none). */
  getMapContentApprovalNumber(): Promise<string>;
  getSatelliteImageApprovalNumber(): Promise<string>;
  dispose(): void;
}

export interface PointMapProps {
  initialCamera: CameraPosition;
  markers: readonly MapMarker[];
  /** The user-location dot; none while undefined. */
  userLocation?: LatLng;
  showScale?: boolean;
  onCreated?: (controller: MapController) => void;
  onTap?: (position: LatLng) => void;
  className?: string;
}

const CAMERA_MS = 300;

const toLeaflet = (p: LatLng): L.LatLngTuple => {
  const n = normalisePosition(p.latitude, p.longitude);
  return [n.latitude, n.longitude];
};

function leafletIcon(marker: MapMarker): L.Icon {
  const [ax, ay] = marker.anchor ?? [0.5, 1];
  const w = designPx(marker.icon.width);
  const h = designPx(marker.icon.height);
  return L.icon({ iconUrl: marker.icon.url, iconSize: [w, h], iconAnchor: [w * ax, h * ay] });
}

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

interface Drawn {
  marker: L.Marker;
  spec: MapMarker;
}

function describe(el: HTMLElement | undefined, spec: MapMarker): void {
  if (!el) return;
  el.dataset.markerId = spec.id;
  el.dataset.icon = spec.icon.name;
  if (spec.infoWindow?.title !== undefined) el.dataset.title = spec.infoWindow.title;
  else delete el.dataset.title;
  el.removeAttribute('title');
  el.setAttribute('alt', '');
}

function sync(map: L.Map, drawn: Map<string, Drawn>, markers: readonly MapMarker[]): void {
  const wanted = new Set(markers.map((m) => m.id));
  for (const [id, entry] of drawn) {
    if (!wanted.has(id)) {
      entry.marker.remove();
      drawn.delete(id);
    }
  }
  for (const spec of markers) {
    const entry = drawn.get(spec.id);
    if (!entry) {
      const marker = L.marker(toLeaflet(spec.position), {
        icon: leafletIcon(spec),
        zIndexOffset: spec.zIndex ?? 0,
        keyboard: false,
      });
      const created: Drawn = { marker, spec };
      marker.on('click', () => {
        if (created.spec.infoWindowEnabled && created.spec.infoWindow) {
          marker.bindPopup(infoContent(created.spec.infoWindow)).openPopup();
        }
        created.spec.onTap?.();
      });
      marker.addTo(map);
      drawn.set(spec.id, created);
      describe(marker.getElement() as HTMLImageElement | undefined, spec);
      continue;
    }
    const before = entry.spec;
    entry.spec = spec;
    if (before.position.latitude !== spec.position.latitude || before.position.longitude !== spec.position.longitude) {
      entry.marker.setLatLng(toLeaflet(spec.position));
    }
    if (before.icon !== spec.icon || before.anchor !== spec.anchor) entry.marker.setIcon(leafletIcon(spec));
    if ((before.zIndex ?? 0) !== (spec.zIndex ?? 0)) entry.marker.setZIndexOffset(spec.zIndex ?? 0);
    describe(entry.marker.getElement() as HTMLImageElement | undefined, spec);
  }
}

/**
 * The map view: markers with our icons, taps, animated camera moves with fractional zooms and the
 * user-location dot. Tiles come from the build setting; without one the map is a plain background.
 * The container exposes data-zoom and data-center ("lat,lng"), and data-camera ("moving" or "idle");
 * each marker data-marker-id, data-icon and data-title.
 */
export function PointMap({
  initialCamera,
  markers,
  userLocation,
  showScale = true,
  onCreated,
  onTap,
  className,
}: PointMapProps) {
  const container = useRef<HTMLDivElement>(null);
  const mapRef = useRef<L.Map | null>(null);
  const drawn = useRef(new Map<string, Drawn>());
  const dot = useRef<L.Marker | null>(null);
  const props = useRef({ initialCamera, onCreated, onTap });
  props.current = { initialCamera, onCreated, onTap };

  useEffect(() => {
    const el = container.current;
    if (!el) return;
    const camera = props.current.initialCamera;
    const map = L.map(el, {
      center: toLeaflet(camera.target),
      zoom: camera.zoom,
      zoomSnap: 0,
      zoomDelta: 0.5,
      zoomControl: false,
      attributionControl: false,
      keyboard: false,
      boxZoom: false,
    });
    mapRef.current = map;
    if (settings.mapTiles !== '') L.tileLayer(settings.mapTiles, { maxZoom: 20 }).addTo(map);
    if (showScale) L.control.scale({ imperial: false, position: 'topleft' }).addTo(map);
    const expose = () => {
      const c = map.getCenter();
      el.dataset.zoom = String(+map.getZoom().toFixed(3));
      el.dataset.center = `${c.lat.toFixed(6)},${c.lng.toFixed(6)}`;
    };
    expose();
    el.dataset.camera = 'idle';
    map.on('moveend zoomend', expose);
    map.on('movestart', () => {
      el.dataset.camera = 'moving';
    });
    map.on('moveend', () => {
      el.dataset.camera = 'idle';
    });
    map.on('click', (e: L.LeafletMouseEvent) =>
      props.current.onTap?.({ latitude: e.latlng.lat, longitude: e.latlng.lng }),
    );
    const resize = new ResizeObserver(() => map.invalidateSize({ pan: false }));
    resize.observe(el);

    let disposed = false;
    const controller: MapController = {
      moveCamera(next, options = {}) {
        if (disposed) return;
        const target = toLeaflet(next.target);
        if (options.animated) {
          map.flyTo(target, next.zoom, { duration: (options.durationMs ?? CAMERA_MS) / 1000 });
        } else {
          map.setView(target, next.zoom, { animate: false });
        }
      },
      getCamera() {
        const c = map.getCenter();
        return { target: { latitude: c.lat, longitude: c.lng }, zoom: map.getZoom(), bearing: 0, tilt: 0 };
      },
      getMapContentApprovalNumber: async () => '',
      getSatelliteImageApprovalNumber: async () => '',
      dispose() {
        disposed = true;
      },
    };
    props.current.onCreated?.(controller);
    return () => {
      disposed = true;
      resize.disconnect();
      map.remove();
      mapRef.current = null;
      drawn.current.clear();
      dot.current = null;
    };
  }, [showScale]);

  useEffect(() => {
    const map = mapRef.current;
    if (map) sync(map, drawn.current, markers);
  }, [markers]);

  useEffect(() => {
    const map = mapRef.current;
    if (!map) return;
    if (!userLocation) {
      dot.current?.remove();
      dot.current = null;
      return;
    }
    const at = toLeaflet(userLocation);
    if (dot.current) dot.current.setLatLng(at);
    else {
      dot.current = L.marker(at, {
        icon: L.divIcon({ className: 'point-map-user', iconSize: [16, 16] }),
        interactive: false,
        keyboard: false,
        zIndexOffset: -1000,
      }).addTo(map);
      dot.current.getElement()?.setAttribute('data-user-location', '');
    }
  }, [userLocation]);

  return <div ref={container} className={`point-map ${className ?? ''}`} data-point-map="" />;
}

/*
 * Mounts a Leaflet map in a div and carries React props over to it. One effect builds the map, its
 * marker layer and the controller handed to onCreated; the others push markers, the covered state
 * and the user dot into that instance through refs. The building effect has to stay above the
 * marker and dot effects, because effects run in the order they are declared and those two read
 * the refs it fills.
 */
import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import { useEffect, useLayoutEffect, useRef } from 'react';
import { settings } from '../../settings';
import { flattenPane } from './flat-pane';
import { holdMarkerEvents } from './marker-events';
import { MarkerLayer } from './marker-layer';
import { normalisePosition } from './position';
import { scaleControl } from './scale';
import type { LatLng, MapController, PointMapProps } from './types';
import './point-map.css';

const CAMERA_MS = 300;

const toLeaflet = (p: LatLng): L.LatLngTuple => {
  const n = normalisePosition(p.latitude, p.longitude);
  return [n.latitude, n.longitude];
};

/**
 * The map view: markers with our icons, taps, animated camera moves with fractional zooms and the
 * user-location dot. Tiles come from the build setting; without one the map is a plain background.
 * The container exposes data-zoom and data-center ("lat,lng"), and data-camera ("moving" or "idle");
 * each marker data-marker-id, data-icon and data-title (see MarkerLayer for which markers are in the DOM).
 */
export function PointMap({
  initialCamera,
  markers,
  userLocation,
  showScale = true,
  onCreated,
  onTap,
  className,
  covered = false,
}: PointMapProps) {
  const container = useRef<HTMLDivElement>(null);
  const mapRef = useRef<L.Map | null>(null);
  const layer = useRef<MarkerLayer | null>(null);
  const dot = useRef<L.Marker | null>(null);
  const props = useRef({ initialCamera, onCreated, onTap });
  // Refreshed on every render, so the click handler installed once calls the latest onTap. The
  // initial camera is read only while the map is built; a later change of it moves nothing.
  props.current = { initialCamera, onCreated, onTap };

  useEffect(() => {
    const el = container.current;
    if (!el) return;
    const camera = props.current.initialCamera;
    // A zoomSnap of 0 keeps a zoom such as 14.3 as given; Leaflet's default of 1 would snap it to
    // a whole level.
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
    layer.current = new MarkerLayer(map);
    if (settings.mapTiles !== '') L.tileLayer(settings.mapTiles, { maxZoom: 20 }).addTo(map);
    if (showScale) scaleControl({ imperial: false, position: 'topleft' }).addTo(map);
    const expose = () => {
      const c = map.getCenter();
      // The unary plus drops trailing zeros, so 14.5 is exposed as "14.5" and not "14.500".
      el.dataset.zoom = String(+map.getZoom().toFixed(3));
      el.dataset.center = `${c.lat.toFixed(6)},${c.lng.toFixed(6)}`;
    };
    // Called once by hand, because the map got its first view while it was built, before the
    // listeners below exist.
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
    // The hold is counted over all maps; without the release in the cleanup the window listeners
    // would outlive the last map.
    const releaseEvents = holdMarkerEvents();
    // Leaflet caches the size of its container, so a resized div has to be reported to it.
    const resize = new ResizeObserver(() => map.invalidateSize({ pan: false }));
    resize.observe(el);

    // The owner may keep the controller longer than the map lives; once this is set, moveCamera
    // returns before it touches the map.
    let disposed = false;
    const controller: MapController = {
      moveCamera(next, options = {}) {
        if (disposed) return;
        const target = toLeaflet(next.target);
        if (options.animated) {
          // Leaflet takes seconds: the default of 300 ms becomes 0.3.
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
      // Only stops further camera moves; the map itself is removed by the effect's cleanup.
      dispose() {
        disposed = true;
      },
    };
    props.current.onCreated?.(controller);
    return () => {
      disposed = true;
      resize.disconnect();
      releaseEvents();
      layer.current?.dispose();
      layer.current = null;
      map.remove();
      mapRef.current = null;
      dot.current = null;
    };
  }, [showScale]);

  useEffect(() => {
    layer.current?.update(markers);
  }, [markers]);

  // Set before the first frame of the slide of a page coming over the map.
  useLayoutEffect(() => {
    const pane = mapRef.current?.getPane('mapPane');
    // The returned undo serves as the effect's cleanup, so it runs when `covered` changes or the
    // view unmounts.
    if (covered && pane) return flattenPane(pane);
  }, [covered]);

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
      // Leaflet adds the offset to the screen y, so at -1000 the dot lies under a marker of offset
      // 0 unless that marker is 1000 px or more further up.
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

// The map benchmark's baseline: plain Leaflet adding one marker per point of the city on a tap, with
// the app's map options, picture and camera, and no framework.
import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import markerUrl from '../../src/assets/images/marker.png';

const STAND_IN = import.meta.env.VITE_STAND_IN ?? 'http://127.0.0.1:8787';
const SHANGHAI = '156310000';

const el = document.getElementById('map') as HTMLElement;
const map = L.map(el, {
  center: [31.23035, 121.47372],
  zoom: 14,
  zoomSnap: 0,
  zoomDelta: 0.5,
  zoomControl: false,
  attributionControl: false,
  keyboard: false,
  boxZoom: false,
});
/**
 * Publishes the camera on the map element in the form the benchmark reads back, centre as
 * "lat,lng" and zoom as plain numbers, so it can work out which points are in view.
 */
const expose = () => {
  const c = map.getCenter();
  el.dataset.zoom = String(+map.getZoom().toFixed(3));
  el.dataset.center = `${c.lat.toFixed(6)},${c.lng.toFixed(6)}`;
};
// The starting view was set before the listener below exists, so it is written once by hand.
expose();
map.on('moveend zoomend', expose);

interface Point {
  merchant_id?: string;
  latitude?: number;
  longitude?: number;
}

document.getElementById('find')?.addEventListener('click', async () => {
  const query = new URLSearchParams({ city_code: SHANGHAI });
  const answer = await (await fetch(`${STAND_IN}/app/v2/marker/city?${query}`)).json();
  const list: Point[] = answer?.data?.list ?? [];
  // Sizes follow the screen width from a 375 px base: at 750 px the icon is 56 by 70. The anchor
  // is the bottom centre.
  const w = (28 * window.innerWidth) / 375;
  const h = (35 * window.innerWidth) / 375;
  const icon = L.icon({ iconUrl: markerUrl, iconSize: [w, h], iconAnchor: [w / 2, h] });
  for (const point of list) {
    const marker = L.marker([point.latitude ?? 0, point.longitude ?? 0], { icon, keyboard: false, alt: '' }).addTo(map);
    // The element exists only once the marker is on the map, so the title is added afterwards.
    const img = marker.getElement();
    if (img) img.dataset.title = point.merchant_id ?? '';
  }
});

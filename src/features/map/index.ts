export { fetchNearbyPoints, loadCityPoints, loadHotPlaces, loadSearchHistory } from './api';
export { restoreCurrentCity, saveLocation } from './location';
export { mapState, useMapState } from './map-state';
export { useNearby } from './nearby';

/** The card strip of the point maps, loaded with the pages that show it (it brings the swiper). */
export const loadPointCardStrip = () => import('./PointCardStrip');
export type { PointCardStripProps } from './PointCardStrip';
export { type DistanceLine, zoomForDistance } from './point-rules';

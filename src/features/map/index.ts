export { fetchNearbyPoints, loadCityPoints, loadHotPlaces, loadSearchHistory } from './api';
export { restoreCurrentCity, saveLocation } from './location';
export { logMapApprovalNumbers } from './map-approval';
export { useNearby } from './nearby';
export { openCityPicker, openMapHome, openPlaceSearch } from './open';

/** The card strip of the point maps, loaded with the pages that show it (it brings the swiper). */
export const loadPointCardStrip = () => import('./PointCardStrip');
export { type DistanceLine, reaches, zoomForDistance } from './point-rules';
export { StarRating } from './StarRating';

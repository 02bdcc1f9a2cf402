export {
  addToSearchHistory,
  clearSearchHistory,
  fetchNearbyPoints,
  loadAroundPoints,
  loadCityPoints,
  loadHotPlaces,
  loadSearchHistory,
  reverseGeocode,
  searchPlaces,
} from './api';
export {
  LOCATION_OPTIONS,
  loadSavedLocation,
  readSavedLocation,
  restoreCurrentCity,
  saveLocation,
  startLocating,
  startLocatingIfPermitted,
} from './location';
export { onLocationResolved, useNearby } from './nearby';
export {
  openCityPicker,
  openMapHome,
  openPlaceSearch,
  openPointDetail,
  openSafetyPage,
  type PlaceSearchResult,
  reloadCityNotes,
} from './open';
export { PointCard } from './PointCard';

/** The card strip of the point maps, loaded with the pages that show it (it brings the swiper). */
export const loadPointCardStrip = () => import('./PointCardStrip');
export {
  type DistanceLine,
  deriveDistanceTexts,
  formatDistanceMetres,
  reaches,
  sortNearbyPoints,
  zoomForDistance,
} from './point-rules';
export { StarRating } from './StarRating';
export { DEFAULT_LOCATION, type SavedLocation } from './saved-location';

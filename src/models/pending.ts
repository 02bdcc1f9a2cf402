/* The records the stores hold, in one place. */
export type { City } from './city';
export type { HotPlaceGroup, SearchPlace } from './hot-place';
export type { MapPoint } from './map-point';
export type { NearbyPoint } from './nearby-point';
export type { NoteSummary } from './note';
export type { OrderDetail } from './order-detail';
export type { StoragePointDetail } from './storage-point-detail';

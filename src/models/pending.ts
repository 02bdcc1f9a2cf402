import type { JsonObject } from './json';

/* The records the stores hold, in one place; the order detail is read as plain JSON until its page exists. */
export type { City } from './city';
export type { HotPlaceGroup, SearchPlace } from './hot-place';
export type { MapPoint } from './map-point';
export type { NearbyPoint } from './nearby-point';
export type { NoteSummary } from './note';
export type { StoragePointDetail } from './storage-point-detail';
export type OrderDetail = Readonly<JsonObject>;

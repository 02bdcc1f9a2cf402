import type { JsonObject } from './json';

/*
 * Records whose readers come with the screens that use them. Until then the stores hold them
 * as read-only JSON objects.
 */
export type City = Readonly<JsonObject>;
export type HotPlaceGroup = Readonly<JsonObject>;
export type SearchPlace = Readonly<JsonObject>;
export type MapPoint = Readonly<JsonObject>;
export type NearbyPoint = Readonly<JsonObject>;
export type NoteSummary = Readonly<JsonObject>;
export type StoragePointDetail = Readonly<JsonObject>;
export type OrderDetail = Readonly<JsonObject>;

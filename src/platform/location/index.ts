import { GeolocationClient } from './native';
import type { LocationClient } from './types';

/*
 * One implementation: Capacitor's Geolocation picks the phone's receiver on a device and loads its
 * own web code (the browser's position) elsewhere.
 */
export function createLocationClient(): LocationClient {
  return new GeolocationClient();
}

export { wgs84ToGcj02 } from './gcj02';
export type { LocationClient, LocationOption, LocationResult } from './types';

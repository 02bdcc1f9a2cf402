import { currentCity } from '../../core/city';
import { readPref, savePref } from '../../core/store/prefs';
import { print } from '../../log';
import { DEFAULT_LOCATION, type SavedLocation } from '../../models/saved-location';
import type { LocationClient, LocationOption, LocationResult } from '../../platform/location';
import type { LatLng } from '../../platform/map';

/** One fix per start, high accuracy, no address; the same for every screen. */
export const LOCATION_OPTIONS: Readonly<LocationOption> = {
  intervalMs: 2000,
  needAddress: false,
  mode: 'highAccuracy',
  onceLocation: true,
  pausesLocationUpdatesAutomatically: false,
  desiredAccuracyMetres: 100,
  distanceFilter: -1,
  accuracyAuthorizationMode: 'reduced',
  fullAccuracyPurposeKey: 'AMapLocationScene',
};

export function startLocating(client: LocationClient): void {
  client.setOptions(LOCATION_OPTIONS);
  client.start();
}

/**
 * Behind the location gate: a fix is asked for only when it yields true. An error of the gate is
 * raised again as a plain error with its text.
 */
export async function startLocatingIfPermitted(client: LocationClient): Promise<void> {
  let granted: boolean;
  try {
    // The gate and its plug-ins load on first use.
    const { ensureLocationPermission } = await import('../../components/permissions/permission-gate');
    granted = await ensureLocationPermission();
  } catch (error) {
    throw new Error(error instanceof Error ? error.message : String(error));
  }
  if (granted) startLocating(client);
}

/** Runs the locate step from a tap: an error is logged, never thrown at the view. */
export function locateFromTap(client: LocationClient): void {
  startLocatingIfPermitted(client).catch((error: unknown) => print('locating failed:', error));
}

/** The position of a result: each value as text, parsed as a number; none unless both are finite. */
export function readFix(result: LocationResult): LatLng | undefined {
  const number = (value: unknown) =>
    value === undefined || value === null ? Number.NaN : Number.parseFloat(String(value));
  const latitude = number(result.latitude);
  const longitude = number(result.longitude);
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) {
    print('location result without a position:', result.errorInfo ?? '');
    return undefined;
  }
  return { latitude, longitude };
}

export function saveLocation(location: SavedLocation): Promise<void> {
  return savePref('location', location);
}

/**
 * The current city from the preference "location"; the default city when nothing (or nothing
 * readable) is stored, which is then stored. Written into the current city without notifying.
 */
export async function loadSavedLocation(): Promise<void> {
  let location = await readPref('location');
  if (!location) {
    location = { ...DEFAULT_LOCATION };
    await saveLocation(location);
  }
  currentCity().restoreCity(location.city, location.city_code, location.latitude, location.longitude);
}

/** Start-up's name for it. */
export const restoreCurrentCity = loadSavedLocation;

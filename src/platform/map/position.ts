import type { LatLng } from './types';

/**
 * The latitude clamped to [−90, 90], the longitude wrapped into [−180, 180) by a modulo that is
 * never negative; a longitude already in range is kept exactly (no rounding noise).
 */
export function normalisePosition(latitude: number, longitude: number): LatLng {
  const inRange = longitude >= -180 && longitude < 180;
  const wrapped = inRange ? longitude : ((((longitude + 180) % 360) + 360) % 360) - 180;
  return { latitude: Math.min(90, Math.max(-90, latitude)), longitude: wrapped };
}

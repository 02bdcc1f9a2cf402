import { useCallback, useEffect, useRef } from 'react';
import { open, useMounted } from '../../navigation';
import { createLocationClient, type LocationClient, type LocationResult } from '../../platform/location';
import { loadHotPlaces, reverseGeocode } from './api';
import { locateFromTap, readFix } from './location';

/**
 * A fix for "我的附近": the position becomes the focus and the city, the city's hot places load,
 * and the map home opens (also when the address lookup failed). Nothing opens once the screen
 * has gone.
 */
export async function onLocationResolved(result: LocationResult, stillShown: () => boolean): Promise<void> {
  const fix = readFix(result);
  if (!fix) return;
  await reverseGeocode('self', fix.latitude, fix.longitude);
  await loadHotPlaces();
  if (stillShown()) void open('mapHome');
}

/**
 * "我的附近" for a screen: the screen's own location client, made with it and destroyed with it.
 * Returns the tap action (the permission gate, then one fix).
 */
export function useNearby(): () => void {
  const client = useRef<LocationClient | null>(null);
  const mounted = useMounted();
  useEffect(() => {
    const own = createLocationClient();
    client.current = own;
    const unsubscribe = own.onResult((result) => void onLocationResolved(result, () => mounted.current));
    return () => {
      unsubscribe();
      own.destroy();
      client.current = null;
    };
  }, [mounted]);
  return useCallback(() => {
    if (client.current) locateFromTap(client.current);
  }, []);
}

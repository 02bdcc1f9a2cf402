import { Geolocation } from '@capacitor/geolocation';
import { print } from '../../log';
import { wgs84ToGcj02 } from './gcj02';
import type { LocationClient, LocationOption, LocationResult } from './types';

const FIX_TIMEOUT_MS = 15000;

const clients = new Map<string, GeolocationClient>();
let lastKey = 0;

/** Creation time in ms; a second client in the same millisecond takes the next number. */
function nextKey(): string {
  const now = Date.now();
  lastKey = now > lastKey ? now : lastKey + 1;
  return String(lastKey);
}

/** A result reaches only the client whose key it carries. */
function deliver(key: string, result: LocationResult): void {
  clients.get(key)?.emit(result);
}

/** A client on Capacitor's Geolocation (the phone's receiver; the browser's position on the web). */
export class GeolocationClient implements LocationClient {
  readonly key = nextKey();
  private options: LocationOption | null = null;
  private readonly listeners = new Set<(result: LocationResult) => void>();

  constructor() {
    clients.set(this.key, this);
  }

  setOptions(options: LocationOption): void {
    this.options = options;
  }

  start(): void {
    // A client released meanwhile (its screen closed during the permission prompt) asks for nothing.
    if (!clients.has(this.key)) return;
    const key = this.key;
    const options = this.options;
    Geolocation.getCurrentPosition({
      enableHighAccuracy: options?.mode === 'highAccuracy',
      timeout: FIX_TIMEOUT_MS,
      maximumAge: 0,
    }).then(
      (position) => {
        const { latitude, longitude } = wgs84ToGcj02(position.coords.latitude, position.coords.longitude);
        deliver(key, { latitude, longitude, accuracy: position.coords.accuracy, time: position.timestamp });
      },
      (error: unknown) => {
        const info = error instanceof Error ? error.message : String((error as { message?: unknown })?.message);
        print('location failed:', info);
        deliver(key, { errorCode: (error as { code?: unknown })?.code ?? -1, errorInfo: info });
      },
    );
  }

  onResult(listener: (result: LocationResult) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  emit(result: LocationResult): void {
    for (const listener of [...this.listeners]) listener(result);
  }

  destroy(): void {
    clients.delete(this.key);
    this.listeners.clear();
  }
}

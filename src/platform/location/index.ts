import { Geolocation } from '@capacitor/geolocation';
import { print } from '../../core/log';
import { createRecorder, exposeSimulator } from '../sim';
import { wgs84ToGcj02 } from './gcj02';

/** What a screen sets before it starts its client (one fix per start). */
export interface LocationOption {
  intervalMs: number;
  needAddress: boolean;
  mode: 'highAccuracy' | 'batterySaving' | 'deviceSensors';
  onceLocation: boolean;
  pausesLocationUpdatesAutomatically: boolean;
  desiredAccuracyMetres: number;
  distanceFilter: number;
  accuracyAuthorizationMode: 'reduced' | 'full';
  fullAccuracyPurposeKey: string;
}

/** A fix as a map of values: "latitude" and "longitude" in GCJ-02, or "errorCode" and "errorInfo". */
export type LocationResult = Record<string, unknown>;

export interface LocationClient {
  /** The plug-in key: creation time in ms as decimal text, unique per client. */
  readonly key: string;
  setOptions(options: LocationOption): void;
  /** Asks for one fix; it arrives on the client's results. */
  start(): void;
  /** Receives this client's results only; returns the cancel function. */
  onResult(listener: (result: LocationResult) => void): () => void;
  /** Releases the client; nothing is delivered afterwards, and a later start asks for no fix. */
  destroy(): void;
}

const FIX_TIMEOUT_MS = 15000;

const sim = createRecorder();
exposeSimulator('location', sim);

const clients = new Map<string, ClientImpl>();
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

class ClientImpl implements LocationClient {
  readonly key = nextKey();
  private options: LocationOption | null = null;
  private readonly listeners = new Set<(result: LocationResult) => void>();

  constructor() {
    clients.set(this.key, this);
  }

  setOptions(options: LocationOption): void {
    sim.record('setOptions', this.key, options);
    this.options = options;
  }

  start(): void {
    // A client released meanwhile (its screen closed during the permission prompt) asks for nothing.
    if (!clients.has(this.key)) return;
    sim.record('start', this.key);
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
    sim.record('destroy', this.key);
    clients.delete(this.key);
    this.listeners.clear();
  }
}

export function createLocationClient(): LocationClient {
  return new ClientImpl();
}

export { wgs84ToGcj02 } from './gcj02';

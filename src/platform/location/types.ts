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

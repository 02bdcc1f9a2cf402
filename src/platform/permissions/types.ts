export type PermissionKind = 'location' | 'camera' | 'photos' | 'storage';

/**
 * granted; denied (not decided, may be asked); permanentlyDenied (the system asks no more); the
 * further states count as not granted, with nothing to show.
 */
export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited';

/** The phone's permission states, the system prompt and the app's settings page. */
export interface Permissions {
  check(kind: PermissionKind): Promise<PermissionStatus>;
  /** Asks the system; an answer without a state for the kind counts as denied. */
  request(kind: PermissionKind): Promise<PermissionStatus>;
  /** Opens the app's page in the system settings; false when that did not happen. */
  openAppSettings(): Promise<boolean>;
  /** The Android API level. */
  sdkLevel(): Promise<number>;
}

import { isNative } from '../native';
import { onFirstUse } from '../sim/on-first-use';
import { nativePermissions } from './native';
import type { PermissionKind, PermissionStatus, Permissions } from './types';

const permissions: () => Promise<Permissions> = isNative()
  ? () => Promise.resolve(nativePermissions)
  : onFirstUse(() => import('./sim').then((sim) => sim.simPermissions));

/** The current status of one permission. */
export async function checkPermissionStatus(kind: PermissionKind): Promise<PermissionStatus> {
  return (await permissions()).check(kind);
}

/** Asks the system for one permission; an answer without a state for it counts as denied. */
export async function requestPermission(kind: PermissionKind): Promise<PermissionStatus> {
  return (await permissions()).request(kind);
}

/** Opens the app's page in the system settings; false when that did not happen. */
export async function openAppSettings(): Promise<boolean> {
  return (await permissions()).openAppSettings();
}

/** The Android API level (the web simulator's when in a browser). */
export async function getSdkLevel(): Promise<number> {
  return (await permissions()).sdkLevel();
}

export type { PermissionKind, PermissionStatus } from './types';

/*
 * Checks which plug-in methods `nativePermissions.request` calls for each kind of permission, and
 * with which options. The mocked plug-ins answer with fixed states and log each call in `calls`,
 * which is emptied before each request test. The aliases asked for are also held against the
 * manifest table, so code and table can't drift apart unnoticed.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { pluginAliases, readBuild } from '../../../scripts/check-manifest.mjs';
import table from './android-permissions.json';
import type { PermissionKind } from './types';

const calls: [string, unknown][] = [];
/**
 * Checking and requesting give the same states, so only the logged method name tells them apart.
 */
const plugin = (name: string, states: Record<string, string>) => {
  const call = (method: string) => (options?: unknown) => {
    calls.push([`${name}.${method}`, options]);
    return Promise.resolve(states);
  };
  return { checkPermissions: call('checkPermissions'), requestPermissions: call('requestPermissions') };
};
vi.mock('@capacitor/camera', () => ({ Camera: plugin('Camera', { camera: 'prompt', photos: 'granted' }) }));
vi.mock('@capacitor/geolocation', () => ({ Geolocation: plugin('Geolocation', { location: 'granted' }) }));
vi.mock('@capacitor/filesystem', () => ({ Filesystem: plugin('Filesystem', { publicStorage: 'denied' }) }));

/**
 * Imported here because the mock factories call `plugin` as they run; a static import would run
 * them before that constant is set.
 */
const { nativePermissions, statusFromCapacitor } = await import('./native');

describe('permission states', () => {
  it.each([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['prompt-with-rationale', 'denied'],
    ['denied', 'permanentlyDenied'],
    ['limited', 'limited'],
    [undefined, 'restricted'],
  ])('Capacitor %s is %s', (state, status) => {
    // A missing state is restricted here, whereas `request` catches undefined first and answers
    // denied.
    expect(statusFromCapacitor(state)).toBe(status);
  });
});

describe('what each permission asks of the plug-ins', () => {
  beforeEach(() => {
    calls.length = 0;
  });

  // Without a list, a plug-in asks for every alias it has.
  const filesystemAliases = [...pluginAliases(readBuild(process.cwd()).sources['@capacitor/filesystem'] ?? []).keys()];

  // The statuses follow from the mocked states: the camera's "prompt" gives denied, the storage's
  // "denied" gives permanentlyDenied. Photos are only checked, even on a request.
  it.each<[PermissionKind, [string, unknown][], string, readonly string[]]>([
    ['location', [['Geolocation.requestPermissions', { permissions: ['location'] }]], 'granted', ['location']],
    ['camera', [['Camera.requestPermissions', { permissions: ['camera'] }]], 'denied', ['camera']],
    ['photos', [['Camera.checkPermissions', undefined]], 'granted', ['photos']],
    ['storage', [['Filesystem.requestPermissions', undefined]], 'permanentlyDenied', filesystemAliases],
  ])('%s: these calls and no others, the aliases of the manifest table', async (kind, expected, status, aliases) => {
    expect(await nativePermissions.request(kind)).toBe(status);
    // Comparing the whole log makes an extra call fail as surely as a wrong one.
    expect(calls).toEqual(expected);
    expect(table[kind].aliases).toEqual(aliases);
  });
});

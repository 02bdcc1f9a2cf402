/*
 * Picks the device or browser updater once, when the module loads, and passes on its installer and
 * build number.
 */
import { isNative } from '../native';
import { nativeUpdater } from './native';
import type { UpdateInstaller, Updater } from './types';
import { webUpdater } from './web';

const updater: Updater = isNative() ? nativeUpdater : webUpdater;

export function updateInstaller(): UpdateInstaller {
  return updater.installer;
}

let build: Promise<number> | null = null;

/** The installed build number (the package information's build), read once. */
export function installedBuild(): Promise<number> {
  // Keeps the promise rather than the number, so calls made while the first is pending share one
  // read.
  build ??= updater.installedBuild();
  return build;
}

export type { UpdateEvent, UpdateInstaller } from './types';

import { print } from '../../log';
import { isNative } from '../native';
import { nativeShell } from './native';
import type { AppShell } from './types';
import { webShell } from './web';

const shell: AppShell = isNative() ? nativeShell : webShell;
let versionText: Promise<string> | null = null;

/** The installed app's version text, read once. */
export function getAppVersion(): Promise<string> {
  versionText ??= shell.version();
  return versionText;
}

/** Ends the app process. In the browser the page is covered by a notice instead. */
export function exitApp(): void {
  print('exit app');
  shell.exit();
}

/**
 * Calls `listener` on each press of the phone's back button; in a browser, on each press of the
 * browser's back.
 */
export function onBackButton(listener: () => void): () => void {
  return shell.onBackButton(listener);
}

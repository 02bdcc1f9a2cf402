/*
 * Answers the app shell from Capacitor's App plugin; the build settings' version stands in when
 * the plugin cannot report one.
 */
import { App } from '@capacitor/app';
import { settings } from '../../settings';
import type { AppShell } from './types';

export const nativeShell: AppShell = {
  version: () =>
    App.getInfo().then(
      (info) => info.version,
      () => settings.appVersion,
    ),
  exit: () => void App.exitApp(),
  onBackButton(listener) {
    const handle = App.addListener('backButton', () => listener());
    // The handle arrives in a promise, so a cancel made before it resolves still removes the
    // listener.
    return () => void handle.then((h) => h.remove());
  },
};

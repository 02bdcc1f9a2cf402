import { settings } from '../../settings';
import { onFirstUse } from '../sim/on-first-use';
import type { Updater } from './types';

const simulator = onFirstUse(() => import('./sim'));

/** In a browser: the build from the build settings; the APK install is simulated (loaded on first use). */
export const webUpdater: Updater = {
  installedBuild: () => Promise.resolve(settings.appBuild),
  installer: {
    install: async (url, fileName, onEvent) => (await simulator()).simInstaller.install(url, fileName, onEvent),
  },
};

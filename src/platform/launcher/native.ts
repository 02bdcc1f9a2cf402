/*
 * Passes link checks and opens on to Capacitor's AppLauncher; anything but an explicit true, a
 * missing answer included, becomes false.
 */
import { AppLauncher } from '@capacitor/app-launcher';
import type { UrlLauncher } from './types';

export const nativeLauncher: UrlLauncher = {
  async canOpen(url) {
    const answer = await AppLauncher.canOpenUrl({ url });
    return answer?.value === true;
  },
  async open(url) {
    const answer = await AppLauncher.openUrl({ url });
    return answer?.completed === true;
  },
};

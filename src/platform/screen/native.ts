/*
 * Sends the orientation, status bar and text zoom settings to their plugins without waiting for
 * them; each call has its own catch, so one rejection is logged and the others still apply.
 */
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { StatusBar, Style } from '@capacitor/status-bar';
import { TextZoom } from '@capacitor/text-zoom';
import { print } from '../../log';
import type { ScreenSetup } from './types';

export const nativeScreen: ScreenSetup = {
  setUp() {
    const report = (what: string) => (error: unknown) => print(`${what} failed:`, error);
    ScreenOrientation.lock({ orientation: 'portrait' }).catch(report('orientation'));
    StatusBar.setOverlaysWebView({ overlay: true }).catch(report('status bar'));
    StatusBar.setBackgroundColor({ color: '#00000000' }).catch(report('status bar'));
    // Style.Light draws dark icons on a light background.
    StatusBar.setStyle({ style: Style.Light }).catch(report('status bar'));
    // A zoom of 1 is 100%, whatever text size the system is set to.
    TextZoom.set({ value: 1 }).catch(report('text zoom'));
  },
};

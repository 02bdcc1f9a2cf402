import { Network } from '@capacitor/network';
import type { Connectivity } from './types';

/** Capacitor's Network: the device's state, or the plugin's web code (the browser's online state). */
export const networkConnectivity: Connectivity = {
  async isConnected() {
    try {
      return (await Network.getStatus()).connected;
    } catch {
      return typeof navigator === 'undefined' ? true : navigator.onLine;
    }
  },
};

import { Network } from '@capacitor/network';

/** Whether the phone has a connection now (the plugin's web code reads the browser's online state). */
export async function isConnected(): Promise<boolean> {
  try {
    const status = await Network.getStatus();
    return status.connected;
  } catch {
    return typeof navigator === 'undefined' ? true : navigator.onLine;
  }
}

import { networkConnectivity } from './native';

/** Whether the phone has a connection now. The plugin carries its own web code. */
export function isConnected(): Promise<boolean> {
  return networkConnectivity.isConnected();
}

export type { Connectivity } from './types';

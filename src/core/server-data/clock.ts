import { appState, useAppState } from '../../models/state';

/** The server's time now, in seconds: the latest answer's `currentTime` plus the time since it arrived. */
export function serverNow(now: number = Date.now()): number {
  const { serverTime, serverTimeAt } = appState();
  if (serverTime === 0) return Math.floor(now / 1000);
  return serverTime + Math.floor(Math.max(0, now - serverTimeAt) / 1000);
}

/** The server's time now for a view, rendered again at every answer that moves the clock. */
export function useServerNow(): number {
  useAppState((s) => s.serverTime);
  useAppState((s) => s.serverTimeAt);
  return serverNow();
}

import { create } from 'zustand';
import { print } from '../../log';

interface ServerClock {
  /** The latest answer's `currentTime` (seconds) and the local time it arrived (ms). */
  serverTime: number;
  serverTimeAt: number;
  /** An answer's `currentTime`, arrived at local time `at` (ms). */
  setServerTime(time: number, at?: number): void;
}

const initialClock = () => ({ serverTime: 0, serverTimeAt: 0 });

/** The one server clock, fed by the API client with every answer. */
export const useServerClock = create<ServerClock>()((set) => ({
  ...initialClock(),
  setServerTime: (time, at = Date.now()) => {
    print('serverTime:', time);
    set({ serverTime: time, serverTimeAt: at });
  },
}));

/** The clock without subscribing (for operations). */
export const serverClock = (): ServerClock => useServerClock.getState();

/** For tests: no answer seen yet. */
export const resetServerClock = (): void => useServerClock.setState(initialClock());

/** The server's time now, in seconds: the latest answer's `currentTime` plus the time since it arrived. */
export function serverNow(now: number = Date.now()): number {
  const { serverTime, serverTimeAt } = serverClock();
  if (serverTime === 0) return Math.floor(now / 1000);
  return serverTime + Math.floor(Math.max(0, now - serverTimeAt) / 1000);
}

/** The server's time now for a view, rendered again at every answer that moves the clock. */
export function useServerNow(): number {
  useServerClock((s) => s.serverTime);
  useServerClock((s) => s.serverTimeAt);
  return serverNow();
}

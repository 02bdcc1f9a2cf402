import { resetServerClock } from '../core/server-data';

/** Every app-wide store as at start, for a test that begins afresh. */
export function resetAppStores(): void {
  resetServerClock();
}

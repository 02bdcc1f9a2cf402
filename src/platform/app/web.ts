import { settings } from '../../settings';
import { onFirstUse } from '../sim/on-first-use';
import { clearBackListener, setBackListener } from './back-press';
import type { AppShell } from './types';

/** History entries kept behind the current one, so quick presses of the browser's back stay in the app. */
const SPARE_ENTRIES = 4;
/** Presses closer together than this are counted before the spent entries are put back. */
const REFILL_QUIET_MS = 100;

interface BackEntry {
  vemra: 'back';
  n: number;
}

const backEntry = (n: number): BackEntry => ({ vemra: 'back', n });
const entryIndex = (state: unknown): number | undefined =>
  typeof state === 'object' && state !== null && (state as BackEntry).vemra === 'back'
    ? (state as BackEntry).n
    : undefined;

const exitSimulator = onFirstUse(() => import('./sim'));

/** In a browser: the version from the build settings, the browser's back, and a simulated exit. */
export const webShell: AppShell = {
  version: () => Promise.resolve(settings.appVersion),
  exit: () => void exitSimulator().then((sim) => sim.simulateExit()),
  /**
   * The browser's back. The app's history entries are numbered 0..SPARE_ENTRIES: a back lands on a
   * lower one, and the distance is the number of presses (two backs in one task arrive as two moves,
   * or one move of two). Spent entries are put back once the presses have settled, or at the next tap
   * or key: pushed earlier, they would shift a back that is already on its way.
   */
  onBackButton(listener) {
    setBackListener(listener);
    history.replaceState(backEntry(0), '');
    for (let n = 1; n <= SPARE_ENTRIES; n++) history.pushState(backEntry(n), '');
    let at = SPARE_ENTRIES;
    // Where the last refill started: a back already on its way then still counts from there.
    let refilledFrom: number | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const refill = () => {
      clearTimeout(timer);
      for (let k = at + 1; k <= SPARE_ENTRIES; k++) history.pushState(backEntry(k), '');
      refilledFrom = at;
      at = SPARE_ENTRIES;
    };
    const onPop = (event: PopStateEvent) => {
      const n = entryIndex(event.state);
      if (n === undefined) return;
      // Landing below the refill's start on the first move after it: a press made before the refill
      // (counted from where it was made), not several made after it.
      const from = refilledFrom !== undefined && n < refilledFrom ? refilledFrom : at;
      refilledFrom = undefined;
      const presses = from - n;
      at = n;
      clearTimeout(timer);
      timer = setTimeout(refill, REFILL_QUIET_MS);
      for (let i = 0; i < presses; i++) listener();
    };
    const onPress = () => {
      if (at < SPARE_ENTRIES) refill();
    };
    window.addEventListener('popstate', onPop);
    window.addEventListener('pointerdown', onPress, true);
    window.addEventListener('keydown', onPress, true);
    return () => {
      clearBackListener(listener);
      clearTimeout(timer);
      window.removeEventListener('popstate', onPop);
      window.removeEventListener('pointerdown', onPress, true);
      window.removeEventListener('keydown', onPress, true);
    };
  },
};

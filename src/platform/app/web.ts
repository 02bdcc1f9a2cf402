import { settings } from '../../core/config/settings';
import { onFirstUse } from '../lazy';
import type { AppShell } from './types';

let backListener: (() => void) | null = null;

/** Presses back as the phone's button would (the simulator's control). */
export function pressBack(): void {
  backListener?.();
}

const exitSimulator = onFirstUse(() => import('./sim'));

/** In a browser: the version from the build settings, the browser's back, and a simulated exit. */
export const webShell: AppShell = {
  version: () => Promise.resolve(settings.appVersion),
  exit: () => void exitSimulator().then((sim) => sim.simulateExit()),
  /** A sentinel history entry keeps the page from leaving on the browser's back. */
  onBackButton(listener) {
    backListener = listener;
    const sentinel = { vemra: 'back-sentinel' };
    history.pushState(sentinel, '');
    const onPop = () => {
      history.pushState(sentinel, '');
      listener();
    };
    window.addEventListener('popstate', onPop);
    return () => {
      if (backListener === listener) backListener = null;
      window.removeEventListener('popstate', onPop);
    };
  },
};

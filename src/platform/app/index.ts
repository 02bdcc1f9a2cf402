import { App } from '@capacitor/app';
import { settings } from '../../core/config/settings';
import { print } from '../../core/log';
import { isNative } from '../native';
import { createRecorder, exposeSimulator } from '../sim';

/** The web stand-in for process exit and the back button. */
const sim = {
  ...createRecorder(),
  exited: false,
  /** Presses the phone's back button. */
  back: () => backListener?.(),
};
exposeSimulator('app', sim);

let backListener: (() => void) | null = null;
let versionText: Promise<string> | null = null;

/** The installed app's version text, read once. */
export function getAppVersion(): Promise<string> {
  versionText ??= isNative()
    ? App.getInfo().then(
        (info) => info.version,
        () => settings.appVersion,
      )
    : Promise.resolve(settings.appVersion);
  return versionText;
}

/** Ends the app process. In the browser the page is covered by a notice instead. */
export function exitApp(): void {
  print('exit app');
  if (isNative()) {
    void App.exitApp();
    return;
  }
  sim.record('exitApp');
  sim.exited = true;
  if (typeof document !== 'undefined' && !document.getElementById('app-exited')) {
    const cover = document.createElement('div');
    cover.id = 'app-exited';
    cover.textContent = '舟禾行已退出';
    cover.style.cssText =
      'position:fixed;inset:0;z-index:99999;background:#111;color:#888;display:flex;align-items:center;justify-content:center;font-size:15px';
    document.body.appendChild(cover);
  }
}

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

/**
 * Calls `listener` on each press of the phone's back button; in a browser, on each press of the
 * browser's back. The app's history entries are numbered 0..SPARE_ENTRIES: a back lands on a lower one,
 * and the distance is the number of presses (two backs in one task arrive as two moves, or one move
 * of two). Spent entries are put back once the presses have settled, or at the next tap or key:
 * pushed earlier, they would shift a back that is already on its way.
 */
export function onBackButton(listener: () => void): () => void {
  backListener = listener;
  if (isNative()) {
    const handle = App.addListener('backButton', () => listener());
    return () => {
      backListener = null;
      void handle.then((h) => h.remove());
    };
  }
  history.replaceState(backEntry(0), '');
  for (let n = 1; n <= SPARE_ENTRIES; n++) history.pushState(backEntry(n), '');
  let at = SPARE_ENTRIES;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const refill = () => {
    clearTimeout(timer);
    for (let k = at + 1; k <= SPARE_ENTRIES; k++) history.pushState(backEntry(k), '');
    at = SPARE_ENTRIES;
  };
  const onPop = (event: PopStateEvent) => {
    const n = entryIndex(event.state);
    if (n === undefined) return;
    const presses = at - n;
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
    backListener = null;
    clearTimeout(timer);
    window.removeEventListener('popstate', onPop);
    window.removeEventListener('pointerdown', onPress, true);
    window.removeEventListener('keydown', onPress, true);
  };
}

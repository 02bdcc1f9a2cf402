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

/**
 * Calls `listener` on each press of the phone's back button; in a browser, on each press of the
 * browser's back (a sentinel history entry keeps the page from leaving).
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
  const sentinel = { vemra: 'back-sentinel' };
  history.pushState(sentinel, '');
  const onPop = () => {
    history.pushState(sentinel, '');
    listener();
  };
  window.addEventListener('popstate', onPop);
  return () => {
    backListener = null;
    window.removeEventListener('popstate', onPop);
  };
}

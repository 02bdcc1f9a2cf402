import { createRecorder, exposeSimulator } from '../sim/controls';
import { pressBack } from './back-press';

/** The web stand-in for process exit; `back()` presses the phone's back button. */
const sim = {
  ...createRecorder(),
  exited: false,
  back: pressBack,
};
exposeSimulator('app', sim);

/** The page is covered by a notice, as if the process had ended. */
export function simulateExit(): void {
  sim.record('exitApp');
  sim.exited = true;
  if (typeof document === 'undefined' || document.getElementById('app-exited')) return;
  const cover = document.createElement('div');
  cover.id = 'app-exited';
  cover.textContent = '舟禾行已退出';
  cover.style.cssText =
    'position:fixed;inset:0;z-index:99999;background:#111;color:#888;display:flex;align-items:center;justify-content:center;font-size:15px';
  document.body.appendChild(cover);
}

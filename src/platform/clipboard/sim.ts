import { createRecorder, exposeSimulator } from '../sim/controls';
import { pluginClipboard } from './plugin';
import type { TextClipboard } from './types';

/**
 * The clipboard as dev and test builds use it in a browser: every write is recorded and goes on to the
 * plugin (the browser's clipboard), unless `failNext(n)` made the next `n` writes fail (the clipboard
 * then keeps its text).
 */
const sim = {
  ...createRecorder(),
  failing: 0,
  failNext(times = 1) {
    sim.failing = times;
  },
  reset() {
    sim.calls.length = 0;
    sim.failing = 0;
  },
};
exposeSimulator('clipboard', sim);

/** The simulator's controls, for tests that run without `window.__sim`. */
export const clipboardControls = sim;

export const simClipboard: TextClipboard = {
  async write(text) {
    sim.record('write', text);
    await Promise.resolve();
    if (sim.failing > 0) {
      sim.failing -= 1;
      throw new Error('clipboard not available');
    }
    await pluginClipboard.write(text);
  },
};

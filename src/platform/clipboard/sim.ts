import { createRecorder, exposeSimulator } from '../sim';
import type { TextClipboard } from './types';

/**
 * The web stand-in for the clipboard: it keeps the last text written and records every write.
 * `failNext(n)` makes the next `n` writes fail (the clipboard keeps its text); `reset()` empties it.
 */
const sim = {
  ...createRecorder(),
  /** The clipboard's text; null while nothing was copied. */
  text: null as string | null,
  failing: 0,
  failNext(times = 1) {
    sim.failing = times;
  },
  reset() {
    sim.calls.length = 0;
    sim.text = null;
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
    sim.text = text;
  },
};

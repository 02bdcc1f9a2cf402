import { createRecorder, exposeSimulator } from '../sim/controls';
import type { HapticFeedback } from './types';

/** The web stand-in for the vibration motor: it records each impact. */
const sim = createRecorder();
exposeSimulator('haptics', sim);

/** The simulator's controls, for tests that run without `window.__sim`. */
export const hapticsControls = sim;

export const simHaptics: HapticFeedback = {
  async lightImpact() {
    sim.record('impact', 'light');
  },
};

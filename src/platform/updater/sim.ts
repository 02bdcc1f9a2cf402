/*
 * Plays an update on a timer without downloading anything. Each install records its call, passes
 * progress to the caller while keeping a copy in `sim.events`, and ends by resolving or, after
 * failNext(), by rejecting.
 */
import { createRecorder, exposeSimulator } from '../sim/controls';
import type { UpdateEvent, UpdateInstaller } from './types';

const STEP_MS = 120;

/** The web stand-in: reports progress in steps, then "installs"; `failNext()` makes the next one fail. */
const sim = {
  ...createRecorder(),
  events: [] as UpdateEvent[],
  /** File name of the last simulated install. */
  installed: null as string | null,
  failing: false,
  failNext: () => {
    sim.failing = true;
  },
};
exposeSimulator('updater', sim);

export const simInstaller: UpdateInstaller = {
  install(url, fileName, onEvent) {
    sim.record('install', url, fileName);
    const fail = sim.failing;
    // Cleared as soon as it is read, so failNext() spoils one install and a retry succeeds.
    sim.failing = false;
    const report = (event: UpdateEvent) => {
      sim.events.push(event);
      onEvent(event);
    };
    return new Promise((resolve, reject) => {
      let value = 0;
      const tick = setInterval(() => {
        // A failing run reports 20 and 40, then rejects on the third tick without an INSTALLING
        // event.
        if (fail && value >= 40) {
          clearInterval(tick);
          reject(new Error('download interrupted'));
          return;
        }
        value = Math.min(100, value + 20);
        report({ status: 'DOWNLOADING', value: String(value) });
        // A normal run goes past this on its fifth tick, after 20, 40, 60, 80 and 100.
        if (value < 100) return;
        clearInterval(tick);
        report({ status: 'INSTALLING', value: '100' });
        sim.installed = fileName;
        resolve();
      }, STEP_MS);
    });
  },
};

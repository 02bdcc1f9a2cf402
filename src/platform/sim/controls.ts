import { settings } from '../../settings';

/** A call a simulator saw, kept so tests can read what the app asked of the device. */
export interface SimCall {
  method: string;
  args: unknown[];
  time: number;
}

export interface SimRecorder {
  calls: SimCall[];
  record(method: string, ...args: unknown[]): void;
  reset(): void;
}

export function createRecorder(): SimRecorder {
  const recorder: SimRecorder = {
    calls: [],
    record(method, ...args) {
      recorder.calls.push({ method, args, time: Date.now() });
    },
    reset() {
      recorder.calls.length = 0;
    },
  };
  return recorder;
}

declare global {
  interface Window {
    __sim?: Record<string, unknown>;
  }
}

/** Exposes a simulator's controls as `window.__sim[name]` in dev and test builds only. */
export function exposeSimulator(name: string, controls: object): void {
  if (!settings.simulatorControls || typeof window === 'undefined') return;
  window.__sim ??= {};
  window.__sim[name] = controls;
}

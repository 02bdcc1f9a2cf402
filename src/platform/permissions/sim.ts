import { createRecorder, exposeSimulator } from '../sim/controls';
import { askSimulatedPrompt } from './sim-prompt';
import type { PermissionKind, PermissionStatus, Permissions } from './types';

const PRESET_ANSWER_MS = 150;

/** The web stand-in for the phone's permissions: states, the system prompt and the settings page. */
const sim = {
  ...createRecorder(),
  states: { location: 'denied', camera: 'denied', photos: 'denied', storage: 'denied' } as Record<
    PermissionKind,
    PermissionStatus
  >,
  /** Preset answers of the next system prompt per kind; without one the prompt is shown. */
  answers: {} as Partial<Record<PermissionKind, PermissionStatus>>,
  /** When set, the next request fails with this message. */
  requestError: '' as string,
  sdkLevel: 34,
  settingsOpened: 0,
  set(kind: PermissionKind, status: PermissionStatus) {
    sim.states[kind] = status;
  },
  answer(kind: PermissionKind, status: PermissionStatus) {
    sim.answers[kind] = status;
  },
  failNextRequest(message: string) {
    sim.requestError = message;
  },
  /** The Android API level the simulated phone reports (34 unless set). */
  setSdkLevel(level: number) {
    sim.sdkLevel = level;
  },
};
exposeSimulator('permissions', sim);

/** The simulator's controls, for tests that run without `window.__sim`. */
export const permissionsSim = sim;

export const simPermissions: Permissions = {
  async check(kind) {
    sim.record('check', kind);
    return sim.states[kind];
  },
  async request(kind) {
    sim.record('request', kind);
    if (sim.requestError !== '') {
      const message = sim.requestError;
      sim.requestError = '';
      throw new Error(message);
    }
    const preset = sim.answers[kind];
    delete sim.answers[kind];
    // A preset answer still takes a moment, as the system's prompt would.
    const answer = preset
      ? await new Promise<PermissionStatus>((resolve) => setTimeout(() => resolve(preset), PRESET_ANSWER_MS))
      : await askSimulatedPrompt(kind);
    sim.states[kind] = answer;
    return answer;
  },
  async openAppSettings() {
    sim.record('openAppSettings');
    sim.settingsOpened += 1;
    return true;
  },
  sdkLevel: async () => sim.sdkLevel,
};

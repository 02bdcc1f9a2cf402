import { Camera } from '@capacitor/camera';
import { Device } from '@capacitor/device';
import { Filesystem } from '@capacitor/filesystem';
import { Geolocation } from '@capacitor/geolocation';
import { AndroidSettings, IOSSettings, NativeSettings } from 'capacitor-native-settings';
import { isNative } from '../native';
import { createRecorder, exposeSimulator } from '../sim';
import { askSimulatedPrompt } from './sim-prompt';

export type PermissionKind = 'location' | 'camera' | 'photos' | 'storage';

/**
 * granted; denied (not decided, may be asked); permanentlyDenied (the system asks no more); the
 * further states count as not granted, with nothing to show.
 */
export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited';

/**
 * A Capacitor permission state as ours: "prompt" and "prompt-with-rationale" may still be asked;
 * "denied" is Android's refusal for good (the rationale is no longer offered).
 */
export function statusFromCapacitor(state: string | undefined): PermissionStatus {
  switch (state) {
    case 'granted':
      return 'granted';
    case 'prompt':
    case 'prompt-with-rationale':
      return 'denied';
    case 'denied':
      return 'permanentlyDenied';
    case 'limited':
      return 'limited';
    default:
      return 'restricted';
  }
}

async function nativeState(kind: PermissionKind, request: boolean): Promise<string | undefined> {
  switch (kind) {
    case 'location': {
      const answer = request
        ? await Geolocation.requestPermissions({ permissions: ['location'] })
        : await Geolocation.checkPermissions();
      return answer.location;
    }
    case 'camera':
    case 'photos': {
      const answer = request
        ? await Camera.requestPermissions({ permissions: [kind] })
        : await Camera.checkPermissions();
      return answer[kind];
    }
    case 'storage': {
      const answer = request ? await Filesystem.requestPermissions() : await Filesystem.checkPermissions();
      return answer.publicStorage;
    }
  }
}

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
};
exposeSimulator('permissions', sim);

/** The current status of one permission. */
export async function checkPermissionStatus(kind: PermissionKind): Promise<PermissionStatus> {
  if (isNative()) return statusFromCapacitor(await nativeState(kind, false));
  sim.record('check', kind);
  return sim.states[kind];
}

/** Asks the system for one permission; an answer without a state for it counts as denied. */
export async function requestPermission(kind: PermissionKind): Promise<PermissionStatus> {
  if (isNative()) {
    const state = await nativeState(kind, true);
    return state === undefined ? 'denied' : statusFromCapacitor(state);
  }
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
}

/** Opens the app's page in the system settings; false when that did not happen. */
export async function openAppSettings(): Promise<boolean> {
  if (!isNative()) {
    sim.record('openAppSettings');
    sim.settingsOpened += 1;
    return true;
  }
  try {
    const answer = await NativeSettings.open({
      optionAndroid: AndroidSettings.ApplicationDetails,
      optionIOS: IOSSettings.App,
    });
    return answer?.status === true;
  } catch {
    return false;
  }
}

/** The Android API level (the web simulator's when in a browser). */
export async function getSdkLevel(): Promise<number> {
  if (!isNative()) return sim.sdkLevel;
  return (await Device.getInfo()).androidSDKVersion ?? 0;
}

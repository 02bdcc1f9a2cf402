import { Camera } from '@capacitor/camera';
import { Device } from '@capacitor/device';
import { Filesystem } from '@capacitor/filesystem';
import { Geolocation } from '@capacitor/geolocation';
import { AndroidSettings, IOSSettings, NativeSettings } from 'capacitor-native-settings';
import type { PermissionKind, PermissionStatus, Permissions } from './types';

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
    case 'camera': {
      const answer = request
        ? await Camera.requestPermissions({ permissions: ['camera'] })
        : await Camera.checkPermissions();
      return answer.camera;
    }
    case 'photos':
      // The album is the system photo picker: the plug-in's photos alias asks Android for nothing and
      // a request for it alone is never answered once CAMERA is declared, so its state is read.
      return (await Camera.checkPermissions()).photos;
    case 'storage': {
      const answer = request ? await Filesystem.requestPermissions() : await Filesystem.checkPermissions();
      return answer.publicStorage;
    }
  }
}

export const nativePermissions: Permissions = {
  check: async (kind) => statusFromCapacitor(await nativeState(kind, false)),
  async request(kind) {
    const state = await nativeState(kind, true);
    return state === undefined ? 'denied' : statusFromCapacitor(state);
  },
  async openAppSettings() {
    try {
      const answer = await NativeSettings.open({
        optionAndroid: AndroidSettings.ApplicationDetails,
        optionIOS: IOSSettings.App,
      });
      return answer?.status === true;
    } catch {
      return false;
    }
  },
  sdkLevel: async () => (await Device.getInfo()).androidSDKVersion ?? 0,
};

import { registerPlugin } from '@capacitor/core';
import { print } from '../../log';
import { settings } from '../../settings';
import type { LocationSdkPlugin } from './types';

/** The shell's plugin on a device; in a browser the simulator, loaded on first use. */
const LocationSdk = registerPlugin<LocationSdkPlugin>('LocationSdk', {
  web: () => import('./sim').then((sim) => sim.locationSdkSim),
});

/** Sends a call without waiting; its answer is not read, a failure only logged. */
function send(method: keyof LocationSdkPlugin, call: Promise<void>): void {
  call.catch((error: unknown) => print(`location SDK ${method} failed:`, error));
}

/** The app shows and contains the privacy statement. */
export function updateLocationPrivacy(): void {
  send('updatePrivacyStatement', LocationSdk.updatePrivacyStatement({ hasContains: true, hasShow: true }));
}

/** The user has agreed to the privacy statement. */
export function agreeLocationPrivacy(): void {
  send('updatePrivacyStatement', LocationSdk.updatePrivacyStatement({ hasAgree: true }));
}

/** The SDK keys of both platforms, from the build settings. */
export function setLocationApiKeys(): void {
  send('setApiKey', LocationSdk.setApiKey({ android: settings.locationKey, ios: settings.locationIosKey }));
}

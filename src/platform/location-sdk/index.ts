import { registerPlugin } from '@capacitor/core';
import { settings } from '../../core/config/settings';
import { print } from '../../core/log';
import { isNative } from '../native';
import { createRecorder, exposeSimulator } from '../sim';

/** The location SDK's set-up channel on the device. */
interface LocationSdkPlugin {
  updatePrivacyStatement(options: { hasContains?: boolean; hasShow?: boolean; hasAgree?: boolean }): Promise<void>;
  setApiKey(options: { android: string; ios: string }): Promise<void>;
}

const plugin = registerPlugin<LocationSdkPlugin>('LocationSdk');

/** In the browser the calls are only recorded. */
const sim = createRecorder();
exposeSimulator('locationSdk', sim);

/** Sends a call without waiting; its answer is not read, a failure only logged. */
function send(method: keyof LocationSdkPlugin, options: object, call: () => Promise<void>): void {
  if (!isNative()) {
    sim.record(method, options);
    return;
  }
  call().catch((error: unknown) => print(`location SDK ${method} failed:`, error));
}

/** The app shows and contains the privacy statement. */
export function updateLocationPrivacy(): void {
  const options = { hasContains: true, hasShow: true };
  send('updatePrivacyStatement', options, () => plugin.updatePrivacyStatement(options));
}

/** The user has agreed to the privacy statement. */
export function agreeLocationPrivacy(): void {
  const options = { hasAgree: true };
  send('updatePrivacyStatement', options, () => plugin.updatePrivacyStatement(options));
}

/** The SDK keys of both platforms, from the build settings. */
export function setLocationApiKeys(): void {
  const options = { android: settings.locationKey, ios: settings.locationIosKey };
  send('setApiKey', options, () => plugin.setApiKey(options));
}

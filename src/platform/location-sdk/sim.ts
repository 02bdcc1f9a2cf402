import { createRecorder, exposeSimulator } from '../sim/controls';
import type { LocationSdkPlugin } from './types';

/** In the browser the SDK's set-up calls are only recorded. */
const sim = createRecorder();
exposeSimulator('locationSdk', sim);

export const locationSdkSim: LocationSdkPlugin = {
  async updatePrivacyStatement(options) {
    sim.record('updatePrivacyStatement', options);
  },
  async setApiKey(options) {
    sim.record('setApiKey', options);
  },
};

import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { Preferences } from '@capacitor/preferences';
import { withSecretStore } from './secret-store';
import type { KeyValueStore } from './types';

/** Capacitor Preferences; on the web the plugin's own code keeps them in localStorage. */
export const preferences: KeyValueStore = {
  keys: async () => (await Preferences.keys()).keys,
  get: async (key) => (await Preferences.get({ key })).value,
  set: (key, value) => Preferences.set({ key, value }),
  remove: (key) => Preferences.remove({ key }),
};

/** Keystore-backed secure storage. */
const secureStorage: KeyValueStore = {
  keys: () => SecureStorage.keys(false),
  get: async (key) => {
    const value = await SecureStorage.get(key, false);
    return typeof value === 'string' ? value : null;
  },
  set: (key, value) => SecureStorage.set(key, value, false),
  remove: async (key) => {
    await SecureStorage.remove(key);
  },
};

/** On a device the login token lives in secure storage, the rest in Preferences. */
export const nativeStore: KeyValueStore = withSecretStore(preferences, secureStorage);

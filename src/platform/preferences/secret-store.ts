import { print } from '../../log';
import type { KeyValueStore } from './types';

/** Preference keys that hold secrets. */
export const SECRET_KEYS: ReadonlySet<string> = new Set(['token']);

/**
 * The preference store with the secret keys moved to `secrets`. A secret still found in the plain
 * store (written by an older version) is moved over when the keys are listed.
 */
export function withSecretStore(plain: KeyValueStore, secrets: KeyValueStore): KeyValueStore {
  const isSecret = (key: string) => SECRET_KEYS.has(key);
  return {
    async keys() {
      const plainKeys = await plain.keys();
      const found: string[] = [];
      for (const key of SECRET_KEYS) {
        try {
          const legacy = plainKeys.includes(key) ? await plain.get(key) : null;
          if (legacy !== null) {
            await secrets.set(key, legacy);
            await plain.remove(key);
          }
          if ((await secrets.get(key)) !== null) found.push(key);
        } catch (error) {
          // An unreadable secret counts as absent (logged out); the other preferences still load.
          print('secure storage failed:', key, error);
        }
      }
      return [...plainKeys.filter((key) => !isSecret(key)), ...found];
    },
    get: (key) => (isSecret(key) ? secrets : plain).get(key),
    set: (key, value) => (isSecret(key) ? secrets : plain).set(key, value),
    remove: (key) => (isSecret(key) ? secrets : plain).remove(key),
  };
}

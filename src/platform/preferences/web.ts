import { preferences } from './native';
import type { KeyValueStore } from './types';

/** In a browser everything, the token included, stays in Preferences. */
export const webStore: KeyValueStore = preferences;

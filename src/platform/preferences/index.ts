import { isNative } from '../native';
import { nativeStore } from './native';
import type { KeyValueStore } from './types';
import { webStore } from './web';

/** The store the app's preferences sit on. */
export const deviceStore: KeyValueStore = isNative() ? nativeStore : webStore;

export type { KeyValueStore } from './types';

import { Clipboard } from '@capacitor/clipboard';
import type { TextClipboard } from './types';

/** Capacitor's Clipboard plugin: the phone's clipboard in the shell, the browser's (`navigator.clipboard`) elsewhere. */
export const pluginClipboard: TextClipboard = {
  write: (text) => Clipboard.write({ string: text }),
};

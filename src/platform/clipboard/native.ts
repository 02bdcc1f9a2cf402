/*
 * Writes text through Capacitor's Clipboard plugin and hands its promise back, rejections
 * included.
 */
import { Clipboard } from '@capacitor/clipboard';
import type { TextClipboard } from './types';

export const nativeClipboard: TextClipboard = {
  write: (text) => Clipboard.write({ string: text }),
};

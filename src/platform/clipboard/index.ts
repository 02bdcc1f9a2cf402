import { print } from '../../log';
import { onFirstUse } from '../lazy';
import { isNative } from '../native';
import { nativeClipboard } from './native';
import type { TextClipboard } from './types';

const clipboard: () => Promise<TextClipboard> = isNative()
  ? () => Promise.resolve(nativeClipboard)
  : onFirstUse(() => import('./sim').then((sim) => sim.simClipboard));

/** Puts the text on the clipboard; true when it is there, false when the platform failed (logged). */
export async function copyText(text: string): Promise<boolean> {
  try {
    await (await clipboard()).write(text);
    return true;
  } catch (error) {
    print('clipboard write failed:', error instanceof Error ? error.message : String(error));
    return false;
  }
}

export type { TextClipboard } from './types';

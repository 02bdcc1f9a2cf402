import { print } from '../../log';
import { settings } from '../../settings';
import { isNative } from '../native';
import { onFirstUse } from '../sim/on-first-use';
import { pluginClipboard } from './plugin';
import type { TextClipboard } from './types';

// Dev and test builds in a browser put the simulator in front of the plugin, so a test can make a write fail.
const clipboard: () => Promise<TextClipboard> =
  isNative() || !settings.simulatorControls
    ? () => Promise.resolve(pluginClipboard)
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

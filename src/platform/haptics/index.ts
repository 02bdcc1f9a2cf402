import { print } from '../../log';
import { isNative } from '../native';
import { onFirstUse } from '../sim/on-first-use';
import { nativeHaptics } from './native';
import type { HapticFeedback } from './types';

const haptics: () => Promise<HapticFeedback> = isNative()
  ? () => Promise.resolve(nativeHaptics)
  : onFirstUse(() => import('./sim').then((sim) => sim.simHaptics));

/** A light tap of the vibration motor; a phone without one (or a failure) changes nothing. */
export async function lightImpact(): Promise<void> {
  try {
    await (await haptics()).lightImpact();
  } catch (error) {
    print('haptic feedback failed:', error);
  }
}

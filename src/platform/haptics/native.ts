import { Haptics, ImpactStyle } from '@capacitor/haptics';
import type { HapticFeedback } from './types';

export const nativeHaptics: HapticFeedback = {
  lightImpact: () => Haptics.impact({ style: ImpactStyle.Light }),
};

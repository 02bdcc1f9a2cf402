import { isNative } from '../native';
import { nativeScreen } from './native';
import type { ScreenSetup } from './types';
import { webScreen } from './web';

const screen: ScreenSetup = isNative() ? nativeScreen : webScreen;

/** Portrait only, a transparent status bar with dark icons, and the system text size ignored. */
export function setUpScreen(): void {
  screen.setUp();
}

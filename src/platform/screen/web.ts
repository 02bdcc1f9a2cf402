import type { ScreenSetup } from './types';

/** A browser window keeps its own orientation, bar and text size. */
export const webScreen: ScreenSetup = {
  setUp() {},
};

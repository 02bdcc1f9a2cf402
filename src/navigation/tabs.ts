import { appState } from '../models/state';
import { popUntilRoot } from './navigator';

/** Shows tab `index` (0 home, 1 orders, 2 mine) from anywhere: the index first, then a jump. */
export function switchTab(index: number): void {
  const state = appState();
  state.setCurrentTabIndex(index);
  state.tabPageController?.jumpToPage(index);
}

/** Back at the tab frame with nothing above it, on tab `index`. */
export function backToTab(index: number): void {
  popUntilRoot();
  switchTab(index);
}

import { appState } from '../models/state';

/** Shows tab `index` (0 home, 1 orders, 2 mine) from anywhere: the index first, then a jump. */
export function switchTab(index: number): void {
  const state = appState();
  state.setCurrentTabIndex(index);
  state.tabPageController?.jumpToPage(index);
}

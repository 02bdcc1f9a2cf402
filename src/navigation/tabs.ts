import { create } from 'zustand';

/** What the tab frame hands over so any screen can switch tabs. */
export interface TabPageController {
  jumpToPage(index: number): void;
}

interface Tabs {
  /** The tab shown: 0 home, 1 orders, 2 mine. */
  currentTabIndex: number;
  tabPageController: TabPageController | null;
  setCurrentTabIndex(index: number): void;
  /** Stored without notifying. */
  setTabPageController(controller: TabPageController): void;
}

const initialTabs = () => ({ currentTabIndex: 0, tabPageController: null });

export const useTabs = create<Tabs>()((set, get) => ({
  ...initialTabs(),
  setCurrentTabIndex: (index) => set({ currentTabIndex: index }),
  setTabPageController: (controller) => {
    Object.assign(get(), { tabPageController: controller });
  },
}));

/** The tabs without subscribing (for operations). */
export const tabState = (): Tabs => useTabs.getState();

/** For tests: the home tab, no tab frame yet. */
export const resetTabs = (): void => useTabs.setState(initialTabs());

/** Shows tab `index` (0 home, 1 orders, 2 mine) from anywhere: the index first, then a jump. */
export function switchTab(index: number): void {
  const state = tabState();
  state.setCurrentTabIndex(index);
  state.tabPageController?.jumpToPage(index);
}

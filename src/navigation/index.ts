export { type PageHandle, useBackGuard, useCoveredByPage, useMounted, useNavigator } from './context';
export { NavigatorHost } from './NavigatorHost';
export * from './navigator';
export {
  open,
  openInPlaceOf,
  type PageName,
  type PageProps,
  type PageRegistry,
  type PageResults,
  type PageTable,
  type PlaceSearchResult,
  type PointPageMode,
  preloadPage,
  registerPages,
} from './pages';
export { resetTabs, switchTab, type TabPageController, tabState, useTabs } from './tabs';

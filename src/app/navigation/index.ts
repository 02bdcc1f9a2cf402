export { type PageHandle, useBackGuard, useMounted, useNavigator } from './context';
export * from './navigator';
export { NavigatorHost } from './NavigatorHost';
export { showSheet as showAppSheet } from './navigator';
export { switchTab } from './tabs';

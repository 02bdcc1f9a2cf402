export { type PageHandle, useBackGuard, useMounted, useNavigator } from './context';
export { NavigatorHost } from './NavigatorHost';
export * from './navigator';
export { showSheet as showAppSheet } from './navigator';
export { switchTab } from './tabs';

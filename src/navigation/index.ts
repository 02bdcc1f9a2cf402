export { type PageHandle, useBackGuard, useMounted, useNavigator } from './context';
export { NavigatorHost } from './NavigatorHost';
export * from './navigator';
export { switchTab } from './tabs';

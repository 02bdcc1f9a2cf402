import { lazyPage } from '../../components/LazyPage';

export { ensureLoggedIn } from './login-guard';
export { isValidMobile } from './login-rules';
export { loadUserCentre, loadUserCentre as loadStoredLogin, logout } from './stored-login';

/** "常见问题", also opened from a storage point's detail page. */
export const HelpPage = lazyPage(async () => (await import('./HelpPage')).HelpPage);

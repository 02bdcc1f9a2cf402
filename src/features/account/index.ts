export { ensureLoggedIn } from './login-guard';
export { isValidMobile } from './login-rules';
export { HelpPage } from './pages';
export { loadUserCentre as loadStoredLogin } from './stored-login';

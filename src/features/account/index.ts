export { ensureLoggedIn } from './login-guard';
export { isValidMobile } from './login-rules';
export { HelpPage, UserCentreTab } from './pages';
export { loadUserCentre as loadStoredLogin } from './stored-login';

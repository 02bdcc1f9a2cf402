export { ensureLoggedIn } from './login-guard';
export { loadStoredLogin } from './stored-login';
export { UserCentreTab } from './UserCentreTab';

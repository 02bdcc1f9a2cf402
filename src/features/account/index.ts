export { ensureLoggedIn } from './login-guard';
export { UserCentreTab } from './UserCentreTab';

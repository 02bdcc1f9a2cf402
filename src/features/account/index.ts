export { isValidMobile } from './login-rules';
export { loadUserCentre as loadStoredLogin } from './stored-login';
export { storedPhone } from './stored-phone';

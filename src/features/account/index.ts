export { isValidMobile } from './login-rules';
export { loadStoredLogin } from './stored-login';
export { storedPhone } from './stored-phone';

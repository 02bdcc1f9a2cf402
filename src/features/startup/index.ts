export { homeFilled, startApp } from './start-after-consent';

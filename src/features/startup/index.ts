export { startApp } from './start-after-consent';

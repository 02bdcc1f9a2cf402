export { startAfterConsent } from './start-after-consent';

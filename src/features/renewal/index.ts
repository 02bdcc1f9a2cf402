export { RenewalPayPage } from './RenewalPayPage';

export { openMerchantEnrolment } from './open-enrolment';

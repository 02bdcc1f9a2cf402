export { dialNumber, requestVirtualNumber } from './api';
export { dialableNumber } from './contact-rules';

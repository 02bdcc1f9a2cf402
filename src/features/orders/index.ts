export { copyOrderNo } from './order-actions';

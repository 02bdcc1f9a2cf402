export { fetchCoupons } from './api';

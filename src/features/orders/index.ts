export { fetchAllOrders } from './api';

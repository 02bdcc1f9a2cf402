export { fetchAllOrders, reloadOrderList } from './api';
export { copyOrderNo } from './order-actions';

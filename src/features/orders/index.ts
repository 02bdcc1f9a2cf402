export { fetchAllOrders, reloadOrderList } from './api';
export { fetchOrderDetail } from './detail-api';
export { copyOrderNo } from './order-actions';

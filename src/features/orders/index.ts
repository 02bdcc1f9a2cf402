export { fetchAllOrders, reloadOrderList } from './api';
export { fetchOrderDetail } from './detail-api';

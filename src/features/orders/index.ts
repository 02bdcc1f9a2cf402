export { fetchAllOrders } from './api';
export { fetchOrderDetail } from './detail-api';

export { fetchAllOrders, reloadOrderList } from './api';
export { fetchOrderDetail, orderNowShows } from './detail-api';
export { copyOrderNo } from './order-actions';

export { fetchAllOrders } from './api';
export { OrderListTab } from './OrderListTab';

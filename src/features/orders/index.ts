export { fetchAllOrders } from './api';

import { lazyPage } from '../../components/LazyPage';

/** The order list tab, fetched when first shown. */
export const OrderListTab = lazyPage(async () => (await import('./OrderListTab')).OrderListTab);

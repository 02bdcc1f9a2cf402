import { createApiClient, envelope, guarded, showRefusal } from '../../core/net';
import type { OrderSummary } from '../../models/order-summary';
import { readOrderListData } from '../../models/order-summary';
import { appState } from '../../models/state';

/** Loads the user's orders into the app state. Always yields an empty list; the effect is the store. */
export async function fetchAllOrders(): Promise<OrderSummary[]> {
  return guarded([], async () => {
    const res = envelope(await createApiClient().get('/app/v1/order/all'), readOrderListData);
    if (res.code !== 200) {
      showRefusal(res);
      return [];
    }
    const orders = res.data?.order;
    if (!orders) throw new TypeError('the order list answer has no "data.order"');
    appState().setOrders(orders);
    return [];
  });
}

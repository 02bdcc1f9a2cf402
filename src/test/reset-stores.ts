import { resetServerClock } from '../core/server-data';
import { resetOrderList } from '../features/orders/order-list';
import { resetTabs } from '../navigation/tabs';

/** Every app-wide store as at start, for a test that begins afresh. */
export function resetAppStores(): void {
  resetServerClock();
  resetTabs();
  resetOrderList();
}

import { runWrite } from '../../components/operations/operation';
import { showSuccessToast } from '../../components/operations/overlay';
import { noData, request } from '../../core/net';
import { fetchOrderDetail, orderNowShows } from '../../records/order-detail';

/**
 * Saves the hand-in photos on the order (the caller's "提交中..." overlay is up); a refusal shows its
 * msg. True once the order has them, also when only the reload after a lost answer shows it running.
 */
export function saveHandInImages(orderNo: string, urls: readonly string[]): Promise<boolean> {
  const images = urls.join(',');
  return runWrite(() => request((c) => c.post('/app/v2/order/uploadimg', { orderNo, images }), { read: noData }), {
    recheck: () => orderNowShows(orderNo, (o) => o.status === 1),
  });
}

/** Ends the storage under a loading overlay without text; a refusal shows its msg. */
function confirmPickUp(orderNo: string): Promise<boolean> {
  return runWrite(() => request((c) => c.post('/app/v2/order/unlockimg', { orderNo }), { read: noData }), {
    loading: '',
    recheck: () => orderNowShows(orderNo, (o) => o.status === 2),
  });
}

/** The pick-up: on success the order is loaded again and "取件成功" shows. */
export async function pickUpOrder(orderNo: string): Promise<boolean> {
  if (!(await confirmPickUp(orderNo))) return false;
  void fetchOrderDetail(orderNo);
  void showSuccessToast('取件成功');
  return true;
}

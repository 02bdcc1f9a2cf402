import { runOperation } from '../../components/operation';
import { showSuccessToast } from '../../components/overlay';
import { noData, type Result, request } from '../../core/net';
import { fetchOrderDetail } from '../orders';

/** Saves the hand-in photos on the order (the caller's "提交中..." overlay is up); a refusal shows its msg. */
export function saveHandInImages(orderNo: string, urls: readonly string[]): Promise<Result<undefined>> {
  const images = urls.join(',');
  return runOperation(() => request((c) => c.post('/app/v2/order/uploadimg', { orderNo, images }), { read: noData }));
}

/** Ends the storage under a loading overlay without text; a refusal shows its msg. */
function confirmPickUp(orderNo: string): Promise<Result<undefined>> {
  return runOperation(() => request((c) => c.post('/app/v2/order/unlockimg', { orderNo }), { read: noData }), {
    loading: '',
  });
}

/** The pick-up: on success the order is loaded again and "取件成功" shows. */
export async function pickUpOrder(orderNo: string): Promise<boolean> {
  const done = await confirmPickUp(orderNo);
  if (!done.ok) return false;
  void fetchOrderDetail(orderNo);
  void showSuccessToast('取件成功');
  return true;
}

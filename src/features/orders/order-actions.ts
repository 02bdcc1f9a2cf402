import { showErrorToast, showInfoToast, showSuccessToast } from '../../components/operations/overlay';
import type { OrderSummary } from '../../models/order-summary';
import { open } from '../../navigation';
import { copyText } from '../../platform/clipboard';
import { heldOrderList, reloadOrderList } from '../../records/order-list';
import { createActionGuard } from './action-guard';
import { closeOrder, removeOrder, undoRefund } from './api';
import { undoCheck } from './list-rules';
import { askOrderDialog, DELETE_DIALOG, OVERDUE_DIALOG, UNDO_DIALOG } from './OrderDialog';

// An order that changed stays held until a newer list has replaced the one it was changed in.
const guard = createActionGuard(heldOrderList, (list) => heldOrderList() === list);

/** Runs a change of the order and reloads the list after a success. */
async function change(send: () => Promise<{ ok: boolean }>): Promise<boolean> {
  const sent = await send();
  if (sent.ok) void reloadOrderList();
  return sent.ok;
}

/** "删除": asks, then removes the order. */
export function removeTapped(orderNo: string): Promise<void> {
  return guard.run(orderNo, async () => {
    if ((await askOrderDialog(DELETE_DIALOG)) !== 'right') return false;
    return change(() => removeOrder(orderNo));
  });
}

/** "撤销退款": asks, then takes the refund back unless the order shown cannot be. */
export function undoTapped(order: OrderSummary & { order_num: string }): Promise<void> {
  const orderNo = order.order_num;
  return guard.run(orderNo, async () => {
    if ((await askOrderDialog(UNDO_DIALOG)) !== 'right') return false;
    const check = undoCheck(order);
    if (!check.send) {
      void (check.toast === 'info' ? showInfoToast : showErrorToast)(check.text);
      return false;
    }
    return change(() => undoRefund(orderNo));
  });
}

/** "查看详情": the overdue dialog for an overdue order, else the detail page and a reload after it. */
export async function detailTapped(order: OrderSummary & { order_num: string }): Promise<void> {
  const orderNo = order.order_num;
  if (order.overdue !== true) {
    await open('orderDetail', { orderNo });
    await reloadOrderList();
    return;
  }
  await guard.run(orderNo, async () => {
    const choice = await askOrderDialog(OVERDUE_DIALOG);
    if (choice === 'left') return change(() => closeOrder(orderNo));
    if (choice === 'right') void open('renewal', { orderNo });
    return false;
  });
}

/** "评价有礼": the evaluation page, and a reload once it has closed. */
export async function evaluateTapped(orderNo: string): Promise<void> {
  await open('evaluateOrder', { orderNo });
  await reloadOrderList();
}

/** Copies an order number: "复制成功" only when it is on the clipboard, else "复制失败". */
export async function copyOrderNo(orderNo: string): Promise<void> {
  if (await copyText(orderNo)) void showSuccessToast('复制成功');
  else void showInfoToast('复制失败');
}

import { runOperation } from '../../components/operations/operation';
import { noData, type Result, request } from '../../core/net';

/** "已取走": ends an overdue order (loading overlay without text; a refusal in the error toast). */
export function closeOrder(orderNo: string): Promise<Result<undefined>> {
  return runOperation(() => request((c) => c.post('/app/v1/order/close', { orderNo }), { read: noData }), {
    loading: '',
    refusal: 'error',
  });
}

/** Removes a finished, refunded or expired order from the list, under "删除中". */
export function removeOrder(orderNo: string): Promise<Result<undefined>> {
  return runOperation(() => request((c) => c.get('/app/v1/order/remove', { orderNo }), { read: noData }), {
    loading: '删除中',
    refusal: 'error',
  });
}

/** Takes a refund back, under "撤销中". */
export function undoRefund(orderNo: string): Promise<Result<undefined>> {
  return runOperation(() => request((c) => c.post('/app/v1/order/undo', { orderNo }), { read: noData }), {
    loading: '撤销中',
    refusal: 'error',
  });
}

import { runOperation } from '../../components/operations/operation';
import { showSuccessToast } from '../../components/operations/overlay';
import { noData, type Result, request } from '../../core/net';
import { backToTab } from '../../navigation';

const SAVED_TEXT = '修改成功';
/** How long "修改成功" shows, and how long after it the order list comes back. */
const SAVED_MS = 1500;

export interface ChangedPoint {
  mid: string;
  orderNo: string;
}

/** Moves the order to another point under a loading overlay without text; a refusal shows its msg in the error toast. */
function postChangedPoint({ mid, orderNo }: ChangedPoint): Promise<Result<undefined>> {
  return runOperation(() => request((c) => c.post('/app/v2/order/marker/edit', { mid, orderNo }), { read: noData }), {
    loading: '',
    refusal: 'error',
  });
}

/**
 * Saves the order's new point; after a success "修改成功" shows for 1.5 s and then the app returns to
 * the order list.
 */
export async function _saveChangedPoint(mid: string, orderNo: string): Promise<Result<undefined>> {
  const saved = await postChangedPoint({ mid, orderNo });
  if (saved.ok) {
    void showSuccessToast(SAVED_TEXT, SAVED_MS);
    setTimeout(() => backToTab(1), SAVED_MS);
  }
  return saved;
}

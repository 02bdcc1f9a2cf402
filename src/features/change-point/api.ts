import { dismissOverlay, showLoadingOverlay, showSuccessToast } from '../../components/overlay';
import { createApiClient, envelope, guarded, showRefusal } from '../../core/net';
import { popUntilRoot, switchTab } from '../../navigation';

export const SAVED_TEXT = '修改成功';
/** How long "修改成功" shows, and how long after it the order list comes back. */
export const SAVED_MS = 1500;

export interface ChangedPoint {
  mid: string;
  orderNo: string;
}

/**
 * Moves the order to another point under the loading overlay. True on success; a refusal shows its
 * msg in the error toast and gives false; a failure is logged and gives undefined.
 */
export async function postChangedPoint(body: ChangedPoint): Promise<boolean | undefined> {
  void showLoadingOverlay('删除中');
  return guarded(undefined, async () => {
    const res = envelope(await createApiClient().post('/app/v2/order/marker/edit', { ...body }), () => undefined);
    if (res.code === 200) {
      dismissOverlay();
      return true;
    }
    showRefusal(res, 'error');
    return false;
  });
}

/** Back at the tab frame with nothing above it, on the order list. */
export function returnToOrdersTab(): void {
  popUntilRoot();
  switchTab(1);
}

/**
 * Saves the order's new point; after a success "修改成功" shows for 1.5 s and then the app returns to
 * the order list. Yields what `postChangedPoint` yielded.
 */
export async function _saveChangedPoint(mid: string, orderNo: string): Promise<boolean | undefined> {
  const saved = await postChangedPoint({ mid, orderNo });
  if (saved === true) {
    void showSuccessToast(SAVED_TEXT, SAVED_MS);
    setTimeout(returnToOrdersTab, SAVED_MS);
  }
  return saved;
}

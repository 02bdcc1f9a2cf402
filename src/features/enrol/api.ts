import { dismissOverlay, showLoadingOverlay } from '../../components/overlay';
import { type PickerNode, readPickerTree } from '../../components/picker-selection';
import { fetchRemoteFile } from '../../core/config/remote-files';
import { createApiClient, envelope, guarded, showRefusal } from '../../core/net';

/** The province, city and area tree of "citypicker.json"; empty (logged) when unavailable. */
export function loadRegionTree(): Promise<PickerNode[]> {
  return guarded([], async () => readPickerTree(await fetchRemoteFile('citypicker.json')));
}

export interface EnrolmentBody {
  name: string;
  phone: string;
  city: string;
  address: string;
}

/** Sends the application under "提交中"; a refusal shows its msg in the error toast. */
export function postEnrolment(body: EnrolmentBody): Promise<boolean | undefined> {
  return guarded(undefined, async () => {
    void showLoadingOverlay('提交中');
    const payload = { name: body.name, phone: body.phone, city: body.city, address: body.address };
    const res = envelope(await createApiClient().post('/app/v1/enter', payload), () => undefined);
    if (res.code === 200) {
      dismissOverlay();
      return true;
    }
    showRefusal(res, 'error');
    return false;
  });
}

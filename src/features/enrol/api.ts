import { runOperation } from '../../components/operations/operation';
import { type PickerNode, readPickerTree } from '../../components/rules/picker-selection';
import { fetchRemoteFile } from '../../core/config/remote-files';
import { attempt, noData, type Result, request, resultValue } from '../../core/net';

/** The province, city and area tree of "citypicker.json"; empty (logged) when unavailable. */
export async function loadRegionTree(): Promise<PickerNode[]> {
  const tree = await runOperation(() => attempt(async () => readPickerTree(await fetchRemoteFile('citypicker.json'))));
  return resultValue(tree) ?? [];
}

export interface EnrolmentBody {
  name: string;
  phone: string;
  city: string;
  address: string;
}

/** Sends the application under "提交中"; a refusal shows its msg in the error toast. */
export function postEnrolment({ name, phone, city, address }: EnrolmentBody): Promise<Result<undefined>> {
  return runOperation(() => request((c) => c.post('/app/v1/enter', { name, phone, city, address }), { read: noData }), {
    loading: '提交中',
    refusal: 'error',
  });
}

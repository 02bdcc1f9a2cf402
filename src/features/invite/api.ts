import { runOperation } from '../../components/operations/operation';
import { always, noData, type Result, request, resultValue } from '../../core/net';
import { type InviteData, readInviteData } from './invite-data';

/** The invitation data whatever the code (no toast); undefined when the answer has none or failed. */
export async function fetchInviteData(): Promise<InviteData | undefined> {
  const data = await runOperation(
    () => request((c) => c.get('/app/v1/invite/data'), { read: readInviteData, judge: always }),
    { refusal: 'none' },
  );
  return resultValue(data);
}

/** Claims a level ("level1" … "level3") under "领取中"; a refusal shows its msg. */
export function drawInviteAward(level: string): Promise<Result<undefined>> {
  return runOperation(() => request((c) => c.get('/app/v2/invite/draw/award', { level }), { read: noData }), {
    loading: '领取中',
  });
}

import { dismissOverlay, showLoadingOverlay } from '../../components/overlay';
import { createApiClient, envelope, guarded, showRefusal } from '../../core/net';
import { type InviteData, readInviteData } from './invite-data';

/** The invitation data whatever the code (no toast); undefined when the answer has none or failed. */
export function fetchInviteData(): Promise<InviteData | undefined> {
  return guarded(
    undefined,
    async () => envelope(await createApiClient().get('/app/v1/invite/data'), readInviteData).data,
  );
}

/** Claims a level ("level1" … "level3") under "领取中"; a refusal shows its msg. */
export function drawInviteAward(level: string): Promise<boolean | undefined> {
  return guarded(undefined, async () => {
    void showLoadingOverlay('领取中');
    const res = envelope(await createApiClient().get('/app/v2/invite/draw/award', { level }), () => undefined);
    if (res.code === 200) {
      dismissOverlay();
      return true;
    }
    showRefusal(res);
    return false;
  });
}

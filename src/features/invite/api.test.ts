import { describe, expect, it } from 'vitest';
import { setUpApiHarness } from '../../test/api-harness';
import { drawInviteAward, fetchInviteData } from './api';

const h = setUpApiHarness();

describe('invitation operations', () => {
  it('reads the data whatever the code; no data or a failure yields nothing', async () => {
    await h.login();
    expect(await fetchInviteData()).toEqual({ count: 3, level_1: true, level_2: false, level_3: false });
    // A code of 500 does not hide the data, since fetchInviteData accepts any code; the scripted
    // count of 1 must come back.
    await h.standIn.script({ path: '/app/v1/invite/data', code: 500, msg: '忙', data: { count: 1 } });
    expect(await fetchInviteData()).toEqual({ count: 1 });
    await h.standIn.script({ path: '/app/v1/invite/data', code: 500, msg: '忙' });
    expect(await fetchInviteData()).toBeUndefined();
    // The failing codes above must stay silent, which is what the refusal setting "none" is for.
    expect(h.toasts).toEqual([]);
  });

  it('a claim sends its level under "领取中"; a refusal shows msg', async () => {
    await h.login();
    expect((await drawInviteAward('level2')).ok).toBe(true);
    const [request] = await h.standIn.requests('/app/v2/invite/draw/award');
    expect(request?.query).toEqual({ level: 'level2' });
    expect(h.toasts).toEqual([
      { kind: 'loading', text: '领取中' },
      { kind: 'dismiss', text: '' },
    ]);
    expect(await drawInviteAward('level2')).toMatchObject({ ok: false, reason: { kind: 'refused' } });
    expect(h.toasts.at(-1)).toEqual({ kind: 'toast', text: '您已经领取过该奖励了' });
  });
});

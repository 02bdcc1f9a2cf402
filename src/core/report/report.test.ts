import { describe, expect, it } from 'vitest';
import { setUpApiHarness } from '../../test/api-harness';
import { reportEvent } from './report';

const h = setUpApiHarness();

describe('reportEvent', () => {
  it('posts metrics and label without the app headers, even when logged in', async () => {
    await h.login();
    await reportEvent('vemra_pv');
    await reportEvent('vemra_orders', '上海', '外滩寄存点');
    const [pv, orders] = await h.standIn.requests('/report');
    expect(pv?.body).toEqual({ metrics: 'vemra_pv', label: { platfrom: 'app-android' } });
    expect(orders?.body).toEqual({
      metrics: 'vemra_orders',
      label: { platfrom: 'app-android', city: '上海', merchant: '外滩寄存点' },
    });
    expect(pv?.headers).not.toHaveProperty('x-access-token');
    expect(pv?.headers).not.toHaveProperty('platform');
  });

  it('a failed report only logs: it never touches the overlay', async () => {
    await h.standIn.script({ path: '/report', httpStatus: 503 });
    await reportEvent('vemra_signup');
    expect(h.toasts).toEqual([]);
    // The 503 is thrown and caught inside reportEvent, so the await above resolves and this log
    // line is the failure's one trace.
    expect(h.logs.filter((l) => l.includes('Unknown exception: '))).toHaveLength(1);
  });
});

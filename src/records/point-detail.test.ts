import { beforeEach, describe, expect, it } from 'vitest';
import { serverClock } from '../core/server-data';
import { userChanged } from '../core/session';
import { setUpApiHarness } from '../test/api-harness';
import { heldPointDetail, loadPointDetail, pointDetailRecords } from './point-detail';

const h = setUpApiHarness();
const DETAIL = '/app/v1/marker/detail';
const held = (mid: string) => pointDetailRecords.held(mid);
const failures = () => pointDetailRecords.state().failures;
const noToasts = () => h.toasts.filter((t) => t.kind !== 'dismiss');

beforeEach(() => pointDetailRecords.clear());

/**
 * Polls every 10 ms, for at most 100 rounds, until `n` requests to `path` were seen. It then
 * returns without throwing even if they were not, leaving it to the expectations that follow to
 * fail.
 */
async function waitForRequests(path: string, n: number) {
  for (let i = 0; i < 100 && (await h.standIn.requests(path)).length < n; i++)
    await new Promise((r) => setTimeout(r, 10));
}

describe('loadPointDetail', () => {
  it('stores the detail and its currentTime under the mid, sending the mid as given', async () => {
    // Fixes the server's clock, so that the exact time can be expected both in the entry and in
    // the app-wide serverClock.
    await h.standIn.setClock(1_700_000_000);
    const res = await loadPointDetail('SH0001');
    expect(res.ok).toBe(true);
    expect(held('SH0001')).toMatchObject({
      record: { merchant_id: 'SH0001', id: expect.any(Number) },
      serverTime: 1_700_000_000,
    });
    expect(serverClock().serverTime).toBe(1_700_000_000);
    const [request] = await h.standIn.requests(DETAIL);
    expect(request?.query).toEqual({ mid: 'SH0001' });
    expect(held('SH0002')).toBeUndefined();
    // Anyone's to see: it stays at a change of user.
    userChanged();
    expect(heldPointDetail('SH0001')?.merchant_id).toBe('SH0001');
  });

  it('a refusal shows no toast, keeps the other entries and is kept for its point with its msg', async () => {
    await loadPointDetail('SH0001');
    const before = held('SH0001');
    await h.standIn.script({ path: DETAIL, code: 404, msg: '寄存点不存在' });
    // The caller still gets the refusal as its result; the source's 'none' silences the toast and
    // nothing else.
    expect(await loadPointDetail('SH0002')).toMatchObject({ ok: false, reason: { kind: 'refused' } });
    expect(held('SH0001')).toBe(before);
    expect(held('SH0002')).toBeUndefined();
    expect(noToasts()).toEqual([]);
    expect(failures()).toEqual({ SH0002: { msg: '寄存点不存在' } });
  });

  it('a dropped connection is kept as a failure without msg; asking again clears it, an answer lands', async () => {
    await h.standIn.script({ path: DETAIL, httpStatus: 502 });
    await loadPointDetail('SH0001');
    expect(failures()).toEqual({ SH0001: {} });
    await h.standIn.script({ path: DETAIL, delayMs: 200 });
    const again = loadPointDetail('SH0001');
    // Read before the answer is awaited: fetch clears the old failure as it starts, so a page can
    // leave its retry view at once.
    expect(failures()).toEqual({});
    await again;
    expect(held('SH0001')).toBeDefined();
    expect(failures()).toEqual({});
  });

  it('an older failing answer for a point asked for again lands nowhere', async () => {
    await h.standIn.script({ path: DETAIL, delayMs: 300, code: 500, msg: '服务繁忙' });
    const first = loadPointDetail('SH0001');
    // The scripted 500 must go to the first load; if the second took it, the failure would be the
    // latest and would rightly be kept.
    await waitForRequests(DETAIL, 1);
    await loadPointDetail('SH0001');
    await first;
    expect(failures()).toEqual({});
    expect(held('SH0001')?.record.merchant_id).toBe('SH0001');
  });

  // The last case has a readable detail and fails only because the source is `timed`: the record
  // is picked first, then the missing currentTime throws.
  it.each([
    ['no data', { rawBody: '{"code":200,"msg":"ok","currentTime":1}' }],
    ['no detail', { data: {} }],
    ['a text id', { data: { detail: { id: '7' } } }],
    ['no currentTime', { malformed: 'no-currentTime' as const }],
  ])('%s: logged as really unknown, nothing stored', async (_name, script) => {
    await h.standIn.script({ path: DETAIL, ...script });
    await loadPointDetail('SH0001');
    expect(pointDetailRecords.state().held).toEqual({});
    // The failure is kept under the mid but empty, as an answer that could not be read has no msg
    // to show.
    expect(failures()).toEqual({ SH0001: {} });
    expect(noToasts()).toEqual([]);
    expect(h.logs.some((l) => l.includes('Something really unknown: '))).toBe(true);
  });

  it('a late answer for a point left behind lands only in its own entry', async () => {
    await h.standIn.script({ path: DETAIL, delayMs: 300 });
    const first = loadPointDetail('SH0001');
    await waitForRequests(DETAIL, 1);
    await loadPointDetail('SH0002');
    // SH0002 has landed while SH0001 is still delayed, so nothing may have been written under the
    // first mid yet.
    expect(held('SH0001')).toBeUndefined();
    await first;
    expect(held('SH0001')?.record.merchant_id).toBe('SH0001');
    expect(held('SH0002')?.record.merchant_id).toBe('SH0002');
  });
});

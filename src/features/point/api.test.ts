import { beforeEach, describe, expect, it } from 'vitest';
import { pointEntry, serverClock, usePointDetails } from '../../core/server-data';
import { setUpApiHarness } from '../../test/api-harness';
import { fetchPointReviews, loadPointDetail } from './api';

const h = setUpApiHarness();
const DETAIL = '/app/v1/marker/detail';
const REVIEWS = '/app/v1/marker/evaluates';
const failures = () => usePointDetails.getState().failures;
const noToasts = () => h.toasts.filter((t) => t.kind !== 'dismiss');

beforeEach(() => usePointDetails.setState({ details: {}, failures: {} }));

async function waitForRequests(path: string, n: number) {
  for (let i = 0; i < 100 && (await h.standIn.requests(path)).length < n; i++)
    await new Promise((r) => setTimeout(r, 10));
}

describe('loadPointDetail', () => {
  it('stores the detail and its currentTime under the mid, sending the mid as given', async () => {
    await h.standIn.setClock(1_700_000_000);
    const res = await loadPointDetail('SH0001');
    expect(res.ok).toBe(true);
    expect(pointEntry('SH0001')).toMatchObject({
      detail: { merchant_id: 'SH0001', id: expect.any(Number) },
      serverTime: 1_700_000_000,
    });
    expect(serverClock().serverTime).toBe(1_700_000_000);
    const [request] = await h.standIn.requests(DETAIL);
    expect(request?.query).toEqual({ mid: 'SH0001' });
    expect(pointEntry('SH0002')).toBeUndefined();
  });

  it('a refusal shows no toast, keeps the other entries and is kept for its point with its msg', async () => {
    await loadPointDetail('SH0001');
    const before = pointEntry('SH0001');
    await h.standIn.script({ path: DETAIL, code: 404, msg: '寄存点不存在' });
    expect(await loadPointDetail('SH0002')).toMatchObject({ ok: false, reason: { kind: 'refused' } });
    expect(pointEntry('SH0001')).toBe(before);
    expect(pointEntry('SH0002')).toBeUndefined();
    expect(noToasts()).toEqual([]);
    expect(failures()).toEqual({ SH0002: { msg: '寄存点不存在' } });
  });

  it('a dropped connection is kept as a failure without msg; asking again clears it, an answer lands', async () => {
    await h.standIn.script({ path: DETAIL, httpStatus: 502 });
    await loadPointDetail('SH0001');
    expect(failures()).toEqual({ SH0001: {} });
    await h.standIn.script({ path: DETAIL, delayMs: 200 });
    const again = loadPointDetail('SH0001');
    expect(failures()).toEqual({});
    await again;
    expect(pointEntry('SH0001')).toBeDefined();
    expect(failures()).toEqual({});
  });

  it('an older failing answer for a point asked for again lands nowhere', async () => {
    await h.standIn.script({ path: DETAIL, delayMs: 300, code: 500, msg: '服务繁忙' });
    const first = loadPointDetail('SH0001');
    await waitForRequests(DETAIL, 1);
    await loadPointDetail('SH0001');
    await first;
    expect(failures()).toEqual({});
    expect(pointEntry('SH0001')?.detail.merchant_id).toBe('SH0001');
  });

  it.each([
    ['no data', { rawBody: '{"code":200,"msg":"ok","currentTime":1}' }],
    ['no detail', { data: {} }],
    ['a text id', { data: { detail: { id: '7' } } }],
    ['no currentTime', { malformed: 'no-currentTime' as const }],
  ])('%s: logged as really unknown, nothing stored', async (_name, script) => {
    await h.standIn.script({ path: DETAIL, ...script });
    await loadPointDetail('SH0001');
    expect(usePointDetails.getState().details).toEqual({});
    expect(failures()).toEqual({ SH0001: {} });
    expect(noToasts()).toEqual([]);
    expect(h.logs.some((l) => l.includes('Something really unknown: '))).toBe(true);
  });

  it('a late answer for a point left behind lands only in its own entry', async () => {
    await h.standIn.script({ path: DETAIL, delayMs: 300 });
    const first = loadPointDetail('SH0001');
    await waitForRequests(DETAIL, 1);
    await loadPointDetail('SH0002');
    expect(pointEntry('SH0001')).toBeUndefined();
    await first;
    expect(pointEntry('SH0001')?.detail.merchant_id).toBe('SH0001');
    expect(pointEntry('SH0002')?.detail.merchant_id).toBe('SH0002');
  });
});

describe('fetchPointReviews', () => {
  it('asks one page of ten and reads the reviews', async () => {
    const page = await fetchPointReviews('SH0001', 2);
    expect(page).toHaveLength(10);
    expect(page?.[0]).toMatchObject({ mid: 'SH0001', nick_name: expect.any(String) });
    const [request] = await h.standIn.requests(REVIEWS);
    expect(request?.query).toEqual({ mid: 'SH0001', page: '2', pageSize: '10' });
  });

  it('a page past the end is an empty list', async () => {
    expect(await fetchPointReviews('SH0001', 9)).toEqual([]);
  });

  it('a refusal shows its msg and yields no page', async () => {
    await h.standIn.script({ path: REVIEWS, code: 500, msg: '服务繁忙' });
    expect(await fetchPointReviews('SH0001', 1)).toBeUndefined();
    expect(noToasts()).toEqual([{ kind: 'toast', text: '服务繁忙' }]);
  });

  it.each([
    ['a list of texts', { data: ['nice'] }],
    ['a refusal without msg', { rawBody: '{"code":500,"currentTime":1}' }],
  ])('%s: logged, no page', async (_name, script) => {
    await h.standIn.script({ path: REVIEWS, ...script });
    expect(await fetchPointReviews('SH0001', 1)).toBeUndefined();
    expect(h.logs.some((l) => l.includes('Something really unknown: '))).toBe(true);
  });
});

import { beforeEach, describe, expect, it } from 'vitest';
import { appState, usePointDetailState } from '../../models/state';
import { setUpApiHarness } from '../../test/api-harness';
import { fetchPointReviews, heldPointFor, loadPointDetail, openPointDetailView, pointFailureFor } from './api';

const h = setUpApiHarness();
const DETAIL = '/app/v1/marker/detail';
const REVIEWS = '/app/v1/marker/evaluates';
const held = () => usePointDetailState.getState();
const noToasts = () => h.toasts.filter((t) => t.kind !== 'dismiss');

beforeEach(() => usePointDetailState.setState({ pointDetail: {}, pointServerTime: 0, pointFailure: null }));

async function waitForRequests(path: string, n: number) {
  for (let i = 0; i < 100 && (await h.standIn.requests(path)).length < n; i++)
    await new Promise((r) => setTimeout(r, 10));
}

describe('loadPointDetail', () => {
  it('stores the detail and its currentTime, sending the mid as given', async () => {
    await h.standIn.setClock(1_700_000_000);
    const res = await loadPointDetail('SH0001');
    expect(res.ok).toBe(true);
    expect(held().pointDetail).toMatchObject({ merchant_id: 'SH0001', id: expect.any(Number) });
    expect(held().pointServerTime).toBe(1_700_000_000);
    expect(appState().serverTime).toBe(1_700_000_000);
    const [request] = await h.standIn.requests(DETAIL);
    expect(request?.query).toEqual({ mid: 'SH0001' });
    expect(heldPointFor('SH0001')).toBe(held().pointDetail);
    expect(heldPointFor('SH0002')).toBeUndefined();
  });

  it('a refusal shows no toast, keeps the held point and is kept for its point with its msg', async () => {
    await loadPointDetail('SH0001');
    const before = held().pointDetail;
    await h.standIn.script({ path: DETAIL, code: 404, msg: '寄存点不存在' });
    expect(await loadPointDetail('SH0002')).toMatchObject({ ok: false, reason: { kind: 'refused' } });
    expect(held().pointDetail).toBe(before);
    expect(noToasts()).toEqual([]);
    expect(pointFailureFor('SH0002')).toEqual({ mid: 'SH0002', msg: '寄存点不存在' });
    expect(pointFailureFor('SH0001')).toBeUndefined();
  });

  it('a dropped connection is kept as a failure without msg; asking again clears it, an answer lands', async () => {
    await h.standIn.script({ path: DETAIL, httpStatus: 502 });
    await loadPointDetail('SH0001');
    expect(pointFailureFor('SH0001')).toEqual({ mid: 'SH0001' });
    await h.standIn.script({ path: DETAIL, delayMs: 200 });
    const again = loadPointDetail('SH0001');
    expect(pointFailureFor('SH0001')).toBeUndefined();
    await again;
    expect(heldPointFor('SH0001')).toBeDefined();
    expect(held().pointFailure).toBeNull();
  });

  it('a failure for a point left behind is not kept', async () => {
    await h.standIn.script({ path: DETAIL, delayMs: 300, code: 500, msg: '服务繁忙' });
    const first = loadPointDetail('SH0001');
    await waitForRequests(DETAIL, 1);
    await loadPointDetail('SH0002');
    await first;
    expect(held().pointFailure).toBeNull();
  });

  it.each([
    ['no data', { rawBody: '{"code":200,"msg":"ok","currentTime":1}' }],
    ['no detail', { data: {} }],
    ['a text id', { data: { detail: { id: '7' } } }],
    ['no currentTime', { malformed: 'no-currentTime' as const }],
  ])('%s: logged as really unknown, nothing stored', async (_name, script) => {
    await h.standIn.script({ path: DETAIL, ...script });
    await loadPointDetail('SH0001');
    expect(held().pointDetail).toEqual({});
    expect(noToasts()).toEqual([]);
    expect(h.logs.some((l) => l.includes('Something really unknown: '))).toBe(true);
  });

  it('an answer for a point left behind does not replace the one asked for since', async () => {
    await h.standIn.script({ path: DETAIL, delayMs: 300 });
    const first = loadPointDetail('SH0001');
    await waitForRequests(DETAIL, 1);
    await loadPointDetail('SH0002');
    await first;
    expect(held().pointDetail.merchant_id).toBe('SH0002');
  });

  it('closing a page above shows the page below its own point again', async () => {
    const releaseA = openPointDetailView('SH0001');
    await waitForRequests(DETAIL, 1);
    const releaseB = openPointDetailView('SH0002');
    await waitForRequests(DETAIL, 2);
    await new Promise((r) => setTimeout(r, 100));
    expect(held().pointDetail.merchant_id).toBe('SH0002');
    releaseB();
    await waitForRequests(DETAIL, 3);
    await new Promise((r) => setTimeout(r, 100));
    expect(held().pointDetail.merchant_id).toBe('SH0001');
    releaseA();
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

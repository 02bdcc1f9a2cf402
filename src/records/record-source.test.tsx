/*
 * Tests recordSource and useRecord without a server: scripted() builds a source whose loads stay
 * open until the test answers them, in whatever order it likes. The first group calls fetch
 * directly and checks which answer lands, which toast is told and when loads are joined. The
 * second renders the hook over a store already holding 'old' for key A, and follows the record,
 * failure and onLoaded calls through opening, retry, change of key and unmount. Loads are
 * addressed by the order they were asked in, so at(0) is the first.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as overlay from '../components/operations/overlay';
import type { Result } from '../core/net';
import type { Held } from '../core/server-data';
import { userChanged } from '../core/session';
import { type Fetch, type RecordSourceOptions, recordSource, useRecord } from './record-source';

type Answer = Result<Held<string>>;
const landed = (record: string): Answer => ({ ok: true, value: { record } });
const refused = (msg: string): Answer => ({ ok: false, reason: { kind: 'refused', code: 500, msg } });
/**
 * Has no msg, unlike a refusal, so the store keeps it as an empty failure object.
 */
const lost: Answer = { ok: false, reason: { kind: 'failed', error: new Error('dropped'), noNetwork: false } };

/** A source whose answers the test gives, one by one, in any order. */
function scripted(options: Partial<RecordSourceOptions<string>> = {}) {
  const asked: { key: string; answer: (a: Answer) => Promise<void> }[] = [];
  const source = recordSource<string>({
    what: 'test record',
    refusal: 'plain',
    ownedByUser: true,
    // The promise's body runs at once, so a direct fetch is listed in `asked` by the time it
    // returns its promise.
    load: (key) =>
      new Promise((resolve) => {
        asked.push({
          key,
          answer: async (a) => {
            resolve(a);
            // Gives the source's awaits and React's updates a turn to finish, so the state can be
            // checked as soon as answer() is done.
            await act(() => new Promise((r) => setTimeout(r, 0)));
          },
        });
      }),
    ...options,
  });
  const at = (i: number) => {
    const call = asked[i];
    // Throwing also serves the hook tests: waitFor tries at(0) again until the view has asked.
    if (!call) throw new Error(`no load ${i}`);
    return call;
  };
  return { source, asked, at, state: () => source.records.state() };
}

let toasts: string[] = [];
beforeEach(() => {
  toasts = [];
  // Toasts are collected as text instead of being drawn; restoreAllMocks puts the real function
  // back after each test.
  vi.spyOn(overlay, 'showToast').mockImplementation(async (text) => void toasts.push(text));
});
afterEach(() => vi.restoreAllMocks());

describe('a record source’s load', () => {
  it('lands the latest load of a key only; keys never overtake each other; a failure is kept until asked again', async () => {
    const { source, at, state } = scripted();
    const older = source.fetch('A');
    const newer = source.fetch('A');
    const other = source.fetch('B');
    // Answered in reverse: B first, then the newer load of A, then the older one, which must
    // change nothing although it succeeds last.
    await at(2).answer(landed('b'));
    await at(1).answer(refused('订单不存在'));
    await at(0).answer(landed('stale'));
    // Being overtaken keeps an answer out of the store, not from its own caller, who still gets
    // the value.
    expect(await older).toEqual({ ok: true, value: 'stale' });
    await newer;
    await other;
    expect(state()).toEqual({ held: { B: { record: 'b' } }, failures: { A: { msg: '订单不存在' } } });
    // Only the latest load's refusal is told.
    expect(toasts).toEqual(['订单不存在']);

    const again = source.fetch('A');
    expect(state().failures).toEqual({});
    await at(3).answer(landed('a'));
    await again;
    expect(state().held.A).toEqual({ record: 'a' });
  });

  it('a failure that stays while asking is replaced only by the answer', async () => {
    const { source, at, state } = scripted({ failureStaysWhileAsking: true });
    const first = source.fetch('');
    await at(0).answer(lost);
    await first;
    const again = source.fetch('');
    // The earlier failure is still there with the second load open; by default fetch would have
    // cleared it.
    expect(state().failures).toEqual({ '': {} });
    await at(1).answer(landed('list'));
    await again;
    expect(state()).toEqual({ held: { '': { record: 'list' } }, failures: {} });
  });

  it('an answer or refusal for a user who has gone lands nowhere and tells nothing', async () => {
    const { source, at, state } = scripted();
    const answer = source.fetch('A');
    const refusal = source.fetch('B');
    userChanged();
    await at(0).answer(landed('a'));
    await at(1).answer(refused('请先登录'));
    // The caller gets a failure though the load succeeded, so one user's record cannot reach code
    // running for another.
    expect(await answer).toMatchObject({ ok: false, reason: { kind: 'failed' } });
    await refusal;
    expect(state()).toEqual({ held: {}, failures: {} });
    expect(toasts).toEqual([]);
  });

  it('a joining load joins one on its way for the same user only; a plain one never joins', async () => {
    const { source, asked, at } = scripted();
    const first = source.fetch('', { join: true });
    expect(source.fetch('', { join: true })).toBe(first);
    const fresh = source.fetch('');
    expect(fresh).not.toBe(first);
    // A plain load takes over as the one to join, so later callers get the newest request and not
    // the first.
    expect(source.fetch('', { join: true })).toBe(fresh);
    userChanged();
    void source.fetch('', { join: true });
    // Five calls made three loads: the first, the plain one, and the one after the change of user,
    // which may not join a load of the user before.
    expect(asked).toHaveLength(3);
    for (const i of [0, 1, 2]) await at(i).answer(landed(`list ${i}`));
  });
});

describe('a record source’s hook', () => {
  /** A source holding 'old' for key A, and a view of A asking as `fetch` says. */
  function view(fetch: Fetch, onLoaded = vi.fn()) {
    const s = scripted();
    // Landed directly, so `asked` stays empty and counts nothing but the view's own loads.
    s.source.records.land('A', { record: 'old' });
    const hook = renderHook(({ key }) => useRecord(s.source, key, { fetch, onLoaded }), { initialProps: { key: 'A' } });
    return { ...s, hook, onLoaded };
  }

  it.each([
    ['always', 'old', 1],
    ['ifMissing', 'old', 0],
    ['fresh', undefined, 1],
    ['never', 'old', 0],
  ] as const)('%s: shows %s while the view opens and asks %i time(s)', async (fetch, shown, asks) => {
    const { hook, asked } = view(fetch);
    // The hook asks through startSoon rather than in the effect itself; this lets that happen
    // before the loads are counted.
    await act(() => Promise.resolve());
    expect(hook.result.current.record).toBe(shown);
    expect(asked).toHaveLength(asks);
  });

  it('always: a failed load leaves the held record shown with its failure; the retry asks again', async () => {
    const { hook, at, onLoaded } = view('always');
    await waitFor(() => expect(at(0)).toBeDefined());
    await at(0).answer(lost);
    expect(hook.result.current).toMatchObject({ record: 'old', failure: {} });
    act(() => hook.result.current.retry());
    expect(hook.result.current.failure).toBeUndefined();
    await at(1).answer(landed('new'));
    expect(hook.result.current.record).toBe('new');
    // One call for two loads: the failed one told the view nothing, and the retry's record was
    // passed on.
    expect(onLoaded.mock.calls).toEqual([['new']]);
  });

  it('fresh: its own failure shows over what is held; after the retry its own answer shows', async () => {
    const { hook, at, onLoaded, source } = view('fresh');
    await waitFor(() => expect(at(0)).toBeDefined());
    await at(0).answer(refused('订单查询失败'));
    // The store still holds 'old' for A, but a 'fresh' view draws its own failure instead.
    expect(hook.result.current).toMatchObject({ record: undefined, failure: { msg: '订单查询失败' } });
    act(() => hook.result.current.retry());
    expect(hook.result.current).toMatchObject({ record: undefined, failure: undefined });
    // Another view's load landing meanwhile shows nothing here until this view's own has.
    act(() => source.records.land('A', { record: 'elsewhere' }));
    expect(hook.result.current.record).toBeUndefined();
    // Once its own load has landed, the view reads the store again, which now holds 'mine' in
    // place of 'elsewhere'.
    await at(1).answer(landed('mine'));
    expect(hook.result.current).toMatchObject({ record: 'mine', failure: undefined });
    expect(onLoaded.mock.calls).toEqual([['mine']]);
  });

  it('ifMissing asks for a key it does not hold; a late answer of the key it left tells it nothing', async () => {
    const { hook, at, asked, onLoaded } = view('ifMissing');
    hook.rerender({ key: 'B' });
    await waitFor(() => expect(asked.map((a) => a.key)).toEqual(['B']));
    expect(hook.result.current.record).toBeUndefined();
    // A is held, so going back asks nothing; the open load of B then finds the view on another key
    // and returns before onLoaded.
    hook.rerender({ key: 'A' });
    await at(0).answer(landed('b'));
    expect(hook.result.current.record).toBe('old');
    expect(onLoaded).not.toHaveBeenCalled();
  });

  it('a view gone before its answer is told nothing', async () => {
    const { hook, at, onLoaded, state } = view('always');
    await waitFor(() => expect(at(0)).toBeDefined());
    hook.unmount();
    await at(0).answer(landed('new'));
    // Unmounting silences the view, not the source: the record still lands for whoever opens A
    // next.
    expect(state().held.A).toEqual({ record: 'new' });
    expect(onLoaded).not.toHaveBeenCalled();
  });
});

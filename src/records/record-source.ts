import { useEffect, useRef, useState } from 'react';
import { type RefusalToast, reportOutcome } from '../components/operations/operation';
import { failed, type Result, request } from '../core/net';
import { type Held, type KeyedRecords, keyedRecords, type LoadFailure, latest, loadFailure } from '../core/server-data';
import { sameUserCheck } from '../core/session';
import { print } from '../log';
import { startSoon } from '../util/soon';

/**
 * When a view asks for its record as it opens: every time, showing what is held meanwhile
 * ('always'); only when nothing is held ('ifMissing'); every time, showing only what its own load
 * brings ('fresh': nothing held from before, and its failure over a record held); or never (the view
 * shows what other loads bring).
 */
export type Fetch = 'always' | 'ifMissing' | 'fresh' | 'never';

/** What a view draws: the record once it is there, the failure of the latest load, a new try. */
export interface RecordLoad<R> {
  record: R | undefined;
  failure: LoadFailure | undefined;
  retry: () => void;
}

export interface UseRecordOptions<R> {
  fetch: Fetch;
  /** Told when a load this view asked for (its first or a retry) brought the record, while it is there. */
  onLoaded?: (record: R) => void;
}

export interface RecordSourceOptions<R> {
  /** What the log calls it. */
  what: string;
  load: (key: string) => Promise<Result<Held<R>>>;
  /** The toast a refusal shows in; only the latest load's, and only to the user who asked. */
  refusal: RefusalToast;
  /** The user's own: forgotten at a change of user, and an answer for a user who has gone is dropped. */
  ownedByUser: boolean;
  /** The failure stays while the key is asked for again (a list pulled again keeps its retry view). */
  failureStaysWhileAsking?: boolean;
  /** A view's first load joins one of its key on its way for the same user; a retry never does. */
  joinOnOpen?: boolean;
  /** What lands of a new answer, given the record held: parts of it kept unchanged, say. */
  merge?: (held: R | undefined, next: R) => R;
}

export interface RecordSource<R> {
  records: KeyedRecords<R>;
  /**
   * Loads `key`'s record into its own entry (no overlay): the latest load of a key lands, older ones
   * are dropped; a failure is kept as the key's failure and a held record stays. An answer for a user
   * who has gone is a failure. With `join`, a load of the key on its way for the same user is joined
   * instead.
   */
  fetch(key: string, options?: { join?: boolean }): Promise<Result<R>>;
  /** A view's first load joins one on its way. */
  joinOnOpen: boolean;
}

/**
 * The load of a record by a GET of `path`, the key sent as `keyParam` when there is one: `pick` reads
 * "data" into the record and throws when it holds none; a `timed` answer must carry its "currentTime".
 */
export function getRecord<R>(
  path: string,
  pick: (data: unknown, lacks: (what: string) => never) => R,
  { keyParam, timed = false }: { keyParam?: string; timed?: boolean } = {},
): (key: string) => Promise<Result<Held<R>>> {
  const lacks = (what: string): never => {
    throw new TypeError(`the answer of ${path} has no ${what}`);
  };
  return (key) =>
    request((c) => c.get(path, keyParam === undefined ? undefined : { [keyParam]: key }), {
      read: (data, answer) => {
        const record = pick(data, lacks);
        if (timed && answer.currentTime === undefined) lacks('"currentTime"');
        return { record, serverTime: answer.currentTime };
      },
    });
}

/** This view's own latest load of a 'fresh' record. */
type OwnLoad = { key: string; state: 'asking' | 'landed' } | { key: string; state: 'failed'; failure: LoadFailure };

/** One server record: its keyed store, its load (latest wins, same user) and the hook views read it by. */
export function recordSource<R>(options: RecordSourceOptions<R>): RecordSource<R> {
  const { what, refusal, ownedByUser } = options;
  const records = keyedRecords<R>({ ownedByUser });
  const loads = latest();
  const running = new Map<string, { done: Promise<Result<R>>; sameUser: () => boolean }>();

  async function ask(key: string, current: () => boolean, sameUser: () => boolean): Promise<Result<R>> {
    const loaded = await options.load(key);
    // A refusal for a user who has gone, or one a newer load has overtaken, shows nothing.
    reportOutcome(loaded, current() && sameUser() ? refusal : 'none');
    if (!sameUser()) {
      print(`${what} dropped: the user changed meanwhile`);
      // Another user's record reaches no caller either.
      return failed(new Error(`${what}: the user changed meanwhile`));
    }
    if (!current()) print(`${what} dropped: a newer load was asked for`);
    if (!loaded.ok) {
      if (current()) records.setFailure(key, loadFailure(loaded));
      return loaded;
    }
    const { merge } = options;
    const landed = merge
      ? { ...loaded.value, record: merge(records.held(key)?.record, loaded.value.record) }
      : loaded.value;
    if (current()) records.land(key, landed);
    return { ok: true, value: landed.record };
  }

  function fetch(key: string, { join = false } = {}): Promise<Result<R>> {
    const onItsWay = running.get(key);
    if (join && onItsWay?.sameUser()) return onItsWay.done;
    const current = loads.begin(key);
    const sameUser = ownedByUser ? sameUserCheck() : () => true;
    if (!options.failureStaysWhileAsking) records.setFailure(key, undefined);
    const done = ask(key, current, sameUser).finally(() => {
      if (running.get(key)?.done === done) running.delete(key);
    });
    running.set(key, { done, sameUser });
    return done;
  }

  return { records, fetch, joinOnOpen: options.joinOnOpen ?? false };
}

/** A list of the logged-in user's that the server sends whole, kept under '': a refusal shows in a plain toast. */
export function userList<T>(
  what: string,
  path: string,
  pick: (data: unknown, lacks: (what: string) => never) => T[],
  more: Pick<RecordSourceOptions<T[]>, 'failureStaysWhileAsking' | 'joinOnOpen' | 'merge'> = {},
): RecordSource<T[]> {
  return recordSource({ what, load: getRecord(path, pick), refusal: 'plain', ownedByUser: true, ...more });
}

/** Source `source`'s record `key` for a view, asked for as `fetch` says. */
export function useRecord<R>(
  source: RecordSource<R>,
  key: string,
  { fetch: mode, onLoaded }: UseRecordOptions<R>,
): RecordLoad<R> {
  const { records } = source;
  const held = records.useHeld(key)?.record;
  const failure = records.useFailure(key);
  const [own, setOwn] = useState<OwnLoad>();
  const view = useRef({ shown: false, asks: 0, key, onLoaded });
  view.current.key = key;
  view.current.onLoaded = onLoaded;

  useEffect(() => {
    const v = view.current;
    v.shown = true;
    return () => {
      v.shown = false;
    };
  }, []);

  const load = async (join: boolean) => {
    const v = view.current;
    const mine = ++v.asks;
    if (mode === 'fresh') setOwn({ key, state: 'asking' });
    const loaded = await source.fetch(key, { join });
    if (!v.shown || v.asks !== mine || v.key !== key) return;
    if (mode === 'fresh')
      setOwn(loaded.ok ? { key, state: 'landed' } : { key, state: 'failed', failure: loadFailure(loaded) });
    if (loaded.ok) v.onLoaded?.(loaded.value);
  };

  const asksNow = mode === 'always' || mode === 'fresh' || (mode === 'ifMissing' && held === undefined);
  // biome-ignore lint/correctness/useExhaustiveDependencies: asked once per opening of a key, not on every render
  useEffect(() => (asksNow ? startSoon(() => void load(source.joinOnOpen)) : undefined), [key, mode, asksNow]);

  const retry = () => void load(false);
  if (mode !== 'fresh') return { record: held, failure, retry };
  const mine = own?.key === key ? own : undefined;
  return {
    record: mine?.state === 'landed' ? held : undefined,
    failure: mine?.state === 'failed' ? mine.failure : undefined,
    retry,
  };
}

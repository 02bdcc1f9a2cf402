import { create } from 'zustand';
import type { Result } from '../net';
import { onUserChange } from '../session/user-change';

/** A record as it arrived, with the server time of its answer (seconds) where the record keeps it. */
export interface Held<R> {
  record: R;
  serverTime?: number;
}

/** A load that failed, with the refusal's msg if there was one. */
export interface LoadFailure {
  msg?: string;
}

export interface KeyedRecordsState<R> {
  /** By key: the records that have arrived. */
  held: Readonly<Record<string, Held<R>>>;
  /** By key: the latest load failed (until the key is asked for again or its record lands). */
  failures: Readonly<Record<string, LoadFailure>>;
}

/** Server records kept by what they were asked for (a merchant id, an order number; '' for a list). */
export interface KeyedRecords<R> {
  state(): KeyedRecordsState<R>;
  held(key: string): Held<R> | undefined;
  useHeld(key: string): Held<R> | undefined;
  useFailure(key: string): LoadFailure | undefined;
  /** Stores `key`'s record and ends its failure. */
  land(key: string, held: Held<R>): void;
  /** Sets or ends `key`'s failure. */
  setFailure(key: string, failure: LoadFailure | undefined): void;
  /** Forgets every record and failure. */
  clear(): void;
}

/** The failure kept for a load that gave no record: a refusal with its msg, or a failure on the way. */
export function loadFailure(result: Result<unknown> & { ok: false }): LoadFailure {
  const msg = result.reason.kind === 'refused' ? result.reason.msg : undefined;
  return msg === undefined ? {} : { msg };
}

/**
 * A store of keyed records. A late answer lands only in its own entry. Records that belong to the
 * logged-in user (`ownedByUser`) are forgotten at every change of user.
 */
export function keyedRecords<R>({ ownedByUser }: { ownedByUser: boolean }): KeyedRecords<R> {
  const empty = (): KeyedRecordsState<R> => ({ held: {}, failures: {} });
  const store = create<KeyedRecordsState<R>>()(empty);
  const withoutFailure = (s: KeyedRecordsState<R>, key: string) => {
    const { [key]: _ended, ...failures } = s.failures;
    return failures;
  };
  const records: KeyedRecords<R> = {
    state: () => store.getState(),
    held: (key) => store.getState().held[key],
    useHeld: (key) => store((s) => s.held[key]),
    useFailure: (key) => store((s) => s.failures[key]),
    land: (key, held) =>
      store.setState((s) => ({ held: { ...s.held, [key]: held }, failures: withoutFailure(s, key) })),
    setFailure: (key, failure) =>
      store.setState((s) => {
        const failures = withoutFailure(s, key);
        return { failures: failure ? { ...failures, [key]: failure } : failures };
      }),
    clear: () => store.setState(empty()),
  };
  if (ownedByUser) onUserChange(records.clear);
  return records;
}

/** A check taken when an attempt starts: true while that attempt is still the latest. */
export type Current = () => boolean;

export interface Latest {
  /** Starts a new attempt for `key`; checks taken for older attempts of that key turn false. */
  begin(key?: string): Current;
  /** A check on the attempt that is latest for `key` now, without starting one. */
  peek(key?: string): Current;
  /** Drops whatever is on its way for `key`, as if a newer attempt had started. */
  cancel(key?: string): void;
}

/**
 * Latest answer wins: every search, reload or load takes a check when it starts and lands its answer
 * only while the check holds. Attempts for different keys (merchant ids, order numbers) never
 * overtake each other.
 */
export function latest(): Latest {
  const rounds = new Map<string, number>();
  const round = (key: string) => rounds.get(key) ?? 0;
  const checkOf =
    (key: string, mine: number): Current =>
    () =>
      round(key) === mine;
  return {
    begin(key = '') {
      const mine = round(key) + 1;
      rounds.set(key, mine);
      return checkOf(key, mine);
    },
    peek(key = '') {
      return checkOf(key, round(key));
    },
    cancel(key = '') {
      rounds.set(key, round(key) + 1);
    },
  };
}

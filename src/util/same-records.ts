/** Whether two records read from JSON hold the same values (nested values compared as JSON). */
function sameRecord(a: object, b: object): boolean {
  const keysA = Object.keys(a);
  if (keysA.length !== Object.keys(b).length) return false;
  for (const key of keysA) {
    if (!Object.hasOwn(b, key)) return false;
    const x = (a as Record<string, unknown>)[key];
    const y = (b as Record<string, unknown>)[key];
    if (Object.is(x, y)) continue;
    if (typeof x !== 'object' || typeof y !== 'object' || x === null || y === null) return false;
    if (JSON.stringify(x) !== JSON.stringify(y)) return false;
  }
  return true;
}

/**
 * `next` with each record that equals the one of the same key in `previous` replaced by that one, so
 * views memoised on records draw again only for what changed. The list itself is always new.
 */
export function keepUnchanged<T extends object>(
  previous: readonly T[],
  next: readonly T[],
  key: (record: T) => string | undefined,
): T[] {
  const old = new Map<string, T>();
  for (const record of previous) {
    const k = key(record);
    if (k !== undefined) old.set(k, record);
  }
  return next.map((record) => {
    const k = key(record);
    const held = k === undefined ? undefined : old.get(k);
    return held !== undefined && sameRecord(held, record) ? held : record;
  });
}

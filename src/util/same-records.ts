// The text of a record already compared, so a reload compares each old record's text once.
const texts = new WeakMap<object, string>();

function textOf(record: object): string {
  let text = texts.get(record);
  if (text === undefined) {
    text = JSON.stringify(record);
    texts.set(record, text);
  }
  return text;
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
    return held !== undefined && textOf(held) === JSON.stringify(record) ? held : record;
  });
}

/** Tag rules of the letter-indexed lists: "@" sorts first, "#" last, other tags as texts. */

function rank(tag: string): number {
  if (tag === '@') return 0;
  if (tag === '#') return 2;
  return 1;
}

/** Orders two tags; equal tags compare equal, so the sort keeps their order. */
export function compareTags(a: string, b: string): number {
  const byRank = rank(a) - rank(b);
  if (byRank !== 0) return byRank;
  return a < b ? -1 : a > b ? 1 : 0;
}

/** A copy of the list sorted by tag. */
export function sortByTag<T>(list: readonly T[], tagOf: (item: T) => string): T[] {
  return [...list].sort((a, b) => compareTags(tagOf(a), tagOf(b)));
}

/** For each entry of the list shown: whether it starts a run of equal tags (the first always does). */
export function markTagGroupHeads<T>(list: readonly T[], tagOf: (item: T) => string): boolean[] {
  return list.map((item, i) => {
    const before = list[i - 1];
    return before === undefined || tagOf(before) !== tagOf(item);
  });
}

/** The index bar's tags, top to bottom: one per run, so a tag that comes back is listed again. */
export function tagIndexBarData<T>(list: readonly T[], tagOf: (item: T) => string): string[] {
  const heads = markTagGroupHeads(list, tagOf);
  return list.filter((_, i) => heads[i]).map(tagOf);
}

/** Consecutive runs of equal tags, each with its entries. */
export function tagGroups<T>(list: readonly T[], tagOf: (item: T) => string): { tag: string; items: T[] }[] {
  const groups: { tag: string; items: T[] }[] = [];
  const heads = markTagGroupHeads(list, tagOf);
  list.forEach((item, i) => {
    if (heads[i]) groups.push({ tag: tagOf(item), items: [item] });
    else groups.at(-1)?.items.push(item);
  });
  return groups;
}

/**
 * The filter flow: the trimmed text picks the matching entries in list order, sorted by tag;
 * an empty text gives the full list as it is.
 */
export function filterIndexed<T>(
  list: readonly T[],
  text: string,
  matches: (item: T, text: string) => boolean,
  tagOf: (item: T) => string,
): readonly T[] {
  const t = text.trim();
  if (t === '') return list;
  return sortByTag(
    list.filter((item) => matches(item, t)),
    tagOf,
  );
}

// Which pages have finished their way in. A settled page hides everything under it from painting
// (`data-nav-covered`); a page that starts leaving no longer counts, so what is under it draws again
// in time for the slide back.

let settled: ReadonlySet<number> = new Set();
const listeners = new Set<() => void>();

function commit(next: ReadonlySet<number>): void {
  settled = next;
  for (const listener of listeners) listener();
}

/** The page `id` has finished its way in. */
export function markSettled(id: number): void {
  if (!settled.has(id)) commit(new Set([...settled, id]));
}

/** The page `id` is gone. */
export function forgetSettled(id: number): void {
  if (!settled.has(id)) return;
  const next = new Set(settled);
  next.delete(id);
  commit(next);
}

export const settledPages = {
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  snapshot: (): ReadonlySet<number> => settled,
};

/**
 * The index of the highest page that covers what lies under it: settled and not leaving; -1 when none
 * does. Sheets and dialogs leave what is under them in sight.
 */
export function coveringIndex(
  entries: readonly { id: number; kind: string; closing: boolean }[],
  done: ReadonlySet<number>,
): number {
  return entries.findLastIndex((e) => e.kind === 'page' && !e.closing && done.has(e.id));
}

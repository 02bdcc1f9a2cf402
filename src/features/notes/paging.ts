/** Rules of the paged note lists. */

/** Whether a page after `page` exists: page × size < total. */
export function canLoadMore(page: number, pageSize: number, total: number): boolean {
  return page * pageSize < total;
}

/** The notes of `incoming` that `held` does not have yet (by id), each once. */
export function notesNotHeld<T extends { id?: number }>(held: readonly T[], incoming: readonly T[]): T[] {
  const seen = new Set(held.map((n) => n.id));
  return incoming.filter((n) => {
    if (n.id === undefined) return true;
    if (seen.has(n.id)) return false;
    seen.add(n.id);
    return true;
  });
}

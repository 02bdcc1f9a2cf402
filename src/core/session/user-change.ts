/**
 * The one hook for data that belongs to the logged-in user. Every store that holds such data
 * registers its clear here; logging in or out runs them all at once. Each change also starts a new
 * user generation: an answer asked for under an older one belongs to someone else and is dropped.
 */

const clears = new Set<() => void>();
let generation = 0;

/** Registers a store's clear; it runs on every change of user. Returns the unregistering. */
export function onUserChange(clear: () => void): () => void {
  clears.add(clear);
  return () => {
    clears.delete(clear);
  };
}

/** The user is about to change (logout, log-off, login): a new generation, every store cleared. */
export function userChanged(): void {
  generation++;
  for (const clear of clears) clear();
}

/** Taken before a request: whether the user is still the one it was asked for. */
export function sameUserCheck(): () => boolean {
  const asked = generation;
  return () => asked === generation;
}

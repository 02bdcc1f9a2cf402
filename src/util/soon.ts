/**
 * For an effect that sends a request: runs `start` a microtask from now unless the returned cleanup
 * comes first; after that the cleanup runs what `start` returned. StrictMode's simulated unmount
 * cleans up at once, so the effect's first run sends nothing and each opening asks once.
 */
export function startSoon(start: () => (() => void) | undefined): () => void {
  let cancelled = false;
  let stop: (() => void) | undefined;
  queueMicrotask(() => {
    if (!cancelled) stop = start();
  });
  return () => {
    cancelled = true;
    stop?.();
  };
}

/** Runs `run` when the browser is next idle (a short time-out where it cannot tell). */
export function whenIdle(run: () => void): void {
  if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(() => run());
  else window.setTimeout(run, 200);
}

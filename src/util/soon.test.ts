/*
 * Checks both sides of the microtask that `startSoon` waits for: a cleanup before it prevents the
 * start, a cleanup after it runs the returned stop function.
 */
import { describe, expect, it, vi } from 'vitest';
import { startSoon } from './soon';

/**
 * Microtasks run in the order queued, so once this one resolves, a start queued earlier has
 * already run.
 */
const microtask = () => new Promise<void>((resolve) => queueMicrotask(resolve));

describe('startSoon', () => {
  it('a cleanup at once (a StrictMode remount) starts nothing; the run after it starts once', async () => {
    const start = vi.fn();
    startSoon(start)();
    const cleanup = startSoon(start);
    expect(start).not.toHaveBeenCalled();
    await microtask();
    expect(start).toHaveBeenCalledTimes(1);
    cleanup();
    await microtask();
    expect(start).toHaveBeenCalledTimes(1);
  });

  it('a cleanup after the start runs what the start returned', async () => {
    const stop = vi.fn();
    const cleanup = startSoon(() => stop);
    await microtask();
    expect(stop).not.toHaveBeenCalled();
    cleanup();
    expect(stop).toHaveBeenCalledTimes(1);
  });
});

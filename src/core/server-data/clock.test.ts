/*
 * Checks the server clock's arithmetic with explicit local times in place of the real clock, so
 * the results do not depend on when the test runs. The store is shared by the module, hence the
 * reset before each case.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { resetServerClock, serverClock, serverNow, useServerClock } from './clock';

describe('the server clock', () => {
  beforeEach(resetServerClock);

  it('advances from the latest answer’s time by the time elapsed since it arrived', () => {
    const listener = vi.fn();
    const unsubscribe = useServerClock.subscribe(listener);
    serverClock().setServerTime(1_700_000_000, 50_000);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(serverNow(50_000)).toBe(1_700_000_000);
    // 1,999 ms have passed since arrival, and the part second is cut off: 1 second is added.
    expect(serverNow(51_999)).toBe(1_700_000_001);
    expect(serverNow(50_000 + 86_400_000)).toBe(1_700_086_400);
    // A local clock set back does not run the server clock backwards.
    expect(serverNow(10_000)).toBe(1_700_000_000);
    // An earlier server time replaces the later one; the latest answer counts, not the highest
    // time.
    serverClock().setServerTime(1_600_000_000, 60_000);
    expect(serverNow(60_500)).toBe(1_600_000_000);
    unsubscribe();
  });

  it('before any answer it is the local time', () => {
    expect(serverNow(1_700_000_000_500)).toBe(1_700_000_000);
  });
});

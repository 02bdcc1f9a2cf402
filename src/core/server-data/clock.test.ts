import { beforeEach, describe, expect, it, vi } from 'vitest';
import { appState, initialAppState, useAppState } from '../../models/state';
import { serverNow } from './clock';

describe('the server clock', () => {
  beforeEach(() => useAppState.setState(initialAppState()));

  it('advances from the latest answer’s time by the time elapsed since it arrived', () => {
    const listener = vi.fn();
    const unsubscribe = useAppState.subscribe(listener);
    appState().setServerTime(1_700_000_000, 50_000);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(serverNow(50_000)).toBe(1_700_000_000);
    expect(serverNow(51_999)).toBe(1_700_000_001);
    expect(serverNow(50_000 + 86_400_000)).toBe(1_700_086_400);
    // A local clock set back does not run the server clock backwards.
    expect(serverNow(10_000)).toBe(1_700_000_000);
    appState().setServerTime(1_600_000_000, 60_000);
    expect(serverNow(60_500)).toBe(1_600_000_000);
    unsubscribe();
  });

  it('before any answer it is the local time', () => {
    expect(serverNow(1_700_000_000_500)).toBe(1_700_000_000);
  });
});

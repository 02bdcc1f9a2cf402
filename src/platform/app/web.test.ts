import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { webShell } from './web';

type Listener = (event: { state: unknown }) => void;

/** A browser's history as the back handling sees it: entries by number, popstate sent by hand. */
function fakeBrowser() {
  const listeners = new Map<string, Listener>();
  const entries: unknown[] = [];
  let index = -1;
  vi.stubGlobal('history', {
    replaceState: (state: unknown) => {
      entries[Math.max(index, 0)] = state;
      index = Math.max(index, 0);
    },
    pushState: (state: unknown) => {
      index += 1;
      entries.length = index;
      entries.push(state);
    },
  });
  vi.stubGlobal('window', {
    addEventListener: (type: string, listener: Listener) => listeners.set(type, listener),
    removeEventListener: (type: string) => listeners.delete(type),
  });
  return {
    /** The browser lands on entry `n` (a back resolved when it was asked for). */
    landOn(n: number) {
      index = n;
      listeners.get('popstate')?.({ state: entries[n] });
    },
    tap: () => listeners.get('pointerdown')?.({ state: undefined }),
    get index() {
      return index;
    },
  };
}

describe('the browser back of the web shell', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('counts each press once: one move, a move of two, and a press on its way while the entries are put back', () => {
    const browser = fakeBrowser();
    const pressed = vi.fn();
    const stop = webShell.onBackButton(pressed);
    expect(browser.index).toBe(4);

    browser.landOn(3);
    expect(pressed).toHaveBeenCalledTimes(1);
    // two backs in one task as one move of two
    browser.landOn(1);
    expect(pressed).toHaveBeenCalledTimes(3);

    // a back asked for from entry 1, landing after the spent entries were put back
    vi.advanceTimersByTime(100);
    expect(browser.index).toBe(4);
    browser.landOn(0);
    expect(pressed).toHaveBeenCalledTimes(4);

    // after that, presses count from where the browser is
    vi.advanceTimersByTime(100);
    browser.landOn(3);
    browser.landOn(2);
    expect(pressed).toHaveBeenCalledTimes(6);
    // a tap puts the spent entries back at once
    browser.tap();
    expect(browser.index).toBe(4);
    browser.landOn(3);
    expect(pressed).toHaveBeenCalledTimes(7);
    stop();
  });
});

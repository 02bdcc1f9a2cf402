/*
 * Checks how long items stay in the overlay slot and how one replaces another, reading both the
 * slot's state and the page. Fake timers drive the durations; the slot is module state shared by
 * the tests, so it is emptied after each one.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  currentOverlay,
  dismissOverlay,
  preloadOverlay,
  showErrorToast,
  showInfoToast,
  showLoadingOverlay,
  showSuccessToast,
  showToast,
} from './overlay';

describe('overlay slot', () => {
  // Loaded once, before the fake timers go in, so that later draws run directly instead of
  // waiting.
  beforeAll(() => preloadOverlay());
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    // Dismissed while the fake timers are still installed, so the pending timeout is cleared by
    // the same clock that set it.
    act(() => dismissOverlay());
    vi.useRealTimers();
  });

  it('a toast replaces the loading overlay at once and shows for 2 s', async () => {
    let loadingDone = false;
    act(() => {
      void showLoadingOverlay('登录中').then(() => {
        loadingDone = true;
      });
    });
    await act(async () => vi.advanceTimersByTime(50));
    expect(screen.getByText('登录中')).toBeInTheDocument();

    act(() => void showToast('验证码错误'));
    await act(async () => vi.advanceTimersByTime(50));
    expect(loadingDone).toBe(true);
    expect(currentOverlay()).toEqual({ kind: 'toast', text: '验证码错误' });
    expect(screen.queryByText('登录中')).toBeNull();
    expect(screen.getByText('验证码错误')).toBeInTheDocument();

    // 50 ms have passed since the toast was shown: 50 + 1949 = 1999, one short of `TOAST_MS`, and
    // the next step reaches 2000.
    await act(async () => vi.advanceTimersByTime(1949));
    expect(currentOverlay()?.text).toBe('验证码错误');
    await act(async () => vi.advanceTimersByTime(1));
    expect(currentOverlay()).toBeNull();
  });

  it('a second toast gets its full duration, not the rest of the first', async () => {
    act(() => void showToast('一'));
    await act(async () => vi.advanceTimersByTime(1500));
    act(() => void showErrorToast('二'));
    // Now at 3000 ms, past the first toast's end at 2000. The second began at 1500 and so ends at
    // 3500, after 500 more.
    await act(async () => vi.advanceTimersByTime(1500));
    expect(currentOverlay()).toEqual({ kind: 'error', text: '二' });
    await act(async () => vi.advanceTimersByTime(500));
    expect(currentOverlay()).toBeNull();
  });

  it.each([
    ['success', () => showSuccessToast('修改成功', 1500), 1500],
    ['info', () => showInfoToast('无网络'), 2000],
  ])('%s toast ends after its duration', async (kind, show, ms) => {
    act(() => void show());
    expect(currentOverlay()?.kind).toBe(kind);
    await act(async () => vi.advanceTimersByTime(ms));
    expect(currentOverlay()).toBeNull();
  });

  it('the loading overlay stays until dismissed; dismissing an empty slot does nothing', async () => {
    act(() => dismissOverlay());
    act(() => void showLoadingOverlay());
    // A loading item has duration 0, for which `show` sets no timer.
    await act(async () => vi.advanceTimersByTime(60_000));
    expect(currentOverlay()).toEqual({ kind: 'loading', text: undefined });
    act(() => dismissOverlay());
    expect(currentOverlay()).toBeNull();
  });
});

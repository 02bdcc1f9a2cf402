/*
 * Checks that calls made before the drawing module has loaded change the slot at once, while the
 * drawing itself waits for the load.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { currentOverlay, dismissOverlay, preloadOverlay, showLoadingOverlay, showToast } from './overlay';

// A file of its own: the drawing code is not loaded yet.
describe('overlay slot before its drawing code is in', () => {
  it('is callable at once; only the latest item is drawn when the code arrives', async () => {
    let loadingDone = false;
    void showLoadingOverlay('加载中').then(() => {
      loadingDone = true;
    });
    // Finishes the loading item, resolving its promise, and overwrites the one waiting draw, so
    // the text 加载中 never reaches the page.
    void showToast('已复制');
    expect(currentOverlay()).toEqual({ kind: 'toast', text: '已复制' });
    await act(() => preloadOverlay());
    await vi.waitFor(() => expect(screen.getByText('已复制')).toBeInTheDocument());
    expect(loadingDone).toBe(true);
    expect(screen.queryByText('加载中')).toBeNull();
    act(() => dismissOverlay());
    await vi.waitFor(() => expect(screen.queryByText('已复制')).toBeNull());
  });
});

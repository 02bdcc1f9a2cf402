import { act, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { dismissOverlay, preloadOverlay, showErrorToast, showSuccessToast } from './overlay';

// A file of its own: the regions are looked at from the first load on, with real timers.
describe('the overlay slot and screen readers', () => {
  it('speaks through live regions there before it: an error as an alert, the rest as a polite status', async () => {
    const loading = preloadOverlay();
    const status = screen.getByRole('status');
    const alert = screen.getByRole('alert');
    expect(status).toHaveAttribute('aria-live', 'polite');
    expect(status).toBeEmptyDOMElement();
    expect(alert).toBeEmptyDOMElement();
    await act(() => loading);
    /** The text is in the region and not hidden from assistive technology. */
    const spoken = (region: HTMLElement, text: string) =>
      vi.waitFor(() => expect(within(region).getByText(text).closest('[aria-hidden="true"]')).toBeNull());

    act(() => void showSuccessToast('修改成功'));
    await spoken(status, '修改成功');
    act(() => void showErrorToast('手机号不能为空'));
    await spoken(alert, '手机号不能为空');
    await vi.waitFor(() => expect(status).toBeEmptyDOMElement());
    act(() => dismissOverlay());
    await vi.waitFor(() => expect(alert).toBeEmptyDOMElement());
  });
});

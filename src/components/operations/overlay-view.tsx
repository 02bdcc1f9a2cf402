import { Toast } from 'antd-mobile';
import type { ReactNode } from 'react';
import { setUpAntdRender } from './antd-render';

// antd-mobile's imperative Toast draws through React 19's root API.
setUpAntdRender();

const watched = new WeakSet<HTMLElement>();

/**
 * antd hides its toast's mask, and all in it, from assistive technology; drawn in a live region it is
 * to be read out, so the mark goes as the mask comes in (before the page is next drawn).
 */
function showToReaders(region: HTMLElement): void {
  if (watched.has(region)) return;
  watched.add(region);
  new MutationObserver(() => {
    for (const mask of region.querySelectorAll(':scope > [aria-hidden="true"]')) mask.removeAttribute('aria-hidden');
  }).observe(region, { childList: true });
}

/** Draws one item of the overlay slot into the live region `region`; antd's Toast shows one at a time. */
export function drawOverlay(content: ReactNode, icon: ReactNode, blockTaps: boolean, region: HTMLElement): void {
  showToReaders(region);
  Toast.show({
    content,
    icon,
    duration: 0,
    position: 'center',
    maskClickable: !blockTaps,
    maskStyle: blockTaps ? { background: 'transparent' } : undefined,
    getContainer: region,
  });
}

export function clearOverlay(): void {
  Toast.clear();
}

import { Toast } from 'antd-mobile';
import { type ReactNode, useLayoutEffect, useRef } from 'react';
import { setUpAntdRender } from './antd-render';

// antd-mobile's imperative Toast draws through React 19's root API.
setUpAntdRender();

/**
 * The toast's text. antd hides its toast's mask, and all in it, from assistive technology: the mask
 * is shown again here, as it sits in a live region that is to read it out.
 */
function Spoken({ children }: { children: ReactNode }) {
  const ref = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    ref.current?.closest('.adm-toast-mask')?.removeAttribute('aria-hidden');
  }, []);
  return <span ref={ref}>{children}</span>;
}

/** Draws one item of the overlay slot into the live region `region`; antd's Toast shows one at a time. */
export function drawOverlay(content: ReactNode, icon: ReactNode, blockTaps: boolean, region: HTMLElement): void {
  Toast.show({
    content: content == null ? content : <Spoken>{content}</Spoken>,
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

import { Toast } from 'antd-mobile';
import type { ReactNode } from 'react';
import { setUpAntdRender } from './antd-render';

// antd-mobile's imperative Toast draws through React 19's root API.
setUpAntdRender();

/** Draws one item of the overlay slot; antd's Toast shows one at a time. */
export function drawOverlay(content: ReactNode, icon: ReactNode, blockTaps: boolean): void {
  Toast.show({
    content,
    icon,
    duration: 0,
    position: 'center',
    maskClickable: !blockTaps,
    maskStyle: blockTaps ? { background: 'transparent' } : undefined,
  });
}

export function clearOverlay(): void {
  Toast.clear();
}

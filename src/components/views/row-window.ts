import { type RefObject, useEffect, useState } from 'react';
import { designPx } from '../../util/design';

export interface RowWindow {
  /** The first row to draw. */
  start: number;
  /** One past the last row to draw. */
  end: number;
}

/**
 * Rows of one height (in design px, with `top` design px above the first) in a scroller: the range
 * worth drawing, the rows in view and `overscan` rows on either side. Followed in the scroller's scroll
 * and resize events (a frame at most), never read in a render.
 */
export function useRowWindow(
  scroller: RefObject<HTMLElement | null>,
  count: number,
  rowHeight: number,
  { top = 0, overscan = 40 }: { top?: number; overscan?: number } = {},
): RowWindow {
  const [view, setView] = useState({ first: 0, rows: 1 });
  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    let frame = 0;
    const read = () => {
      frame = 0;
      const row = designPx(rowHeight);
      const first = Math.max(0, Math.floor((el.scrollTop - designPx(top)) / row));
      const rows = Math.ceil(el.clientHeight / row) + 1;
      setView((last) => (last.first === first && last.rows === rows ? last : { first, rows }));
    };
    const onScroll = () => {
      if (frame === 0) frame = requestAnimationFrame(read);
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    // Shown again after being hidden (its scroll position lost) or resized: read it afresh.
    const resize = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(onScroll);
    resize?.observe(el);
    return () => {
      el.removeEventListener('scroll', onScroll);
      resize?.disconnect();
      cancelAnimationFrame(frame);
    };
  }, [scroller, rowHeight, top]);
  return { start: Math.max(0, view.first - overscan), end: Math.min(count, view.first + view.rows + overscan) };
}

import { type RefObject, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { designPx, onScreenWidth, screenWidth } from '../../util/design';

export interface DesignSize {
  w: number;
  h: number;
}

/** The element's size in design px, followed while it is shown; 0×0 until measured or when off. */
export function useDesignSize(ref: RefObject<HTMLElement | null>, enabled = true): DesignSize {
  const [size, setSize] = useState<DesignSize>({ w: 0, h: 0 });
  useLayoutEffect(() => {
    const el = ref.current;
    if (!enabled || !el || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => {
      const rect = el.getBoundingClientRect();
      const w = rect.width / designPx(1);
      const h = rect.height / designPx(1);
      setSize((last) => (last.w === w && last.h === h ? last : { w, h }));
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, [ref, enabled]);
  return size;
}

/** The screen width in px, followed through resizes and turns of the screen. */
export function useScreenWidth(): number {
  return useSyncExternalStore(onScreenWidth, screenWidth, screenWidth);
}

import { InfiniteScroll } from 'antd-mobile';
import { useEffect, useRef } from 'react';
import { designPx } from '../../util/design';
import { ActivitySpinner } from './RefreshHeader';
import './refresh.css';

/** The load-more indicator's extent and trigger distance, in design px. */
export const FOOTER_EXTENT = 52;

const NEXT_GESTURE = ['touchstart', 'wheel', 'mousedown'] as const;

function scrollParent(el: HTMLElement | null): HTMLElement | null {
  for (let node = el?.parentElement ?? null; node; node = node.parentElement) {
    const { overflowY } = getComputedStyle(node);
    if (overflowY === 'auto' || overflowY === 'scroll') return node;
  }
  return null;
}

export interface LoadSpinnerFooterProps {
  hasMore: boolean;
  failed: boolean;
  retry: () => void;
}

/**
 * The load-more indicator: a spinner at the top of the footer, nothing once there is no more data.
 * After a failed load it waits for the user's next gesture on the list and asks again.
 */
export function LoadSpinnerFooter({ hasMore, failed, retry }: LoadSpinnerFooterProps) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (!failed) return;
    const target = scrollParent(box.current);
    if (!target) return;
    const again = () => {
      for (const name of NEXT_GESTURE) target.removeEventListener(name, again);
      retry();
    };
    for (const name of NEXT_GESTURE) target.addEventListener(name, again, { passive: true });
    return () => {
      for (const name of NEXT_GESTURE) target.removeEventListener(name, again);
    };
  }, [failed, retry]);

  if (!hasMore) return <div ref={box} className="refresh-footer-none" />;
  return (
    <div ref={box} className="refresh-footer">
      {!failed && <ActivitySpinner />}
    </div>
  );
}

export interface LoadMoreFooterProps {
  hasMore: boolean;
  /** Loads the next page; rejects when it failed, so nothing loads again until the next gesture. */
  loadMore: () => Promise<void>;
}

/** The end of a paged list: loads more when it comes into view. */
export function LoadMoreFooter({ hasMore, loadMore }: LoadMoreFooterProps) {
  return (
    <InfiniteScroll
      className="refresh-infinite"
      hasMore={hasMore}
      loadMore={loadMore}
      threshold={designPx(FOOTER_EXTENT)}
    >
      {(more, failed, retry) => <LoadSpinnerFooter hasMore={more} failed={failed} retry={retry} />}
    </InfiniteScroll>
  );
}

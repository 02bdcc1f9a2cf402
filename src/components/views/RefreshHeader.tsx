import { PullToRefresh } from 'antd-mobile';
import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { designPx } from '../../util/design';
import './refresh.css';

/** The pull-down indicator's extent and trigger distance, in design px. */
export const HEADER_EXTENT = 50;

// Kept for the pages that still import it from here.

const SPINNER_BARS = Array.from({ length: 12 }, (_, i) => i);

/**
 * The small iOS-style activity spinner (radius 10). Only a `busy` one is a progress bar "加载中" for
 * assistive technology; an idle one (a header being pulled, or at rest) is hidden from it.
 */
export function ActivitySpinner({ opacity = 1, busy = true }: { opacity?: number; busy?: boolean }) {
  const semantics = busy
    ? ({ role: 'progressbar', 'aria-busy': true, 'aria-label': '加载中' } as const)
    : ({ 'aria-hidden': true } as const);
  return (
    <span className="activity-spinner" style={{ opacity }} {...semantics}>
      {SPINNER_BARS.map((step) => (
        <span key={step} style={{ transform: `rotate(${step * 30}deg)`, animationDelay: `${(step - 12) / 12}s` }} />
      ))}
    </span>
  );
}

export type PullStatus = 'pulling' | 'canRelease' | 'refreshing' | 'complete';

/**
 * The header spinner's opacity: the pulled distance ÷ 100, at most 1; hidden while a finished header
 * slides back below its extent. `finished` is set by a finished refresh and cleared once the header
 * is back at rest.
 */
export function headerSpinnerOpacity(pulled: number, extent: number, finished: boolean): number {
  if (finished && pulled < extent) return 0;
  return Math.min(pulled / 100, 1);
}

/** The pull-down indicator: a spinner that fades in with the pull. */
export function RefreshSpinnerHeader({ status }: { status: PullStatus }) {
  const box = useRef<HTMLDivElement>(null);
  const [pulled, setPulled] = useState(0);
  const finished = useRef(false);
  if (status === 'complete') finished.current = true;
  else if (status === 'pulling' && pulled === 0) finished.current = false;

  useLayoutEffect(() => {
    const head = box.current?.closest('.adm-pull-to-refresh-head');
    if (!head || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setPulled(head.getBoundingClientRect().height / designPx(1)));
    observer.observe(head);
    return () => observer.disconnect();
  }, []);

  const opacity = headerSpinnerOpacity(pulled, HEADER_EXTENT, finished.current);
  return (
    <div ref={box} className="refresh-header" data-opacity={opacity.toFixed(2)}>
      <ActivitySpinner opacity={opacity} busy={status === 'refreshing'} />
    </div>
  );
}

export interface RefreshListProps {
  onRefresh: () => Promise<unknown>;
  children?: ReactNode;
}

/** A list that reloads when pulled down, with the spinner header; `onRefresh` must not throw. */
export function PullToRefreshList({ onRefresh, children }: RefreshListProps) {
  const extent = designPx(HEADER_EXTENT);
  return (
    <PullToRefresh
      headHeight={extent}
      threshold={extent}
      completeDelay={0}
      onRefresh={async () => {
        await onRefresh();
      }}
      renderText={(status) => <RefreshSpinnerHeader status={status} />}
    >
      {children}
    </PullToRefresh>
  );
}

/*
 * Lists a point's reviews page by page. One paging object, made on the first render, holds what
 * has been loaded and hands each new view to React state. `nextState` is kept apart from it and
 * describes only the request for the next page, as the footer shows it. The first load and a pull
 * down go through paging.refresh; a pull up and the retry tap go through loadNext.
 */
import { useEffect, useRef, useState } from 'react';
import { PageFrame } from '../../components/views/PageFrame';
import { PullToRefreshList } from '../../components/views/RefreshHeader';
import { StarRating } from '../../components/views/StarRating';
import { TapArea } from '../../components/views/TapArea';
import { open, type PageProps, useMounted } from '../../navigation';
import { designPx } from '../../util/design';
import { startSoon } from '../../util/soon';
import { fetchPointReviews } from './api';
import { ReviewItem } from './PointSections';
import { scoreText } from './point-texts';
import { createReviewsPaging, type ReviewsView, watchPullUp } from './reviews-paging';
import './point.css';

/** Where the next page stands: nothing asked, on its way, or failed (a tap asks again). */
type NextState = 'idle' | 'loading' | 'failed';

/**
 * `ended` is tested first and wins over a failed or loading state. When idle, the footer stays in
 * place as an empty element.
 */
function LoadFooter({ ended, state, retry }: { ended: boolean; state: NextState; retry: () => void }) {
  if (ended) return <div className="point-reviews-footer">暂无更多数据</div>;
  if (state === 'failed') {
    return (
      <TapArea className="point-reviews-footer" onTap={retry}>
        加载失败，点击重试
      </TapArea>
    );
  }
  return <div className="point-reviews-footer">{state === 'loading' ? '加载中...' : ''}</div>;
}

/** "用户点评": a point's reviews ten at a time, pulled down to reload, pulled up for more. */
export function PointReviewsPage({ mid, score, mode }: PageProps['pointReviews']) {
  const mounted = useMounted();
  const list = useRef<HTMLDivElement>(null);
  // Starts with `ended` false, so the footer doesn't announce the end before the first page has
  // arrived.
  const [view, setView] = useState<ReviewsView>({ reviews: [], page: 1, ended: false });
  const [nextState, setNextState] = useState<NextState>('idle');
  const [paging] = useState(() =>
    createReviewsPaging(
      (page) => fetchPointReviews(mid, page),
      (next) => {
        // An answer can land after the page was closed; it is dropped then.
        if (!mounted.current) return;
        setView(next);
        // A landed first page starts the footer afresh (no "暂无更多数据", no failed state).
        if (next.page === 1) setNextState('idle');
      },
    ),
  );
  // A ref changes at once, while state waits for the next render. A second pull right after the
  // first is therefore already turned away.
  const loading = useRef(false);
  // The outer arrow is the initializer, the inner one the function kept for every render. Since it
  // is made only once, it must ask paging.view() for the current end; `view` would stay that of
  // the first render.
  const [loadNext] = useState(() => () => {
    if (loading.current || paging.view().ended) return;
    loading.current = true;
    setNextState('loading');
    // The flag is cleared even when the page is gone, but state is set only while it is mounted.
    const settle = (state: NextState) => () => {
      loading.current = false;
      if (mounted.current) setNextState(state);
    };
    paging.loadMore().then(settle('idle'), settle('failed'));
  });

  // Whatever startSoon returns becomes the effect's cleanup.
  useEffect(() => startSoon(() => void paging.refresh()), [paging]);

  // The next page loads only when the user pulls up at the end; a failed one waits for the retry tap.
  useEffect(() => {
    const el = list.current;
    // No watcher runs while a page is loading, has failed or was the last. Back at "idle" the
    // effect attaches a new one.
    if (!el || view.ended || nextState !== 'idle') return;
    return watchPullUp(el, designPx(52), loadNext);
  }, [view.ended, nextState, loadNext]);

  // A review without an id is keyed by its position: the fourth becomes "r3". In "edit" mode the
  // bar with the booking button is left out.
  return (
    <PageFrame title="用户点评" className="point-reviews">
      <div className="point-reviews-page">
        <div className="point-reviews-list" ref={list} tabIndex={0}>
          <PullToRefreshList onRefresh={paging.refresh}>
            <div className="point-reviews-items">
              {view.reviews.map((review, i) => (
                <ReviewItem key={review.id ?? `r${i}`} review={review} className="point-reviews-item" />
              ))}
            </div>
            <LoadFooter ended={view.ended} state={nextState} retry={loadNext} />
          </PullToRefreshList>
        </div>
        {mode !== 'edit' && (
          <div className="point-reviews-bar">
            <span className="point-reviews-score point-number">{scoreText(score)}</span>
            <div className="point-reviews-stars">
              <StarRating score={score} size={12} gap={3} />
              <span>优质服务，放心寄存</span>
            </div>
            <TapArea className="point-reviews-book" onTap={() => void open('booking', { mid })}>
              预订寄存
            </TapArea>
          </div>
        )}
      </div>
    </PageFrame>
  );
}

import { InfiniteScroll } from 'antd-mobile';
import { useEffect, useState } from 'react';
import { useMounted } from '../../app/navigation';
import { PageFrame } from '../../components/PageFrame';
import { PullToRefreshList } from '../../components/RefreshHeader';
import { TapArea } from '../../components/TapArea';
import { designPx } from '../../util/design';
import { StarRating } from '../map';
import { fetchPointReviews } from './api';
import { bookIfLoggedIn } from './booking';
import { ReviewItem } from './parts';
import { scoreText } from './point-texts';
import { createReviewsPaging, type ReviewsView } from './reviews-paging';
import './point.css';

export type PointPageMode = 'detail' | 'edit';

export interface PointReviewsPageProps {
  mid: string;
  score: number;
  mode: PointPageMode;
}

function LoadFooter({ hasMore, failed, retry }: { hasMore: boolean; failed: boolean; retry: () => void }) {
  if (!hasMore) return <div className="point-reviews-footer">暂无更多数据</div>;
  if (failed) {
    return (
      <TapArea className="point-reviews-footer" onTap={retry}>
        加载失败，点击重试
      </TapArea>
    );
  }
  return <div className="point-reviews-footer">加载中...</div>;
}

/** "用户点评": a point's reviews ten at a time, pulled down to reload, pulled up for more. */
export function PointReviewsPage({ mid, score, mode }: PointReviewsPageProps) {
  const mounted = useMounted();
  const [view, setView] = useState<ReviewsView>({ reviews: [], page: 1, ended: false });
  // A landed first page starts the footer afresh (no "暂无更多数据", no failed state).
  const [round, setRound] = useState(0);
  const [paging] = useState(() =>
    createReviewsPaging(
      (page) => fetchPointReviews(mid, page),
      (next) => {
        if (!mounted.current) return;
        setView(next);
        if (next.page === 1) setRound((r) => r + 1);
      },
    ),
  );

  useEffect(() => {
    void paging.refresh();
  }, [paging]);

  return (
    <PageFrame title="用户点评" className="point-reviews">
      <div className="point-reviews-page">
        <div className="point-reviews-list">
          <PullToRefreshList onRefresh={paging.refresh}>
            <div className="point-reviews-items">
              {view.reviews.map((review, i) => (
                <ReviewItem key={review.id ?? `r${i}`} review={review} className="point-reviews-item" />
              ))}
            </div>
            <InfiniteScroll key={round} hasMore={!view.ended} loadMore={paging.loadMore} threshold={designPx(52)}>
              {(hasMore, failed, retry) => <LoadFooter hasMore={hasMore} failed={failed} retry={retry} />}
            </InfiniteScroll>
          </PullToRefreshList>
        </div>
        {mode !== 'edit' && (
          <div className="point-reviews-bar">
            <span className="point-reviews-score point-number">{scoreText(score)}</span>
            <div className="point-reviews-stars">
              <StarRating score={score} size={12} gap={3} />
              <span>优质服务，放心寄存</span>
            </div>
            <TapArea className="point-reviews-book" onTap={() => void bookIfLoggedIn(mounted)}>
              预订寄存
            </TapArea>
          </div>
        )}
      </div>
    </PageFrame>
  );
}

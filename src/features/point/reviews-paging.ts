import { paged } from '../../core/server-data';
import type { Evaluation } from '../../models/evaluation';

export interface ReviewsView {
  reviews: Evaluation[];
  /** The last page that landed. */
  page: number;
  /** A next page came back empty: "暂无更多数据". */
  ended: boolean;
}

/** Loads one page; undefined when it failed. */
export type FetchReviewsPage = (page: number) => Promise<Evaluation[] | undefined>;

/**
 * Paging of the reviews list. A refresh replaces the list by page 1; a next page is appended and
 * only an empty page ends the list. A failed refresh keeps the list; a failed next page keeps the
 * page number and rejects, so the list can ask again. A next page asked during a refresh (or before
 * the first one) waits for it and loads nothing; a next page that lands after a refresh started is
 * dropped.
 */
export function createReviewsPaging(fetchPage: FetchReviewsPage, onChange: (view: ReviewsView) => void) {
  let reviews: Evaluation[] = [];
  const list = paged<null, Evaluation[]>({
    load: async (_query, page, current) => {
      const got = await fetchPage(page);
      if (got !== undefined && current()) reviews = page === 1 ? got : [...reviews, ...got];
      return got;
    },
    more: (page, answer) => page === 1 || answer.length > 0,
  });
  const view = (): ReviewsView => {
    const { page, hasMore, round } = list.view();
    return { reviews, page, ended: round > 0 && !hasMore };
  };
  let told = view();
  list.subscribe(() => {
    const next = view();
    if (next.reviews === told.reviews && next.page === told.page && next.ended === told.ended) return;
    told = next;
    onChange(next);
  });

  const refresh = async (): Promise<void> => {
    await list.refresh(null);
  };
  const loadMore = async (): Promise<void> => {
    // Nothing asked yet: the first page comes first.
    if (list.view().round === 0) await refresh();
    else await list.loadMore();
  };
  return { refresh, loadMore, view };
}

/** How far a finger moves up before the drag counts as a pull. */
const PULL_SLOP_PX = 10;

/**
 * Calls `onPull` when the user pulls the list `el` up at its end (within `threshold` px of it): a
 * scroll down that reaches the end, or, where it cannot scroll further, a wheel turn down or a finger
 * moving up. Content growing or shrinking under a still list pulls nothing. Returns the cleanup.
 */
export function watchPullUp(el: HTMLElement, threshold: number, onPull: () => void): () => void {
  let lastTop = el.scrollTop;
  let touchY: number | undefined;
  const atEnd = () => el.scrollHeight - el.scrollTop - el.clientHeight <= threshold;
  const onScroll = () => {
    const down = el.scrollTop > lastTop;
    lastTop = el.scrollTop;
    if (down && atEnd()) onPull();
  };
  const onWheel = (event: WheelEvent) => {
    if (event.deltaY > 0 && atEnd()) onPull();
  };
  const onTouchStart = (event: TouchEvent) => {
    touchY = event.touches.length === 1 ? event.touches[0]?.clientY : undefined;
  };
  const onTouchMove = (event: TouchEvent) => {
    const y = event.touches[0]?.clientY;
    if (touchY === undefined || y === undefined || touchY - y <= PULL_SLOP_PX) return;
    touchY = undefined;
    if (atEnd()) onPull();
  };
  const options = { passive: true };
  el.addEventListener('scroll', onScroll, options);
  el.addEventListener('wheel', onWheel, options);
  el.addEventListener('touchstart', onTouchStart, options);
  el.addEventListener('touchmove', onTouchMove, options);
  return () => {
    el.removeEventListener('scroll', onScroll);
    el.removeEventListener('wheel', onWheel);
    el.removeEventListener('touchstart', onTouchStart);
    el.removeEventListener('touchmove', onTouchMove);
  };
}

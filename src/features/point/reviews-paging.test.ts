/*
 * Drives `createReviewsPaging` with a fetch whose answers are released by hand, so each test
 * decides when a page lands and whether it failed. The usual pattern is to start a call without
 * awaiting it, release an answer, then await the call; awaiting first would hang, as nothing would
 * resolve the fetch. `asked` shows which pages were requested, and `last` reads the current view.
 */
import { describe, expect, it } from 'vitest';
import type { Evaluation } from '../../models/evaluation';
import { createReviewsPaging, type ReviewsView } from './reviews-paging';

/**
 * Ids carry the page number, 100 to 109 for page 1 and 200 to 209 for page 2, so lists of
 * different pages never compare equal.
 */
const reviews = (page: number, n = 10): Evaluation[] => Array.from({ length: n }, (_, i) => ({ id: page * 100 + i }));

/** A fetch whose answers the test releases one by one. */
function scriptedFetch() {
  const asked: number[] = [];
  const pending: ((answer: Evaluation[] | undefined) => void)[] = [];
  const fetchPage = (page: number) =>
    new Promise<Evaluation[] | undefined>((resolve) => {
      asked.push(page);
      pending.push(resolve);
    });
  // Settles the oldest open request, then waits for a zero timer so that the promise steps behind
  // it have run before the test goes on.
  const answer = async (value: Evaluation[] | undefined) => {
    pending.shift()?.(value);
    await new Promise((r) => setTimeout(r, 0));
  };
  return { asked, fetchPage, answer };
}

function setUp() {
  const f = scriptedFetch();
  const views: ReviewsView[] = [];
  const paging = createReviewsPaging(f.fetchPage, (v) => views.push(v));
  return { f, paging, last: () => paging.view() };
}

describe('reviews paging', () => {
  it('pages on until an empty page; a short page does not end the list', async () => {
    const { f, paging, last } = setUp();
    const first = paging.refresh();
    await f.answer(reviews(1));
    await first;
    const second = paging.loadMore();
    await f.answer(reviews(2, 3));
    await second;
    expect(last()).toMatchObject({ page: 2, ended: false });
    const third = paging.loadMore();
    await f.answer([]);
    await third;
    expect(f.asked).toEqual([1, 2, 3]);
    // The empty page still counts as landed, so the page number moves to 3 while the list stays at
    // 10 + 3 = 13 reviews.
    expect(last()).toMatchObject({ page: 3, ended: true });
    expect(last().reviews).toHaveLength(13);
  });

  it('a failed next page keeps the page number and rejects; the next try asks the same page', async () => {
    const { f, paging, last } = setUp();
    const first = paging.refresh();
    await f.answer(reviews(1));
    await first;
    // Both handlers are attached before the answer is released, so the rejection is never left
    // unhandled.
    const failing = paging.loadMore().then(
      () => 'landed',
      () => 'rejected',
    );
    await f.answer(undefined);
    expect(await failing).toBe('rejected');
    expect(last()).toMatchObject({ page: 1, ended: false });
    const again = paging.loadMore();
    await f.answer(reviews(2));
    await again;
    expect(f.asked).toEqual([1, 2, 2]);
    expect(last().reviews).toHaveLength(20);
  });

  it('a failed refresh keeps the list; a later one replaces it and clears the end', async () => {
    const { f, paging, last } = setUp();
    let run = paging.refresh();
    await f.answer(reviews(1));
    await run;
    run = paging.loadMore();
    await f.answer([]);
    await run;
    run = paging.refresh();
    await f.answer(undefined);
    await run;
    // Page 2 is the empty page that ended the list; the failed refresh leaves the number, the end
    // mark and the ten reviews untouched.
    expect(last()).toMatchObject({ page: 2, ended: true });
    expect(last().reviews).toHaveLength(10);
    run = paging.refresh();
    await f.answer(reviews(9, 4));
    await run;
    // The 9 only shapes the ids; a refresh always lands as page 1.
    expect(last()).toEqual({ reviews: reviews(9, 4), page: 1, ended: false });
  });

  it('a load-more before or during a refresh loads nothing more; a next page landing after a refresh is dropped', async () => {
    const { f, paging, last } = setUp();
    // With nothing asked yet, this load-more turns into a refresh itself. The two calls after it
    // add no request, so a single answer settles all three.
    const early = paging.loadMore();
    const refreshing = paging.refresh();
    const ignored = paging.loadMore();
    await f.answer(reviews(1));
    await Promise.all([early, refreshing, ignored]);
    expect(f.asked).toEqual([1]);

    // Started before the refresh, so its request is first in the queue and takes the first answer
    // released below.
    const late = paging.loadMore();
    const again = paging.refresh();
    await f.answer(reviews(2)); // the next page's answer, now stale
    await f.answer(reviews(7));
    await Promise.all([late, again]);
    expect(last()).toEqual({ reviews: reviews(7), page: 1, ended: false });
  });
});

/*
 * Checks the attempt counter and the paged list built on it, above all when answers arrive late,
 * out of order or not at all. A scripted source records each load and holds it open until the test
 * answers it, so the cases decide the order of events. They then compare the pages asked for, the
 * items the source stored and the view.
 */
import { describe, expect, it } from 'vitest';
import { latest } from './latest';
import { paged } from './paged';

describe('latest', () => {
  it('only the newest attempt of a key lands; keys do not overtake each other; cancel drops all', () => {
    const searches = latest();
    const older = searches.begin();
    const newer = searches.begin();
    expect([older(), newer()]).toEqual([false, true]);
    // This key counts separately from the default key used above, so newer stays current to the
    // end.
    const a = searches.begin('SH0001');
    searches.begin('SH0002');
    expect(a()).toBe(true);
    const peeked = searches.peek('SH0001');
    expect(peeked()).toBe(true);
    // Cancel raises the key's round from 1 to 2, while both checks taken for it still compare with
    // 1.
    searches.cancel('SH0001');
    expect([a(), peeked(), newer()]).toEqual([false, false, true]);
  });
});

type Page = { items: number[]; total: number };

/** A source whose answers the test releases one by one, in any order. */
function scripted() {
  const asked: { query: string; page: number; answer: (p: Page | undefined) => Promise<void> }[] = [];
  const landed: number[][] = [];
  const list = paged<string, Page>({
    load: (query, page, current) =>
      new Promise((resolve) => {
        asked.push({
          query,
          page,
          answer: async (p) => {
            // The source keeps its side of the contract: it stores a page only while the check
            // holds.
            if (p && current()) landed.push(p.items);
            resolve(p);
            // Waiting for a timer lets the promise steps inside paged finish first, so a test can
            // look at the view right after answering.
            await new Promise((r) => setTimeout(r, 0));
          },
        });
      }),
    // Pages hold two items, so with a total of 6 pages 1 and 2 have a successor (2 and 4 are below
    // 6) and page 3 has none.
    more: (page, _answer, first) => page * 2 < first.total,
  });
  const at = (i: number) => {
    // Both refresh and loadMore call the source before they first wait, so the call is already
    // recorded when the test asks for it.
    const call = asked[i];
    if (!call) throw new Error(`no call ${i}`);
    return call;
  };
  return { list, asked, landed, at };
}

const page = (n: number, total = 6): Page => ({ items: [n * 10, n * 10 + 1], total });

describe('paged', () => {
  it('pages on while the first page’s total says so', async () => {
    const { list, at, asked } = scripted();
    const run = list.refresh('外滩');
    await at(0).answer(page(1));
    await run;
    expect(list.view()).toMatchObject({ page: 1, hasMore: true, round: 1 });
    let more = list.loadMore();
    // This page claims a total of 0. Paging goes on because the first page's 6 is what counts; the
    // page's own total would end the list here.
    await at(1).answer(page(2, 0));
    await more;
    more = list.loadMore();
    await at(2).answer(page(3, 0));
    await more;
    expect(list.view()).toMatchObject({ page: 3, hasMore: false });
    expect(await list.loadMore()).toBeUndefined();
    expect(asked.map((c) => [c.query, c.page])).toEqual([
      ['外滩', 1],
      ['外滩', 2],
      ['外滩', 3],
    ]);
  });

  it('an older query’s answer after a newer one lands nowhere', async () => {
    const { list, at, landed } = scripted();
    const older = list.refresh('北京');
    const newer = list.refresh('杭州');
    await at(1).answer(page(5));
    // The older answer comes last. Its check turned false when the second refresh began, so it is
    // neither stored nor shown in the view.
    await at(0).answer(page(1));
    expect(await older).toBeUndefined();
    expect(await newer).toEqual(page(5));
    expect(landed).toEqual([[50, 51]]);
    expect(list.view()).toMatchObject({ page: 1, round: 1 });
  });

  it('a failed next page keeps the page number and rejects; the retry asks the same page', async () => {
    const { list, at, asked } = scripted();
    const run = list.refresh('q');
    await at(0).answer(page(1));
    await run;
    // The handlers are attached before the page is answered; otherwise the rejection would for a
    // moment have nobody to handle it.
    const failing = list.loadMore().then(
      () => 'landed',
      () => 'rejected',
    );
    await at(1).answer(undefined);
    expect(await failing).toBe('rejected');
    // The error is thrown before the view is updated, so the page number is still 1 and the retry
    // asks for page 2 again.
    expect(list.view()).toMatchObject({ page: 1, hasMore: true });
    const again = list.loadMore();
    await at(2).answer(page(2));
    await again;
    expect(asked.map((c) => c.page)).toEqual([1, 2, 2]);
    expect(list.view().page).toBe(2);
  });

  it('a failed refresh keeps the list, its page and its end', async () => {
    const { list, at } = scripted();
    let run = list.refresh('q');
    // A total of 4 makes page 2 the last, as 2 * 2 is not below 4.
    await at(0).answer(page(1, 4));
    await run;
    run = list.loadMore();
    await at(1).answer(page(2, 4));
    await run;
    run = list.refresh('q');
    expect(list.view().refreshing).toBe(true);
    await at(2).answer(undefined);
    await run;
    // The round counts only first pages that landed, so the failed refresh leaves it at 1.
    expect(list.view()).toEqual({ page: 2, hasMore: false, refreshing: false, round: 1 });
  });

  it('load-more during a refresh waits for it and loads nothing; a refresh of the same query is joined', async () => {
    const { list, at, asked } = scripted();
    const early = list.loadMore();
    const refreshing = list.refresh('q');
    const joined = list.refresh('q');
    const paused = list.loadMore();
    await at(0).answer(page(1));
    // The joined refresh shares the first one's promise, so a single request gives page(1) twice.
    // Neither load-more yields a page: the first had no list to continue, the other only waited.
    expect(await Promise.all([early, refreshing, joined, paused])).toEqual([undefined, page(1), page(1), undefined]);
    expect(asked).toHaveLength(1);
  });

  it('a next page overtaken by a refresh is dropped and leaves the new list alone', async () => {
    const { list, at, landed } = scripted();
    let run = list.refresh('q');
    await at(0).answer(page(1));
    await run;
    const late = list.loadMore();
    run = list.refresh('q');
    // Page 2 is answered while the new first page is still on its way, yet its check already fails
    // because the refresh began a new round.
    await at(1).answer(page(2));
    await at(2).answer(page(7));
    expect(await late).toBeUndefined();
    await run;
    expect(landed).toEqual([
      [10, 11],
      [70, 71],
    ]);
    expect(list.view()).toMatchObject({ page: 1, round: 2 });
  });
});

import { type Current, latest } from './latest';

export interface PagedSource<Q, P> {
  /**
   * Loads page `page` of the list asked for by `query` (page 1 starts the list afresh); undefined
   * when it failed. It stores what it got only while `current()` holds: once a newer first page has
   * been asked for, the answer belongs to an older list.
   */
  load(query: Q, page: number, current: Current): Promise<P | undefined>;
  /** Whether a page after `page` of `query` exists, from that page's answer and the first page's. */
  more(page: number, answer: P, first: P, query: Q): boolean;
}

export interface PagedView {
  /** The last page that landed. */
  page: number;
  /** Whether a page after it exists (as far as the last landed page told). */
  hasMore: boolean;
  /** A first page is on its way; load-more waits for it. */
  refreshing: boolean;
  /** How many first pages have landed. */
  round: number;
}

export interface Paged<Q, P> {
  /** A first page for `query`; a refresh of the same query already on its way is joined. */
  refresh(query: Q): Promise<P | undefined>;
  /**
   * The next page of the latest list. During a refresh (or before any) it waits for it and loads
   * nothing. A failed page rejects and keeps the page number, so the next try asks the same page.
   * An answer overtaken by a refresh is dropped and yields undefined.
   */
  loadMore(): Promise<P | undefined>;
  view(): PagedView;
  /** Told of every change of the view; returns the unsubscribing. */
  subscribe(listener: (view: PagedView) => void): () => void;
}

const sameQuery = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);

/** A paged list: the page number kept on failure, load-more paused during refresh, older queries dropped. */
export function paged<Q, P>(source: PagedSource<Q, P>): Paged<Q, P> {
  const rounds = latest();
  const listeners = new Set<(view: PagedView) => void>();
  let view: PagedView = { page: 1, hasMore: false, refreshing: false, round: 0 };
  let list: { query: Q; first: P } | undefined;
  let refreshing: { query: Q; done: Promise<P | undefined> } | undefined;
  let loading: Promise<P | undefined> | undefined;

  const update = (next: Partial<PagedView>) => {
    view = { ...view, ...next };
    for (const listener of listeners) listener(view);
  };

  function refresh(query: Q): Promise<P | undefined> {
    if (refreshing && sameQuery(refreshing.query, query)) return refreshing.done;
    const current = rounds.begin();
    // A next page on its way now belongs to an older list.
    loading = undefined;
    const mine = { query, done: load() };
    async function load(): Promise<P | undefined> {
      try {
        const first = await source.load(query, 1, current);
        if (!current() || first === undefined) return undefined;
        list = { query, first };
        update({ page: 1, hasMore: source.more(1, first, first, query), round: view.round + 1 });
        return first;
      } finally {
        if (refreshing === mine) {
          refreshing = undefined;
          update({ refreshing: false });
        }
      }
    }
    refreshing = mine;
    update({ refreshing: true });
    return mine.done;
  }

  async function next(): Promise<P | undefined> {
    const held = list;
    if (!held) return undefined;
    const current = rounds.peek();
    const page = view.page + 1;
    const answer = await source.load(held.query, page, current);
    if (!current()) return undefined;
    if (answer === undefined) throw new Error(`page ${page} did not load`);
    update({ page, hasMore: source.more(page, answer, held.first, held.query) });
    return answer;
  }

  function loadMore(): Promise<P | undefined> {
    if (refreshing) return refreshing.done.then(() => undefined);
    if (!list || !view.hasMore) return Promise.resolve(undefined);
    if (!loading) {
      const mine = next().finally(() => {
        if (loading === mine) loading = undefined;
      });
      loading = mine;
    }
    return loading;
  }

  return {
    refresh,
    loadMore,
    view: () => view,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

import { useCallback, useRef, useState } from 'react';
import type { NotePage } from '../../models/note';
import { useMounted } from '../../navigation';
import { canLoadMore } from './paging';

export type LoadNotePage = (page: number, replace: boolean) => Promise<NotePage | undefined>;

/**
 * Paging of a note list page: `refresh` loads page 1 and keeps its total; `loadMore` asks for the next
 * page while page × size < total. The page number grows only when a page has landed, so after a
 * failure the next try asks for the same page. `round` changes with every landed first page.
 */
export function useNotePaging(load: LoadNotePage, pageSize: number) {
  const mounted = useMounted();
  const position = useRef({ page: 1, total: 0 });
  const [hasMore, setHasMore] = useState(false);
  const [round, setRound] = useState(0);
  const loader = useRef(load);
  loader.current = load;

  // Bumped by every refresh: a load-more begun before it leaves the position alone.
  const refreshes = useRef(0);

  const refresh = useCallback(async () => {
    const started = ++refreshes.current;
    // No load-more until the new first page has told its total.
    setHasMore(false);
    const answer = await loader.current(1, true);
    if (!mounted.current || started !== refreshes.current) return;
    if (answer) position.current = { page: 1, total: answer.total ?? 0 };
    const { page, total } = position.current;
    setHasMore(canLoadMore(page, pageSize, total));
    if (answer) setRound((r) => r + 1);
  }, [mounted, pageSize]);

  const loadMore = useCallback(async () => {
    const { page, total } = position.current;
    if (!canLoadMore(page, pageSize, total)) {
      setHasMore(false);
      return;
    }
    const started = refreshes.current;
    const answer = await loader.current(page + 1, false);
    if (!mounted.current || started !== refreshes.current) return;
    if (!answer) throw new Error(`page ${page + 1} did not load`);
    position.current = { page: page + 1, total };
    setHasMore(canLoadMore(page + 1, pageSize, total));
  }, [mounted, pageSize]);

  return { refresh, loadMore, hasMore, round };
}

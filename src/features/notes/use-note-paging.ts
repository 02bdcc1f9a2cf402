import { useCallback, useSyncExternalStore } from 'react';
import type { Paged } from '../../core/server-data';
import type { NotePage } from '../../models/note';
import type { NoteQuery } from './api';

/**
 * Paging of a note list page: `refresh` loads page 1 of `query()`; `loadMore` asks for the next page
 * while page × size < total, and rejects when it failed. No load-more while a refresh is on its way.
 * `round` changes with every landed first page.
 */
export function useNotePaging(list: Paged<NoteQuery, NotePage>, query: () => NoteQuery) {
  const view = useSyncExternalStore(list.subscribe, list.view);
  const refresh = useCallback(async () => {
    await list.refresh(query());
  }, [list, query]);
  const loadMore = useCallback(async () => {
    await list.loadMore();
  }, [list]);
  return { refresh, loadMore, hasMore: view.hasMore && !view.refreshing, round: view.round };
}

import { useScreenWidth } from '../../components/views/design-size';
import { LoadMoreFooter } from '../../components/views/RefreshFooter';
import { PullToRefreshList } from '../../components/views/RefreshHeader';
import type { NoteSummary } from '../../models/note';
import { EmptyNotes } from './EmptyNotes';
import { NoteWaterfall, type NoteWaterfallProps } from './NoteWaterfall';
import type { useNotePaging } from './use-note-paging';

export interface NoteListBodyProps {
  notes: readonly NoteSummary[];
  heroPrefix: NoteWaterfallProps['heroPrefix'];
  emptyText: string;
  paging: ReturnType<typeof useNotePaging>;
}

/** A paged note list: pull down to reload, more at the end, the empty state when there is nothing. */
export function NoteListBody({ notes, heroPrefix, emptyText, paging }: NoteListBodyProps) {
  // Two cards and three gaps of 5 px fill the width.
  const cardWidth = (useScreenWidth() - 15) / 2;
  return (
    <PullToRefreshList onRefresh={paging.refresh}>
      {notes.length === 0 ? (
        <EmptyNotes text={emptyText} />
      ) : (
        <NoteWaterfall notes={notes} cardWidth={cardWidth} heroPrefix={heroPrefix} margin={5} />
      )}
      <LoadMoreFooter key={paging.round} hasMore={paging.hasMore} loadMore={paging.loadMore} />
    </PullToRefreshList>
  );
}

/*
 * Shows the collected notes from their store in the shared list body, which also receives the
 * paging controls. The first load starts after mounting; later ones come from the list's pull and
 * footer.
 */
import { useEffect } from 'react';
import { PageFrame } from '../../components/views/PageFrame';
import { startSoon } from '../../util/soon';
import { collectedNotes, collectedQuery } from './api';
import { NoteListBody } from './NoteListBody';
import { useCollectedNotes } from './note-lists';
import { useNotePaging } from './use-note-paging';
import './notes.css';

/** "我的收藏": the notes the user has collected, page by page. */
export function CollectedNotesPage() {
  const notes = useCollectedNotes((s) => s.collectedNotes);
  const paging = useNotePaging(collectedNotes, collectedQuery);
  const { refresh } = paging;

  // Whatever `startSoon` returns becomes the effect's cleanup.
  useEffect(() => startSoon(() => void refresh()), [refresh]);

  return (
    <PageFrame title="我的收藏" className="notes-collected">
      <NoteListBody notes={notes} heroPrefix="collect" emptyText="你还没有收藏的内容哦~" paging={paging} />
    </PageFrame>
  );
}

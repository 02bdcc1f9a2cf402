import { lazyPage } from '../../components/LazyPage';
import { hideKeyboard } from '../../components/overlay';
import { coverHeight } from '../../models/note';
import { openWhenReady, push } from '../../navigation';
import { fetchNoteDetail } from './api';

const NoteDetailPage = lazyPage(async () => (await import('./NoteDetailPage')).NoteDetailPage);

let opening = false;

/**
 * A card's tap: loads the note's detail and opens its page, the pictures as high as the detail's
 * cover proportions give for the screen width. Nothing opens when no note comes back, or when the
 * user has gone back or elsewhere meanwhile; a tap while another note is loading is ignored.
 */
export async function openNoteDetail(
  id: number | undefined,
  heroTag: string,
  stillShown: () => boolean = () => true,
): Promise<void> {
  hideKeyboard();
  if (id === undefined || opening) return;
  opening = true;
  try {
    await openWhenReady(
      () => fetchNoteDetail(id),
      (note) => {
        if (!note || !stillShown()) return;
        const imageHeight = coverHeight(window.innerWidth, note.cover_width, note.cover_height);
        void push(<NoteDetailPage note={note} imageHeight={imageHeight} heroTag={heroTag} />, { transition: 'fade' });
      },
    );
  } finally {
    opening = false;
  }
}

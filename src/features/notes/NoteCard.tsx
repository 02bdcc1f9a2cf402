import avatar from '../../assets/images/avatar.png';
import { Glyph } from '../../components/Glyph';
import { NetImage } from '../../components/NetImage';
import { hideKeyboard } from '../../components/overlay';
import { TapArea } from '../../components/TapArea';
import { coverHeight, type NoteSummary } from '../../models/note';
import { open, openWhenReady, useMounted } from '../../navigation';
import { screenWidth } from '../../util/design';
import { fetchNoteDetail } from './api';
import './notes.css';

export interface NoteCardProps {
  note: NoteSummary;
  /** Width in px (not scaled). */
  width: number;
  /** "index", "notes" or "collect" followed by the note's id. */
  heroTag: string;
}

const NO_PLACEHOLDER = <span />;

let opening = false;

/**
 * A card's tap: loads the note's detail and opens its page, the pictures as high as the detail's
 * cover proportions give for the screen width. Nothing opens when no note comes back, or when the
 * user has gone back or elsewhere meanwhile; a tap while another note is loading is ignored.
 */
async function openNoteDetail(id: number | undefined, heroTag: string, stillShown: () => boolean): Promise<void> {
  hideKeyboard();
  if (id === undefined || opening) return;
  opening = true;
  try {
    await openWhenReady(
      () => fetchNoteDetail(id),
      (note) => {
        if (!note || !stillShown()) return;
        const imageHeight = coverHeight(screenWidth(), note.cover_width, note.cover_height);
        void open('noteDetail', { note, imageHeight, heroTag });
      },
    );
  } finally {
    opening = false;
  }
}

/** A note in a list: cover, title of at most two lines, author and likes; a tap opens the note. */
export function NoteCard({ note, width, heroTag }: NoteCardProps) {
  const liked = note.is_like === true;
  const mounted = useMounted();
  return (
    <TapArea
      className="notes-card"
      style={{ width }}
      data-hero={heroTag}
      onTap={() => void openNoteDetail(note.id, heroTag, () => mounted.current)}
    >
      <NetImage
        src={note.cover}
        width={`${width}px`}
        height={`${coverHeight(width, note.cover_width, note.cover_height)}px`}
        placeholder={NO_PLACEHOLDER}
        className="notes-card-cover"
      />
      <div className="notes-card-title">{note.title ?? ''}</div>
      <div className="notes-card-row">
        <span className="notes-card-author">
          <img className="notes-card-avatar" src={avatar} alt="" />
          舟禾行
        </span>
        <span className="notes-card-likes">
          <Glyph code={liked ? 0xe66c : 0xe66a} color={liked ? '#F44336' : '#000000'} size={14} />
          {note.like ?? 0}
        </span>
      </div>
    </TapArea>
  );
}

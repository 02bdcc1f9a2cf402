import { memo } from 'react';
import avatar from '../../assets/images/avatar.png';
import { hideKeyboard } from '../../components/operations/overlay';
import { Glyph } from '../../components/views/Glyph';
import { NetImage } from '../../components/views/NetImage';
import { TapArea } from '../../components/views/TapArea';
import { coverHeight, type NoteSummary } from '../../models/note';
import { open, openWhenReady, useMounted } from '../../navigation';
import { screenWidth } from '../../util/design';
import { fetchNoteDetail } from './api';
import { CARD_TEXT_HEIGHT } from './waterfall';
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

/**
 * A note in a list: cover, title of at most two lines, author and likes; a tap opens the note. A new
 * page of notes draws only its own cards (the notes already held keep their records).
 */
export const NoteCard = memo(function NoteCard({ note, width, heroTag }: NoteCardProps) {
  const liked = note.is_like === true;
  const mounted = useMounted();
  const cover = coverHeight(width, note.cover_width, note.cover_height);
  return (
    <TapArea
      className="notes-card"
      // the size an off-screen card keeps while it is not laid out
      style={{ width, containIntrinsicSize: `auto ${width}px auto ${cover + CARD_TEXT_HEIGHT}px` }}
      data-hero={heroTag}
      onTap={() => void openNoteDetail(note.id, heroTag, () => mounted.current)}
    >
      <NetImage
        src={note.cover}
        width={`${width}px`}
        height={`${cover}px`}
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
});

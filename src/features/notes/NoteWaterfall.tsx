import type { NoteSummary } from '../../models/note';
import { coverHeight } from '../../models/note';
import { NoteCard } from './NoteCard';
import { CARD_TEXT_HEIGHT, placeInColumns } from './waterfall';

/** Space between cards across and along, in px. */
const GAP = 5;

export interface NoteWaterfallProps {
  notes: readonly NoteSummary[];
  /** Each card's width in px. */
  cardWidth: number;
  /** The hero tag's prefix: the card's tag is it followed by the note's id. */
  heroPrefix: 'index' | 'notes' | 'collect';
  /** Outer margin in px on every side. */
  margin?: number;
}

/** The two-column staggered grid of note cards; the notes keep their order. */
export function NoteWaterfall({ notes, cardWidth, heroPrefix, margin = 0 }: NoteWaterfallProps) {
  const heights = notes.map((n) => coverHeight(cardWidth, n.cover_width, n.cover_height) + CARD_TEXT_HEIGHT);
  const columns = placeInColumns(heights, GAP);
  return (
    <div className="notes-waterfall" style={{ padding: margin, gap: GAP }}>
      {columns.map((column, c) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the two columns are fixed.
        <div key={c} className="notes-waterfall-column" style={{ gap: GAP, width: cardWidth }}>
          {column.map((index) => {
            const note = notes[index];
            return note ? (
              <NoteCard
                key={note.id ?? `at-${index}`}
                note={note}
                width={cardWidth}
                heroTag={`${heroPrefix}${note.id ?? ''}`}
              />
            ) : null;
          })}
        </div>
      ))}
    </div>
  );
}

import type { Note } from '../../models/note';
import { type MiniProgramShareMessage, miniProgramShareMessage } from '../../platform/wechat';

/** The mini-program card of a note: its page with the note's id, its title and its cover. */
export function noteShareMessage(note: Note): MiniProgramShareMessage {
  return miniProgramShareMessage(
    `/other/pages/note/detail/index?id=${note.id ?? ''}&source=10034`,
    note.title ?? '',
    note.cover ?? '',
  );
}

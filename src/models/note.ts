import { readObj } from './json';
import { bool, type Infer, int, list, num, record, str } from './schema';

/** A travel note in a list. */
const noteSummary = record({
  id: int,
  title: str,
  cover: str,
  cover_width: num,
  cover_height: num,
  like: int,
  is_like: bool,
});

/** One page of a note list. */
const notePage = record({
  list: list(noteSummary),
  /** The number of notes on all pages together. */
  total: int,
});

/** A travel note as its detail answer gives it. */
const note = record({
  id: int,
  title: str,
  /** The body as HTML; sanitised before it is shown. */
  content: str,
  cover: str,
  cover_width: num,
  cover_height: num,
  /** Picture addresses joined with ",". */
  images: str,
  view: int,
  like: int,
  is_like: bool,
  collect: int,
  is_collect: bool,
  share: int,
  city: str,
  keyword: str,
  create_at: str,
  update_at: str,
  list: list(noteSummary),
});

export type NoteSummary = Infer<typeof noteSummary>;
export type NotePage = Infer<typeof notePage>;
export type Note = Infer<typeof note>;

export const noteSummaryFromJson = noteSummary.read;
export const noteSummaryToJson = noteSummary.write;
export const notePageFromJson = notePage.read;
export const notePageToJson = notePage.write;
export const noteFromJson = note.read;
export const noteToJson = note.write;

/** Reads the "data" of a note list answer. */
export function readNotePage(data: unknown): NotePage | undefined {
  return readObj({ data }, 'data', notePageFromJson);
}

/** Reads the "data" of "/app/v2/note/detail". */
export function readNote(data: unknown): Note | undefined {
  return readObj({ data }, 'data', noteFromJson);
}

/** The note's pictures: "images" split at every ","; an empty text gives none. */
export function notePictures(images: string | undefined): string[] {
  return images ? images.split(',') : [];
}

/**
 * Height of a picture shown `width` wide at the note's cover proportions. A cover without a positive
 * width or height gets a square box.
 */
export function coverHeight(width: number, coverWidth: number | undefined, coverHeight: number | undefined): number {
  if (!coverWidth || !coverHeight || coverWidth <= 0 || coverHeight <= 0) return width;
  return (width * coverHeight) / coverWidth;
}

import { type JsonObject, objectItem, readBool, readInt, readList, readNum, readObj, readStr, withNulls } from './json';

/** A travel note in a list. */
export interface NoteSummary {
  id?: number;
  title?: string;
  cover?: string;
  cover_width?: number;
  cover_height?: number;
  like?: number;
  is_like?: boolean;
}

/** One page of a note list. */
export interface NotePage {
  list?: NoteSummary[];
  /** The number of notes on all pages together. */
  total?: number;
}

/** A travel note as its detail answer gives it. */
export interface Note {
  id?: number;
  title?: string;
  /** The body as HTML; sanitised before it is shown. */
  content?: string;
  cover?: string;
  cover_width?: number;
  cover_height?: number;
  /** Picture addresses joined with ",". */
  images?: string;
  view?: number;
  like?: number;
  is_like?: boolean;
  collect?: number;
  is_collect?: boolean;
  share?: number;
  city?: string;
  keyword?: string;
  create_at?: string;
  update_at?: string;
  list?: NoteSummary[];
}

const SUMMARY_KEYS = [
  'id',
  'title',
  'cover',
  'cover_width',
  'cover_height',
  'like',
  'is_like',
] as const satisfies readonly (keyof NoteSummary)[];

const NOTE_KEYS = [
  'id',
  'title',
  'content',
  'cover',
  'cover_width',
  'cover_height',
  'images',
  'view',
  'like',
  'is_like',
  'collect',
  'is_collect',
  'share',
  'city',
  'keyword',
  'create_at',
  'update_at',
] as const satisfies readonly (keyof Note)[];

export function noteSummaryFromJson(o: JsonObject): NoteSummary {
  return {
    id: readInt(o, 'id'),
    title: readStr(o, 'title'),
    cover: readStr(o, 'cover'),
    cover_width: readNum(o, 'cover_width'),
    cover_height: readNum(o, 'cover_height'),
    like: readInt(o, 'like'),
    is_like: readBool(o, 'is_like'),
  };
}

export function noteSummaryToJson(note: NoteSummary): JsonObject {
  return withNulls(note, SUMMARY_KEYS);
}

export function notePageFromJson(o: JsonObject): NotePage {
  return { list: readList(o, 'list', objectItem(noteSummaryFromJson)), total: readInt(o, 'total') };
}

export function notePageToJson(page: NotePage): JsonObject {
  return { ...(page.list ? { list: page.list.map(noteSummaryToJson) } : {}), total: page.total ?? null };
}

export function noteFromJson(o: JsonObject): Note {
  return {
    id: readInt(o, 'id'),
    title: readStr(o, 'title'),
    content: readStr(o, 'content'),
    cover: readStr(o, 'cover'),
    cover_width: readNum(o, 'cover_width'),
    cover_height: readNum(o, 'cover_height'),
    images: readStr(o, 'images'),
    view: readInt(o, 'view'),
    like: readInt(o, 'like'),
    is_like: readBool(o, 'is_like'),
    collect: readInt(o, 'collect'),
    is_collect: readBool(o, 'is_collect'),
    share: readInt(o, 'share'),
    city: readStr(o, 'city'),
    keyword: readStr(o, 'keyword'),
    create_at: readStr(o, 'create_at'),
    update_at: readStr(o, 'update_at'),
    list: readList(o, 'list', objectItem(noteSummaryFromJson)),
  };
}

export function noteToJson(note: Note): JsonObject {
  const out = withNulls(note, NOTE_KEYS);
  if (note.list) out.list = note.list.map(noteSummaryToJson);
  return out;
}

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

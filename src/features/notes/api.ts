import { reportOutcome, runOperation } from '../../components/operations/operation';
import { showSuccessToast } from '../../components/operations/overlay';
import { currentCity } from '../../core/city';
import { noData, type Params, type Result, request, resultValue } from '../../core/net';
import { type Current, type Paged, paged } from '../../core/server-data';
import { sameUserCheck } from '../../core/session';
import { print } from '../../log';
import type { JsonObject } from '../../models/json';
import { type Note, type NotePage, type NoteSummary, readNote, readNotePage } from '../../models/note';
import { collectedNoteList, feedNotes } from './note-lists';
import { canLoadMore, notesNotHeld } from './paging';

type StoreNotes = (list: NoteSummary[], replace: boolean) => void;
type HeldNotes = () => readonly NoteSummary[];

interface NoteList {
  path: string;
  held: HeldNotes;
  store: StoreNotes;
  /** The user's own list: an answer that lands after the user changed is dropped. */
  ownedByUser?: boolean;
  /** Told whether a page that was not dropped landed. */
  landed?: (ok: boolean, replace: boolean) => void;
}

/** What a note list is asked for, besides the page. */
export type NoteQuery = Params & { pageSize: number };

/**
 * One page of a note list into its store, while `current` holds (no newer first page was asked for);
 * appended notes that the list holds already are left out.
 */
async function loadNotePage(list: NoteList, query: NoteQuery, page: number, isCurrent: Current) {
  const { path } = list;
  const replace = page === 1;
  const sameUser = list.ownedByUser ? sameUserCheck() : () => true;
  const current = () => isCurrent() && sameUser();
  const answer = await request((c) => c.get(path, { page, ...query }), {
    read: (data) => {
      const read = readNotePage(data);
      if (!read?.list) throw new TypeError(`the answer of ${path} has no "data.list"`);
      return { ...read, list: read.list };
    },
  });
  if (!current()) {
    print(`${path}: an answer for an older list is dropped`);
    if (!answer.ok && answer.reason.kind === 'failed') reportOutcome(answer);
    return undefined;
  }
  reportOutcome(answer);
  if (answer.ok) list.store(notesNotHeld(replace ? [] : list.held(), answer.value.list), replace);
  list.landed?.(answer.ok, replace);
  return resultValue(answer);
}

/** A paged note list: more pages while page × size < the first page's total. */
function notePaging(list: NoteList): Paged<NoteQuery, NotePage> {
  return paged({
    load: (query, page, current) => loadNotePage(list, query, page, current),
    more: (page, _answer, first, query) => canLoadMore(page, query.pageSize, first.total ?? 0),
  });
}

/** The notes feed of the current city (the home tab's and the notes search page's list). */
export const notesFeed = notePaging({
  path: '/app/v2/notes',
  held: () => feedNotes().notes,
  store: (list, r) => feedNotes().setNotes(list, r),
  landed: (ok, replace) => {
    if (replace) feedNotes().setNotesFailed(!ok);
  },
});

/** The feed's query: the current city, a keyword (none for the plain feed). */
export const feedQuery = (pageSize = 20, keyword = ''): NoteQuery => ({ pageSize, city: currentCity().city, keyword });

/** The first page of the feed into `notes`. */
export function fetchNotes(pageSize = 20, keyword = ''): Promise<NotePage | undefined> {
  return notesFeed.refresh(feedQuery(pageSize, keyword));
}

// An open notes search page reloads its own search when the city changes.
const searchReloads: (() => Promise<unknown>)[] = [];

/** While registered, `loadFirstNotesPage` runs `reload` in place of the unfiltered first page. */
export function takeOverFeedReload(reload: () => Promise<unknown>): () => void {
  searchReloads.push(reload);
  return () => {
    const at = searchReloads.lastIndexOf(reload);
    if (at >= 0) searchReloads.splice(at, 1);
  };
}

/**
 * The first page of the current city's feed (start-up after consent, a new city, a chosen place). An
 * open notes search page reloads its own search instead.
 */
export async function loadFirstNotesPage(): Promise<void> {
  const reload = searchReloads.at(-1);
  await (reload ? reload() : fetchNotes());
}

export const COLLECTED_PAGE_SIZE = 10;

/** The user's collected notes, into `collectedNotes`. */
export const collectedNotes = notePaging({
  path: '/app/v1/note/collect/list',
  held: () => collectedNoteList().collectedNotes,
  store: (list, r) => collectedNoteList().setCollectedNotes(list, r),
  ownedByUser: true,
});

export const collectedQuery = (): NoteQuery => ({ pageSize: COLLECTED_PAGE_SIZE });

/** A note's detail; a refusal shows its msg and yields nothing. */
export async function fetchNoteDetail(id: number): Promise<Note | undefined> {
  await new Promise((resolve) => setTimeout(resolve, 0));
  return resultValue(
    await runOperation(() => request((c) => c.get('/app/v2/note/detail', { id }), { read: readNote })),
  );
}

/** A POST whose answer only says yes or no; `onOk` runs on yes, a refusal shows the error toast. */
async function postNoteAction(path: string, body: JsonObject, onOk?: () => void): Promise<Result<undefined>> {
  const done = await runOperation(() => request((c) => c.post(path, body), { read: noData }), { refusal: 'error' });
  if (done.ok) onOk?.();
  return done;
}

export function reportNoteView(id: number): Promise<Result<undefined>> {
  return postNoteAction('/app/v1/note/view', { id });
}

export function setNoteLike(id: number, liked: boolean): Promise<Result<undefined>> {
  return postNoteAction('/app/v1/note/like', { is_like: liked, id });
}

export function setNoteCollect(id: number, collected: boolean): Promise<Result<undefined>> {
  return postNoteAction(
    '/app/v1/note/collect',
    { is_collect: collected, id },
    () => void showSuccessToast(collected ? '收藏成功' : '取消收藏'),
  );
}

export function reportNoteShare(id: number): Promise<Result<undefined>> {
  return postNoteAction('/app/v1/note/share', { id });
}

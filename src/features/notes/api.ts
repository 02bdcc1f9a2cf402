import { reportOutcome, runOperation } from '../../components/operation';
import { showSuccessToast } from '../../components/overlay';
import { noData, type Params, type Result, request, resultValue } from '../../core/net';
import { print } from '../../log';
import type { JsonObject } from '../../models/json';
import { type Note, type NotePage, type NoteSummary, readNote, readNotePage } from '../../models/note';
import { appState, sameUserCheck } from '../../models/state';
import { createPageSequence, notesNotHeld } from './paging';

type StoreNotes = (list: NoteSummary[], replace: boolean) => void;
type HeldNotes = () => readonly NoteSummary[];

interface NoteList {
  path: string;
  sequence: ReturnType<typeof createPageSequence>;
  held: HeldNotes;
  store: StoreNotes;
  /** The user's own list: an answer that lands after the user changed is dropped. */
  ownedByUser?: boolean;
  /** Told whether a page that was not dropped landed. */
  landed?: (ok: boolean, replace: boolean) => void;
}

/**
 * One page of a note list into its store. An answer that a later first-page request has overtaken is
 * dropped; appended notes that the list holds already are left out.
 */
async function loadNotePage(list: NoteList, params: Params, replace: boolean): Promise<NotePage | undefined> {
  const { path, sequence } = list;
  const ticket = sequence.ticket(replace);
  const sameUser = list.ownedByUser ? sameUserCheck() : () => true;
  const current = () => sequence.isLatest(ticket) && sameUser();
  const page = await request((c) => c.get(path, params), {
    read: (data) => {
      const read = readNotePage(data);
      if (!read?.list) throw new TypeError(`the answer of ${path} has no "data.list"`);
      return { ...read, list: read.list };
    },
  });
  if (!current()) {
    print(`${path}: an answer for an older list is dropped`);
    if (!page.ok && page.reason.kind === 'failed') reportOutcome(page);
    return undefined;
  }
  reportOutcome(page);
  if (page.ok) list.store(notesNotHeld(replace ? [] : list.held(), page.value.list), replace);
  list.landed?.(page.ok, replace);
  return resultValue(page);
}

const feed: NoteList = {
  path: '/app/v2/notes',
  sequence: createPageSequence(),
  held: () => appState().notes,
  store: (list, r) => appState().setNotes(list, r),
  landed: (ok, replace) => {
    if (replace) appState().setNotesFailed(!ok);
  },
};

/** A page of the notes feed of the current city into `notes`: replacing the list or appended to it. */
export function fetchNotes(replace: boolean, page = 1, pageSize = 20, keyword = ''): Promise<NotePage | undefined> {
  return loadNotePage(feed, { page, pageSize, city: appState().city, keyword }, replace);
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
  await (reload ? reload() : fetchNotes(true));
}

export const COLLECTED_PAGE_SIZE = 10;

const collected: NoteList = {
  path: '/app/v1/note/collect/list',
  sequence: createPageSequence(),
  held: () => appState().collectedNotes,
  store: (list, r) => appState().setCollectedNotes(list, r),
  ownedByUser: true,
};

/** A page of the user's collected notes into `collectedNotes`. */
export function fetchCollectedNotes(page: number, replace: boolean): Promise<NotePage | undefined> {
  return loadNotePage(collected, { page, pageSize: COLLECTED_PAGE_SIZE }, replace);
}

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

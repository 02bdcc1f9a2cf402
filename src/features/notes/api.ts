import { dismissLoadingOverlay, showSuccessToast } from '../../components/overlay';
import { print } from '../../core/log';
import { createApiClient, envelope, guarded, type Params, showRefusal } from '../../core/net';
import type { JsonObject } from '../../models/json';
import { type Note, type NotePage, type NoteSummary, readNote, readNotePage } from '../../models/note';
import { appState } from '../../models/state';
import { createPageSequence, notesNotHeld } from './paging';

type StoreNotes = (list: NoteSummary[], replace: boolean) => void;
type HeldNotes = () => readonly NoteSummary[];

/**
 * One page of a note list into its store. An answer that a later first-page request has overtaken is
 * dropped; appended notes that the list holds already are left out.
 */
async function loadNotePage(
  path: string,
  params: Params,
  replace: boolean,
  sequence: ReturnType<typeof createPageSequence>,
  held: HeldNotes,
  store: StoreNotes,
): Promise<NotePage | undefined> {
  const ticket = sequence.ticket(replace);
  return guarded(undefined, async () => {
    const body = await createApiClient().get(path, params);
    // Ends a loading overlay a caller showed; a toast on screen stays.
    dismissLoadingOverlay();
    if (!sequence.isLatest(ticket)) {
      print(`${path}: an answer for an older list is dropped`);
      return undefined;
    }
    const res = envelope(body, readNotePage);
    if (res.code !== 200) {
      showRefusal(res);
      return undefined;
    }
    const list = res.data?.list;
    if (!list) throw new TypeError(`the answer of ${path} has no "data.list"`);
    store(notesNotHeld(replace ? [] : held(), list), replace);
    return res.data;
  });
}

const feedSequence = createPageSequence();

/** A page of the notes feed of the current city into `notes`: replacing the list or appended to it. */
export function fetchNotes(replace: boolean, page = 1, pageSize = 20, keyword = ''): Promise<NotePage | undefined> {
  const state = appState();
  return loadNotePage(
    '/app/v2/notes',
    { page, pageSize, city: state.city, keyword },
    replace,
    feedSequence,
    () => appState().notes,
    (list, r) => appState().setNotes(list, r),
  );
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

const collectedSequence = createPageSequence();
export const COLLECTED_PAGE_SIZE = 10;

/** A page of the user's collected notes into `collectedNotes`. */
export function fetchCollectedNotes(page: number, replace: boolean): Promise<NotePage | undefined> {
  return loadNotePage(
    '/app/v1/note/collect/list',
    { page, pageSize: COLLECTED_PAGE_SIZE },
    replace,
    collectedSequence,
    () => appState().collectedNotes,
    (list, r) => appState().setCollectedNotes(list, r),
  );
}

/** A note's detail; a refusal shows its msg and yields what "data" holds (as a rule nothing). */
export async function fetchNoteDetail(id: number): Promise<Note | undefined> {
  await new Promise((resolve) => setTimeout(resolve, 0));
  return guarded(undefined, async () => {
    const res = envelope(await createApiClient().get('/app/v2/note/detail', { id }), readNote);
    if (res.code !== 200) showRefusal(res);
    return res.data;
  });
}

/** A POST whose answer only says yes or no; `onOk` runs on yes, a refusal shows the error toast. */
async function postNoteAction(path: string, body: JsonObject, onOk: () => void): Promise<boolean | undefined> {
  return guarded(undefined, async () => {
    const res = envelope(await createApiClient().post(path, body), () => undefined);
    if (res.code !== 200) {
      showRefusal(res, 'error');
      return false;
    }
    onOk();
    return true;
  });
}

export function reportNoteView(id: number): Promise<boolean | undefined> {
  return postNoteAction('/app/v1/note/view', { id }, dismissLoadingOverlay);
}

export function setNoteLike(id: number, liked: boolean): Promise<boolean | undefined> {
  return postNoteAction('/app/v1/note/like', { is_like: liked, id }, dismissLoadingOverlay);
}

export function setNoteCollect(id: number, collected: boolean): Promise<boolean | undefined> {
  return postNoteAction(
    '/app/v1/note/collect',
    { is_collect: collected, id },
    () => void showSuccessToast(collected ? '收藏成功' : '取消收藏'),
  );
}

export function reportNoteShare(id: number): Promise<boolean | undefined> {
  return postNoteAction('/app/v1/note/share', { id }, dismissLoadingOverlay);
}

import { describe, expect, it } from 'vitest';
import { showToast } from '../../components/operations/overlay';
import { currentCity } from '../../core/city';
import { userChanged } from '../../core/session';
import { setUpApiHarness } from '../../test/api-harness';
import {
  collectedNotes,
  collectedQuery,
  fetchNoteDetail,
  fetchNotes,
  loadFirstNotesPage,
  notesFeed,
  setNoteCollect,
  setNoteLike,
  takeOverFeedReload,
} from './api';
import { collectedNoteList, feedNotes } from './note-lists';

const h = setUpApiHarness();
const NOTES = '/app/v2/notes';
const ids = (list: readonly { id?: number }[]) => list.map((n) => n.id);
/**
 * Dismissals are recorded in the same list as toasts; leaving them out lets a test state just what
 * appeared.
 */
const shownToasts = () => h.toasts.filter((t) => t.kind !== 'dismiss');

function inCity(city = '上海') {
  currentCity().setCity(city, '156310000', 31.23, 121.47);
}

describe('fetchNotes', () => {
  it('asks for page 1 of 20 of the current city without a keyword, then appends or replaces', async () => {
    inCity();
    const first = await fetchNotes();
    const [request] = await h.standIn.requests(NOTES);
    expect(request?.query).toEqual({ page: '1', pageSize: '20', city: '上海', keyword: '' });
    expect(first?.total).toBe(25);
    expect(feedNotes().notes).toHaveLength(20);

    // Page 2 may be asked for because 1 × 20 < 25; it brings the remaining 5, and the set of ids
    // below shows that none came twice.
    await notesFeed.loadMore();
    expect(feedNotes().notes).toHaveLength(25);
    expect(new Set(ids(feedNotes().notes)).size).toBe(25);

    // This is a first page again, so the two matches replace the 25 notes held instead of joining
    // them.
    await fetchNotes(10, '迪士尼');
    expect(feedNotes().notes.map((n) => n.title)).toEqual([
      '迪士尼一日攻略：寄存、排队和烟花',
      '上海迪士尼酒店寄存经验',
    ]);
  });

  it('a refusal shows its msg and keeps the feed; an answer without a list stores nothing', async () => {
    inCity();
    await fetchNotes();
    const held = ids(feedNotes().notes);
    await h.standIn.script({ path: NOTES, code: 500, msg: '服务繁忙' });
    expect(await fetchNotes()).toBeUndefined();
    // With no `list`, the reader throws, which makes this a failure and not an empty page: the
    // store is left alone, and the error goes to the log without a second toast.
    await h.standIn.script({ path: NOTES, data: { total: 3 } });
    expect(await fetchNotes()).toBeUndefined();
    expect(ids(feedNotes().notes)).toEqual(held);
    expect(shownToasts()).toEqual([{ kind: 'toast', text: '服务繁忙' }]);
    expect(h.logs.some((l) => l.includes('Something really unknown: ') && l.includes('data.list'))).toBe(true);
  });

  it('a failed first page is marked for a reload; a failed later page or a landed first page is not', async () => {
    inCity();
    await h.standIn.script({ path: NOTES, httpStatus: 502 });
    await loadFirstNotesPage();
    expect(feedNotes().notesFailed).toBe(true);
    await loadFirstNotesPage();
    expect(feedNotes()).toMatchObject({ notesFailed: false, notes: expect.arrayContaining([expect.anything()]) });
    // The flag follows first pages only: `landed` ignores the outcome when `replace` is false, so
    // this refused page 2 rejects but leaves `notesFailed` as the good first page set it.
    await h.standIn.script({ path: NOTES, code: 500, msg: '服务繁忙' });
    await expect(notesFeed.loadMore()).rejects.toThrow();
    expect(feedNotes().notesFailed).toBe(false);
  });

  it('an older query’s slower answer never lands in the newer list', async () => {
    inCity('北京');
    // The delay makes the request sent first answer last. By then a newer first page has been
    // asked for, so the Beijing answer fails its `current()` check and returns undefined without
    // reaching the store.
    await h.standIn.script({ path: NOTES, delayMs: 300 });
    const older = fetchNotes();
    inCity('杭州');
    await fetchNotes();
    expect(await older).toBeUndefined();
    const hangzhou = ids(feedNotes().notes);
    expect(hangzhou).toEqual([34, 35, 36, 37, 38, 39]);
    // A load-more overtaken by a refresh is dropped too.
    await fetchNotes(3);
    const firstThree = ids(feedNotes().notes);
    expect(firstThree).toEqual(hangzhou.slice(0, 3));
    await h.standIn.script({ path: NOTES, delayMs: 300 });
    // Three of the six Hangzhou notes are held, so 1 × 3 < 6 lets page 2 go out; the refresh below
    // overtakes it, and its late notes must not be appended to the new list.
    const more = notesFeed.loadMore();
    await fetchNotes(3);
    expect(await more).toBeUndefined();
    expect(ids(feedNotes().notes)).toEqual(firstThree);
  });

  it('a feed answer in the background leaves a toast on screen alone', async () => {
    inCity();
    void showToast('再按一次退出');
    await fetchNotes();
    // The unfiltered list is read on purpose: if the feed's answer had dismissed the toast, that
    // dismissal would now be the last entry.
    expect(h.toasts.at(-1)).toEqual({ kind: 'toast', text: '再按一次退出' });
  });

  it('notes already held are not appended twice', async () => {
    inCity();
    await fetchNotes(10);
    const firstPage = (await h.standIn.requests(NOTES)).length;
    expect(firstPage).toBe(1);
    // The list moved on the server meanwhile: the next page repeats five notes of the first.
    const again = await fetchNotes(10);
    // The first page's total of 25 allows a second page of 10. This one holds notes six to ten of
    // the first, which `notesNotHeld` filters out, so the list stays at ten.
    await h.standIn.script({ path: NOTES, data: { total: 25, list: again?.list?.slice(5) ?? [] } });
    await notesFeed.loadMore();
    expect(feedNotes().notes).toHaveLength(10);
  });

  it('an open search page takes over the first-page reload', async () => {
    inCity();
    const reloads: string[] = [];
    const release = takeOverFeedReload(async () => reloads.push('search'));
    await loadFirstNotesPage();
    expect(reloads).toEqual(['search']);
    // The takeover replaces the plain load entirely: the registered function ran, and no feed
    // request went out.
    expect(await h.standIn.requests(NOTES)).toEqual([]);
    // Once released, the stack of reloads is empty and the same call falls back to `fetchNotes`,
    // with its default size of 20.
    release();
    await loadFirstNotesPage();
    expect(feedNotes().notes).toHaveLength(20);
  });
});

describe('note detail and actions', () => {
  it('a detail refusal shows its msg and yields nothing', async () => {
    await h.standIn.script({ path: '/app/v2/note/detail', code: 500, msg: '笔记已下架' });
    expect(await fetchNoteDetail(1)).toBeUndefined();
    expect(shownToasts()).toEqual([{ kind: 'toast', text: '笔记已下架' }]);
  });

  it('like and collect send their flags; collect tells which way it went; a refusal shows the error toast', async () => {
    await h.login();
    expect((await setNoteLike(1, true)).ok).toBe(true);
    expect((await setNoteCollect(1, true)).ok).toBe(true);
    expect((await setNoteCollect(1, false)).ok).toBe(true);
    expect((await h.standIn.requests('/app/v1/note/like'))[0]?.body).toEqual({ is_like: true, id: 1 });
    expect((await h.standIn.requests('/app/v1/note/collect')).map((r) => r.body)).toEqual([
      { is_collect: true, id: 1 },
      { is_collect: false, id: 1 },
    ]);
    expect((await fetchNoteDetail(1))?.like).toBe(8);
    await h.standIn.script({ path: '/app/v1/note/like', code: 500, msg: '操作太频繁' });
    expect((await setNoteLike(1, false)).ok).toBe(false);
    // Three actions succeeded but only two success toasts appear, since `setNoteLike` passes no
    // `onOk`. The refusal has the kind `error`, unlike the plain toast of a refused detail,
    // because `postNoteAction` asks for it.
    expect(shownToasts()).toEqual([
      { kind: 'success', text: '收藏成功' },
      { kind: 'success', text: '取消收藏' },
      { kind: 'error', text: '操作太频繁' },
    ]);
  });
});

describe('collected notes', () => {
  it('lists the user’s collections, latest first; without a login the refusal keeps the list', async () => {
    await h.login();
    await setNoteCollect(12, true);
    const page = await collectedNotes.refresh(collectedQuery());
    expect(page?.total).toBe(4);
    // Note 12 was collected last, so it leads the list.
    expect(ids(collectedNoteList().collectedNotes)).toEqual([12, 9, 3, 2]);
    await h.login('');
    await collectedNotes.refresh(collectedQuery());
    // A refused answer never reaches `store`, so the four notes stay. What empties this list is
    // the user-change event, not a failed load.
    expect(ids(collectedNoteList().collectedNotes)).toEqual([12, 9, 3, 2]);
    expect(shownToasts().at(-1)).toEqual({ kind: 'toast', text: '请先登录' });
  });

  it('a page that lands after the user changed is dropped', async () => {
    await h.login();
    await h.standIn.script({ path: '/app/v1/note/collect/list', delayMs: 200 });
    const load = collectedNotes.refresh(collectedQuery());
    // This empties the list and also turns the pending load's `sameUser()` check false. Without
    // that check, the delayed page would put the previous user's notes into the list just emptied.
    userChanged();
    expect(await load).toBeUndefined();
    expect(collectedNoteList().collectedNotes).toEqual([]);
  });
});

/*
 * Checks how the two note stores take in pages and what a change of user does to each. The stores
 * live as long as the module, so both are emptied before each test to keep one test's notes out of
 * the next.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { userChanged } from '../../core/session';
import { collectedNoteList, feedNotes, resetCollectedNotes, resetFeedNotes } from './note-lists';

describe('the note lists', () => {
  beforeEach(() => {
    resetFeedNotes();
    resetCollectedNotes();
  });

  it.each([
    [
      'the feed',
      (list: { id: number }[], replace: boolean) => feedNotes().setNotes(list, replace),
      () => feedNotes().notes,
    ],
    [
      'the collected notes',
      (list: { id: number }[], replace: boolean) => collectedNoteList().setCollectedNotes(list, replace),
      () => collectedNoteList().collectedNotes,
    ],
  ])('%s: a page is appended, or replaces the list', (_name, store, held) => {
    store([{ id: 1 }], true);
    store([{ id: 2 }], false);
    expect(held()).toEqual([{ id: 1 }, { id: 2 }]);
    store([{ id: 3 }], true);
    expect(held()).toEqual([{ id: 3 }]);
  });

  it('a change of user empties the collected notes and keeps the city’s feed', () => {
    feedNotes().setNotes([{ id: 2 }], true);
    feedNotes().setNotesFailed(true);
    collectedNoteList().setCollectedNotes([{ id: 5 }], true);
    // This reaches the collected list through the `onUserChange` registration made when
    // `note-lists` loads. The feed depends on the city, so its notes and failure flag stay.
    userChanged();
    expect(feedNotes()).toMatchObject({ notes: [{ id: 2 }], notesFailed: true });
    expect(collectedNoteList().collectedNotes).toEqual([]);
  });
});

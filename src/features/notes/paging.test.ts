/*
 * Tests the two paging rules: whether another page is asked for, and which of its notes are new.
 */
import { describe, expect, it } from 'vitest';
import { canLoadMore, notesNotHeld } from './paging';

describe('canLoadMore', () => {
  it.each([
    [1, 10, 25, true],
    [2, 10, 25, true],
    [3, 10, 25, false],
    [1, 10, 0, false],
    [1, 10, 10, false],
    [1, 10, 11, true],
    [1, 20, 20, false],
  ])('page %d of size %d with total %d: %s', (page, size, total, more) => {
    // The comparison is strict: with size 10, a total of 11 allows page 2 but a total of 10 does
    // not.
    expect(canLoadMore(page, size, total)).toBe(more);
  });
});

describe('notesNotHeld', () => {
  it('keeps only notes the list does not hold yet, each once; notes without id pass', () => {
    const held = [{ id: 1 }, { id: 2 }];
    // The second 3 repeats within the page itself; `{}` has no id to compare.
    expect(notesNotHeld(held, [{ id: 2 }, { id: 3 }, { id: 3 }, {}, { id: 1 }])).toEqual([{ id: 3 }, {}]);
  });
});

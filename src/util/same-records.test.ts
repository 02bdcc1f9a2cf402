/*
 * Checks that a refreshed list reuses the old record objects wherever their values are the same.
 * Identity (`toBe`) matters here as much as equality, since views memoised on records compare
 * references.
 */
import { describe, expect, it } from 'vitest';
import { keepUnchanged } from './same-records';

const key = (r: { no?: string }) => r.no;

describe('keepUnchanged', () => {
  it('keeps the old record where nothing changed, takes the new one where it did, in the new order', () => {
    const a = { no: '1', state: 0 };
    const b = { no: '2', state: 1 };
    const c = { no: '3', state: 2 };
    // Record 3 is unchanged, 1 has a new state, 4 is new, and the last has no key although its
    // values match an old one.
    const next = [{ no: '3', state: 2 }, { no: '1', state: 4 }, { no: '4', state: 0 }, { state: 9 }];
    const kept = keepUnchanged([a, b, c, { state: 9 }], next, key);
    expect(kept).toEqual(next);
    expect(kept[0]).toBe(c);
    expect(kept[1]).toBe(next[1]);
    expect(kept[2]).toBe(next[2]);
    // a record without a key is never taken for another
    expect(kept[3]).toBe(next[3]);
  });

  // An added key, even one holding null, is caught by the key count; the nested change only by
  // comparing the JSON.
  it.each([
    ['a changed nested value', { no: '1', nested: { a: [1, 3] } }],
    ['a key more', { no: '1', nested: { a: [1, 2] }, extra: null }],
    ['a key less', { no: '1' }],
  ])('takes the new record for %s', (_name, changed) => {
    const held = { no: '1', nested: { a: [1, 2] } };
    expect(keepUnchanged([held], [changed], key)[0]).toBe(changed);
  });

  it('always gives a new list, even when every record is kept', () => {
    const list = [{ no: '1', nested: { a: [1, 2] } }];
    const kept = keepUnchanged(list, [{ no: '1', nested: { a: [1, 2] } }], key);
    expect(kept).not.toBe(list);
    expect(kept[0]).toBe(list[0]);
  });
});

/*
 * Checks the tag order, the splitting into runs and the search filter on plain strings whose first
 * character serves as the tag. The characters after it tell entries with equal tags apart.
 */
import { describe, expect, it } from 'vitest';
import { filterIndexed, markTagGroupHeads, sortByTag, tagGroups, tagIndexBarData } from './tag-index';

const tag = (s: string) => s.slice(0, 1);

describe('tag order', () => {
  it.each([
    [
      ['B1', 'A1', '#1', '@1', 'C1'],
      ['@1', 'A1', 'B1', 'C1', '#1'],
    ],
    [
      ['#1', '@1', '#2', '@2'],
      ['@1', '@2', '#1', '#2'],
    ],
    [
      ['Z1', 'A1', 'Z2', 'A2'],
      ['A1', 'A2', 'Z1', 'Z2'],
    ],
    [[], []],
  ])('%j sorts to %j (equal tags keep their order)', (list, sorted) => {
    // The digits expose the stability of the sort: '#1' must still come before '#2' after both
    // have moved behind the '@' entries.
    expect(sortByTag(list, tag)).toEqual(sorted);
  });
});

describe('group heads and index tags of the list shown', () => {
  it.each([
    [
      ['A1', 'A2', 'B1', 'A3'],
      [true, false, true, true],
      ['A', 'B', 'A'],
      [2, 1, 1],
    ],
    [
      ['#1', '#2', 'A1', '#3'],
      [true, false, true, true],
      ['#', 'A', '#'],
      [2, 1, 1],
    ],
    [['C1'], [true], ['C'], [1]],
    [[], [], [], []],
  ])('%j', (list, heads, index, sizes) => {
    // These lists are not sorted first, so a tag can return: A, A, B, A makes three runs, and all
    // three functions must agree on where they start.
    expect(markTagGroupHeads(list, tag)).toEqual(heads);
    expect(tagIndexBarData(list, tag)).toEqual(index);
    expect(tagGroups(list, tag).map((g) => g.items.length)).toEqual(sizes);
  });
});

describe('filter flow', () => {
  // The list starts with '#' on purpose. Blank text must return it in this order, while '中'
  // matches '#x中国' and 'Ax中非' and the sort then puts A ahead of '#'.
  const list = ['#x中国', '#y日本', 'Bz巴西', 'Ax中非'];
  const has = (item: string, t: string) => item.includes(t);
  it.each([
    ['  ', list],
    ['中', ['Ax中非', '#x中国']],
    ['x', ['Ax中非', '#x中国']],
    ['无', []],
  ])('%j shows %j', (text, shown) => {
    expect(filterIndexed(list, text, has, tag)).toEqual(shown);
  });
});

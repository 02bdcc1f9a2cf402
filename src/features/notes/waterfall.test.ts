/*
 * Pins which item indexes placeInColumns puts into each column.
 */
import { describe, expect, it } from 'vitest';
import { placeInColumns } from './waterfall';

describe('placeInColumns', () => {
  it.each([
    ['nothing', [], [[], []]],
    ['one card goes left', [100], [[0], []]],
    ['a tie goes left, then the shorter column', [100, 100, 100], [[0, 2], [1]]],
    ['a tall card keeps its column busy', [300, 100, 100, 100], [[0], [1, 2, 3]]],
    [
      'order is kept within each column',
      [120, 200, 100, 90, 300, 50],
      [
        [0, 2, 4],
        [1, 3, 5],
      ],
    ],
  ])('%s', (_name, heights, expected) => {
    // With a gap of 5 the 300 card leaves the left column at 305, while the right stands at 0, 105
    // and 210 before the next three, so it takes them all.
    expect(placeInColumns(heights, 5)).toEqual(expected);
  });
});

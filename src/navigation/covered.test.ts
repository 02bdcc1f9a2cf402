/*
 * Checks which stack index hides what lies under it, using plain entries and sets of settled ids.
 */
import { describe, expect, it } from 'vitest';
import { coveringIndex } from './covered';

const page = (id: number, closing = false) => ({ id, kind: 'page', closing });
const sheet = (id: number) => ({ id, kind: 'sheet', closing: false });

describe('coveringIndex', () => {
  // Ids start at 1 and indexes at 0: with pages 1 and 2 settled under sheet 3, the answer is index
  // 1, page 2.
  it.each([
    ['nothing pushed', [], [], -1],
    ['a page still sliding in', [page(1)], [], -1],
    ['a settled page', [page(1)], [1], 0],
    ['the highest settled page, under a sheet', [page(1), page(2), sheet(3)], [1, 2], 1],
    ['a settled page under one sliding in', [page(1), page(2)], [1], 0],
    ['a page leaving hands the cover back to the one below', [page(1), page(2, true)], [1, 2], 0],
    ['a sheet alone covers nothing', [sheet(1)], [1], -1],
  ])('%s', (_name, entries, done, expected) => {
    expect(coveringIndex(entries, new Set(done))).toBe(expected);
  });
});

/*
 * Checks the note records and the picture splitting: what is written for absent keys, when a page
 * is refused as a whole, and how the joined addresses come apart.
 */
import { describe, expect, it } from 'vitest';
import { noteFromJson, notePictures, noteSummaryFromJson, noteSummaryToJson, noteToJson, readNotePage } from './note';

describe('note models', () => {
  it('write every key back in order, absent ones as null; the nested list only when present', () => {
    const summary = noteSummaryToJson(noteSummaryFromJson({ id: 12, cover_width: 300.0, is_like: false }));
    expect(Object.entries(summary)).toEqual([
      ['id', 12],
      ['title', null],
      ['cover', null],
      ['cover_width', 300],
      ['cover_height', null],
      ['like', null],
      ['is_like', false],
    ]);
    expect(Object.keys(noteToJson(noteFromJson({ id: 1 })))).not.toContain('list');
    const withList = noteToJson(noteFromJson({ id: 1, cover_width: 341.5, list: [{ id: 2 }] }));
    expect(withList.cover_width).toBe(341.5);
    expect(withList.list).toEqual([noteSummaryToJson({ id: 2 })]);
  });

  // One bad field in one item throws through the list reader, so a page is never returned with
  // some notes dropped.
  it.each([
    ['a text count', { list: [{ like: '7' }] }],
    ['a decimal id', { list: [{ id: 1.5 }] }],
    ['a list item that is no object', { list: [3] }],
  ])('%s fails the whole page', (_name, data) => {
    expect(() => readNotePage(data)).toThrow(TypeError);
  });

  // Splitting "" directly would give one empty address, so the empty text needs its own case; an
  // empty part between two commas is kept.
  it.each([
    ['a,b', ['a', 'b']],
    ['', []],
    [undefined, []],
    ['a,,b', ['a', '', 'b']],
  ])('pictures of %j', (images, pictures) => {
    expect(notePictures(images)).toEqual(pictures);
  });
});

/*
 * Renders single cards to check the cover box, the like row and the tap that opens a note. The
 * detail request is replaced by a promise the test settles itself, so a card can be unmounted
 * between the tap and the answer.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { Note } from '../../models/note';
import { NoteCard } from './NoteCard';

/**
 * `vi.mock` factories run before the imports, so what they share with the tests has to be hoisted
 * too.
 */
const detail = vi.hoisted(() => ({ resolve: (_note: unknown) => {} }));
vi.mock('./api', () => ({
  fetchNoteDetail: () =>
    new Promise<Note | undefined>((resolve) => {
      detail.resolve = resolve as (note: unknown) => void;
    }),
}));
const push = vi.hoisted(() => vi.fn(async () => undefined));
// The rest of navigation stays real; only the `push` export becomes a spy.
vi.mock('../../navigation', async (original) => ({ ...(await original<object>()), push }));

describe('NoteCard', () => {
  it.each([
    ['the cover’s proportions', 300, 450, '270px'],
    ['a decimal width', 341.5, 512, `${(180 * 512) / 341.5}px`],
    ['no width: a square', 0, 450, '180px'],
    ['no size at all: a square', undefined, undefined, '180px'],
  ])('cover box from %s', (_name, coverWidth, coverHeight, height) => {
    // Height is width times the cover's ratio: 180 × 450 / 300 = 270.
    const note = { id: 12, title: 't', cover: 'http://x/c.png', cover_width: coverWidth, cover_height: coverHeight };
    const { container } = render(<NoteCard note={note} width={180} heroTag="notes12" />);
    const cover = container.querySelector<HTMLElement>('.notes-card-cover');
    expect(cover?.style.height).toBe(height);
    expect(cover?.style.width).toBe('180px');
  });

  it.each([
    [true, 'e66c'],
    [false, 'e66a'],
    [undefined, 'e66a'],
  ])('liked %s shows glyph %s with the count', (liked, glyph) => {
    // Only `true` counts as liked, so undefined gets the same glyph as false.
    const { container } = render(<NoteCard note={{ id: 1, like: 7, is_like: liked }} width={165} heroTag="index1" />);
    expect(container.querySelector('.notes-card-likes svg')?.getAttribute('data-glyph')).toBe(glyph);
    expect(container.querySelector('.notes-card-likes')?.textContent).toBe('7');
    expect(container.querySelector('[data-hero="index1"]')).not.toBeNull();
  });

  it.each([
    ['still shown', 1, false],
    ['closed meanwhile', 0, true],
  ])('a tapped note whose detail lands with its card %s opens %i page(s)', async (_name, pages, close) => {
    push.mockClear();
    const view = render(<NoteCard note={{ id: 3, title: 't' }} width={165} heroTag="notes3" />);
    const card = view.container.querySelector('.notes-card') as Element;
    const pointer = { pointerId: 1, isPrimary: true, button: 0 };
    fireEvent.pointerDown(card, pointer);
    fireEvent.pointerUp(card, pointer);
    // Unmounting here makes the card's `stillShown` check fail once the detail arrives.
    if (close) view.unmount();
    // Each case must settle its request: `opening` is shared by all cards, and while it is true
    // the next case's tap is ignored.
    await act(async () => detail.resolve({ id: 3, title: 't', cover_width: 2, cover_height: 3 }));
    expect(push).toHaveBeenCalledTimes(pages);
  });
});

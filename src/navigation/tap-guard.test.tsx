/*
 * Fires pointer, mouse and key events at a page button and a layer button and checks which of them
 * the window listeners let through. Importing the guard is what installs those listeners. Between
 * events a test marks the layer as opening or open and moves the fake clock, because the guard
 * compares when a press began with when the layer opened. followTouchTap is not called here, so
 * the drops come from the layer rule alone.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { markLayerOpen, markLayerOpening } from '../util/layer-mark';
import './tap-guard';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const pointer = { pointerId: 1, isPrimary: true, button: 0, detail: 0 };
/**
 * A detail of 1 stands for a real press; the guard takes a click with detail 0 as coming from the
 * keyboard.
 */
const pressDown = (el: Element) => {
  fireEvent.pointerDown(el, pointer);
  fireEvent.mouseDown(el, { detail: 1 });
};
const lift = (el: Element) => {
  fireEvent.pointerUp(el, pointer);
  fireEvent.mouseUp(el, { detail: 1 });
  fireEvent.click(el, { detail: 1 });
};
const tap = (el: Element) => {
  pressDown(el);
  lift(el);
};

function renderLayer() {
  const onPage = vi.fn();
  const onLayer = vi.fn();
  render(
    <>
      <button type="button" onClick={onPage}>
        页面
      </button>
      <div data-testid="layer">
        <button type="button" onClick={onLayer}>
          确认
        </button>
      </div>
    </>,
  );
  return {
    onPage,
    onLayer,
    page: screen.getByText('页面'),
    layer: screen.getByTestId('layer'),
    button: screen.getByText('确认'),
  };
}

describe('a layer and the presses that began before it was open', () => {
  it('takes none while it opens, and the next press once it is open', () => {
    const { onLayer, layer, button } = renderLayer();
    markLayerOpening(layer);
    tap(button);
    vi.advanceTimersByTime(200);
    tap(button);
    expect(onLayer).not.toHaveBeenCalled();
    markLayerOpen(layer);
    // A press in the same millisecond as the opening still counts as earlier (the guard compares
    // with <=), so with the layer open at 200 ms the tap must begin at 201.
    vi.advanceTimersByTime(1);
    tap(button);
    expect(onLayer).toHaveBeenCalledTimes(1);
  });

  it('takes no press that began on the page beneath and was lifted over it', () => {
    const { onPage, onLayer, page, layer, button } = renderLayer();
    pressDown(page);
    markLayerOpening(layer);
    vi.advanceTimersByTime(300);
    markLayerOpen(layer);
    // Lifting sends no new pointerdown, so the press still dates from 0 ms, before the opening at
    // 300, and its click is dropped.
    lift(button);
    expect(onLayer).not.toHaveBeenCalled();
    expect(onPage).not.toHaveBeenCalled();
  });

  it('counts as open a second after it appeared when its opening is never reported', () => {
    const { onLayer, layer, button } = renderLayer();
    markLayerOpening(layer);
    vi.advanceTimersByTime(999);
    tap(button);
    expect(onLayer).not.toHaveBeenCalled();
    // The clock now stands at 1001 ms, just past the second after which the layer counts as open.
    vi.advanceTimersByTime(2);
    tap(button);
    expect(onLayer).toHaveBeenCalledTimes(1);
  });

  it('leaves alone a click from the keyboard and taps outside every layer', () => {
    const { onPage, onLayer, page, layer, button } = renderLayer();
    markLayerOpening(layer);
    fireEvent.click(button, { detail: 0 });
    tap(page);
    expect(onLayer).toHaveBeenCalledTimes(1);
    expect(onPage).toHaveBeenCalledTimes(1);
  });

  it('takes no repeat of a key held down since before it opened; a key pressed afresh counts', () => {
    const { layer, button } = renderLayer();
    const keys = vi.fn();
    // Listening on the button itself records only the key events that got past the window's
    // capture listener.
    button.addEventListener('keydown', (event) => keys(event.repeat));
    fireEvent.keyDown(button, { key: 'Enter' });
    markLayerOpening(layer);
    vi.advanceTimersByTime(300);
    markLayerOpen(layer);
    // a held Enter would answer what it just opened
    expect(fireEvent.keyDown(button, { key: 'Enter', repeat: true })).toBe(false);
    fireEvent.keyUp(button, { key: 'Enter' });
    // The fresh press begins at 301 ms, after the opening at 300, so its repeats pass as well.
    vi.advanceTimersByTime(1);
    fireEvent.keyDown(button, { key: 'Enter' });
    fireEvent.keyDown(button, { key: 'Enter', repeat: true });
    expect(keys.mock.calls).toEqual([[false], [false], [true]]);
  });
});

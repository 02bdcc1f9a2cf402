/*
 * Drives TapArea and InkTapArea through synthetic pointer, mouse and keyboard events and checks
 * the callback count, the inline style and the timers left behind. Most cases share one pattern:
 * press with `down`, move a fake clock with `wait`, end the press, then wait on to catch late
 * taps. The cases built on user-event switch back to real timers first. A middle suite places a
 * plain button where a tap has just happened, to check which of the following clicks get through.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InkTapArea } from './InkTapArea';
import { LONG_PRESS_MS, TapArea } from './TapArea';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  // Unmounting comes first, while the fake clock is still installed, so the effects that clear
  // timers act on the same clock that created them.
  cleanup();
  vi.useRealTimers();
});

/**
 * The press handler ignores non-primary pointers and buttons other than 0, and later events must
 * carry the same pointerId to count. The point (20, 20) is the origin from which drags are
 * measured.
 */
const pointer = { pointerId: 1, isPrimary: true, button: 0, clientX: 20, clientY: 20 };
const down = (el: Element) => fireEvent.pointerDown(el, pointer);
const up = (el: Element) => fireEvent.pointerUp(el, pointer);
/**
 * Timer callbacks set React state, so the clock moves inside act and the new render is committed
 * before the next assertion.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));

function renderTap(repeat = false) {
  const onTap = vi.fn();
  const view = render(
    <TapArea onTap={onTap} repeat={repeat}>
      <span>加</span>
    </TapArea>,
  );
  return { onTap, el: screen.getByRole('button'), ...view };
}

// A luggage-count stepper whose callback closes over the count it was rendered with.
function Stepper() {
  const [count, setCount] = useState(1);
  return (
    <TapArea repeat onTap={() => setCount(count + 1)}>
      <span data-testid="count">{count}</span>
    </TapArea>
  );
}

describe('TapArea', () => {
  it('dims the child while pressed and taps once on lift', () => {
    const { onTap, el } = renderTap();
    expect(el.style.opacity).toBe('1');
    down(el);
    expect(el.style.opacity).toBe('0.7');
    wait(100);
    up(el);
    expect(el.style.opacity).toBe('1');
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('repeats every 150 ms while a repeating long press is held, and stops on lift', () => {
    const { onTap, el } = renderTap(true);
    down(el);
    // Reaching 500 ms only starts the interval; the first repeated tap is due one period later, at
    // 650 ms. The 149 ms and 1 ms steps below pin that edge.
    wait(LONG_PRESS_MS);
    expect(onTap).not.toHaveBeenCalled();
    wait(149);
    expect(onTap).toHaveBeenCalledTimes(0);
    wait(1);
    expect(onTap).toHaveBeenCalledTimes(1);
    wait(850); // one second after the long press: 150, 300, ... 900 ms
    expect(onTap).toHaveBeenCalledTimes(6);
    expect(el.style.opacity).toBe('0.7');
    up(el);
    expect(el.style.opacity).toBe('1');
    // Were the interval still alive, these two seconds would add 14 taps.
    wait(2000);
    expect(onTap).toHaveBeenCalledTimes(6);
  });

  it('runs nothing for a long press without repeat', () => {
    const { onTap, el } = renderTap();
    down(el);
    // Past 500 ms the press is marked long, and in this mode the lift that follows is no longer a
    // tap.
    wait(2000);
    up(el);
    wait(1000);
    expect(onTap).not.toHaveBeenCalled();
    expect(el.style.opacity).toBe('1');
  });

  it.each([
    ['pointercancel', (el: Element) => fireEvent.pointerCancel(el, pointer)],
    ['leaving the element', (el: Element) => fireEvent.pointerLeave(el, pointer)],
  ])('ends the press and its repeat on %s', (_name, end) => {
    const { onTap, el } = renderTap(true);
    down(el);
    // Two periods fit into the extra 300 ms, at 150 and 300, hence two taps.
    wait(LONG_PRESS_MS + 300);
    expect(onTap).toHaveBeenCalledTimes(2);
    end(el);
    expect(el.style.opacity).toBe('1');
    // The press is already forgotten, so this late lift finds nothing to finish and must not add a
    // tap.
    up(el);
    wait(2000);
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('stops repeating when unmounted mid-press', () => {
    const { onTap, el, unmount } = renderTap(true);
    down(el);
    wait(LONG_PRESS_MS + 150);
    expect(onTap).toHaveBeenCalledTimes(1);
    unmount();
    wait(2000);
    expect(onTap).toHaveBeenCalledTimes(1);
    // A silent callback alone would not prove the cleanup; a count of zero shows that neither the
    // delay nor the interval is still pending.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('runs nothing when the finger drags beyond the slop before lifting', () => {
    const { onTap, el } = renderTap(true);
    down(el);
    // Five px from the start is within the slop of 10, so the press survives.
    fireEvent.pointerMove(el, { ...pointer, clientX: 25 });
    expect(el.style.opacity).toBe('0.7');
    // This lies 20 px below the starting point, and x is back at 20. Distance is taken from where
    // the press began, not from the previous move.
    fireEvent.pointerMove(el, { ...pointer, clientY: 40 });
    expect(el.style.opacity).toBe('1');
    wait(2000);
    up(el);
    expect(onTap).not.toHaveBeenCalled();
  });

  it('repeats with the latest callback, so a held stepper counts on', () => {
    render(<Stepper />);
    down(screen.getByRole('button'));
    wait(LONG_PRESS_MS);
    // Starting at 1, six ticks give 7. A single wait of 900 ms would run all six against the same
    // rendered callback, each setting the count to 2.
    for (let tick = 0; tick < 6; tick++) wait(150); // each tick renders before the next
    up(screen.getByRole('button'));
    expect(screen.getByTestId('count').textContent).toBe('7');
  });

  it('lets the innermost of nested tap areas take the press', () => {
    const outer = vi.fn();
    const inner = vi.fn();
    render(
      <TapArea onTap={outer} aria-label="row">
        <TapArea onTap={inner} aria-label="button">
          <span>x</span>
        </TapArea>
      </TapArea>,
    );
    const button = screen.getByRole('button', { name: 'button' });
    // The event bubbles from the inner area outwards. The inner one claims it first, so the outer
    // neither dims nor records a press.
    down(button);
    expect(screen.getByRole('button', { name: 'row' }).style.opacity).toBe('1');
    up(button);
    expect(inner).toHaveBeenCalledTimes(1);
    expect(outer).not.toHaveBeenCalled();
  });

  it.each(['{Enter}', ' '])('taps from the keyboard with %j', async (key) => {
    // user-event pauses between its actions with setTimeout, which would never fire under the fake
    // clock.
    vi.useRealTimers();
    const { onTap, el } = renderTap();
    const user = userEvent.setup();
    el.focus();
    await user.keyboard(key);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('taps once for a real click and not at all when disabled', async () => {
    vi.useRealTimers();
    const onTap = vi.fn();
    const user = userEvent.setup();
    const { rerender } = render(<TapArea onTap={onTap}>去</TapArea>);
    await user.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledTimes(1);
    // Rerendering keeps the same mounted element, so this covers switching to disabled rather than
    // starting that way.
    rerender(
      <TapArea onTap={onTap} disabled>
        去
      </TapArea>,
    );
    await user.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button').style.opacity).toBe('1');
  });
});

// A tap that opens a mask right under the finger, as a dialog does.
function Opener({ onMask }: { onMask: () => void }) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <TapArea onTap={() => setOpen(true)}>打开</TapArea>
      {open && (
        <button type="button" onClick={onMask}>
          遮罩
        </button>
      )}
    </>
  );
}

describe('the mouse events a browser sends after a finger’s tap', () => {
  const tapWith = (pointerType: string) => {
    const el = screen.getByText('打开');
    fireEvent.pointerDown(el, { ...pointer, pointerType });
    fireEvent.pointerUp(el, { ...pointer, pointerType });
  };
  // The mask never saw the pointer events, only this mouse sequence. A detail of 1 marks a click
  // made by pointing, while 0 is what a keyboard click reports.
  const followUp = (el: Element) => {
    fireEvent.mouseDown(el, { detail: 1 });
    fireEvent.mouseUp(el, { detail: 1 });
    fireEvent.click(el, { detail: 1 });
  };
  const keyboardClick = (el: Element) => fireEvent.click(el, { detail: 0 });

  it('never reach what the tap opened; the next press does', () => {
    const onMask = vi.fn();
    render(<Opener onMask={onMask} />);
    tapWith('touch');
    const mask = screen.getByText('遮罩');
    followUp(mask);
    expect(onMask).not.toHaveBeenCalled();
    // A new pointerdown marks a fresh press, after which the same mouse sequence has to reach the
    // mask.
    fireEvent.pointerDown(mask, { ...pointer, pointerType: 'touch' });
    followUp(mask);
    expect(onMask).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a mouse press', () => tapWith('mouse'), followUp],
    [
      'an overdue click',
      () => {
        tapWith('touch');
        // The second of waiting makes the click too late to belong to the tap.
        wait(1000);
      },
      followUp,
    ],
    ['a click from the keyboard', () => tapWith('touch'), keyboardClick],
  ])('leave alone %s', (_, before, send) => {
    const onMask = vi.fn();
    render(<Opener onMask={onMask} />);
    before();
    send(screen.getByText('遮罩'));
    expect(onMask).toHaveBeenCalledTimes(1);
  });
});

describe('InkTapArea', () => {
  function renderInk() {
    const onTap = vi.fn();
    render(
      <InkTapArea onTap={onTap} highlightColor="#EEEEEE">
        <span>发票申请</span>
      </InkTapArea>,
    );
    return { onTap, el: screen.getByRole('button') };
  }

  it('paints the highlight while pressed and taps on lift', () => {
    const { onTap, el } = renderInk();
    expect(el.style.backgroundColor).toBe('transparent');
    down(el);
    // The style reads back in rgb form: hex EE is 238.
    expect(el.style.backgroundColor).toBe('rgb(238, 238, 238)');
    up(el);
    expect(el.style.backgroundColor).toBe('transparent');
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['dragging away', (el: Element) => fireEvent.pointerMove(el, { ...pointer, clientY: 60 })],
    ['leaving the row', (el: Element) => fireEvent.pointerLeave(el, pointer)],
    ['pointercancel (a scroll)', (el: Element) => fireEvent.pointerCancel(el, pointer)],
  ])('clears the highlight and runs nothing after %s', (_name, away) => {
    const { onTap, el } = renderInk();
    down(el);
    away(el);
    expect(el.style.backgroundColor).toBe('transparent');
    up(el);
    expect(onTap).not.toHaveBeenCalled();
  });
});

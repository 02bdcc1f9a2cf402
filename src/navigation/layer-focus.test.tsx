/*
 * Exercises focus handling for layers on rendered elements: naming and entering a dialog, keeping
 * Tab inside it, and giving focus back to the control that opened it. The layer functions get a
 * bare container beside one outside button, so focus can start inside, outside or on nothing. The
 * last press is remembered between calls, so the order of presses, keys and focus changes within a
 * case decides its result.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { enterLayer, openerNow, returnFocus, trapTab } from './layer-focus';

// Without this, a container left from an earlier case would make the single-element queries find
// two matches.
afterEach(cleanup);

/**
 * The 页面 button stays outside the returned container and comes before it in document order, which
 * the Tab case relies on when it drops the first button.
 */
function box(children: ReactNode): HTMLElement {
  render(
    <>
      <button type="button">页面</button>
      <div data-testid="box">{children}</div>
    </>,
  );
  return screen.getByTestId('box');
}

describe('a layer entered', () => {
  // The last column is the expected accessible name. In the second row the icon button and the
  // hidden ✕ come first, yet the name is the plain text after them.
  it.each<[string, ReactNode, string]>([
    [
      'its title',
      <>
        <div>温馨提示</div>
        <button type="button">取消</button>
      </>,
      '温馨提示',
    ],
    [
      'its first text outside its controls',
      <>
        <button type="button" aria-label="关闭">
          <svg aria-hidden="true">
            <text>x</text>
          </svg>
        </button>
        <span aria-hidden="true">✕</span>
        <div>售后支持</div>
      </>,
      '售后支持',
    ],
    [
      'its first control’s text when it holds no other',
      <>
        <div role="button" tabIndex={0}>
          微信支付
        </div>
        <div role="button" tabIndex={0}>
          支付宝支付
        </div>
      </>,
      '微信支付',
    ],
  ])('is a modal dialog named by %s', (_, content, name) => {
    const el = box(content);
    enterLayer(el, false);
    expect(screen.getByRole('dialog', { name })).toBe(el);
    expect(el).toHaveAttribute('aria-modal', 'true');
    // With false as the second argument the layer becomes a dialog but focus does not move, so it
    // is still on the body.
    expect(document.activeElement).toBe(document.body);
  });

  it('keeps a name it has, and finds a new one when its titled content went', () => {
    const el = box(<div>模拟微信支付</div>);
    el.setAttribute('aria-label', '模拟微信支付');
    enterLayer(el, false);
    expect(el).not.toHaveAttribute('aria-labelledby');
    el.removeAttribute('aria-label');
    // With its own label gone, the layer is now named by the div inside it. Replacing the children
    // then removes that div, so the third call has to find the new paragraph.
    enterLayer(el, false);
    el.replaceChildren(Object.assign(document.createElement('p'), { textContent: '存包日期' }));
    enterLayer(el, false);
    expect(screen.getByRole('dialog', { name: '存包日期' })).toBe(el);
  });

  // The last column is a button's name, or "box" for the layer element itself. The disabled button
  // in the first row is passed over, so 取消 is expected.
  it.each<[string, ReactNode, string]>([
    [
      'its first control',
      <>
        <p>标题</p>
        <button type="button" disabled>
          不可用
        </button>
        <button type="button">取消</button>
        <button type="button">确认</button>
      </>,
      '取消',
    ],
    [
      'itself when the first control is a text field',
      <>
        <input aria-label="本机号码" />
        <button type="button">呼叫</button>
      </>,
      'box',
    ],
    ['itself without a control', '存包日期', 'box'],
  ])('takes focus on %s', (_, content, target) => {
    const el = box(content);
    enterLayer(el, true);
    expect(document.activeElement).toBe(target === 'box' ? el : screen.getByRole('button', { name: target }));
  });

  it('leaves focus where it is when it holds it already', () => {
    const el = box(
      <>
        <button type="button">取消</button>
        <button type="button">确认</button>
      </>,
    );
    // Focus starts on the second button, since on the first one staying put would look the same as
    // being moved there.
    screen.getByRole('button', { name: '确认' }).focus();
    enterLayer(el, true);
    expect(document.activeElement).toBe(screen.getByRole('button', { name: '确认' }));
  });
});

describe('Tab in a layer', () => {
  const tab = (el: HTMLElement, shiftKey = false) => {
    // The event must be cancelable or `defaultPrevented` would stay false. True means `trapTab`
    // handled the move itself; false means it left the move to the browser.
    const event = new KeyboardEvent('keydown', { key: 'Tab', shiftKey, cancelable: true });
    trapTab(event, el);
    return event.defaultPrevented;
  };

  it('wraps at both ends and comes in from outside; between stops the browser moves it', () => {
    const el = box(
      <>
        <button type="button">一</button>
        <button type="button" tabIndex={-1}>
          不停
        </button>
        <button type="button">二</button>
        <button type="button">三</button>
      </>,
    );
    // `slice(1)` drops the outside 页面 button, and the gap in the pattern skips the button with
    // tabIndex -1, which is not a Tab stop.
    const [one, , two, three] = screen.getAllByRole('button').slice(1);
    screen.getByRole('button', { name: '页面' }).focus();
    expect(tab(el)).toBe(true);
    expect(document.activeElement).toBe(one);
    expect(tab(el)).toBe(false);
    // The event is never dispatched, so no browser default moves focus between stops and the test
    // moves it by hand.
    two?.focus();
    expect(tab(el, true)).toBe(false);
    three?.focus();
    expect(tab(el)).toBe(true);
    expect(document.activeElement).toBe(one);
    expect(tab(el, true)).toBe(true);
    expect(document.activeElement).toBe(three);
    // A tabIndex of -1 lets the layer hold focus without being a stop; Shift+Tab from there goes
    // to the last stop.
    el.tabIndex = -1;
    el.focus();
    expect(tab(el, true)).toBe(true);
    expect(document.activeElement).toBe(three);
  });

  it('counts a radio group as one stop, and keeps focus on a layer without stops', () => {
    const el = box(
      <>
        <input type="radio" name="reason" aria-label="行程有变" />
        <input type="radio" name="reason" aria-label="其他" />
      </>,
    );
    screen.getByRole('radio', { name: '其他' }).focus();
    // Counted one by one, the second radio would have a stop before it and Shift+Tab would be left
    // to the browser. As a single stop the group is both first and last, so both directions wrap.
    expect(tab(el, true)).toBe(true);
    expect(tab(el)).toBe(true);
    cleanup();
    const bare = box(<p>文字</p>);
    bare.tabIndex = -1;
    bare.focus();
    expect(tab(bare)).toBe(true);
    expect(document.activeElement).toBe(bare);
  });
});

describe('what opened a layer, and focus given back to it', () => {
  it('is the control pressed last, unless focus moved after the press; a press on nothing names none', () => {
    box(
      <>
        <div role="button" tabIndex={0}>
          设置
        </div>
        <p>文字</p>
      </>,
    );
    const page = screen.getByRole('button', { name: '页面' });
    const row = screen.getByRole('button', { name: '设置' });
    fireEvent.pointerDown(screen.getByText('设置'));
    expect(openerNow()).toBe(row);
    // Focus moved after the press, so the focused button replaces the pressed row as the opener.
    page.focus();
    expect(openerNow()).toBe(page);
    fireEvent.pointerDown(screen.getByText('文字'));
    // The 页面 button still has focus, but the later press on plain text wins and names no opener.
    expect(openerNow()).toBeNull();
  });

  it('goes back unless focus is somewhere already, the opener is gone or covered, or a press would bring up a keyboard', () => {
    const el = box(
      <>
        <button type="button">确认支付</button>
        <input aria-label="手机号" />
      </>,
    );
    const pay = screen.getByRole('button', { name: '确认支付' });
    const page = screen.getByRole('button', { name: '页面' });
    expect(returnFocus(pay)).toBe(true);
    expect(document.activeElement).toBe(pay);

    pay.blur();
    el.setAttribute('inert', '');
    // False tells the caller that focus found no place, so it can try another; an inert ancestor
    // counts as covered.
    expect(returnFocus(pay)).toBe(false);
    el.removeAttribute('inert');
    expect(returnFocus(null)).toBe(false);

    page.focus();
    // True here means focus already has a place: it stays on 页面 and the opener is not focused.
    expect(returnFocus(pay)).toBe(true);
    expect(document.activeElement).toBe(page);

    page.blur();
    fireEvent.pointerDown(page);
    // After a pointer press a text field is not focused, yet the result is true, so no other
    // target is tried.
    expect(returnFocus(screen.getByRole('textbox', { name: '手机号' }))).toBe(true);
    expect(document.activeElement).toBe(document.body);
    // A key press is now the latest input, so the same text field does take focus.
    fireEvent.keyDown(page, { key: 'Escape' });
    expect(returnFocus(screen.getByRole('textbox', { name: '手机号' }))).toBe(true);
    expect(document.activeElement).toBe(screen.getByRole('textbox', { name: '手机号' }));
  });
});

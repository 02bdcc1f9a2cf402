/*
 * Drives the navigator functions against a rendered host and checks three things: what the
 * promises settle with, how many entries are open, and which layers the DOM marks inert, hidden or
 * leaving. The stack, the back guards, the root rule and the tab index are module state that
 * outlives a render, so tests put back what they change. State changes go through act, and a
 * promise's result is read only after an async act has let its callbacks run. Animations are not
 * waited for: a test either opens with transition none or checks the state while a layer is still
 * moving.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { confirm } from '../components/views/ConfirmDialog';
import { showSystemLayer } from '../util/layer-mark';
import { useNavigator } from './context';
import { markSettled } from './covered';
import { lazyPage } from './LazyPage';
import { NavigatorHost, preloadLayers } from './NavigatorHost';
import {
  depth,
  handleBackPress,
  openWhenReady,
  popUntilRoot,
  push,
  replace,
  replaceEntry,
  setBackGuard,
  setRootBackHandler,
  showDialog,
  showSheet,
} from './navigator';
import { navigationStack } from './store';
import { tabState } from './tabs';

// Vitest hoists this above the imports, so navigator.ts gets the mock too and a back press at the
// root only counts a call.
vi.mock('../platform/app', () => ({ exitApp: vi.fn() }));
/**
 * Yields the same mock function navigator.ts calls, since the factory's result is shared by
 * importers of that module.
 */
const { exitApp } = await import('../platform/app');

function Page({ name }: { name: string }) {
  const nav = useNavigator();
  return (
    <button type="button" onClick={() => nav.close(`${name}-result`)}>
      {name}
    </button>
  );
}

// A layer with its own "关闭", as the login page and the guarantee sheet have.
function Closable({ name }: { name: string }) {
  const nav = useNavigator();
  return (
    <div>
      <p>{name}</p>
      <button type="button" onClick={() => nav.close(`${name}-closed`)}>
        关闭
      </button>
    </div>
  );
}

const host = () => render(<NavigatorHost root={<p>root</p>} />);

describe('navigator', () => {
  // The tests look for sheet and dialog content right after a synchronous act, so the layers have
  // to be ready before the first test runs.
  beforeAll(() => preloadLayers());
  afterEach(() => {
    // An entry left open would add to the next test's depth and be the top its back press meets.
    act(() => popUntilRoot());
    // With no rule set, a back press on an empty stack goes straight to exitApp.
    setRootBackHandler(null);
  });

  it('push settles with the value the page closes with; pages below stay mounted', async () => {
    host();
    let result: unknown;
    act(() => {
      void push(<Page name="a" />, { transition: 'none' }).then((v) => {
        result = v;
      });
    });
    // The void matters: push returns a promise that settles only when the page closes, and act
    // would treat a returned promise as work to wait for.
    act(() => void push(<Page name="b" />, { transition: 'none' }));
    expect(screen.getByText('a')).toBeInTheDocument();
    act(() => screen.getByText('b').click());
    act(() => screen.getByText('a').click());
    // An empty async act lets pending promise callbacks run; without it result would still be
    // undefined at the next line.
    await act(async () => {});
    expect(result).toBe('a-result');
    expect(depth()).toBe(0);
  });

  it('replace hands the old page’s promise to the new page', async () => {
    host();
    let result: unknown;
    act(() => {
      void push(<Page name="old" />, { transition: 'none' }).then((v) => {
        result = v;
      });
    });
    // The promise belongs to the entry, not to its content: the entry opened with "old" now shows
    // "new", so the first push settles with "new-result".
    act(() => replace(<Page name="new" />));
    expect(screen.queryByText('old')).toBeNull();
    act(() => screen.getByText('new').click());
    await act(async () => {});
    expect(result).toBe('new-result');
  });

  it('replaceEntry replaces the page it names, not the sheet above it, which stays', () => {
    host();
    act(() => void push(<Page name="paying" />, { transition: 'none' }));
    // Has to be read before the sheet opens, while the page is still the top; afterwards top()
    // would give the sheet's id.
    const paying = navigationStack.top()?.id ?? 0;
    act(() => void showSheet(<Closable name="sheet" />));
    act(() => replaceEntry(paying, <Page name="paid" />));
    expect(screen.queryByText('paying')).toBeNull();
    expect(screen.getByText('paid')).toBeInTheDocument();
    expect(screen.getByText('sheet')).toBeInTheDocument();
    // Two entries as before: the replaced page keeps its place under the sheet and is not pushed
    // as a third.
    expect(depth()).toBe(2);
    expect(navigationStack.top()?.kind).toBe('sheet');
  });

  it('back closes the top entry, asks its guard first, and reaches the root rule last', () => {
    host();
    act(() => void push(<Page name="a" />, { transition: 'none' }));
    const top = navigationStack.top();
    // A guard that returns true has handled the press, so handleBackPress returns before it closes
    // anything.
    setBackGuard(top?.id ?? 0, () => true);
    act(() => handleBackPress());
    expect(depth()).toBe(1);
    setBackGuard(top?.id ?? 0, null);
    act(() => handleBackPress());
    expect(depth()).toBe(0);

    // The rule answers false, then true: the first press at the root stays in the app, the second
    // calls exitApp once.
    const rule = vi.fn().mockReturnValueOnce(false).mockReturnValueOnce(true);
    setRootBackHandler(rule);
    handleBackPress();
    expect(exitApp).not.toHaveBeenCalled();
    handleBackPress();
    // This is the mock's whole count, not a difference, so an exit reached by an earlier test
    // would be counted as well unless the mock is cleared in between.
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  it('a dialog that may not be dismissed survives back; its buttons answer', async () => {
    host();
    let answer: boolean | undefined;
    act(() => {
      void confirm({ content: '确认退出登录？', dismissible: false }).then((v) => {
        answer = v;
      });
    });
    // handleBackPress returns without closing when the top is a dialog with dismissible false, so
    // the promise stays pending until a button answers it.
    act(() => handleBackPress());
    expect(depth()).toBe(1);
    act(() => screen.getByText('确定').click());
    await act(async () => {});
    expect(answer).toBe(true);
  });

  describe('Escape, and the system layers over the app', () => {
    const pressEscape = () => fireEvent.keyDown(document.body, { key: 'Escape' });

    it('Escape closes the top sheet or dialog as back does; not a page, nor a dialog back leaves open', () => {
      host();
      // Earlier tests may already have called exitApp, so the end of this test compares with the
      // count at its start.
      const exits = vi.mocked(exitApp).mock.calls.length;
      // The stack is empty and no root rule is set, so this key would call exitApp if Escape were
      // passed on to handleBackPress here as the back button is.
      act(() => void pressEscape());
      act(() => {
        void push(<Closable name="page" />, { transition: 'none' });
        void showSheet(<Closable name="sheet" />);
      });
      act(() => void pressEscape());
      expect(navigationStack.top()?.kind).toBe('page');
      act(() => void pressEscape());
      expect(depth()).toBe(1);
      act(() => void confirm({ content: '请先同意', dismissible: false }));
      act(() => void pressEscape());
      expect(navigationStack.top()?.kind).toBe('dialog');
      // nor does it leave the app from the tab frame
      expect(exitApp).toHaveBeenCalledTimes(exits);
    });

    it('back and Escape answer a system layer while it is shown, and leave the stack alone', () => {
      host();
      act(() => void push(<Closable name="paying" />, { transition: 'none' }));
      const box = document.createElement('div');
      document.body.append(box);
      const back = vi.fn();
      // Returns the function that takes the layer off again; until that is called, handleBackPress
      // hands each press to this back callback and never looks at the stack.
      const hide = showSystemLayer({ box, back });
      act(() => handleBackPress());
      act(() => void pressEscape());
      // One call comes from the back press and one from Escape, while the page underneath stays
      // open.
      expect(back).toHaveBeenCalledTimes(2);
      expect(depth()).toBe(1);
      expect(box).toHaveAttribute('role', 'dialog');
      hide();
      box.remove();
      act(() => handleBackPress());
      expect(depth()).toBe(0);
    });
  });

  describe('back while layers enter or leave', () => {
    // The state, inert and aria-hidden attributes sit on the layer's wrapper, not on its content,
    // so tests climb from a text to the wrapper.
    const layerOf = (text: string) => screen.getByText(text).closest('[data-nav-layer]');

    it('each back closes exactly the top layer still open, once, even while it is entering', async () => {
      host();
      const settled: unknown[] = [];
      act(() => {
        void push(<Closable name="page" />).then((v) => settled.push(['page', v]));
        void showSheet(<Closable name="sheet" />).then((v) => settled.push(['sheet', v]));
        void showDialog(<Closable name="dialog" />).then((v) => settled.push(['dialog', v]));
      });
      // none of them has finished its enter animation: two backs in a row
      act(() => {
        // Both presses fall in one act, with no render between them. The second must already find
        // the sheet on top, so closing has to take effect in the stack at once and not when the
        // exit ends.
        handleBackPress();
        handleBackPress();
      });
      await act(async () => {});
      // The order is that of closing, top first, and the values are undefined because back closes
      // without one.
      expect(settled).toEqual([
        ['dialog', undefined],
        ['sheet', undefined],
      ]);
      // depth counts live entries only: the dialog and the sheet are still drawn while they leave
      // but no longer count, which leaves the page.
      expect(depth()).toBe(1);
      expect(layerOf('dialog')).toHaveAttribute('data-nav-state', 'leaving');
      expect(layerOf('sheet')).toHaveAttribute('data-nav-state', 'leaving');
      expect(layerOf('page')).toHaveAttribute('data-nav-state', 'open');
    });

    it('back during a layer’s exit closes the one under it; the leaving one settles only once', async () => {
      host();
      const settled: unknown[] = [];
      act(() => {
        void push(<Closable name="a" />).then((v) => settled.push(['a', v]));
        void push(<Closable name="b" />).then((v) => settled.push(['b', v]));
      });
      // Both pages have this button; index 1 is the one in "b", which comes later in the document.
      act(() => screen.getAllByText('关闭')[1]?.click());
      act(() => handleBackPress());
      await act(async () => {});
      expect(settled).toEqual([
        ['b', 'b-closed'],
        ['a', undefined],
      ]);
      // Nothing is open any more, so this press falls through to the root and must not settle "a"
      // or "b" a second time.
      act(() => handleBackPress());
      expect(settled).toHaveLength(2);
    });

    it('only the top open layer takes taps and focus and is seen by assistive technology', () => {
      const { container } = host();
      act(() => {
        void push(<Closable name="login" />);
        void showSheet(<Closable name="guarantees" />);
      });
      const root = container.querySelector('.nav-root');
      expect(root).toHaveAttribute('inert');
      expect(layerOf('login')).toHaveAttribute('inert');
      expect(layerOf('login')).toHaveAttribute('aria-hidden', 'true');
      expect(layerOf('guarantees')).not.toHaveAttribute('inert');
      // Role queries skip aria-hidden subtrees, so a count of one shows that the login page's
      // button is hidden although it is still in the DOM.
      expect(screen.getAllByRole('button', { name: '关闭' })).toHaveLength(1);

      // the sheet leaves: the page under it is the top again, and the leaving sheet is hidden
      act(() => handleBackPress());
      expect(layerOf('guarantees')).toHaveAttribute('inert');
      expect(layerOf('login')).not.toHaveAttribute('inert');
      expect(screen.getAllByRole('button', { name: '关闭' })).toHaveLength(1);

      // the page leaves too: nothing offers "关闭" while it slides out, the tab frame is live again
      act(() => handleBackPress());
      expect(layerOf('login')).toHaveAttribute('data-nav-state', 'leaving');
      // Uses queryAll because getAll throws when it finds nothing.
      expect(screen.queryAllByRole('button', { name: '关闭' })).toHaveLength(0);
      expect(root).not.toHaveAttribute('inert');
      expect(root).not.toHaveAttribute('aria-hidden');
    });

    it('the layer a page slides over turns inert once the page has settled; meanwhile a guard takes its taps', () => {
      const { container } = host();
      act(() => void push(<Closable name="below" />, { transition: 'none' }));
      const below = screen.getByRole('button', { name: '关闭' });
      below.focus();
      // No transition is given, so push uses slide and the page below is still partly in view;
      // that is the state the checks up to markSettled describe.
      act(() => void push(<Page name="over" />));
      const root = container.querySelector('.nav-root');
      expect(root).toHaveAttribute('inert');
      expect(layerOf('below')).not.toHaveAttribute('inert');
      expect(layerOf('below')).toHaveAttribute('data-nav-passed');
      expect(layerOf('below')).toHaveAttribute('aria-hidden', 'true');
      expect(container.querySelector('.nav-pass-guard')).not.toBeNull();
      // focus leaves what is being covered, and Tab stays in the page coming in
      expect(document.activeElement).not.toBe(below);
      // A dispatched key moves no focus by itself, so this shows the navigation's own handling.
      // The page has a single Tab stop, and trapTab ends on it whether focus starts outside, on
      // the box or on that stop.
      fireEvent.keyDown(window, { key: 'Tab' });
      expect(document.activeElement).toBe(screen.getByRole('button', { name: 'over' }));

      // the slide's end
      act(() => markSettled(Number(layerOf('over')?.getAttribute('data-nav-entry'))));
      expect(layerOf('below')).toHaveAttribute('inert');
      expect(layerOf('below')).not.toHaveAttribute('data-nav-passed');
      expect(container.querySelector('.nav-pass-guard')).toBeNull();
    });

    it('back while a lazy page’s code loads closes that page; the code arriving later opens nothing', async () => {
      host();
      // The promise's executor puts its resolver here, which lets the test decide when the page's
      // code arrives, here after the back press.
      let arrive: (page: () => React.JSX.Element) => void = () => {};
      const Slow = lazyPage(() => new Promise<() => React.JSX.Element>((resolve) => (arrive = resolve)));
      act(() => void push(<Closable name="below" />, { transition: 'none' }));
      act(() => void push(<Slow />));
      act(() => handleBackPress());
      await act(async () => arrive(() => <p>slow page</p>));
      // at most it is drawn in the page still sliding out, which takes nothing
      expect(screen.queryByText('slow page')?.closest('[data-nav-layer]')).not.toHaveAttribute(
        'data-nav-state',
        'open',
      );
      expect(depth()).toBe(1);
      expect(layerOf('below')).toHaveAttribute('data-nav-state', 'open');
      expect(layerOf('below')).not.toHaveAttribute('inert');
    });
  });

  describe('an open that waits for code or data', () => {
    // Each case changes some part of what whereNow compares: the stack's version, the count of
    // back presses or the tab index. The last one leaves the stack untouched and is caught by the
    // index alone.
    const cases: [string, () => void][] = [
      ['the user pressed back', () => handleBackPress()],
      ['another page was opened', () => void push(<Page name="other" />, { transition: 'none' })],
      ['the page it was asked from closed', () => popUntilRoot()],
      ['the user switched tabs', () => tabState().setCurrentTabIndex(2)],
    ];

    it.each(cases)('is dropped when meanwhile %s', async (_, meanwhile) => {
      host();
      // Gives the back press and popUntilRoot an entry to close, and is open before openWhenReady
      // notes where the user is, so it does not itself drop the open.
      act(() => void push(<Page name="opener" />, { transition: 'none' }));
      let ready: (value: string) => void = () => {};
      const opened = vi.fn(() => 'opened');
      // Starts as a string so that undefined at the end proves the promise settled, not merely
      // that nothing was assigned.
      let result: unknown = 'pending';
      void openWhenReady(() => new Promise<string>((r) => (ready = r)), opened).then((v) => {
        result = v;
      });
      act(() => meanwhile());
      await act(async () => ready('code'));
      expect(opened).not.toHaveBeenCalled();
      expect(result).toBeUndefined();
      // afterEach does not reset the tab, so the case that switched it would leave later tests on
      // tab 2.
      tabState().setCurrentTabIndex(0);
    });

    it('opens with what it waited for when the user stayed', async () => {
      host();
      const opened = vi.fn((value: string) => push(<Page name={value} />, { transition: 'none' }));
      // openWhenReady also waits for the opened page's promise, which settles only when that page
      // closes; void keeps act from waiting for it.
      await act(async () => void openWhenReady(async () => 'detail', opened));
      expect(opened).toHaveBeenCalledWith('detail');
      expect(screen.getByText('detail')).toBeInTheDocument();
    });
  });
});

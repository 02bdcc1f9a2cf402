/*
 * Checks the navigator through a rendered host: how a page's promise settles, how `replace` passes
 * it on, and whom a back press asks. The stack and the root back handler live at module level and
 * outlast a test, so they are reset after each one. Pages are pushed without a transition, since
 * no animationend needs to be awaited then.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { confirm } from '../../components/ConfirmDialog';
import { useNavigator } from './context';
import { NavigatorHost } from './NavigatorHost';
import { depth, handleBackPress, popUntilRoot, push, replace, setBackGuard, setRootBackHandler } from './navigator';
import { navigationStack } from './store';

// Vitest hoists this call above the imports, so the navigator already gets the fake `exitApp`.
vi.mock('../../platform/app', () => ({ exitApp: vi.fn() }));
const { exitApp } = await import('../../platform/app');

/**
 * Closes with a value made from its name, so a result shows which page settled the promise.
 */
function Page({ name }: { name: string }) {
  const nav = useNavigator();
  return (
    <button type="button" onClick={() => nav.close(`${name}-result`)}>
      {name}
    </button>
  );
}

const host = () => render(<NavigatorHost root={<p>root</p>} />);

describe('navigator', () => {
  afterEach(() => {
    act(() => popUntilRoot());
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
    // `void` keeps the promise from being returned, which would turn `act` asynchronous.
    act(() => void push(<Page name="b" />, { transition: 'none' }));
    expect(screen.getByText('a')).toBeInTheDocument();
    act(() => screen.getByText('b').click());
    act(() => screen.getByText('a').click());
    // The `then` callback runs in a later microtask; this lets it finish before the result is
    // checked.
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
    // Only the first push has a `then`, so "new-result" can reach `result` only through the old
    // page's promise.
    act(() => replace(<Page name="new" />));
    expect(screen.queryByText('old')).toBeNull();
    act(() => screen.getByText('new').click());
    await act(async () => {});
    expect(result).toBe('new-result');
  });

  it('back closes the top entry, asks its guard first, and reaches the root rule last', () => {
    host();
    act(() => void push(<Page name="a" />, { transition: 'none' }));
    const top = navigationStack.top();
    // A guard that returns true has handled the press itself, so the page stays.
    setBackGuard(top?.id ?? 0, () => true);
    act(() => handleBackPress());
    expect(depth()).toBe(1);
    setBackGuard(top?.id ?? 0, null);
    act(() => handleBackPress());
    expect(depth()).toBe(0);

    // The first press is refused and the second allowed, so `exitApp` runs once.
    const rule = vi.fn().mockReturnValueOnce(false).mockReturnValueOnce(true);
    setRootBackHandler(rule);
    handleBackPress();
    expect(exitApp).not.toHaveBeenCalled();
    handleBackPress();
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
    act(() => handleBackPress());
    expect(depth()).toBe(1);
    // The default confirm label, as the call gives no `confirmText`.
    act(() => screen.getByText('确定').click());
    await act(async () => {});
    expect(answer).toBe(true);
  });
});

/*
 * Checks where the two buttons of the success page lead, with the order reload replaced by a
 * promise that the test settles by hand. `showPage` stacks two pages on a `NavigatorHost`, and the
 * tests then read the page depth and the selected tab. That navigation state outlives a single
 * test, so it is set before and unwound after each one.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { depth, NavigatorHost, popUntilRoot, push, tabState } from '../../navigation';
import { PaySuccessPage } from './PaySuccessPage';

/**
 * Does nothing until a reload starts; then it settles the latest one.
 */
let finishReload: () => void = () => {};
const reloadOrderList = vi.fn(
  () =>
    new Promise<void>((resolve) => {
      finishReload = resolve;
    }),
);
// `vi.mock` is hoisted above the constants, so the arrow puts off reading `reloadOrderList` until
// it is called.
vi.mock('../../records/order-list', () => ({ reloadOrderList: () => reloadOrderList() }));

const jumpToPage = vi.fn();

async function showPage() {
  render(<NavigatorHost root={<p>tabs</p>} />);
  await act(async () => {
    void push(<p>booking</p>, { transition: 'none' });
    void push(<PaySuccessPage />, { transition: 'none' });
  });
  // The root does not count: two pushed pages give 2.
  expect(depth()).toBe(2);
}

const tap = (name: string) => userEvent.click(screen.getByRole('button', { name }));

describe('the payment success page', () => {
  beforeEach(() => {
    reloadOrderList.mockClear();
    jumpToPage.mockClear();
    tabState().setTabPageController({ jumpToPage });
    // Tab 2 is neither button's target, so a switch is visible.
    tabState().setCurrentTabIndex(2);
  });
  afterEach(() => act(() => popUntilRoot()));

  it('"返回首页" closes every page and shows the home tab, whichever tab was selected', async () => {
    await showPage();
    await tap('返回首页');
    expect(depth()).toBe(0);
    expect(tabState().currentTabIndex).toBe(0);
    expect(jumpToPage).toHaveBeenCalledWith(0);
    expect(reloadOrderList).not.toHaveBeenCalled();
  });

  it('"查看订单" reloads the orders first, then shows the order list tab', async () => {
    await showPage();
    await tap('查看订单');
    expect(reloadOrderList).toHaveBeenCalledTimes(1);
    // The reload is still pending here, so both pages must stay.
    expect(depth()).toBe(2);
    expect(jumpToPage).not.toHaveBeenCalled();
    await act(async () => finishReload());
    expect(depth()).toBe(0);
    expect(tabState().currentTabIndex).toBe(1);
    expect(jumpToPage).toHaveBeenCalledWith(1);
  });

  it('left while the reload runs, the page switches nothing', async () => {
    await showPage();
    await tap('查看订单');
    await act(async () => popUntilRoot());
    await act(async () => finishReload());
    expect(tabState().currentTabIndex).toBe(2);
    expect(jumpToPage).not.toHaveBeenCalled();
  });
});

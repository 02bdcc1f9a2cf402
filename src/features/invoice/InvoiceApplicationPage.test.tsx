/*
 * Tests the sending of the invoice form: one request at a time, none after a success, another try
 * after a failure, and which pages close at the end. The form is pushed as the third page above
 * the root of a NavigatorHost, so depth() tells how many pages are left. The mocked applyInvoice
 * returns a promise that stays open until the test calls answer, which lets a test tap again while
 * the request is on its way.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as overlay from '../../components/operations/overlay';
import { depth, NavigatorHost, pop, popUntilRoot, push } from '../../navigation';
import { InvoiceApplicationPage } from './InvoiceApplicationPage';

/**
 * Replaced on each applyInvoice call, so it settles the latest request only.
 */
let answer: (value: boolean | undefined) => void = () => {};
const applyInvoice = vi.fn(
  (_body: unknown) =>
    new Promise<boolean | undefined>((resolve) => {
      answer = resolve;
    }),
);
// Vitest hoists vi.mock above the constants. The arrow function reads applyInvoice only when the
// form sends, by which time it is set.
vi.mock('./api', () => ({ applyInvoice: (body: unknown) => applyInvoice(body) }));

const FIELDS: [string, string][] = [
  ['请输入发票抬头（必填）', ' 张伟 '],
  ['请输入收票人姓名（必填）', '张伟'],
  ['请输入收票人手机号（必填）', '13812345678'],
  ['请输入收票人邮箱（必填）', 'zhangwei@example.com'],
];

async function showFilledForm() {
  render(<NavigatorHost root={<p>tabs</p>} />);
  await act(async () => {
    void push(<p>hub</p>, { transition: 'none' });
    void push(<p>orders</p>, { transition: 'none' });
    void push(<InvoiceApplicationPage amountFen={2550} orderNos={['A', 'B']} />, { transition: 'none' });
  });
  for (const [hint, text] of FIELDS) fireEvent.change(screen.getByPlaceholderText(hint), { target: { value: text } });
  await userEvent.click(screen.getByRole('checkbox', { name: '同意发票说明' }));
}

const submitButton = () => screen.getByRole('button', { name: '提 交' });
const submit = () => userEvent.click(submitButton());
/** The same tap from the keyboard: it waits on no timer, so it also runs while the timers stand still. */
const submitByKey = () => act(() => void fireEvent.keyDown(submitButton(), { key: 'Enter' }));

describe('sending the invoice form', () => {
  beforeEach(() => {
    applyInvoice.mockClear();
    vi.spyOn(overlay, 'showSuccessToast').mockResolvedValue();
  });
  afterEach(() => {
    act(() => popUntilRoot());
    vi.useRealTimers();
  });

  it('sends once while on its way and never again after a success; a second later every page closes', async () => {
    await showFilledForm();
    await submit();
    await submit();
    expect(applyInvoice).toHaveBeenCalledTimes(1);
    // The title was typed with spaces around it and the amount given as 2550 fen; the body must
    // hold the trimmed title and 25.5.
    expect(applyInvoice.mock.calls[0]?.[0]).toMatchObject({
      amount: 25.5,
      invoice_title: '张伟',
      order_list: ['A', 'B'],
    });
    // Faked before the answer arrives, because the closing timer is set on success and must land
    // on the fake clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await act(async () => answer(true));
    expect(overlay.showSuccessToast).toHaveBeenCalledWith(
      '申请成功！电子发票将在3个工作日内发送至预留邮箱，请注意查收！',
    );
    submitByKey();
    await act(async () => {});
    expect(applyInvoice).toHaveBeenCalledTimes(1);
    // 900 ms is short of the one-second delay, so all three pages are still there; another 200 ms
    // pass it and leave only the root.
    await act(async () => vi.advanceTimersByTime(900));
    expect(depth()).toBe(3);
    await act(async () => vi.advanceTimersByTime(200));
    expect(depth()).toBe(0);
  });

  it.each([
    ['a refusal', false],
    ['a failed request', undefined],
  ])('after %s the form keeps what was typed and can be sent again', async (_case, result) => {
    await showFilledForm();
    await submit();
    await act(async () => answer(result));
    expect(screen.getByPlaceholderText('请输入发票抬头（必填）')).toHaveValue(' 张伟 ');
    await submit();
    expect(applyInvoice).toHaveBeenCalledTimes(2);
    expect(depth()).toBe(3);
  });

  it('closed by its back arrow within the second, only the form closes', async () => {
    await showFilledForm();
    await submit();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await act(async () => answer(true));
    // Closing the form unmounts it and so clears its timer. Hub and orders page remain, hence a
    // depth of 2 even after 1500 ms.
    act(() => pop());
    await act(async () => vi.advanceTimersByTime(1500));
    expect(depth()).toBe(2);
  });
});

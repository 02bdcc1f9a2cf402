/*
 * Checks the text filter first as a pure function, then through the rendered field with typing,
 * pasting, composition and Enter. The field keeps its own text, so the tests read input.value for
 * what is shown and the onChange mock for what was reported. The two can differ while a
 * composition is open.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { nextFieldText, type PhoneInputType, PhoneNumberField } from './PhoneNumberField';

// Screen queries search the whole document; a field left mounted would give the placeholder lookup
// two matches and make it throw.
afterEach(cleanup);

function renderField(maxLength = 11, inputType: PhoneInputType = 'number') {
  const onChange = vi.fn();
  render(<PhoneNumberField inputType={inputType} maxLength={maxLength} hint="请输入手机号码" onChange={onChange} />);
  return { onChange, input: screen.getByPlaceholderText<HTMLInputElement>('请输入手机号码') };
}

describe('the field filter', () => {
  // Each row gives the old text, the edited text, the limit and the result. The limit applies
  // after filtering: '138 1234-5678' has 13 characters but keeps 11. The emoji is dropped whole
  // because the filter walks code points.
  it.each([
    ['', '138 1234-5678', 17, '13812345678'],
    ['', 'ab中文😀，。!', 17, 'ab中文'],
    ['13812345678', '138123456789', 11, '13812345678'], // a twelfth digit is refused
    ['', '138123456789', 11, '13812345678'], // a long paste into a short text is cut
  ])('%j edited to %j (max %i) holds %j', (previous, edited, max, next) => {
    expect(nextFieldText(previous, edited, max)).toBe(next);
  });
});

describe('PhoneNumberField', () => {
  it('shows the clear button from the first character while focused; clearing reports ""', async () => {
    const user = userEvent.setup();
    const { onChange, input } = renderField();
    await user.click(input);
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
    await user.keyboard('1');
    expect(onChange).toHaveBeenLastCalledWith('1');
    await user.click(screen.getByRole('button', { name: '清除' }));
    expect(input.value).toBe('');
    expect(onChange).toHaveBeenLastCalledWith('');
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
  });

  it('filters pasted text the same way and keeps the length limit', async () => {
    const user = userEvent.setup();
    const { onChange, input } = renderField();
    await user.click(input);
    // The paste filters down to 13 digits and, as the field was empty, is cut to the first 11.
    await user.paste('138 1234 5678 99');
    expect(input.value).toBe('13812345678');
    expect(onChange).toHaveBeenLastCalledWith('13812345678');
    await user.keyboard('9');
    expect(input.value).toBe('13812345678');
    // The extra 9 is refused, so the text equals the committed one and onChange is not called a
    // second time.
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  it('leaves an input method composition alone until it ends', () => {
    const { onChange, input } = renderField(17, 'text');
    fireEvent.compositionStart(input);
    // The apostrophe would be filtered out of a normal edit; it survives here because a change
    // during composition is only shown, not committed.
    fireEvent.change(input, { target: { value: "zhong'guo" } });
    expect(input.value).toBe("zhong'guo");
    expect(onChange).not.toHaveBeenCalled();
    fireEvent.change(input, { target: { value: '中国' } });
    // Ending the composition commits what the input holds by then, compared with the text from
    // before it began, hence a single report.
    fireEvent.compositionEnd(input);
    expect(input.value).toBe('中国');
    expect(onChange).toHaveBeenCalledExactlyOnceWith('中国');
  });

  it('hides the clear button after the keyboard submit, keeping the text', async () => {
    const user = userEvent.setup();
    const { input } = renderField();
    await user.click(input);
    // Enter blurs the input, and the clear button needs both text and focus.
    await user.keyboard('138{Enter}');
    expect(input.value).toBe('138');
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
  });

  it('a password field hides its text with smart input off', () => {
    const { input } = renderField(20, 'password');
    expect(input.type).toBe('password');
    expect(input.getAttribute('autocorrect')).toBe('off');
    expect(input.getAttribute('spellcheck')).toBe('false');
  });
});

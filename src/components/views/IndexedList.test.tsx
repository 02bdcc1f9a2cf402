/*
 * Drives IndexedList through the rendered page: typing, clearing, tapping a row and touching the
 * side index. Each test renders the same small list and reads headers, rows and index tags back
 * from the DOM, so the checks cover the grouping and filtering rules together with the markup.
 */
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { IndexedList } from './IndexedList';

// The helpers query the whole document, so a list left mounted by one test would be counted in the
// next.
afterEach(cleanup);

interface Entry {
  tag: string;
  name: string;
}
/**
 * The '#' tag returns at the end, which makes four runs out of five entries: two '#', one A, one
 * B, one '#'.
 */
const ENTRIES: Entry[] = [
  { tag: '#', name: '中国大陆' },
  { tag: '#', name: '中国香港' },
  { tag: 'A', name: '澳大利亚' },
  { tag: 'B', name: '巴西' },
  { tag: '#', name: '海事卫星' },
];

function renderList() {
  const onSelect = vi.fn();
  render(
    <IndexedList
      items={ENTRIES}
      tagOf={(e) => e.tag}
      renderItem={(e) => e.name}
      matches={(e, t) => e.name.includes(t)}
      headerText={(tag) => (/[A-Z]/.test(tag) ? tag : '常用')}
      onSelect={onSelect}
      hint="输入名称"
    />,
  );
  // Both readers are functions, so each call sees the DOM as it stands after the latest input.
  const heads = () => [...document.querySelectorAll('.ilist-head')].map((h) => h.textContent);
  const index = () => [...document.querySelectorAll('.ilist-index-tag')].map((t) => t.textContent);
  return { onSelect, input: screen.getByPlaceholderText('输入名称'), heads, index };
}

describe('IndexedList', () => {
  it('heads and index follow the list shown; a tag that comes back is headed again', async () => {
    const user = userEvent.setup();
    const { input, heads, index } = renderList();
    expect(heads()).toEqual(['常用', 'A', 'B', '常用']);
    expect(index()).toEqual(['#', 'A', 'B', '#']);
    await user.type(input, '中国');
    expect(heads()).toEqual(['常用']);
    expect([...document.querySelectorAll('.ilist-row')].map((r) => r.textContent)).toEqual(['中国大陆', '中国香港']);
    // Typing appends, so the search text is now '中国无' and matches nothing. With no groups the
    // index bar is not rendered at all.
    await user.type(input, '无');
    expect(heads()).toEqual([]);
    expect(index()).toEqual([]);
    // Clearing sets the text to '', which gives the full list in its given order, so the second
    // '#' group comes back too.
    await user.click(screen.getByRole('button', { name: '清除' }));
    expect(heads()).toEqual(['常用', 'A', 'B', '常用']);
  });

  it('a tap on a row selects it', async () => {
    const user = userEvent.setup();
    const { onSelect } = renderList();
    await user.click(screen.getByRole('button', { name: '巴西' }));
    expect(onSelect).toHaveBeenCalledExactlyOnceWith(ENTRIES[3]);
  });

  it('the clear button shows only with text and focus; submitting hides it', async () => {
    const user = userEvent.setup();
    const { input } = renderList();
    await user.type(input, '  ');
    // Two spaces trim to nothing, so the field counts as empty even though it has focus.
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
    await user.type(input, '巴{Enter}');
    // The stored text keeps its leading spaces; trimming applies only to matching. As '巴' makes
    // the text clearable, the button's absence below comes from the submit.
    expect(input).toHaveValue('  巴');
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
  });

  it('shows the touched tag in the hint box while the finger is on the index', () => {
    renderList();
    const bar = screen.getByRole('navigation', { name: '索引' });
    // The search is limited to the bar because the group header also reads 'B'. The touched tag
    // carries its own data-index, so the jump needs no measured height.
    fireEvent.pointerDown(within(bar).getByText('B'), { pointerId: 1 });
    expect(document.querySelector('.ilist-hint')).toHaveTextContent('B');
    fireEvent.pointerUp(bar, { pointerId: 1 });
    expect(document.querySelector('.ilist-hint')).toBeNull();
  });
});

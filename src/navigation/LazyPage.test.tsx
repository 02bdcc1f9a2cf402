/*
 * Takes a lazily loaded page through a failed fetch, a retry and a second mount, counting the
 * loader's calls.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { lazyPage } from './LazyPage';

describe('lazyPage', () => {
  it('a failed fetch offers a retry that fetches again; a loaded page renders at once afterwards', async () => {
    const load = vi
      .fn()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue(({ name }: { name: string }) => <p>hello {name}</p>);
    const Page = lazyPage<{ name: string }>(load);

    const first = render(<Page name="a" />);
    const retry = await screen.findByText('网络不给力，点击重试');
    await act(async () => retry.click());
    expect(await screen.findByText('hello a')).toBeInTheDocument();
    first.unmount();

    render(<Page name="b" />);
    // `getByText` does not wait, so this passes only if the first render already shows the page.
    expect(screen.getByText('hello b')).toBeInTheDocument();
    // One rejected and one successful fetch; the second mount adds none.
    expect(load).toHaveBeenCalledTimes(2);
  });
});

/*
 * Renders the picture box and fires load and error events on its img by hand, so the loading,
 * loaded and failed states are checked through data-state without a real download.
 */
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { NetImage } from './NetImage';

afterEach(cleanup);

const fallback = <span data-testid="fallback">暂无图片</span>;
const box = (container: HTMLElement) => container.firstElementChild as HTMLElement;

describe('NetImage', () => {
  // The blank address is trimmed to '' and so counts as no address: the box starts out failed and
  // never creates an img.
  it.each([undefined, '', '   '])('shows the fallback and loads nothing for the address %j', (src) => {
    const { container, getByTestId } = render(<NetImage src={src} fallback={fallback} />);
    expect(getByTestId('fallback')).toBeInTheDocument();
    expect(container.querySelector('img')).toBeNull();
  });

  it('shows the placeholder until loaded, the fallback on error, and starts over for a new address', () => {
    const { container, rerender, queryByTestId } = render(
      <NetImage src="http://127.0.0.1/a.png" width={80} height={60} radius={4} fallback={fallback} />,
    );
    const img = container.querySelector('img')!;
    expect(img.getAttribute('loading')).toBe('lazy');
    expect(box(container).dataset.state).toBe('loading');
    expect(container.querySelector('.net-image-placeholder')).not.toBeNull();
    // 80 design px come out as 80 / 375 of the screen width, which is 21.3333vw.
    expect(box(container).style.width).toBe('21.3333vw');

    fireEvent.load(img);
    expect(box(container).dataset.state).toBe('loaded');
    expect(container.querySelector('.net-image-placeholder')).toBeNull();

    // The same component instance stays mounted, still holding the outcome for a.png; that outcome
    // no longer matches the address, so loading starts over.
    rerender(<NetImage src="http://127.0.0.1/b.png" width={80} height={60} radius={4} fallback={fallback} />);
    expect(box(container).dataset.state).toBe('loading');
    // The img is keyed by its address, so the one found earlier has been replaced and must be
    // looked up again.
    fireEvent.error(container.querySelector('img')!);
    expect(box(container).dataset.state).toBe('failed');
    expect(queryByTestId('fallback')).toBeInTheDocument();
    expect(container.querySelector('img')).toBeNull();
  });
});

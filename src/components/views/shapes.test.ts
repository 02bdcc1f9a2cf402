/*
 * Checks the arithmetic behind two drawn shapes: the number of dashes in a line and the SVG path
 * of a bubble with its nip.
 */
import { describe, expect, it } from 'vitest';
import { dashCount } from './DashedLine';
import { bubblePath, nipTip } from './SpeechBubble';

describe('dashed line and bubble shapes', () => {
  // Only whole steps count: 30 / 6 gives 5, while 3.9 / 4 gives no dash.
  it.each([
    [40, 4, 10],
    [30, 6, 5],
    [3.9, 4, 0],
    [0, 4, 0],
  ])('%s high with step %s draws %s dashes', (height, step, n) => {
    expect(dashCount(height, step)).toBe(n);
  });

  it('a nip 8 high ends in an arc of radius 4 at px = py ≈ 2.83; the body starts 8 down', () => {
    const { px, py } = nipTip(8);
    expect(px).toBeCloseTo(2.828, 3);
    expect(py).toBeCloseTo(2.828, 3);
    const path = bubblePath(300, 60, 6, 8, 20);
    expect(path.startsWith('M6,8H294')).toBe(true);
    // The nip is centred on x = 20 and 8 wide to each side, so its base runs from 12 to 28.
    expect(path).toContain(`M12,8L${20 - px},${py}A4,4 0 0 1 ${20 + px},${py}L28,8Z`);
  });

  it('a nip near the edge lies partly outside the body, which keeps its width', () => {
    const path = bubblePath(300, 60, 6, 8, 4);
    expect(path).toContain('M-4,8');
    expect(path).toContain('H294A6,6 0 0 1 300,14');
  });
});

/*
 * Runs targetSize over a table of picture sizes with minimums of 1920 and 1080: for 4000 × 3000
 * the side ratios are 2.08 and 2.78, the smaller one wins, and 3000 / 2.0833 gives 1440.
 */
import { describe, expect, it } from 'vitest';
import { targetSize } from './scale';

describe('targetSize towards 1920 × 1080', () => {
  it.each([
    ['a landscape photo: the width reaches its minimum', 4000, 3000, 1920, 1440],
    ['a portrait photo: the width reaches its minimum', 3000, 4000, 1920, 2560],
    ['a wide panorama: the height reaches its minimum', 8000, 2000, 4320, 1080],
    ['exactly the minimums', 1920, 1080, 1920, 1080],
    ['a small picture is never enlarged', 800, 600, 800, 600],
    ['one side below its minimum keeps the size', 6000, 900, 6000, 900],
  ])('%s', (_name, w, h, width, height) => {
    expect(targetSize(w, h, 1920, 1080)).toEqual({ width, height });
  });
});

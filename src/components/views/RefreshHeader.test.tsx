import { describe, expect, it } from 'vitest';
import { headerSpinnerOpacity } from './RefreshHeader';

describe('headerSpinnerOpacity', () => {
  it.each([
    [0, false, 0],
    [50, false, 0.5],
    [100, false, 1],
    [180, false, 1],
    // A finished header sliding back stays hidden until it is back below its extent...
    [49, true, 0],
    // ...while at its extent (still refreshing or just finished) it shows.
    [50, true, 0.5],
  ])('pulled %d, finished %s: %d', (pulled, finished, opacity) => {
    expect(headerSpinnerOpacity(pulled, 50, finished)).toBe(opacity);
  });
});

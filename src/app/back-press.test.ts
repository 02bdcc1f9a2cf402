/*
 * Runs the gate on a hand-set clock: a gap of exactly 1000 ms passes, 1100 ms does not.
 */
import { describe, expect, it } from 'vitest';
import { createBackPressGate } from './back-press';

describe('double back press', () => {
  it.each([
    [
      [0, 900],
      [false, true],
    ],
    [
      [0, 1000],
      [false, true],
    ],
    [
      [0, 1100],
      [false, false],
    ],
    [
      [0, 1100, 1900],
      [false, false, true],
    ],
  ])('presses at %j → %j', (times, expected) => {
    // A refused press restarts the window: 1900 passes because 1900 - 1100 = 800.
    let now = 0;
    const gate = createBackPressGate(() => now);
    const results = times.map((t) => {
      now = t;
      return gate.press();
    });
    expect(results).toEqual(expected);
  });
});

/*
 * Checks that `lightImpact` reaches the simulated motor once per call and swallows a rejection
 * from it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setLogSink } from '../../log';
import { lightImpact } from '.';
import { hapticsControls as sim, simHaptics } from './sim';

beforeEach(() => {
  setLogSink(() => {});
  sim.reset();
});

describe('haptics', () => {
  it('records each light impact; a failing motor changes nothing', async () => {
    await lightImpact();
    await lightImpact();
    expect(sim.calls.map((c) => [c.method, ...c.args])).toEqual([
      ['impact', 'light'],
      ['impact', 'light'],
    ]);
    // The spy replaces the method on the very object `lightImpact` obtains, so the rejection lands
    // in its catch and the caller still resolves.
    vi.spyOn(simHaptics, 'lightImpact').mockRejectedValue(new Error('no vibrator'));
    await expect(lightImpact()).resolves.toBeUndefined();
  });
});

/*
 * Checks `copyText` from its boolean answer down to the text the browser ends up holding, with the
 * simulator passing writes on to the plugin. Each test starts with an empty log, a reset simulator
 * and a stubbed `navigator` whose `writeText` stores into `browserText`, so no record or pending
 * failure carries over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLogSink } from '../../log';
import { copyText } from '.';
import { clipboardControls as sim } from './sim';

const logs: string[] = [];
let browserText: string | null;

beforeEach(() => {
  logs.length = 0;
  setLogSink((line) => logs.push(line));
  sim.reset();
  browserText = null;
  vi.stubGlobal('navigator', {
    clipboard: {
      writeText: async (text: string) => {
        browserText = text;
      },
    },
  });
});

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('clipboard', () => {
  it('a write reaches the browser’s clipboard; a failed one says so and keeps the earlier text', async () => {
    expect(await copyText('202612121247190088')).toBe(true);
    expect(browserText).toBe('202612121247190088');
    sim.failNext();
    expect(await copyText('other')).toBe(false);
    expect(browserText).toBe('202612121247190088');
    expect(logs.some((l) => l.includes('clipboard write failed'))).toBe(true);
    // Only the one write failed.
    expect(await copyText('other')).toBe(true);
    expect(browserText).toBe('other');
    // The simulator records a write before deciding whether it fails, so the rejected 'other' is
    // listed too: three calls, two of which arrived.
    expect(sim.calls.map((c) => c.args)).toEqual([['202612121247190088'], ['other'], ['other']]);
  });

  it('a browser without a clipboard fails the write', async () => {
    // No failure is queued here: the rejection comes from the plugin finding no
    // `navigator.clipboard`.
    vi.stubGlobal('navigator', {});
    expect(await copyText('202612121247190088')).toBe(false);
    expect(logs.some((l) => l.includes('clipboard write failed'))).toBe(true);
  });
});

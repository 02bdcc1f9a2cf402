import { beforeEach, describe, expect, it } from 'vitest';
import { setLogSink } from '../../log';
import { copyText } from '.';
import { clipboardControls as sim } from './sim';

const logs: string[] = [];

beforeEach(() => {
  logs.length = 0;
  setLogSink((line) => logs.push(line));
  sim.reset();
});

describe('clipboard', () => {
  it('a write puts the text there; a failed one says so and keeps the earlier text', async () => {
    expect(await copyText('202612121247190088')).toBe(true);
    expect(sim.text).toBe('202612121247190088');
    sim.failNext();
    expect(await copyText('other')).toBe(false);
    expect(sim.text).toBe('202612121247190088');
    expect(logs.some((l) => l.includes('clipboard write failed'))).toBe(true);
    // Only the one write failed.
    expect(await copyText('other')).toBe(true);
    expect(sim.calls.map((c) => c.args)).toEqual([['202612121247190088'], ['other'], ['other']]);
  });
});

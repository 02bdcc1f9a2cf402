/*
 * Checks `ActionGate` with promises the test settles by hand, so a run can be held open while
 * another is tried.
 */
import { describe, expect, it } from 'vitest';
import { ActionGate, type GateState } from './action-gate';

describe('ActionGate', () => {
  it('runs one action at a time; a failed run opens it again, a success keeps it shut', async () => {
    const states: GateState[] = [];
    const gate = new ActionGate((s) => states.push(s));
    let finish!: (ok: boolean) => void;
    let runs = 0;
    // Each call replaces `finish`, so it settles the latest run only.
    const action = () => {
      runs += 1;
      return new Promise<boolean>((resolve) => {
        finish = resolve;
      });
    };
    const first = gate.run(action);
    // Can be awaited while the first run is pending, because a shut gate returns without calling
    // the action.
    await gate.run(action);
    expect(runs).toBe(1);
    finish(false);
    await first;
    expect(gate.state).toBe('open');

    // `run` calls the action before its first await, so `finish` already belongs to this run on
    // the next line.
    const second = gate.run(action);
    finish(true);
    await second;
    await gate.run(action);
    expect(runs).toBe(2);
    expect(states).toEqual(['running', 'open', 'running', 'done']);
  });

  it('a throwing action opens the gate again', async () => {
    const gate = new ActionGate();
    await expect(gate.run(() => Promise.reject(new Error('x')))).rejects.toThrow('x');
    expect(gate.state).toBe('open');
  });
});

/*
 * Checks the gate first alone, then through its hook: which runs start, which are ignored, and
 * what state each outcome leaves. Actions are held open by `pendingAction`, so a test can look at
 * the gate mid-run before it settles the outcome.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { createSubmitGate, type SubmitState, useSubmitGate } from './submit-gate';

/** An action whose outcome the test gives: true, false, or a throw. */
function pendingAction() {
  // One settler per started action, oldest first; `settle` takes the first out and does nothing
  // when none is left.
  const outcomes: ((outcome: boolean | Error) => void)[] = [];
  const action = vi.fn(
    () =>
      new Promise<boolean>((resolve, reject) =>
        outcomes.push((outcome) => (outcome instanceof Error ? reject(outcome) : resolve(outcome))),
      ),
  );
  return { action, settle: (outcome: boolean | Error) => outcomes.shift()?.(outcome) };
}

describe('createSubmitGate', () => {
  it.each([
    ['a success keeps it shut', true, 'done', 1],
    ['a refusal opens it again', false, 'idle', 2],
    ['a throw opens it again', new Error('offline'), 'idle', 2],
  ] as const)('runs one action at a time; %s', async (_case, outcome, after, runsAfter) => {
    const states: SubmitState[] = [];
    const gate = createSubmitGate((s) => states.push(s));
    const { action, settle } = pendingAction();
    const first = gate.run(action);
    // Resolves at once without calling the action, since the state is already 'running'.
    await gate.run(action);
    expect(action).toHaveBeenCalledTimes(1);
    expect(gate.state).toBe('running');

    settle(outcome);
    // The gate has no catch, only a `finally`, so the error reaches the caller although the gate
    // opens again.
    if (outcome instanceof Error) await expect(first).rejects.toThrow('offline');
    else await first;
    expect(gate.state).toBe(after);
    // The exact list also shows that the ignored second run reported no state change.
    expect(states).toEqual(['running', after]);

    // Not awaited, as nothing settles this one. `run` calls the action before its first await, so
    // the count can be read straight away.
    void gate.run(action);
    expect(action).toHaveBeenCalledTimes(runsAfter);
  });

  it('shuts for good after a success that followed a failure', async () => {
    const gate = createSubmitGate();
    await gate.run(async () => false);
    await gate.run(async () => true);
    const third = vi.fn(async () => true);
    await gate.run(third);
    expect(third).not.toHaveBeenCalled();
    expect(gate.state).toBe('done');
  });
});

describe('useSubmitGate', () => {
  it('draws each state of a run and keeps the same gate across renders', async () => {
    const { result, rerender } = renderHook(() => useSubmitGate());
    const [gate] = result.current;
    const { action, settle } = pendingAction();
    let run!: Promise<void>;
    act(() => {
      run = gate.run(action);
    });
    expect(result.current[1]).toBe('running');
    rerender();
    // Callers may hold on to the gate: it is made in a `useState` initialiser, and a new one would
    // forget the run under way.
    expect(result.current[0]).toBe(gate);
    await act(async () => {
      settle(false);
      await run;
    });
    expect(result.current[1]).toBe('idle');
  });

  it('a run that ends after the unmount still shuts the gate', async () => {
    const { result, unmount } = renderHook(() => useSubmitGate());
    const [gate] = result.current;
    const { action, settle } = pendingAction();
    let run!: Promise<void>;
    act(() => {
      run = gate.run(action);
    });
    // The gate keeps its state in its own closure; the hook's mounted check skips only the React
    // update.
    unmount();
    settle(true);
    await run;
    expect(gate.state).toBe('done');
  });
});

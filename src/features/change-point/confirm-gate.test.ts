/*
 * Presses the confirm gate with a save that stays pending until the test answers it, so the state
 * can be checked while a save is on its way and after each kind of answer.
 */
import { describe, expect, it, vi } from 'vitest';
import { createConfirmGate } from './confirm-gate';

/** A save whose answer the test gives. */
function pendingSave() {
  // Answers are given oldest first, one for each call of save.
  const answers: ((ok: boolean | undefined) => void)[] = [];
  const save = vi.fn(() => new Promise<boolean | undefined>((resolve) => answers.push(resolve)));
  return { save, answer: (ok: boolean | undefined) => answers.shift()?.(ok) };
}

describe('the confirm button', () => {
  it('does nothing while the point shown is not the one asked for', async () => {
    const { save } = pendingSave();
    await createConfirmGate(save).press(false);
    expect(save).not.toHaveBeenCalled();
  });

  it('sends one save at a time and stays shut after a success', async () => {
    const { save, answer } = pendingSave();
    const gate = createConfirmGate(save);
    const first = gate.press(true);
    // The gate turns to 'sending' before it first waits, so even a press right after the first
    // finds it shut.
    void gate.press(true);
    expect(save).toHaveBeenCalledTimes(1);
    answer(true);
    await first;
    expect(gate.state).toBe('saved');
    await gate.press(true);
    expect(save).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a refusal', false],
    ['a failure', undefined],
  ])('opens again after %s', async (_name, result) => {
    const { save, answer } = pendingSave();
    const gate = createConfirmGate(save);
    const press = gate.press(true);
    answer(result);
    await press;
    expect(gate.state).toBe('idle');
    // Not awaited, because this second save never gets an answer.
    void gate.press(true);
    expect(save).toHaveBeenCalledTimes(2);
  });
});

import { useState } from 'react';

export type GateState = 'open' | 'running' | 'done';

/**
 * One run of an action per decision: while a run is on its way a tap does nothing, and after a run
 * that succeeded the action stays shut (the reloaded order then offers the next one).
 */
export class ActionGate {
  #state: GateState = 'open';

  constructor(private readonly onChange: (state: GateState) => void = () => {}) {}

  get state(): GateState {
    return this.#state;
  }

  async run(action: () => Promise<boolean>): Promise<void> {
    if (this.#state !== 'open') return;
    this.#set('running');
    let succeeded = false;
    try {
      succeeded = await action();
    } finally {
      this.#set(succeeded ? 'done' : 'open');
    }
  }

  #set(state: GateState): void {
    this.#state = state;
    this.onChange(state);
  }
}

/** A gate that lives as long as the page, with its state to draw. */
export function useActionGate(): [ActionGate, GateState] {
  const [state, setState] = useState<GateState>('open');
  const [gate] = useState(() => new ActionGate(setState));
  return [gate, state];
}

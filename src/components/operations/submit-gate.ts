import { useState } from 'react';
import { useMounted } from '../../navigation';

export type SubmitState = 'idle' | 'running' | 'done';

/**
 * One request per decision: while a run is on its way a tap does nothing; a run that did not succeed
 * (false, or a throw) opens the gate again, and a success keeps it shut (the page is about to close,
 * or the reloaded data offers the next step).
 */
export interface SubmitGate {
  readonly state: SubmitState;
  run(action: () => Promise<boolean>): Promise<void>;
}

export function createSubmitGate(onChange: (state: SubmitState) => void = () => {}): SubmitGate {
  let state: SubmitState = 'idle';
  const set = (next: SubmitState) => {
    state = next;
    onChange(next);
  };
  return {
    get state() {
      return state;
    },
    async run(action) {
      if (state !== 'idle') return;
      set('running');
      let succeeded = false;
      try {
        succeeded = (await action()) === true;
      } finally {
        set(succeeded ? 'done' : 'idle');
      }
    },
  };
}

/** A gate that lives as long as the component, with its state to draw (not updated once unmounted). */
export function useSubmitGate(): [SubmitGate, SubmitState] {
  const mounted = useMounted();
  const [state, setState] = useState<SubmitState>('idle');
  const [gate] = useState(() =>
    createSubmitGate((next) => {
      if (mounted.current) setState(next);
    }),
  );
  return [gate, state];
}

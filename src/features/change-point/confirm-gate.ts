export type ConfirmState = 'idle' | 'sending' | 'saved';

export interface ConfirmGate {
  readonly state: ConfirmState;
  /**
   * Runs the save when `ready` (the point shown is the one asked for) and no save is on its way or
   * done. A save that did not succeed opens the gate again; a success keeps it shut.
   */
  press(ready: boolean): Promise<void>;
}

export function createConfirmGate(
  save: () => Promise<boolean | undefined>,
  onChange: (state: ConfirmState) => void = () => {},
): ConfirmGate {
  let state: ConfirmState = 'idle';
  const set = (next: ConfirmState) => {
    state = next;
    onChange(next);
  };
  return {
    get state() {
      return state;
    },
    async press(ready) {
      if (!ready || state !== 'idle') return;
      set('sending');
      let saved = false;
      try {
        saved = (await save()) === true;
      } finally {
        set(saved ? 'saved' : 'idle');
      }
    },
  };
}

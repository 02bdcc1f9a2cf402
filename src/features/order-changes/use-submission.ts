import { useRef, useState } from 'react';
import { useMounted } from '../../navigation';

export type SubmissionState = 'idle' | 'sending' | 'done';

/**
 * One request per decision: `run` does nothing while a submission is on its way or after one
 * succeeded (the page is about to close); a failed one opens it again.
 */
export function useSubmission() {
  const mounted = useMounted();
  const state = useRef<SubmissionState>('idle');
  const [shown, setShown] = useState<SubmissionState>('idle');
  const set = (next: SubmissionState) => {
    state.current = next;
    if (mounted.current) setShown(next);
  };
  const run = async (send: () => Promise<boolean>): Promise<void> => {
    if (state.current !== 'idle') return;
    set('sending');
    let done = false;
    try {
      done = await send();
    } finally {
      set(done ? 'done' : 'idle');
    }
  };
  return { state: shown, busy: () => state.current !== 'idle', run, mounted };
}

import { createContext, useContext, useEffect, useRef, useSyncExternalStore } from 'react';
import { type Navigator, navigator, popEntry, setBackGuard } from './navigator';
import { navigationStack } from './store';

/** The stack entry a component is rendered in (0 for the tab frame). */
export const EntryContext = createContext(0);

export interface PageHandle extends Navigator {
  /** Closes the page, sheet or dialog this component is in. */
  close(value?: unknown): void;
  /** The stack entry this component is in (0 for the tab frame). */
  entryId: number;
}

export function useNavigator(): PageHandle {
  const id = useContext(EntryContext);
  return {
    ...navigator,
    close: (value?: unknown) => popEntry(id, value),
    entryId: id,
  };
}

/** Runs `guard` on a back press while this entry is on top; a true result keeps the entry open. */
export function useBackGuard(guard: () => boolean): void {
  const id = useContext(EntryContext);
  const ref = useRef(guard);
  ref.current = guard;
  useEffect(() => {
    if (id === 0) return;
    setBackGuard(id, () => ref.current());
    return () => setBackGuard(id, null);
  }, [id]);
}

/** A ref that is true while the component is mounted: check it after every await. */
export function useMounted(): { readonly current: boolean } {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

/**
 * Whether a page lies over the entry this component is in: from the moment one is pushed until it
 * starts to leave (sheets and dialogs leave it in sight).
 */
export function useCoveredByPage(): boolean {
  const id = useContext(EntryContext);
  return useSyncExternalStore(navigationStack.subscribe, () => {
    const entries = navigationStack.snapshot();
    const at = id === 0 ? -1 : entries.findIndex((e) => e.id === id);
    return entries.some((e, i) => i > at && e.kind === 'page' && !e.closing);
  });
}

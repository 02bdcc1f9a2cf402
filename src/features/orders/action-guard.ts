/**
 * One action at a time per order: while an order's dialog is up or its request is on its way, and
 * after a success until `settled()` says the change has been seen, a tap on its buttons does nothing.
 */
export interface ActionGuard {
  /** Runs `action` unless the order is held; `action` yields whether the order changed. */
  run(orderNo: string, action: () => Promise<boolean>): Promise<void>;
  held(orderNo: string): boolean;
}

/** `mark()` is taken when an action succeeds; the order stays held while `unchanged(mark)` holds. */
export function createActionGuard<M>(mark: () => M, unchanged: (mark: M) => boolean): ActionGuard {
  const holds = new Map<string, { busy: true } | { busy: false; mark: M }>();
  const held = (orderNo: string) => {
    const hold = holds.get(orderNo);
    if (!hold) return false;
    if (hold.busy || unchanged(hold.mark)) return true;
    holds.delete(orderNo);
    return false;
  };
  return {
    held,
    async run(orderNo, action) {
      if (held(orderNo)) return;
      holds.set(orderNo, { busy: true });
      let changed = false;
      try {
        changed = await action();
      } finally {
        if (changed) holds.set(orderNo, { busy: false, mark: mark() });
        else holds.delete(orderNo);
      }
    },
  };
}

/*
 * Exercises the per-order guard with a counter as the list: a success stores the current number as
 * its mark, and the order is held until the number moves on.
 */
import { describe, expect, it } from 'vitest';
import { createActionGuard } from './action-guard';

function setUp() {
  let list = 1;
  const guard = createActionGuard(
    () => list,
    (mark) => mark === list,
  );
  const newList = () => {
    list += 1;
  };
  return { guard, newList };
}

/**
 * A promise settled by hand keeps the first action pending while the second tap is made.
 */
const deferred = () => {
  let resolve!: (changed: boolean) => void;
  const promise = new Promise<boolean>((r) => {
    resolve = r;
  });
  return { promise, resolve };
};

describe('order action guard', () => {
  it('a second tap while the first runs does nothing; after a success it waits for a new list', async () => {
    const { guard, newList } = setUp();
    const first = deferred();
    let runs = 0;
    const action = () => {
      runs += 1;
      return first.promise;
    };
    const a = guard.run('A', action);
    await guard.run('A', action);
    expect(runs).toBe(1);
    // Other orders are not held.
    await guard.run('B', async () => false);
    first.resolve(true);
    await a;
    await guard.run('A', action);
    expect(runs).toBe(1);
    // The mark is 1 and the list is now 2, so the hold ends.
    newList();
    expect(guard.held('A')).toBe(false);
    void guard.run('A', action);
    expect(runs).toBe(2);
  });

  it.each([
    ['cancelled or refused', async () => false],
    ['failed', async () => Promise.reject(new Error('lost'))],
  ])('an action that %s frees the order at once', async (_name, action) => {
    const { guard } = setUp();
    // run passes the action's rejection on after freeing the order, hence the catch.
    await guard.run('A', action).catch(() => undefined);
    expect(guard.held('A')).toBe(false);
  });
});

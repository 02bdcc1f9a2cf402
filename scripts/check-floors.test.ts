/*
 * Runs the layering check as a child process on small source trees written to a temporary folder,
 * then asserts on its exit status and printed text. A case hands `check` a map of paths to file
 * contents, and `check` writes the tree, spawns the script on it and returns the verdict. The
 * module-level `dir` carries the latest tree's path from `check` to the cleanup hook. The cases
 * cover import circles, type-only imports, and imports that run up a floor or the wrong way across
 * one.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';

const script = join(import.meta.dirname, 'check-floors.mjs');
let dir = '';

/** Runs the check on a tree of the given files (paths below src/). */
function check(files: Record<string, string>): { ok: boolean; out: string } {
  dir = mkdtempSync(join(tmpdir(), 'floors-'));
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(dir, path)), { recursive: true });
    writeFileSync(join(dir, path), text);
  }
  // The script does its work at top level and ends a failure with `process.exit(1)`, so it needs a
  // process of its own; `dir` arrives as `process.argv[2]` and takes the place of src/.
  const run = spawnSync(process.execPath, [script, dir], { encoding: 'utf8' });
  // Success is printed to stdout and problems to stderr, so joining the two lets a test match
  // either outcome.
  return { ok: run.status === 0, out: `${run.stdout}${run.stderr}` };
}

afterEach(() => rmSync(dir, { recursive: true, force: true }));

describe('the floors check', () => {
  it.each([
    [
      'a plain two-file circle',
      "import { b } from './b';\nexport const a = 1;",
      "import { a } from './a';\nexport const b = a;",
    ],
    ['a re-export circle', "export * from './b';", "export { a } from './a';"],
    [
      'a lazy import in a circle',
      "export const load = () => import('./b');",
      "import { load } from './a';\nexport const b = load;",
    ],
    [
      'a mixed import in a circle',
      "import { type B, b } from './b';\nexport const a: B = b;",
      "import { a } from './a';\nexport type B = number;\nexport const b = a;",
    ],
  ])('fails on %s', (_, a, b) => {
    // Both files sit in `util`, one room on floor 1, so neither the floor rule nor the one-way
    // pairs can fire and only the circle search can fail the run.
    const run = check({ 'util/a.ts': a, 'util/b.ts': b });
    expect(run.ok).toBe(false);
    // The walk may start at either file, so both names are accepted in each place; the path has
    // three entries because the first file is repeated to close it, as in a -> b -> a.
    expect(run.out).toMatch(
      /files import each other in a circle: util\/(a|b)\.ts -> util\/(a|b)\.ts -> util\/(a|b)\.ts/,
    );
  });

  it.each([
    ['`import type`', "import type { B } from './b';\nexport type A = B;"],
    ['type-only names', "import { type B } from './b';\nexport type A = B;"],
  ])('lets a circle of %s pass', (_, a) => {
    // The import from b to a is a real one and stays as an edge; the case passes only because the
    // type import from a to b adds none.
    const run = check({
      'util/a.ts': a,
      'util/b.ts': "import { a } from './a';\nexport type B = number;\nexport const b = a;",
    });
    expect(run).toEqual({ ok: true, out: expect.stringContaining('no circle') });
  });

  it('fails on an import that runs back up a floor', () => {
    const run = check({
      'util/a.ts': "import { b } from '../core/b';\nexport const a = b;",
      'core/b.ts': 'export const b = 1;',
    });
    expect(run.out).toContain('util/a.ts (floor 1) imports core/b.ts (floor 2)');
    expect(run.ok).toBe(false);
  });

  it('the record modules stand on the third floor: features use them, they use components, not back', () => {
    const records = {
      'core/net.ts': 'export const get = 1;',
      'components/operation.ts': "import { get } from '../core/net';\nexport const run = get;",
      'records/order-detail.ts': "import { run } from '../components/operation';\nexport const useOrderDetail = run;",
      'features/orders/OrderPage.tsx':
        "import { useOrderDetail } from '../../records/order-detail';\nexport const page = useOrderDetail;",
    };
    expect(check(records)).toEqual({ ok: true, out: expect.stringContaining('no import runs back up') });
    // Adds one sideways import (both on floor 3, barred by the one-way pair) and one upward import
    // (3 to 4); problems are collected before the script exits, so one run reports both.
    const run = check({
      ...records,
      'components/View.tsx':
        "import { useOrderDetail } from '../records/order-detail';\nexport const v = useOrderDetail;",
      'records/point-detail.ts': "import { page } from '../features/orders/OrderPage';\nexport const p = page;",
    });
    expect(run.out).toContain('components/View.tsx imports records/order-detail.ts: components never imports records');
    expect(run.out).toContain('records/point-detail.ts (floor 3) imports features/orders/OrderPage.tsx (floor 4)');
    expect(run.ok).toBe(false);
  });
});

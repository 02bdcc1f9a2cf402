/*
 * Scans the source tree and fails unless `util/design.ts` is the single module whose text mentions
 * one of the listed width properties. The match is on raw text, so a mention in a comment counts
 * too.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

const SRC = join(import.meta.dirname, '..');
const OWNER = 'util/design.ts';

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sources(path);
    // Test files are left out, as the pattern below would match this very file.
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

describe('the screen width', () => {
  it('is read in one module only', () => {
    const readers = sources(SRC)
      .filter((file) =>
        /\b(innerWidth|outerWidth|screen\.width|documentElement\.clientWidth)\b/.test(readFileSync(file, 'utf8')),
      )
      .map((file) => relative(SRC, file));
    expect(readers).toEqual([OWNER]);
  });
});

#!/usr/bin/env node
// Fails when an import runs back up the floors of src/, when a feature reaches into another
// feature's files instead of its index.ts, or when features or files import each other in a circle
// (imports of types alone aside: they leave nothing behind at run time).
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

// The tree to check: src/ of this checkout, or the folder given (for the script's own tests).
const src = process.argv[2]
  ? resolve(process.argv[2])
  : join(resolve(dirname(new URL(import.meta.url).pathname), '..'), 'src');

/** Floor of a file by its path below src/ (higher floors may import lower ones). */
function floorOf(path) {
  const [top, second] = path.split('/');
  if (top === 'main.tsx' || top === 'app') return { floor: 5, room: 'app' };
  if (top === 'features') return { floor: 4, room: `features/${second}` };
  if (top === 'navigation' || top === 'components' || top === 'records') return { floor: 3, room: top };
  if (top === 'core') return { floor: 2, room: 'core' };
  if (top === 'platform') return { floor: 2, room: 'platform' };
  return { floor: 1, room: top.replace(/\.tsx?$/, '') };
}

// Pairs of rooms on one floor where only the first may import the second.
const ONE_WAY = [
  ['core', 'platform'],
  ['records', 'components'],
  ['records', 'navigation'],
];

function sourceFiles(dir) {
  const out = [];
  for (const name of readdirSync(dir)) {
    const full = join(dir, name);
    if (statSync(full).isDirectory()) {
      if (relative(src, full) !== 'test') out.push(...sourceFiles(full));
    } else if (/\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) && !name.endsWith('.d.ts')) {
      out.push(full);
    }
  }
  return out;
}

const IMPORT =
  /(?:^|[\s;])(?:import|export)\s+(type\s+)?([^'";]*?\sfrom\s+)?['"]([^'"]+)['"]|import\(\s*['"]([^'"]+)['"]\s*\)/g;

/** An `import type …` or `import {type A, type B} …`: gone once compiled. */
function typeOnly(match) {
  if (match[1]) return true;
  const names = /^\s*\{([^}]*)\}\s*from\s+$/.exec(match[2] ?? '');
  if (!names) return false;
  const parts = names[1]
    .split(',')
    .map((part) => part.trim())
    .filter(Boolean);
  return parts.length > 0 && parts.every((part) => part.startsWith('type '));
}

function resolveImport(from, spec) {
  if (!spec.startsWith('.')) return undefined;
  const base = resolve(dirname(from), spec.replace(/\?.*$/, ''));
  for (const candidate of [base, `${base}.ts`, `${base}.tsx`, join(base, 'index.ts'), join(base, 'index.tsx')]) {
    if (existsSync(candidate) && statSync(candidate).isFile()) return candidate;
  }
  return undefined;
}

const problems = [];
const featureEdges = new Map();
const fileEdges = new Map();

for (const file of sourceFiles(src)) {
  const from = relative(src, file);
  const a = floorOf(from);
  const text = readFileSync(file, 'utf8');
  for (const match of text.matchAll(IMPORT)) {
    const target = resolveImport(file, match[3] ?? match[4]);
    if (!target?.startsWith(src)) continue;
    const to = relative(src, target);
    if (!/\.tsx?$/.test(to)) continue;
    if (!typeOnly(match)) {
      const edges = fileEdges.get(from) ?? new Set();
      edges.add(to);
      fileEdges.set(from, edges);
    }
    const b = floorOf(to);
    if (b.floor > a.floor) {
      problems.push(`${from} (floor ${a.floor}) imports ${to} (floor ${b.floor})`);
    } else if (ONE_WAY.some(([hi, lo]) => a.room === lo && b.room === hi)) {
      problems.push(`${from} imports ${to}: ${a.room} never imports ${b.room}`);
    } else if (a.floor === 4 && a.room !== b.room && b.floor === 4) {
      if (!/^features\/[^/]+\/index\.tsx?$/.test(to)) problems.push(`${from} reaches into ${to}: import its index.ts`);
      const edges = featureEdges.get(a.room) ?? new Set();
      edges.add(b.room);
      featureEdges.set(a.room, edges);
    }
  }
}

/** Reports each circle of `edges` once, as the path that closes it. */
function findCircles(edges, what) {
  const state = new Map();
  function visit(node, trail) {
    if (state.get(node) === 'done') return;
    if (state.get(node) === 'open') {
      problems.push(
        `${what} import each other in a circle: ${[...trail.slice(trail.indexOf(node)), node].join(' -> ')}`,
      );
      return;
    }
    state.set(node, 'open');
    for (const next of edges.get(node) ?? []) visit(next, [...trail, node]);
    state.set(node, 'done');
  }
  for (const node of edges.keys()) visit(node, []);
}
findCircles(featureEdges, 'features');
findCircles(fileEdges, 'files');

if (problems.length > 0) {
  console.error(`floors: ${problems.length} import(s) break the layering\n  ${problems.join('\n  ')}`);
  process.exit(1);
}
console.log('floors: no import runs back up; no circle among features or files');

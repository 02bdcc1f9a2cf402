#!/usr/bin/env node
// Fails when an import runs back up the floors of src/, when a feature reaches into another
// feature's files instead of its index.ts, or when features import each other in a circle.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

const root = resolve(dirname(new URL(import.meta.url).pathname), '..');
const src = join(root, 'src');

/** Floor of a file by its path below src/ (higher floors may import lower ones). */
function floorOf(path) {
  const [top, second] = path.split('/');
  if (top === 'main.tsx' || top === 'app') return { floor: 5, room: 'app' };
  if (top === 'features') return { floor: 4, room: `features/${second}` };
  if (top === 'navigation' || top === 'components') return { floor: 3, room: top };
  if (top === 'core') return { floor: 2, room: 'core' };
  if (top === 'platform') return { floor: 2, room: 'platform' };
  return { floor: 1, room: top.replace(/\.tsx?$/, '') };
}

// Pairs of rooms on one floor where only the first may import the second.
const ONE_WAY = [['core', 'platform']];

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
  /(?:^|[\s;])(?:import|export)\s+(?:type\s+)?(?:[^'";]*?\sfrom\s+)?['"]([^'"]+)['"]|import\(\s*['"]([^'"]+)['"]\s*\)/g;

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

for (const file of sourceFiles(src)) {
  const from = relative(src, file);
  const a = floorOf(from);
  const text = readFileSync(file, 'utf8');
  for (const match of text.matchAll(IMPORT)) {
    const target = resolveImport(file, match[1] ?? match[2]);
    if (!target?.startsWith(src)) continue;
    const to = relative(src, target);
    if (!/\.tsx?$/.test(to)) continue;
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

// Circles among features.
const state = new Map();
function visit(room, trail) {
  if (state.get(room) === 'done') return;
  if (state.get(room) === 'open') {
    problems.push(
      `features import each other in a circle: ${[...trail.slice(trail.indexOf(room)), room].join(' -> ')}`,
    );
    return;
  }
  state.set(room, 'open');
  for (const next of featureEdges.get(room) ?? []) visit(next, [...trail, room]);
  state.set(room, 'done');
}
for (const room of featureEdges.keys()) visit(room, []);

if (problems.length > 0) {
  console.error(`floors: ${problems.length} import(s) break the layering\n  ${problems.join('\n  ')}`);
  process.exit(1);
}
console.log('floors: no import runs back up; no circle among features');

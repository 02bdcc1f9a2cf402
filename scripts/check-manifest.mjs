#!/usr/bin/env node
// Fails when a permission the app's seams ask Android for is not declared in the Android build (the
// app's manifest and the plug-in manifests merged into it), when the build declares one no seam asks
// for, or when the seam table (src/platform/permissions/android-permissions.json) names a plug-in
// permission alias that asks for other permissions than the table says.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const stripXmlComments = (xml) => xml.replace(/<!--[\s\S]*?-->/g, '');
const attribute = (attrs, name) => new RegExp(`\\bandroid:${name}\\s*=\\s*"([^"]*)"`).exec(attrs)?.[1];

/** The `<uses-permission>` lines of a manifest: name → highest API level (undefined: every level). */
export function declaredPermissions(xml) {
  const declared = new Map();
  for (const [, attrs] of stripXmlComments(xml).matchAll(/<uses-permission(?:-sdk-23)?\b([^>]*)>/g)) {
    const name = attribute(attrs, 'name');
    const max = attribute(attrs, 'maxSdkVersion');
    if (name) declared.set(name, max === undefined ? undefined : Number(max));
  }
  return declared;
}

/** A plug-in's permission aliases from its `@CapacitorPlugin` annotation: alias → Android permissions. */
export function pluginAliases(sources) {
  const code = sources
    .join('\n')
    .replace(/\/\*[\s\S]*?\*\//g, '')
    .replace(/(^|[^:"])\/\/.*$/gm, '$1');
  const constant = (name) => new RegExp(`\\b${name}\\b\\s*(?::\\s*String)?\\s*=\\s*"([^"]*)"`).exec(code)?.[1];
  const aliases = new Map();
  const entry = /\bPermission\s*\(\s*strings\s*=\s*[[{]([^\]}]*)[\]}]\s*,\s*alias\s*=\s*("[^"]*"|[\w.]+)\s*\)/g;
  for (const [, strings, alias] of code.matchAll(entry)) {
    const key = alias.startsWith('"') ? alias.slice(1, -1) : constant(alias.split('.').at(-1));
    const permissions = strings
      .split(',')
      .map((s) => s.trim())
      .filter((s) => s !== '' && s !== '""')
      .map((s) => (s.startsWith('"') ? s.slice(1, -1) : s.replace(/^Manifest\.permission\./, 'android.permission.')));
    if (key !== undefined) aliases.set(key, permissions);
  }
  return aliases;
}

const upTo = (max) => (max === undefined ? 'on every API level' : `up to API ${max}`);

/**
 * The problems of a build: `table` is seam → { plugin?, aliases?, permissions }, each permission a
 * name or { name, maxSdkVersion }; `app` the app's manifest; `merged` the plug-in manifests
 * ({ from, xml }); `sources` plug-in name → its Java and Kotlin sources.
 */
export function checkManifest({ table, app, merged, sources }) {
  const problems = [];
  const needed = new Map();
  for (const [seam, { plugin, aliases = [], permissions }] of Object.entries(table)) {
    const names = new Set();
    for (const p of permissions) {
      const { name, maxSdkVersion } = typeof p === 'string' ? { name: p } : p;
      names.add(name);
      const need = needed.get(name) ?? { max: maxSdkVersion, seams: [] };
      if (need.max !== undefined && (maxSdkVersion === undefined || maxSdkVersion > need.max)) need.max = maxSdkVersion;
      need.seams.push(seam);
      needed.set(name, need);
    }
    if (plugin === undefined) continue;
    if (sources[plugin] === undefined) {
      problems.push(`${seam}: the plug-in ${plugin} is not installed`);
      continue;
    }
    const known = pluginAliases(sources[plugin]);
    const asked = new Set();
    for (const alias of aliases) {
      if (!known.has(alias)) problems.push(`${seam}: ${plugin} has no permission alias "${alias}"`);
      for (const name of known.get(alias) ?? []) asked.add(name);
    }
    for (const name of asked)
      if (!names.has(name)) problems.push(`${seam}: ${plugin} asks for ${name}, which the table does not list`);
    for (const name of names)
      if (!asked.has(name)) problems.push(`${seam}: the table lists ${name}, which ${plugin} never asks for`);
  }

  const declared = declaredPermissions(app);
  const fromPlugins = new Map();
  for (const { from, xml } of merged) for (const name of declaredPermissions(xml).keys()) fromPlugins.set(name, from);

  for (const [name, { max, seams }] of needed) {
    const by = seams.join(', ');
    if (declared.has(name)) {
      const cap = declared.get(name);
      if (cap !== max)
        problems.push(
          `${name} is declared ${upTo(cap)}, but ${by} ask${seams.length > 1 ? '' : 's'} for it ${upTo(max)}`,
        );
    } else if (!fromPlugins.has(name)) {
      problems.push(`${name} (${by}) is declared neither in the app's manifest nor in a plug-in's`);
    }
  }
  for (const name of declared.keys())
    if (!needed.has(name)) problems.push(`the app's manifest declares ${name}, which no seam asks for`);
  for (const [name, from] of fromPlugins)
    if (!needed.has(name)) problems.push(`${from} merges in ${name}, which no seam lists`);
  return problems;
}

function filesBelow(dir) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir).flatMap((name) => {
    const full = join(dir, name);
    return statSync(full).isDirectory() ? filesBelow(full) : [full];
  });
}

/** Reads the seam table, the app's manifest, the merged plug-in manifests and the plug-ins' sources. */
export function readBuild(root) {
  const android = join(root, 'android');
  const table = JSON.parse(readFileSync(join(root, 'src/platform/permissions/android-permissions.json'), 'utf8'));
  const app = readFileSync(join(android, 'app/src/main/AndroidManifest.xml'), 'utf8');
  // The Gradle projects Capacitor includes (written by `cap sync`), each with a manifest of its own;
  // the Cordova one exists only after a sync.
  const settings = readFileSync(join(android, 'capacitor.settings.gradle'), 'utf8');
  const dirs = [...settings.matchAll(/\.projectDir\s*=\s*new File\('([^']+)'\)/g)].map((m) => resolve(android, m[1]));
  const manifestOf = (dir) => join(dir, 'src/main/AndroidManifest.xml');
  const missing = dirs.filter((dir) => !existsSync(manifestOf(dir))).map((dir) => relative(root, dir));
  const merged = [...dirs, join(android, 'capacitor-cordova-android-plugins')]
    .map(manifestOf)
    .filter((path) => existsSync(path))
    .map((path) => ({ from: relative(root, path), xml: readFileSync(path, 'utf8') }));
  const sources = {};
  for (const plugin of new Set(Object.values(table).flatMap((seam) => seam.plugin ?? []))) {
    const pkg = join(root, 'node_modules', plugin, 'package.json');
    if (!existsSync(pkg)) continue;
    const src = JSON.parse(readFileSync(pkg, 'utf8')).capacitor?.android?.src ?? 'android';
    sources[plugin] = filesBelow(join(dirname(pkg), src, 'src/main'))
      .filter((path) => /\.(java|kt)$/.test(path))
      .map((path) => readFileSync(path, 'utf8'));
  }
  return { table, app, merged, sources, missing };
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
  const build = readBuild(root);
  const problems = [
    ...build.missing.map((dir) => `${dir} has no manifest: are the packages installed (npm ci)?`),
    ...checkManifest(build),
  ];
  if (problems.length > 0) {
    console.error(`manifest: ${problems.length} problem(s)\n  ${problems.join('\n  ')}`);
    process.exit(1);
  }
  const count = new Set(
    [build.app, ...build.merged.map((m) => m.xml)].flatMap((xml) => [...declaredPermissions(xml).keys()]),
  ).size;
  console.log(`manifest: ${count} permissions declared, each asked for by a seam`);
}

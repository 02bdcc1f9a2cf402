/*
 * Tests the comparison of seam permissions with Android manifests, first on a small invented build
 * and then on the repository's own. `fixture` yields a build without problems, and the failing
 * cases swap out a part of it or a seam of its table, so the expected message follows from that
 * change. The second block reads the real build once and alters copies in memory, leaving the
 * files on disk as they are.
 */
import { describe, expect, it } from 'vitest';
import { type Build, checkManifest, readBuild, type SeamTable } from './check-manifest.mjs';

const P = 'android.permission.';
/**
 * Without `max` the attribute is left out altogether, which the check reads as declared on every
 * API level.
 */
const line = (name: string, max?: number) =>
  `  <uses-permission android:name="${P}${name}"${max === undefined ? '' : ` android:maxSdkVersion="${max}"`} />`;
const manifest = (...lines: string[]) =>
  `<manifest xmlns:android="http://schemas.android.com/apk/res/android">\n${lines.join('\n')}\n</manifest>`;

/**
 * The order matters: cases below pick these lines by index, with the capped storage line last.
 */
const APP_LINES = [line('ACCESS_COARSE_LOCATION'), line('ACCESS_FINE_LOCATION'), line('READ_EXTERNAL_STORAGE', 29)];
const PLUGIN_LINES = [line('VIBRATE')];
/**
 * Exercises the annotation parser: the `//` line must be stripped, `Geo.LOCATION` is looked up by
 * its last part and becomes `location`, and the empty `strings` list gives an alias that asks for
 * no permission.
 */
const GEO_SOURCE = `
  @CapacitorPlugin(
    name = "Geo",
    permissions = [
      // fine and coarse together
      Permission(strings = [Manifest.permission.ACCESS_COARSE_LOCATION, Manifest.permission.ACCESS_FINE_LOCATION], alias = Geo.LOCATION),
      Permission(strings = [], alias = "nothing")
    ]
  )
  class Geo : Plugin() { companion object { const val LOCATION: String = "location" } }`;

/**
 * `table` is merged seam by seam, so a new name adds a seam and an existing one replaces it whole.
 * `change` is spread last and replaces entire fields: `{ sources: {} }` leaves no plug-in
 * installed.
 */
const fixture = (change: Partial<Build> = {}, table: SeamTable = {}): Build => ({
  table: {
    location: {
      plugin: 'geo',
      aliases: ['location'],
      permissions: [`${P}ACCESS_COARSE_LOCATION`, `${P}ACCESS_FINE_LOCATION`],
    },
    storage: { permissions: [{ name: `${P}READ_EXTERNAL_STORAGE`, maxSdkVersion: 29 }] },
    haptics: { permissions: [`${P}VIBRATE`] },
    ...table,
  },
  app: manifest(...APP_LINES),
  merged: [{ from: 'haptics/AndroidManifest.xml', xml: manifest(...PLUGIN_LINES) }],
  sources: { geo: [GEO_SOURCE] },
  ...change,
});

describe('the manifest check', () => {
  it('passes when the manifests declare what the seams ask for, and nothing more', () => {
    expect(checkManifest(fixture())).toEqual([]);
  });

  it.each(APP_LINES.map((l, i) => [l.trim(), i]))('fails without the app line %s', (_, i) => {
    const problems = checkManifest(fixture({ app: manifest(...APP_LINES.filter((_, j) => j !== i)) }));
    // Exactly one problem, because the seam and plug-in comparison does not look at the manifests
    // and the other permissions are still declared.
    expect(problems).toHaveLength(1);
    expect(problems[0]).toMatch(/is declared neither in the app's manifest nor in a plug-in's/);
  });

  it('fails when the plug-in that merged a permission in no longer does', () => {
    expect(checkManifest(fixture({ merged: [{ from: 'haptics', xml: manifest() }] }))).toEqual([
      `${P}VIBRATE (haptics) is declared neither in the app's manifest nor in a plug-in's`,
    ]);
  });

  // Each row holds a title, the build fields to replace, the seams to add or replace, and a piece
  // of the message expected.
  it.each<[string, Partial<Build>, SeamTable, string]>([
    [
      'a line commented out',
      { app: manifest(APP_LINES[0]!, `<!--${APP_LINES[1]}-->`, APP_LINES[2]!) },
      {},
      `${P}ACCESS_FINE_LOCATION (location) is declared neither`,
    ],
    [
      'a permission no seam asks for',
      { app: manifest(...APP_LINES, line('CAMERA')) },
      {},
      `the app's manifest declares ${P}CAMERA, which no seam asks for`,
    ],
    [
      'a plug-in merging in one no seam lists',
      { merged: [{ from: 'haptics', xml: manifest(...PLUGIN_LINES, line('WAKE_LOCK')) }] },
      {},
      `haptics merges in ${P}WAKE_LOCK, which no seam lists`,
    ],
    [
      'a lower API cap than the seam asks on',
      { app: manifest(APP_LINES[0]!, APP_LINES[1]!, line('READ_EXTERNAL_STORAGE', 28)) },
      {},
      `${P}READ_EXTERNAL_STORAGE is declared up to API 28, but storage asks for it up to API 29`,
    ],
    [
      'no API cap where the seam asks on a few levels only',
      { app: manifest(APP_LINES[0]!, APP_LINES[1]!, line('READ_EXTERNAL_STORAGE')) },
      {},
      `${P}READ_EXTERNAL_STORAGE is declared on every API level, but storage asks for it up to API 29`,
    ],
    [
      'a table listing a permission its plug-in alias never asks for',
      {},
      { photos: { plugin: 'geo', aliases: ['nothing'], permissions: [`${P}READ_MEDIA_IMAGES`] } },
      `photos: the table lists ${P}READ_MEDIA_IMAGES, which geo never asks for`,
    ],
    [
      'a table missing a permission its plug-in alias asks for',
      {},
      { location: { plugin: 'geo', aliases: ['location'], permissions: [`${P}ACCESS_COARSE_LOCATION`] } },
      `location: geo asks for ${P}ACCESS_FINE_LOCATION, which the table does not list`,
    ],
    [
      'an alias the plug-in does not have',
      {},
      { location: { plugin: 'geo', aliases: ['position'], permissions: [] } },
      'location: geo has no permission alias "position"',
    ],
    ['a plug-in that is not installed', { sources: {} }, {}, 'location: the plug-in geo is not installed'],
  ])('fails on %s', (_, change, table, problem) => {
    // Looks for the message among all problems, since one change can cause several: with the alias
    // `position` and no permissions listed, the two location lines in the app's manifest also
    // become unasked for, making three.
    expect(checkManifest(fixture(change, table)).join('\n')).toContain(problem);
  });
});

describe('the Android build of this repository', () => {
  // Read while the tests are being collected, because `it.each` below needs the list of lines by
  // then. The working directory must be the repository root, with the packages installed.
  const build = readBuild(process.cwd());
  const uses = build.app.split('\n').filter((l) => /^\s*<uses-permission\b/.test(l));

  it('has every plug-in manifest and passes the check', () => {
    expect(build.missing).toEqual([]);
    expect(checkManifest(build)).toEqual([]);
  });

  // Shows that no line is redundant: each one taken out must cause a problem. Lines are compared
  // by trimmed text, so identical copies would go together.
  it.each(uses.map((l) => [l.trim()]))('fails without %s', (removed) => {
    const app = build.app
      .split('\n')
      .filter((l) => l.trim() !== removed)
      .join('\n');
    expect(checkManifest({ ...build, app })).not.toEqual([]);
  });

  it('knows the album needs no media permission: the photo picker asks for none', () => {
    const photos = build.table.photos!;
    // Only the permissions of `photos` change; its plug-in and aliases stay, so the list is still
    // compared with what the real plug-in source asks for.
    const table = { ...build.table, photos: { ...photos, permissions: [`${P}READ_MEDIA_IMAGES`] } };
    // The permission is declared as well, or the check would add a second problem for a listed
    // permission that no manifest declares.
    const app = build.app.replace('</manifest>', `${line('READ_MEDIA_IMAGES')}\n</manifest>`);
    // The exact match also shows that the aliases of `photos` ask for nothing else, as a
    // permission left off the table would add its own message.
    expect(checkManifest({ ...build, table, app })).toEqual([
      `photos: the table lists ${P}READ_MEDIA_IMAGES, which @capacitor/camera never asks for`,
    ]);
  });
});

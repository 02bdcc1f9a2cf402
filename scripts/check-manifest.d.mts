/**
 * Types the plain JavaScript manifest check for TypeScript callers: `readBuild` gathers a `Build`
 * plus the folders lacking a manifest, and `checkManifest` turns a `Build` into problem messages,
 * none when everything agrees.
 */
export type TablePermission = string | { name: string; maxSdkVersion?: number };
export type SeamTable = Record<string, { plugin?: string; aliases?: string[]; permissions: TablePermission[] }>;
export interface Build {
  table: SeamTable;
  app: string;
  merged: { from: string; xml: string }[];
  sources: Record<string, string[]>;
}
export function declaredPermissions(xml: string): Map<string, number | undefined>;
export function pluginAliases(sources: string[]): Map<string, string[]>;
export function checkManifest(build: Build): string[];
export function readBuild(root: string): Build & { missing: string[] };

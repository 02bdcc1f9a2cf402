import type { VersionConfig } from './version-config';

/** What a version check found: up to date, an update to offer, none to offer, or an unusable file. */
export type UpdateVerdict = 'current' | 'offer' | 'none' | 'unusable';

/**
 * The offer rule: the same build is up to date; a staged roll-out (a non-empty white list) is
 * offered only to its listed phones, whatever the numbers; otherwise only a higher build is offered.
 */
export function updateVerdict(config: VersionConfig, installed: number, phone: string): UpdateVerdict {
  const remote = config.android?.number;
  const whiteList = config.white_list;
  if (remote === undefined || whiteList === undefined) return 'unusable';
  if (remote === installed) return 'current';
  if (whiteList.length > 0) return whiteList.includes(phone) ? 'offer' : 'none';
  return installed < remote ? 'offer' : 'none';
}

const FILE_PART = /^[0-9A-Za-z._-]+$/;

/** "vemra_v" + version + ".apk", or undefined when the version text holds anything else. */
export function updateFileName(version: string | undefined): string | undefined {
  const name = `vemra_v${version ?? ''}.apk`;
  return version && FILE_PART.test(version) ? name : undefined;
}

/** The hosts an update may come from: the configured list, else those of the configuration and image stores. */
export function updateHostList(listed: string, stores: readonly string[]): string[] {
  const hosts = listed
    .split(',')
    .map((h) => h.trim().toLowerCase())
    .filter((h) => h !== '');
  if (hosts.length > 0) return hosts;
  return stores.flatMap((base) => {
    try {
      return [new URL(base).hostname.toLowerCase()];
    } catch {
      return [];
    }
  });
}

/** Only https addresses on an allowed host, without user information. */
export function isAllowedUpdateAddress(address: string | undefined, hosts: readonly string[]): boolean {
  if (!address) return false;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  return url.protocol === 'https:' && url.username === '' && url.password === '' && hosts.includes(url.hostname);
}

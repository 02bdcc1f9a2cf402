/*
 * Checks the pure update rules with tables of inputs: which verdict a version file leads to, which
 * version texts make a file name, and which addresses may be downloaded from. Nothing is mocked or
 * fetched.
 */
import { describe, expect, it } from 'vitest';
import { isAllowedUpdateAddress, updateFileName, updateHostList, updateVerdict } from './update-rules';
import type { VersionConfig } from './version-config';

/**
 * An undefined number leaves out the whole android release, which is how the "unusable" row is
 * made.
 */
const file = (number: number | undefined, whiteList: string[] | undefined): VersionConfig => ({
  android: number === undefined ? undefined : { number, version: '1.2.0' },
  white_list: whiteList,
});

describe('updateVerdict', () => {
  // The installed build is 12 in each row. Equality is tested first, so a listed phone on 12 still
  // gets "current"; after that a non-empty list decides alone, so a listed phone is offered even
  // the older build 11.
  it.each([
    ['same build', file(12, []), '', 'current'],
    ['same build, listed phone', file(12, ['13812345678']), '13812345678', 'current'],
    ['newer build, everyone', file(13, []), '', 'offer'],
    ['older build, everyone', file(11, []), '', 'none'],
    ['newer build, phone not listed', file(13, ['13900001111']), '13812345678', 'none'],
    ['newer build, phone listed', file(13, ['13812345678']), '13812345678', 'offer'],
    ['older build, phone listed', file(11, ['13812345678']), '13812345678', 'offer'],
    ['no phone stored, roll-out', file(13, ['13812345678']), '', 'none'],
    ['no android release', file(undefined, []), '', 'unusable'],
    ['no white list', file(13, undefined), '', 'unusable'],
  ])('%s', (_name, config, phone, verdict) => {
    expect(updateVerdict(config, 12, phone)).toBe(verdict);
  });
});

describe('update download address and file', () => {
  // Dots and dashes pass, so "../../x" is refused for its slashes and "1.0 " for its trailing
  // space.
  it.each([
    ['1.2.0', 'vemra_v1.2.0.apk'],
    ['2.0.0-beta_1', 'vemra_v2.0.0-beta_1.apk'],
    ['../../x', undefined],
    ['1.0/2', undefined],
    ['1.0 ', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('version %j gives the file %j', (version, name) => {
    expect(updateFileName(version)).toBe(name);
  });

  // With no configured list the hosts come from the store addresses: the port 8787 is dropped and
  // the text that does not parse is skipped, leaving two hosts.
  const hosts = updateHostList('', ['https://cfg.example.com/app', 'http://127.0.0.1:8787/img', 'not a url']);

  it('takes the stores’ hosts unless a list is configured', () => {
    expect(hosts).toEqual(['cfg.example.com', '127.0.0.1']);
    // A configured list is trimmed and lower-cased, and it replaces the store hosts instead of
    // adding to them.
    expect(updateHostList(' dl.example.com, CDN.example.com ', ['https://cfg.example.com'])).toEqual([
      'dl.example.com',
      'cdn.example.com',
    ]);
  });

  it.each([
    ['https://cfg.example.com/vemra.apk', true],
    ['https://127.0.0.1:9301/config/vemra.apk', true],
    ['http://cfg.example.com/vemra.apk', false],
    ['https://evil.example.com/vemra.apk', false],
    ['https://cfg.example.com.evil.net/vemra.apk', false],
    ['https://user:pw@cfg.example.com/vemra.apk', false],
    ['file:///sdcard/vemra.apk', false],
    ['javascript:alert(1)', false],
    ['', false],
  ])('%s allowed: %s', (address, allowed) => {
    expect(isAllowedUpdateAddress(address, hosts)).toBe(allowed);
  });
});

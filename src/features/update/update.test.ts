/*
 * Runs the version checks and the download against a scripted server answer and a fake installer.
 * Each test scripts "version.json" or calls the download directly, then reads the outcome from the
 * recorded toasts and logs, the navigation depth and the installer's calls. The depth shows
 * whether a dialog is open: 0 for none, 1 for the update offer.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { depth, popUntilRoot } from '../../navigation';
import * as updater from '../../platform/updater';
import { settings } from '../../settings';
import { setUpApiHarness } from '../../test/api-harness';
import { downloadUpdate } from './download';
import { checkAppUpdate, checkUpdateAtStart } from './update';

/**
 * Several tests compare the whole toast list, so they rely on it being empty when a test begins.
 */
const h = setUpApiHarness();
const VERSION = '/config/version.json';

/**
 * The empty white list leaves the decision to the build number alone, so `settings.appBuild + 1`
 * is an offer and `settings.appBuild` is up to date.
 */
const release = (number: number, address = 'https://127.0.0.1/config/vemra_v1.1.0.apk') => ({
  env: 'prod',
  android: { version: '1.1.0', number, address, mandatory: false, content: ['修复已知问题'] },
  white_list: [],
});

/** An installer that reports the given values, then settles as told; records what it was asked. */
function fakeInstaller(values: string[], failure?: Error) {
  const calls: { url: string; fileName: string; overlayShown: boolean }[] = [];
  vi.spyOn(updater, 'updateInstaller').mockReturnValue({
    async install(url, fileName, onEvent) {
      // The overlay is looked up at the moment of the call, which proves that it was shown before
      // the download began and not merely at some point.
      calls.push({ url, fileName, overlayShown: h.toasts.some((t) => t.kind === 'loading' && t.text === '下载中') });
      for (const value of values) onEvent({ status: 'DOWNLOADING', value });
      // Thrown after the progress values, so a failing download can first report part of its
      // progress.
      if (failure) throw failure;
    },
  });
  // The array is filled as installs happen, so a test can hold it from the start and read it after
  // the call.
  return calls;
}

// A dialog left open by one test would otherwise count in the next test's `depth()`.
afterEach(() => popUntilRoot());

describe('version checks', () => {
  it('the settings check says when the app is up to date; a newer build downloads at once', async () => {
    await h.standIn.script({ path: VERSION, data: release(settings.appBuild) });
    await checkAppUpdate();
    expect(h.toasts).toEqual([{ kind: 'toast', text: '当前APP是最新版本' }]);

    const calls = fakeInstaller(['50', '100']);
    await h.standIn.script({ path: VERSION, data: release(settings.appBuild + 1) });
    await checkAppUpdate();
    // `checkAppUpdate` starts the download without awaiting it, so the test waits for the
    // installer call and, below, for the progress log.
    await vi.waitFor(() => expect(calls).toHaveLength(1));
    expect(calls[0]).toMatchObject({ fileName: 'vemra_v1.1.0.apk', overlayShown: true });
    expect(depth()).toBe(0);
    await vi.waitFor(() => expect(h.logs).toContain('line是啥：DOWNLOADING========100'));
  });

  it('the start-up check offers the dialog once while its flag is set', async () => {
    const flags = { updateDialogShown: false };
    // Two answers are needed because the second check still fetches the version file; the flag is
    // looked at only after the verdict.
    await h.standIn.script({ path: VERSION, data: release(settings.appBuild + 1), times: 2 });
    await checkUpdateAtStart(flags);
    expect(flags.updateDialogShown).toBe(true);
    await checkUpdateAtStart(flags);
    expect(depth()).toBe(1);
  });

  // The three rows fail at different stages: the request, the parsing of the text, and the reading
  // of a field whose number is a string. Both checks must then stay silent for the user.
  it.each([
    ['unreachable', { httpStatus: 500 }],
    ['not JSON', { malformed: 'not-json' as const }],
    ['a mistyped build number', { data: { ...release(2), android: { number: '2' } } }],
  ])('a version file %s only logs', async (_name, answer) => {
    await h.standIn.script({ path: VERSION, ...answer });
    const flags = { updateDialogShown: false };
    await checkUpdateAtStart(flags);
    await checkAppUpdate();
    // Dismissals are left out of the comparison, since only something shown to the user would
    // break the rule.
    expect(h.toasts.filter((t) => t.kind !== 'dismiss')).toEqual([]);
    expect(depth()).toBe(0);
    expect(h.logs.some((l) => /Unknown exception: |Something really unknown: /.test(l))).toBe(true);
  });
});

describe('downloadUpdate', () => {
  it('shows "下载中" before the download and dismisses it when the file is complete', async () => {
    const calls = fakeInstaller(['40', '100']);
    await downloadUpdate('https://127.0.0.1/config/vemra_v2.apk', '2.0');
    expect(calls).toEqual([
      { url: 'https://127.0.0.1/config/vemra_v2.apk', fileName: 'vemra_v2.0.apk', overlayShown: true },
    ]);
    // The "100" event and the end of the install each ask for a dismissal, yet a single one is
    // expected in the record.
    expect(h.toasts).toEqual([
      { kind: 'loading', text: '下载中' },
      { kind: 'dismiss', text: '' },
    ]);
  });

  it('a failed download logs and shows "下载失败"', async () => {
    // Progress stops at 20, so the overlay has not been dismissed by a "100" event when the
    // failure toast comes.
    fakeInstaller(['20'], new Error('connection reset'));
    await downloadUpdate('https://127.0.0.1/config/vemra_v2.apk', '2.0');
    expect(h.toasts.at(-1)).toEqual({ kind: 'toast', text: '下载失败' });
    expect(h.logs).toContain('line是啥：Failed to make OTA update. Details: connection reset');
  });

  it.each([
    ['an http address', 'http://127.0.0.1/config/vemra.apk', '2.0'],
    ['another host', 'https://downloads.example.net/vemra.apk', '2.0'],
    ['a version with a path in it', 'https://127.0.0.1/config/vemra.apk', '../2.0'],
  ])('refuses %s without downloading', async (_name, address, version) => {
    const calls = fakeInstaller(['100']);
    await downloadUpdate(address, version);
    expect(calls).toEqual([]);
    // The toast stands alone: a refusal comes before the loading overlay is shown, so there is
    // nothing to dismiss.
    expect(h.toasts).toEqual([{ kind: 'toast', text: '下载失败' }]);
  });
});

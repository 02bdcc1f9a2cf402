import { runOperation } from '../../components/operations/operation';
import { showToast } from '../../components/operations/overlay';
import { fetchRemoteFile } from '../../core/config/remote-files';
import { attempt, resultValue } from '../../core/net';
import { getStoredPhone } from '../../core/store/prefs';
import { print } from '../../log';
import { installedBuild } from '../../platform/updater';
import { type UpdateVerdict, updateVerdict } from './update-rules';
import { type AppVersion, type VersionConfig, versionConfigFromJson } from './version-config';

/** The home view state's flag: the start-up check offers the dialog at most once while it is set. */
export interface UpdateFlags {
  updateDialogShown: boolean;
}

/** The version file, fetched fresh; undefined (logged) when it cannot be fetched or read. */
export async function fetchVersionInfo(): Promise<VersionConfig | undefined> {
  const config = await runOperation(() =>
    attempt(async () => versionConfigFromJson(await fetchRemoteFile('version.json'))),
  );
  return resultValue(config);
}

async function checkVersion(): Promise<{ verdict: UpdateVerdict; release?: AppVersion } | undefined> {
  const installed = await installedBuild();
  const config = await fetchVersionInfo();
  if (!config) return undefined;
  const verdict = updateVerdict(config, installed, await getStoredPhone());
  if (verdict === 'unusable') print('version.json has no "android" release or no "white_list"');
  return { verdict, release: config.android };
}

/** The start-up check: offers the update in a dialog once per home view state. */
export async function checkUpdateAtStart(flags: UpdateFlags): Promise<void> {
  const found = await checkVersion();
  if (found?.verdict !== 'offer' || !found.release || flags.updateDialogShown) return;
  flags.updateDialogShown = true;
  // The dialog and the download (and the animation code they draw with) load only for an offer.
  try {
    const { showUpdateDialog } = await import('./UpdateDialog');
    showUpdateDialog(found.release, 'android', flags);
  } catch (error) {
    flags.updateDialogShown = false;
    print('update dialog not loaded:', error);
  }
}

/** The settings page's check: says when up to date, otherwise downloads at once. */
export async function checkAppUpdate(isShown: () => boolean = () => true): Promise<void> {
  const found = await checkVersion();
  if (!found || !isShown()) return;
  if (found.verdict === 'current') void showToast('当前APP是最新版本');
  else if (found.verdict === 'offer' && found.release) {
    let downloadUpdate: typeof import('./download').downloadUpdate;
    try {
      ({ downloadUpdate } = await import('./download'));
    } catch (error) {
      print('update download not loaded:', error);
      void showToast('下载失败');
      return;
    }
    void downloadUpdate(found.release.address, found.release.version, (e) => print(`${e.status}========${e.value}`));
  }
}

import { SpinLoading } from 'antd-mobile';
import {
  dismissLoadingOverlay,
  dismissOverlay,
  showLoadingOverlay,
  showToast,
} from '../../components/operations/overlay';
import { print } from '../../log';
import { launchUrl } from '../../platform/launcher';
import { type UpdateEvent, updateInstaller } from '../../platform/updater';
import { settings } from '../../settings';
import { dp } from '../../util/design';
import { isAllowedUpdateAddress, updateFileName, updateHostList } from './update-rules';
import type { AppVersion } from './version-config';

/**
 * Downloads the APK "vemra_v<version>.apk" and installs it, under the loading overlay "下载中" that
 * every end of the download dismisses. Only an https address on an allowed host and a version of
 * [0-9A-Za-z._-] are accepted; a refused or failed download shows "下载失败".
 */
export async function downloadUpdate(
  address: string | undefined,
  version: string | undefined,
  onEvent?: (event: UpdateEvent) => void,
): Promise<void> {
  const fileName = updateFileName(version);
  const hosts = updateHostList(settings.updateHosts, [settings.configBase, settings.imageBase]);
  if (!fileName || !isAllowedUpdateAddress(address, hosts) || !address) {
    print('Failed to make OTA update. Details: refused download address or version');
    void showToast('下载失败');
    return;
  }
  void showLoadingOverlay('下载中', {
    indicator: <SpinLoading color="white" style={{ '--size': dp(50) }} />,
    blockTaps: true,
  });
  try {
    await updateInstaller().install(address, fileName, (event) => {
      onEvent?.(event);
      if (event.value === '100') dismissOverlay();
    });
    dismissLoadingOverlay();
  } catch (error) {
    print(`Failed to make OTA update. Details: ${error instanceof Error ? error.message : String(error)}`);
    void showToast('下载失败');
  }
}

/** "立即更新": the store page on iOS, the download on Android. */
export async function startUpdate(release: AppVersion, platform: 'android' | 'ios'): Promise<void> {
  if (platform === 'android') return downloadUpdate(release.address, release.version);
  if (release.address) launchUrl(release.address);
}

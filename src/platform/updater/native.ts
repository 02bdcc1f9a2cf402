/*
 * Reads the installed build and carries an update from download to the system installer. install()
 * downloads into the cache directory, reports progress on the way, then opens the file as an APK;
 * a rejected download or open reaches the caller.
 */
import { App } from '@capacitor/app';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { FileOpener } from '@capacitor-community/file-opener';
import { settings } from '../../settings';
import type { Updater } from './types';

const APK_TYPE = 'application/vnd.android.package-archive';

/**
 * Rounds down to a whole percent: 1 of 3 bytes gives "33", and a total of 0 gives "0" instead of a
 * division by zero.
 */
const percent = (bytes: number, total: number) =>
  String(total > 0 ? Math.min(100, Math.floor((bytes / total) * 100)) : 0);

export const nativeUpdater: Updater = {
  installedBuild: () =>
    App.getInfo().then(
      (info) => {
        // A build text that does not start with a number parses to NaN and falls back to the build
        // settings.
        const n = Number.parseInt(info.build, 10);
        return Number.isInteger(n) ? n : settings.appBuild;
      },
      () => settings.appBuild,
    ),
  installer: {
    async install(url, fileName, onEvent) {
      // Added before the download starts, so its first progress events are not missed.
      const listener = await Filesystem.addListener('progress', (p) => {
        // The last chunk is reported as "100" once the file is complete, below.
        if (p.url === url && p.bytes < p.contentLength)
          onEvent({ status: 'DOWNLOADING', value: percent(p.bytes, p.contentLength) });
      });
      try {
        const result = await Filesystem.downloadFile({
          url,
          path: fileName,
          directory: Directory.Cache,
          progress: true,
        });
        onEvent({ status: 'DOWNLOADING', value: '100' });
        const filePath = result.path ?? (await Filesystem.getUri({ path: fileName, directory: Directory.Cache })).uri;
        onEvent({ status: 'INSTALLING', value: '100' });
        await FileOpener.open({ filePath, contentType: APK_TYPE, openWithDefault: true });
      } finally {
        // Runs on success and failure alike; a listener left behind would keep reporting to an old
        // `onEvent`.
        await listener.remove();
      }
    },
  },
};

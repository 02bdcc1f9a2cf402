import { App } from '@capacitor/app';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { FileOpener } from '@capacitor-community/file-opener';
import { settings } from '../../core/config/settings';
import { isNative } from '../native';
import { createRecorder, exposeSimulator } from '../sim';

/** One progress report of an update: a status and the percentage as text ("100" when downloaded). */
export interface UpdateEvent {
  status: 'DOWNLOADING' | 'INSTALLING';
  value: string;
}

/** Downloads an APK and hands it to the system installer. */
export interface UpdateInstaller {
  /** Settles when the installer has the file; rejects when the download or the hand-over fails. */
  install(url: string, fileName: string, onEvent: (event: UpdateEvent) => void): Promise<void>;
}

const APK_TYPE = 'application/vnd.android.package-archive';

const percent = (bytes: number, total: number) =>
  String(total > 0 ? Math.min(100, Math.floor((bytes / total) * 100)) : 0);

const deviceInstaller: UpdateInstaller = {
  async install(url, fileName, onEvent) {
    const listener = await Filesystem.addListener('progress', (p) => {
      // The last chunk is reported as "100" once the file is complete, below.
      if (p.url === url && p.bytes < p.contentLength)
        onEvent({ status: 'DOWNLOADING', value: percent(p.bytes, p.contentLength) });
    });
    try {
      const result = await Filesystem.downloadFile({ url, path: fileName, directory: Directory.Cache, progress: true });
      onEvent({ status: 'DOWNLOADING', value: '100' });
      const filePath = result.path ?? (await Filesystem.getUri({ path: fileName, directory: Directory.Cache })).uri;
      onEvent({ status: 'INSTALLING', value: '100' });
      await FileOpener.open({ filePath, contentType: APK_TYPE, openWithDefault: true });
    } finally {
      await listener.remove();
    }
  },
};

const STEP_MS = 120;

/** The web stand-in: reports progress in steps, then "installs"; `failNext()` makes the next one fail. */
const sim = {
  ...createRecorder(),
  events: [] as UpdateEvent[],
  /** File name of the last simulated install. */
  installed: null as string | null,
  failing: false,
  failNext: () => {
    sim.failing = true;
  },
};
exposeSimulator('updater', sim);

const simulatedInstaller: UpdateInstaller = {
  install(url, fileName, onEvent) {
    sim.record('install', url, fileName);
    const fail = sim.failing;
    sim.failing = false;
    const report = (event: UpdateEvent) => {
      sim.events.push(event);
      onEvent(event);
    };
    return new Promise((resolve, reject) => {
      let value = 0;
      const tick = setInterval(() => {
        if (fail && value >= 40) {
          clearInterval(tick);
          reject(new Error('download interrupted'));
          return;
        }
        value = Math.min(100, value + 20);
        report({ status: 'DOWNLOADING', value: String(value) });
        if (value < 100) return;
        clearInterval(tick);
        report({ status: 'INSTALLING', value: '100' });
        sim.installed = fileName;
        resolve();
      }, STEP_MS);
    });
  },
};

export function updateInstaller(): UpdateInstaller {
  return isNative() ? deviceInstaller : simulatedInstaller;
}

/** The installed build number (the package information's build), read once. */
let build: Promise<number> | null = null;
export function installedBuild(): Promise<number> {
  build ??= isNative()
    ? App.getInfo().then(
        (info) => {
          const n = Number.parseInt(info.build, 10);
          return Number.isInteger(n) ? n : settings.appBuild;
        },
        () => settings.appBuild,
      )
    : Promise.resolve(settings.appBuild);
  return build;
}

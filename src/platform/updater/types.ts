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

/** What an update needs of the platform: the installed build and an installer. */
export interface Updater {
  /** The installed build number (the package information's build). */
  installedBuild(): Promise<number>;
  installer: UpdateInstaller;
}

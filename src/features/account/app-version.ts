import { create } from 'zustand';

/** The installed app's version text, read by the user-centre load. */
interface AppVersion {
  appVersion: string;
  setAppVersion(version: string): void;
}

export const useAppVersion = create<AppVersion>()((set) => ({
  appVersion: '',
  setAppVersion: (appVersion) => set({ appVersion }),
}));

/** The version without subscribing (for operations). */
export const appVersionState = (): AppVersion => useAppVersion.getState();

/** For tests: not read yet. */
export const resetAppVersion = (): void => useAppVersion.setState({ appVersion: '' });

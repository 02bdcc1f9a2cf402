/** The app process as the screens need it: its version, the back button, exit. */
export interface AppShell {
  /** The installed app's version text. */
  version(): Promise<string>;
  /** Ends the app process. */
  exit(): void;
  /** Calls `listener` on each press of the back button; returns the cancel function. */
  onBackButton(listener: () => void): () => void;
}

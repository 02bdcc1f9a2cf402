/** The screen as the app wants it: portrait, a transparent status bar with dark icons, fixed text size. */
export interface ScreenSetup {
  /** Fire-and-forget: nothing waits for it. */
  setUp(): void;
}

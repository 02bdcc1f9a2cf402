/** Two back presses at most this far apart leave the app. */
export const EXIT_WINDOW_MS = 1000;

/** The double-press exit rule: `press` returns true when the app may close. */
export function createBackPressGate(now: () => number = Date.now) {
  let lastPress: number | undefined;
  return {
    press(): boolean {
      const at = now();
      const allowed = lastPress !== undefined && at - lastPress <= EXIT_WINDOW_MS;
      lastPress = at;
      return allowed;
    },
  };
}

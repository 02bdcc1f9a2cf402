/** The browser shell's back listener, which the simulator's `back()` presses as the phone's button would. */
let backListener: (() => void) | null = null;

export function setBackListener(listener: (() => void) | null): void {
  backListener = listener;
}

/** Clears the listener unless another one has taken its place. */
export function clearBackListener(listener: () => void): void {
  if (backListener === listener) backListener = null;
}

/** Presses back as the phone's button would (the simulator's control). */
export function pressBack(): void {
  backListener?.();
}

/** Design width: every length and font size is given for a 375 px wide screen. */
export const DESIGN_WIDTH = 375;

/**
 * A design length as a CSS length that scales with the screen width, for inline styles
 * (CSS files are converted at build time).
 */
export function dp(n: number): string {
  return `${+((n * 100) / DESIGN_WIDTH).toFixed(4)}vw`;
}

// The screen width is read here only: once at start and on each resize or turn of the screen, never in
// a render (a read there forces a layout when styles are dirty).
const listeners = new Set<() => void>();
let width = DESIGN_WIDTH;

function readWidth(): void {
  const next = window.innerWidth;
  if (next === width) return;
  width = next;
  for (const listener of listeners) listener();
}

if (typeof window !== 'undefined') {
  width = window.innerWidth;
  window.addEventListener('resize', readWidth);
  window.addEventListener('orientationchange', readWidth);
}

/** The screen width in px, as last read. */
export function screenWidth(): number {
  return width;
}

/** Told of every change of `screenWidth()`; returns the unsubscribing. */
export function onScreenWidth(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** A design length in px on this screen (for components that take px numbers). */
export function designPx(n: number): number {
  return (n * width) / DESIGN_WIDTH;
}

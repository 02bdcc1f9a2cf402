/** Design width: every length and font size is given for a 375 px wide screen. */
export const DESIGN_WIDTH = 375;

/**
 * A design length as a CSS length that scales with the screen width, for inline styles
 * (CSS files are converted at build time).
 */
export function dp(n: number): string {
  return `${+((n * 100) / DESIGN_WIDTH).toFixed(4)}vw`;
}

/** A design length in px on this screen (for components that take px numbers). */
export function designPx(n: number): number {
  const width = typeof window === 'undefined' ? DESIGN_WIDTH : window.innerWidth;
  return (n * width) / DESIGN_WIDTH;
}

/**
 * Opacity of the home tab's top bar for a scroll offset in px: invisible up to 150, then fading in
 * linearly to 1.0 at 280, and 0.99 beyond.
 */
export function headerOpacityFor(offset: number): number {
  if (offset <= 150) return 0;
  const v = (offset - 150) / 130;
  if (v <= 0) return 0;
  if (v > 1) return 0.99;
  return v;
}

/**
 * The size a picture is scaled to: down by the smaller of the two side ratios to the minimums, so
 * both sides stay at or above their minimum where they were; never up.
 */
export function targetSize(
  width: number,
  height: number,
  minWidth: number,
  minHeight: number,
): { width: number; height: number } {
  const scale = Math.max(1, Math.min(width / minWidth, height / minHeight));
  return { width: Math.max(1, Math.round(width / scale)), height: Math.max(1, Math.round(height / scale)) };
}

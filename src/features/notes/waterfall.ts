/** Placement of the two-column staggered note grid. */

/** Room under a card's cover for the title and the author row, in px. */
export const CARD_TEXT_HEIGHT = 72;

/**
 * Splits items into two columns in their order: each goes to the column that is shorter so far (the
 * left one on a tie). Heights come from the items' known sizes, so nothing is measured.
 */
export function placeInColumns(heights: readonly number[], gap: number): [number[], number[]] {
  const columns: [number[], number[]] = [[], []];
  const filled = [0, 0];
  heights.forEach((height, index) => {
    const column = (filled[1] ?? 0) < (filled[0] ?? 0) ? 1 : 0;
    columns[column].push(index);
    filled[column] = (filled[column] ?? 0) + height + gap;
  });
  return columns;
}

// Wheel arithmetic of the form pickers: row i sits in the band when the list's offset is i × row height.

/** The row to snap to from an offset: the nearest one (halves go to the later row), kept within the rows. */
export function snapIndex(offset: number, rowHeight: number, count: number): number {
  if (count <= 0 || rowHeight <= 0) {
    return 0;
  }
  const nearest = Math.floor(offset / rowHeight + 0.5);
  return Math.min(Math.max(nearest, 0), count - 1);
}

/** The blank space above and below the rows, so that the first and last rows can reach the band. */
export const spacerHeight = (frameHeight: number, rowHeight: number) => frameHeight / 2 - rowHeight / 2;

/** A selected value counts unless it is absent or the empty text (0 and false are values). */
export const hasSelection = (value: unknown) => value !== undefined && value !== null && value !== '';

// Wheel arithmetic: rows are ROW_HEIGHT high and the row at the rest offset sits in the middle band.
export const ROW_HEIGHT = 44;

/** The offset while the finger has moved by dy since the gesture began, kept within the rows. */
export function dragPosition(restOffset: number, dy: number, count: number): number {
  const max = ROW_HEIGHT * Math.max(count - 1, 0);
  return Math.min(Math.max(restOffset - dy, 0), max);
}

/** The row whose top the middle band has passed (not the nearest one). */
export function rowAt(position: number): number {
  return Math.floor(position / ROW_HEIGHT);
}

/** Height of the blank block above and below the rows for a wheel area of height H; > 0 once laid out. */
export function blankHeight(areaHeight: number): number {
  return (areaHeight - ROW_HEIGHT) / 2;
}

/** Scroll distance of one row for a mouse wheel: one notch (100 pixels, or 3 lines) turns the wheel one row. */
export const WHEEL_ROW_PIXELS = 100;
const LINE_PIXELS = 33;
const PAGE_PIXELS = 3 * WHEEL_ROW_PIXELS;

/** Rows to move for a wheel event on top of what earlier small events left over (a touchpad sends many). */
export function wheelRows(leftOver: number, deltaY: number, deltaMode = 0): { rows: number; leftOver: number } {
  const pixels = deltaMode === 1 ? deltaY * LINE_PIXELS : deltaMode === 2 ? deltaY * PAGE_PIXELS : deltaY;
  const total = leftOver + pixels;
  const rows = Math.trunc(total / WHEEL_ROW_PIXELS) || 0; // never -0
  return { rows, leftOver: total - rows * WHEEL_ROW_PIXELS };
}

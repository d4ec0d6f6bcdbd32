// The swipe-row gesture rules shared by PanResponderRow and ToolsCell.

/** Open width of a row: 100 display units per button. */
export const BUTTON_WIDTH = 100;
/** A leftward drag with at least this much vertical travel stays with the surrounding list. */
export const MAX_VERTICAL_TRAVEL = 30;
/** Share of the open width that a leftward release must pass to open the row. */
export const OPEN_SHARE = 0.8;
/** Length of the open and close slides, in ms. */
export const SLIDE_MS = 100;

export const openWidth = (buttonCount: number) => BUTTON_WIDTH * buttonCount;

/**
 * Whether the row takes the touch, asked at its start and at every move.
 * A row without buttons has nothing to uncover and leaves every touch alone.
 */
export function takesTouch(dx: number, dy: number, open: boolean, disabled: boolean, width: number): boolean {
  if (disabled || width <= 0) {
    return false;
  }
  return open || (dx < 0 && Math.abs(dy) < MAX_VERTICAL_TRAVEL);
}

/** Whether a release after dx of horizontal travel (measured from the touch's start) leaves the row open. */
export function opensOnRelease(dx: number, width: number): boolean {
  return dx < 0 && -dx > OPEN_SHARE * width;
}

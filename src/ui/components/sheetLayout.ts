export const SHEET_HANDLE_HEIGHT = 22;
const DRAG_START_MIN_DY = 6;
const DRAG_CLOSE_MIN_DY = 110;
/** Downward release speed, in points per millisecond, above which a flick closes the sheet. */
const DRAG_CLOSE_MIN_SPEED = 1.2;

/** The keyboard's own height, without the bottom inset the overlap includes. */
export function sheetKeyboardLift(overlap: number, bottomInset: number): number {
  return Math.max(0, overlap - bottomInset);
}

export function sheetMaxHeight(windowHeight: number, topInset: number, keyboardLift: number): number {
  return windowHeight - topInset - 24 - keyboardLift;
}

/** A mostly vertical move downwards, past the small dead zone, starts a drag. */
export function takesDrag(dismissible: boolean, dx: number, dy: number): boolean {
  return dismissible && dy > DRAG_START_MIN_DY && Math.abs(dy) > Math.abs(dx);
}

/** The sheet follows the finger downwards and never rises above its resting place. */
export function dragOffset(dy: number): number {
  return Math.max(0, dy);
}

export function releaseCloses(dy: number, downwardSpeed: number): boolean {
  return dy > DRAG_CLOSE_MIN_DY || downwardSpeed > DRAG_CLOSE_MIN_SPEED;
}

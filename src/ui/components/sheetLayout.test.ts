/*
 * Pins the drag thresholds and the height arithmetic of the bottom sheet as plain functions, with
 * no rendering. Rows that sit exactly on a limit, such as a move of 6 or a release at 110, expect
 * false.
 */
import { dragOffset, releaseCloses, sheetKeyboardLift, sheetMaxHeight, takesDrag } from './sheetLayout';

test.each([
  [true, 0, 7, true],
  [true, 0, 6, false],
  [true, 20, 10, false],
  [true, 0, -30, false],
  [false, 0, 80, false],
])('dismissible %s, move (%d, %d) starts a drag: %s', (dismissible, dx, dy, expected) => {
  expect(takesDrag(dismissible, dx, dy)).toBe(expected);
});

test.each([
  [80, 0.3, false],
  [120, 0.1, true],
  [40, 1.5, true],
  [110, 1.2, false],
])('release at dy %d and speed %d closes: %s', (dy, speed, expected) => {
  expect(releaseCloses(dy, speed)).toBe(expected);
});

test('the sheet never rises above its resting place', () => {
  expect(dragOffset(-25)).toBe(0);
  expect(dragOffset(42)).toBe(42);
});

// Of a window of 800, this leaves 446 for the sheet.
test('with the keyboard up the maximum height shrinks by the keyboard alone', () => {
  const lift = sheetKeyboardLift(300 + 20, 20);
  expect(lift).toBe(300);
  expect(sheetMaxHeight(800, 30, lift)).toBe(800 - 30 - 24 - 300);
  expect(sheetKeyboardLift(0, 20)).toBe(0);
});

/*
 * Checks the slider arithmetic without rendering: positions to values and back, the clamps for one
 * and two thumbs, the active bar and the keys. A control 128 wide leaves a travel of 100 and one
 * 148 wide a travel of 120, which keeps the expected numbers easy to work out by hand.
 */
import {
  clampHigh,
  clampLow,
  clampSingle,
  keyedValue,
  pageStep,
  positionOf,
  rangeBar,
  sliderTravel,
  snapToStep,
  valueAt,
} from './sliderScale';

const scale = (min: number, max: number, step: number, width: number) => ({
  min,
  max,
  step,
  travel: sliderTravel(width),
});

// The floor of 1 matters because valueAt divides by the travel.
test('an unmeasured control has a travel of 1 and puts every thumb at the start', () => {
  const s = scale(0, 100, 5, 0);
  expect(s.travel).toBe(1);
  expect(positionOf(0, s)).toBe(0);
});

// On 1 to 9 by 2, position 0 means 1, which rounds up to 2. Position -40 means -2.2, which snaps
// to -2 and is clamped to 1, so an end can be reached even when it is no multiple of the step.
describe('dragging snaps to multiples of the step counted from zero, then clamps', () => {
  test.each([
    // min, max, step, width, position, raw snapped value, clamped
    [1, 9, 2, 128, 0, 2, 2],
    [1, 9, 2, 128, -40, -2, 1],
    [1, 9, 2, 128, 100, 10, 9],
    [40, 160, 5, 148, 61, 100, 100],
    [40, 160, 5, 148, 63, 105, 105],
    [40, 160, 5, 148, 500, 540, 160],
    [0, 1, 0.1, 128, 30, 0.3, 0.3],
  ])('min %d max %d step %d width %d at %d', (min, max, step, width, position, snapped, clamped) => {
    const v = valueAt(position, scale(min, max, step, width));
    expect(v).toBe(snapped);
    expect(clampSingle(v, min, max)).toBe(clamped);
  });

  test('every drag result with min 40, max 160 and step 5 is on the scale', () => {
    const s = scale(40, 160, 5, 317);
    // Runs from before the track to beyond its travel of 289, in uneven strides that land between
    // steps.
    for (let p = -50; p < 350; p += 1.7) {
      const v = clampSingle(valueAt(p, s), 40, 160);
      expect(v % 5).toBe(0);
      expect(v).toBeGreaterThanOrEqual(40);
      expect(v).toBeLessThanOrEqual(160);
    }
  });
});

test.each([
  [2.5, 5, 5],
  [2.4, 5, 0],
  [-2.5, 5, 0],
  [7, 5, 5],
])('snapToStep(%d, %d) rounds halves upwards', (value, step, expected) => {
  expect(snapToStep(value, step)).toBe(expected);
});

describe('two thumbs stay a step apart', () => {
  // In the last row the ceiling is 55 - 10 = 45, below the minimum of 50, and the minimum wins.
  test.each([
    // value, min, high, step → low
    [90, 0, 100, 10, 90],
    [100, 0, 100, 10, 90],
    [250, 0, 100, 10, 90],
    [-20, 0, 100, 10, 0],
    [30, 50, 55, 10, 50],
  ])('low %d (min %d, high %d, step %d) gives %d', (value, min, high, step, expected) => {
    expect(clampLow(value, min, high, step)).toBe(expected);
  });

  // In the last row the floor is 95 + 10 = 105, which wins over the maximum of 100.
  test.each([
    // value, low, max, step → high
    [10, 10, 100, 10, 20],
    [0, 10, 100, 10, 20],
    [500, 10, 100, 10, 100],
    [100, 95, 100, 10, 105],
  ])('high %d (low %d, max %d, step %d) gives %d', (value, low, max, step, expected) => {
    expect(clampHigh(value, low, max, step)).toBe(expected);
  });
});

test('the range bar runs between the thumb centres and never goes negative', () => {
  const s = scale(0, 100, 1, 128);
  expect(rangeBar(25, 75, s)).toEqual({ left: 25 + 14, width: 50 });
  expect(rangeBar(75, 25, s).width).toBe(0);
});

// 40 to 160 by 5 has 24 steps, and a tenth of that rounds to 2. 0 to 20 by 5 has only 4, which
// would round to no step at all, so one step is the least.
test.each([
  // min, max, step, page
  [0, 150000, 1000, 15000],
  [1, 200, 1, 20],
  [40, 160, 5, 10],
  [0, 20, 5, 5],
])('Page Up on %d..%d by %d moves %d', (min, max, step, page) => {
  expect(pageStep({ min, max, step })).toBe(page);
});

// Undefined, rather than an unchanged value, lets the caller leave the key to the page.
test('a key moves by decimal steps without binary noise, and unknown keys move nothing', () => {
  const scale = { min: 0, max: 1, step: 0.1 };
  expect(keyedValue('ArrowRight', 0.2, { low: 0, high: 1 }, scale)).toBe(0.3);
  expect(keyedValue('Enter', 0.2, { low: 0, high: 1 }, scale)).toBeUndefined();
});

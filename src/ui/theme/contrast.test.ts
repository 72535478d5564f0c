/*
 * Pins the contrast ratios, the blending of translucent colours and the error for unreadable
 * colour text.
 */
import { contrastRatio, over, parseColour } from './contrast';

// Ratios are compared to within 0.05.
test.each([
  ['#FFFFFF', '#000000', 21],
  ['#000', '#fff', 21],
  ['#777777', '#FFFFFF', 4.48],
  ['#FFFFFF', '#0A5CFF', 5.27],
  ['#D5DAE3', '#0A5CFF', 3.72],
])('%s on %s reads %p:1', (foreground, background, ratio) => {
  expect(contrastRatio(foreground, background)).toBeCloseTo(ratio, 1);
});

// Half black on white gives 127.5 per channel, rounded to 128. Fully transparent white leaves the
// background itself, hence a ratio of 1.
test('a translucent colour is laid over what lies under it', () => {
  expect(over('rgba(0,0,0,0.5)', '#FFFFFF')).toBe('rgb(128,128,128)');
  expect(over('#0A5CFF', '#FFFFFF')).toBe('rgb(10,92,255)');
  expect(contrastRatio('rgba(255,255,255,0)', '#FFFFFF')).toBe(1);
});

test('a text that is not a colour is refused', () => {
  expect(() => parseColour('blue')).toThrow('not a colour: blue');
});

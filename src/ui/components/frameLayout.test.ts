/*
 * Pins the arithmetic that splits insets and keyboard overlap between a screen's frame, header,
 * body and footer. Each padding case overrides a few fields of one base input, a scrolling screen
 * without header, footer or keyboard.
 */
import { framePadding, keyboardOverlap, type FrameInput } from './frameLayout';

const T = 30;
const B = 20;
const base: FrameInput = {
  top: T,
  bottom: B,
  overlap: 0,
  inTabs: false,
  hasFooter: false,
  padTop: true,
  scroll: true,
};

// The inset is added only while a keyboard shows: 300 + 20 gives 320, but a height of 0 gives 0,
// not 20.
test.each([
  [300, B, 320],
  [0, B, 0],
])('a keyboard of %d over an inset of %d overlaps %d', (height, inset, expected) => {
  expect(keyboardOverlap(height, inset)).toBe(expected);
});

describe('screen frame padding', () => {
  // The tab cases fix the tab bar's height at 58: 320 - (58 + 20) leaves 242, while an overlap of
  // 40 falls below 78 and clamps to 0.
  test.each<[string, Partial<FrameInput>, Partial<ReturnType<typeof framePadding>>]>([
    ['no header, no footer, no keyboard', {}, { frameBottom: 0, bodyTop: T + 8, bodyBottom: B + 24 }],
    ['with a header the body starts 8 below it', { padTop: false }, { headerTop: T, bodyTop: 8 }],
    [
      'a tab screen with the keyboard up',
      { inTabs: true, overlap: 300 + B },
      { frameBottom: 242, bodyBottom: 24 },
    ],
    [
      'a tab screen whose keyboard hides behind the tab bar',
      { inTabs: true, overlap: 40 },
      { frameBottom: 0 },
    ],
    [
      'a footer with the keyboard up loses the bottom inset',
      { hasFooter: true, overlap: 300 + B },
      { frameBottom: 320, bodyBottom: 16, footerBottom: 12 },
    ],
    ['a footer without keyboard keeps the inset', { hasFooter: true }, { footerBottom: B + 12 }],
    ['a tab screen has no bottom inset of its own', { inTabs: true }, { bodyBottom: 24 }],
    ['a fixed body keeps clear of the top only', { scroll: false }, { bodyTop: T, bodyBottom: 0 }],
    ['a fixed body under a header', { scroll: false, padTop: false }, { bodyTop: 0 }],
  ])('%s', (_name, input, expected) => {
    // Only the fields a case names are compared.
    expect(framePadding({ ...base, ...input })).toMatchObject(expected);
  });
});

// The brand mark: two mirrored wings meeting in a rounded tip on the axis y = 50, with tapering speed
// bars in the wedge between them. Drawn with the even-odd rule: the wedge is a hole, the bars fill again.

export const SYMBOL_VIEWBOX = '21 11 62 78';
export const SYMBOL_RATIO = 62 / 78;

const OUTLINE =
  'M22 24A12 12 0 0 1 41.26 14.45L78.59 42.84A9 9 0 0 1 78.59 57.16L41.26 85.55A12 12 0 0 1 22 76Z';
const WEDGE = 'M22 40L75 50L22 60Z';
const NARROW_WEDGE = 'M22 44L75 50L22 56Z';

/** The first speed bar of the large mark; the loading animation moves copies of it. */
export const FIRST_BAR = 'M22 47.83L36 48.33V51.67L22 52.17Z';
export const FIRST_BAR_VIEWBOX = '22 47.83 14 4.34';

export const SYMBOL_PATHS = {
  main:
    OUTLINE +
    WEDGE +
    FIRST_BAR +
    'M46.06 48.7L54.46 49V51L46.06 51.3Z' +
    'M60.49 49.22L65.53 49.4V50.6L60.49 50.78Z' +
    'M69.15 49.53L72.17 49.64V50.36L69.15 50.47Z',
  icon:
    OUTLINE +
    WEDGE +
    'M22 47.2L37 47.8V52.2L22 52.8Z' +
    'M46.26 48.32L55.26 48.68V51.32L46.26 51.68Z' +
    'M60.81 48.99L66.21 49.21V50.79L60.81 51.01Z',
  small: OUTLINE + NARROW_WEDGE + 'M22 47.6L44 48.7V51.3L22 52.4Z',
  wings: OUTLINE + WEDGE,
} as const;

export type SymbolPathKey = keyof typeof SYMBOL_PATHS;

/** Finer bars only where there is room to see them. */
export function symbolPathFor(size: number): SymbolPathKey {
  if (size > 48) return 'main';
  if (size > 24) return 'icon';
  return 'small';
}

// The loading animation: per phase of one bar copy, its scale and opacity.
export const BAR_PHASES = [0, 0.2, 0.25, 0.5, 0.75, 0.88, 1];
export const BAR_SCALES = [1.6667, 1.1333, 1, 0.6, 0.36, 0.2851, 0.216];
export const BAR_OPACITIES = [0, 0, 1, 1, 1, 1, 0];
/** From the bar's centre to the tip, in view-box units. */
export const BAR_TRAVEL = 53.14;
export const BAR_CYCLE_MS = 1400;
/** Where the bars stand still when the system asks for reduced motion. */
export const STILL_PROGRESS = 0.3;

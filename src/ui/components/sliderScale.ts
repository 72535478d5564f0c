/** Thumb diameter; half of it insets the track at both ends. */
export const THUMB_SIZE = 28;
export const THUMB_INSET = THUMB_SIZE / 2;

export type SliderScale = { min: number; max: number; step: number; travel: number };

/** Pixel distance a thumb's left edge can move in a control `width` wide. */
export function sliderTravel(width: number): number {
  return Math.max(1, width - THUMB_SIZE);
}

export function positionOf(value: number, { min, max, travel }: SliderScale): number {
  return ((value - min) / (max - min)) * travel;
}

/** Nearest multiple of `step` counted from zero, halves upwards. */
export function snapToStep(value: number, step: number): number {
  const snapped = Math.floor(value / step + 0.5) * step;
  // Trim binary noise such as 0.30000000000000004 for decimal steps.
  return Number.parseFloat(snapped.toPrecision(12));
}

export function valueAt(position: number, scale: SliderScale): number {
  return snapToStep(scale.min + (position / scale.travel) * (scale.max - scale.min), scale.step);
}

export function clampSingle(value: number, min: number, max: number): number {
  return Math.max(min, Math.min(max, value));
}

/** The floor `min` wins over the ceiling so the thumbs stay a step apart. */
export function clampLow(value: number, min: number, high: number, step: number): number {
  return Math.max(min, Math.min(high - step, value));
}

/** The floor `low + step` wins over the ceiling `max`. */
export function clampHigh(value: number, low: number, max: number, step: number): number {
  return Math.max(low + step, Math.min(max, value));
}

/** Active bar of a two-thumb slider, from the low thumb's centre to the high thumb's centre. */
export function rangeBar(low: number, high: number, scale: SliderScale): { left: number; width: number } {
  const from = positionOf(low, scale);
  return { left: from + THUMB_INSET, width: Math.max(0, positionOf(high, scale) - from) };
}

/** The larger move of Page Up and Page Down: about a tenth of the range, a whole number of steps. */
export function pageStep({ min, max, step }: Pick<SliderScale, 'min' | 'max' | 'step'>): number {
  return step * Math.max(1, Math.round((max - min) / step / 10));
}

const KEY_STEPS: Readonly<Record<string, 'step' | 'page'>> = {
  ArrowRight: 'step',
  ArrowUp: 'step',
  ArrowLeft: 'step',
  ArrowDown: 'step',
  PageUp: 'page',
  PageDown: 'page',
};
const KEYS_DOWN: ReadonlySet<string> = new Set(['ArrowLeft', 'ArrowDown', 'PageDown']);

/**
 * Where a key sends a thumb at `value` whose own bounds are `low`..`high`: a step for the arrows, a page
 * for Page Up and Down, an end for Home and End; undefined for any other key. The caller clamps.
 */
export function keyedValue(
  key: string,
  value: number,
  bounds: { low: number; high: number },
  scale: Pick<SliderScale, 'min' | 'max' | 'step'>,
): number | undefined {
  if (key === 'Home') return bounds.low;
  if (key === 'End') return bounds.high;
  const size = KEY_STEPS[key];
  if (size === undefined) return undefined;
  const move = size === 'page' ? pageStep(scale) : scale.step;
  // Trim binary noise such as 0.30000000000000004 for decimal steps.
  return Number.parseFloat((value + (KEYS_DOWN.has(key) ? -move : move)).toPrecision(12));
}

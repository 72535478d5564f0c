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

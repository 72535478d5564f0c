// Icon drawings are plain data on a 24 by 24 grid (y downwards), drawn by `Icon`.

export type IconPart =
  | { t: 'path'; d: string; fill?: boolean }
  | { t: 'circle'; cx: number; cy: number; r: number; fill?: boolean }
  | { t: 'rect'; x: number; y: number; w: number; h: number; rx?: number; fill?: boolean };

export interface IconEntry {
  /** Drawn filled, without outline. */
  solid?: boolean;
  parts: readonly IconPart[];
}

// Short builders keep the tables readable.
export const path = (d: string, fill?: boolean): IconPart =>
  fill ? { t: 'path', d, fill } : { t: 'path', d };

export const circle = (cx: number, cy: number, r: number, fill?: boolean): IconPart =>
  fill ? { t: 'circle', cx, cy, r, fill } : { t: 'circle', cx, cy, r };

export const rect = (x: number, y: number, w: number, h: number, rx: number): IconPart => ({
  t: 'rect',
  x,
  y,
  w,
  h,
  rx,
});

export const outline = (...parts: IconPart[]): IconEntry => ({ parts });
export const solid = (...parts: IconPart[]): IconEntry => ({ solid: true, parts });

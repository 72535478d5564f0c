// The national flags of the served countries, keyed by their records' codes: shapes on a 30 by 20 grid
// (y downwards), painted in order.

export type Point = readonly [number, number];

/**
 * The kind field decides which other fields exist, and drawing code switches on it. A rect is
 * placed by its top left corner, a disc by its centre, and a polygon closes itself from the last
 * point to the first.
 */
export type FlagShape =
  | { kind: 'rect'; x: number; y: number; w: number; h: number; fill: string }
  | { kind: 'polygon'; points: readonly Point[]; fill: string; stroke?: string; strokeWidth?: number }
  | { kind: 'disc'; cx: number; cy: number; r: number; fill: string };

export const FLAG_GRID = { width: 30, height: 20 } as const;

const round2 = (value: number) => Math.round(value * 100) / 100;

/** Ten points of a five-pointed star, the first straight above the centre, going clockwise. */
export function starPoints(cx: number, cy: number, outer: number): Point[] {
  const points: Point[] = [];
  for (let i = 0; i < 10; i += 1) {
    // Starts at -90°, which is straight up because y grows downwards; for the same reason growing
    // angles run clockwise. Each step is 36°.
    const angle = -Math.PI / 2 + (i * Math.PI) / 5;
    // Even points are the tips, odd ones the notches between them. For starPoints(15, 10, 3.3), i
    // = 1 lies at -54° and 1.2606 from the centre, which rounds to [15.74, 8.98].
    const distance = i % 2 === 0 ? outer : 0.382 * outer;
    points.push([round2(cx + distance * Math.cos(angle)), round2(cy + distance * Math.sin(angle))]);
  }
  return points;
}

const rect = (x: number, y: number, w: number, h: number, fill: string): FlagShape => ({
  kind: 'rect',
  x,
  y,
  w,
  h,
  fill,
});
/**
 * The fill comes first because the points are a rest parameter.
 */
const polygon = (fill: string, ...points: Point[]): FlagShape => ({ kind: 'polygon', points, fill });
const disc = (cx: number, cy: number, r: number, fill: string): FlagShape => ({
  kind: 'disc',
  cx,
  cy,
  r,
  fill,
});
const star = (cx: number, cy: number, outer: number, fill: string): FlagShape => ({
  kind: 'polygon',
  points: starPoints(cx, cy, outer),
  fill,
});

/**
 * Returns a fresh array, so a flag can spread it and append a star that is painted on top.
 */
const verticalThirds = (left: string, middle: string, right: string) => [
  rect(0, 0, 10, 20, left),
  rect(10, 0, 10, 20, middle),
  rect(20, 0, 10, 20, right),
];

/**
 * The heights are rounded up so that no gap opens: the middle band ends at 13.34, just past the
 * 13.33 where the last one starts, and that one ends at 20.
 */
const horizontalThirds = (top: string, middle: string, bottom: string) => [
  rect(0, 0, 30, 6.67, top),
  rect(0, 6.67, 30, 6.67, middle),
  rect(0, 13.33, 30, 6.67, bottom),
];

/**
 * Left unrounded, so six stacked bands fill the height of 20.
 */
const sixth = 20 / 6;

/**
 * Order within an entry matters, since later shapes cover earlier ones. In CD the wider yellow
 * band comes before the narrower red one and stays visible as its two edges; swapped, it would
 * hide the red. The shapes of an entry must together cover the whole grid, which the tests sample.
 */
export const FLAG_SHAPES: Readonly<Record<string, readonly FlagShape[]>> = {
  CM: [...verticalThirds('#007A5E', '#CE1126', '#FCD116'), star(15, 10, 3.3, '#FCD116')],
  CI: verticalThirds('#F77F00', '#FFFFFF', '#009E60'),
  SN: [...verticalThirds('#00853F', '#FDEF42', '#E31B23'), star(15, 10, 3.1, '#00853F')],
  GA: horizontalThirds('#009E60', '#FCD116', '#3A75C4'),
  CG: [
    polygon('#009543', [0, 0], [20, 0], [0, 20]),
    polygon('#FBDE4A', [20, 0], [30, 0], [10, 20], [0, 20]),
    polygon('#DC241F', [30, 0], [30, 20], [10, 20]),
  ],
  CD: [
    rect(0, 0, 30, 20, '#007FFF'),
    polygon('#F7D618', [0, 17], [25.5, 0], [30, 0], [30, 3], [4.5, 20], [0, 20]),
    polygon('#CE1021', [0, 18.6], [27.9, 0], [30, 0], [30, 1.4], [2.1, 20], [0, 20]),
    star(5.2, 4.6, 3.2, '#F7D618'),
  ],
  BJ: [rect(0, 0, 12, 20, '#008751'), rect(12, 0, 18, 10, '#FCD116'), rect(12, 10, 18, 10, '#E8112D')],
  RW: [
    rect(0, 0, 30, 10, '#00A1DE'),
    rect(0, 10, 30, 5, '#FAD201'),
    rect(0, 15, 30, 5, '#20603D'),
    disc(23, 5, 3, '#FAD201'),
  ],
  KE: [
    rect(0, 0, 30, 6, '#000000'),
    rect(0, 6, 30, 2, '#FFFFFF'),
    rect(0, 8, 30, 4, '#BB0000'),
    rect(0, 12, 30, 2, '#FFFFFF'),
    rect(0, 14, 30, 6, '#006600'),
    {
      kind: 'polygon',
      points: [
        [15, 5],
        [19, 10],
        [15, 15],
        [11, 10],
      ],
      fill: '#FFFFFF',
      stroke: '#FFFFFF',
      strokeWidth: 1,
    },
    polygon('#BB0000', [15, 6], [17, 10], [15, 14], [13, 10]),
  ],
  UG: [
    ...['#000000', '#FCDC04', '#D90000', '#000000', '#FCDC04', '#D90000'].map((fill, band) =>
      rect(0, band * sixth, 30, sixth, fill),
    ),
    disc(15, 10, 3.2, '#FFFFFF'),
    disc(15, 10, 2, '#D90000'),
  ],
  ZM: [
    rect(0, 0, 30, 20, '#198A00'),
    rect(20, 10, 3.3, 10, '#DE2010'),
    rect(23.3, 10, 3.3, 10, '#000000'),
    rect(26.6, 10, 3.4, 10, '#EF7D00'),
    polygon('#EF7D00', [7, 3], [13, 10], [8, 9], [11, 17], [4, 10], [8, 11]),
  ],
  SL: horizontalThirds('#1EB53A', '#FFFFFF', '#0072C6'),
};

/**
 * Derived from the table's keys, so a flag added there is listed here without a second edit.
 */
export const FLAG_CODES = Object.keys(FLAG_SHAPES);

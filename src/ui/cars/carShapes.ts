// Five side views of a vehicle on one 200 by 74 grid: facing left, standing on y = 58.

export type CarShape = 'sedan' | 'suv' | 'pickup' | 'hatch' | 'van';

/**
 * The type has no runtime form, so code that walks the shapes uses this list. The compiler rejects
 * an unknown name here but not a missing one: a new shape has to be added by hand.
 */
export const CAR_SHAPE_NAMES: readonly CarShape[] = ['sedan', 'suv', 'pickup', 'hatch', 'van'];

/**
 * All coordinates are absolute on the shared grid, and the arches are written out in the body.
 * Moving a wheel or changing its radius therefore means rewriting the arc as well: centre 42 and
 * radius 13 need an arch from 26 to 58.
 */
export interface CarShapeData {
  /** One closed outline; its lower edge runs on y = 58 with an arch of radius wheelR + 3 over each wheel. */
  body: string;
  /** One closed sub-path per pane. */
  windows: string;
  /**
   * At the left end, as the vehicles face left; `CarGroup` fills it, `CarGlyph` leaves it out.
   */
  headlight: string;
  taillight: string;
  /** A roof rail or the rim of a load bed. */
  line?: string;
  /** Wheel centres, front first. */
  wheels: readonly [number, number];
  /**
   * One unit above the body's lower edge, so the wheels hang below it: with radius 15 they reach y
   * = 72, and the glyph's outline adds 1.5, still within the height of 74.
   */
  wheelY: number;
  /**
   * The arch is 3 larger, which leaves a gap between tyre and body.
   */
  wheelR: number;
}

/**
 * Used both for the view box and for the ratio of height to width, so the two cannot drift apart.
 */
export const CAR_GRID = { width: 200, height: 74 } as const;

/**
 * Each body starts at the lower front, runs along the sill over the front and rear arches, climbs
 * the tail and comes back over the roof and bonnet. The record type demands an entry for every
 * shape.
 */
export const CAR_SHAPES: Readonly<Record<CarShape, CarShapeData>> = {
  sedan: {
    body:
      'M10 58H26A16 16 0 0 1 58 58H144A16 16 0 0 1 176 58H193C197 58 199 56 199 52V43C199 38 196 34 190 33' +
      'L162 31C150 22 140 15.5 126 14.8L96 15.2C86 15.6 76 22 58 32.5L10 37C6 37.5 4 40 4 44V52C4 56 6 58 10 58Z',
    windows: 'M64 32C72 26 82 20.5 97 19.5H109V31.2ZM114 31.1V19.5H125C136 20 144 24 150 30Z',
    headlight: 'M5 41L13 39.5L12.5 43L5 44Z',
    taillight: 'M190 36.5L198.5 37.5V43.5L191 42.5Z',
    wheels: [42, 160],
    wheelY: 57,
    wheelR: 13,
  },
  suv: {
    body:
      'M9 58H24A18 18 0 0 1 60 58H144A18 18 0 0 1 180 58H192C196 58 198 56 198 52V14C198 9 196 6.5 191 6.3' +
      'L92 6C84 6 78 9 72 15L62 27L12 31C6 31.5 3 34 3 39V52C3 56 5 58 9 58Z',
    windows: 'M70 28L80 15C83 11.5 86 10 90 10H117V28ZM122 10H176C178.5 10 179.5 11.5 179.5 14V28H122Z',
    headlight: 'M4 34L14 32.5L13.5 37L4 38Z',
    taillight: 'M193 14H197.5V24H194Z',
    line: 'M92 3.5H166',
    wheels: [42, 162],
    wheelY: 57,
    wheelR: 15,
  },
  pickup: {
    body:
      'M9 58H24A18 18 0 0 1 60 58H146A18 18 0 0 1 182 58H193C196.5 58 198.5 56 198.5 52V30H123V11' +
      'C123 8 121 6 118 6H88C82 6 78 8.5 74 13L62 27.5L12 31C6 31.5 3 34 3 39V52C3 56 5 58 9 58Z',
    windows: 'M68 28L78 15.5C81 11.5 84 10 88 10H99V28ZM104 10H117C119 10 120 11 120 13V28H104Z',
    headlight: 'M4 34L14 32.5L13.5 37L4 38Z',
    taillight: 'M194 34H198V44H195Z',
    line: 'M126 33.5H195',
    wheels: [42, 164],
    wheelY: 57,
    wheelR: 15,
  },
  hatch: {
    body:
      'M28 58H42A15 15 0 0 1 72 58H130A15 15 0 0 1 160 58H168C171 58 173 56 173 53V29C173 25 172 22 169 19.5' +
      'L162 14C160 13 158 12.6 154 12.6L98 12.5C88 12.5 80 15 72 21L62 29L30 33C25 33.6 22 36 22 40V52C22 56 24 58 28 58Z',
    windows:
      'M66 30L75 22.5C82 17.5 89 16.5 98 16.5H114V30ZM119 16.5H153C155.5 16.5 157.5 17.2 159.5 19L162 21.5V30H119Z',
    headlight: 'M23 38L32 36.5L31.5 40.5L23 41.5Z',
    taillight: 'M168 24H172.5V34H169Z',
    wheels: [57, 145],
    wheelY: 57,
    wheelR: 12,
  },
  van: {
    body:
      'M9 58H24A18 18 0 0 1 60 58H146A18 18 0 0 1 182 58H192C196 58 198 56 198 52V9C198 5.5 196 3.5 192 3.5' +
      'H30C18 3.5 10 8 6 18L3 30V52C3 56 5 58 9 58Z',
    windows:
      'M8 28L10 17C12 11 17.5 7.5 25 7.5H40V28Z' +
      'M45 7.5H80V28H45ZM85 7.5H120V28H85ZM125 7.5H160V28H125ZM165 7.5H192V28H165Z',
    headlight: 'M3.5 34L12 33.5V38.5L3.5 39Z',
    taillight: 'M194 30H197.5V42H194Z',
    wheels: [42, 164],
    wheelY: 57,
    wheelR: 15,
  },
};

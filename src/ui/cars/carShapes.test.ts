/*
 * Measures the hand-written path data instead of rendering it. A small reader turns a path into
 * the points where its commands end, and the tests compare those with the expected extents of
 * bodies and panes. Arches, pane counts and lines are checked on the path text itself, so an
 * equivalent outline written differently can fail.
 */
import { CAR_SHAPES, CAR_SHAPE_NAMES, type CarShape } from './carShapes';

/** End points of an outline written with absolute commands only. */
function endPoints(d: string): [number, number][] {
  // Control points are left out, so a curve that bulges beyond its ends is not noticed.
  const points: [number, number][] = [];
  // The pen position carries over between commands, because H and V give only one of the two
  // coordinates.
  let x = 0;
  let y = 0;
  for (const [, command, args] of d.matchAll(/([MLHVCAZ])([^MLHVCAZ]*)/g)) {
    // After 'M10 58', 'H26' gives the point 26, 58; from 'A16 16 0 0 1 58 58' only the last two
    // numbers are kept.
    const n = (args.match(/-?\d*\.?\d+/g) ?? []).map(Number);
    if (command === 'H') x = n[n.length - 1];
    else if (command === 'V') y = n[n.length - 1];
    else if (command !== 'Z') [x, y] = n.slice(-2);
    // Closing a path returns to a point already listed, so Z adds none.
    if (command !== 'Z') points.push([x, y]);
  }
  return points;
}

describe('car shapes', () => {
  test.each<[CarShape, number, number, number]>([
    ['sedan', 4, 199, 14.8],
    ['suv', 3, 198, 6],
    ['pickup', 3, 198.5, 6],
    ['hatch', 22, 173, 12.5],
    ['van', 3, 198, 3.5],
  ])('%s spans x %s to %s with its top at y %s and stands on y 58', (shape, left, right, top) => {
    const points = endPoints(CAR_SHAPES[shape].body);
    expect(Math.min(...points.map(([x]) => x))).toBe(left);
    expect(Math.max(...points.map(([x]) => x))).toBe(right);
    expect(Math.min(...points.map(([, y]) => y))).toBe(top);
    expect(Math.max(...points.map(([, y]) => y))).toBe(58);
  });

  test.each(CAR_SHAPE_NAMES)('%s cuts an arch 3 wider than the wheel over each wheel', (shape) => {
    const { body, wheels, wheelR, wheelY } = CAR_SHAPES[shape];
    // The sedan's radius of 13 gives an arch of 16, so its wheel at 42 needs 'H26A16 16 0 0 1 58
    // 58' in the body.
    const arch = wheelR + 3;
    expect(wheelY).toBe(57);
    for (const x of wheels) expect(body).toContain(`H${x - arch}A${arch} ${arch} 0 0 1 ${x + arch} 58`);
  });

  test.each<[CarShape, number]>([
    ['sedan', 2],
    ['suv', 2],
    ['pickup', 2],
    ['hatch', 2],
    ['van', 5],
  ])('%s has %s window panes', (shape, panes) => {
    // Each pane begins with its own M, so counting that letter counts the panes.
    expect(CAR_SHAPES[shape].windows.match(/M/g)).toHaveLength(panes);
  });

  test.each<[CarShape, [number, number][]]>([
    [
      'sedan',
      [
        [64, 109],
        [114, 150],
      ],
    ],
    [
      'suv',
      [
        [70, 117],
        [122, 179.5],
      ],
    ],
    [
      'pickup',
      [
        [68, 99],
        [104, 120],
      ],
    ],
    [
      'hatch',
      [
        [66, 114],
        [119, 162],
      ],
    ],
    [
      'van',
      [
        [8, 40],
        [45, 80],
        [85, 120],
        [125, 160],
        [165, 192],
      ],
    ],
  ])('%s window panes span their measured x ranges', (shape, spans) => {
    // The lookahead splits before each M without removing it, so every pane starts from its own
    // absolute point. The sedan's first has x values 64, 97, 109 and 109, hence 64 to 109.
    const panes = CAR_SHAPES[shape].windows.split(/(?=M)/).map((pane) => {
      const xs = endPoints(pane).map(([x]) => x);
      return [Math.min(...xs), Math.max(...xs)];
    });
    expect(panes).toEqual(spans);
  });

  test('only the SUV roof rail and the pick-up bed rim carry a line', () => {
    // The filter keeps the order of the names, so the SUV comes before the pick-up.
    expect(CAR_SHAPE_NAMES.filter((shape) => CAR_SHAPES[shape].line)).toEqual(['suv', 'pickup']);
    expect(CAR_SHAPES.suv.line).toBe('M92 3.5H166');
    expect(CAR_SHAPES.pickup.line).toBe('M126 33.5H195');
  });
});

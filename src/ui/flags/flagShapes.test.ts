/*
 * Checks the flag table as geometry, without rendering anything. The codes are compared with the
 * country records, then each flag is sampled point by point through covers, which hands polygons
 * to inPolygon. The remaining tests pin the output of starPoints and find stars in the table by
 * their ten points.
 */
import { COUNTRY_RECORDS } from '@/core/countries/countryRecords';
import { FLAG_CODES, FLAG_SHAPES, starPoints, type FlagShape, type Point } from './flagShapes';

const SERVED = COUNTRY_RECORDS.map((record) => record.code);

function inPolygon([x, y]: Point, points: readonly Point[]): boolean {
  let inside = false;
  // j trails i by one and starts at the last point, so the closing edge is tested too.
  for (let i = 0, j = points.length - 1; i < points.length; j = i, i += 1) {
    const [xi, yi] = points[i];
    const [xj, yj] = points[j];
    // Even-odd rule: each edge crossed to the right of the point flips the result. The first
    // comparison keeps only edges that span y, which also rules out a zero divisor for horizontal
    // ones.
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

function covers(shape: FlagShape, point: Point): boolean {
  const [x, y] = point;
  switch (shape.kind) {
    case 'rect':
      return x >= shape.x && x <= shape.x + shape.w && y >= shape.y && y <= shape.y + shape.h;
    case 'disc':
      return (x - shape.cx) ** 2 + (y - shape.cy) ** 2 <= shape.r ** 2;
    case 'polygon':
      return inPolygon(point, shape.points);
  }
}

describe('flag shapes', () => {
  test('there is one flag per supported country', () => {
    // Both sides are sorted, so only the set of codes matters, not the order of either table.
    expect([...FLAG_CODES].sort()).toEqual([...SERVED].sort());
  });

  test.each(SERVED)('%s leaves no background showing anywhere on the grid', (code) => {
    const holes: Point[] = [];
    // Sample off the exact band edges, where floating error would not mean a visible gap.
    for (let x = 0.05; x < 30; x += 0.5) {
      for (let y = 0.05; y < 20; y += 0.5) {
        // One covering shape is enough. The grid has 60 by 40 samples, and failing points are
        // collected so that a failure lists where the gaps are.
        if (!FLAG_SHAPES[code].some((shape) => covers(shape, [x, y]))) holes.push([x, y]);
      }
    }
    expect(holes).toEqual([]);
  });

  test('the star starts straight above its centre and goes clockwise with the inner radius between points', () => {
    const points = starPoints(15, 10, 3.3);
    expect(points).toHaveLength(10);
    expect(points[0]).toEqual([15, 6.7]);
    expect(points[1]).toEqual([15.74, 8.98]);
    // Inner radius 0.382 × R, rounded to two decimals: 1.2606 for R 3.3.
    expect(Math.hypot(points[1][0] - 15, points[1][1] - 10)).toBeCloseTo(1.2606, 1);
    expect(points[2][0]).toBeGreaterThan(15);
  });

  test('Cameroon, Senegal and DR Congo carry a ten-point star', () => {
    const stars = (code: string) =>
      FLAG_SHAPES[code].filter((shape) => shape.kind === 'polygon' && shape.points.length === 10);
    expect(stars('CM')).toHaveLength(1);
    expect(stars('SN')).toHaveLength(1);
    expect(stars('CD')).toHaveLength(1);
  });
});

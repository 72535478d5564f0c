/*
 * Checks the geometry functions against values that can be worked out by hand. Small helpers build
 * the points and the encoded texts, and tables feed them to distance, bearing, decoding and region
 * calls. Results of trigonometry are compared within a tolerance, while inclusive edges, whole
 * degrees and empty results are compared exactly.
 */
import {
  bearing,
  decodePolyline,
  distanceKm,
  insideZone,
  lerp,
  pathLengthKm,
  regionFor,
  regionForRadius,
} from './geo';

const p = (latitude: number, longitude: number) => ({ latitude, longitude });
/**
 * Builds an encoded text from character codes. The decoder takes 63 off each code, so 63 stands
 * for 0, and a code of 95 or more says that the value goes on in the next character.
 */
const codes = (...values: number[]) => String.fromCharCode(...values);

describe('distances', () => {
  test.each([
    [p(4.05, 9.7), p(4.05, 9.7), 0],
    [p(0, 0), p(0, 1), 111.19],
    [p(0, 0), p(1, 0), 111.19],
    // Half the sphere: 12742 / 2 × π.
    [p(0, 0), p(0, 180), 20015.09],
  ])('from %o to %o is %p km', (a, b, km) => {
    // Two decimals means within 0.005 km: one degree on a sphere 12742 km across is 12742 × π /
    // 360 ≈ 111.19 km.
    expect(distanceKm(a, b)).toBeCloseTo(km, 2);
  });

  test('a path sums its legs and a single point has no length', () => {
    expect(pathLengthKm([p(0, 0), p(0, 1), p(0, 2)])).toBeCloseTo(222.39, 1);
    expect(pathLengthKm([p(0, 0)])).toBe(0);
    expect(pathLengthKm([])).toBe(0);
  });

  test('a point on the circle is inside the zone', () => {
    const centre = p(0, 0);
    const edge = p(0, 1);
    // The radius is the very result that insideZone computes again, so both sides are equal to the
    // last bit and only "<=" lets the point in. With 111 km the same point, 111.19 km away, is
    // out.
    expect(insideZone(edge, centre, distanceKm(edge, centre))).toBe(true);
    expect(insideZone(edge, centre, 111)).toBe(false);
  });
});

describe('bearing', () => {
  test.each([
    [p(0, 0), p(1, 0), 0],
    [p(0, 0), p(0, 1), 90],
    [p(0, 0), p(-1, 0), 180],
    [p(0, 0), p(0, -1), 270],
    [p(4, 9), p(4, 9), 0],
    // Just west of north: −0.3° rounds to 0, never to 360.
    [p(0, 0), p(1, -0.005), 0],
    [p(0, 0), p(1, -0.02), 359],
  ])('from %o to %o is %p°', (a, b, degrees) => {
    // toBe also tells −0 from 0. Rounding −0.29° gives −0, and adding 360 before the remainder
    // turns it into a plain 0; −1.15° gives −1 + 360 = 359.
    expect(bearing(a, b)).toBe(degrees);
  });
});

test('lerp does not clamp its share', () => {
  expect(lerp(p(0, 0), p(2, 4), 0.5)).toEqual(p(1, 2));
  // A share of 1.5 goes half a leg past the end: 2 × 1.5 = 3 and 4 × 1.5 = 6.
  expect(lerp(p(0, 0), p(2, 4), 1.5)).toEqual(p(3, 6));
});

describe('decodePolyline', () => {
  test.each([
    ['', []],
    [codes(65, 65, 66, 66), [p(0.00001, 0.00001), p(-0.00001, -0.00001)]],
    [codes(95, 65, 63), [p(0.00032, 0)]],
    // The usual example path of the format.
    ['_p~iF~ps|U_ulLnnqC_mqNvxq`@', [p(38.5, -120.2), p(40.7, -120.95), p(43.252, -126.453)]],
    // A latitude without its longitude, and a text that ends inside a value.
    [codes(65), []],
    [codes(95), []],
    ['_p~iF~ps|U_ulLnnqC_mqNvxq', []],
  ])('%p decodes to %o', (text, expected) => {
    const points = decodePolyline(text);
    // The length comes first because the loop below asserts nothing when the decoded path is
    // empty.
    expect(points).toHaveLength(expected.length);
    points.forEach((point, index) => {
      expect(point.latitude).toBeCloseTo(expected[index].latitude, 6);
      expect(point.longitude).toBeCloseTo(expected[index].longitude, 6);
    });
  });

  test('a value past 32 bits keeps its high chunks', () => {
    // 2^35 as a latitude (seven full chunks), then 0.
    const big = 2 ** 35 * 2;
    const chunks: number[] = [];
    let rest = big;
    // Encodes by division, since bit operators would cut the number to 32 bits. Doubling leaves
    // the lowest bit 0, the mark of a positive value; 2^36 divided by 32 seven times leaves 2 for
    // the closing chunk.
    while (rest >= 32) {
      chunks.push((rest % 32) + 32 + 63);
      rest = Math.floor(rest / 32);
    }
    chunks.push(rest + 63, 63);
    expect(decodePolyline(codes(...chunks))).toEqual([p(2 ** 35 / 100000, 0)]);
  });
});

describe('regions', () => {
  test('no point gives the default region around Douala', () => {
    expect(regionFor([])).toEqual({
      latitude: 4.05,
      longitude: 9.7,
      latitudeDelta: 0.2,
      longitudeDelta: 0.2,
    });
  });

  test('one point is centred with both spans at the floor', () => {
    expect(regionFor([p(4, 9)], 0.05)).toEqual({
      latitude: 4,
      longitude: 9,
      latitudeDelta: 0.05,
      longitudeDelta: 0.05,
    });
  });

  test('several points frame their box with half a span of margin', () => {
    // Latitudes run from 4 to 4.2, so the span is 0.2 × 1.5 = 0.3; longitudes run from 9 to 9.4,
    // so it is 0.4 × 1.5 = 0.6.
    const region = regionFor([p(4, 9), p(4.2, 9.1), p(4.1, 9.4)]);
    expect(region.latitude).toBeCloseTo(4.1);
    expect(region.longitude).toBeCloseTo(9.2);
    expect(region.latitudeDelta).toBeCloseTo(0.3);
    expect(region.longitudeDelta).toBeCloseTo(0.6);
  });

  // The longitude span widens by 1 / cos(latitude): cos 60° = 0.5 doubles it. At 85° the cosine is
  // about 0.09, so the floor of 0.2 takes over and the span stops at five times the latitude's.
  test.each([
    [0, 10, (10 * 2.6) / 111, (10 * 2.6) / 111],
    [60, 10, (10 * 2.6) / 111, (10 * 2.6) / 111 / 0.5],
    [85, 10, (10 * 2.6) / 111, (10 * 2.6) / 111 / 0.2],
  ])('a circle at latitude %p with radius %p km', (latitude, radius, latDelta, lngDelta) => {
    const region = regionForRadius(p(latitude, 9), radius);
    expect(region.latitude).toBe(latitude);
    expect(region.longitude).toBe(9);
    expect(region.latitudeDelta).toBeCloseTo(latDelta, 9);
    expect(region.longitudeDelta).toBeCloseTo(lngDelta, 9);
  });
});

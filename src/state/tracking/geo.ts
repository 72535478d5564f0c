// Pure geometry on GeoPoints: distances, bearings, encoded paths and map regions. No clock, no React.
import type { GeoPoint } from './types';

/** The map view's region: a centre and the spans shown, in degrees. */
export interface MapRegion {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

const EARTH_DIAMETER_KM = 12742;
const KM_PER_LATITUDE_DEGREE = 111;
const POLYLINE_PRECISION = 100000;

/** Douala, where the app's first owners drive, when there is nothing to frame. */
const DEFAULT_REGION: MapRegion = { latitude: 4.05, longitude: 9.7, latitudeDelta: 0.2, longitudeDelta: 0.2 };

const radians = (degrees: number) => (degrees * Math.PI) / 180;

/** Haversine distance in km. */
export function distanceKm(a: GeoPoint, b: GeoPoint): number {
  const dLat = radians(b.latitude - a.latitude);
  const dLng = radians(b.longitude - a.longitude);
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(radians(a.latitude)) * Math.cos(radians(b.latitude)) * Math.sin(dLng / 2) ** 2;
  return EARTH_DIAMETER_KM * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** Initial great-circle bearing in whole degrees, 0 to 359. */
export function bearing(a: GeoPoint, b: GeoPoint): number {
  const latA = radians(a.latitude);
  const latB = radians(b.latitude);
  const dLng = radians(b.longitude - a.longitude);
  const theta = Math.atan2(
    Math.sin(dLng) * Math.cos(latB),
    Math.cos(latA) * Math.sin(latB) - Math.sin(latA) * Math.cos(latB) * Math.cos(dLng),
  );
  return (Math.round((theta * 180) / Math.PI) + 360) % 360;
}

/** a + (b − a) × t, unclamped. */
export function lerp(a: GeoPoint, b: GeoPoint, t: number): GeoPoint {
  return {
    latitude: a.latitude + (b.latitude - a.latitude) * t,
    longitude: a.longitude + (b.longitude - a.longitude) * t,
  };
}

/**
 * Decodes an encoded polyline (precision 1e-5). Chunks are summed by multiplication rather than
 * 32-bit shifts, which would wrap on long values. A truncated text gives no path at all.
 */
export function decodePolyline(text: string): GeoPoint[] {
  const values: number[] = [];
  let sum = 0;
  let place = 1;
  let open = false;
  for (let index = 0; index < text.length; index += 1) {
    const chunk = text.charCodeAt(index) - 63;
    sum += (chunk % 32) * place;
    if (chunk >= 32) {
      place *= 32;
      open = true;
      continue;
    }
    values.push(sum % 2 === 0 ? sum / 2 : -(sum - 1) / 2 - 1);
    sum = 0;
    place = 1;
    open = false;
  }
  if (open || values.length % 2 !== 0) return [];
  const points: GeoPoint[] = [];
  let latitude = 0;
  let longitude = 0;
  for (let index = 0; index < values.length; index += 2) {
    latitude += values[index];
    longitude += values[index + 1];
    points.push({ latitude: latitude / POLYLINE_PRECISION, longitude: longitude / POLYLINE_PRECISION });
  }
  return points;
}

/** A point on the circle counts as inside. */
export function insideZone(point: GeoPoint, center: GeoPoint, radiusKm: number): boolean {
  return distanceKm(point, center) <= radiusKm;
}

export function pathLengthKm(points: readonly GeoPoint[]): number {
  let total = 0;
  for (let index = 1; index < points.length; index += 1)
    total += distanceKm(points[index - 1], points[index]);
  return total;
}

/** A region framing the points with half a span of margin, never tighter than the floor. */
export function regionFor(points: readonly GeoPoint[], floor = 0.02): MapRegion {
  if (points.length === 0) return { ...DEFAULT_REGION };
  let minLat = Infinity;
  let maxLat = -Infinity;
  let minLng = Infinity;
  let maxLng = -Infinity;
  for (const point of points) {
    minLat = Math.min(minLat, point.latitude);
    maxLat = Math.max(maxLat, point.latitude);
    minLng = Math.min(minLng, point.longitude);
    maxLng = Math.max(maxLng, point.longitude);
  }
  return {
    latitude: (minLat + maxLat) / 2,
    longitude: (minLng + maxLng) / 2,
    latitudeDelta: Math.max(floor, (maxLat - minLat) * 1.5),
    longitudeDelta: Math.max(floor, (maxLng - minLng) * 1.5),
  };
}

/** A region showing a circle of that radius around the centre, with some room. */
export function regionForRadius(center: GeoPoint, radiusKm: number): MapRegion {
  const latitudeDelta = (radiusKm * 2.6) / KM_PER_LATITUDE_DEGREE;
  return {
    latitude: center.latitude,
    longitude: center.longitude,
    latitudeDelta,
    longitudeDelta: latitudeDelta / Math.max(0.2, Math.cos(radians(center.latitude))),
  };
}

// Maps links for a vehicle's position.
import { Linking } from 'react-native';

import type { GeoPoint } from './types';

const MAPS_HOST = 'https://www.google.com';

/** The number written plainly, never in exponent form. */
function plain(value: number): string {
  const text = String(value);
  if (!/e/i.test(text)) return text;
  return value.toFixed(20).replace(/\.?0+$/, '');
}

export function mapsLink(point: GeoPoint): string {
  return `${MAPS_HOST}/maps/search/?api=1&query=${point.latitude.toFixed(6)},${point.longitude.toFixed(6)}`;
}

/** Driving directions to the point, or the point itself when the phone refuses the directions link. */
export async function openDirections(point: GeoPoint): Promise<void> {
  const coordinates = `${plain(point.latitude)},${plain(point.longitude)}`;
  try {
    await Linking.openURL(`${MAPS_HOST}/maps/dir/?api=1&destination=${coordinates}&travelmode=driving`);
  } catch {
    try {
      await Linking.openURL(`${MAPS_HOST}/maps/search/?api=1&query=${coordinates}`);
    } catch {
      // Nothing to tell the owner: the position stays on screen.
    }
  }
}

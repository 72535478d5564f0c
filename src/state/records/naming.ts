import type { Vehicle } from '@/state/records/types';

// Plain texts that name and place a vehicle; they are not translated.

type Named = Pick<Vehicle, 'brand' | 'model' | 'version'>;

/** Brand and model, then the version when there is one. */
export function vehicleName(vehicle: Named): string {
  const name = `${vehicle.brand} ${vehicle.model}`;
  return vehicle.version ? `${name} ${vehicle.version}` : name;
}

/** The name followed by the year. */
export function vehicleFullName(vehicle: Named & Pick<Vehicle, 'year'>): string {
  return `${vehicleName(vehicle)} ${String(vehicle.year)}`;
}

/** "District, City". */
export function vehicleLocation(vehicle: Pick<Vehicle, 'district' | 'city'>): string {
  return `${vehicle.district}, ${vehicle.city}`;
}

/** Total length of the video's chapters, in seconds; 0 without chapters. */
export function videoDuration(vehicle: { video: Pick<Vehicle['video'], 'chapters'> }): number {
  return vehicle.video.chapters.reduce((total, chapter) => total + chapter.duration, 0);
}

/** The clip a thumbnail previews: the first chapter's, else the whole video's. */
export function previewClip(vehicle: {
  video: Pick<Vehicle['video'], 'chapters' | 'uri'>;
}): string | undefined {
  return vehicle.video.chapters[0]?.uri || vehicle.video.uri || undefined;
}

// Test support: the papers and filmed chapters of a listing that is ready to be sent.
import type { VehicleDocument } from '@/state/records/types';
import { CHAPTER_KEYS } from '@/state/records/vocabulary';

import type { ChapterPlaces } from './types';

/** The six papers a private owner must add. */
export const PRIVATE_OWNER_KINDS = [
  'carte_grise',
  'assurance',
  'vignette',
  'visite_technique',
  'extincteur',
  'equipements',
] as const;

/** Each of the six with a photo at `photoOf(kind)`; all but the registration card expire. */
export function papersWithPhotos(
  photoOf: (kind: string) => string = (kind) => `file:///photos/${kind}.jpg`,
  expiresAt = '2099-12-31',
): VehicleDocument[] {
  return PRIVATE_OWNER_KINDS.map((kind) => ({
    kind,
    verified: false,
    fileUri: photoOf(kind),
    ...(kind === 'carte_grise' ? {} : { expiresAt }),
  }));
}

/** A recording per duration, in chapter order; 0 is a chapter cleared by a redo (no file). */
export function recordings(durations: readonly number[], folder = 'file:///rec'): ChapterPlaces {
  return durations.map((duration, index) => ({
    key: CHAPTER_KEYS[index],
    duration,
    uri: duration > 0 ? `${folder}/${CHAPTER_KEYS[index]}.mp4` : '',
  }));
}

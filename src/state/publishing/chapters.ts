// The four filmed chapters of a listing or a re-filming, judged the same way everywhere.
import { CHAPTER_KEYS, CHAPTER_MAX_SECONDS } from '@/state/records/vocabulary';

import type { ChapterPlaces, ChapterRecording } from './types';

/** Shortest chapter accepted, in seconds. */
export const CHAPTER_MIN_SECONDS = 6;

/** Seconds of each of the four places, 0 where nothing is filmed. */
export function chapterSeconds(places: ChapterPlaces): number[] {
  return CHAPTER_KEYS.map((_key, index) => places[index]?.duration ?? 0);
}

/**
 * The four recordings when every place holds a file lasting from `min` to `max` seconds, both
 * included; otherwise nothing.
 */
export function completeRecordings(
  places: ChapterPlaces,
  min: number = CHAPTER_MIN_SECONDS,
  max: number = Number.POSITIVE_INFINITY,
): ChapterRecording[] | undefined {
  if (places.length !== CHAPTER_KEYS.length) return undefined;
  const recordings: ChapterRecording[] = [];
  for (const recording of places) {
    if (recording === undefined || recording.uri === '') return undefined;
    if (!(recording.duration >= min && recording.duration <= max)) return undefined;
    recordings.push(recording);
  }
  return recordings;
}

/** Within what a clip upload accepts: 6 to 15 seconds. */
export function uploadableRecordings(places: ChapterPlaces): ChapterRecording[] | undefined {
  return completeRecordings(places, CHAPTER_MIN_SECONDS, CHAPTER_MAX_SECONDS);
}

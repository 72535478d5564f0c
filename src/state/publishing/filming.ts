// What the filming screen derives from the chapters already stored and the clip of this visit.
import { CHAPTER_KEYS, CHAPTER_MAX_SECONDS } from '@/state/records/vocabulary';

import { CHAPTER_MIN_SECONDS } from './chapters';
import type { ChapterPlaces } from './types';

export const LAST_CHAPTER = CHAPTER_KEYS.length - 1;

/** A chapter param that names one of the four places, else nothing (sequence mode). */
export function chapterParam(chapter: unknown): number | undefined {
  return typeof chapter === 'number' && Number.isInteger(chapter) && chapter >= 0 && chapter <= LAST_CHAPTER
    ? chapter
    : undefined;
}

/** Seconds stored for one place, 0 when nothing is filmed there. */
export function storedSeconds(places: ChapterPlaces, index: number): number {
  const duration = places[index]?.duration ?? 0;
  return duration > 0 ? duration : 0;
}

/** The asked chapter; else the first one not yet filmed; else the first. */
export function startingChapter(places: ChapterPlaces, asked: number | undefined): number {
  if (asked !== undefined) return asked;
  const first = CHAPTER_KEYS.findIndex((_key, index) => storedSeconds(places, index) === 0);
  return first === -1 ? 0 : first;
}

export interface FilmingView {
  /** This visit's clip when there is one, else what is stored. */
  shownSeconds: number;
  canRedo: boolean;
  canGoOn: boolean;
  /** Whether going on leads out of the screen. */
  leaves: boolean;
  /** How full each of the four bars is, 0 to 1. */
  bars: number[];
}

export function filmingView(
  places: ChapterPlaces,
  current: number,
  recordedSeconds: number,
  busy: boolean,
  single: boolean,
): FilmingView {
  const stored = storedSeconds(places, current);
  const shownSeconds = recordedSeconds !== 0 ? recordedSeconds : stored;
  return {
    shownSeconds,
    canRedo: shownSeconds !== 0,
    canGoOn: !busy && (stored > 0 || recordedSeconds >= CHAPTER_MIN_SECONDS),
    leaves: single || current >= LAST_CHAPTER,
    bars: CHAPTER_KEYS.map((_key, index) => {
      if (index < current) return 1;
      if (index === current) return Math.min(1, shownSeconds / CHAPTER_MAX_SECONDS);
      return storedSeconds(places, index) > 0 ? 1 : 0;
    }),
  };
}

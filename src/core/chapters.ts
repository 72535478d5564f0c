// A vehicle's video is four chapters. The camera and the kit's chapter drawings need their names,
// so these sit below both; the catalog's vocabulary passes them on.

/** Filming and playback order. */
export type ChapterKey = 'interieur' | 'exterieur' | 'malleAvant' | 'malleArriere';

export const CHAPTER_KEYS: readonly ChapterKey[] = ['interieur', 'exterieur', 'malleAvant', 'malleArriere'];

/** Longest recording of one chapter, in seconds. */
export const CHAPTER_MAX_SECONDS = 15;

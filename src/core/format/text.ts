const COMBINING_MARKS = /[\u0300-\u036f]/g;

/** The text with its accents taken off the letters ("Yaoundé" reads "Yaounde"); nothing else changes. */
export function withoutAccents(text: string): string {
  return text.normalize('NFD').replace(COMBINING_MARKS, '');
}

// Anything but ASCII letters, Latin-1 letters, digits and the plain space splits words.
const NOT_NAME_CHARACTER = /[^A-Za-z\u00C0-\u00FF0-9 ]/g;

/** One or two upper-case characters for an avatar, "?" when the name has nothing usable. */
export function initialsOf(name: string): string {
  const words = name
    .replace(NOT_NAME_CHARACTER, ' ')
    .split(' ')
    .filter((word) => word !== '');
  if (words.length === 0) return '?';
  if (words.length === 1) return words[0].slice(0, 2).toUpperCase();
  return `${words[0][0]}${words[1][0]}`.toUpperCase();
}

/** Longest display name, in characters. */
export const DISPLAY_NAME_MAX = 60;

// Control characters (NUL, line breaks, tabs…) have no place in a one-line name.
const CONTROL_CHARACTERS = /\p{Cc}+/gu;
// Nor have invisible format characters: direction overrides reorder what others read, zero-width
// spaces make a blank name look filled. The zero-width joiner and non-joiner stay: emoji sequences
// and some scripts are written with them.
const FORMAT_CHARACTERS = /[^\P{Cf}\u200C\u200D]+/gu;

/**
 * A name as typed, made fit to show: control characters become spaces, format characters go,
 * runs of spaces become one, the ends are trimmed, and at most `max` characters are kept. Empty
 * when nothing is left.
 */
export function cleanOneLineText(text: string, max: number): string {
  const flat = text
    .replace(CONTROL_CHARACTERS, ' ')
    .replace(FORMAT_CHARACTERS, '')
    .replace(/\s+/g, ' ')
    .trim();
  return Array.from(flat).slice(0, max).join('').trimEnd();
}

// The browser names its preferred locales itself; the library's reader also works out number
// separators for each of them, which costs a slow phone a tenth of a second at start.

/** The browser's first preferred locale, such as "fr-CM"; "" when it names none. */
export function preferredLocaleTag(): string {
  if (typeof navigator === 'undefined') return '';
  return navigator.languages?.[0] ?? navigator.language ?? '';
}

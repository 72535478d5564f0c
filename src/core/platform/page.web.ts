// The web page drawn from the HTML template before the script runs.

let handedOver = false;

/**
 * The page's splash shows the brand from the first paint; the app's splash takes its place. Returns
 * how long the page's one had shown (the time since the page started loading), once: later splashes
 * start from nothing.
 */
export function takeOverPageSplash(): number {
  if (handedOver) return 0;
  handedOver = true;
  document.getElementById('page-splash')?.remove();
  return typeof performance === 'undefined' ? 0 : performance.now();
}

export function setPageLanguage(language: string): void {
  document.documentElement.lang = language;
}

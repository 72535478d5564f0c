// The web page around the app; a phone has none, so these do nothing.

/** How long the page's own splash showed before the app's took over: nothing on a phone. */
export function takeOverPageSplash(): number {
  return 0;
}

/** Tells the page which language its texts are in. */
export function setPageLanguage(_language: string): void {}

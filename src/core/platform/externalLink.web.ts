/**
 * The browser opens every outside link in a new browsing context: a `tel:` address set as the page's
 * own location would replace or freeze the app page while the system asks which app takes the call.
 */
export async function openExternalLink(url: string): Promise<void> {
  window.open(url, '_blank', 'noopener,noreferrer');
}

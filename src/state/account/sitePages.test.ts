/*
 * Pins the address built for each page and language, and the silence when opening one fails.
 */
import { Linking } from 'react-native';

import { env } from '@/config/env';
import { setLanguage } from '@/core/i18n/tr';
import { openSitePage, sitePageUrl, type SitePage } from './sitePages';

afterEach(() => {
  setLanguage('fr');
  jest.restoreAllMocks();
});

// German stands for a language without pages of its own: it gets the French path.
test.each<[string, SitePage, string]>([
  ['fr', 'home', ''],
  ['fr', 'terms', '/conditions'],
  ['fr', 'privacy', '/confidentialite'],
  ['en', 'home', '/en'],
  ['en', 'terms', '/en/terms'],
  ['en', 'privacy', '/en/privacy'],
  ['de', 'terms', '/conditions'],
])('in %s the page %s is the site address followed by %j', (language, page, path) => {
  setLanguage(language);
  expect(sitePageUrl(page)).toBe(`${env.SITE_URL}${path}`);
});

test('a phone that cannot open the page shows nothing and throws nothing', async () => {
  const opener = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no browser'));
  expect(() => openSitePage('home')).not.toThrow();
  // Lets the rejected opening settle, so its handling runs inside the test.
  await Promise.resolve();
  expect(opener).toHaveBeenCalledWith(env.SITE_URL);
});

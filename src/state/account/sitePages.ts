import { Linking } from 'react-native';

import { env } from '@/config/env';
import { getLanguage } from '@/core/i18n/tr';

export type SitePage = 'home' | 'terms' | 'privacy';

// The only addresses this opens: the site's base and these fixed paths.
const PATHS: Record<SitePage, { fr: string; en: string }> = {
  home: { fr: '', en: '/en' },
  terms: { fr: '/conditions', en: '/en/terms' },
  privacy: { fr: '/confidentialite', en: '/en/privacy' },
};

/** The page's address in the language in force at the call. */
export function sitePageUrl(page: SitePage): string {
  const paths = PATHS[page];
  return `${env.SITE_URL}${getLanguage() === 'en' ? paths.en : paths.fr}`;
}

/** Opens a page of the product's site; a phone that cannot open it shows nothing. */
export function openSitePage(page: SitePage): void {
  Linking.openURL(sitePageUrl(page)).catch(() => {});
}

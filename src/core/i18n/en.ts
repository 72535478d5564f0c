/*
 * Merges the French-to-English fragments of each area into one frozen lookup table. The loader in
 * `tr.ts` reaches this module through a dynamic import when English is first needed, so a static
 * import from start-up code would pull all the fragments in with it.
 */
import { browse } from './dictionary/browse';
import { account } from './dictionary/account';
import { booking } from './dictionary/booking';
import { catalog } from './dictionary/catalog';
import { core } from './dictionary/core';
import { dossier } from './dictionary/dossier';
import { countries } from './dictionary/countries';
import { garage } from './dictionary/garage';
import { filming } from './dictionary/filming';
import { home } from './dictionary/home';
import { onboarding } from './dictionary/onboarding';
import { publishing } from './dictionary/publishing';
import { myReservations } from './dictionary/myReservations';
import { notifications } from './dictionary/notifications';
import { profile } from './dictionary/profile';
import { reservations } from './dictionary/reservations';
import { search } from './dictionary/search';
import { session } from './dictionary/session';
import { settings } from './dictionary/settings';
import { shell } from './dictionary/shell';
import { tracking } from './dictionary/tracking';
import { ui } from './dictionary/ui';
import { visuals } from './dictionary/visuals';
import { wizard } from './dictionary/wizard';

// One flat French → English table; the fragments only split the editing by area.
export const fragments = {
  core,
  ui,
  visuals,
  countries,
  session,
  shell,
  catalog,
  home,
  search,
  browse,
  publishing,
  filming,
  reservations,
  tracking,
  account,
  booking,
  onboarding,
  wizard,
  notifications,
  myReservations,
  profile,
  garage,
  settings,
  dossier,
} as const;

/**
 * `Object.assign` copies from left to right, so a French key present in two fragments takes the
 * English text of the one listed later in `fragments`; the order of the imports plays no part. The
 * empty target keeps the fragments themselves unchanged.
 */
export const en: Readonly<Record<string, string>> = Object.freeze(
  Object.assign({}, ...Object.values(fragments)),
);

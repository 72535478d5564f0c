/*
 * Checks the wording that depends on the language: the price row summaryRows builds from a
 * Cameroon draft, and sentences tr completes with a country name. Both tests set the language
 * before asking for text, and since that setting outlives a test, French is put back after each
 * case.
 */
import { getCountry } from '@/core/countries/countries';
import { setLanguage, tr } from '@/core/i18n/tr';

import { newDraft } from './drafts';
import { summaryRows } from './preview';

afterEach(() => setLanguage('fr'));

test.each([
  ['fr', '25\u00a0000 FCFA / jour'],
  ['en', '25,000 FCFA / day'],
] as const)('in %s the summary gives the price per day as %j', (language, price) => {
  setLanguage(language);
  // Only the price is replaced; the inner spread keeps the other conditions of a fresh draft.
  const draft = { ...newDraft('CM'), conditions: { ...newDraft('CM').conditions, pricePerDay: 25000 } };
  const rows = summaryRows(draft, 'FCFA', { added: 0, required: 3, missing: [] }, undefined);
  // Row 1 is the price, after the vehicle row. French groups 25000 with a no-break space, so an
  // ordinary space would not match.
  expect(rows[1].value).toBe(price);
});

// The English country name comes bare, so the English sentence carries its own "in".
test.each([
  [
    'Particulier ou agence : une vérification, et tes vidéos sont vues par les clients {0}.',
    'Private owner or agency: one check, and your videos are seen by customers in Cameroon.',
  ],
  [
    'Visible dans le fil et le catalogue {0} dès sa validation.',
    'Visible in the feed and catalogue in Cameroon as soon as it is approved.',
  ],
  [
    'Une fois validé, il apparaît dans le fil et le catalogue {0}.',
    'Once approved, it shows in the feed and catalogue in Cameroon.',
  ],
  [
    'Elle apparaît maintenant dans le fil et le catalogue {0}.',
    'It now shows in the feed and catalogue in Cameroon.',
  ],
])('in English %j names the country with "in"', (french, english) => {
  setLanguage('en');
  expect(tr(french, { 0: getCountry('CM').nameOf })).toBe(english);
});

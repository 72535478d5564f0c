/*
 * Checks that each listed provider hook throws a named, translated error outside AppProviders and
 * returns normally inside it. A small component calls the hook during render, so a throw surfaces
 * as a rejected render. One table of names and hooks feeds both cases.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppProviders } from './AppProviders';
import * as providers from './providers';
import { publicVehicles } from '@/state/catalog/CatalogProvider';
import { setLanguage } from '@/core/i18n/tr';

/**
 * The name must match the one in the hook's error message exactly, accents included.
 */
const HOOKS: [string, () => unknown][] = [
  ['Réseau', providers.useNetwork],
  ['Session', providers.useSession],
  ['Pays', providers.useCountry],
  ['Langue', providers.useLanguage],
  ['Catalogue', providers.useCatalog],
  ['Fil', providers.useFeed],
  ['Bibliothèque', providers.useLibrary],
  ['Notifications', providers.useNotifications],
  ['Réservations', providers.useReservations],
  ['Filtres', providers.useFilters],
  ['Espace loueur', providers.useOwnerSpace],
  ['Tracking', providers.useTracking],
];

function Probe({ hook }: { hook: () => unknown }) {
  hook();
  return <Text>ok</Text>;
}

describe('provider hooks', () => {
  // The language outlives a single test, so it is put back to French, which the table-driven
  // messages expect.
  afterEach(() => setLanguage('fr'));

  test.each(HOOKS)('the %s hook refuses to run outside the tree', async (name, hook) => {
    // React logs errors thrown while rendering; the empty mock keeps that expected noise out of
    // the output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await expect(render(<Probe hook={hook} />)).rejects.toThrow(
      `${name} : fournisseur manquant. Vérifie AppProviders.`,
    );
  });

  test('the missing-provider message follows the language, with the name untranslated', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    setLanguage('en');
    await expect(render(<Probe hook={providers.useNetwork} />)).rejects.toThrow(
      'Réseau: missing provider. Check AppProviders.',
    );
  });

  test('every hook reads a value inside the tree', async () => {
    await render(
      <AppProviders>
        {HOOKS.map(([name, hook]) => (
          <Probe key={name} hook={hook} />
        ))}
      </AppProviders>,
    );
    // One ok per hook: a hook that threw would never reach its Text.
    expect(await screen.findAllByText('ok')).toHaveLength(HOOKS.length);
  });
});

test('the providers index hands out the catalog filter for renters', () => {
  expect(providers.publicVehicles).toBe(publicVehicles);
});

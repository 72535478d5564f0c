/*
 * Renders the result card from seeded vehicles and owners and checks the words a user would read
 * or hear. Most cases are tables in which a small seed changes one condition and the expected text
 * follows. The last tests press the controls and count the calls on mock handlers. The language is
 * shared between tests, so it is put back to French after each one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { setLanguage } from '@/core/i18n/tr';
import type { Owner } from '@/state/records/types';
import { makeOwner, makeVehicle, type VehicleSeed } from '@/test/records';
import { VehicleResultCard } from './VehicleResultCard';

/**
 * A function rather than a shared object, so each render gets new mocks whose call counts start at
 * zero.
 */
const actions = () => ({
  onToggleFavorite: jest.fn(),
  onWatch: jest.fn(),
  onReserve: jest.fn(),
  onOwnerPress: jest.fn(),
});

/**
 * Pass null for a card without an owner. Passing undefined would trigger the default parameter and
 * bring "Auto Loc" back.
 */
async function renderCard(seed: VehicleSeed = {}, owner: Owner | null = makeOwner({ name: 'Auto Loc' })) {
  const handlers = actions();
  await render(
    <VehicleResultCard
      vehicle={makeVehicle(seed)}
      owner={owner ?? undefined}
      favorite={false}
      {...handlers}
    />,
  );
  // Handed back so that a test can check which callback a press reached.
  return handlers;
}

// The language outlives a render. Without this reset, the tests after an English case would look
// for French texts on an English card.
afterEach(() => setLanguage('fr'));

test.each<[string, VehicleSeed, string]>([
  ['no deposit', { conditions: { deposit: 0 } }, 'Sans caution'],
  ['a deposit in the country currency', { conditions: { deposit: 50000 } }, '50\u00a0000 FCFA'],
  ['unlimited mileage', { conditions: { mileage: { unlimited: true } } }, 'Illimité'],
  [
    'included kilometres',
    { conditions: { mileage: { unlimited: false, includedKmPerDay: 200 } } },
    '200 km/jour inclus',
  ],
  [
    'a driver on request without a price',
    { conditions: { driver: { option: 'option' } } },
    'En option, +0/j',
  ],
  [
    'a priced driver',
    { conditions: { driver: { option: 'option', pricePerDay: 10000 } } },
    'En option, +10\u00a0000/j',
  ],
  ['an included driver', { conditions: { driver: { option: 'inclus' } } }, 'Inclus'],
  ['no driver', { conditions: { driver: { option: 'sans' } } }, 'Sans chauffeur'],
  [
    'delivery to two places',
    { conditions: { delivery: { available: true, places: ['Aéroport', 'Akwa'] } } },
    'Aéroport, Akwa',
  ],
  ['no delivery', { conditions: { delivery: { available: false, places: ['Akwa'] } } }, 'Non'],
  ['air conditioning', { airConditioning: true }, 'Clim'],
  ['no air conditioning', { airConditioning: false }, 'Sans clim'],
])('%s', async (_name, seed, text) => {
  await renderCard(seed);
  // getByText throws when nothing matches and also when several elements do, so a value printed
  // twice on the card would fail here too.
  expect(screen.getByText(text)).toBeTruthy();
});

// The language changes both the words and the decimal mark. A distance of 0 and a missing one both
// leave just the district and city.
test.each([
  ['fr', 2.3, 'Akwa, Douala · à 2,3 km de toi'],
  ['en', 2.3, 'Akwa, Douala · 2.3 km from you'],
  ['fr', 0, 'Akwa, Douala'],
  ['fr', undefined, 'Akwa, Douala'],
] as const)('in %s a distance of %p reads %p', async (language, distanceKm, line) => {
  // Must come before the render, since the card picks its texts while rendering.
  setLanguage(language);
  await renderCard({ distanceKm });
  expect(screen.getByText(line)).toBeTruthy();
});

test('in English the delivery places the wizard stores in French read in English', async () => {
  setLanguage('en');
  await renderCard({ conditions: { delivery: { available: true, places: ['Aéroport', 'Domicile'] } } });
  expect(screen.getByText('Airport, Home')).toBeTruthy();
});

test('the four chapter pills show whatever the video holds', async () => {
  // Only the exterior chapter is seeded, yet all four labels are expected, because the pills come
  // from a fixed list and not from the video.
  await renderCard({ video: { chapters: [{ key: 'exterieur', duration: 9 }] } });
  for (const label of ['Intérieur', 'Extérieur', 'Malle avant', 'Malle arrière']) {
    expect(screen.getByText(label)).toBeTruthy();
  }
});

test.each<[string, Partial<Owner>, string, boolean]>([
  [
    'a verified agency with one vehicle',
    { type: 'agence', vehicleCount: 1 },
    'Agence vérifiée · 1 véhicules',
    true,
  ],
  ['a verified private owner', { type: 'particulier' }, 'Particulier vérifié', true],
  ['an agency still in review', { type: 'agence', verified: false }, 'Loueur en vérification', false],
  [
    'a private owner still in review',
    { type: 'particulier', verified: false },
    'Loueur en vérification',
    false,
  ],
])('%s', async (_name, seed, standing, documentsShown) => {
  await renderCard({}, makeOwner(seed));
  expect(screen.getByText(standing)).toBeTruthy();
  // queryByText gives null instead of throwing, so one line covers both the cases with the pill
  // and those without.
  expect(screen.queryByText('Documents à jour') !== null).toBe(documentsShown);
});

test('without an owner there is no owner row and no documents pill', async () => {
  await renderCard({}, null);
  expect(screen.queryByRole('button', { name: /Voir le profil/ })).toBeNull();
  expect(screen.queryByText('Documents à jour')).toBeNull();
  // Shows that the card did render, so the two absences above are not just an empty screen.
  expect(screen.getByRole('button', { name: 'Réserver : Toyota Corolla' })).toBeTruthy();
});

test('each control calls its own action', async () => {
  const handlers = await renderCard();
  // The thumbnail and the action button, both named with the vehicle.
  const watch = screen.getAllByRole('button', { name: 'Voir la vidéo : Toyota Corolla' });
  expect(watch).toHaveLength(2);
  // The presses run one after the other, and the total of 2 below shows that both buttons lead to
  // onWatch.
  for (const button of watch) await fireEvent.press(button);
  expect(handlers.onWatch).toHaveBeenCalledTimes(2);
  await fireEvent.press(
    screen.getByRole('button', { name: 'Enregistrer dans les favoris : Toyota Corolla' }),
  );
  expect(handlers.onToggleFavorite).toHaveBeenCalledTimes(1);
  await fireEvent.press(screen.getByRole('button', { name: 'Réserver : Toyota Corolla' }));
  expect(handlers.onReserve).toHaveBeenCalledTimes(1);
  await fireEvent.press(screen.getByRole('button', { name: 'Voir le profil de Auto Loc' }));
  expect(handlers.onOwnerPress).toHaveBeenCalledTimes(1);
});

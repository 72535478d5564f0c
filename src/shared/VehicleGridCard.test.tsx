/*
 * Renders the grid card with a sample vehicle and checks what it shows, what it reads out and
 * which handler a press reaches. Fake timers stand in for the time a card stays on screen, and the
 * impression tracker is a mock, so counting can be checked to the millisecond. The show helper
 * supplies defaults that each test overrides, and returns the props so that their mock handlers
 * can be inspected.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { getCountry } from '@/core/countries/countries';
import { trackImpression } from '@/state/catalog/impressions';
import { makeOwner, makeVehicle } from '@/test/records';
import type { Vehicle } from '@/state/records/types';
import { VehicleGridCard, type VehicleGridCardProps } from './VehicleGridCard';

// The factory replaces the whole module, so the threshold has to be supplied along with the mock
// tracker. The 1999 ms and 1 ms steps below depend on this 2000.
jest.mock('@/state/catalog/impressions', () => ({
  IMPRESSION_MIN_VISIBLE_MS: 2000,
  trackImpression: jest.fn(),
}));
const tracked = trackImpression as jest.Mock;

/**
 * The two chapters last 12 and 15 seconds, which is where the 27 seconds of the duration badge
 * come from. The second has no uri yet still counts towards the total.
 */
const corolla = makeVehicle({
  id: 'v1',
  gearbox: 'automatique',
  city: 'Douala',
  district: 'Akwa',
  seats: 5,
  video: {
    chapters: [
      { key: 'interieur', duration: 12, uri: 'https://cdn.example/v1-1.mp4' },
      { key: 'exterieur', duration: 15 },
    ],
  },
  stats: { likes: 2400, saves: 0, views: 0, reservations30d: 0 },
});

/**
 * Overrides are spread last, so passing owner as undefined really removes the default owner.
 */
function show(overrides: Partial<VehicleGridCardProps> = {}) {
  const props: VehicleGridCardProps = {
    vehicle: corolla,
    owner: makeOwner({ id: 'own-1', type: 'particulier' }),
    onPress: jest.fn(),
    favorite: false,
    onToggleFavorite: jest.fn(),
    ...overrides,
  };
  return render(<VehicleGridCard {...props} />).then(() => props);
}

/**
 * The pattern is anchored at the start because the bookmark's label also contains the vehicle
 * name, but after other words.
 */
const card = (name: RegExp | string = /^Toyota Corolla 2019/) => screen.getByRole('button', { name });
/**
 * Wrapped in act so that state updates caused by the timers are applied before the next check.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => {
  jest.useFakeTimers();
  // The mock is created once for the file, so its calls must be cleared or an earlier impression
  // would count in a later test.
  tracked.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('the available card', () => {
  // The spoken name holds the place and price as well, so a screen reader user gets the main facts
  // from a single stop.
  test('shows badges, place, vehicle facts, price and likes, and opens on press', async () => {
    const props = await show();
    expect(card('Toyota Corolla 2019, Akwa, Douala. 25 000 FCFA par jour.')).toBeOnTheScreen();
    expect(screen.getByLabelText('Vidéo de 27 secondes')).toBeOnTheScreen();
    expect(screen.getByText('Particulier')).toBeOnTheScreen();
    expect(screen.getByText('Akwa, Douala')).toBeOnTheScreen();
    for (const fact of ['Auto', '5 pl.', 'Essence']) expect(screen.getByText(fact)).toBeOnTheScreen();
    // Compact on screen, the plain count for screen readers.
    expect(screen.getByLabelText("2400 j'aime")).toHaveTextContent('2,4 k');
    await fireEvent.press(card());
    expect(props.onPress).toHaveBeenCalledTimes(1);
  });

  // The bookmark lies over the card, so the test also makes sure that its press does not open the
  // vehicle.
  test('the bookmark names the vehicle, shows its state and calls its own action', async () => {
    const props = await show({ favorite: true });
    const bookmark = screen.getByRole('button', { name: 'Enregistrer dans les favoris : Toyota Corolla' });
    expect(bookmark).toBeSelected();
    await fireEvent.press(bookmark);
    expect(props.onToggleFavorite).toHaveBeenCalledTimes(1);
    expect(props.onPress).not.toHaveBeenCalled();
  });

  test('plays its preview and counts one impression after 2 s only when asked', async () => {
    await show({ playPreview: true, countImpression: true });
    expect(screen.getByTestId('vehicle-preview')).toBeOnTheScreen();
    // One millisecond short of the threshold nothing may be counted; the next one completes the
    // 2000.
    await advance(1999);
    expect(tracked).not.toHaveBeenCalled();
    await advance(1);
    expect(tracked).toHaveBeenCalledWith('v1');
  });

  // Five seconds is well past the threshold, so the silence comes from the default and not from
  // too short a wait.
  test('by default neither previews nor counts', async () => {
    await show();
    await advance(5000);
    expect(screen.queryByTestId('vehicle-preview')).not.toBeOnTheScreen();
    expect(tracked).not.toHaveBeenCalled();
  });

  // The duration badge is checked as well, to show that a missing owner removes one badge and not
  // the whole group.
  test('without a loaded owner the owner-type badge is left out', async () => {
    await show({ owner: undefined });
    expect(screen.queryByText('Particulier')).not.toBeOnTheScreen();
    expect(screen.queryByText('Agence')).not.toBeOnTheScreen();
    expect(screen.getByLabelText('Vidéo de 27 secondes')).toBeOnTheScreen();
  });

  test('without vehicle facts the place and price rows stay', async () => {
    await show({ showSpecs: false });
    expect(screen.queryByText('5 pl.')).not.toBeOnTheScreen();
    expect(screen.getByText('Akwa, Douala')).toBeOnTheScreen();
    expect(screen.getByLabelText("2400 j'aime")).toBeOnTheScreen();
  });

  test('a country missing from the table takes the first country’s currency', async () => {
    await show({ vehicle: { ...corolla, countryCode: 'ZZ' } });
    // The expected currency comes from the same lookup the card uses, so the test holds whichever
    // country serves as the fallback.
    const currency = getCountry('ZZ').currencyLabel;
    expect(card(`Toyota Corolla 2019, Akwa, Douala. 25 000 ${currency} par jour.`)).toBeOnTheScreen();
  });
});

describe('the price-drop badge', () => {
  // The price is fixed at 12000 in these rows, so 15000 is a drop while 12000 and 10000 are not.
  test.each<[string, number | undefined, boolean]>([
    ['a previous price above the price', 15000, true],
    ['a previous price equal to the price', 12000, false],
    ['a previous price below the price', 10000, false],
    ['no previous price', undefined, false],
  ])('%s: shown %p', async (_case, previousPrice, shown) => {
    const vehicle: Vehicle = {
      ...corolla,
      previousPrice,
      conditions: { ...corolla.conditions, pricePerDay: 12000 },
    };
    await show({ vehicle });
    expect(screen.queryByText('Prix en baisse') !== null).toBe(shown);
  });
});

describe('the unavailable card', () => {
  // Preview, impression and a previous price of 30000 against 25000 are all requested on purpose:
  // each would show on an available card, so their absence is due to the unavailable state.
  test('is dimmed and still, marked reserved, never counts, and only the bookmark answers', async () => {
    const props = await show({
      unavailable: true,
      playPreview: true,
      countImpression: true,
      vehicle: { ...corolla, previousPrice: 30000 },
    });
    expect(screen.getByTestId('vehicle-veil')).toBeOnTheScreen();
    expect(screen.queryByTestId('vehicle-preview')).not.toBeOnTheScreen();
    expect(screen.getByText('Réservé')).toBeOnTheScreen();
    expect(screen.getByText("Indisponible. On te prévient dès qu'il revient.")).toBeOnTheScreen();
    // The place is gone from the visible text but stays in the spoken label checked next.
    for (const gone of ['Prix en baisse', 'Particulier', 'Akwa, Douala', '5 pl.']) {
      expect(screen.queryByText(gone)).not.toBeOnTheScreen();
    }
    expect(screen.queryByLabelText('Vidéo de 27 secondes')).not.toBeOnTheScreen();

    const body = card('Toyota Corolla 2019, Akwa, Douala. 25 000 FCFA par jour. Indisponible.');
    expect(body).toBeDisabled();
    await fireEvent.press(body);
    expect(props.onPress).not.toHaveBeenCalled();

    await advance(5000);
    expect(tracked).not.toHaveBeenCalled();

    // The bookmark is a sibling of the disabled card button, so it still takes presses.
    const bookmark = screen.getByRole('button', { name: /^Enregistrer dans les favoris/ });
    await fireEvent.press(bookmark);
    expect(props.onToggleFavorite).toHaveBeenCalledTimes(1);
  });
});

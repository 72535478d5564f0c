/*
 * These tests render the favourites screen inside a real filters provider, while navigation,
 * session, library, catalogue and reservations come from one shared mock object. A test first
 * calls renderFavorites, which refills that object and mounts the tree, then presses what a renter
 * would press and checks the navigation call, the library call or the text that follows. The
 * mocked library functions do not change the data, so after a press the lists stay as they were
 * set up. The last group runs on fake timers, because the screen repeats failed reads on a delay.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { SessionValue } from '@/core/session/SessionProvider';
import type { Vehicle } from '@/state/records/types';
import { emptyFilters, type FilterCriteria } from '@/state/search/filters';
import { FiltersProvider, useFilters } from '@/state/search/FiltersProvider';
import type { LibraryValue, SavedSearch } from '@/state/search/LibraryProvider';
import { makeVehicle } from '@/test/records';
import type { Reservation } from '@/state/reservations/types';
import { makeReservation } from '@/state/reservations/testFixtures';
import { FavoritesScreen } from './FavoritesScreen';
import { catalogOf, makeLibrary, makeNavigation, makeSession, owner, type Harness } from './testHarness';

// The factory replaces the whole module, so it has to supply the constant as well as the function;
// an importer would otherwise read undefined.
jest.mock('@/state/catalog/impressions', () => ({
  IMPRESSION_MIN_VISIBLE_MS: 2000,
  trackImpression: jest.fn(),
}));

/**
 * Jest lifts the jest.mock calls above this declaration and accepts outer variables in their
 * factories only when the name starts with "mock". The hooks below read the fields when they are
 * called, not when the factory runs, so a test can replace a field before it renders.
 */
const mock = {
  harness: {} as Harness,
  navigation: makeNavigation(),
  filters: emptyFilters(),
  mine: [] as Reservation[],
};
// The rest of the navigation library stays real; only the two hooks are replaced.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mock.navigation,
  // The tab counts as shown in all these tests, which keeps the delayed rereads running.
  useIsFocused: () => true,
}));
jest.mock('@/core/countries/CountryProvider', () => ({
  // The country is required inside the factory because the file's own imports may not be ready
  // when a lifted mock runs.
  useCountry: () => ({ current: jest.requireActual('@/core/countries/countries').getCountry('CM') }),
}));
jest.mock('@/core/session/SessionProvider', () => ({ useSession: () => mock.harness.session }));
jest.mock('@/state/search/LibraryProvider', () => ({ useLibrary: () => mock.harness.library }));
jest.mock('@/state/catalog/CatalogProvider', () => ({ useCatalog: () => mock.harness.catalog }));
jest.mock('@/state/reservations/ReservationsProvider', () => ({
  // Only the client 'u1' has reservations, so the screen must pass the signed-in user's id;
  // another id, or none, gets an empty list.
  useReservations: () => ({ mine: (clientId?: string) => (clientId === 'u1' ? mock.mine : []) }),
}));

/**
 * The three prices differ so that a price sort has one right answer: 18 000, 25 000, 55 000. The
 * Mercedes is the only one given the status 'reserved', for the tests of an unavailable favourite.
 */
const vehicles: Vehicle[] = [
  makeVehicle({ id: 'v-corolla', brand: 'Toyota', model: 'Corolla', conditions: { pricePerDay: 25000 } }),
  makeVehicle({
    id: 'v-classec',
    brand: 'Mercedes-Benz',
    model: 'Classe C',
    status: 'reserved',
    conditions: { pricePerDay: 55000 },
  }),
  makeVehicle({ id: 'v-picanto', brand: 'Kia', model: 'Picanto', conditions: { pricePerDay: 18000 } }),
];

/**
 * City and categories both differ from the empty criteria, so a test can tell that the saved
 * criteria really arrived.
 */
const douala: FilterCriteria = { ...emptyFilters(), city: 'Douala', categories: ['suv'] };
const savedSearch: SavedSearch = {
  id: 's1',
  query: 'toyota',
  label: 'Toyota · Douala',
  summary: 'SUV',
  filters: douala,
  alert: true,
  newCount: 0,
};

/**
 * Draws nothing. Being under the same provider as the screen, it renders again when the criteria
 * change and copies them to mock.filters, where a test can compare them.
 */
function FiltersSeen() {
  mock.filters = useFilters().filters;
  return null;
}

/**
 * Each option has a default, and so has the whole argument, so a test names only what it needs.
 * The casts widen the defaults, since an empty array alone would not accept strings or searches.
 */
async function renderFavorites({
  status = 'authenticated' as SessionValue['status'],
  favorites = [] as string[],
  searches = [] as SavedSearch[],
  library = {} as Partial<LibraryValue>,
  mine = [] as Reservation[],
} = {}) {
  // A fresh navigation for each render keeps calls recorded by an earlier test out of the
  // assertions. The mocks are set before render because the hooks read them during the first one.
  mock.navigation = makeNavigation();
  mock.mine = mine;
  // The status is spread over the session so that 'loading' can be tested, which the boolean given
  // to makeSession cannot express. The library overrides come last and therefore win over the two
  // lists.
  mock.harness = {
    catalog: catalogOf(vehicles, [owner]),
    session: { ...makeSession(status === 'authenticated'), status },
    library: makeLibrary({ favorites, savedSearches: searches, ...library }),
  } as Harness;
  await render(
    <FiltersProvider>
      <FiltersSeen />
      <FavoritesScreen />
    </FiltersProvider>,
  );
}

/**
 * The prefix 'grid-card-' is ten characters long, so 'grid-card-v-picanto' gives 'v-picanto'. The
 * cards come in tree order, which is the order of the list.
 */
const cardOrder = () => screen.getAllByTestId(/^grid-card-/).map((card) => card.props.testID.slice(10));

// A session still loading is treated like a visitor: only 'authenticated' shows the saved content.
test.each<SessionValue['status']>(['visitor', 'loading'])(
  'a %s sees the invitation, whose button opens the sign-in sheet',
  async (status) => {
    await renderFavorites({ status });
    expect(screen.getByText('Garde les véhicules qui te plaisent')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Se connecter' }));
    expect(mock.navigation.navigate).toHaveBeenCalledWith('Login', {
      reason: 'Connecte-toi pour retrouver tes favoris',
    });
  },
);

test('with nothing saved: no edit button, a zero count without sort, and a way to explore', async () => {
  await renderFavorites();
  expect(screen.queryByRole('button', { name: 'Modifier' })).toBeNull();
  expect(screen.queryByText('Recherches enregistrées')).toBeNull();
  expect(screen.getByText('Véhicules enregistrés · 0')).toBeTruthy();
  // Sorting is offered from two vehicles up, so an empty list has no sort button.
  expect(screen.queryByRole('button', { name: /^Trier/ })).toBeNull();
  await fireEvent.press(screen.getByText('Explorer les véhicules'));
  expect(mock.navigation.navigate).toHaveBeenCalledWith('Main', {
    screen: 'Home',
    params: { tab: 'explorer' },
  });
});

// The ids are stored oldest first, so the recent order is the reverse of the array. The id
// 'v-unknown' has no vehicle in the catalogue and is dropped, which is why four ids give a count
// of 3. By rising price the order is 18 000, 25 000, 55 000.
test('the last saved comes first, and the sort sheet orders by price', async () => {
  await renderFavorites({ favorites: ['v-corolla', 'v-picanto', 'v-classec', 'v-unknown'] });
  expect(screen.getByText('Véhicules enregistrés · 3')).toBeTruthy();
  expect(cardOrder()).toEqual(['v-classec', 'v-picanto', 'v-corolla']);
  await fireEvent.press(screen.getByRole('button', { name: 'Trier : Récents. Changer' }));
  expect(screen.getByText('Trier les favoris')).toBeTruthy();
  await fireEvent.press(screen.getByText('Prix croissant'));
  expect(cardOrder()).toEqual(['v-picanto', 'v-corolla', 'v-classec']);
  expect(screen.getByRole('button', { name: 'Trier : Prix croissant. Changer' })).toBeTruthy();
  // Unmounted here, so the list's batched render of the new order cannot fire after the test.
  await screen.unmount();
});

// The screen hands the card a press handler even for a reserved vehicle, so it is the card that
// must ignore the press when the reservation is not the renter's. The bookmark has its own button
// and keeps working.
test('a reserved favourite stays, dimmed and marked, and its bookmark still removes it', async () => {
  await renderFavorites({ favorites: ['v-classec'] });
  expect(screen.getByText('Réservé')).toBeTruthy();
  await fireEvent.press(screen.getByRole('button', { name: /^Mercedes-Benz Classe C/ }));
  expect(mock.navigation.navigate).not.toHaveBeenCalled();
  await fireEvent.press(
    screen.getByRole('button', { name: 'Enregistrer dans les favoris : Mercedes-Benz Classe C' }),
  );
  expect(mock.harness.library.toggleFavorite).toHaveBeenCalledWith('v-classec');
});

// The same reserved vehicle behaves differently once the renter has an active reservation on it:
// 'awaiting_owner' already counts as active, the notice of unavailability goes, and the card can
// be pressed again. The pattern ends with $ because the spoken name has to finish with that
// mention.
test('a favourite the renter has reserved reads as theirs and leads to the reservation and its code', async () => {
  await renderFavorites({
    favorites: ['v-classec'],
    mine: [makeReservation({ vehicleId: 'v-classec', clientId: 'u1', status: 'awaiting_owner' })],
  });
  expect(screen.getByText('Réservé par toi')).toBeOnTheScreen();
  expect(screen.queryByText("Indisponible. On te prévient dès qu'il revient.")).toBeNull();
  await fireEvent.press(screen.getByRole('button', { name: /^Mercedes-Benz Classe C.*Réservé par toi\.$/ }));
  expect(mock.navigation.navigate).toHaveBeenCalledWith('Main', { screen: 'Reservations' });
});

test('an available favourite opens its reservation', async () => {
  await renderFavorites({ favorites: ['v-corolla'] });
  await fireEvent.press(screen.getByRole('button', { name: /^Toyota Corolla/ }));
  expect(mock.navigation.navigate).toHaveBeenCalledWith('Reservation', { vehicleId: 'v-corolla' });
});

// The comparison is on the whole object, so a criterion left over from before would fail it. The
// query is not part of the criteria and travels as a route parameter.
test('a saved search replaces every criterion with its own and opens its results', async () => {
  await renderFavorites({ searches: [savedSearch] });
  await fireEvent.press(screen.getByRole('button', { name: 'Toyota · Douala, SUV' }));
  expect(mock.filters).toEqual(douala);
  expect(mock.navigation.navigate).toHaveBeenCalledWith('SearchResults', { query: 'toyota' });
});

// The fixture has alert set to true, so this shows that the flag alone brings no tag on the card.
test('a saved search never claims an active alert', async () => {
  await renderFavorites({ searches: [savedSearch] });
  expect(screen.queryByText('Alerte active')).toBeNull();
});

// getByRole throws on several matches, and the label names the search, so one search gives one
// delete button even with a vehicle saved beside it. The edit mode stays on after a removal.
test('editing shows a delete button on each saved search only', async () => {
  await renderFavorites({ searches: [savedSearch], favorites: ['v-corolla'] });
  expect(screen.queryByRole('button', { name: 'Supprimer la recherche Toyota · Douala' })).toBeNull();
  await fireEvent.press(screen.getByRole('button', { name: 'Modifier' }));
  await fireEvent.press(screen.getByRole('button', { name: 'Supprimer la recherche Toyota · Douala' }));
  expect(mock.harness.library.removeSavedSearch).toHaveBeenCalledWith('s1');
  expect(screen.getByRole('button', { name: 'Terminé' })).toBeTruthy();
});

// The rereads wait on timers, so the clock is driven by hand here and given back after each test.
describe('when the saved vehicles could not be read', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // A failed library read with no vehicle in hand hides the count, but the saved searches that are
  // present still show. The catalogue has not failed, so the retry calls only the library.
  test('shows could-not-load instead of a zero count, and Réessayer reads again', async () => {
    await renderFavorites({ searches: [savedSearch], library: { loadFailed: true } });
    expect(screen.getByRole('header', { name: 'Impossible de charger tes favoris' })).toBeTruthy();
    expect(screen.queryByText(/^Véhicules enregistrés/)).toBeNull();
    expect(screen.queryByText('Aucun véhicule enregistré')).toBeNull();
    expect(screen.getByText('Recherches enregistrées')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
    expect(mock.harness.library.reload).toHaveBeenCalledTimes(1);
  });

  // The harness is built by hand because renderFavorites always supplies a full catalogue. One id
  // is known and the catalogue is empty, so the list has no vehicle although something is saved.
  // Only the read that failed is repeated: the catalogue once after 3 seconds, the library not at
  // all.
  test('saved ids whose vehicles a failed catalog cannot give are not an empty list; both are read again', async () => {
    mock.navigation = makeNavigation();
    mock.harness = {
      catalog: { ...catalogOf([], [owner]), loadFailed: true },
      session: makeSession(true),
      library: makeLibrary({ favorites: ['v-corolla'] }),
    } as Harness;
    await render(
      <FiltersProvider>
        <FavoritesScreen />
      </FiltersProvider>,
    );
    expect(screen.getByRole('header', { name: 'Impossible de charger tes favoris' })).toBeTruthy();
    expect(screen.queryByText('Véhicules enregistrés · 0')).toBeNull();
    // The asynchronous form also lets pending promises settle between timers, and act applies the
    // state updates they cause.
    await act(() => jest.advanceTimersByTimeAsync(3000));
    expect(mock.harness.catalog.reloadCatalog).toHaveBeenCalledTimes(1);
    expect(mock.harness.library.reload).not.toHaveBeenCalled();
  });

  test('while the first read has not answered: loading, with no count and no empty state', async () => {
    await renderFavorites({ library: { loading: true } });
    expect(screen.getByTestId('favorites-loading')).toBeTruthy();
    expect(screen.queryByText(/^Véhicules enregistrés/)).toBeNull();
    expect(screen.queryByText('Aucun véhicule enregistré')).toBeNull();
  });

  // The mocked reload leaves loadFailed true, so the waiting goes on: one read within the first 3
  // seconds, and just one more within the next 6.
  test('reads again by itself on a growing delay while the tab is shown', async () => {
    await renderFavorites({ library: { loadFailed: true } });
    await act(() => jest.advanceTimersByTimeAsync(3000));
    expect(mock.harness.library.reload).toHaveBeenCalledTimes(1);
    await act(() => jest.advanceTimersByTimeAsync(6000));
    expect(mock.harness.library.reload).toHaveBeenCalledTimes(2);
  });
});

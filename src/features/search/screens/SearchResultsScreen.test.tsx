/*
 * Renders the search results screen against fake app state and checks what the user sees and which
 * calls leave the screen. renderResults builds a harness of catalogue, country, network, session
 * and library, and the mocked hooks read it at call time, so it has to be filled before the
 * render. The filter state is real: a probe inside FiltersProvider hands its setter back to the
 * harness, and tests use it to change filters as another screen would. Navigation, alerts and
 * library writes are checked through their mock calls, while titles, chips and cards are checked
 * in the rendered output.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { showAlert } from '@/ui/alert';
import type { Vehicle } from '@/state/records/types';
import { FiltersProvider } from '@/state/search/FiltersProvider';
import type { LibraryValue, SavedSearch } from '@/state/search/LibraryProvider';
import { emptyFilters } from '@/state/search/filters';
import { SearchResultsScreen, type SearchResultsScreenProps } from './SearchResultsScreen';
import {
  catalogOf,
  FiltersProbe,
  fleet,
  makeCountry,
  makeLibrary,
  makeNavigation,
  makeNetwork,
  makeSession,
  owner,
  type Harness,
} from './testHarness';

// Jest hoists these mock calls above the imports, so the screen loads with the replacements
// already in place. This one turns the alert into a recorded call that tests can inspect.
jest.mock('@/ui/alert', () => ({ showAlert: jest.fn() }));
// The factory replaces the whole module, so the constant has to be supplied beside the function.
jest.mock('@/state/catalog/impressions', () => ({
  IMPRESSION_MIN_VISIBLE_MS: 2000,
  trackImpression: jest.fn(),
}));

/**
 * The name must start with "mock": Jest's hoisting rejects other outside variables in a factory.
 * The factories touch it only inside their hook functions, so they see whichever harness
 * renderResults assigned last.
 */
const mock = {
  harness: {} as Harness,
  navigation: makeNavigation(),
};
// The real exports are spread first and the two hooks override them, so the rest of the library
// works as usual.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mock.navigation,
  // Constantly focused, so the screen's focus condition for card previews is met.
  useIsFocused: () => true,
}));
jest.mock('@/core/countries/CountryProvider', () => ({ useCountry: () => mock.harness.country }));
jest.mock('@/core/network/NetworkProvider', () => ({ useNetwork: () => mock.harness.network }));
jest.mock('@/core/session/SessionProvider', () => ({ useSession: () => mock.harness.session }));
jest.mock('@/state/search/LibraryProvider', () => ({ useLibrary: () => mock.harness.library }));
// The real exports of the merge module stand beside the fake hook, for code that imports them
// through the CatalogProvider path.
jest.mock('@/state/catalog/CatalogProvider', () => ({
  ...jest.requireActual('@/state/records/merge'),
  useCatalog: () => mock.harness.catalog,
}));
// An empty rank map means no vehicle gets a feed position from this provider.
jest.mock('@/state/catalog/FeedProvider', () => ({ useFeed: () => ({ rank: new Map() }) }));
jest.mock('@/state/reservations/ReservationsProvider', () => ({
  useReservations: () => ({ reservations: [], mine: () => [] }),
}));

/**
 * Each field is optional, and a test names only what differs from the default: signed out, online,
 * the standard fleet and an empty query.
 */
interface SetUp {
  query?: string;
  exact?: boolean;
  view?: 'cards' | 'videos';
  signedIn?: boolean;
  offline?: boolean;
  vehicles?: Vehicle[];
  library?: Partial<LibraryValue>;
}

/**
 * Replaces navigation and harness on each call, so no test inherits another's state.
 */
async function renderResults({
  query = '',
  exact,
  view,
  signedIn = false,
  offline = false,
  vehicles = fleet,
  library = {},
}: SetUp = {}) {
  mock.navigation = makeNavigation();
  mock.harness = {
    catalog: catalogOf(vehicles, [owner]),
    country: makeCountry(),
    network: makeNetwork(offline ? 'offline' : 'online'),
    session: makeSession(signedIn),
    library: makeLibrary(library),
    // A placeholder until the probe reports the provider's real setter during the render below.
    setFilters: () => undefined,
  };
  // The double cast is needed because the navigation mock is not a full navigation object.
  const props = (params: SearchResultsScreenProps['route']['params']) =>
    ({
      route: { key: 'r', name: 'SearchResults', params },
      navigation: mock.navigation,
    }) as unknown as SearchResultsScreenProps;
  // The probe sits under the same provider as the screen, so calling the captured setter
  // re-renders the screen with the new filters.
  const tree = (params: SearchResultsScreenProps['route']['params']) => (
    <FiltersProvider>
      <FiltersProbe onReady={(setFilters) => (mock.harness.setFilters = setFilters)} />
      <SearchResultsScreen {...props(params)} />
    </FiltersProvider>
  );
  await render(tree({ query, exact, view }));
}

/**
 * Reads the text afresh on each call, so it can be compared before and after an action. getByRole
 * throws if there is not exactly one header.
 */
const title = () => screen.getByRole('header').props.children;

// Clears recorded calls but keeps the implementations. The alert mock is shared by the whole
// module, so counts such as toHaveBeenCalledTimes(1) depend on this.
beforeEach(() => jest.clearAllMocks());

test('a query of 10,000 characters is cut to 100 and its title keeps to two lines', async () => {
  await renderResults({ query: 'q'.repeat(10_000), exact: true });
  expect(screen.getByRole('header')).toHaveProp('numberOfLines', 2);
  // One capital Q plus 99 small letters makes the 100 characters that remain; the leading 0 is the
  // number of matches.
  expect(title()).toBe(`0 Q${'q'.repeat(99)} au Cameroun`);
});

test('an empty query lists every vehicle of the country, with no alert row and no banner', async () => {
  await renderResults();
  expect(title()).toBe('3 véhicules au Cameroun');
  expect(screen.getByText('Tous les véhicules · Cameroun')).toBeTruthy();
  expect(
    screen.getByRole('button', { name: 'Modifier la recherche : tous les véhicules au Cameroun' }),
  ).toBeTruthy();
  expect(screen.queryByRole('switch')).toBeNull();
  expect(screen.queryByTestId('correction-banner')).toBeNull();
});

// setParams is a mock, so the route does not really change here; the test after this one renders
// with exact already set.
test('a corrected query shows the banner, and keeping the typed words sets the exact search', async () => {
  await renderResults({ query: 'toyta' });
  expect(title()).toBe('2 Toyota au Cameroun');
  expect(screen.getByText('toyota')).toBeTruthy();
  await fireEvent.press(screen.getByRole('button', { name: 'Garder « toyta »' }));
  expect(mock.navigation.setParams).toHaveBeenCalledWith({ exact: true });
});

test('an exact search shows the words as typed and no banner', async () => {
  await renderResults({ query: 'toyta', exact: true });
  expect(screen.queryByTestId('correction-banner')).toBeNull();
  expect(title()).toBe('0 Toyta au Cameroun');
  expect(screen.getByText('Aucun véhicule ne correspond')).toBeTruthy();
});

test.each([
  ['the pill', 'Modifier la recherche : Toyota au Cameroun', 'toyota'],
  ['the close mark', 'Effacer la recherche', ''],
  ['the empty state', 'Modifier la recherche', 'toyota'],
])('%s returns to the search screen with the time as nonce', async (_name, button, initialQuery) => {
  // The third row needs an empty fleet, because its button belongs to the empty state. A string
  // name is matched in full, so it does not also pick up the pill's longer label.
  await renderResults({ query: 'toyota', vehicles: button === 'Modifier la recherche' ? [] : fleet });
  // The nonce comes from the clock, so it is checked against the times just before and after the
  // press rather than a fixed value.
  const before = Date.now();
  await fireEvent.press(screen.getByRole('button', { name: button }));
  expect(mock.navigation.popTo).toHaveBeenCalledWith('Search', { initialQuery, nonce: expect.any(Number) });
  const { nonce } = mock.navigation.popTo.mock.calls[0][1] as { nonce: number };
  expect(nonce).toBeGreaterThanOrEqual(before);
  expect(nonce).toBeLessThanOrEqual(Date.now());
});

test.each([
  [
    'the bookmark',
    'Enregistrer dans les favoris : Toyota Corolla',
    'Connecte-toi pour enregistrer ce véhicule',
  ],
  [
    'the alert switch',
    'Me prévenir des nouveaux Toyota',
    'Connecte-toi pour être prévenu des nouveaux véhicules',
  ],
])('signed out, %s opens the sign-in sheet and changes nothing', async (_name, control, reason) => {
  await renderResults({ query: 'toyota' });
  // The two controls have different roles, and the label's first word tells which row is running.
  const target = control.startsWith('Me ')
    ? screen.getByRole('switch', { name: control })
    : screen.getByRole('button', { name: control });
  await fireEvent.press(target);
  expect(mock.navigation.navigate).toHaveBeenCalledWith('Login', { reason });
  expect(mock.harness.library.toggleFavorite).not.toHaveBeenCalled();
  expect(mock.harness.library.saveSearch).not.toHaveBeenCalled();
  expect(showAlert).not.toHaveBeenCalled();
});

test('signed in, the bookmark toggles the favourite', async () => {
  await renderResults({ query: 'toyota', signedIn: true });
  await fireEvent.press(
    screen.getByRole('button', { name: 'Enregistrer dans les favoris : Toyota Corolla' }),
  );
  expect(mock.harness.library.toggleFavorite).toHaveBeenCalledWith('v-corolla');
});

test('the alert switch saves the search, says alerts are not available yet and stays off', async () => {
  await renderResults({ query: 'toyota', signedIn: true });
  // The filters are set after the render, through the probe, and act flushes the update before the
  // switch is pressed.
  await act(() => mock.harness.setFilters({ ...emptyFilters(), city: 'Douala', categories: ['berline'] }));
  const alertSwitch = screen.getByRole('switch', { name: 'Me prévenir des nouveaux Toyota' });
  await fireEvent.press(alertSwitch);
  // The city goes into the label and the category into the summary, while the criteria are saved
  // whole.
  expect(mock.harness.library.saveSearch).toHaveBeenCalledWith('toyota', 'Toyota · Douala', 'Berline', {
    ...emptyFilters(),
    city: 'Douala',
    categories: ['berline'],
  });
  expect(showAlert).toHaveBeenCalledWith(
    'Me prévenir des nouveaux Toyota',
    'Cette fonction arrive dans une prochaine version de tolvaro.',
  );
  expect(screen.getByRole('switch', { name: 'Me prévenir des nouveaux Toyota' })).not.toBeChecked();
  expect(screen.queryByText('Alerte active')).toBeNull();
});

// The stub finds a saved search for whatever it is asked, with its alert already on. The notice
// must still appear once.
test('a search saved before is not saved twice and its alert is not flipped', async () => {
  const saved = { id: 's1', query: 'Toyota', alert: true } as SavedSearch;
  await renderResults({ query: 'toyota', signedIn: true, library: { findSavedSearch: () => saved } });
  await fireEvent.press(screen.getByRole('switch', { name: 'Me prévenir des nouveaux Toyota' }));
  expect(mock.harness.library.saveSearch).not.toHaveBeenCalled();
  expect(mock.harness.library.toggleSearchAlert).not.toHaveBeenCalled();
  expect(showAlert).toHaveBeenCalledTimes(1);
});

test('the summary of a search without filter chips is the place name', async () => {
  await renderResults({ query: 'kia', signedIn: true });
  await fireEvent.press(screen.getByRole('switch', { name: 'Me prévenir des nouveaux Kia' }));
  // With no chips to join, the place name is used both in the label and as the summary.
  expect(mock.harness.library.saveSearch).toHaveBeenCalledWith(
    'kia',
    'Kia · Cameroun',
    'Cameroun',
    emptyFilters(),
  );
});

// Goes from 3 vehicles to 1 and back to 3, which shows that list, title and badge all follow the
// shared filter state.
test('removing a chip updates the list, the title and the filter badge', async () => {
  await renderResults();
  await act(() => mock.harness.setFilters({ ...emptyFilters(), gearbox: 'automatique' }));
  expect(title()).toBe('1 véhicule au Cameroun');
  expect(screen.getByRole('button', { name: 'Filtres, 1 actifs' })).toBeTruthy();
  await fireEvent.press(screen.getByRole('button', { name: 'Retirer le filtre Automatique' }));
  expect(title()).toBe('3 véhicules au Cameroun');
  expect(screen.getByRole('button', { name: 'Filtres' })).toBeTruthy();
});

test('removing all filters keeps the city', async () => {
  await renderResults({ query: 'kia' });
  // The gearbox filter hides the one Kia in Douala, so removing it brings the count from 0 to 1
  // while the title still names the city.
  await act(() => mock.harness.setFilters({ ...emptyFilters(), city: 'Douala', gearbox: 'automatique' }));
  expect(title()).toBe('0 Kia à Douala');
  await fireEvent.press(screen.getByRole('button', { name: 'Retirer les filtres' }));
  expect(title()).toBe('1 Kia à Douala');
});

test('the filter button opens the filters with the shown query', async () => {
  await renderResults({ query: 'toyta' });
  await fireEvent.press(screen.getByRole('button', { name: 'Filtres' }));
  // The corrected word is passed on, not the typed "toyta", so the filters count the same search.
  expect(mock.navigation.navigate).toHaveBeenCalledWith('Filters', { query: 'toyota' });
});

test('the video view counts its pages and its back button returns to the cards', async () => {
  await renderResults({ query: 'toyota' });
  await fireEvent.press(screen.getByRole('radio', { name: 'Vidéos' }));
  expect(screen.getByText('1 sur 2 résultats')).toBeTruthy();
  await fireEvent.press(screen.getByRole('button', { name: 'Retour aux résultats' }));
  expect(screen.getByTestId('results-cards')).toBeTruthy();
});

test('a card’s video opens the feed at that card', async () => {
  await renderResults({ query: 'toyota' });
  // The RAV4 is the second Toyota, so its index 1 shows as "2 sur 2". Several elements may carry
  // this label, hence the first match.
  await fireEvent.press(screen.getAllByRole('button', { name: 'Voir la vidéo : Toyota RAV4' })[0]);
  expect(screen.getByText('2 sur 2 résultats')).toBeTruthy();
});

test('the video view with no result shows the cards layout', async () => {
  await renderResults({ query: 'zzzz', view: 'videos' });
  expect(screen.getByTestId('results-cards')).toBeTruthy();
  // The chosen view is kept even though the layout falls back, so the control still shows videos
  // as selected.
  expect(screen.getByRole('radio', { name: 'Vidéos' })).toBeChecked();
});

test('offline with no result, the offline view replaces the list under the header', async () => {
  // Both conditions matter: the offline view takes over only when there are no vehicles to list.
  await renderResults({ offline: true, vehicles: [] });
  expect(screen.getByTestId('offline-view')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Filtres' })).toBeTruthy();
});

test('choosing another sort order reorders the cards', async () => {
  await renderResults();
  await fireEvent.press(screen.getByRole('button', { name: 'Trier : Pertinence. Changer' }));
  await fireEvent.press(screen.getByText('Prix croissant'));
  // The test IDs carry the vehicle ids and come back in render order, so they give the order of
  // the cards.
  const order = screen.getAllByTestId(/^result-card-/).map((card) => card.props.testID);
  expect(order).toEqual(['result-card-v-picanto', 'result-card-v-corolla', 'result-card-v-rav4']);
  expect(screen.getByRole('button', { name: 'Trier : Prix croissant. Changer' })).toBeTruthy();
  // Unmounted here, so the list's batched render of the new order cannot fire after the test.
  await screen.unmount();
});

/*
 * Drives the explore grid through its visible controls, with the catalog, country, network,
 * library, session and navigation mocked but the filter state real. Each test calls setUp to fill
 * the shared mock object, renders the view inside the filters provider, then presses chips, sheets
 * or cards and reads the title count and the card ids. The last group feeds visibility reports to
 * the list by hand and moves fake timers to check which cards preview and which are counted. setUp
 * has to come before render, because changing the mock object does not by itself trigger a new
 * render.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { getCountry } from '@/core/countries/countries';
import type { CountryValue } from '@/core/countries/CountryProvider';
import { mockAppState } from '@/core/network/testAppState';
import type { NetworkValue } from '@/core/network/NetworkProvider';
import { FiltersProvider, useFilters, type FiltersValue } from '@/state/search/FiltersProvider';
import type { LibraryValue } from '@/state/search/LibraryProvider';
import { makeOwner, makeVehicle } from '@/test/records';
import type { CatalogValue } from '@/state/catalog/CatalogProvider';
import { trackImpression } from '@/state/catalog/impressions';
import type { Vehicle } from '@/state/records/types';
import { ExploreView } from './ExploreView';

// The whole module is replaced, so the delay constant must be supplied along with the function.
// The timer tests below advance the clock relative to these 2000 ms.
jest.mock('@/state/catalog/impressions', () => ({
  IMPRESSION_MIN_VISIBLE_MS: 2000,
  trackImpression: jest.fn(),
}));
const tracked = trackImpression as jest.Mock;

const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));

/**
 * One object whose fields are swapped by setUp. The mocked hooks read the fields when they are
 * called, not when the factories run, so each test can supply its own state. The name must start
 * with "mock" for Jest to allow it inside hoisted factories.
 */
const mock = {
  catalog: {} as CatalogValue,
  country: {} as CountryValue,
  network: {} as NetworkValue,
  library: {} as LibraryValue,
  signedIn: false,
  focused: true,
};
jest.mock('@/state/catalog/CatalogProvider', () => ({
  ...jest.requireActual('@/state/catalog/CatalogProvider'),
  useCatalog: () => mock.catalog,
}));
// An empty rank map means no vehicle gets a position from the feed.
jest.mock('@/state/catalog/FeedProvider', () => ({ useFeed: () => ({ rank: new Map() }) }));
jest.mock('@/core/countries/CountryProvider', () => ({ useCountry: () => mock.country }));
jest.mock('@/core/network/NetworkProvider', () => ({ useNetwork: () => mock.network }));
// The signedIn flag is turned into a session status here, which lets the bookmark tests switch
// between a visitor and a signed-in user.
jest.mock('@/core/session/SessionProvider', () => ({
  useSession: () => ({ status: mock.signedIn ? 'authenticated' : 'visitor', user: null }),
}));
jest.mock('@/state/reservations/ReservationsProvider', () => ({
  useReservations: () => ({ reservations: [], mine: () => [] }),
}));
jest.mock('@/state/search/LibraryProvider', () => ({ useLibrary: () => mock.library }));
// Focus is set directly, so a test can show the screen as unfocused without a real navigator.
jest.mock('@/shared/feed/useScreenFocused', () => ({ useScreenFocused: () => mock.focused }));

/**
 * One chapter with its own uri per vehicle gives each card a video to preview.
 */
const clip = (id: string) => ({
  chapters: [{ key: 'interieur' as const, duration: 10, uri: `https://cdn.example/${id}.mp4` }],
});

/**
 * Eight records, six of which should be shown for Cameroon. The expected counts below come from
 * this table: two automatic gearboxes (Corolla and Prado), one with unlimited mileage (Prado), two
 * SUVs (Prado and RAV4), one vehicle in Kribi (RAV4) and the lowest price, 18000, on the Picanto.
 * Adding or changing a record shifts those numbers.
 */
const CATALOG: Vehicle[] = [
  makeVehicle({ id: 'v-corolla', conditions: { pricePerDay: 25000 }, gearbox: 'automatique' }),
  makeVehicle({ id: 'v-picanto', brand: 'Kia', model: 'Picanto', conditions: { pricePerDay: 18000 } }),
  makeVehicle({
    id: 'v-prado',
    model: 'Prado',
    category: 'suv',
    gearbox: 'automatique',
    fuel: 'diesel',
    conditions: { pricePerDay: 65000, mileage: { unlimited: true } },
  }),
  makeVehicle({ id: 'v-rav4', model: 'RAV4', category: 'suv', city: 'Kribi', district: 'Centre' }),
  makeVehicle({ id: 'v-hiace', model: 'Hiace', category: 'minibus', conditions: { pricePerDay: 70000 } }),
  makeVehicle({ id: 'v-yaris', model: 'Yaris', category: 'citadine' }),
  // Not shown: reserved, or of another country.
  makeVehicle({ id: 'v-classec', status: 'reserved' }),
  makeVehicle({ id: 'v-ga', countryCode: 'GA', city: 'Libreville' }),
].map((vehicle) => ({ ...vehicle, video: clip(vehicle.id) }));

/**
 * Options left out fall back to a loaded catalog, a good connection and a visitor. It leaves
 * mock.focused alone, so a test may set focus before or after calling it.
 */
function setUp({
  vehicles = CATALOG,
  loading = false,
  loadFailed = false,
  quality = 'online' as NetworkValue['quality'],
  signedIn = false,
  reloadCatalog = jest.fn().mockResolvedValue(undefined),
} = {}) {
  const owners = [makeOwner({ id: 'o1' })];
  // Only part of the catalog value is filled in, hence the cast through unknown. A field the view
  // starts to read must be added here, or it will be undefined in these tests.
  mock.catalog = {
    vehicles,
    owners,
    ownersById: new Map(owners.map((owner) => [owner.id, owner])),
    loading,
    loadFailed,
    reloadCatalog,
  } as unknown as CatalogValue;
  mock.country = { current: getCountry('CM') } as CountryValue;
  mock.network = { isOffline: quality === 'offline', isSlow: quality === 'slow' } as NetworkValue;
  mock.library = {
    favorites: [],
    // No vehicle is a favorite, which is why the bookmark tests look for the label that offers to
    // save.
    isFavorite: () => false,
    toggleFavorite: jest.fn(),
  } as unknown as LibraryValue;
  mock.signedIn = signedIn;
}

// The shared filter state is the real one, so chips and sheets change what the grid shows.
let filtersSeen: FiltersValue;
/**
 * Renders nothing and copies the current filter value out at each render. Tests can then read
 * criteria that have no visible text, or set them as another screen would. The variable must be
 * read again after a change, since it is reassigned rather than updated in place.
 */
function FiltersProbe() {
  filtersSeen = useFilters();
  return null;
}
/**
 * The probe and the view sit under the same provider, so both see one filter state. Each render
 * mounts a new provider, so filters do not carry over between tests.
 */
const view = (): ReactElement => (
  <FiltersProvider>
    <FiltersProbe />
    <ExploreView tab="explorer" onTab={jest.fn()} />
  </FiltersProvider>
);

const title = () => screen.getByTestId('explore-title');
/**
 * Ids come back in the order the cards are rendered, so the result can also be used to check
 * sorting. getAllByTestId throws when there is no card, so an empty grid needs another check.
 */
const cardIds = () =>
  screen.getAllByTestId(/^grid-card-/).map((card) => card.props.testID.replace('grid-card-', ''));
const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));

// Fake timers must be in place before the view renders, so that the impression delay is scheduled
// on the clock the tests control. Focus is put back to true here because setUp does not reset it.
beforeEach(() => {
  jest.useFakeTimers();
  mockNavigate.mockClear();
  tracked.mockClear();
  mock.focused = true;
  mockAppState('active');
});
// Restoring the mocks also removes the console.error spies, so a silenced console does not hide
// errors in the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the body', () => {
  test('offline with an empty grid: the header and the offline view only', async () => {
    setUp({ vehicles: [], quality: 'offline' });
    await render(view());
    expect(screen.getByTestId('offline-view')).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'Explorer' })).toBeSelected();
    expect(screen.queryByLabelText('Filtres rapides')).not.toBeOnTheScreen();
    expect(screen.queryByTestId('explore-title')).not.toBeOnTheScreen();
  });

  // The read rejects again on retry, so the test covers both the new call and the logging of its
  // failure. The console is silenced because that error is expected.
  test('a failed catalog read: no count, the could-not-load view, whose "Réessayer" reads again', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const reloadCatalog = jest.fn().mockRejectedValue(new Error('réseau'));
    setUp({ vehicles: [], loadFailed: true, reloadCatalog });
    await render(view());
    expect(screen.getByText('Impossible de charger les véhicules')).toBeOnTheScreen();
    expect(screen.queryByTestId('explore-title')).not.toBeOnTheScreen();
    await press('Réessayer');
    expect(reloadCatalog).toHaveBeenCalledTimes(1);
    expect(error).toHaveBeenCalledWith('Actualisation du catalogue impossible.', expect.any(Error));
  });

  // Being offline matters only when there is nothing to show: six records pass the country and
  // status checks, so the grid replaces the offline view.
  test('offline with vehicles: the grid as usual', async () => {
    setUp({ quality: 'offline' });
    await render(view());
    expect(screen.queryByTestId('offline-view')).not.toBeOnTheScreen();
    expect(title()).toHaveTextContent('6 véhicules au Cameroun');
  });

  test('loading with an empty grid: the rows and four skeleton cards under "Chargement…"', async () => {
    setUp({ vehicles: [], loading: true });
    await render(view());
    expect(screen.getByLabelText('Filtres rapides')).toBeOnTheScreen();
    expect(title()).toHaveTextContent('Chargement…');
    expect(screen.getByTestId('explore-skeleton').children).toHaveLength(4);
  });

  // The loading flag alone does not bring the skeleton back; with records present the real count
  // is shown in place of "Chargement…".
  test('loading with vehicles already in: the grid and its real count', async () => {
    setUp({ loading: true });
    await render(view());
    expect(screen.queryByTestId('explore-skeleton')).not.toBeOnTheScreen();
    expect(title()).toHaveTextContent('6 véhicules au Cameroun');
  });

  test('the country’s online vehicles only, in the sort order; the slow banner on a slow network', async () => {
    setUp({ quality: 'slow' });
    await render(view());
    expect(cardIds()).not.toContain('v-classec');
    expect(cardIds()).not.toContain('v-ga');
    expect(
      screen.getByText('Connexion lente : les vignettes arrivent en qualité réduite.'),
    ).toBeOnTheScreen();
  });
});

describe('the quick filters', () => {
  // The criteria add up: Automatique leaves the Corolla and the Prado, unlimited mileage leaves
  // the Prado, and Berline removes it because it is an SUV. Clearing then brings back all six and
  // turns both the chip and the filter count off.
  test('"Automatique" narrows, "Km illimité" and a category empty, "Effacer les filtres" brings all back', async () => {
    setUp();
    await render(view());
    await press('Automatique');
    expect(screen.getByRole('button', { name: 'Automatique' })).toBeSelected();
    expect(title()).toHaveTextContent('2 véhicules au Cameroun');
    // A string name is matched in full, so this also proves that the count is exactly one.
    expect(screen.getByRole('button', { name: 'Filtres · 1' })).toBeOnTheScreen();
    await press('Km illimité');
    expect(title()).toHaveTextContent('1 véhicule au Cameroun');
    await fireEvent.press(screen.getByRole('radio', { name: 'Berline' }));
    expect(title()).toHaveTextContent('0 véhicule au Cameroun');
    expect(screen.getByText('Aucun véhicule ne correspond')).toBeOnTheScreen();
    await press('Effacer les filtres');
    expect(title()).toHaveTextContent('6 véhicules au Cameroun');
    expect(screen.getByRole('button', { name: 'Filtres' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Km illimité' })).not.toBeSelected();
  });

  test('"Avec chauffeur" toggles the driver criterion; "Filtres" and "Prix" open the filters screen', async () => {
    setUp();
    await render(view());
    await press('Avec chauffeur');
    expect(filtersSeen.filters.driver).toBe('avec');
    await press('Avec chauffeur');
    expect(filtersSeen.filters.driver).toBe('any');
    await press('Prix');
    await press('Filtres');
    expect(mockNavigate.mock.calls).toEqual([['Filters'], ['Filters']]);
  });

  // The Prado is the one diesel and it is an SUV, so diesel with Berline matches nothing. The
  // reset drops the category but not the fuel, which has no chip in this row; the Prado returns
  // and the filter button still counts one criterion.
  test('the reset keeps a fuel set elsewhere, so the grid may stay filtered', async () => {
    setUp();
    await render(view());
    await act(async () =>
      filtersSeen.setFilters((f) => ({ ...f, fuels: ['diesel'], categories: ['berline'] })),
    );
    expect(screen.getByText('Aucun véhicule ne correspond')).toBeOnTheScreen();
    await press('Effacer les filtres');
    expect(cardIds()).toEqual(['v-prado']);
    expect(screen.getByRole('button', { name: 'Filtres · 1' })).toBeOnTheScreen();
  });

  test('categories: one alone is chosen, two select nothing, a press keeps one', async () => {
    setUp();
    await render(view());
    const row = within(screen.getByLabelText('Catégories'));
    expect(row.getByRole('radio', { name: 'Tout' })).toBeChecked();
    await fireEvent.press(row.getByRole('radio', { name: 'SUV' }));
    expect(row.getByRole('radio', { name: 'SUV' })).toBeChecked();
    expect(title()).toHaveTextContent('2 véhicules au Cameroun');
    // The row behaves as a single choice, yet the shared state can hold several categories. With
    // two set, neither of them nor "Tout" may appear checked, since each would misstate the
    // filter.
    await act(async () => filtersSeen.setFilters((f) => ({ ...f, categories: ['suv', 'berline'] })));
    expect(row.queryAllByRole('radio', { checked: true })).toHaveLength(0);
    // Pressing a category replaces the list instead of toggling an entry: from SUV and Berline the
    // result is SUV alone, not Berline. "Tout" is stored as an empty list.
    await fireEvent.press(row.getByRole('radio', { name: 'SUV' }));
    expect(filtersSeen.filters.categories).toEqual(['suv']);
    await fireEvent.press(row.getByRole('radio', { name: 'Tout' }));
    expect(filtersSeen.filters.categories).toEqual([]);
  });
});

describe('the sheets', () => {
  // Choosing an option also closes the sheet, which is why its header must be gone. The Picanto at
  // 18000 comes before the Corolla at 25000, and the button's label follows the new order.
  test('"Trier par" then "Prix croissant" puts the cheapest first', async () => {
    setUp();
    await render(view());
    await press('Trier : Pertinence. Changer');
    expect(screen.getByRole('header', { name: 'Trier par' })).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('radio', { name: 'Prix croissant' }));
    expect(screen.queryByRole('header', { name: 'Trier par' })).not.toBeOnTheScreen();
    expect(cardIds()[0]).toBe('v-picanto');
    expect(filtersSeen.sort).toBe('prix_asc');
    expect(screen.getByRole('button', { name: 'Trier : Prix croissant. Changer' })).toBeOnTheScreen();
  });

  test('the city sheet sets a city and empties the districts; "Tout Cameroun" undoes it', async () => {
    setUp();
    await render(view());
    // A district is set first, so that the empty list after choosing a city proves it was cleared.
    // Akwa kept next to Kribi could otherwise empty the grid.
    await act(async () => filtersSeen.setFilters((f) => ({ ...f, districts: ['Akwa'] })));
    await press('Ville : toutes. Changer');
    expect(screen.getByRole('radio', { name: 'Tout Cameroun' })).toBeChecked();
    // Kribi comes from the country table with its districts, counted in the description.
    const kribi = getCountry('CM').cities.find((city) => city.name === 'Kribi');
    // The expected number is taken from the country table, so adding a district there does not
    // break this test.
    expect(screen.getByText(`${kribi?.districts.length ?? 0} quartiers`)).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('radio', { name: /^Kribi/ }));
    expect(filtersSeen.filters.districts).toEqual([]);
    expect(title()).toHaveTextContent('1 véhicule à Kribi');
    expect(screen.getByRole('button', { name: 'Ville : Kribi. Changer' })).toHaveTextContent('Kribi');
    await press('Ville : Kribi. Changer');
    await fireEvent.press(screen.getByRole('radio', { name: 'Tout Cameroun' }));
    // No city is stored as undefined, not as the name of the country.
    expect(filtersSeen.filters.city).toBeUndefined();
    expect(title()).toHaveTextContent('6 véhicules au Cameroun');
  });
});

describe('the cards', () => {
  // The refusal has two halves: the sign-in sheet opens with its reason, and the library is not
  // touched, so no favorite is recorded before the user signs in.
  test('a visitor’s bookmark opens the sign-in sheet and changes nothing', async () => {
    setUp();
    await render(view());
    await press('Enregistrer dans les favoris : Kia Picanto');
    expect(mockNavigate).toHaveBeenCalledWith('Login', {
      reason: 'Connecte-toi pour enregistrer ce véhicule',
    });
    expect(mock.library.toggleFavorite).not.toHaveBeenCalled();
  });

  test('a signed-in bookmark toggles; a card opens its reservation sheet', async () => {
    setUp({ signedIn: true });
    await render(view());
    await press('Enregistrer dans les favoris : Kia Picanto');
    expect(mock.library.toggleFavorite).toHaveBeenCalledWith('v-picanto');
    // The pattern is anchored at the start because the bookmark button's label also contains "Kia
    // Picanto", after its own wording.
    await press(/^Kia Picanto 2019/);
    expect(mockNavigate).toHaveBeenCalledWith('Reservation', { vehicleId: 'v-picanto' });
  });

  test('a failed pull-to-refresh is only logged and the grid stays', async () => {
    const failure = new Error('réseau');
    setUp({ reloadCatalog: jest.fn().mockRejectedValue(failure) });
    const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
    await render(view());
    const list = screen.getByTestId('explore-grid');
    // The refresh handler is called through the list's props, as there is no real pull gesture in
    // the test renderer. act lets the rejected promise settle before the checks.
    await act(async () => list.props.refreshControl.props.onRefresh());
    expect(logged).toHaveBeenCalledWith('Actualisation du catalogue impossible.', failure);
    // The spinner must stop after a failure as well; otherwise it would keep turning over a grid
    // that is still usable.
    expect(screen.getByTestId('explore-grid').props.refreshControl.props.refreshing).toBe(false);
    expect(cardIds()).toHaveLength(6);
  });
});

describe('previews and impressions', () => {
  // Nothing is laid out in the test renderer, so the list would not work out visibility by itself.
  // This helper calls the handler with the tokens a FlatList would send, in the order given, and
  // that order decides which cards preview.
  const report = (ids: string[]) =>
    act(async () => {
      const list = screen.getByTestId('explore-grid');
      list.props.onViewableItemsChanged({
        viewableItems: ids.map((key, index) => ({ key, index, isViewable: true, item: undefined })),
        changed: [],
      });
    });

  const previewing = () =>
    screen
      .getAllByTestId(/^grid-card-/)
      .filter((card) => within(card).queryByTestId('vehicle-preview') !== null)
      .map((card) => card.props.testID.replace('grid-card-', ''));

  const SIX = ['v-corolla', 'v-picanto', 'v-prado', 'v-rav4', 'v-hiace', 'v-yaris'];

  // Reported order counts, not grid order: Hiace, Yaris, Corolla and Picanto come first and play,
  // while Prado and RAV4 wait. The handler must stay the same function after a sort because
  // FlatList throws if onViewableItemsChanged changes between renders.
  test('six viewable cards: only the first four reported preview; the handler never changes', async () => {
    setUp();
    await render(view());
    const handler = screen.getByTestId('explore-grid').props.onViewableItemsChanged;
    await report(['v-hiace', 'v-yaris', 'v-corolla', 'v-picanto', 'v-prado', 'v-rav4']);
    expect(previewing().sort()).toEqual(['v-corolla', 'v-hiace', 'v-picanto', 'v-yaris']);
    await act(async () => filtersSeen.setSort('prix_desc'));
    expect(screen.getByTestId('explore-grid').props.onViewableItemsChanged).toBe(handler);
    await report(SIX);
    expect(previewing()).toHaveLength(4);
  });

  // Six cards are visible but four preview, so four ids are expected once the clock reaches 2000
  // ms. Both lists are sorted because the order of the calls is not part of the rule.
  test('previewed cards count after 2 s while focused and in the foreground', async () => {
    setUp();
    await render(view());
    await report(SIX);
    await act(async () => jest.advanceTimersByTime(2000));
    expect(tracked.mock.calls.map(([id]) => id).sort()).toEqual(
      ['v-corolla', 'v-picanto', 'v-prado', 'v-rav4'].sort(),
    );
  });

  // Focus gates the counting and not the playback, so four previews remain even though 5000 ms,
  // well past the delay, records nothing.
  test('unfocused: previews still play but nothing is counted', async () => {
    mock.focused = false;
    setUp();
    await render(view());
    await report(SIX);
    expect(previewing()).toHaveLength(4);
    await act(async () => jest.advanceTimersByTime(5000));
    expect(tracked).not.toHaveBeenCalled();
  });

  test('going to the background before 2 s counts nothing', async () => {
    // Set up again here to get the handle whose emit sends a state change to the view.
    const appState = mockAppState('active');
    setUp();
    await render(view());
    await report(SIX);
    await act(async () => jest.advanceTimersByTime(1500));
    await act(async () => appState.emit('background'));
    // The total reaches 6500 ms, but just 1500 ms of it was in the foreground. The pending count
    // must be cancelled on leaving, since a timer left running would fire 500 ms later.
    await act(async () => jest.advanceTimersByTime(5000));
    expect(tracked).not.toHaveBeenCalled();
    expect(previewing()).toHaveLength(4);
  });
});

/*
 * Drives the search screen through its visible French labels and checks three results: the routes
 * pushed, the recent searches recorded and the filters left behind. The filters provider, the
 * screen and the search engine are real, while navigation, country, session, network, library and
 * catalog come from doubles held in one mutable object. The hook mocks read that object at call
 * time, so the render helper must fill it before mounting. Timers are fake, so the page follows
 * typed text only when a test moves the clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { showAlert } from '@/ui/alert';
import type { Vehicle } from '@/state/records/types';
import { emptyFilters, type FilterCriteria } from '@/state/search/filters';
import { FiltersProvider, useFilters } from '@/state/search/FiltersProvider';
import type { LibraryValue } from '@/state/search/LibraryProvider';
import type { RecentSearch } from '@/state/search/recentSearches';
import { makeOwner, makeVehicle } from '@/test/records';
import { SearchScreen, type SearchScreenProps } from './SearchScreen';
import {
  catalogOf,
  FiltersProbe,
  makeCountry,
  makeLibrary,
  makeNavigation,
  makeNetwork,
  makeSession,
  type Harness,
} from './testHarness';

jest.mock('@/ui/alert', () => ({ showAlert: jest.fn() }));

/**
 * Shared by the hook mocks below. Jest hoists jest.mock calls above the imports and lets their
 * factories name an outer variable only if it starts with "mock", so renaming this one breaks the
 * suite. Tests replace its properties, never the object itself.
 */
const mock = { harness: {} as Harness, navigation: makeNavigation(), filters: emptyFilters() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Read inside the arrow function, not in the factory: the factory can run while the imports
  // load, before the holder is initialised.
  useNavigation: () => mock.navigation,
}));
jest.mock('@/core/countries/CountryProvider', () => ({ useCountry: () => mock.harness.country }));
jest.mock('@/core/network/NetworkProvider', () => ({ useNetwork: () => mock.harness.network }));
jest.mock('@/core/session/SessionProvider', () => ({ useSession: () => mock.harness.session }));
jest.mock('@/state/search/LibraryProvider', () => ({ useLibrary: () => mock.harness.library }));
// The screen also imports publicVehicles from the catalog provider module. The double defines only
// useCatalog, so the spread has to supply that function.
jest.mock('@/state/catalog/CatalogProvider', () => ({
  ...jest.requireActual('@/state/records/merge'),
  useCatalog: () => mock.harness.catalog,
}));

const wouri = makeOwner({ id: 'o1', name: 'Wouri Auto', handle: '@wouri', vehicleCount: 3 });
/**
 * Only c sets a category and a city. The city test relies on the defaults making a and b two
 * berlines in Douala, hence its tile « Berline, 2 véhicules ».
 */
const vehicles: Vehicle[] = [
  makeVehicle({ id: 'a', brand: 'Toyota', model: 'Corolla', stats: { likes: 10 } }),
  makeVehicle({ id: 'b', brand: 'Toyota', model: 'Corolla', stats: { likes: 5 }, gearbox: 'automatique' }),
  makeVehicle({ id: 'c', brand: 'Kia', model: 'Picanto', category: 'citadine', city: 'Yaoundé' }),
];

/**
 * Copies the provider's filters out on each render, so that a test can compare the whole object
 * after an action. It must sit under the same FiltersProvider as the screen.
 */
function FiltersSeen() {
  mock.filters = useFilters().filters;
  return null;
}

/**
 * Mounts the screen with new doubles, all arguments being optional. The returned handBack changes
 * the route params of the mounted screen, as the results page would, without losing its state.
 */
async function renderSearch({
  recent = [] as RecentSearch[],
  library = {} as Partial<LibraryValue>,
  params = undefined as SearchScreenProps['route']['params'],
} = {}) {
  // Both doubles are replaced before render, because the screen's hooks read them during its first
  // render.
  mock.navigation = makeNavigation();
  mock.harness = {
    catalog: catalogOf(vehicles, [wouri]),
    country: makeCountry(),
    network: makeNetwork(),
    session: makeSession(false),
    library: makeLibrary({ recentSearches: recent, ...library }),
    // A placeholder to satisfy the type: the probe overwrites it with the real setter during the
    // first render.
    setFilters: () => undefined,
  };
  // Each call gives the same element structure, so a rerender updates the mounted screen instead
  // of replacing it. The typed text and the filters survive, and only the route params change.
  const tree = (routeParams: SearchScreenProps['route']['params']) => (
    <FiltersProvider>
      <FiltersProbe onReady={(setFilters) => (mock.harness.setFilters = setFilters)} />
      <FiltersSeen />
      <SearchScreen
        {...({
          route: { key: 's', name: 'Search', params: routeParams },
          navigation: mock.navigation,
        } as unknown as SearchScreenProps)}
      />
    </FiltersProvider>
  );
  const view = await render(tree(params));
  return { handBack: (next: SearchScreenProps['route']['params']) => view.rerender(tree(next)) };
}

const box = () => screen.getByLabelText('Rechercher une marque, un modèle, un quartier ou une agence');
const type = async (text: string) => {
  await fireEvent.changeText(box(), text);
};
/**
 * The clock moves inside act so that the state update fired by the timer is rendered before the
 * next assertion. The default repeats the screen's debounce as a literal, so the two must change
 * together.
 */
const waitDebounce = async (ms = 150) => {
  await act(() => jest.advanceTimersByTime(ms));
};

beforeEach(() => {
  // Must come before the render: a debounce timer started on the real clock would not react to
  // advanceTimersByTime.
  jest.useFakeTimers();
  // Forgets the calls recorded by earlier tests, which matters for showAlert since it is created
  // once for the whole suite.
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

test('the page follows the text only after 150 ms without typing', async () => {
  await renderSearch();
  expect(screen.getByText('Catégories')).toBeTruthy();
  await type('toyta');
  // Checks both sides of the limit: nothing has changed at 149 ms, and one more millisecond makes
  // 150.
  await waitDebounce(149);
  expect(screen.queryByTestId('correction-banner')).toBeNull();
  await waitDebounce(1);
  // The pattern is anchored at the start only, so more text may follow the corrected word in the
  // banner.
  expect(screen.getByTestId('correction-banner')).toHaveTextContent(/^Résultats pour toyota/);
  expect(screen.getByRole('button', { name: 'Garder « toyta »' })).toBeTruthy();
  expect(screen.queryByText('Catégories')).toBeNull();

  // Clearing the box brings the start page back, also 150 ms later.
  await fireEvent.press(screen.getByRole('button', { name: 'Effacer la saisie' }));
  // The box is already empty here, but the debounced text is still « toyta », so the suggestions
  // stay for now.
  expect(screen.queryByText('Catégories')).toBeNull();
  await waitDebounce();
  expect(screen.getByText('Catégories')).toBeTruthy();
});

test('the box takes 100 characters, and a longer text is searched and recorded cut to them', async () => {
  await renderSearch();
  expect(box()).toHaveProp('maxLength', 100);
  // fireEvent calls the change handler directly and the native maxLength does not apply, so this
  // proves that the code itself cuts the text.
  await type(`zz${'x'.repeat(10_000)}`);
  await waitDebounce();
  await fireEvent(box(), 'submitEditing');
  // 2 letters z and 98 letters x make the 100 characters kept from 10,002.
  const query = `zz${'x'.repeat(98)}`;
  expect(mock.harness.library.addRecentSearch).toHaveBeenCalledWith(expect.objectContaining({ query }));
  expect(mock.navigation.push).toHaveBeenCalledWith('SearchResults', { query });
});

test('submit searches the correction on screen and records it', async () => {
  await renderSearch();
  await type('toyta');
  await waitDebounce();
  // The box still holds « toyta »; the corrected word is sent because its banner is already on
  // screen.
  await fireEvent(box(), 'submitEditing');
  expect(mock.harness.library.addRecentSearch).toHaveBeenCalledWith({
    query: 'toyota',
    label: 'toyota',
    summary: 'Au Cameroun',
  });
  expect(mock.navigation.push).toHaveBeenCalledWith('SearchResults', { query: 'toyota' });
});

test('a submit within the debounce uses the live text', async () => {
  await renderSearch();
  await type('kia');
  // No time has passed, so the debounced text is still empty and there is no correction to prefer
  // over the box.
  await fireEvent(box(), 'submitEditing');
  expect(mock.navigation.push).toHaveBeenCalledWith('SearchResults', { query: 'kia' });
});

test('keeping the typed words opens an exact search', async () => {
  await renderSearch();
  // The outer spaces check the trimming, both in the button's label and in the recorded query.
  await type(' toyta ');
  await waitDebounce();
  await fireEvent.press(screen.getByRole('button', { name: 'Garder « toyta »' }));
  expect(mock.harness.library.addRecentSearch).toHaveBeenCalledWith(
    expect.objectContaining({ query: 'toyta' }),
  );
  expect(mock.navigation.push).toHaveBeenCalledWith('SearchResults', { query: 'toyta', exact: true });
});

test('an empty box opens every result and records nothing', async () => {
  await renderSearch();
  await fireEvent(box(), 'submitEditing');
  expect(mock.harness.library.addRecentSearch).not.toHaveBeenCalled();
  expect(mock.navigation.push).toHaveBeenCalledWith('SearchResults', { query: '' });
});

test('a recent search opens with its own summary, and can be removed or all cleared', async () => {
  // The stored summary differs from « Au Cameroun », the one a new search would get with no city
  // set, so the test can tell which of the two was used.
  await renderSearch({ recent: [{ query: 'hiace', label: 'hiace', summary: 'À Kribi' }] });
  await fireEvent.press(screen.getByRole('button', { name: 'hiace, À Kribi' }));
  expect(mock.harness.library.addRecentSearch).toHaveBeenCalledWith({
    query: 'hiace',
    label: 'hiace',
    summary: 'À Kribi',
  });
  await fireEvent.press(screen.getByRole('button', { name: 'Retirer hiace des recherches récentes' }));
  expect(mock.harness.library.removeRecentSearch).toHaveBeenCalledWith('hiace');
  await fireEvent.press(screen.getByText('Tout effacer'));
  expect(mock.harness.library.clearRecentSearches).toHaveBeenCalled();
});

test('with a city set, the place texts and new summaries name the city', async () => {
  await renderSearch();
  await act(() => mock.harness.setFilters({ ...emptyFilters(), city: 'Douala' }));
  expect(screen.getByRole('button', { name: 'Recherche dans Douala, Cameroun. Changer' })).toBeTruthy();
  expect(screen.getByText('Populaires à Douala')).toBeTruthy();
  // The scope holds only Douala's vehicles: no city car tile.
  expect(screen.queryByRole('button', { name: 'Citadine, 1 véhicule' })).toBeNull();
  // A category tile searches its label as text; it does not set a category filter.
  await fireEvent.press(screen.getByRole('button', { name: 'Berline, 2 véhicules' }));
  expect(mock.harness.library.addRecentSearch).toHaveBeenCalledWith({
    query: 'Berline',
    label: 'Berline',
    summary: 'À Douala',
  });
});

// Each row pairs a chip's label with the criteria it must set. The prices contain no-break spaces,
// and an ordinary space there would not match the button's name. An open range sets one bound
// only: « Plus de 70 000 » has no priceMax.
test.each<[string, Partial<FilterCriteria>]>([
  ['Moins de 20\u00a0000', { priceMax: 20000 }],
  ['20\u00a0000 à 40\u00a0000', { priceMin: 20000, priceMax: 40000 }],
  ['Plus de 70\u00a0000', { priceMin: 70000 }],
  ['Avec chauffeur', { driver: 'avec' }],
  ['Livraison possible', { delivery: true }],
  ['Km illimité', { unlimitedMileage: true }],
  ['Sans caution', { maxDeposit: 0 }],
])('the chip %p replaces every criterion but the city', async (label, patch) => {
  await renderSearch();
  // The category and the gearbox are there to be dropped, the city to be kept. After « Avec
  // chauffeur », for instance, only Douala and the driver criterion remain.
  await act(() =>
    mock.harness.setFilters({ ...emptyFilters(), city: 'Douala', categories: ['suv'], gearbox: 'manuelle' }),
  );
  await fireEvent.press(screen.getByRole('button', { name: label }));
  expect(mock.filters).toEqual({ ...emptyFilters(), city: 'Douala', ...patch });
  expect(mock.harness.library.addRecentSearch).not.toHaveBeenCalled();
  expect(mock.navigation.push).toHaveBeenCalledWith('SearchResults', { query: '' });
});

test('no chip promises an airport delivery the filters cannot check', async () => {
  await renderSearch();
  expect(screen.queryByText('Livraison aéroport')).toBeNull();
});

test('the scope sheet sets the city and empties the districts, or clears both', async () => {
  await renderSearch();
  // Choosing Yaoundé must drop the district Akwa but keep the gearbox, which does not depend on
  // the place.
  await act(() => mock.harness.setFilters({ ...emptyFilters(), districts: ['Akwa'], gearbox: 'manuelle' }));
  await fireEvent.press(screen.getByRole('button', { name: 'Recherche dans Cameroun. Changer' }));
  await fireEvent.press(screen.getByText('Yaoundé'));
  expect(mock.filters).toEqual({ ...emptyFilters(), city: 'Yaoundé', gearbox: 'manuelle' });
  await fireEvent.press(screen.getByRole('button', { name: 'Recherche dans Yaoundé, Cameroun. Changer' }));
  await fireEvent.press(screen.getByText('Tout Cameroun'));
  expect(mock.filters).toEqual({ ...emptyFilters(), gearbox: 'manuelle' });
});

test('the microphone says voice search is coming', async () => {
  await renderSearch();
  await fireEvent.press(screen.getByRole('button', { name: 'Rechercher à la voix' }));
  // The screen hands over only the title; the sentence is added on the way to the alert.
  expect(showAlert).toHaveBeenCalledWith(
    'Recherche vocale',
    'Cette fonction arrive dans une prochaine version de tolvaro.',
  );
});

test('a completion fills the box with a trailing space without searching', async () => {
  await renderSearch();
  await type('toyota');
  await waitDebounce();
  await fireEvent.press(screen.getByRole('button', { name: 'Compléter avec toyota automatique' }));
  // The trailing space lets the user go straight on to the next word.
  expect(box().props.value).toBe('toyota automatique ');
  expect(mock.navigation.push).not.toHaveBeenCalled();
});

test('an owner found by name opens its profile without a recent search', async () => {
  await renderSearch();
  await type('wouri');
  await waitDebounce();
  // Every vehicle of the owner matches its name.
  expect(screen.getByText('@wouri · 3 résultats')).toBeTruthy();
  await fireEvent.press(screen.getByText('Wouri Auto'));
  expect(mock.navigation.navigate).toHaveBeenCalledWith('OwnerProfile', { ownerId: 'o1' });
  expect(mock.harness.library.addRecentSearch).not.toHaveBeenCalled();
  // Navigation is a double, so the screen stays mounted and the typed text must still be there.
  expect(screen.getByText('Voir tous les résultats pour « wouri »')).toBeTruthy();
});

test('a text that matches nothing shows the empty state', async () => {
  await renderSearch();
  await type('zzzz');
  await waitDebounce();
  expect(screen.getByText('Aucun résultat pour « zzzz »')).toBeTruthy();
});

test('each hand-back from the results sets the box, even with the same text', async () => {
  const { handBack } = await renderSearch({ params: { initialQuery: 'toyota', nonce: 1 } });
  expect(box().props.value).toBe('toyota');
  await type('kia');
  // The text is the same as in the first params, so only the new nonce can bring « toyota » back
  // over « kia ».
  await handBack({ initialQuery: 'toyota', nonce: 2 });
  expect(box().props.value).toBe('toyota');
  // An empty string is a real hand-back that clears the box, unlike an absent initialQuery.
  await handBack({ initialQuery: '', nonce: 3 });
  expect(box().props.value).toBe('');
});

/*
 * These tests check that the filters screen works on a draft: presses and typed amounts change
 * what the main button counts, and the shared criteria change only when that button is pressed.
 * renderFilters mounts a small host under the real filters provider, sets the starting criteria
 * and then opens the screen on them. The host copies the provider's criteria to mock.filters, so
 * most tests end by pressing the main button and comparing that field. The button is disabled when
 * no vehicle is left, so a test that applies its draft needs criteria that at least one fixture
 * meets.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { setLanguage } from '@/core/i18n/tr';
import type { Vehicle } from '@/state/records/types';
import { emptyFilters, type FilterCriteria } from '@/state/search/filters';
import { FiltersProvider, useFilters } from '@/state/search/FiltersProvider';
import { makeVehicle } from '@/test/records';
import { FiltersScreen, type FiltersScreenProps } from './FiltersScreen';
import { catalogOf, makeCountry, makeNavigation, owner, type Harness } from './testHarness';

/**
 * The "mock" prefix is what lets the lifted jest.mock factories refer to this object. Its fields
 * are read when a hook is called, so they may be filled later.
 */
const mock = {
  harness: {} as Harness,
  navigation: makeNavigation(),
  filters: emptyFilters(),
  // This function and open do nothing until the host has rendered and put the real ones in their
  // place.
  setFilters: (_next: FilterCriteria) => undefined as void,
  open: () => undefined as void,
  query: undefined as { query: string } | undefined,
};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mock.navigation,
}));
jest.mock('@/core/countries/CountryProvider', () => ({ useCountry: () => mock.harness.country }));
// The functions of the merge module are real and exposed under the catalogue's name, so code
// importing them from there still works; only the hook is replaced.
jest.mock('@/state/catalog/CatalogProvider', () => ({
  ...jest.requireActual('@/state/records/merge'),
  useCatalog: () => mock.harness.catalog,
}));
// An empty map means that no vehicle has a rank from the feed.
jest.mock('@/state/catalog/FeedProvider', () => ({ useFeed: () => ({ rank: new Map() }) }));

// Cameroon: a fee of 5 000, so prices run to 150 000 in bins of 6 250 and deposits to 300 000.
const vehicles: Vehicle[] = [
  makeVehicle({
    id: 'a',
    district: 'Akwa',
    gearbox: 'automatique',
    seats: 7,
    equipment: ['Sièges cuir'],
    conditions: {
      pricePerDay: 20000,
      deposit: 0,
      mileage: { unlimited: true },
      delivery: { available: true, places: ['Aéroport'] },
    },
  }),
  makeVehicle({ id: 'b', district: 'Bonanjo', conditions: { pricePerDay: 30000 } }),
  makeVehicle({ id: 'c', city: 'Kribi', district: 'Centre', conditions: { pricePerDay: 45000 } }),
  // Two more districts make nine in Douala; reserved vehicles count in no result.
  makeVehicle({ id: 'd', district: 'Deido', status: 'reserved' }),
  makeVehicle({ id: 'e', district: 'Logpom', status: 'reserved' }),
];

/**
 * Stands between the provider and the screen. It hands the provider's state and setter to the
 * tests, and mounts the screen only once open has been called, so that the screen's first render
 * already sees the starting criteria.
 */
function Host() {
  const { filters, setFilters } = useFilters();
  const [open, setOpen] = useState(false);
  // Written again on each render, so a test reads the latest applied criteria and never the draft.
  mock.filters = filters;
  mock.setFilters = setFilters;
  mock.open = () => setOpen(true);
  if (!open) return null;
  return (
    <FiltersScreen
      {...({
        route: { key: 'f', name: 'Filters', params: mock.query },
        navigation: mock.navigation,
      } as unknown as FiltersScreenProps)}
    />
  );
}

/**
 * The order matters: mocks first, as hooks read them while rendering, then the closed host, the
 * criteria, and the screen last. Without a query the route has no params at all, as when the
 * screen is opened without a search.
 */
async function renderFilters(start: Partial<FilterCriteria> = {}, query?: string) {
  mock.navigation = makeNavigation();
  mock.query = query === undefined ? undefined : { query };
  mock.harness = { catalog: catalogOf(vehicles, [owner]), country: makeCountry() } as Harness;
  await render(
    <FiltersProvider>
      <Host />
    </FiltersProvider>,
  );
  // The start is laid over the empty criteria because the setter is given a complete set. It has
  // its own act so that it is committed before the screen mounts.
  await act(() => mock.setFilters({ ...emptyFilters(), ...start }));
  await act(() => mock.open());
}

/**
 * A digit must follow "Voir ", which keeps links such as "Voir les 9 quartiers" from matching. The
 * second form is the label when nothing is left.
 */
const main = () => screen.getByRole('button', { name: /^Voir \d|^Aucun véhicule$/ });
/**
 * Chips with one choice among several are radios, and chips that add up are checkboxes, so the
 * role has to be given for both.
 */
const press = async (name: string | RegExp, role: 'button' | 'radio' | 'checkbox' = 'button') => {
  await fireEvent.press(screen.getByRole(role, { name }));
};

// Of the five fixtures two are reserved, which leaves 3; only the first is automatic, which leaves
// 1. The applied gearbox is still 'any' until the main button is pressed, and pressing it also
// closes the screen.
test('the main button counts the draft live and applies it only when pressed', async () => {
  await renderFilters();
  expect(main()).toHaveAccessibleName('Voir 3 véhicules');
  await press('Automatique', 'radio');
  expect(main()).toHaveAccessibleName('Voir 1 véhicule');
  expect(mock.filters.gearbox).toBe('any');
  await fireEvent.press(main());
  expect(mock.filters.gearbox).toBe('automatique');
  expect(mock.navigation.goBack).toHaveBeenCalled();
});

// No fixture matches 'kia', so the query from the route counts in the result like the criteria do.
// Closing leaves the applied criteria untouched.
test('criteria leaving no vehicle for the query disable the main button', async () => {
  await renderFilters({}, 'kia');
  expect(main()).toHaveAccessibleName('Aucun véhicule');
  expect(main()).toBeDisabled();
  await press('Fermer');
  expect(mock.navigation.goBack).toHaveBeenCalled();
  expect(mock.filters).toEqual(emptyFilters());
});

test('one active filter is counted in the singular', async () => {
  await renderFilters({ categories: ['suv'] });
  expect(screen.getByLabelText('1 filtre actif')).toBeTruthy();
});

// The badge reads 3 for category, gearbox and year, so the city is not counted as a filter. The
// clearing also happens in the draft: Kribi's single vehicle is counted at once, and the applied
// criteria follow with the main button.
test('clearing everything keeps the city and hides the badge', async () => {
  await renderFilters({ city: 'Kribi', categories: ['suv'], gearbox: 'manuelle', minYear: 2018 });
  expect(screen.getByLabelText('3 filtres actifs')).toBeTruthy();
  await press('Tout effacer');
  expect(screen.queryByLabelText(/filtres actifs/)).toBeNull();
  expect(main()).toHaveAccessibleName('Voir 1 véhicule');
  await fireEvent.press(main());
  expect(mock.filters).toEqual({ ...emptyFilters(), city: 'Kribi' });
});

// Akwa belongs to Douala, so it must not survive the move to Kribi. The final comparison is with
// wholly empty criteria, which covers the city and the districts together.
test('another city empties the districts; the whole country empties both', async () => {
  await renderFilters({ city: 'Douala', districts: ['Akwa'] });
  await press('Kribi', 'radio');
  await press('Tout Cameroun', 'radio');
  await fireEvent.press(main());
  expect(mock.filters).toEqual(emptyFilters());
});

// Seven of nine chips show until the link is pressed. A search goes through all nine and ignores
// that limit: "o" is in Logpom and Deido but not in Akwa, and the link is gone while searching.
test('nine districts show seven chips and a link; a search shows every match', async () => {
  await renderFilters({ city: 'Douala' });
  expect(
    screen.getAllByRole('checkbox', {
      name: /^(Akwa|Bonanjo|Bonapriso|Bonamoussadi|Makepe|Kotto|Ndokoti|Deido|Logpom)$/,
    }),
  ).toHaveLength(7);
  await press('Voir les 9 quartiers');
  expect(screen.getByRole('checkbox', { name: 'Logpom' })).toBeTruthy();
  await press('Voir moins');
  await fireEvent.changeText(screen.getByLabelText('Chercher un quartier'), 'o');
  expect(screen.getByRole('checkbox', { name: 'Logpom' })).toBeTruthy();
  expect(screen.getByRole('checkbox', { name: 'Deido' })).toBeTruthy();
  expect(screen.queryByRole('checkbox', { name: 'Akwa' })).toBeNull();
  expect(screen.queryByRole('button', { name: /Voir les 9 quartiers/ })).toBeNull();
  await press('Logpom', 'checkbox');
  expect(screen.getByText('1 choisi')).toBeTruthy();
});

// The language is set for the whole module, so it is put back in finally; a failure here would
// otherwise leave the later tests looking for French labels in English text.
test('in English the count of chosen districts reads in English', async () => {
  setLanguage('en');
  try {
    await renderFilters({ city: 'Douala' });
    await press('Akwa', 'checkbox');
    expect(screen.getByText('1 selected')).toBeTruthy();
    await press('Bonanjo', 'checkbox');
    expect(screen.getByText('2 selected')).toBeTruthy();
  } finally {
    setLanguage('fr');
  }
});

// Only the first fixture has 7 seats, so the count goes to 1 and back to 3 when the chip is
// released. A second press on the year leaves 2018 in place, and the applied criteria show both
// results.
test('the seat chip unsets on a second press; the year chip does not', async () => {
  await renderFilters();
  await press('7 places et plus', 'radio');
  expect(main()).toHaveAccessibleName('Voir 1 véhicule');
  await press('7 places et plus', 'radio');
  expect(main()).toHaveAccessibleName('Voir 3 véhicules');
  await press('2018 et plus récent', 'radio');
  await press('2018 et plus récent', 'radio');
  await fireEvent.press(main());
  expect(mock.filters.minSeats).toBeUndefined();
  expect(mock.filters.minYear).toBe(2018);
});

// Only a minimum is set, so the upper end is the top of the scale, 150 000, shown as open. The
// expected texts group digits with non-breaking spaces. After the second render, screen refers to
// that newer tree.
test('the price label shows the range, with " et +" at the top of the scale', async () => {
  await renderFilters({ priceMin: 5000 });
  expect(screen.getByText('5\u00a0000 – 150\u00a0000 et + FCFA')).toBeTruthy();
  await renderFilters();
  expect(screen.getByText('Tous les prix')).toBeTruthy();
});

// Douala has 20 000 and 30 000 among its available vehicles, hence 25 000. The 45 000 of Kribi is
// outside the scope.
test('the average price of the scope is rounded to a thousand', async () => {
  await renderFilters({ city: 'Douala' });
  expect(screen.getByText('Prix moyen à Douala : 25\u00a0000 FCFA par jour')).toBeTruthy();
});

test('histogram bars in the price range are drawn in the accent colour', async () => {
  await renderFilters({ priceMin: 25000, priceMax: 50000 });
  // The bars are hidden from accessibility, so the query has to include hidden elements. Styles
  // may be nested arrays; they are flattened and merged in order, so a later colour wins as it
  // does on screen.
  const colour = (index: number) => {
    const styles = [
      screen.getByTestId(`price-bar-${index}`, { includeHiddenElements: true }).props.style,
    ].flat(3);
    return Object.assign({}, ...styles).backgroundColor;
  };
  // Bin width 6 250: bar 3 starts at 18 750 (one bin below 25 000), bar 8 at 50 000.
  expect([2, 3, 8, 9].map(colour)).toEqual(['#E1E6EF', '#0A5CFF', '#0A5CFF', '#E1E6EF']);
});

// A maximum under the minimum is raised to it: 9 000 becomes 20 000. An amount at or above the top
// of its scale means no limit, as with 999 999 for the price and 300 000 for the deposit. An
// emptied minimum is removed, while an emptied deposit becomes 0. Spaces in the typed text are
// ignored.
test.each<[string, string, Partial<FilterCriteria>, Partial<FilterCriteria>]>([
  ['Maximum en FCFA', '9000', { priceMin: 20000 }, { priceMin: 20000, priceMax: 20000 }],
  ['Maximum en FCFA', '999999', { priceMin: 20000 }, { priceMin: 20000 }],
  ['Minimum en FCFA', '', { priceMin: 5000, priceMax: 40000 }, { priceMax: 40000 }],
  ['Minimum en FCFA', '12 000', {}, { priceMin: 12000 }],
  ['Caution maximale en FCFA', '50 000', {}, { maxDeposit: 50000 }],
  ['Caution maximale en FCFA', '', { maxDeposit: 50000 }, { maxDeposit: 0 }],
  ['Caution maximale en FCFA', '300000', { maxDeposit: 0 }, {}],
])('typing %p then %p commits on blur', async (box, typed, start, expected) => {
  // Focus comes first because the box switches to its editing text then, and the value is taken on
  // blur, not on each keystroke. The first fixture, at 20 000 with no deposit, keeps the main
  // button enabled even in the narrowest rows.
  await renderFilters(start);
  const field = screen.getByLabelText(box);
  await fireEvent(field, 'focus');
  await fireEvent.changeText(field, typed);
  await fireEvent(field, 'blur');
  await fireEvent.press(main());
  expect(mock.filters).toEqual({ ...emptyFilters(), ...expected });
});

// 12000 is shown grouped at rest and as plain digits once focused, so the grouping spaces do not
// get in the way of typing.
test('an amount box shows grouped digits at rest and plain digits while editing', async () => {
  await renderFilters({ priceMin: 12000 });
  const field = screen.getByLabelText('Minimum en FCFA');
  expect(field.props.value).toBe('12\u00a0000');
  await fireEvent(field, 'focus');
  expect(field.props.value).toBe('12000');
  // Leaving without typing keeps the amount.
  await fireEvent(field, 'blur');
  expect(screen.getByLabelText('Minimum en FCFA').props.value).toBe('12\u00a0000');
});

// The first fixture has both unlimited mileage and delivery, so a result remains and the button
// can apply the draft. Only these two fields are compared.
test('the switch rows set unlimited mileage and delivery', async () => {
  await renderFilters();
  await fireEvent.press(screen.getByRole('switch', { name: 'Kilométrage illimité' }));
  await fireEvent.press(screen.getByRole('switch', { name: 'Livraison possible' }));
  await fireEvent.press(main());
  expect(mock.filters).toMatchObject({ unlimitedMileage: true, delivery: true });
});

// The chosen name lies beyond the first five, so it can be pressed only after the full list is
// opened. It is in the first fixture's equipment, which keeps one result for the main button.
test('five equipment names show until all ten are asked for', async () => {
  await renderFilters();
  expect(screen.queryByRole('checkbox', { name: 'Sièges cuir' })).toBeNull();
  await press('Voir les 10 équipements');
  await press('Sièges cuir', 'checkbox');
  await fireEvent.press(main());
  expect(mock.filters.equipment).toEqual(['Sièges cuir']);
});

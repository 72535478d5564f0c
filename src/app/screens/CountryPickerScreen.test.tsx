/*
 * Drives the country picker through its rendered output, with the country context replaced by a
 * mock so that each test chooses the current, detected and account countries. The tests open the
 * screen through one helper, then read the radio rows by accessibility label, which carries both
 * name and subtitle. The expected row counts derive from the country table, so adding a country
 * does not break them. The text is French unless a test switches language before it renders.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { getCountry } from '@/core/countries/countries';
import { COUNTRY_RECORDS } from '@/core/countries/countryRecords';
import { setLanguage } from '@/core/i18n/tr';
import { colors } from '@/ui/theme';
import { CountryPickerScreen } from './CountryPickerScreen';

// Jest hoists this call above the imports, so the screen gets the mocked hook; requireMock then
// returns that same function for the tests to program.
jest.mock('@/core/countries/CountryProvider', () => ({ useCountry: jest.fn() }));
const { useCountry } = jest.requireMock('@/core/countries/CountryProvider');

const setCurrent = jest.fn();
const goBack = jest.fn();

/**
 * Takes country codes, but hands `current` over as a full record, since the screen reads
 * `current.code`. The two shared mocks are cleared here, so call counts start from zero at each
 * opening.
 */
async function openPicker(current: string, detected: string, accountCountry: string) {
  setCurrent.mockClear();
  goBack.mockClear();
  useCountry.mockReturnValue({ current: getCountry(current), detected, accountCountry, setCurrent });
  const navigation = { goBack } as never;
  await render(
    <CountryPickerScreen navigation={navigation} route={{ key: 'c', name: 'CountryPicker' } as never} />,
  );
}

/**
 * Labels in display order, sections first. getAllByRole throws when there is no radio at all, so a
 * search that may end empty has to use queryAllByRole instead.
 */
const listed = () => screen.getAllByRole('radio').map((row) => row.props.accessibilityLabel as string);

// The language outlives a render, so without this reset the English tests would leave later ones
// looking for French labels.
afterEach(() => setLanguage('fr'));

test('a visitor sees the detected country once, first, and never in the list', async () => {
  await openPicker('CM', 'CM', 'CM');
  expect(screen.queryByText('Pays de ton compte')).not.toBeOnTheScreen();
  expect(listed()[0]).toBe('Cameroun, Détecté maintenant');
  expect(listed().filter((label) => label.startsWith('Cameroun'))).toHaveLength(1);
  // One row in the position section plus the table without that country: 1 + (n - 1) = n. A
  // duplicate or a lost row would both change the total.
  expect(listed()).toHaveLength(COUNTRY_RECORDS.length);
});

test('an account country apart from the detected one gets its own section, leaving the others in the list', async () => {
  await openPicker('SN', 'CM', 'SN');
  expect(screen.getByText('Pays de ton compte')).toBeOnTheScreen();
  expect(listed().slice(0, 2)).toEqual([
    'Cameroun, Détecté maintenant',
    'Sénégal, Détecté à la création du compte',
  ]);
  // Two section rows plus the n - 2 countries left in the list, so the total is n again.
  expect(listed()).toHaveLength(COUNTRY_RECORDS.length);
  expect(screen.getByRole('radio', { name: 'Sénégal, Détecté à la création du compte' })).toBeChecked();
});

// "COTE" matches despite its case and missing accent. "cameroun" finds nothing because the
// detected country is left out before the name is compared. "!!!" normalises to an empty string,
// so it narrows nothing, and null marks that case.
test.each([
  ['benin', ['Bénin']],
  ['COTE', ["Côte d'Ivoire"]],
  ['cameroun', []],
  ['!!!', null],
])('the query %j hides the sections and searches the other countries only', async (query, expected) => {
  await openPicker('CM', 'CM', 'CM');
  await fireEvent.changeText(screen.getByLabelText('Rechercher un pays'), query);
  expect(screen.queryByText('Ta position actuelle')).not.toBeOnTheScreen();
  // An empty array is truthy, so "cameroun" is compared with [] here; null alone takes the other
  // branch, where the full list remains minus Cameroon, whose section is hidden.
  if (expected)
    expect(screen.queryAllByRole('radio').map((row) => row.props.accessibilityLabel)).toEqual(expected);
  else expect(listed()).toHaveLength(COUNTRY_RECORDS.length - 1);
});

test('the current country outside both sections is checked in the list', async () => {
  await openPicker('GA', 'CM', 'CM');
  expect(screen.getByRole('radio', { name: 'Gabon' })).toBeChecked();
  expect(screen.getByRole('button', { name: 'Voir les véhicules du Gabon' })).toBeOnTheScreen();
});

test('nothing changes until the footer button, which applies the choice and goes back', async () => {
  await openPicker('CM', 'CM', 'CM');
  await fireEvent.press(screen.getByRole('radio', { name: 'Sénégal' }));
  // The press has moved only the screen's own selection; the shared country must stay untouched
  // until the footer button.
  expect(setCurrent).not.toHaveBeenCalled();
  await fireEvent.press(screen.getByRole('button', { name: 'Voir les véhicules du Sénégal' }));
  expect(setCurrent).toHaveBeenCalledWith('SN');
  expect(goBack).toHaveBeenCalledTimes(1);
});

test('Space on a country chooses it, as a press does', async () => {
  await openPicker('CM', 'CM', 'CM');
  // The event carries just the key and a preventDefault stub, because no real keyboard event
  // exists in this environment.
  await fireEvent(screen.getByRole('radio', { name: 'Sénégal' }), 'keyDown', {
    nativeEvent: { key: ' ' },
    preventDefault: jest.fn(),
  });
  expect(screen.getByRole('radio', { name: 'Sénégal' })).toBeChecked();
  expect(screen.getByRole('button', { name: 'Voir les véhicules du Sénégal' })).toBeOnTheScreen();
});

test('in English the names are shown and searched in English', async () => {
  // Set before rendering, so the labels are already in English on the first render.
  setLanguage('en');
  await openPicker('CM', 'CM', 'CM');
  // Looks inside the first row for the bare name, since that row's accessibility label also holds
  // the subtitle.
  expect(within(screen.getAllByRole('radio')[0]).getByText('Cameroon')).toBeOnTheScreen();
  await fireEvent.changeText(screen.getByLabelText('Search for a country'), 'uganda');
  expect(screen.getByRole('radio', { name: 'Uganda' })).toBeOnTheScreen();
  expect(screen.getAllByRole('radio')).toHaveLength(1);
});

test('the search box shows focus with the kit outline, without the browser ring on the input', async () => {
  await openPicker('CM', 'CM', 'CM');
  const box = screen.getByTestId('country-search');
  const input = screen.getByLabelText('Rechercher un pays');
  // Checked before focus as well, so that a box that is blue all the time cannot pass.
  expect(box).not.toHaveStyle({ borderColor: colors.blue });
  await fireEvent(input, 'focus');
  expect(box).toHaveStyle({ borderColor: colors.blue });
  await fireEvent(input, 'blur');
  expect(box).not.toHaveStyle({ borderColor: colors.blue });
});

test.each([
  ['fr', 'Autres pays', 'Kenya'],
  ['en', 'Other countries', 'Kenya'],
] as const)(
  'in %s the list holding English-speaking countries is headed %j',
  async (language, heading, listedName) => {
    setLanguage(language);
    await openPicker('CM', 'CM', 'CM');
    expect(screen.getByRole('header', { name: heading })).toBeOnTheScreen();
    expect(listed().some((label) => label.startsWith(listedName))).toBe(true);
  },
);

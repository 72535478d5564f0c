/*
 * Renders the vehicle form through the shared wizard harness and drives it as a user would, by
 * labels and roles, then checks both the screen and the draft behind it. Opening the screen comes
 * first in each test, because the draft is read back from the owner space that the harness set up.
 * Pickers go through one helper that opens a box, searches when it can and presses a row. Alerts
 * are replaced by a mock shared across the tests, so its calls are cleared before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { showAlert } from '@/ui/alert';

import type { OwnerSpaceValue } from '@/state/publishing/OwnerSpaceProvider';
import { DEMO_AGENCY_OWNER, ownerSpace, renderWizardScreen } from '@/state/publishing/testWizard';
import { VehicleInfoScreen } from './VehicleInfoScreen';

jest.mock('@/config/env', () => jest.requireActual('@/state/publishing/testWizardModules').demoEnvModule());
jest.mock('@/core/session/SessionProvider', () => jest.requireActual('@/state/publishing/testSession'));
jest.mock('@/core/countries/CountryProvider', () =>
  jest.requireActual('@/state/publishing/testWizardModules').cameroonModule(),
);
// The one mock function made here is the same one the screen reaches, which lets a test read the
// title and text of a refusal.
jest.mock('@/ui/alert', () => ({ showAlert: jest.fn() }));

const OWNER = DEMO_AGENCY_OWNER;

// mockClear forgets past calls but keeps the function; without it a refusal from one test would
// count in the next.
beforeEach(() => (showAlert as jest.Mock).mockClear());

/**
 * The prepare step edits the owner space for tests that need a filled draft. It matters that the
 * screen opens on the result, since its free-text modes are read from the draft once, at mount.
 */
async function open(prepare?: (space: OwnerSpaceValue) => void) {
  return renderWizardScreen(VehicleInfoScreen, { user: OWNER, prepare });
}

/**
 * A function rather than a constant, so each assertion reads the draft as it is after the latest
 * event.
 */
const draft = () => ownerSpace().draft;
/**
 * A box is named by its label, its value or placeholder, then "Changer", as in "Modèle : Choisis
 * le modèle. Changer". Matching the start finds it whatever it holds.
 */
const box = (label: RegExp) => screen.getByRole('button', { name: label });

/**
 * Opens a picker by its box and presses one of its rows, searched for first (by its text, or the
 * given search) since a long list only draws its first rows.
 */
async function pick(boxLabel: RegExp, row: string | RegExp, searchText?: string) {
  await fireEvent.press(box(boxLabel));
  // The query form gives null instead of throwing, so a sheet without a search field is still
  // usable: the row is then pressed directly.
  const search = screen.queryByLabelText(/^Chercher/);
  // A regular expression cannot be typed into a field, so a row given that way is searched for
  // only when searchText is passed. A string row such as 'Corolla' serves as its own search.
  const typed = searchText ?? (typeof row === 'string' ? row : undefined);
  if (typed !== undefined && search !== null) await fireEvent.changeText(search, typed);
  await fireEvent.press(screen.getByRole('radio', { name: row }));
}

/**
 * Matched by its start because the option also carries a description.
 */
const OTHER_MODEL = /^Autre modèle/;
/**
 * A search meant to match no listed name, which leaves the "Autre…" row within the rows drawn;
 * that row survives any search text.
 */
const NOTHING_LISTED = 'zzz';

/**
 * One message per required field, in the order the form shows them. Colour and description have
 * none, being optional.
 */
const SEVEN = [
  'Indique la marque.',
  'Indique le modèle.',
  'Année invalide.',
  "Indique l'immatriculation.",
  'Choisis la ville.',
  'Choisis le quartier.',
  'Indique un prix par jour.',
];

describe('a fresh draft', () => {
  test('waits for the brand and city before their second boxes, with the fresh defaults selected', async () => {
    await open();
    // With no brand the model box is disabled and its placeholder names what has to be chosen
    // first; the district box depends on the city in the same way.
    expect(box(/^Modèle : Choisis d'abord la marque\. Changer$/)).toBeDisabled();
    expect(box(/^Quartier : Choisis d'abord la ville\. Changer$/)).toBeDisabled();
    expect(screen.getByLabelText('Nombre de places')).toHaveProp('aria-valuenow', 5);
    for (const chip of ['Berline', 'Automatique', 'Essence']) {
      expect(screen.getByRole('radio', { name: chip })).toBeChecked();
    }
    // An untouched form is already incomplete, yet nothing is reported before the first press on
    // "Continuer".
    for (const message of SEVEN) expect(screen.queryByText(message)).not.toBeOnTheScreen();
  });

  test('"Continuer" shows the alert and the seven messages, and stays', async () => {
    const { navigation } = await open();
    await fireEvent.press(screen.getByRole('button', { name: 'Continuer' }));
    // The alert lists the fields by their labels, while the messages under the fields carry the
    // detail.
    expect(showAlert).toHaveBeenCalledWith(
      'Il manque des informations',
      'À corriger : Marque, Modèle, Année, Immatriculation, Ville, Quartier, Prix par jour.',
    );
    for (const message of SEVEN) expect(screen.getByText(message)).toBeOnTheScreen();
    // The error is also given as the accessibility hint, on a picker box and on a text field
    // alike, so a screen reader gets it with the control.
    expect(box(/^Marque : /)).toHaveProp('accessibilityHint', 'Indique la marque.');
    expect(screen.getByLabelText('Prix par jour')).toHaveProp(
      'accessibilityHint',
      'Indique un prix par jour.',
    );
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  test('the plate, the colour and a model typed in take bounded texts', async () => {
    await open();
    await pick(/^Marque : /, 'Toyota');
    // The typed model field exists only after "Autre modèle" is chosen, so its limit cannot be
    // checked earlier.
    await pick(/^Modèle : /, OTHER_MODEL, NOTHING_LISTED);
    expect(screen.getByLabelText('Immatriculation')).toHaveProp('maxLength', 15);
    expect(screen.getByLabelText('Couleur')).toHaveProp('maxLength', 30);
    expect(screen.getByLabelText('Ton modèle')).toHaveProp('maxLength', 60);
  });

  test('once shown, an error goes as soon as its field is fixed, and a full draft goes on', async () => {
    const { navigation } = await open();
    await fireEvent.press(screen.getByRole('button', { name: 'Continuer' }));
    await pick(/^Marque : /, 'Toyota');
    // Errors are recomputed from the draft on every render once shown: fixing the brand removes
    // its message while the model's stays.
    expect(screen.queryByText('Indique la marque.')).not.toBeOnTheScreen();
    expect(screen.getByText('Indique le modèle.')).toBeOnTheScreen();
    await pick(/^Modèle : /, 'Corolla');
    await pick(/^Année : /, '2020');
    await fireEvent.changeText(screen.getByLabelText('Immatriculation'), 'lt 123');
    await pick(/^Ville : /, /^Douala/);
    await pick(/^Quartier : /, 'Akwa');
    await fireEvent.changeText(screen.getByLabelText('Prix par jour'), '25000');
    for (const message of SEVEN) expect(screen.queryByText(message)).not.toBeOnTheScreen();
    // The refused first press has already called the alert, so its record is dropped before
    // checking that the second press raises none.
    (showAlert as jest.Mock).mockClear();
    await fireEvent.press(screen.getByRole('button', { name: 'Continuer' }));
    expect(showAlert).not.toHaveBeenCalled();
    expect(navigation.navigate).toHaveBeenCalledWith('VehicleConditions');
  });
});

describe('the brand and model pickers', () => {
  test('the same brand keeps the model; another brand clears it', async () => {
    await open();
    await pick(/^Marque : /, 'Toyota');
    await pick(/^Modèle : /, 'Corolla');
    // Choosing Toyota over Toyota changes nothing, so Corolla stays; Peugeot then empties the
    // model, which belonged to the former brand.
    await pick(/^Marque : /, 'Toyota');
    expect(draft()).toMatchObject({ brand: 'Toyota', model: 'Corolla' });
    await pick(/^Marque : /, 'Peugeot');
    expect(draft()).toMatchObject({ brand: 'Peugeot', model: '' });
    expect(box(/^Modèle : Choisis le modèle\. Changer$/)).toBeEnabled();
  });

  test('"Autre marque" stays listed while searching, and opens a focused typed brand', async () => {
    await open();
    await pick(/^Marque : /, 'Toyota');
    await pick(/^Modèle : /, 'Corolla');
    await fireEvent.press(box(/^Marque : /));
    // The search ignores case: 'toy' finds Toyota and hides Audi, while the "Autre marque" row is
    // exempt from the filter.
    await fireEvent.changeText(screen.getByLabelText('Chercher une marque'), 'toy');
    expect(screen.getByRole('radio', { name: 'Toyota' })).toBeOnTheScreen();
    expect(screen.getByRole('radio', { name: /^Autre marque/ })).toBeOnTheScreen();
    expect(screen.queryByRole('radio', { name: 'Audi' })).not.toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('radio', { name: /^Autre marque/ }));
    // Moving from a listed brand to free text empties brand and model together, so no Toyota model
    // is left under a typed brand.
    expect(draft()).toMatchObject({ brand: '', model: '' });
    expect(box(/^Marque : Autre marque\. Changer$/)).toBeOnTheScreen();
    expect(screen.getByLabelText('Ta marque')).toHaveProp('autoFocus', true);
    // The trailing space is kept in the draft as typed. Trimming on each keystroke would make it
    // impossible to type a second word.
    await fireEvent.changeText(screen.getByLabelText('Ta marque'), 'Tata Motors ');
    await fireEvent.changeText(screen.getByLabelText('Modèle'), 'Sumo');
    expect(draft()).toMatchObject({ brand: 'Tata Motors ', model: 'Sumo' });

    // Choosing it again keeps what was typed; the brand error then shows on the typed field.
    await pick(/^Marque : /, /^Autre marque/, NOTHING_LISTED);
    expect(draft()).toMatchObject({ brand: 'Tata Motors ', model: 'Sumo' });
    // A lone space counts as no brand. The box and the typed field are both on screen here, and
    // the count of one proves that the message is not shown twice.
    await fireEvent.changeText(screen.getByLabelText('Ta marque'), ' ');
    await fireEvent.press(screen.getByRole('button', { name: 'Continuer' }));
    expect(screen.getAllByText('Indique la marque.')).toHaveLength(1);
  });

  test('"Autre modèle" clears the model every time and focuses the typed model', async () => {
    await open();
    await pick(/^Marque : /, 'Toyota');
    await pick(/^Modèle : /, 'Corolla');
    await pick(/^Modèle : /, OTHER_MODEL, NOTHING_LISTED);
    expect(draft().model).toBe('');
    expect(screen.getByLabelText('Ton modèle')).toHaveProp('autoFocus', true);
    await fireEvent.changeText(screen.getByLabelText('Ton modèle'), 'Supra GR');
    // Unlike the brand, choosing free text again for the model discards what was typed: 'Supra GR'
    // becomes an empty string.
    await pick(/^Modèle : /, OTHER_MODEL, NOTHING_LISTED);
    expect(draft().model).toBe('');
    await pick(/^Marque : /, 'Kia');
    // A listed brand brings back the model picker, so the typed field closes even though it was
    // open under Toyota.
    expect(screen.queryByLabelText('Ton modèle')).not.toBeOnTheScreen();
  });

  // Each row gives a case name, the draft patch, the label of the typed brand field (null when the
  // brand stays in its box) and the label of the model field. 'toyota' in lower case is not the
  // listed spelling, so it opens as a typed brand.
  test.each([
    ['a typed brand', { brand: 'Tata Motors', model: 'Sumo' }, 'Ta marque', 'Modèle'],
    ['a brand in another case', { brand: 'toyota', model: 'Corolla' }, 'Ta marque', 'Modèle'],
    ['a typed model of a listed brand', { brand: 'Toyota', model: 'Supra' }, null, 'Ton modèle'],
  ])('a screen opened on %s starts in free text', async (_case, patch, brandField, modelField) => {
    await open((space) => space.updateDraft(patch));
    if (brandField) expect(screen.getByLabelText(brandField)).toHaveProp('value', patch.brand);
    else expect(box(/^Marque : Toyota\. Changer$/)).toBeOnTheScreen();
    expect(screen.getByLabelText(modelField)).toHaveProp('value', patch.model);
  });
});

describe('the city and district pickers', () => {
  test('a typed city is tidied, clears the district, and leaves an empty district list', async () => {
    await open();
    await pick(/^Ville : /, /^Douala/);
    await pick(/^Quartier : /, 'Akwa');
    // Choosing the city again empties the district even when the city is the same one, so Akwa is
    // lost here.
    await pick(/^Ville : /, /^Douala/);
    expect(draft()).toMatchObject({ city: 'Douala', district: '' });

    await fireEvent.press(box(/^Ville : /));
    // Outer spaces go, inner runs shrink to one and the first letter is raised: '  mboppi   sud '
    // becomes 'Mboppi sud'.
    await fireEvent.changeText(screen.getByLabelText('Chercher ou saisir ta ville'), '  mboppi   sud ');
    await fireEvent.press(screen.getByText('Ma ville : « Mboppi sud »'));
    expect(draft()).toMatchObject({ city: 'Mboppi sud', district: '' });

    await fireEvent.press(box(/^Quartier : /));
    expect(screen.getByText('Quartier à Mboppi sud')).toBeOnTheScreen();
    // A typed city has no listed districts, so Douala's must not linger; the sheet shows a prompt
    // to type one instead.
    expect(screen.queryByRole('radio', { name: 'Akwa' })).not.toBeOnTheScreen();
    expect(screen.getByText('Tape le nom de ton quartier ci-dessus.')).toBeOnTheScreen();
    await fireEvent.changeText(
      screen.getByLabelText('Chercher ou saisir ton quartier'),
      'carrefour  ndokoti',
    );
    await fireEvent.press(screen.getByText('Mon quartier : « Carrefour ndokoti »'));
    expect(draft().district).toBe('Carrefour ndokoti');
  });

  test('a typed name of a listed city takes the listed spelling', async () => {
    await open();
    await fireEvent.press(box(/^Ville : /));
    await fireEvent.changeText(screen.getByLabelText('Chercher ou saisir ta ville'), 'YAOUNDÉ');
    // Capitals alone do not make a new city: 'YAOUNDÉ' matches the listed name, so no custom row
    // is offered and the listed spelling is stored.
    expect(screen.queryByText(/^Ma ville :/)).not.toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('radio', { name: /^Yaoundé/ }));
    expect(draft().city).toBe('Yaoundé');
  });
});

describe('typed fields', () => {
  test('the plate is upper-cased and kept untrimmed', async () => {
    await open();
    // The leading space stays in the draft: the field changes the case and nothing else.
    await fireEvent.changeText(screen.getByLabelText('Immatriculation'), ' lt 123 ab');
    expect(draft().plate).toBe(' LT 123 AB');
  });

  test('the price keeps its digits, shows them grouped, and empties to 0', async () => {
    await open();
    // Queried afresh at each use, so the value read is the one from the latest render.
    const price = () => screen.getByLabelText('Prix par jour');
    await fireEvent.changeText(price(), '25 000 FCFA');
    expect(draft().conditions.pricePerDay).toBe(25000);
    expect(price()).toHaveProp('value', '25\u00a0000');
    await fireEvent.changeText(price(), '');
    expect(draft().conditions.pricePerDay).toBe(0);
    expect(price()).toHaveProp('value', '');
  });

  test('the price takes at most nine digits and shows exactly what it holds', async () => {
    await open();
    const price = () => screen.getByLabelText('Prix par jour');
    // Eighteen nines are cut to the first nine, so the number held and the text shown agree.
    await fireEvent.changeText(price(), '999999999999999999');
    expect(draft().conditions.pricePerDay).toBe(999999999);
    expect(price()).toHaveProp('value', '999\u00a0999\u00a0999');
  });

  test('the description counts its characters and takes at most 400', async () => {
    await open();
    const field = screen.getByLabelText('Description (facultatif)');
    expect(field).toHaveProp('maxLength', 400);
    await fireEvent.changeText(field, 'Bien entretenu');
    // 'Bien entretenu' is 14 characters long, its space included.
    expect(screen.getByText('14/400')).toBeOnTheScreen();
  });

  test('seats, chips and the air conditioning go straight into the draft', async () => {
    await open();
    await fireEvent.press(screen.getByRole('button', { name: 'Plus' }));
    await fireEvent.press(screen.getByRole('radio', { name: 'SUV' }));
    await fireEvent.press(screen.getByRole('radio', { name: 'Diesel' }));
    await fireEvent.press(screen.getByRole('switch', { name: 'Climatisation' }));
    // An empty async act lets pending updates settle before the draft is read.
    await act(async () => undefined);
    // Seats start at 5, so one press on "Plus" gives 6; the chips store their vocabulary keys, not
    // the labels shown.
    expect(draft()).toMatchObject({ seats: 6, category: 'suv', fuel: 'diesel', airConditioning: true });
  });
});

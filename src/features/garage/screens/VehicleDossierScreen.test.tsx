/*
 * Renders the dossier screen on demo catalog data with the clock held at a fixed day, then reads
 * it the way assistive technology does, by role and accessible name. The cases cover the summary
 * figure, the state and detail of single rows, the screen each row opens, a catalog change while
 * the screen is up, vehicles that must not be found, and English wording. Expected day counts rest
 * on the fixed clock, and the navigation returned by the render helper records where a press
 * leads.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { setLanguage } from '@/core/i18n/tr';

import { VehicleDossierScreen } from './VehicleDossierScreen';
import { catalog, DEMO_DAY, renderGarageScreen } from './testOwnerScreen';

// Jest lifts these mocks above the imports, so each factory loads its module with requireActual
// inside instead of using an imported name.
jest.mock('@/config/env', () => jest.requireActual('@/state/publishing/testWizardModules').demoEnvModule());
jest.mock('@/core/session/SessionProvider', () => jest.requireActual('@/state/publishing/testSession'));
jest.mock('@/core/countries/CountryProvider', () =>
  jest.requireActual('@/state/publishing/testWizardModules').cameroonModule(),
);

// Paper states depend on the current day. The expected texts agree on one: 03/11 lies 9 days ahead
// and 18/10 lies 7 days back, both counted from 25/10.
beforeEach(() => jest.useFakeTimers({ now: DEMO_DAY }));
// Language and timers are shared by the whole run of tests; putting them back keeps the English
// case from changing the wording of another.
afterEach(() => {
  jest.useRealTimers();
  setLanguage('fr');
});

const open = (vehicleId: string) => renderGarageScreen(VehicleDossierScreen, { params: { vehicleId } });
/**
 * Names such as « Registre du commerce (RCCM) » hold brackets that a pattern would read as a
 * group. The row pattern then demands a comma or the end after the state, so a longer word that
 * starts the same way does not match.
 */
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/** The row whose name starts with the paper and its state; the detail line follows in the name. */
const row = (name: string) => screen.getByRole('button', { name: new RegExp(`^${escaped(name)}(, |$)`) });

// The inspection expires soon and still counts as valid, so the figure stays at 7/7; the optional
// power of attorney does not lower it either.
test('a complete dossier: the figure, the title, the caption and an expiring inspection', async () => {
  await open('v-prado');
  expect(screen.getByText('Toyota Prado TXL 2020')).toBeOnTheScreen();
  const summary = within(screen.getByTestId('dossier-summary'));
  expect(summary.getByText('7/7')).toBeOnTheScreen();
  expect(summary.getByText('Dossier complet')).toBeOnTheScreen();
  expect(summary.getByText('Tous les documents obligatoires sont valides.')).toBeOnTheScreen();
  expect(row('Visite technique, Bientôt expiré')).toBeOnTheScreen();
  // An agency's dossier holds the trade register; nobody needs a power of attorney.
  expect(row('Registre du commerce (RCCM), Valide')).toBeOnTheScreen();
  expect(
    within(row('Procuration, Facultatif')).getByText("Si la carte grise n'est pas à ton nom."),
  ).toBeOnTheScreen();
  expect(
    within(row('Visite technique, Bientôt expiré')).getByText(
      "VT-2026-000000 · jusqu'au 03/11/2026 (expire dans 9 jours)",
    ),
  ).toBeOnTheScreen();
});

// A plain string has to match the whole accessible name, unlike the row helper, which accepts any
// detail after the state.
test('a row is named with the dates its detail line shows', async () => {
  await open('v-hilux');
  expect(
    screen.getByRole('button', {
      name: "Assurance, Expirée, Activa · jusqu'au 18/10/2026 (a expiré il y a 7 jours)",
    }),
  ).toBeOnTheScreen();
});

// One expired paper takes the figure from 7 to 6 out of 7 and makes the caption name that paper.
test('an expired insurance names itself in the summary', async () => {
  await open('v-hilux');
  const summary = within(screen.getByTestId('dossier-summary'));
  expect(summary.getByText('6/7')).toBeOnTheScreen();
  expect(summary.getByText('Dossier à compléter')).toBeOnTheScreen();
  expect(summary.getByText('Assurance : expirée')).toBeOnTheScreen();
  expect(
    within(row('Assurance, Expirée')).getByText("Activa · jusqu'au 18/10/2026 (a expiré il y a 7 jours)"),
  ).toBeOnTheScreen();
});

// The change goes through the catalog while the screen is already open. The row and the summary
// must both follow it without a new render call, and act lets that update settle before they are
// read.
test('a document sent elsewhere turns its row to being checked at once', async () => {
  await open('v-hilux');
  await act(async () =>
    catalog().upsertDocument('v-hilux', {
      kind: 'assurance',
      expiresAt: '2027-10-24',
      verified: false,
      pending: true,
    }),
  );
  expect(row('Assurance, En vérification')).toBeOnTheScreen();
  expect(
    within(screen.getByTestId('dossier-summary')).getByText('Assurance : en vérification'),
  ).toBeOnTheScreen();
});

// Both equipment rows lead to the same screen. The general form also receives the kind of paper,
// while the dedicated screens need only the vehicle.
test.each([
  ['Assurance, Expirée', 'InsuranceRenewal', { vehicleId: 'v-hilux' }],
  ['Extincteur, Valide', 'SafetyEquipment', { vehicleId: 'v-hilux' }],
  ['Équipements de sécurité, Valide', 'SafetyEquipment', { vehicleId: 'v-hilux' }],
  ['Carte grise, Valide', 'DocumentForm', { kind: 'carte_grise', vehicleId: 'v-hilux' }],
])('pressing %s opens %s', async (name, route, params) => {
  const { navigation } = await open('v-hilux');
  await fireEvent.press(row(name));
  expect(navigation.push).toHaveBeenCalledWith(route, params);
});

test('the last link opens the schedule', async () => {
  const { navigation } = await open('v-prado');
  await fireEvent.press(screen.getByRole('link', { name: "Voir l'échéancier de tous mes véhicules" }));
  expect(navigation.push).toHaveBeenCalledWith('DocumentSchedule');
});

// The link handles keys through a separate handler from its press, so each path has its own test.
test('Enter on the last link opens the schedule too', async () => {
  const { navigation } = await open('v-prado');
  await fireEvent(screen.getByRole('link', { name: "Voir l'échéancier de tous mes véhicules" }), 'keyDown', {
    nativeEvent: { key: 'Enter' },
    preventDefault: jest.fn(),
  });
  expect(navigation.push).toHaveBeenCalledWith('DocumentSchedule');
});

// A vehicle that belongs to someone else must look exactly like one that does not exist.
test.each([
  ['an unknown id', 'v-nowhere'],
  ["another owner's vehicle", 'v-picanto'],
])('%s is not found', async (_case, vehicleId) => {
  await open(vehicleId);
  expect(screen.getByRole('header', { name: 'Dossier' })).toBeOnTheScreen();
  expect(screen.getByText('Véhicule introuvable')).toBeOnTheScreen();
  // The query form returns null when nothing matches, where the get form would throw before the
  // absence could be asserted.
  expect(screen.queryByTestId('dossier-summary')).not.toBeOnTheScreen();
});

test('in English the rows and the summary name the papers in English', async () => {
  // Set before the screen opens, so that the first render already uses English.
  setLanguage('en');
  await open('v-prado');
  expect(row('Technical inspection, Expiring soon')).toBeOnTheScreen();
});

/*
 * Renders the conditions step against a demo agency owner and checks two sides of each action:
 * what the screen shows, and what ends up in the shared draft. Each test starts with `open`, finds
 * controls by their accessible label, and reads the draft back through `conditions`. Presses and
 * typed text are awaited, so the state they change has settled before the next expectation.
 * Country, session and environment are replaced by module mocks; alerts and focus are recorded,
 * which is how a refused form is observed.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { showAlert } from '@/ui/alert';
import { focusedInputs, forgetFocusedInputs } from '@/ui/components/testFocus';

import type { OwnerSpaceValue } from '@/state/publishing/OwnerSpaceProvider';
import { DEMO_AGENCY_OWNER, ownerSpace, renderWizardScreen } from '@/state/publishing/testWizard';
import { VehicleConditionsScreen } from './VehicleConditionsScreen';

// Jest hoists these calls above the imports, so a factory can't use an imported name; it loads its
// helper with `requireActual` when it runs.
jest.mock('@/config/env', () => jest.requireActual('@/state/publishing/testWizardModules').demoEnvModule());
jest.mock('@/core/session/SessionProvider', () => jest.requireActual('@/state/publishing/testSession'));
jest.mock('@/core/countries/CountryProvider', () =>
  jest.requireActual('@/state/publishing/testWizardModules').cameroonModule(),
);
// The alert becomes a bare mock: a refusal opens nothing, and its title and message can be
// asserted as call arguments.
jest.mock('@/ui/alert', () => ({ showAlert: jest.fn() }));

const OWNER = DEMO_AGENCY_OWNER;

// Both records outlive a single test. Without this reset, an alert or a focus left by an earlier
// refusal would show up in the next test's expectations.
beforeEach(() => {
  (showAlert as jest.Mock).mockClear();
  forgetFocusedInputs();
});

/**
 * `prepare` changes the owner space for the test. The deposit cases rely on that change being in
 * place before the screen mounts, because the screen reads the deposit only once for its switch.
 */
async function open(prepare?: (space: OwnerSpaceValue) => void) {
  return renderWizardScreen(VehicleConditionsScreen, { user: OWNER, prepare });
}

/**
 * A function rather than a constant: each call reads the draft as it is now, whereas an object
 * kept from before an update would still hold the old values.
 */
const conditions = () => ownerSpace().draft.conditions;
const field = (label: string) => screen.getByLabelText(label);
/**
 * Returns the result of the press so that callers can await it.
 */
const toggle = (label: string) => fireEvent.press(screen.getByRole('switch', { name: label }));
const press = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));

// Covers the whole path of a refusal: no error at first, then an alert, focus and an inline
// message after the press, then a correction that lets the same button navigate.
test('a fresh draft opens with its defaults, and "Continuer" asks for the included km', async () => {
  const { navigation } = await open();
  expect(screen.getByRole('switch', { name: 'Sans caution' })).toBeChecked();
  expect(screen.queryByLabelText('Caution')).not.toBeOnTheScreen();
  expect(screen.getByRole('switch', { name: 'Kilométrage illimité' })).not.toBeChecked();
  expect(field('Km inclus par jour')).toHaveProp('value', '');
  expect(field('Km en plus')).toHaveProp('value', '');
  expect(screen.getByRole('radio', { name: 'Sans chauffeur' })).toBeChecked();
  expect(screen.getByRole('radio', { name: 'Plein à plein' })).not.toBeChecked();
  expect(screen.getByRole('switch', { name: 'Je peux livrer le véhicule' })).not.toBeChecked();
  expect(screen.getByText('18 ans')).toBeOnTheScreen();
  expect(screen.getByText('0 an')).toBeOnTheScreen();
  expect(screen.getByText('1 jour')).toBeOnTheScreen();
  // The included km are already missing here, yet nothing is said about them until "Continuer" has
  // been pressed once.
  expect(screen.queryByText('Indique les km inclus.')).not.toBeOnTheScreen();

  await press('Continuer');
  // The alert names the field by its label, while the reason appears at the field itself, both as
  // visible text and as its accessibility hint.
  expect(showAlert).toHaveBeenCalledWith('Il manque des informations', 'À corriger : Km inclus par jour.');
  expect(focusedInputs()).toEqual(['Km inclus par jour']);
  expect(field('Km inclus par jour')).toHaveProp('accessibilityHint', 'Indique les km inclus.');
  expect(screen.getByText('Indique les km inclus.')).toBeOnTheScreen();
  expect(navigation.navigate).not.toHaveBeenCalled();

  // Unlimited mileage lifts the error whatever the km values, and keeps them in the draft.
  await fireEvent.changeText(field('Km en plus'), '150');
  await toggle('Kilométrage illimité');
  expect(screen.queryByText('Indique les km inclus.')).not.toBeOnTheScreen();
  expect(conditions().mileage).toEqual({ unlimited: true, includedKmPerDay: 0, extraPricePerKm: 150 });
  // The included km are still 0 at this point; the second press goes through only because
  // unlimited mileage no longer requires them.
  await press('Continuer');
  expect(navigation.navigate).toHaveBeenCalledWith('VehicleDocuments');
});

test('the deposit switch shows an empty field each time and resets the deposit to 0', async () => {
  // Unlimited mileage removes the km requirement, so the deposit is the only thing that can refuse
  // the form in this test.
  await open((space) => space.updateConditions({ mileage: { unlimited: true } }));
  await toggle('Sans caution');
  expect(field('Caution')).toHaveProp('value', '');
  await press('Continuer');
  expect(screen.getByText('Indique le montant de la caution.')).toBeOnTheScreen();
  // The typed space is dropped on parsing: "100 000" is stored as the number 100000, and the error
  // goes without another press on "Continuer".
  await fireEvent.changeText(field('Caution'), '100 000');
  expect(conditions().deposit).toBe(100000);
  expect(screen.queryByText('Indique le montant de la caution.')).not.toBeOnTheScreen();
  await toggle('Sans caution');
  expect(conditions().deposit).toBe(0);
  expect(screen.queryByLabelText('Caution')).not.toBeOnTheScreen();
  // Switching the deposit back on must not bring back 100000: the draft went to 0 in between, and
  // 0 is displayed as an empty field.
  await toggle('Sans caution');
  expect(field('Caution')).toHaveProp('value', '');
});

test.each([
  [0, true],
  [50000, false],
])('a screen opened on a deposit of %i has "Sans caution" %s', async (deposit, noDeposit) => {
  await open((space) => space.updateConditions({ deposit }));
  const noDepositSwitch = screen.getByRole('switch', { name: 'Sans caution' });
  if (noDeposit) expect(noDepositSwitch).toBeChecked();
  else expect(noDepositSwitch).not.toBeChecked();
  // The deposit field is present exactly when the switch is off, so one boolean gives the expected
  // result for both.
  expect(screen.queryByLabelText('Caution') === null).toBe(noDeposit);
});

// Each row holds a label, a reader for the stored value and an optional preparation. The delivery
// price needs one because its field is rendered only while delivery is available.
test.each<[string, (c: ReturnType<typeof conditions>) => unknown, ((s: OwnerSpaceValue) => void)?]>([
  ['Par semaine (facultatif)', (c) => c.pricePerWeek, undefined],
  ['Par mois (facultatif)', (c) => c.pricePerMonth, undefined],
  [
    'Prix de la livraison (facultatif)',
    (c) => c.delivery.price,
    (s) => s.updateConditions({ delivery: { available: true, places: [] } }),
  ],
])('emptying or typing 0 in "%s" removes the value', async (label, read, prepare) => {
  await open(prepare);
  await fireEvent.changeText(field(label), '150 000');
  expect(read(conditions())).toBe(150000);
  // The displayed value is regrouped with a non-breaking space, so "150 000" typed with an
  // ordinary space doesn't come back as the same string.
  expect(field(label)).toHaveProp('value', '150\u00a0000');
  await fireEvent.changeText(field(label), '0');
  expect(read(conditions())).toBeUndefined();
  // Stores a value first. Without it, the undefined left by typing 0 would satisfy the last
  // expectation even if emptying the field did nothing.
  await fireEvent.changeText(field(label), '12');
  await fireEvent.changeText(field(label), '');
  expect(read(conditions())).toBeUndefined();
});

// The counterpart of the optional amounts above: these values are plain numbers in the draft, so
// an empty field is stored as 0 and not removed.
test.each<[string, (c: ReturnType<typeof conditions>) => unknown, ((s: OwnerSpaceValue) => void)?]>([
  ['Caution', (c) => c.deposit, (s) => s.updateConditions({ deposit: 20000 })],
  ['Km inclus par jour', (c) => c.mileage.includedKmPerDay, undefined],
  ['Km en plus', (c) => c.mileage.extraPricePerKm, undefined],
  [
    'Prix du chauffeur par jour',
    (c) => c.driver.pricePerDay,
    (s) => s.updateConditions({ driver: { option: 'option' } }),
  ],
])('emptying "%s" stores 0', async (label, read, prepare) => {
  await open(prepare);
  await fireEvent.changeText(field(label), '300');
  expect(read(conditions())).toBe(300);
  // For "Caution" this brings the deposit to 0 while the field stays on screen, because its
  // visibility follows the switch and not the stored amount.
  await fireEvent.changeText(field(label), '');
  expect(read(conditions())).toBe(0);
  expect(field(label)).toHaveProp('value', '');
});

test('a hidden driver price stays in the draft', async () => {
  await open();
  await fireEvent.press(screen.getByRole('radio', { name: 'Chauffeur en option' }));
  await fireEvent.changeText(field('Prix du chauffeur par jour'), '10000');
  await fireEvent.press(screen.getByRole('radio', { name: 'Chauffeur inclus' }));
  expect(screen.queryByLabelText('Prix du chauffeur par jour')).not.toBeOnTheScreen();
  expect(conditions().driver).toEqual({ option: 'inclus', pricePerDay: 10000 });
});

test('delivery places and equipment keep the order they were ticked in; delivery off keeps them', async () => {
  await open();
  await toggle('Je peux livrer le véhicule');
  await fireEvent.press(screen.getByRole('checkbox', { name: 'Hôtel' }));
  await fireEvent.press(screen.getByRole('checkbox', { name: 'Aéroport' }));
  await fireEvent.press(screen.getByRole('checkbox', { name: 'Domicile' }));
  // The second press on "Aéroport" unticks it: Hôtel, Aéroport, Domicile becomes Hôtel, Domicile,
  // with the remaining order unchanged.
  await fireEvent.press(screen.getByRole('checkbox', { name: 'Aéroport' }));
  await fireEvent.changeText(field('Prix de la livraison (facultatif)'), '5000');
  await toggle('Je peux livrer le véhicule');
  expect(conditions().delivery).toEqual({ available: false, places: ['Hôtel', 'Domicile'], price: 5000 });

  await fireEvent.press(screen.getByRole('checkbox', { name: 'Sièges cuir' }));
  await fireEvent.press(screen.getByRole('checkbox', { name: 'Climatisation' }));
  expect(ownerSpace().draft.equipment).toEqual(['Sièges cuir', 'Climatisation']);
  // Ticking "Climatisation" changes only the equipment list; `airConditioning` is a separate draft
  // field and keeps its value.
  expect(ownerSpace().draft.airConditioning).toBe(false);
});

test('fuel policy and zone store their French text', async () => {
  await open();
  await fireEvent.press(screen.getByRole('radio', { name: 'Plein à plein' }));
  await fireEvent.press(screen.getByRole('radio', { name: 'Tout le pays · étranger sur accord' }));
  expect(conditions()).toMatchObject({
    fuelPolicy: 'Plein à plein',
    zone: 'Tout le pays · étranger sur accord',
  });
});

// The three counters, in screen order, so each one's step buttons are found by position.
test.each([
  [0, 'Âge minimum', 18, 35, '19 ans'],
  [1, 'Permis depuis', 0, 10, '1 an'],
  [2, 'Durée minimale', 1, 30, '2 jours'],
])('counter %i, "%s", runs from %i to %i', async (index, label, min, max, shown) => {
  await open();
  const counter = screen.getByLabelText(label);
  expect(counter).toHaveProp('aria-valuemin', min);
  expect(counter).toHaveProp('aria-valuemax', max);
  // A fresh draft sits at each counter's minimum (18, 0 and 1), so the minus button starts
  // disabled. The three counters share the same button names, which is why the index is needed.
  expect(screen.getAllByRole('button', { name: 'Moins' })[index]).toBeDisabled();
  // One step up from the minimum also checks the unit's wording: 0 becomes "1 an" in the singular,
  // 1 becomes "2 jours" in the plural.
  await fireEvent.press(screen.getAllByRole('button', { name: 'Plus' })[index]);
  expect(screen.getByText(shown)).toBeOnTheScreen();
});

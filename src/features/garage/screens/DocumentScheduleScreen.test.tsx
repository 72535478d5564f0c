/*
 * Renders the schedule screen on demo data with the clock held at DEMO_DAY, then checks its
 * groups, row wording, navigation, empty state and English names. The config, session and country
 * modules are replaced, so the outcome depends on the fixtures and not on the device. Expected day
 * counts are worked out from the fixed day, 25 October 2026. Rows are found by their spoken name,
 * which ties the accessibility label to the tests.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { setLanguage } from '@/core/i18n/tr';
import { testUser } from '@/state/publishing/testSession';

import { DocumentScheduleScreen } from './DocumentScheduleScreen';
import { DEMO_DAY, renderGarageScreen } from './testOwnerScreen';

// Jest lifts these mock calls above the imports, so each factory loads its helper through
// jest.requireActual instead of using an imported name.
jest.mock('@/config/env', () => jest.requireActual('@/state/publishing/testWizardModules').demoEnvModule());
jest.mock('@/core/session/SessionProvider', () => jest.requireActual('@/state/publishing/testSession'));
jest.mock('@/core/countries/CountryProvider', () =>
  jest.requireActual('@/state/publishing/testWizardModules').cameroonModule(),
);

beforeEach(() => jest.useFakeTimers({ now: DEMO_DAY }));
// The chosen language outlives a test, so French is put back for tests that look up French text.
afterEach(() => {
  jest.useRealTimers();
  setLanguage('fr');
});

/**
 * The month ids repeat the year-month key that the screen puts after "schedule-"; a title missing
 * here would give no test id to search for.
 */
const GROUP_IDS: Record<string, string> = {
  Expirés: 'schedule-expired',
  'Novembre 2026': 'schedule-2026-11',
  'Décembre 2026': 'schedule-2026-12',
};

/** One group of the schedule, found by its title. */
function group(title: string) {
  // Searching inside the group makes each row check also prove that the row sits under the right
  // title.
  const found = within(screen.getByTestId(GROUP_IDS[title]));
  expect(found.getByRole('header', { name: title })).toBeOnTheScreen();
  return found;
}

test('expired papers first, then the coming months, each row with its pill', async () => {
  await renderGarageScreen(DocumentScheduleScreen);
  expect(screen.getByRole('header', { name: 'Échéancier' })).toBeOnTheScreen();
  expect(
    screen.getByText(
      'Rappels par WhatsApp, SMS et e-mail J-30, J-7, J-1. Un document expiré masque le véhicule.',
    ),
  ).toBeOnTheScreen();

  const hilux = group('Expirés').getByRole('button', { name: 'Assurance, Toyota Hilux, 18/10/2026' });
  expect(within(hilux).getByText('Toyota Hilux · LT 458 TU')).toBeOnTheScreen();
  // On a narrow phone the plate goes to a second line instead of being cut.
  expect(within(hilux).getByText('Toyota Hilux · LT 458 TU')).toHaveProp('numberOfLines', 2);
  // From 18 to 25 October is 7 days; likewise 3 November is 9 days ahead and 20 November 26.
  expect(within(hilux).getByText('Expiré depuis 7 j')).toBeOnTheScreen();
  expect(within(hilux).getByText('18')).toBeOnTheScreen();
  expect(within(hilux).getByText('oct.')).toBeOnTheScreen();

  const november = group('Novembre 2026');
  expect(
    within(november.getByRole('button', { name: 'Visite technique, Toyota Prado, 03/11/2026' })).getByText(
      'Dans 9 j',
    ),
  ).toBeOnTheScreen();
  expect(
    within(november.getByRole('button', { name: 'Extincteur, Toyota Camry, 20/11/2026' })).getByText(
      'Dans 26 j',
    ),
  ).toBeOnTheScreen();
  // Several vehicles share this paper in December, so getAllByText is needed: getByText throws on
  // more than one match.
  expect(group('Décembre 2026').getAllByText('Vignette ou taxe annuelle').length).toBeGreaterThan(1);

  // Headers come back in tree order, so comparing positions checks the order on screen. The group
  // calls above have already proved that the three titles exist, so no position here is -1.
  const headers = screen.getAllByRole('header').map((header) => header.props.children as string);
  expect(headers.indexOf('Expirés')).toBeLessThan(headers.indexOf('Novembre 2026'));
  expect(headers.indexOf('Novembre 2026')).toBeLessThan(headers.indexOf('Décembre 2026'));
});

// Insurance and the extinguisher have screens of their own and need only the vehicle; the general
// form must also be told which paper it is for.
test.each([
  ['Assurance, Toyota Hilux, 18/10/2026', 'InsuranceRenewal', { vehicleId: 'v-hilux' }],
  ['Extincteur, Toyota Camry, 20/11/2026', 'SafetyEquipment', { vehicleId: 'v-camry' }],
  [
    'Visite technique, Toyota Prado, 03/11/2026',
    'DocumentForm',
    { kind: 'visite_technique', vehicleId: 'v-prado' },
  ],
])('pressing %s opens %s', async (name, route, params) => {
  const { navigation } = await renderGarageScreen(DocumentScheduleScreen);
  await fireEvent.press(screen.getByRole('button', { name }));
  expect(navigation.push).toHaveBeenCalledWith(route, params);
});

test('an owner without vehicles sees only the banner and the empty state', async () => {
  await renderGarageScreen(DocumentScheduleScreen, { user: testUser({ ownerId: 'o-nobody' }) });
  expect(screen.getByText('Aucune échéance')).toBeOnTheScreen();
  expect(
    screen.getByText('Ajoute un véhicule et ses documents pour suivre leurs dates ici.'),
  ).toBeOnTheScreen();
  // queryByRole returns null when nothing matches, where getByRole would throw before the
  // assertion.
  expect(screen.queryByRole('button', { name: /Toyota/ })).not.toBeOnTheScreen();
});

test('in English a row is announced with its paper named in English', async () => {
  // Set before rendering, so the first render already builds its labels in English. The date keeps
  // its day/month/year order.
  setLanguage('en');
  await renderGarageScreen(DocumentScheduleScreen);
  for (const name of [
    'Insurance, Toyota Hilux, 18/10/2026',
    'Technical inspection, Toyota Prado, 03/11/2026',
    'Fire extinguisher, Toyota Camry, 20/11/2026',
  ]) {
    expect(screen.getByRole('button', { name })).toBeOnTheScreen();
  }
});

/*
 * Checks which papers the documents step asks of a private owner and of an agency, and how rows
 * and footer react as papers are added. The rendered screen and the tests share one owner space:
 * tests write papers into it directly, then read the result through accessible button names. Those
 * names carry the state of a row and the number of missing papers, so finding a button by its name
 * is already most of the check. Navigation is a mock whose calls show where the screen leads.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { User } from '@/core/session/SessionProvider';

import type { OwnerSpaceValue } from '@/state/publishing/OwnerSpaceProvider';
import { testUser } from '@/state/publishing/testSession';
import { DEMO_AGENCY_OWNER, ownerSpace, renderWizardScreen } from '@/state/publishing/testWizard';
import { VehicleDocumentsScreen } from './VehicleDocumentsScreen';

// These factories are hoisted above the imports, so each one loads its helper itself instead of
// using an imported name.
jest.mock('@/config/env', () => jest.requireActual('@/state/publishing/testWizardModules').demoEnvModule());
jest.mock('@/core/session/SessionProvider', () => jest.requireActual('@/state/publishing/testSession'));
jest.mock('@/core/countries/CountryProvider', () =>
  jest.requireActual('@/state/publishing/testWizardModules').cameroonModule(),
);

// The demo agency's owner record is in the catalog; a new owner has only the identity check.
const AGENCY = DEMO_AGENCY_OWNER;
/**
 * With no owner record and no identity check begun, this user is treated as a private owner unless
 * a test sets the account type.
 */
const NEWCOMER = testUser({ id: 'u-new', kycStatus: 'none' });

async function open(user: User, prepare?: (space: OwnerSpaceValue) => void) {
  return renderWizardScreen(VehicleDocumentsScreen, { user, prepare });
}

const footer = (label: string) => screen.getByRole('button', { name: label });
const row = (label: string | RegExp) => screen.getByRole('button', { name: label });
/**
 * Still pending and not verified, yet enough for a paper to count as added: the step asks for
 * papers to be supplied, not for their approval.
 */
const photo = { verified: false, pending: true, fileUri: 'file:///paper.jpg' } as const;

test('a private owner needs six documents, with a grey "Ajouter" for the optional power of attorney', async () => {
  await open(NEWCOMER);
  expect(screen.queryByText('Registre du commerce (RCCM)')).not.toBeOnTheScreen();
  for (const label of [
    'Carte grise',
    'Assurance',
    'Vignette ou taxe annuelle',
    'Visite technique',
    'Extincteur',
    'Équipements de sécurité',
  ]) {
    // The accessible name joins the document, its requirement and the action, so this one query
    // verifies all three.
    expect(row(`${label}, Obligatoire. Ajouter`)).toBeOnTheScreen();
  }
  expect(row('Procuration, Facultatif. Ajouter')).toBeOnTheScreen();
  // Seven rows say "Ajouter", but the optional power of attorney isn't counted, which leaves six.
  expect(footer('6 documents manquants')).toBeDisabled();
  expect(screen.getByText('Documents légaux')).toBeOnTheScreen();
  expect(screen.getByText('Sécurité technique')).toBeOnTheScreen();
  expect(screen.getByText('Rappels 30, 7 et 1 jour avant chaque expiration')).toBeOnTheScreen();
  expect(
    screen.getByText("La liste des documents s'adapte au pays du véhicule (Cameroun)."),
  ).toBeOnTheScreen();
});

test('an agency also needs its trade register: seven', async () => {
  await open(AGENCY);
  expect(row('Registre du commerce (RCCM), Obligatoire. Ajouter')).toBeOnTheScreen();
  expect(footer('7 documents manquants')).toBeDisabled();
});

// The same newcomer goes from six to seven documents once the identity check says "agence", since
// the trade register becomes required.
test('without an owner record the identity check’s account type decides', async () => {
  await open(NEWCOMER, (space) => space.updateKyc({ accountType: 'agence' }));
  expect(footer('7 documents manquants')).toBeDisabled();
});

test('added papers turn their rows green with their captions, and the last one opens filming', async () => {
  const { navigation } = await open(NEWCOMER, (space) =>
    space.updateDraft({ brand: 'Toyota', model: 'Corolla', plate: 'LT 123 AB' }),
  );
  expect(
    screen.getByText(
      'Ils prouvent que la Toyota Corolla (LT 123 AB) est en règle. Les clients ne les voient jamais : seule la mention « vérifié » apparaît.',
    ),
  ).toBeOnTheScreen();
  // These updates come from outside the screen's own events, so `act` is needed for the render to
  // follow before the expectations. The three calls share one `space`, and each must add to the
  // previous ones.
  await act(() => {
    const space = ownerSpace();
    space.setDraftDocument({ kind: 'carte_grise', number: 'CG-1', ...photo });
    space.setDraftDocument({ kind: 'assurance', expiresAt: '2030-02-28', ...photo });
    space.setDraftDocument({ kind: 'procuration', ...photo });
  });
  expect(row('Carte grise, Ajouté. Modifier')).toBeOnTheScreen();
  expect(screen.getByText("Scannée à l'étape précédente")).toBeOnTheScreen();
  expect(screen.getByText('Expire le 28/02/2030')).toBeOnTheScreen();
  expect(row('Procuration, Ajouté. Modifier')).toBeOnTheScreen();
  // Three papers were added but only two were required: 6 - 2 = 4. The power of attorney turns
  // green without lowering the count.
  expect(footer('4 documents manquants')).toBeDisabled();

  await act(() => {
    const space = ownerSpace();
    space.setDraftDocument({ kind: 'vignette', expiresAt: '2030-12-31', ...photo });
    space.setDraftDocument({ kind: 'visite_technique', expiresAt: '2030-12-31', ...photo });
    space.setDraftDocument({ kind: 'extincteur', expiresAt: '2030-12-31', ...photo });
  });
  // Three more required papers leave 4 - 3 = 1, which also checks the singular wording.
  expect(footer('1 document manquant')).toBeDisabled();
  // The last required paper replaces the disabled count with an active "Continuer".
  await act(() => ownerSpace().setDraftDocument({ kind: 'equipements', expiresAt: '2030-06-30', ...photo }));
  await fireEvent.press(footer('Continuer'));
  expect(navigation.navigate).toHaveBeenCalledWith('FilmingGuide');
});

test('a row opens the document form for its kind, without a vehicle', async () => {
  const { navigation } = await open(NEWCOMER);
  await fireEvent.press(row('Assurance, Obligatoire. Ajouter'));
  // Only the kind is passed: the form is opened for the draft, so the parameters contain no
  // vehicle.
  expect(navigation.navigate).toHaveBeenCalledWith('DocumentForm', { kind: 'assurance' });
});

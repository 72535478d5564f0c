/*
 * Works through the safety check of a vehicle as its owner would: open the screen, photograph the
 * tyres and the extinguisher, then save. The camera, the alert and the backend save are replaced,
 * while the results are read from the catalog the screen writes to. USE_MOCKS decides where a save
 * goes: it starts as true, which keeps the check on the phone, and the backend tests turn it off
 * just before saving. The clock is fixed in beforeEach, since the expiry and the next check date
 * depend on today.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { env } from '@/config/env';
import { nextPhoto, pickerMock } from '@/core/platform/testCamera';
import { saveSafetyCheck } from '@/state/publishing/api';
import { showAlert } from '@/ui/alert';
import { focusedInputs, forgetFocusedInputs } from '@/ui/components/testFocus';

import { SafetyEquipmentScreen } from './SafetyEquipmentScreen';
import { catalog, DEMO_AGENCY_OWNER, DEMO_DAY, renderGarageScreen } from './testOwnerScreen';

// The factories fetch their modules with requireActual because Jest lifts these calls above the
// imports.
jest.mock('@/config/env', () => jest.requireActual('@/state/publishing/testWizardModules').demoEnvModule());
jest.mock('@/core/session/SessionProvider', () => jest.requireActual('@/state/publishing/testSession'));
jest.mock('@/core/countries/CountryProvider', () =>
  jest.requireActual('@/state/publishing/testWizardModules').cameroonModule(),
);
jest.mock('@/ui/alert', () => ({ showAlert: jest.fn() }));
// Only the save is replaced; the rest of the module stays real.
jest.mock('@/state/publishing/api', () => ({
  ...jest.requireActual('@/state/publishing/api'),
  saveSafetyCheck: jest.fn(),
}));

const alert = showAlert as jest.Mock;
const saved = saveSafetyCheck as jest.Mock;
/**
 * The cast makes the flag writable on the same env object that the mocked module exports.
 */
const settings = env as { USE_MOCKS: boolean };

beforeEach(() => {
  // Fixes today at 25 October 2026, the date the saved records below carry as their last check.
  jest.useFakeTimers({ now: DEMO_DAY });
  alert.mockClear();
  forgetFocusedInputs();
  // Also drops one-time results left over, so a resolved or rejected save cannot reach the next
  // test.
  saved.mockReset();
  settings.USE_MOCKS = true;
});
afterEach(() => jest.useRealTimers());

const open = (vehicleId = 'v-camry') => renderGarageScreen(SafetyEquipmentScreen, { params: { vehicleId } });
/**
 * Presses the button, then runs the timers already waiting, inside act so that the updates are
 * applied. Timers started by those are left alone, so a repeating one cannot keep this going.
 */
const save = async () => {
  await fireEvent.press(screen.getByRole('button', { name: 'Enregistrer le contrôle' }));
  await act(async () => jest.runOnlyPendingTimers());
};
/**
 * Asks the catalog anew at each call, so a read after the save gives the new record and one before
 * it the old.
 */
const vehicle = (id = 'v-camry') => catalog().getVehicle(id);
const documentOf = (kind: string, id = 'v-camry') =>
  vehicle(id)?.documents.find((entry) => entry.kind === kind);

/**
 * The photo is queued before the press, because the press opens the camera at once. The empty act
 * then lets the waiting promises finish, so the photo is on screen when this returns.
 */
async function photograph(name: string, uri: string) {
  nextPhoto(uri);
  await fireEvent.press(screen.getByRole('button', { name }));
  await act(async () => undefined);
}

/**
 * One after the other, since the tests find each tyre button by its number. The ticks and the date
 * need no press: the record of v-camry already fills them in.
 */
async function completeCheck() {
  for (const n of [1, 2, 3, 4]) await photograph(`Photographier le pneu ${n}`, `file:///tyre-${n}.jpg`);
  await photograph('Photographier l’extincteur', 'file:///extinguisher.jpg');
}

test('opens on the extinguisher document date, with the ticks of the safety record', async () => {
  await open();
  expect(screen.getByLabelText("Valide jusqu'au").props.value).toBe('20/11/2026');
  expect(screen.getByRole('switch', { name: 'Triangle de signalisation' })).toBeChecked();
  // The count starts at zero although the ticks are filled in: a new check needs new photos.
  expect(screen.getByText('0 sur 4 · usure et pression visibles')).toBeOnTheScreen();
  // No check made yet: no banner.
  expect(screen.queryByText(/Dernier contrôle/)).not.toBeOnTheScreen();
  expect(
    screen.getByText(
      'Contrôle à refaire tous les 6 mois. Les clients voient seulement « Équipements contrôlés ».',
    ),
  ).toBeOnTheScreen();
});

test('a first press without photos shows what is missing and saves nothing', async () => {
  await open();
  await save();
  expect(screen.getByText('Coche chaque équipement et ajoute les 4 photos de pneus.')).toBeOnTheScreen();
  expect(screen.getByText('Ajoute une photo de l’extincteur.')).toBeOnTheScreen();
  expect(alert).not.toHaveBeenCalled();
  expect(vehicle()?.safety?.lastCheckAt).toBeUndefined();
  // A valid date keeps the focus where it was; the missing equipment and photos are read out.
  expect(focusedInputs()).toEqual([]);
  expect(screen.getByText('Coche chaque équipement et ajoute les 4 photos de pneus.')).toHaveProp(
    'accessibilityLiveRegion',
    'polite',
  );
});

// Shows both sides of the limit: at three photos a button for the fourth remains, at four there is
// none, and the redo goes back to the first tyre.
test('four tyre photos from the back camera, then only a redo that empties the list', async () => {
  await open();
  for (const n of [1, 2, 3]) await photograph(`Photographier le pneu ${n}`, `file:///tyre-${n}.jpg`);
  expect(screen.getByText('3 sur 4 · usure et pression visibles')).toBeOnTheScreen();
  await photograph('Photographier le pneu 4', 'file:///tyre-4.jpg');
  expect(pickerMock().launchCameraAsync).toHaveBeenLastCalledWith(
    expect.objectContaining({ cameraType: 'back', quality: 0.8 }),
  );
  expect(screen.queryByRole('button', { name: /Photographier le pneu/ })).not.toBeOnTheScreen();
  await fireEvent.press(screen.getByRole('button', { name: 'Reprendre les photos des pneus' }));
  expect(screen.getByText('0 sur 4 · usure et pression visibles')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Photographier le pneu 1' })).toBeOnTheScreen();
});

// The extinguisher photo, ticks and date are all complete here, so the refusal can only come from
// the missing fourth tyre.
test('three tyre photos with everything else complete are refused', async () => {
  await open();
  for (const n of [1, 2, 3]) await photograph(`Photographier le pneu ${n}`, `file:///tyre-${n}.jpg`);
  await photograph('Photographier l’extincteur', 'file:///extinguisher.jpg');
  expect(screen.getByRole('button', { name: 'Photo de l’extincteur ajoutée' })).toBeOnTheScreen();
  await save();
  expect(screen.getByText('Coche chaque équipement et ajoute les 4 photos de pneus.')).toBeOnTheScreen();
  expect(screen.queryByText('Ajoute une photo de l’extincteur.')).not.toBeOnTheScreen();
  expect(alert).not.toHaveBeenCalled();
});

test('a past extinguisher date must be replaced before the save goes through', async () => {
  await open();
  await completeCheck();
  // The digits are typed without slashes and mean 24/10/2026, one day before the fixed today, so
  // this is the latest date that has already passed.
  await fireEvent.changeText(screen.getByLabelText("Valide jusqu'au"), '24102026');
  await save();
  expect(
    screen.getByText("L'extincteur est périmé : fais-le recharger avant d'enregistrer."),
  ).toBeOnTheScreen();
  // The error takes the place of the usual hint under the field.
  expect(screen.queryByText("Date inscrite sur l'étiquette de l'extincteur.")).not.toBeOnTheScreen();
  expect(alert).not.toHaveBeenCalled();
  // Unlike the missing photos, a wrong date moves the focus to its field, and the hint checked
  // next lets a screen reader say why.
  expect(focusedInputs()).toEqual(["Valide jusqu'au"]);
  expect(screen.getByLabelText("Valide jusqu'au")).toHaveProp(
    'accessibilityHint',
    "L'extincteur est périmé : fais-le recharger avant d'enregistrer.",
  );
});

test('in demo mode a save updates the record and adds a pending extinguisher document', async () => {
  await open();
  await completeCheck();
  await save();
  expect(alert).toHaveBeenCalledWith(
    'Contrôle enregistré',
    'Le contrôle et les photos ont bien été envoyés.',
  );
  expect(saved).not.toHaveBeenCalled();
  // The whole record is compared, so an extra or missing field fails too. The next check falls six
  // months after the last: 2026-10-25 gives 2027-04-25.
  expect(vehicle()?.safety).toEqual({
    triangle: true,
    vest: true,
    firstAidKit: true,
    spareWheel: true,
    jack: true,
    tyrePhotos: 4,
    extinguisherExpiresAt: '2026-11-20',
    lastCheckAt: '2026-10-25',
    nextCheckAt: '2027-04-25',
  });
  // The extinguisher document loses its verified mark and waits as pending, while the equipment
  // document below stays verified.
  expect(documentOf('extincteur')).toEqual({
    kind: 'extincteur',
    expiresAt: '2026-11-20',
    verified: false,
    pending: true,
  });
  expect(documentOf('equipements')).toMatchObject({ verified: true });
  // The screen stays open and its banner reads the new record.
  expect(screen.getByText('Dernier contrôle le 25/10/2026, prochain avant le 25/04/2027.')).toBeOnTheScreen();
});

test('outside demo mode the check goes to the backend and no document changes on the phone', async () => {
  await open();
  await completeCheck();
  // Turned off only now, after the screen was opened and filled in with demo data.
  settings.USE_MOCKS = false;
  saved.mockResolvedValueOnce(undefined);
  await save();
  // The tyre photos travel as a separate list in the order they were taken, while the extinguisher
  // photo goes along with the ticks and the date.
  expect(saved).toHaveBeenCalledWith(
    'v-camry',
    DEMO_AGENCY_OWNER.id,
    {
      triangle: true,
      vest: true,
      firstAidKit: true,
      spareWheel: true,
      jack: true,
      extinguisherExpiresAt: '2026-11-20',
      extinguisherPhotoUri: 'file:///extinguisher.jpg',
    },
    ['file:///tyre-1.jpg', 'file:///tyre-2.jpg', 'file:///tyre-3.jpg', 'file:///tyre-4.jpg'],
    '2027-04-25',
  );
  expect(alert).toHaveBeenCalledWith(
    'Contrôle enregistré',
    'Le contrôle et les photos ont bien été envoyés.',
  );
  expect(vehicle()?.safety?.nextCheckAt).toBe('2027-04-25');
  // The document keeps its verified mark and gets no pending one, unlike after a demo save; only
  // the safety record on the phone moves on.
  expect(documentOf('extincteur')).toEqual({ kind: 'extincteur', expiresAt: '2026-11-20', verified: true });
});

test('a failed backend save leaves the record as it was and keeps the photos', async () => {
  await open();
  await completeCheck();
  settings.USE_MOCKS = false;
  saved.mockRejectedValueOnce(new Error('Supabase n’a pas pu recevoir le document « pneu 2 » : quota'));
  // Kept so that toBe can compare identity below: the catalog must still hold the same object, not
  // an equal copy.
  const before = vehicle()?.safety;
  await save();
  expect(alert).toHaveBeenCalledWith(
    'Enregistrement impossible',
    'Supabase n’a pas pu recevoir le document « pneu 2 » : quota',
  );
  expect(vehicle()?.safety).toBe(before);
  // With the photos still there, the owner can save again without taking them a second time.
  expect(screen.getByText('4 sur 4 · usure et pression visibles')).toBeOnTheScreen();
});

test('a camera failure shows its alert and keeps the photos already taken', async () => {
  await open();
  await photograph('Photographier le pneu 1', 'file:///tyre-1.jpg');
  // The camera reports no cancellation but gives no picture, which counts as a failure and so
  // brings an alert.
  pickerMock().imagePickerMock.answerNext({ canceled: false, assets: [] });
  await fireEvent.press(screen.getByRole('button', { name: 'Photographier le pneu 2' }));
  await act(async () => undefined);
  expect(alert).toHaveBeenCalledWith('Photo impossible', "La caméra n'a pas renvoyé la photo.");
  expect(screen.getByText('1 sur 4 · usure et pression visibles')).toBeOnTheScreen();
});

test("another owner's vehicle is not found", async () => {
  // This vehicle belongs to someone else. The header is still drawn, with the not-found text in
  // place of the form.
  await open('v-picanto');
  expect(screen.getByRole('header', { name: 'Sécurité' })).toBeOnTheScreen();
  expect(screen.getByText('Véhicule introuvable')).toBeOnTheScreen();
});

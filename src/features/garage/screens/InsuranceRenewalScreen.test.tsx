/*
 * Drives the insurance renewal form on demo data, from the proposed values through validation and
 * sending to the delayed check. The clock is fixed at DEMO_DAY, 25 October 2026, so dates and the
 * wait can be stated exactly. Some checks read the screen and others the catalogue, which shows
 * what was really stored. The alert is a mock, so a test must press its button itself before the
 * form closes.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { env } from '@/config/env';
import { nextPhoto, pickerMock } from '@/core/platform/testCamera';
import { showAlert } from '@/ui/alert';
import { focusedInputs, forgetFocusedInputs } from '@/ui/components/testFocus';

import { InsuranceRenewalScreen } from './InsuranceRenewalScreen';
import { catalog, DEMO_DAY, ownerSpace, renderGarageScreen } from './testOwnerScreen';

// Jest runs these mocks before the imports, which is why the factories use jest.requireActual and
// no imported helper.
jest.mock('@/config/env', () => jest.requireActual('@/state/publishing/testWizardModules').demoEnvModule());
jest.mock('@/core/session/SessionProvider', () => jest.requireActual('@/state/publishing/testSession'));
jest.mock('@/core/countries/CountryProvider', () =>
  jest.requireActual('@/state/publishing/testWizardModules').cameroonModule(),
);
// A bare mock records the title, text and buttons of each notice and shows nothing, so a test can
// read them and call a button's handler.
jest.mock('@/ui/alert', () => ({ showAlert: jest.fn() }));

const alert = showAlert as jest.Mock;
/**
 * A writable view of the shared env object: changing it here changes what the code under test
 * reads.
 */
const settings = env as { USE_MOCKS: boolean };

// Calls to the alert, recorded focus and the demo setting all carry over between tests, so each
// one starts by resetting them.
beforeEach(() => {
  jest.useFakeTimers({ now: DEMO_DAY });
  alert.mockClear();
  forgetFocusedInputs();
  settings.USE_MOCKS = true;
});
afterEach(() => jest.useRealTimers());

const open = (vehicleId: string) => renderGarageScreen(InsuranceRenewalScreen, { params: { vehicleId } });
const send = () => fireEvent.press(screen.getByRole('button', { name: "Envoyer l'attestation" }));
/**
 * Reads the stored certificate from the catalogue and not from the form; it is undefined when the
 * vehicle or its insurance isn't found.
 */
const insuranceOf = (vehicleId: string) =>
  catalog()
    .getVehicle(vehicleId)
    ?.documents.find((document) => document.kind === 'assurance');
const vehicleOf = (vehicleId: string) => catalog().getVehicle(vehicleId);

/**
 * Supplies just what the form doesn't propose: number, rental use and photo. Insurer and dates
 * keep their opening values. The spaces around the number are deliberate, to show later that the
 * stored one is trimmed.
 */
async function fill() {
  await fireEvent.changeText(screen.getByLabelText('Numéro de police'), ' ACT-2026-004512 ');
  await fireEvent.press(screen.getByRole('switch', { name: 'Usage location à des tiers' }));
  // Queued before the press, because the picker takes its answer when it opens.
  nextPhoto('file:///attestation.jpg');
  await fireEvent.press(screen.getByRole('button', { name: 'Choisir une photo' }));
  // An empty act lets the picker's promise settle and the photo reach the form before the test
  // goes on.
  await act(async () => undefined);
}

test('the policy number takes at most 40 characters', async () => {
  await open('v-hilux');
  expect(screen.getByLabelText('Numéro de police')).toHaveProp('maxLength', 40);
});

test('an expired certificate: the banner, and a year from today proposed', async () => {
  await open('v-hilux');
  expect(screen.getByText('Attestation actuelle (Activa) : expirée le 18/10/2026.')).toBeOnTheScreen();
  // An expired certificate is not continued: the new one starts today. Both end days count, so a
  // year from 25/10/2026 closes on 24/10/2027.
  expect(screen.getByLabelText('Début').props.value).toBe('25/10/2026');
  expect(screen.getByLabelText('Fin').props.value).toBe('24/10/2027');
  expect(screen.getByRole('radio', { name: 'Activa' })).toBeChecked();
  expect(screen.getByText('Photo requise')).toBeOnTheScreen();
});

test('a running certificate is continued from the day after it ends', async () => {
  await open('v-prado');
  expect(screen.getByText("Attestation actuelle (Activa) : valable jusqu'au 09/05/2027.")).toBeOnTheScreen();
  // The old one ends on 09/05/2027, so the next starts on 10/05/2027 and closes on 09/05/2028,
  // with no gap or overlap.
  expect(screen.getByLabelText('Début').props.value).toBe('10/05/2027');
  expect(screen.getByLabelText('Fin').props.value).toBe('09/05/2028');
});

test('an empty send shows the three messages and sends nothing', async () => {
  await open('v-hilux');
  // The number is missing from the start, yet nothing is said until the first attempt to send.
  expect(screen.queryByText('Indique le numéro de police.')).not.toBeOnTheScreen();
  await send();
  expect(screen.getByText('Indique le numéro de police.')).toBeOnTheScreen();
  expect(screen.getByText("L'attestation doit couvrir la location à des tiers.")).toBeOnTheScreen();
  expect(screen.getByText('Ajoute une photo lisible de la nouvelle attestation.')).toBeOnTheScreen();
  // Heard, not only drawn in red: the first field to correct takes the focus, described by its error.
  expect(focusedInputs()).toEqual(['Numéro de police']);
  expect(screen.getByLabelText('Numéro de police')).toHaveProp(
    'accessibilityHint',
    'Indique le numéro de police.',
  );
  expect(screen.getByText("L'attestation doit couvrir la location à des tiers.")).toHaveProp(
    'accessibilityLiveRegion',
    'polite',
  );
  // The error takes the place of this hint, so the two are never shown together.
  expect(
    screen.queryByText('Une assurance « usage personnel » ne couvre pas la location.'),
  ).not.toBeOnTheScreen();
  expect(alert).not.toHaveBeenCalled();
  expect(insuranceOf('v-hilux')?.pending).toBeUndefined();
});

test('a hidden vehicle: sent with its guarantees, checked after 6 s and back online', async () => {
  const { navigation } = await open('v-hilux');
  await fill();
  expect(screen.getByText('Photo ajoutée')).toBeOnTheScreen();
  // The outcome below holds 'vol' and no passenger cover, so this press switches one guarantee on
  // and the next switches the other off. The compulsory 'rc' has no switch and stays.
  await fireEvent.press(screen.getByRole('switch', { name: 'Vol' }));
  await fireEvent.press(screen.getByRole('switch', { name: 'Personnes transportées' }));
  await fireEvent.press(screen.getByRole('radio', { name: 'Saham' }));
  await send();
  await act(async () => undefined);

  expect(alert).toHaveBeenCalledWith(
    'Attestation envoyée',
    'On la vérifie. Le véhicule revient en ligne dès sa validation.',
    [expect.objectContaining({ text: 'OK' })],
  );
  // The number is trimmed and the dates are turned from day/month/year into ISO form. Until the
  // check is done the paper is pending and not verified.
  expect(insuranceOf('v-hilux')).toEqual({
    kind: 'assurance',
    number: 'ACT-2026-004512',
    insurer: 'Saham',
    coversRental: true,
    issuedAt: '2026-10-25',
    expiresAt: '2027-10-24',
    verified: false,
    pending: true,
    coverages: ['rc', 'vol'],
  });
  // Sending alone doesn't close the form; it closes once the notice is acknowledged.
  expect(navigation.goBack).not.toHaveBeenCalled();
  // First call, third argument, first button: the OK handler.
  await act(async () => alert.mock.calls[0][2][0].onPress());
  expect(navigation.goBack).toHaveBeenCalledTimes(1);

  // Stopping one millisecond short and then adding it pins the check at exactly 6000 ms.
  await act(async () => jest.advanceTimersByTime(5999));
  expect(vehicleOf('v-hilux')?.status).toBe('hidden');
  await act(async () => jest.advanceTimersByTime(1));
  // The check changes the two flags and keeps the chosen guarantees, and the vehicle comes back
  // online with it.
  expect(insuranceOf('v-hilux')).toMatchObject({ verified: true, pending: false, coverages: ['rc', 'vol'] });
  expect(vehicleOf('v-hilux')?.status).toBe('online');
});

// This vehicle is not hidden, so the notice promises a message and says nothing of a return
// online.
test('a vehicle online is promised a WhatsApp message', async () => {
  await open('v-prado');
  await fill();
  await send();
  await act(async () => undefined);
  expect(alert).toHaveBeenCalledWith(
    'Attestation envoyée',
    'On la vérifie. Tu es prévenu sur WhatsApp dès qu’elle est validée.',
    expect.any(Array),
  );
});

test('an end on the start day is refused', async () => {
  await open('v-hilux');
  await fill();
  // Typed as bare digits, since the field puts in the slashes: 25102026 becomes 25/10/2026, the
  // proposed start day.
  await fireEvent.changeText(screen.getByLabelText('Fin'), '25102026');
  expect(screen.getByLabelText('Fin').props.value).toBe('25/10/2026');
  await send();
  expect(screen.getByText('La fin doit être après le début.')).toBeOnTheScreen();
  // The rest of the form is valid, so focus goes straight to the end date.
  expect(focusedInputs()).toEqual(['Fin']);
  expect(alert).not.toHaveBeenCalled();
});

test('a failed send keeps everything typed', async () => {
  await open('v-hilux');
  await fill();
  // Outside demo mode the photo must be read from the phone, which fails here.
  settings.USE_MOCKS = false;
  // Rejects one fetch only; its reason must turn up in the notice.
  jest.spyOn(globalThis, 'fetch').mockRejectedValueOnce(new Error('no file'));
  await send();
  await act(async () => undefined);
  expect(alert).toHaveBeenCalledWith('Envoi impossible', expect.stringContaining('no file'));
  // The field still has its outer spaces: trimming applies to the document sent, not to what was
  // typed.
  expect(screen.getByLabelText('Numéro de police').props.value).toBe(' ACT-2026-004512 ');
  expect(insuranceOf('v-hilux')?.pending).toBeUndefined();
  expect(ownerSpace().myVehicles.some((vehicle) => vehicle.id === 'v-hilux')).toBe(true);
});

test('the camera is the back one, and a cancelled camera changes nothing', async () => {
  await open('v-hilux');
  // Queues a cancelled answer, which comes without any photo.
  pickerMock().imagePickerMock.answerNext({ canceled: true, assets: null });
  await fireEvent.press(screen.getByRole('button', { name: 'Prendre une photo' }));
  await act(async () => undefined);
  expect(pickerMock().launchCameraAsync).toHaveBeenLastCalledWith(
    expect.objectContaining({ cameraType: 'back', quality: 0.8 }),
  );
  // Cancelling is treated as a choice and not as a failure, so the photo stays required and no
  // notice appears.
  expect(screen.getByText('Photo requise')).toBeOnTheScreen();
  expect(alert).not.toHaveBeenCalled();
});

// The lookup covers the owner's own vehicles, so a foreign id ends in the not-found view, under
// the title "Assurance" and not the form's "Nouvelle assurance".
test("another owner's vehicle is not found", async () => {
  await open('v-picanto');
  expect(screen.getByRole('header', { name: 'Assurance' })).toBeOnTheScreen();
  expect(screen.getByText('Véhicule introuvable')).toBeOnTheScreen();
});

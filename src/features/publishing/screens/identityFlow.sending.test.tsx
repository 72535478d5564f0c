/*
 * Covers the end of the identity flow: taking the selfie, sending the file and the confirmation
 * that follows. Tests start from a draft that already holds the earlier photos, then steer two
 * asynchronous parties, the fake camera and the submitKyc mock, to succeed, fail or stay pending.
 * The results are read from the draft, the alert and the root navigation state. Sending rewrites
 * the stack, so several tests compare whole route lists and not just the focused screen.
 */
import { act, screen } from '@testing-library/react-native';

import { nextPickerAnswer, heldPickerAnswer, pickerMock } from '@/core/platform/testCamera';
import { showAlert } from '@/ui/alert';

import { signInAs, testUser } from '@/state/publishing/testSession';
import { ownerSpaceCalls } from '@/state/publishing/testOwnerSpace';
import {
  focused,
  openFlow,
  PHOTOS,
  press,
  rootState,
  settle,
  shoot,
  stackNames,
  setUpIdentityFlow,
} from './testIdentityFlow';

// The doubles are loaded inside the factories because Jest hoists these calls above the imports.
// As a result signInAs acts on the same session that the screens read.
jest.mock('@/core/session/SessionProvider', () => jest.requireActual('@/state/publishing/testSession'));
jest.mock('@/state/publishing/OwnerSpaceProvider', () =>
  jest.requireActual('@/state/publishing/testOwnerSpace'),
);
jest.mock('@/core/countries/CountryProvider', () =>
  jest.requireActual('@/state/publishing/testWizardModules').cameroonModule(),
);
jest.mock('@/ui/alert', () => ({ showAlert: jest.fn() }));

const alertMock = showAlert as jest.Mock;

setUpIdentityFlow();

describe('the selfie and the sending', () => {
  // Each photo is held as a flag plus a URI, so both are set here; the selfie is left out for the
  // tests that take one.
  const READY = { ...PHOTOS, recto: true, verso: true };

  test('a selfie with the front camera turns the screen ready to send', async () => {
    await openFlow([['Selfie', undefined]], { kyc: READY });
    expect(screen.getByText('Place ton visage au centre')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Reprendre le selfie' })).toBeNull();
    await shoot('file:///selfie.jpg', 'Prendre un selfie');
    expect(pickerMock().launchCameraAsync).toHaveBeenLastCalledWith(
      expect.objectContaining({ cameraType: 'front', quality: 0.8 }),
    );
    expect(ownerSpaceCalls.kyc).toMatchObject({ selfie: true, selfieUri: 'file:///selfie.jpg' });
    expect(screen.getByText('Selfie prêt')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Envoyer pour vérification' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Reprendre le selfie' })).toBeOnTheScreen();
  });

  test('the main button reads "Ouverture de la caméra" while the camera opens', async () => {
    await openFlow([['Selfie', undefined]], { kyc: READY });
    // Without a held answer the opening state would be over before it could be checked.
    const held = heldPickerAnswer();
    await press('Prendre un selfie');
    expect(screen.getByRole('button', { name: 'Ouverture de la caméra' })).toBeDisabled();
    held.resolve({ canceled: true, assets: null });
    await settle();
    expect(screen.getByRole('button', { name: 'Prendre un selfie' })).toBeEnabled();
  });

  test.each([
    ['with its message', new Error('Camera busy'), 'Camera busy'],
    ['without a message', new Error(''), 'La caméra ne peut pas prendre ce selfie.'],
  ])('a selfie camera error %s', async (_name, error, message) => {
    await openFlow([['Selfie', undefined]], { kyc: READY });
    nextPickerAnswer(error);
    await press('Prendre un selfie');
    await settle();
    expect(alertMock).toHaveBeenCalledWith('Capture impossible', message);
  });

  test('cancelling a retake keeps the selfie held', async () => {
    await openFlow([['Selfie', undefined]], {
      kyc: { ...READY, selfie: true, selfieUri: 'file:///old.jpg' },
    });
    // Nothing is queued for the picker, so its default answer must count as a cancellation, and
    // the old selfie has to survive it.
    await press('Reprendre le selfie');
    await settle();
    expect(ownerSpaceCalls.kyc.selfieUri).toBe('file:///old.jpg');
    expect(screen.getByText('Selfie prêt')).toBeOnTheScreen();
  });

  test('a successful sending leaves only the tabs below "IdentitySent"', async () => {
    // The confirmation's route key is built from the clock, so the clock is pinned: the fixed
    // value gives 'IdentitySent-1767000000000'.
    const now = jest.spyOn(Date, 'now').mockReturnValue(1_767_000_000_000);
    await openFlow(
      [
        ['BecomeOwner', undefined],
        ['AccountType', undefined],
        ['IdCapture', { side: 'recto' }],
        ['IdReview', undefined],
        ['Selfie', undefined],
      ],
      { kyc: { ...READY, selfie: true, selfieUri: 'file:///selfie.jpg' } },
    );
    // The key is read before sending to prove that the same tabs route survives the reset. A
    // rebuilt Main route would get another key and lose its state.
    const tabsKey = rootState().routes[0].key;
    await press('Envoyer pour vérification');
    await settle();
    expect(ownerSpaceCalls.submitKyc).toHaveBeenCalledTimes(1);
    const state = rootState();
    expect(state.routes.map((route) => [route.name, route.key])).toEqual([
      ['Main', tabsKey],
      ['IdentitySent', 'IdentitySent-1767000000000'],
    ]);
    expect(state.index).toBe(1);
    expect(screen.getByRole('header', { name: 'Identité envoyée' })).toBeOnTheScreen();
    now.mockRestore();
  });

  test.each([
    ['its message', new Error('Le serveur est occupé.'), 'Le serveur est occupé.'],
    ['no message', new Error(''), 'Réessaie plus tard.'],
  ])('a failed sending shows %s and keeps the selfie to send again', async (_name, error, message) => {
    await openFlow([['Selfie', undefined]], {
      kyc: { ...READY, selfie: true, selfieUri: 'file:///selfie.jpg' },
    });
    // Only the first call is rejected. The second press falls back to the mock's usual success, so
    // two calls are counted and the flow ends on the confirmation.
    ownerSpaceCalls.submitKyc.mockRejectedValueOnce(error);
    await press('Envoyer pour vérification');
    await settle();
    expect(alertMock).toHaveBeenCalledWith('Envoi impossible', message);
    expect(focused().name).toBe('Selfie');
    await press('Envoyer pour vérification');
    await settle();
    expect(ownerSpaceCalls.submitKyc).toHaveBeenCalledTimes(2);
    expect(focused().name).toBe('IdentitySent');
  });

  test('while sending, the button refuses presses and the close button still leaves; the late outcome is handled', async () => {
    await openFlow(
      [
        ['IdReview', undefined],
        ['Selfie', undefined],
      ],
      { kyc: { ...READY, selfie: true, selfieUri: 'file:///selfie.jpg' } },
    );
    // The empty function satisfies the compiler until submitKyc is called; the Promise constructor
    // runs its callback at once, so finish is the real resolver as soon as the button has been
    // pressed.
    let finish: () => void = () => undefined;
    ownerSpaceCalls.submitKyc.mockImplementationOnce(
      () => new Promise<void>((resolve) => (finish = resolve)),
    );
    await press('Envoyer pour vérification');
    expect(screen.getByRole('button', { name: 'Envoyer pour vérification' })).toBeDisabled();
    // The retake is also blocked while sending, so the selfie cannot change under a request in
    // progress.
    await press('Reprendre le selfie');
    expect(pickerMock().launchCameraAsync).not.toHaveBeenCalled();
    await press('Fermer');
    expect(focused().name).toBe('IdReview');
    // The answer arrives after the selfie screen was closed. It still resets the stack, so
    // IdReview gives way to the confirmation.
    await act(async () => finish());
    await settle();
    expect(stackNames()).toEqual(['Main', 'IdentitySent']);
  });
});

describe('the confirmation', () => {
  const SENT = { ...PHOTOS, recto: true, verso: true, selfie: true, selfieUri: 'file:///s.jpg' };

  test('an identity card lists four lines; the approval arrives live', async () => {
    await openFlow([['IdentitySent', undefined]], { user: testUser({ kycStatus: 'pending' }), kyc: SENT });
    for (const label of ['CNI, recto', 'CNI, verso', 'Selfie', 'Vérification']) {
      expect(screen.getByText(label)).toBeOnTheScreen();
    }
    // Two sides and the selfie make three received lines; the fourth line carries the state of the
    // verification.
    expect(screen.getAllByText('Reçu')).toHaveLength(3);
    expect(screen.getByText('En cours')).toBeOnTheScreen();
    // Swapping the user in the running session stands for a status update; the open screen must
    // follow without being opened again.
    await act(() => signInAs(testUser({ kycStatus: 'verified' })));
    expect(screen.getByText('Validée')).toBeOnTheScreen();
    expect(screen.queryByText('En cours')).toBeNull();
  });

  test('"Ajouter un véhicule" starts a fresh draft and replaces the confirmation', async () => {
    await openFlow([['IdentitySent', undefined]], { kyc: SENT });
    await press('Ajouter un véhicule');
    expect(ownerSpaceCalls.startNewVehicle).toHaveBeenCalledTimes(1);
    // The confirmation is replaced, so going back from the vehicle form leads to the tabs.
    expect(stackNames()).toEqual(['Main', 'VehicleInfo']);
  });

  test.each(['Plus tard', 'Fermer'])('"%s" returns to the tabs', async (label) => {
    await openFlow([['IdentitySent', undefined]], { kyc: SENT });
    await press(label);
    expect(stackNames()).toEqual(['Main']);
  });
});

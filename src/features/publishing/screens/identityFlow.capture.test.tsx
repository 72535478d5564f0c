/*
 * Follows the identity papers from the camera to the review step. A test queues or holds an answer
 * of the fake picker, presses the capture button, lets the promises settle, and then checks the
 * draft, the alert and the navigation stack together. An identity card needs two captures on two
 * stacked screens, while a passport fills both sides with one photo. A cancelled or failed capture
 * must leave the draft and the focused screen as they were.
 */
import { setLanguage } from '@/core/i18n/tr';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { nextPickerAnswer, heldPickerAnswer, pickerMock } from '@/core/platform/testCamera';
import { showAlert } from '@/ui/alert';

import { ownerSpaceCalls } from '@/state/publishing/testOwnerSpace';
import {
  focused,
  navigation,
  openFlow,
  PHOTOS,
  press,
  settle,
  shoot,
  stackNames,
  setUpIdentityFlow,
} from './testIdentityFlow';

// The factories run before the imports, so they load the doubles by path. Screens and test then
// work on the same draft object and the same session.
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

describe('the identity capture', () => {
  test('in English the type selector and the steps name the papers in English', async () => {
    // The language is set before rendering, so the first render already uses the English labels.
    setLanguage('en');
    await openFlow([['IdCapture', { side: 'recto' }]]);
    const types = screen.getAllByRole('radio').map((radio) => radio.props.accessibilityLabel as string);
    expect(types).toEqual(['ID card', 'Passport', 'Residence permit']);
    expect(screen.getByLabelText('Step 1 of 3: Front')).toBeOnTheScreen();
    expect(screen.getByText('Front')).toBeOnTheScreen();
  });

  test('an identity card: front then back, each with the back camera, then the review', async () => {
    await openFlow([['IdCapture', { side: 'recto' }]]);
    expect(screen.getByRole('header', { name: 'Recto de ta pièce' })).toBeOnTheScreen();
    expect(screen.getByTestId('id-drawing-front')).toBeOnTheScreen();
    expect(screen.getByText('Cadre le document et prends la photo')).toBeOnTheScreen();
    await shoot('file:///front.jpg');
    expect(pickerMock().launchCameraAsync).toHaveBeenLastCalledWith(
      expect.objectContaining({ cameraType: 'back', quality: 0.8 }),
    );
    // Only the front is marked as taken here; the verso flag must stay false, or the flow could
    // reach the review without a back photo.
    expect(ownerSpaceCalls.kyc).toMatchObject({ recto: true, verso: false, idFrontUri: 'file:///front.jpg' });
    expect(focused()).toMatchObject({ name: 'IdCapture', params: { side: 'verso' } });
    expect(screen.getByRole('header', { name: 'Verso de ta pièce' })).toBeOnTheScreen();
    // The paper type can be chosen on the front screen only, since a change halfway would leave
    // two photos of different papers.
    expect(screen.queryByRole('radiogroup', { name: 'Type de pièce' })).toBeNull();
    await shoot('file:///back.jpg');
    expect(ownerSpaceCalls.kyc).toMatchObject({ verso: true, idBackUri: 'file:///back.jpg' });
    expect(focused().name).toBe('IdReview');
    expect(screen.getByRole('header', { name: 'Vérifie la photo du verso' })).toBeOnTheScreen();
    expect(screen.getByLabelText('Étape 2 sur 3 : Verso')).toBeOnTheScreen();
    // The back side is a second IdCapture route on top of the first, not a change of its params,
    // so going back from it returns to the front.
    expect(stackNames()).toEqual(['Main', 'IdCapture', 'IdCapture', 'IdReview']);
  });

  test('a passport is taken once and fills both sides, straight to its review', async () => {
    await openFlow([['IdCapture', { side: 'recto' }]]);
    await fireEvent.press(screen.getByRole('radio', { name: 'Passeport' }));
    expect(screen.getByRole('header', { name: 'Page photo de ton passeport' })).toBeOnTheScreen();
    await shoot('file:///passport.jpg');
    // Both sides point to the same file, so later steps that expect two photos need no special
    // case for a passport.
    expect(ownerSpaceCalls.kyc).toMatchObject({
      idType: 'passeport',
      recto: true,
      verso: true,
      idFrontUri: 'file:///passport.jpg',
      idBackUri: 'file:///passport.jpg',
    });
    expect(stackNames()).toEqual(['Main', 'IdCapture', 'IdReview']);
    expect(screen.getByRole('header', { name: 'Vérifie la photo de ton passeport' })).toBeOnTheScreen();
    expect(screen.getByLabelText('Étape 1 sur 3 : Recto')).toBeOnTheScreen();
  });

  test('after a front capture, going back shows the front photo and its state', async () => {
    await openFlow([['IdCapture', { side: 'recto' }]]);
    await shoot('file:///front.jpg');
    await act(() => navigation.goBack());
    expect(screen.getByText('Photo prise')).toBeOnTheScreen();
    expect(screen.getByTestId('id-photo').props.source).toEqual({ uri: 'file:///front.jpg' });
  });

  test('pressing a type, even the selected one, clears both sides', async () => {
    await openFlow([['IdCapture', { side: 'recto' }]]);
    await shoot('file:///front.jpg');
    // The capture moved on to the back side, which has no type selector, so the test returns to
    // the front before pressing a type.
    await act(() => navigation.goBack());
    await fireEvent.press(screen.getByRole('radio', { name: 'CNI' }));
    expect(ownerSpaceCalls.kyc).toMatchObject({ idType: 'cni', recto: false, verso: false });
    expect(ownerSpaceCalls.kyc.idFrontUri).toBeUndefined();
    expect(ownerSpaceCalls.kyc.idBackUri).toBeUndefined();
    expect(screen.getByText('Cadre le document et prends la photo')).toBeOnTheScreen();
    expect(screen.getByTestId('id-drawing-front')).toBeOnTheScreen();
  });

  test('a cancelled camera changes nothing and shows nothing', async () => {
    await openFlow([['IdCapture', { side: 'recto' }]]);
    // No answer is queued, so this relies on the fake picker answering with a cancellation by
    // default.
    await press('Prendre la photo');
    await settle();
    expect(alertMock).not.toHaveBeenCalled();
    expect(focused().name).toBe('IdCapture');
    expect(ownerSpaceCalls.kyc.recto).toBe(false);
    expect(screen.getByRole('button', { name: 'Prendre la photo' })).toBeEnabled();
  });

  test('the camera is opened within the press, and a second press while it opens does nothing', async () => {
    await openFlow([['IdCapture', { side: 'recto' }]]);
    // A held answer keeps the camera promise pending, which makes the short opening state
    // observable. The call count is read right after the press, without settling, to prove that
    // the launch does not wait for earlier asynchronous work.
    const held = heldPickerAnswer();
    await press('Prendre la photo');
    expect(pickerMock().launchCameraAsync).toHaveBeenCalledTimes(1);
    const opening = screen.getByRole('button', { name: 'Ouverture de la caméra' });
    expect(opening).toBeDisabled();
    await fireEvent.press(opening);
    expect(pickerMock().launchCameraAsync).toHaveBeenCalledTimes(1);
    held.resolve({ canceled: true, assets: null });
    await settle();
    expect(screen.getByRole('button', { name: 'Prendre la photo' })).toBeEnabled();
  });

  // Each row gives a title, the picker's answer and the alert text expected. An error's own
  // message is shown when it has one, with a fixed sentence as fallback; the refused permission is
  // the exception, where the code wins over the message 'User rejected permissions'.
  test.each([
    [
      'the camera reports an error with its message',
      Object.assign(new Error('Camera busy'), { code: 'ERR_X' }),
      'Camera busy',
    ],
    [
      'the camera reports an error without a message',
      new Error(''),
      'La caméra ne peut pas prendre cette photo.',
    ],
    ['the answer holds no photo', { canceled: false, assets: [] }, "La caméra n'a pas renvoyé de photo."],
    [
      'the camera cannot be opened',
      Object.assign(new Error('No camera app'), { code: 'ERR_MISSING_ACTIVITY_TO_HANDLE_INTENT' }),
      'No camera app',
    ],
    [
      'the permission is refused',
      Object.assign(new Error('User rejected permissions'), { code: 'ERR_USER_REJECTED_PERMISSIONS' }),
      'Vérifie les autorisations de la caméra.',
    ],
  ])('%s: "Capture impossible" and nothing changes', async (_name, answer, message) => {
    await openFlow([['IdCapture', { side: 'recto' }]]);
    // Rows mix errors with a picker result, so the cast lets one call accept both.
    nextPickerAnswer(answer as never);
    await press('Prendre la photo');
    await settle();
    expect(alertMock).toHaveBeenCalledWith('Capture impossible', message);
    expect(focused().name).toBe('IdCapture');
    expect(ownerSpaceCalls.kyc.recto).toBe(false);
    expect(screen.getByRole('button', { name: 'Prendre la photo' })).toBeEnabled();
  });
});

describe('the review', () => {
  test('"Reprendre" goes back to the screen that took the photo, "Valider" to the selfie', async () => {
    // The stack is built as two captures would leave it, so Reprendre has the back-side screen
    // directly beneath the review to return to.
    await openFlow(
      [
        ['IdCapture', { side: 'recto' }],
        ['IdCapture', { side: 'verso' }],
        ['IdReview', undefined],
      ],
      { kyc: { ...PHOTOS, recto: true, verso: true } },
    );
    for (const item of ['Carte entière dans le cadre', 'Texte lisible', 'Pas de reflet']) {
      expect(screen.getByText(item)).toBeOnTheScreen();
    }
    expect(screen.getByTestId('id-photo').props.source).toEqual({ uri: 'file:///back.jpg' });
    await press('Reprendre');
    expect(focused()).toMatchObject({ name: 'IdCapture', params: { side: 'verso' } });
    // Reprendre removed the review from the stack, so it has to be opened again before Valider can
    // be tried.
    await act(() => navigation.navigate('IdReview'));
    await press('Valider');
    expect(focused().name).toBe('Selfie');
  });
});

/*
 * Runs the whole path of becoming an owner against the real screens, from the intro to the
 * confirmation. openFlow mounts them in a real native stack, inside a fake session and a fake
 * owner space, with the stack already filled up to the step under test. The helpers then press
 * buttons, feed the fake camera and let promises settle, while assertions read the screen, the
 * shared draft and the navigation state. The draft links the steps: what one screen writes, the
 * next one shows or requires. Mocks and language are module-wide, so hooks reset them around each
 * test.
 */
import { setLanguage } from '@/core/i18n/tr';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { nextPhoto, nextPickerAnswer, heldPickerAnswer, pickerMock } from '@/core/platform/testCamera';
import type { User } from '@/core/session/SessionProvider';
import { showAlert } from '@/ui/alert';

import { signInAs, TestSession, testUser } from '@/state/publishing/testSession';
import { ownerSpaceCalls, TestOwnerSpace } from '@/state/publishing/testOwnerSpace';
import type { KycDraft } from '@/state/publishing/types';
import { AccountTypeScreen } from './AccountTypeScreen';
import { BecomeOwnerScreen } from './BecomeOwnerScreen';
import { IdCaptureScreen } from './IdCaptureScreen';
import { IdentitySentScreen } from './IdentitySentScreen';
import { IdReviewScreen } from './IdReviewScreen';
import { SelfieScreen } from './SelfieScreen';
import type { RootStackParamList } from '@/state/navigation/types';

// Jest moves these calls above the imports, so the factories may not use imported names and load
// the doubles by path. The TestSession rendered below and the hooks the screens import thus come
// from one module instance; with two instances the screens would not see the provider's context.
jest.mock('@/core/session/SessionProvider', () => jest.requireActual('@/state/publishing/testSession'));
jest.mock('@/state/publishing/OwnerSpaceProvider', () =>
  jest.requireActual('@/state/publishing/testOwnerSpace'),
);
// The real Cameroon entry is used, so the country name and the +237 prefix in the labels come from
// the app's own data. useCountry is the only export provided: a screen that imports something else
// from this module gets undefined.
jest.mock('@/core/countries/CountryProvider', () => {
  const cameroon = jest.requireActual('@/core/countries/countries').getCountry('CM');
  return { useCountry: () => ({ current: cameroon }) };
});
jest.mock('@/ui/alert', () => ({ showAlert: jest.fn() }));

const alertMock = showAlert as jest.Mock;
const Stack = createNativeStackNavigator<RootStackParamList>();
/**
 * One ref serves the whole file and is attached anew each time openFlow renders a container. It
 * lets tests move and inspect the stack from outside the screens.
 */
const navigation = createNavigationContainerRef<RootStackParamList>();

function Tabs() {
  return <Text testID="tabs">tabs</Text>;
}
function VehicleInfo() {
  return <Text testID="vehicle-info">vehicle info</Text>;
}

/**
 * Maps each route name to a pair of name and params, then indexes the map to get the union of
 * those pairs. ['IdCapture', { side: 'recto' }] compiles, while a name with another route's params
 * does not; a route without params needs an explicit undefined.
 */
type Start = {
  [Name in keyof RootStackParamList]: [Name, RootStackParamList[Name]];
}[keyof RootStackParamList];

/**
 * Renders the flow with start stacked above the tabs and the last entry focused. Main takes index
 * 0, so the focused index equals start.length: one entry gives 1, five give 5. The default user
 * applies only when user is left out; null is passed on as it is. Routes get their keys from the
 * navigator, so a test that needs a key has to read it after this call.
 */
async function openFlow(
  start: Start[],
  { user = testUser(), kyc }: { user?: User | null; kyc?: Partial<KycDraft> } = {},
) {
  await render(
    <TestSession initial={user}>
      <TestOwnerSpace initial={kyc}>
        <NavigationContainer
          ref={navigation}
          initialState={{
            index: start.length,
            routes: [{ name: 'Main' }, ...start.map(([name, params]) => ({ name, params }))],
          }}
        >
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="Main" component={Tabs} />
            <Stack.Screen name="BecomeOwner" component={BecomeOwnerScreen} />
            <Stack.Screen name="AccountType" component={AccountTypeScreen} />
            <Stack.Screen name="IdCapture" component={IdCaptureScreen} />
            <Stack.Screen name="IdReview" component={IdReviewScreen} />
            <Stack.Screen name="Selfie" component={SelfieScreen} />
            <Stack.Screen name="IdentitySent" component={IdentitySentScreen} />
            <Stack.Screen name="VehicleInfo" component={VehicleInfo} />
          </Stack.Navigator>
        </NavigationContainer>
      </TestOwnerSpace>
    </TestSession>,
  );
}

/**
 * Fails with a clear message when the container is not mounted yet, and spares the callers the
 * undefined case.
 */
function rootState() {
  const state = navigation.getRootState();
  if (state === undefined) throw new Error('navigation not ready');
  return state;
}

/**
 * Lists the routes from bottom to top, so a test can also see screens left behind below the
 * focused one.
 */
function stackNames(): string[] {
  return rootState().routes.map((route) => route.name);
}

/**
 * Uses the index of the root state, so it returns the route with its params, not just the name.
 */
function focused() {
  const state = rootState();
  return state.routes[state.index];
}

/**
 * A string must match the whole accessible name, so 'Reprendre' does not find 'Reprendre le
 * selfie'. Finding no button or several throws, and a disabled button swallows the press without
 * calling its handler.
 */
async function press(name: string | RegExp) {
  await fireEvent.press(screen.getByRole('button', { name }));
}

/** Lets the camera's answer and everything it started settle. */
async function settle() {
  // Each awaited promise lets one round of queued continuations run, and five rounds cover the
  // chain from the camera's or server's answer to the draft and the navigation. Running inside act
  // applies the resulting React updates before the assertions. Timers are not advanced, so code
  // that waits on one would need more than this.
  await act(async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });
}

async function shoot(uri: string, label = 'Prendre la photo') {
  // The photo is queued first because the camera is launched during the press itself.
  nextPhoto(uri);
  await press(label);
  await settle();
}

/**
 * A draft built from this still needs its recto and verso flags, which are kept apart from the
 * URIs.
 */
const PHOTOS = { idFrontUri: 'file:///front.jpg', idBackUri: 'file:///back.jpg' };

// Clearing is enough for the alert, as it has no behaviour to restore. The submitKyc mock is reset
// in full, because a rejection or pending promise queued by one test and not consumed would leak
// into the next; the reset also drops its default, so success is set again.
beforeEach(() => {
  alertMock.mockClear();
  ownerSpaceCalls.submitKyc.mockReset().mockResolvedValue(undefined);
  ownerSpaceCalls.startNewVehicle.mockReset();
});

// The language is global to the module, so without this the French labels would not be found after
// the English test.
afterEach(() => setLanguage('fr'));

describe('becoming an owner', () => {
  test('the intro names the country and leads to the account type', async () => {
    await openFlow([['BecomeOwner', undefined]]);
    expect(screen.getByRole('header', { name: 'Publie tes véhicules sur tolvaro' })).toBeOnTheScreen();
    // Anchoring the pattern at the end means the sentence must close with the country's name and a
    // full stop.
    expect(screen.getByText(/vues par les clients du Cameroun\.$/)).toBeOnTheScreen();
    await press('Commencer');
    expect(focused().name).toBe('AccountType');
  });
});

describe('the account type step', () => {
  test('a fresh draft shows the private owner checked, no agency block, no phone field and no error', async () => {
    await openFlow([['AccountType', undefined]]);
    expect(screen.getByRole('radio', { name: 'Particulier' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Agence de location' })).not.toBeChecked();
    expect(screen.queryByLabelText("Nom de l'agence")).toBeNull();
    expect(screen.queryByLabelText('Numéro WhatsApp (+237)')).toBeNull();
    // An untouched draft can go on at once: the agency rules do not apply to a private owner, and
    // the default user's account shows no phone field to fill.
    await press('Continuer');
    expect(focused()).toMatchObject({ name: 'IdCapture', params: { side: 'recto' } });
  });

  test('the agency name and the RCCM number take bounded texts', async () => {
    await openFlow([['AccountType', undefined]]);
    // The agency fields exist only once this option is chosen, so they cannot be queried before
    // the press.
    await fireEvent.press(screen.getByRole('radio', { name: 'Agence de location' }));
    expect(screen.getByLabelText("Nom de l'agence")).toHaveProp('maxLength', 60);
    expect(screen.getByLabelText('Numéro RCCM')).toHaveProp('maxLength', 40);
  });

  test('agency errors show from the first press and each goes as soon as its rule passes', async () => {
    await openFlow([['AccountType', undefined]]);
    await fireEvent.press(screen.getByRole('radio', { name: 'Agence de location' }));
    // Both values look filled in but fail: the name is only spaces, and 'rc/d ' is too little for
    // a registration number. The messages wait for the first press on Continuer.
    await fireEvent.changeText(screen.getByLabelText("Nom de l'agence"), '   ');
    await fireEvent.changeText(screen.getByLabelText('Numéro RCCM'), 'rc/d ');
    expect(screen.queryByText("Indique le nom de l'agence.")).toBeNull();
    await press('Continuer');
    expect(screen.getByText("Indique le nom de l'agence.")).toBeOnTheScreen();
    expect(screen.getByText('Indique le numéro RCCM complet.')).toBeOnTheScreen();
    expect(focused().name).toBe('AccountType');
    expect(screen.getByLabelText('Numéro RCCM').props.value).toBe('RC/D ');
    // After that first press the rules run on each change, so the message goes without a second
    // press. The draft receives the upper-cased text, RC/DLA.
    await fireEvent.changeText(screen.getByLabelText('Numéro RCCM'), 'rc/dla');
    expect(screen.queryByText('Indique le numéro RCCM complet.')).toBeNull();
    expect(ownerSpaceCalls.kyc.rccm).toBe('RC/DLA');
  });

  test('back to a private owner hides the agency errors and keeps the typed values', async () => {
    await openFlow([['AccountType', undefined]]);
    await fireEvent.press(screen.getByRole('radio', { name: 'Agence de location' }));
    await fireEvent.changeText(screen.getByLabelText("Nom de l'agence"), 'Wouri Auto');
    await press('Continuer');
    // Changing the account type hides the agency block but does not erase the draft, so the name
    // is back when the agency is chosen again.
    await fireEvent.press(screen.getByRole('radio', { name: 'Particulier' }));
    expect(screen.queryByText('Indique le numéro RCCM complet.')).toBeNull();
    await fireEvent.press(screen.getByRole('radio', { name: 'Agence de location' }));
    expect(screen.getByLabelText("Nom de l'agence").props.value).toBe('Wouri Auto');
  });

  test('without a phone on the account, the WhatsApp number is read as a number and needs eight', async () => {
    await openFlow([['AccountType', undefined]], { user: testUser({ phone: undefined }) });
    const field = () => screen.getByLabelText('Numéro WhatsApp (+237)');
    // The input passes through three forms: '(69) 01-23 4' as typed, 6901234 in the draft, and '6
    // 90 12 34' in the field. Seven digits are below the required eight, so Continuer reports an
    // error.
    await fireEvent.changeText(field(), '(69) 01-23 4');
    expect(ownerSpaceCalls.kyc.phone).toBe('6901234');
    expect(field().props.value).toBe('6 90 12 34');
    await press('Continuer');
    expect(screen.getByText('Indique un numéro valide.')).toBeOnTheScreen();
    // A number with another country's prefix is not cut down to fit. It gets its own message, and
    // the stored 6901234 is left alone.
    await fireEvent.changeText(field(), '+225 07 01 23 45 67');
    expect(screen.getByText("Ce numéro a l'indicatif +225, pas +237.")).toBeOnTheScreen();
    expect(ownerSpaceCalls.kyc.phone).toBe('6901234');
    // The country's own prefix is removed: +237 690123456 is stored as 690123456, and the error
    // goes without another press.
    await fireEvent.changeText(field(), '+237 6 90 12 34 56');
    expect(field().props.value).toBe('6 90 12 34 56');
    expect(ownerSpaceCalls.kyc.phone).toBe('690123456');
    expect(screen.queryByText('Indique un numéro valide.')).toBeNull();
    await press('Continuer');
    expect(focused().name).toBe('IdCapture');
  });

  test('coming back from the capture keeps the errors shown; a fresh entry shows none', async () => {
    await openFlow([['AccountType', undefined]], { user: testUser({ phone: undefined }) });
    await press('Continuer');
    await fireEvent.changeText(screen.getByLabelText('Numéro WhatsApp (+237)'), '6901234');
    expect(screen.getByText('Indique un numéro valide.')).toBeOnTheScreen();
    // This leaves the form for the tabs and enters it again. The showing of errors belongs to the
    // mounted screen, so the new one starts silent although the stored number is still too short.
    await act(() => navigation.goBack());
    await act(() => navigation.navigate('AccountType'));
    expect(screen.queryByText('Indique un numéro valide.')).toBeNull();
  });

  test('the logo row only says the feature is coming', async () => {
    // Setting the type in the draft opens the agency block directly, without pressing the option
    // first.
    await openFlow([['AccountType', undefined]], { kyc: { accountType: 'agence' } });
    await press("Logo de l'agence (facultatif)");
    expect(alertMock).toHaveBeenCalledWith(
      "Logo de l'agence",
      'Cette fonction arrive dans une prochaine version de tolvaro.',
    );
  });
});

describe('the identity capture', () => {
  test('in English the type selector and the steps name the papers in English', async () => {
    // Must come before the render, as the labels are read while the screens are drawn.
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
    // The photo goes into the draft before the next screen opens, with the back still missing.
    // That is what sends an identity card to a second capture and not to the review.
    expect(ownerSpaceCalls.kyc).toMatchObject({ recto: true, verso: false, idFrontUri: 'file:///front.jpg' });
    expect(focused()).toMatchObject({ name: 'IdCapture', params: { side: 'verso' } });
    expect(screen.getByRole('header', { name: 'Verso de ta pièce' })).toBeOnTheScreen();
    // The type cannot be changed from the back side, where the front photo already belongs to the
    // chosen paper.
    expect(screen.queryByRole('radiogroup', { name: 'Type de pièce' })).toBeNull();
    await shoot('file:///back.jpg');
    expect(ownerSpaceCalls.kyc).toMatchObject({ verso: true, idBackUri: 'file:///back.jpg' });
    expect(focused().name).toBe('IdReview');
    expect(screen.getByRole('header', { name: 'Vérifie la photo du verso' })).toBeOnTheScreen();
    expect(screen.getByLabelText('Étape 2 sur 3 : Verso')).toBeOnTheScreen();
    // Each side has its own route, so one step back from the review shows the back photo and two
    // steps show the front.
    expect(stackNames()).toEqual(['Main', 'IdCapture', 'IdCapture', 'IdReview']);
  });

  test('a passport is taken once and fills both sides, straight to its review', async () => {
    await openFlow([['IdCapture', { side: 'recto' }]]);
    await fireEvent.press(screen.getByRole('radio', { name: 'Passeport' }));
    expect(screen.getByRole('header', { name: 'Page photo de ton passeport' })).toBeOnTheScreen();
    await shoot('file:///passport.jpg');
    // One photo sets both flags and both URIs, which makes the draft complete and lets the flow
    // skip the second capture. The review then shows step 1, where an identity card shows step 2.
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
    // The front screen is still in the stack beneath the back one, and it shows the photo kept in
    // the draft.
    await act(() => navigation.goBack());
    expect(screen.getByText('Photo prise')).toBeOnTheScreen();
    expect(screen.getByTestId('id-photo').props.source).toEqual({ uri: 'file:///front.jpg' });
  });

  test('pressing a type, even the selected one, clears both sides', async () => {
    await openFlow([['IdCapture', { side: 'recto' }]]);
    await shoot('file:///front.jpg');
    await act(() => navigation.goBack());
    // CNI is already selected, yet pressing it starts over: flags and URIs are cleared together,
    // and the drawing replaces the photo.
    await fireEvent.press(screen.getByRole('radio', { name: 'CNI' }));
    expect(ownerSpaceCalls.kyc).toMatchObject({ idType: 'cni', recto: false, verso: false });
    expect(ownerSpaceCalls.kyc.idFrontUri).toBeUndefined();
    expect(ownerSpaceCalls.kyc.idBackUri).toBeUndefined();
    expect(screen.getByText('Cadre le document et prends la photo')).toBeOnTheScreen();
    expect(screen.getByTestId('id-drawing-front')).toBeOnTheScreen();
  });

  test('a cancelled camera changes nothing and shows nothing', async () => {
    await openFlow([['IdCapture', { side: 'recto' }]]);
    // With nothing queued, the fake picker's default answer plays the user who closes the camera.
    // That is not an error, so no alert may appear.
    await press('Prendre la photo');
    await settle();
    expect(alertMock).not.toHaveBeenCalled();
    expect(focused().name).toBe('IdCapture');
    expect(ownerSpaceCalls.kyc.recto).toBe(false);
    expect(screen.getByRole('button', { name: 'Prendre la photo' })).toBeEnabled();
  });

  test('the camera is opened within the press, and a second press while it opens does nothing', async () => {
    await openFlow([['IdCapture', { side: 'recto' }]]);
    // Keeping the answer open freezes the screen between the press and the photo.
    const held = heldPickerAnswer();
    await press('Prendre la photo');
    // Checked before anything settles: the launch must happen in the press handler itself, not
    // after an awaited step.
    expect(pickerMock().launchCameraAsync).toHaveBeenCalledTimes(1);
    const opening = screen.getByRole('button', { name: 'Ouverture de la caméra' });
    expect(opening).toBeDisabled();
    await fireEvent.press(opening);
    expect(pickerMock().launchCameraAsync).toHaveBeenCalledTimes(1);
    // A cancellation ends the wait, and the button must become usable again for another try.
    held.resolve({ canceled: true, assets: null });
    await settle();
    expect(screen.getByRole('button', { name: 'Prendre la photo' })).toBeEnabled();
  });

  // The rows separate three sources of the alert text: the error's own message, a fixed sentence
  // when that message is empty or the result has no photo, and a permission hint chosen by the
  // code ERR_USER_REJECTED_PERMISSIONS, which overrides the message.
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
    // The cast covers the row that is a result object and not an error.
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
    // Both capture routes are placed below the review, as after two real captures, because
    // Reprendre relies on the route beneath being the one that took the photo.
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
    // The review was popped by Reprendre, so this puts a new one on top to test the other button.
    await act(() => navigation.navigate('IdReview'));
    await press('Valider');
    expect(focused().name).toBe('Selfie');
  });
});

describe('the selfie and the sending', () => {
  // A draft with both sides taken and no selfie, the state in which the selfie step is reached.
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
    // The pending answer holds the button in its opening state long enough to be read.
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
    // The unqueued picker answers with a cancellation, which must not overwrite the selfie already
    // in the draft.
    await press('Reprendre le selfie');
    await settle();
    expect(ownerSpaceCalls.kyc.selfieUri).toBe('file:///old.jpg');
    expect(screen.getByText('Selfie prêt')).toBeOnTheScreen();
  });

  test('a successful sending leaves only the tabs below "IdentitySent"', async () => {
    // Pins the clock because it is part of the new route's key; otherwise the expected key could
    // not be written down.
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
    // Taken before the reset for comparison: an equal key afterwards shows that the tabs route was
    // carried over, not created again.
    const tabsKey = rootState().routes[0].key;
    await press('Envoyer pour vérification');
    await settle();
    expect(ownerSpaceCalls.submitKyc).toHaveBeenCalledTimes(1);
    const state = rootState();
    // The five steps of the flow are gone, so going back from the confirmation cannot reopen a
    // form that was already sent.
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
    // One rejection is queued above the default success. The first press shows the alert and keeps
    // the selfie, and the second succeeds without a new photo.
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
    // Starts as an empty function because the compiler cannot see that the callback below assigns
    // it. The assignment happens when the press calls submitKyc.
    let finish: () => void = () => undefined;
    ownerSpaceCalls.submitKyc.mockImplementationOnce(
      () => new Promise<void>((resolve) => (finish = resolve)),
    );
    await press('Envoyer pour vérification');
    expect(screen.getByRole('button', { name: 'Envoyer pour vérification' })).toBeDisabled();
    // The press lands on a retake button that must not open the camera while the request is
    // pending.
    await press('Reprendre le selfie');
    expect(pickerMock().launchCameraAsync).not.toHaveBeenCalled();
    await press('Fermer');
    expect(focused().name).toBe('IdReview');
    // Resolves the request after its screen was left. The success still takes the user to the
    // confirmation and clears IdReview from the stack.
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
    // One for each side of the card and one for the selfie; the verification line shows its own
    // state.
    expect(screen.getAllByText('Reçu')).toHaveLength(3);
    expect(screen.getByText('En cours')).toBeOnTheScreen();
    // The new user goes through the session the screen is subscribed to, so the line changes from
    // pending to approved in place.
    await act(() => signInAs(testUser({ kycStatus: 'verified' })));
    expect(screen.getByText('Validée')).toBeOnTheScreen();
    expect(screen.queryByText('En cours')).toBeNull();
  });

  test('"Ajouter un véhicule" starts a fresh draft and replaces the confirmation', async () => {
    await openFlow([['IdentitySent', undefined]], { kyc: SENT });
    await press('Ajouter un véhicule');
    expect(ownerSpaceCalls.startNewVehicle).toHaveBeenCalledTimes(1);
    // VehicleInfo takes the place of the confirmation, so the tabs lie directly beneath it.
    expect(stackNames()).toEqual(['Main', 'VehicleInfo']);
  });

  // Both buttons must remove the confirmation from the stack and not merely cover it, hence the
  // check of the full list.
  test.each(['Plus tard', 'Fermer'])('"%s" returns to the tabs', async (label) => {
    await openFlow([['IdentitySent', undefined]], { kyc: SENT });
    await press(label);
    expect(stackNames()).toEqual(['Main']);
  });
});

/*
 * Tests four screens around signing in and out: the sign-in sheet, the Google dialog, the welcome
 * screen and the sign-out dialog. The session service, the session hook and the country hook are
 * mocked, and navigation is one shared object of mock functions, so a test checks which navigation
 * call was made and not what a navigator would show. Fake timers let closing animations finish on
 * demand, and deferred promises let a test decide when an answer arrives. The beforeEach block
 * restores the shared mocks, on which the tests depend.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { env } from '@/config/env';
import { getCountry } from '@/core/countries/countries';
import { setLanguage } from '@/core/i18n/tr';
import { deferred } from '@/test/deferred';
import { signInWithGoogle } from '@/core/session/service';
import type { SignInResult, User } from '@/core/session/types';
import { GoogleSignInContent } from './GoogleAccountScreen';
import { LoginSheet } from './LoginSheet';
import { LogoutConfirmScreen } from './LogoutConfirmScreen';
import { WelcomeScreen } from './WelcomeScreen';

// Jest hoists these calls above the imports, so the screens load with the mocked modules. The
// hooks get their return values later, in beforeEach or in the test itself.
jest.mock('@/core/session/service', () => ({ signInWithGoogle: jest.fn() }));
jest.mock('@/core/session/SessionProvider', () => ({ useSession: jest.fn() }));
jest.mock('@/core/countries/CountryProvider', () => ({ useCountry: jest.fn() }));
/**
 * The "mock" prefix is required: Jest refuses a hoisted factory that refers to an outer variable
 * named otherwise.
 */
const mockNavigation = {
  goBack: jest.fn(),
  replace: jest.fn(),
  reset: jest.fn(),
  navigate: jest.fn(),
};
// The rest of the library stays real; only useNavigation is replaced.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Reads the object when the hook is called, not when the factory runs, because the factory can
  // run before the constant above is initialised.
  useNavigation: () => mockNavigation,
}));
/**
 * Taken through requireMock to get the mock functions without the types of the real hooks, so that
 * partial return values are accepted.
 */
const { useSession } = jest.requireMock('@/core/session/SessionProvider');
const { useCountry } = jest.requireMock('@/core/countries/CountryProvider');
const googleSignIn = jest.mocked(signInWithGoogle);

/**
 * A complete Google user without a phone, the default session for the tests; the WhatsApp case
 * overrides some of its fields.
 */
const USER: User = {
  id: 'u1',
  name: 'Awa Ndiaye',
  initials: 'AN',
  email: 'awa@mail.cm',
  provider: 'google',
  accountCountry: 'CM',
  kycStatus: 'none',
};

// Fake timers are installed before anything renders, so the animations started by a screen are
// under the control of finishAnimations.
beforeEach(() => {
  jest.useFakeTimers();
  // The same mock functions serve the whole file. Without the reset, calls from an earlier test
  // would count in toHaveBeenCalledTimes and in the negative checks.
  Object.values(mockNavigation).forEach((fn) => fn.mockReset());
  // A reset also drops queued one-time answers that an earlier test did not use.
  googleSignIn.mockReset();
  useCountry.mockReturnValue({ current: getCountry('CM'), detected: 'CM' });
  useSession.mockReturnValue({ user: USER, signOut: jest.fn(), updateUser: jest.fn() });
});
// The language is module state and one test switches it to English; putting it back keeps the
// French labels that the other tests search for.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  setLanguage('fr');
});

/**
 * Moves the clock one second on, enough for the closing animations here to end, and inside act so
 * that the state updates they cause are rendered.
 */
const finishAnimations = () => act(() => jest.advanceTimersByTime(1000));
/**
 * The mock has just the few methods these screens call, so the cast to never lets it pass as the
 * full navigation prop.
 */
const navigation = mockNavigation as never;

describe('the sign-in sheet', () => {
  // Leaves params undefined when no reason is given, the way the route looks when the sheet is
  // opened without any.
  const openSheet = (reason?: string) =>
    render(
      <LoginSheet
        navigation={navigation}
        route={{ key: 'l', name: 'Login', params: reason === undefined ? undefined : { reason } }}
      />,
    );

  // The first row covers the default title, the second a title taken from the route.
  test.each([
    [undefined, 'Connecte-toi pour réserver'],
    ['Connecte-toi pour réserver ce véhicule', 'Connecte-toi pour réserver ce véhicule'],
  ])('opened with the reason %j, it is titled %j', async (reason, title) => {
    await openSheet(reason);
    expect(screen.getByRole('header', { name: title })).toBeOnTheScreen();
  });

  test('"Continuer avec Google" replaces the sheet by the Google dialog once it has closed', async () => {
    await openSheet('Connecte-toi pour aimer cette vidéo');
    await fireEvent.press(screen.getByRole('button', { name: 'Continuer avec Google' }));
    // Checked before the clock moves: the press alone must not navigate, because the sheet closes
    // first.
    expect(mockNavigation.replace).not.toHaveBeenCalled();
    await finishAnimations();
    expect(mockNavigation.replace).toHaveBeenCalledWith('GoogleAccount');
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
  });

  test('a backdrop tap, then at once the Google button, only pops the sheet', async () => {
    await openSheet();
    // Two buttons share the name "Fermer", so they are told apart by their order in the tree, the
    // backdrop first.
    const [backdrop, closeButton] = screen.getAllByRole('button', { name: 'Fermer' });
    await fireEvent.press(backdrop);
    // No time passes between the three presses, so they all fall within the closing animation. The
    // first one decides how the sheet ends, and the later ones add no navigation.
    await fireEvent.press(screen.getByRole('button', { name: 'Continuer avec Google' }));
    await fireEvent.press(closeButton);
    await finishAnimations();
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
    expect(mockNavigation.replace).not.toHaveBeenCalled();
  });

  test.each([
    ['fr', "Conditions d'utilisation", '/conditions'],
    ['fr', 'Politique de confidentialité', '/confidentialite'],
    ['en', 'Terms of use', '/en/terms'],
    ['en', 'Privacy policy', '/en/privacy'],
  ])('in %s the link %j opens the site page %s', async (language, link, path) => {
    // Stubbed so that the press opens nothing for real and the address can be compared.
    const opener = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // Set before rendering, because the label and the page path both depend on the language.
    setLanguage(language);
    await openSheet();
    await fireEvent.press(screen.getByRole('link', { name: link }));
    expect(opener).toHaveBeenCalledWith(`${env.SITE_URL}${path}`);
  });
});

describe('the Google dialog', () => {
  const RESULT: SignInResult = { token: 'access-u1', user: USER };

  function openDialog() {
    // The close given here runs its callback at once, in place of an animation. That is why a
    // check on close, and on what it was called with, needs no timer.
    const callbacks = {
      close: jest.fn((after?: () => void) => after?.()),
      onSignIn: jest.fn(),
      onCancel: jest.fn(),
      onSuccess: jest.fn(),
    };
    // The render is handed back unawaited with the callbacks, and each test awaits it itself.
    // Prepare the answers of googleSignIn before calling this, since the first attempt starts on
    // opening, without a press.
    const view = render(<GoogleSignInContent detectedCountry="GA" {...callbacks} />);
    return { callbacks, view };
  }

  test('a failure shows its message and "Réessayer"; the retry that succeeds signs in and opens Welcome', async () => {
    const first = deferred<SignInResult | null>();
    const second = deferred<SignInResult | null>();
    // The answers are used in order: the opening takes the first promise and the retry takes the
    // second.
    googleSignIn.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const { callbacks, view } = openDialog();
    await view;
    expect(screen.getByText('Ouverture de Google…')).toBeOnTheScreen();
    expect(googleSignIn).toHaveBeenCalledWith('GA');

    // Rejecting inside an async act also flushes the promise callbacks, so the message is on
    // screen at the next line.
    await act(async () => first.reject(new Error('Jeton Google refusé.')));
    expect(screen.getByText('Jeton Google refusé.')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
    expect(screen.getByText('Ouverture de Google…')).toBeOnTheScreen();

    await act(async () => second.resolve(RESULT));
    expect(callbacks.onSignIn).toHaveBeenCalledWith(RESULT);
    // The success callback is handed to close, not called directly, so the next screen opens only
    // after the dialog is gone.
    expect(callbacks.close).toHaveBeenCalledWith(callbacks.onSuccess);
    expect(callbacks.onSuccess).toHaveBeenCalledTimes(1);
  });

  test('a rejection that is not an error reads "La connexion Google a échoué."', async () => {
    // A plain string has no message to show, so the dialog must fall back on its own sentence.
    googleSignIn.mockRejectedValueOnce('nope');
    await openDialog().view;
    // An empty async act gives the promise, already settled, time to reach the component.
    await act(async () => {});
    expect(screen.getByText('La connexion Google a échoué.')).toBeOnTheScreen();
  });

  test('a cancelled chooser closes the dialog back to the screen below, without a message', async () => {
    // A null result is how the service reports that the user cancelled, as opposed to a rejection,
    // which is a failure.
    googleSignIn.mockResolvedValueOnce(null);
    const { callbacks, view } = openDialog();
    await view;
    await act(async () => {});
    expect(callbacks.close).toHaveBeenCalledWith(callbacks.onCancel);
    expect(callbacks.onSignIn).not.toHaveBeenCalled();
  });

  test('an answer that arrives after the dialog went away is dropped whole', async () => {
    const answer = deferred<SignInResult | null>();
    googleSignIn.mockReturnValueOnce(answer.promise);
    const { callbacks, view } = openDialog();
    // The first await gets the rendered view, the second waits for the unmount, so the answer
    // below surely comes after it.
    await (await view).unmount();
    await act(async () => answer.resolve(RESULT));
    expect(callbacks.onSignIn).not.toHaveBeenCalled();
    expect(callbacks.close).not.toHaveBeenCalled();
  });

  test('the answer of an attempt a retry replaced changes nothing', async () => {
    const first = deferred<SignInResult | null>();
    const second = deferred<SignInResult | null>();
    const third = deferred<SignInResult | null>();
    // Three attempts take place: the opening and two presses on "Réessayer", each taking the next
    // promise.
    googleSignIn
      .mockReturnValueOnce(first.promise)
      .mockReturnValueOnce(second.promise)
      .mockReturnValueOnce(third.promise);
    const { callbacks, view } = openDialog();
    await view;
    await act(async () => first.reject(new Error('Réseau coupé.')));
    await fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
    // A second failure, then a retry while the earlier answer is still on its way.
    await act(async () => second.reject(new Error('Encore raté.')));
    await fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
    await act(async () => first.resolve(RESULT));
    expect(callbacks.onSignIn).not.toHaveBeenCalled();
    expect(screen.getByText('Ouverture de Google…')).toBeOnTheScreen();
  });

  test('the callbacks current when the answer arrives are the ones used', async () => {
    const answer = deferred<SignInResult | null>();
    googleSignIn.mockReturnValueOnce(answer.promise);
    const close = jest.fn((after?: () => void) => after?.());
    const oldSuccess = jest.fn();
    const newSuccess = jest.fn();
    const props = { close, detectedCountry: 'CM', onSignIn: jest.fn(), onCancel: jest.fn() };
    // The two renders differ in onSuccess alone, and the sign-in starts under the old one. A
    // component that kept the callback from its first render would call oldSuccess.
    const view = await render(<GoogleSignInContent {...props} onSuccess={oldSuccess} />);
    await view.rerender(<GoogleSignInContent {...props} onSuccess={newSuccess} />);
    await act(async () => answer.resolve(RESULT));
    expect(newSuccess).toHaveBeenCalledTimes(1);
    expect(oldSuccess).not.toHaveBeenCalled();
  });
});

describe('the welcome screen', () => {
  // Shows whichever user useSession returns at that moment, so a test that needs another user sets
  // the mock before calling it.
  const openWelcome = () =>
    render(<WelcomeScreen navigation={navigation} route={{ key: 'w', name: 'Welcome' }} />);

  test('after a Google sign-in without phone: the e-mail line and the phone card', async () => {
    await openWelcome();
    expect(screen.getByText('Connecté avec Google · awa@mail.cm')).toBeOnTheScreen();
    expect(screen.getByText("Pays d'utilisation")).toBeOnTheScreen();
    expect(screen.getByText('Cameroun')).toBeOnTheScreen();
    expect(screen.getByLabelText('Numéro de téléphone')).toBeOnTheScreen();
  });

  test('after a WhatsApp sign-in: the number written internationally and no phone card', async () => {
    // Replaces the default session for this test. With the e-mail removed, the line under the
    // title has to come from the phone, written "+237 6 90 00 00 01" from "+237690000001".
    useSession.mockReturnValue({
      user: { ...USER, provider: 'whatsapp', email: undefined, phone: '+237690000001' },
    });
    await openWelcome();
    expect(screen.getByText('Connecté avec WhatsApp · +237 6 90 00 00 01')).toBeOnTheScreen();
    // queryBy returns null when nothing matches, where getBy would throw, so it is the one to use
    // for an absence.
    expect(screen.queryByLabelText('Numéro de téléphone')).not.toBeOnTheScreen();
  });

  test('"Changer" opens the country picker; "Découvrir les véhicules" resets the stack to the feed', async () => {
    await openWelcome();
    await fireEvent.press(screen.getByRole('button', { name: 'Changer' }));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('CountryPicker');
    await fireEvent.press(screen.getByRole('button', { name: 'Découvrir les véhicules' }));
    // A reset leaves a single route on the stack, so the sign-in screens cannot be reached by
    // going back from the feed.
    expect(mockNavigation.reset).toHaveBeenCalledWith({
      index: 0,
      routes: [{ name: 'Main', params: { screen: 'Home', params: { tab: 'pourToi' } } }],
    });
  });
});

describe('the sign-out dialog', () => {
  // Each test hands in its own signOut, which decides whether the sign-out succeeds, fails or
  // stays pending.
  function openDialog(signOut: jest.Mock) {
    useSession.mockReturnValue({ user: USER, signOut });
    return render(
      <LogoutConfirmScreen navigation={navigation} route={{ key: 'o', name: 'LogoutConfirm' }} />,
    );
  }
  // The state expected after a sign-out: one route, the feed on its "pourToi" tab.
  const FEED_RESET = {
    index: 0,
    routes: [{ name: 'Main', params: { screen: 'Home', params: { tab: 'pourToi' } } }],
  };

  test('a sign-out that succeeds fades the dialog and resets the stack once', async () => {
    // The variable is filled when signOut is called, because the promise executor runs at that
    // moment; finish can therefore be used only after the button was pressed.
    let finish!: () => void;
    const signOut = jest.fn(() => new Promise<void>((done) => (finish = done)));
    await openDialog(signOut);
    await fireEvent.press(screen.getByRole('button', { name: 'Se déconnecter' }));
    // Pressed again while the promise is pending: the sign-out already running must absorb it.
    await fireEvent.press(screen.getByRole('button', { name: 'Se déconnecter' }));
    expect(signOut).toHaveBeenCalledTimes(1);
    await act(async () => finish());
    await finishAnimations();
    expect(mockNavigation.reset).toHaveBeenCalledWith(FEED_RESET);
    expect(mockNavigation.reset).toHaveBeenCalledTimes(1);
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
  });

  test('a refused sign-out keeps the dialog, and a new press tries again', async () => {
    // The first call fails and the second succeeds, so one mock covers both the refusal and the
    // retry.
    const signOut = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(undefined);
    await openDialog(signOut);
    await fireEvent.press(screen.getByRole('button', { name: 'Se déconnecter' }));
    await act(async () => {});
    expect(screen.getByText('Se déconnecter')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Se déconnecter' }));
    await finishAnimations();
    expect(signOut).toHaveBeenCalledTimes(2);
    // One reset for two attempts shows that the refused one did not navigate.
    expect(mockNavigation.reset).toHaveBeenCalledTimes(1);
  });

  test('closing by the backdrop while the sign-out runs goes back, and its end resets nothing', async () => {
    let finish!: () => void;
    const signOut = jest.fn(() => new Promise<void>((done) => (finish = done)));
    await openDialog(signOut);
    await fireEvent.press(screen.getByRole('button', { name: 'Se déconnecter' }));
    // The first "Fermer" in the tree is pressed while signOut is still pending.
    await fireEvent.press(screen.getAllByRole('button', { name: 'Fermer' })[0]);
    await finishAnimations();
    // The sign-out ends after the dialog has closed, and the clock runs once more so that a reset
    // set off by an animation would be seen too.
    await act(async () => finish());
    await finishAnimations();
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
    expect(mockNavigation.reset).not.toHaveBeenCalled();
  });

  test('"Annuler" goes back, signed in', async () => {
    const signOut = jest.fn();
    await openDialog(signOut);
    await fireEvent.press(screen.getByRole('button', { name: 'Annuler' }));
    await finishAnimations();
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
    // Going back alone would not prove that the session was kept; this does.
    expect(signOut).not.toHaveBeenCalled();
  });
});

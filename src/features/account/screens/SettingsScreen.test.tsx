/*
 * Renders the settings screen with its session, country, network, language and music hooks
 * replaced, and checks which sections appear and what each action calls. Default hook results are
 * set before each test; a test overrides the ones it needs before `open`, since the screen reads
 * them while rendering. Results show up in three places: the `navigation` object, the mocked
 * `showAlert` and the setter mocks. Demo mode is switched through `USE_MOCKS` on a writable
 * settings copy. The last test checks `formatDeletionDate` alone.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { AlertButton } from 'react-native';

import { env } from '@/config/env';
import { getCountry } from '@/core/countries/countries';
import { setLanguage as setTranslationLanguage } from '@/core/i18n/tr';
import { requestAccountDeletion } from '@/core/session/service';
import type { User } from '@/core/session/types';
import { showAlert } from '@/ui/alert';
import { saveMyName } from '@/state/account/api';
import { formatDeletionDate } from '@/state/account/settings';
import { SettingsScreen } from './SettingsScreen';

// Spreading the real settings gives a new object that this file and the screen share, so switching
// `USE_MOCKS` in a test is seen by the code under test.
jest.mock('@/config/env', () => ({ env: { ...jest.requireActual('@/config/env').env } }));
jest.mock('@/ui/alert', () => ({ showAlert: jest.fn() }));
// With this and the account API replaced, deleting an account or saving a name sends no request;
// each test decides whether the call succeeds or fails.
jest.mock('@/core/session/service', () => ({ requestAccountDeletion: jest.fn() }));
jest.mock('@/core/session/SessionProvider', () => ({ useSession: jest.fn() }));
jest.mock('@/core/countries/CountryProvider', () => ({ useCountry: jest.fn() }));
jest.mock('@/core/network/NetworkProvider', () => ({ useNetwork: jest.fn() }));
// The language list stays real and only the hook is replaced, so the language sheet shows its true
// options.
jest.mock('@/core/language/LanguageProvider', () => ({
  ...jest.requireActual('@/core/language/languages'),
  useLanguage: jest.fn(),
}));
jest.mock('@/state/catalog/music/store', () => ({ useVideoMusic: jest.fn() }));
jest.mock('@/state/shell/useAppVersion', () => ({ useAppVersion: () => '0.1.0' }));
jest.mock('../components/PushSettings', () => ({ PushSettings: () => null }));
jest.mock('@/state/account/api', () => ({ saveMyName: jest.fn(), saveMyPhone: jest.fn() }));

/**
 * `requireMock` returns the same mocked modules that the screen imports, so a return value set on
 * these functions is what the screen gets.
 */
const { useSession } = jest.requireMock('@/core/session/SessionProvider');
const { useCountry } = jest.requireMock('@/core/countries/CountryProvider');
const { useNetwork } = jest.requireMock('@/core/network/NetworkProvider');
const { useLanguage } = jest.requireMock('@/core/language/LanguageProvider');
const { useVideoMusic } = jest.requireMock('@/state/catalog/music/store');
/**
 * The mapped type removes `readonly` from each key so that tests can assign `USE_MOCKS`. It
 * changes the type only, not the object.
 */
const mutableEnv = env as { -readonly [K in keyof typeof env]: (typeof env)[K] };
const alert = jest.mocked(showAlert);

/**
 * The screen takes navigation as a prop, so a plain object with the methods used here is enough;
 * `open` casts it past the full type.
 */
const navigation = { goBack: jest.fn(), navigate: jest.fn(), popToTop: jest.fn() };
const updateUser = jest.fn();
const setLanguage = jest.fn();
const setSimulation = jest.fn();
const simulateTravel = jest.fn(async () => {});

/**
 * A WhatsApp account with a phone and no e-mail. That combination is what makes the Google link
 * row appear, so tests about that row change the provider or the e-mail.
 */
const WHATSAPP_USER: User = {
  id: 'u1',
  name: 'Serge M.',
  initials: 'SM',
  phone: '+237690112233',
  provider: 'whatsapp',
  accountCountry: 'CM',
  kycStatus: 'none',
};

/**
 * Derives the status from the user so that the two agree. A mismatch, such as a loading session
 * that already has a user, must be set on `useSession` directly.
 */
function signedInAs(user: User | null) {
  useSession.mockReturnValue({
    status: user === null ? 'visitor' : 'authenticated',
    user,
    updateUser,
  });
}

// `clearAllMocks` forgets recorded calls but keeps implementations and return values. The hook
// defaults are therefore set again for each test, otherwise an override from an earlier one would
// carry over.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  signedInAs(WHATSAPP_USER);
  useCountry.mockReturnValue({ current: getCountry('CM'), detected: 'CM', simulateTravel });
  useNetwork.mockReturnValue({
    dataSaver: false,
    setDataSaver: jest.fn(),
    simulation: 'auto',
    setSimulation,
  });
  useLanguage.mockReturnValue({ language: 'fr', setLanguage });
  useVideoMusic.mockReturnValue({ available: false, enabled: true, tracks: [], setEnabled: jest.fn() });
});
// Undoes what `clearAllMocks` does not touch: the demo switch, the language held inside the
// translation module, and the fake clock.
afterEach(() => {
  mutableEnv.USE_MOCKS = false;
  setTranslationLanguage('fr');
  jest.useRealTimers();
});

const open = () => render(<SettingsScreen navigation={navigation as never} route={{} as never} />);
/**
 * Reads section titles in screen order, leaving out the screen's own header. The filter knows the
 * French title only, so use this helper with French active.
 */
const sectionTitles = () =>
  screen
    .getAllByRole('header')
    .map((header) => header.props.children as string)
    .filter((title) => title !== 'Réglages');
/**
 * Gives an empty list both when no alert was shown and when the last one had no buttons, so a
 * following assertion fails clearly instead of throwing here.
 */
const lastAlertButtons = () => (alert.mock.calls.at(-1)?.[2] ?? []) as AlertButton[];

describe('what each person sees', () => {
  // Demo mode adds one section at the end and leaves the others as they are. Account and security
  // stay absent in both rows because nobody is signed in.
  test.each([
    [false, ['Préférences', 'À propos']],
    [true, ['Préférences', 'À propos', 'Démo']],
  ])('a visitor (demo mode %s) sees only %j and the sign-in button', async (mocks, titles) => {
    mutableEnv.USE_MOCKS = mocks;
    signedInAs(null);
    await open();
    expect(sectionTitles()).toEqual(titles);
    expect(screen.getByText('tolvaro · version 0.1.0')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Se connecter' }));
    expect(navigation.navigate).toHaveBeenCalledWith('Login', { reason: 'Connecte-toi à tolvaro' });
  });

  test('a member sees the account, preferences, about and security sections, and no sign-in button', async () => {
    await open();
    expect(sectionTitles()).toEqual(['Compte', 'Préférences', 'À propos', 'Sécurité']);
    expect(screen.queryByRole('button', { name: 'Se connecter' })).toBeNull();
    expect(screen.getByText('Connecté avec WhatsApp')).toBeOnTheScreen();
    // The sign-in row and the phone row.
    expect(screen.getAllByText('+237 6 90 11 22 33')).toHaveLength(2);
  });

  // The user is present on purpose: the status decides, so personal sections must stay out until
  // the session is confirmed.
  test('a session still loading counts as a visitor', async () => {
    useSession.mockReturnValue({ status: 'loading', user: WHATSAPP_USER, updateUser });
    await open();
    expect(sectionTitles()).toEqual(['Préférences', 'À propos']);
  });
});

describe('the account section', () => {
  test('"Lier un compte Google" only says it is coming and links nothing', async () => {
    await open();
    await fireEvent.press(screen.getByRole('button', { name: /^Lier un compte Google/ }));
    expect(alert).toHaveBeenCalledWith(
      'Lier un compte Google',
      'Cette fonction arrive dans une prochaine version de tolvaro.',
    );
    // The row is checked again after the press, since a link that had really been made would have
    // updated the user and removed it.
    expect(updateUser).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: /^Lier un compte Google/ })).toBeOnTheScreen();
  });

  // Each row breaks one part of the condition. The Google user needs no link, and for the WhatsApp
  // user the e-mail alone is enough to remove the row.
  test.each([
    ['a Google user', { ...WHATSAPP_USER, provider: 'google' as const, email: 'a@b.cm' }],
    ['a WhatsApp user with an e-mail', { ...WHATSAPP_USER, email: 'a@b.cm' }],
  ])('%s has no Google link row', async (_case, user) => {
    signedInAs(user);
    await open();
    expect(screen.queryByRole('button', { name: /^Lier un compte Google/ })).toBeNull();
  });

  test('without a phone the form shows at once; with one, "Modifier" opens it', async () => {
    signedInAs({ ...WHATSAPP_USER, phone: undefined, provider: 'google', email: 'a@b.cm' });
    const view = await open();
    expect(screen.getByText("Partagé uniquement avec l'autre partie d'une réservation.")).toBeOnTheScreen();
    expect(screen.queryByText('Modifier')).toBeNull();

    signedInAs(WHATSAPP_USER);
    // Rerendering keeps the same mounted screen while the session gains a phone, so this also
    // checks that the form shown for a missing number closes by itself. After that it takes a
    // press on "Modifier" to open it.
    await view.rerender(<SettingsScreen navigation={navigation as never} route={{} as never} />);
    expect(screen.queryByText("Partagé uniquement avec l'autre partie d'une réservation.")).toBeNull();
    await fireEvent.press(
      screen.getByRole('button', { name: 'Numéro de téléphone, +237 6 90 11 22 33, Modifier' }),
    );
    expect(screen.getByText("Partagé uniquement avec l'autre partie d'une réservation.")).toBeOnTheScreen();
  });

  const nameField = () => screen.getByLabelText('Nom affiché');
  // Typing alone saves nothing; leaving the field does. The closing empty `act` lets the save
  // promise settle, so both the successful and the refused path have finished when the helper
  // returns.
  async function typeName(text: string) {
    await fireEvent.changeText(nameField(), text);
    await fireEvent(nameField(), 'blur');
    await act(async () => {});
  }

  // The server receives the name first, and the session follows with initials worked out from the
  // new name: Serge Mbarga gives SM.
  test('a new name is saved trimmed on the profile, then given to the session with its initials', async () => {
    jest.mocked(saveMyName).mockResolvedValue();
    await open();
    await typeName('  Serge Mbarga  ');
    expect(saveMyName).toHaveBeenCalledWith('u1', 'Serge Mbarga');
    expect(updateUser).toHaveBeenCalledWith({ name: 'Serge Mbarga', initials: 'SM' });
  });

  // In the first row the null characters and the line break go, and the inner space stays. In the
  // second, "Serge " takes 6 characters, so 54 of the 10,000 letters fit within the limit of 60.
  test.each([
    ['control characters', 'Serge\u0000\u0000 Mbarga\n', 'Serge Mbarga', 'SM'],
    ['a name past 60 characters', `Serge ${'M'.repeat(10_000)}`, `Serge ${'M'.repeat(54)}`, 'SM'],
  ])('%s: the name is cleaned and cut before it is saved', async (_case, typed, saved, initials) => {
    jest.mocked(saveMyName).mockResolvedValue();
    await open();
    // The property limits what a person can type, but `fireEvent.changeText` hands its text to the
    // handler uncut. The long row therefore checks that the code shortens the name as well.
    expect(nameField()).toHaveProp('maxLength', 60);
    await typeName(typed);
    expect(saveMyName).toHaveBeenCalledWith('u1', saved);
    expect(updateUser).toHaveBeenCalledWith({ name: saved, initials });
  });

  // Null characters are not whitespace to `trim`, so the text only counts as empty after cleaning.
  // Nothing is sent, and the field returns to the session's name.
  test('a name of control characters only is refused and the shown name comes back', async () => {
    await open();
    await typeName('\u0000\u0000');
    expect(saveMyName).not.toHaveBeenCalled();
    expect(updateUser).not.toHaveBeenCalled();
    expect(nameField()).toHaveProp('value', 'Serge M.');
  });

  // Both are compared after trimming: " Serge M. " equals the current name and three spaces equal
  // nothing, so neither reaches the server.
  test.each([
    ['the same name', ' Serge M. '],
    ['an emptied field', '   '],
  ])('%s changes nothing', async (_case, text) => {
    await open();
    await typeName(text);
    expect(saveMyName).not.toHaveBeenCalled();
    expect(updateUser).not.toHaveBeenCalled();
  });

  // The override character would make the rest of the name display in reverse. Only the invisible
  // characters go: in the second row the ordinary space between the two words must survive.
  test.each([
    ['a right-to-left override', '\u202Eomed awA', 'omed awA'],
    ['zero-width spaces inside', 'Awa\u200B \u200BNdiaye\uFEFF', 'Awa Ndiaye'],
  ])('%s: invisible format characters are taken out before saving', async (_case, typed, saved) => {
    jest.mocked(saveMyName).mockResolvedValue();
    await open();
    await typeName(typed);
    expect(saveMyName).toHaveBeenCalledWith('u1', saved);
  });

  // `trim` leaves U+200B in place, so without the cleaning this name would pass as three
  // characters long and show as blank.
  test('a name of zero-width spaces only is refused and the shown name comes back', async () => {
    await open();
    await typeName('\u200B\u200B\u200B');
    expect(saveMyName).not.toHaveBeenCalled();
    expect(nameField()).toHaveProp('value', 'Serge M.');
  });

  // The failures are plain objects and not `Error` instances. In the second the raw message speaks
  // of a failed network request while the hint tells of an abort, and the user is to read the
  // time-out wording.
  test.each([
    [
      'a server error page',
      { message: '<!DOCTYPE html><html><body>500 Internal Server Error</body></html>' },
      'Le serveur rencontre un problème. Réessaie dans un instant.',
    ],
    [
      'a time-out',
      {
        message: 'TypeError: Network request failed',
        details: '',
        hint: 'Request was aborted (timeout or manual cancellation)',
        code: '',
      },
      'Le serveur ne répond pas. Réessaie dans un instant.',
    ],
  ])('%s is told in the app’s words, the original logged', async (_case, error, message) => {
    // Keeps the expected error out of the test output and records it, so the test can check that
    // the untouched object was logged. It is restored by hand because `clearAllMocks` does not
    // remove spies.
    const log = jest.spyOn(console, 'error').mockImplementation(() => {});
    jest.mocked(saveMyName).mockRejectedValue(error);
    await open();
    await typeName('Serge Mbarga');
    expect(alert).toHaveBeenCalledWith('Enregistrement impossible', message);
    expect(log).toHaveBeenCalledWith(expect.any(String), error);
    log.mockRestore();
  });

  test('a refused name shows "Enregistrement impossible" and keeps the old one', async () => {
    const log = jest.spyOn(console, 'error').mockImplementation(() => {});
    jest.mocked(saveMyName).mockRejectedValue(new Error('Permission refusée.'));
    await open();
    await typeName('Serge Mbarga');
    // A readable `Error` message is shown as it is, unlike the server page and the time-out above,
    // which are replaced by the app's own wording.
    expect(alert).toHaveBeenCalledWith('Enregistrement impossible', 'Permission refusée.');
    expect(updateUser).not.toHaveBeenCalled();
    // The session keeps its old name, but the field still holds what was typed, so the user can
    // try again without retyping it.
    expect(nameField()).toHaveProp('value', 'Serge Mbarga');
    log.mockRestore();
  });

  // With `USE_MOCKS` on, the save skips the server and goes straight to the session, with the same
  // trimming and initials.
  test('in demo mode the name stays in memory', async () => {
    mutableEnv.USE_MOCKS = true;
    await open();
    await typeName('Serge Mbarga');
    expect(saveMyName).not.toHaveBeenCalled();
    expect(updateUser).toHaveBeenCalledWith({ name: 'Serge Mbarga', initials: 'SM' });
  });
});

describe('preferences', () => {
  test('choosing English in the language sheet sets the language', async () => {
    await open();
    await fireEvent.press(screen.getByRole('button', { name: 'Langue, Français' }));
    await fireEvent.press(screen.getByText('English'));
    expect(setLanguage).toHaveBeenCalledWith('en');
  });

  test('in English the row names the language in English and the sheet lists French', async () => {
    // The words come from the translation module and the selected language from the hook. They are
    // separate state here, so both have to be set to English.
    setTranslationLanguage('en');
    useLanguage.mockReturnValue({ language: 'en', setLanguage });
    await open();
    expect(screen.getByRole('header', { name: 'Settings' })).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Language, English' }));
    expect(screen.getByText('French')).toBeOnTheScreen();
  });

  // The default hook result has `available: false`, so these rows need their own. `enabled` is
  // true in both, which shows that availability decides and not the user's switch.
  test('the music rows show only when music is available', async () => {
    useVideoMusic.mockReturnValue({ available: true, enabled: true, tracks: [], setEnabled: jest.fn() });
    await open();
    expect(screen.getByRole('switch', { name: 'Musique des vidéos' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Crédits musique' })).toBeOnTheScreen();
  });

  test('an alert channel switch says it is coming and keeps its state', async () => {
    await open();
    const whatsapp = screen.getByRole('switch', { name: 'WhatsApp' });
    await fireEvent.press(whatsapp);
    expect(alert).toHaveBeenCalledWith(
      'Recevoir les alertes par',
      'Cette fonction arrive dans une prochaine version de tolvaro.',
    );
    // WhatsApp starts on and e-mail off. Both are read again after the press, since a switch that
    // had changed would claim a setting that was never saved.
    expect(screen.getByRole('switch', { name: 'WhatsApp' })).toBeChecked();
    expect(screen.getByRole('switch', { name: 'E-mail' })).not.toBeChecked();
  });
});

describe('security', () => {
  test('"Appareils connectés" lists no invented device', async () => {
    await open();
    await fireEvent.press(screen.getByRole('button', { name: 'Appareils connectés' }));
    expect(alert).toHaveBeenCalledWith(
      'Appareils connectés',
      'Cette fonction arrive dans une prochaine version de tolvaro.',
    );
    expect(screen.queryByText(/appareils ·/)).toBeNull();
  });

  // The button only navigates. Signing out is left to the dialog, so nothing in the session
  // changes here.
  test('"Se déconnecter" opens the sign-out dialog', async () => {
    await open();
    await fireEvent.press(screen.getByRole('button', { name: 'Se déconnecter' }));
    expect(navigation.navigate).toHaveBeenCalledWith('LogoutConfirm');
  });

  // Opens the deletion dialog and presses its second button, the destructive one. It reads the
  // first alert of the test, so no other may come before it. The buttons are captured before the
  // press because the outcome is announced by a new alert, which then becomes the latest.
  async function confirmDeletion() {
    await fireEvent.press(screen.getByRole('button', { name: 'Supprimer mon compte' }));
    expect(alert.mock.calls[0][0]).toBe('Supprimer ton compte ?');
    const buttons = lastAlertButtons();
    expect(buttons.map((button) => [button.text, button.style])).toEqual([
      ['Garder mon compte', 'cancel'],
      ['Supprimer dans 7 jours', 'destructive'],
    ]);
    await act(async () => buttons[1].onPress?.());
  }

  // Months count from 0 in `Date`, so `new Date(2027, 0, 5)` is 5 January and reads 05/01/2027. A
  // null date still means that the deletion was accepted; the text then falls back to the
  // seven-day delay.
  test.each([
    [
      'a date',
      new Date(2027, 0, 5, 9, 30),
      'Ton compte sera supprimé le 05/01/2027. Reconnecte-toi avant cette date pour annuler.',
    ],
    [
      'no readable date',
      null,
      'Ton compte sera supprimé dans 7 jours. Reconnecte-toi avant cette date pour annuler.',
    ],
  ])('a scheduled deletion with %s goes back to the tabs, then says when', async (_case, date, text) => {
    jest.mocked(requestAccountDeletion).mockResolvedValue(date);
    await open();
    await confirmDeletion();
    expect(navigation.popToTop).toHaveBeenCalledTimes(1);
    expect(alert).toHaveBeenLastCalledWith('Suppression programmée', text);
    // Jest numbers calls across its mocks in one sequence, so a smaller number means earlier. The
    // order matters to the user: the message has to appear over the tabs and not over the settings
    // being closed. The fallback 0 makes the comparison fail if no alert was shown.
    expect(navigation.popToTop.mock.invocationCallOrder[0]).toBeLessThan(
      alert.mock.invocationCallOrder.at(-1) ?? 0,
    );
  });

  // Anything can be rejected, not only an `Error`. 42 has no message to show, so the general retry
  // text takes its place. In both rows the user stays on the screen.
  test.each([
    ['an error', new Error('Action refusée.'), 'Action refusée.'],
    ['anything else', 42, 'Réessaie dans un instant.'],
  ])('a deletion refused with %s changes nothing', async (_case, failure, text) => {
    jest.mocked(requestAccountDeletion).mockRejectedValue(failure);
    await open();
    await confirmDeletion();
    expect(alert).toHaveBeenLastCalledWith('Suppression impossible', text);
    expect(navigation.popToTop).not.toHaveBeenCalled();
  });

  // Confirmation still opens as usual; the refusal comes after it, and before any request is made.
  test('a demo account cannot be deleted and asks nobody', async () => {
    mutableEnv.USE_MOCKS = true;
    signedInAs({ ...WHATSAPP_USER, id: 'demo-owner' });
    await open();
    await confirmDeletion();
    expect(alert).toHaveBeenLastCalledWith(
      'Suppression impossible',
      'Cette action n’est pas disponible en mode démo.',
    );
    expect(requestAccountDeletion).not.toHaveBeenCalled();
  });
});

describe('the demo section', () => {
  // Runs after the file's main `beforeEach`, and the shared `afterEach` switches demo mode off
  // again, so the setting does not reach other tests.
  beforeEach(() => {
    mutableEnv.USE_MOCKS = true;
  });

  // The current country is CM in both rows, so the wording follows the detected one. From CM the
  // press asks for GA; once in GA it passes null, which ends the simulated trip and does not name
  // a country.
  test.each([
    ['CM', 'Simuler un voyage au Gabon', 'GA'],
    ['GA', 'Revenir au Cameroun', null],
  ])('detected in %s, the travel row reads %j', async (detected, title, next) => {
    useCountry.mockReturnValue({ current: getCountry('CM'), detected, simulateTravel });
    await open();
    await fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${title}`) }));
    expect(simulateTravel).toHaveBeenCalledWith(next);
  });

  test('the simulated connection is chosen by its segments', async () => {
    await open();
    // The radio is looked up inside its labelled group, so a control elsewhere on the screen with
    // the same name could not be pressed by mistake.
    const group = screen.getByLabelText('Connexion simulée', { exact: true });
    await fireEvent.press(within(group).getByRole('radio', { name: 'Coupée' }));
    expect(setSimulation).toHaveBeenCalledWith('offline');
  });

  // Signing out first is needed for the button at the end: the accounts are listed for reference,
  // but the sign-in button is meant for someone without a session.
  test('the accounts block lists both demo accounts; a visitor may sign in with WhatsApp from it', async () => {
    signedInAs(null);
    await open();
    expect(screen.getByText('+237 0 00 22 33 44 · Awa Démo, client')).toBeOnTheScreen();
    expect(screen.getByText('+237 0 00 11 22 33 · Serge M., loueur (Wouri Auto Location)')).toBeOnTheScreen();
    expect(screen.getByText("Code : n'importe quels 6 chiffres")).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Se connecter avec WhatsApp' }));
    expect(navigation.navigate).toHaveBeenCalledWith('WhatsAppPhone');
  });

  test('a member has no WhatsApp sign-in button', async () => {
    await open();
    expect(screen.queryByRole('button', { name: 'Se connecter avec WhatsApp' })).toBeNull();
  });
});

// The times sit close to midnight on purpose. 23:59 on 31 December and 00:01 on 29 February must
// keep their local day; reading the date in UTC could move them to a neighbouring one in some time
// zones. 2028 is a leap year, so 29 February exists.
test.each([
  [new Date(2027, 0, 5), '05/01/2027'],
  [new Date(2026, 11, 31, 23, 59), '31/12/2026'],
  [new Date(2028, 1, 29, 0, 1), '29/02/2028'],
])('formatDeletionDate(%s) reads %s on the phone clock', (date, text) => {
  expect(formatDeletionDate(date)).toBe(text);
});

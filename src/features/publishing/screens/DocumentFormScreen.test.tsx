/*
 * Drives the document form as a user would, by label, role and text, and then checks what reached
 * the draft, the catalog, the alert or the navigation. Each test goes through open, which mounts
 * the screen for one kind of paper, with data seeded beforehand when the case needs a kept one.
 * Without a vehicle id a save ends in the draft; with one it is sent, and the result is read from
 * the catalog. The clock is frozen on one morning, and the expected dates are worked out from that
 * day. Picker answers are queued before the press that opens the picker, and pending promises are
 * flushed through act before anything is asserted.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { User } from '@/core/session/SessionProvider';
import { heldPickerAnswer, nextPhoto, nextPickerAnswer, pickerMock } from '@/core/platform/testCamera';
import type { DocumentKind, VehicleDocument } from '@/state/records/types';
import { showAlert } from '@/ui/alert';
import { focusedInputs, forgetFocusedInputs } from '@/ui/components/testFocus';

import type { OwnerSpaceValue } from '@/state/publishing/OwnerSpaceProvider';
import { DocumentFormScreen } from './DocumentFormScreen';
import { catalog, DEMO_AGENCY_OWNER, ownerSpace, renderWizardScreen } from '@/state/publishing/testWizard';

// Jest lifts jest.mock calls above the imports, so a factory cannot lean on an imported helper;
// that is why each one fetches its module with jest.requireActual inside. The demo setting matters
// to the sending tests, which expect a paper to be confirmed by a timer.
jest.mock('@/config/env', () => jest.requireActual('@/state/publishing/testWizardModules').demoEnvModule());
// The User import from this same path is a type and disappears at build time, so replacing the
// module does not affect it.
jest.mock('@/core/session/SessionProvider', () => jest.requireActual('@/state/publishing/testSession'));
// Fixes the country for the whole suite, since the form looks up a paper's definition by country
// code.
jest.mock('@/core/countries/CountryProvider', () =>
  jest.requireActual('@/state/publishing/testWizardModules').cameroonModule(),
);
// Nothing is displayed, so no button can be pressed on screen. Tests read the recorded arguments
// and call a button's onPress themselves.
jest.mock('@/ui/alert', () => ({ showAlert: jest.fn() }));

const OWNER = DEMO_AGENCY_OWNER;
const alert = showAlert as jest.Mock;

// Months count from 0 in the Date constructor, so 2 is March. Prefilled dates, the "already
// passed" check and the days left before an expiry depend on this day; moving it means
// recalculating the expected dates below.
beforeEach(() => {
  // 10 March 2026, mid-morning.
  jest.useFakeTimers({ now: new Date(2026, 2, 10, 10, 0, 0) });
  // The mock is created once for the file, so without this a call from one test would satisfy or
  // break an assertion in the next.
  alert.mockClear();
  // The record of focused inputs is also shared between tests and has to start empty for the exact
  // comparison in the focus test.
  forgetFocusedInputs();
});
// Hands the real clock back so the fake one does not outlive the test that installed it.
afterEach(() => jest.useRealTimers());

/**
 * Describes one opening of the form. Leaving out vehicleId means a paper of the draft.
 */
interface Open {
  kind: DocumentKind;
  vehicleId?: string;
  /**
   * null and absent differ: the default owner replaces undefined but not null, so null is the way
   * to open the form with no user.
   */
  user?: User | null;
  /**
   * Seeds the draft or the catalog. The form takes its first values once, on opening, so data
   * added later would not show up as a prefill.
   */
  prepare?: (space: OwnerSpaceValue) => void;
}

/**
 * Returns what renderWizardScreen gives, from which tests take the navigation mock.
 */
async function open({ kind, vehicleId, user = OWNER, prepare }: Open) {
  // The key is left out altogether when there is no vehicle, giving the route the same shape as a
  // caller that passes just a kind.
  const params = vehicleId === undefined ? { kind } : { kind, vehicleId };
  return renderWizardScreen(DocumentFormScreen, { user, params, prepare });
}

/**
 * getByLabelText throws when the field is missing, so checks for absence use a queryBy call
 * instead.
 */
const field = (label: string) => screen.getByLabelText(label);
/**
 * Returns the result of the press so that callers can await it. A sending needs one more flush
 * through act afterwards, because it goes on after the press.
 */
const save = () => fireEvent.press(screen.getByRole('button', { name: 'Enregistrer' }));
/**
 * Asks ownerSpace() anew on each call, so it sees the draft as it stands after the latest save;
 * undefined means that no such paper was stored.
 */
const draftDocument = (kind: DocumentKind) => ownerSpace().draft.documents.find((d) => d.kind === kind);

/**
 * The order matters: the photo has to be queued before the press that opens the picker. The empty
 * act then lets the picker's promise settle, so the photo is on the form when this returns.
 */
async function chooseFromLibrary(uri = 'file:///paper.jpg') {
  nextPhoto(uri);
  await fireEvent.press(screen.getByRole('button', { name: 'Choisir une photo' }));
  await act(async () => undefined);
}

describe('a paper of the listing being published', () => {
  test('a document number takes at most 40 characters', async () => {
    await open({ kind: 'carte_grise' });
    expect(field('Numéro de la carte grise')).toHaveProp('maxLength', 40);
  });

  // Covers both sides of the length rule: "AB" is one character short, while " AB12 " passes and
  // is stored trimmed as "AB12".
  test('a registration card needs three characters and a photo, then goes into the draft', async () => {
    const { navigation } = await open({ kind: 'carte_grise' });
    expect(screen.queryByText('Scanné')).not.toBeOnTheScreen();
    await fireEvent.changeText(field('Numéro de la carte grise'), 'AB');
    await save();
    expect(screen.getByText('Indique le numéro du document.')).toBeOnTheScreen();
    expect(screen.getByText('Ajoute une photo lisible du document.')).toBeOnTheScreen();
    // A refused save must leave the draft alone, not store a half-filled paper.
    expect(draftDocument('carte_grise')).toBeUndefined();

    await fireEvent.changeText(field('Numéro de la carte grise'), ' AB12 ');
    await chooseFromLibrary();
    expect(screen.getByText('Scanné')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Reprendre la photo' })).toBeOnTheScreen();
    // No second save has happened yet: the message goes because errors are recomputed as values
    // change.
    expect(screen.queryByText('Indique le numéro du document.')).not.toBeOnTheScreen();
    await save();
    // toEqual ignores keys whose value is undefined, so this holds whether the unused dates are
    // absent or present but undefined.
    expect(draftDocument('carte_grise')).toEqual({
      kind: 'carte_grise',
      number: 'AB12',
      verified: false,
      pending: true,
      fileUri: 'file:///paper.jpg',
    });
    // A draft paper returns straight away and without an alert, unlike a garage paper, which waits
    // for OK.
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(alert).not.toHaveBeenCalled();
  });

  test('a power of attorney has neither number nor dates: a photo is enough', async () => {
    const { navigation } = await open({ kind: 'procuration' });
    expect(screen.queryByPlaceholderText('Le numéro inscrit sur le document')).not.toBeOnTheScreen();
    expect(screen.queryByPlaceholderText('JJ/MM/AAAA')).not.toBeOnTheScreen();
    await chooseFromLibrary();
    await save();
    expect(navigation.goBack).toHaveBeenCalled();
  });

  // The number is optional for this kind, but the expiry is not. The date is typed as 01/04/2027
  // and stored in ISO order as 2027-04-01.
  test('an extinguisher takes an empty number but needs its expiry', async () => {
    await open({ kind: 'extincteur' });
    await chooseFromLibrary();
    await save();
    expect(screen.getByText('Indique la date de fin de validité (JJ/MM/AAAA).')).toBeOnTheScreen();
    expect(screen.queryByText('Indique le numéro du document.')).not.toBeOnTheScreen();
    await fireEvent.changeText(field("Valide jusqu'au"), '01/04/2027');
    await save();
    expect(draftDocument('extincteur')).toMatchObject({ expiresAt: '2027-04-01' });
  });

  // With nothing kept, the form proposes today, 10/03/2026, and the same day six months later,
  // 10/09/2026. The banner is expected before the save because a valid expiry is enough for it.
  test('no safety equipment yet: today and six months on, the banner at once, only the photo missing', async () => {
    await open({ kind: 'equipements' });
    expect(field('Date du contrôle')).toHaveProp('value', '10/03/2026');
    expect(field("Valide jusqu'au")).toHaveProp('value', '10/09/2026');
    expect(screen.getByText(/^Après le 10\/09\/2026, le véhicule sera masqué/)).toBeOnTheScreen();
    await save();
    expect(screen.getByText('Ajoute une photo lisible du document.')).toBeOnTheScreen();
    // The pattern ends with the closing bracket and full stop found in the date error messages, so
    // it covers the start and the expiry in one check.
    expect(screen.queryByText(/JJ\/MM\/AAAA\)\.$/)).not.toBeOnTheScreen();
  });

  // The kept expiry, 20 March, is 10 days after the frozen day. For this kind that is close enough
  // to start a new check, so the dates are renewed and the old photo, which proves the previous
  // check, is dropped.
  test('safety equipment running out in 10 days reopens with fresh dates and no old photo', async () => {
    await open({
      kind: 'equipements',
      prepare: (space) =>
        space.setDraftDocument({
          kind: 'equipements',
          issuedAt: '2025-09-20',
          expiresAt: '2026-03-20',
          verified: false,
          pending: true,
          fileUri: 'file:///old.jpg',
        }),
    });
    expect(field('Date du contrôle')).toHaveProp('value', '10/03/2026');
    expect(field("Valide jusqu'au")).toHaveProp('value', '10/09/2026');
    expect(screen.queryByTestId('document-photo')).not.toBeOnTheScreen();
  });

  // Same 10 days left as the case before, opposite result: in the draft, a road tax keeps its
  // number, dates and photo. Renewal near the end applies to it when it belongs to a garage
  // vehicle, as tested further down.
  test('a road tax running out in 10 days reopens unchanged', async () => {
    await open({
      kind: 'vignette',
      prepare: (space) =>
        space.setDraftDocument({
          kind: 'vignette',
          number: 'Q-778',
          issuedAt: '2025-03-20',
          expiresAt: '2026-03-20',
          verified: false,
          pending: true,
          fileUri: 'file:///v.jpg',
        }),
    });
    expect(field('Numéro de quittance')).toHaveProp('value', 'Q-778');
    expect(field('Date de paiement')).toHaveProp('value', '20/03/2025');
    expect(field("Valide jusqu'au")).toHaveProp('value', '20/03/2026');
    expect(screen.getByTestId('document-photo')).toHaveProp('source', { uri: 'file:///v.jpg' });
  });

  // The seeded paper names no insurer, hence Activa, and says coversRental: true, which must not
  // carry over: the owner confirms the cover again each time the form opens. Number, expiry and
  // photo are kept, and the second save succeeds once the cover is switched on.
  test('an insurance starts on Activa with the rental cover off, even when the kept one said on', async () => {
    await open({
      kind: 'assurance',
      prepare: (space) =>
        space.setDraftDocument({
          kind: 'assurance',
          number: 'POL-1',
          expiresAt: '2027-01-31',
          coversRental: true,
          verified: false,
          pending: true,
          fileUri: 'file:///i.jpg',
        }),
    });
    expect(screen.getByRole('radio', { name: 'Activa' })).toBeChecked();
    const cover = screen.getByRole('switch', {
      name: "Confirmer que l'assurance couvre la location à des tiers",
    });
    expect(cover).not.toBeChecked();
    await save();
    expect(screen.getByText("Confirme que l'assurance couvre la location à des tiers.")).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('radio', { name: 'Saham' }));
    await fireEvent.press(cover);
    await save();
    expect(draftDocument('assurance')).toMatchObject({ insurer: 'Saham', coversRental: true });
  });
});

describe('dates', () => {
  // The start date is 01/04/2026 in each row. 31 February does not exist, so it reads like a
  // missing date. 09/03/2026 is yesterday and also before the start, which shows that "already
  // passed" wins over the order message. An expiry equal to the start is refused too: it has to be
  // later.
  test.each([
    ['31/02/2027', 'Indique la date de fin de validité (JJ/MM/AAAA).'],
    ['09/03/2026', 'Cette date est déjà passée : ajoute un document en cours de validité.'],
    ['01/04/2026', 'La fin de validité doit être après le début.'],
  ])('an expiry of %s reads "%s"', async (expiry, message) => {
    await open({ kind: 'visite_technique' });
    await fireEvent.changeText(field('Date du contrôle'), '01/04/2026');
    await fireEvent.changeText(field("Valide jusqu'au"), expiry);
    // Checked before the save: the banner stays hidden for a wrong expiry even while its error is
    // not yet shown.
    expect(screen.queryByText(/^Après le/)).not.toBeOnTheScreen();
    await save();
    expect(screen.getByText(message)).toBeOnTheScreen();
  });

  // The last day of validity still counts as valid. Typing the eight digits without slashes also
  // shows the mask adding them, and the banner needs neither a number nor a photo.
  test('an expiry of today is taken and shows the banner before any save', async () => {
    await open({ kind: 'visite_technique' });
    await fireEvent.changeText(field("Valide jusqu'au"), '10032026');
    expect(field("Valide jusqu'au")).toHaveProp('value', '10/03/2026');
    expect(
      screen.getByText(
        "Après le 10/03/2026, le véhicule sera masqué jusqu'à l'ajout du nouveau document. On te prévient 30, 7 et 1 jour avant.",
      ),
    ).toBeOnTheScreen();
  });

  // The second entry holds the digits 1203 2026 1999 between letters and slashes; the first eight
  // are kept, giving 12/03/2026.
  test('typing is shaped as DD/MM/YYYY: letters and slashes dropped, eight digits at most', async () => {
    await open({ kind: 'vignette' });
    await fireEvent.changeText(field('Date de paiement'), '1203202');
    expect(field('Date de paiement')).toHaveProp('value', '12/03/202');
    await fireEvent.changeText(field('Date de paiement'), 'a1/2b03//20261999');
    expect(field('Date de paiement')).toHaveProp('value', '12/03/2026');
    await save();
    expect(screen.queryByText('Date invalide (JJ/MM/AAAA).')).not.toBeOnTheScreen();
    // The earlier save has switched messages on, so a date cut short to four digits is reported
    // while typing, without another press.
    await fireEvent.changeText(field('Date de paiement'), '1203');
    expect(screen.getByText('Date invalide (JJ/MM/AAAA).')).toBeOnTheScreen();
  });

  // Number and payment date are both wrong, yet one input is focused: the number, which comes
  // first. The other errors are still announced, as each field carries its message in its
  // accessibility hint.
  test('a refused save focuses the first field to correct; each is described by its error', async () => {
    await open({ kind: 'vignette' });
    await fireEvent.changeText(field('Date de paiement'), '1203');
    await save();
    expect(focusedInputs()).toEqual(['Numéro de quittance']);
    expect(field('Numéro de quittance')).toHaveProp('accessibilityHint', 'Indique le numéro du document.');
    expect(field('Date de paiement')).toHaveProp('accessibilityHint', 'Date invalide (JJ/MM/AAAA).');
  });
});

describe('the photo', () => {
  // No answer is queued here, so the picker mock falls back on its own default, which must leave
  // the form without a photo or an alert.
  test('backing out of the camera changes nothing and says nothing', async () => {
    await open({ kind: 'procuration' });
    await fireEvent.press(screen.getByRole('button', { name: 'Prendre une photo' }));
    await act(async () => undefined);
    expect(pickerMock().launchCameraAsync).toHaveBeenCalledWith(expect.objectContaining({ quality: 0.8 }));
    expect(screen.queryByTestId('document-photo')).not.toBeOnTheScreen();
    expect(alert).not.toHaveBeenCalled();
  });

  test('the library gives photos only, one at quality 0.8', async () => {
    await open({ kind: 'procuration' });
    await chooseFromLibrary();
    expect(pickerMock().launchImageLibraryAsync).toHaveBeenCalledWith(
      expect.objectContaining({ mediaTypes: ['images'], quality: 0.8 }),
    );
    // Accepts both false and a missing option, since either leaves the picker on a single photo.
    expect(pickerMock().launchImageLibraryAsync.mock.calls[0][0].allowsMultipleSelection).not.toBe(true);
  });

  // An error's own message is shown when it has one, and an empty one falls back to a general
  // sentence. A refused permission is the exception: its English message is not shown to the user.
  // Typing the answers from nextPickerAnswer keeps the rows in line with what the helper accepts.
  test.each<[string, Parameters<typeof nextPickerAnswer>[0], string]>([
    ['an answer without a file', { canceled: false, assets: [] }, "Aucune photo n'a été sélectionnée."],
    ['a picker error with its message', new Error('Stockage plein'), 'Stockage plein'],
    ['a picker error without one', new Error(''), 'Impossible de sélectionner cette photo.'],
    [
      'a refused permission',
      Object.assign(new Error('User rejected permissions'), { code: 'ERR_USER_REJECTED_PERMISSIONS' }),
      'Réessaie.',
    ],
  ])('%s shows "Photo impossible"', async (_case, answer, message) => {
    await open({ kind: 'procuration' });
    nextPickerAnswer(answer);
    await fireEvent.press(screen.getByRole('button', { name: 'Choisir une photo' }));
    await act(async () => undefined);
    expect(alert).toHaveBeenCalledWith('Photo impossible', message);
    expect(screen.queryByTestId('document-photo')).not.toBeOnTheScreen();
  });

  // The held answer keeps the picker open for as long as the test needs, so the disabled state can
  // be observed. Resolving inside act applies the photo and the re-enabled buttons before the next
  // assertions.
  test('while the picker is open, both photo buttons and the save button refuse presses', async () => {
    await open({ kind: 'procuration' });
    const held = heldPickerAnswer();
    await fireEvent.press(screen.getByRole('button', { name: 'Prendre une photo' }));
    expect(screen.getByRole('button', { name: 'Prendre une photo' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Choisir une photo' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Enregistrer' })).toBeDisabled();
    await act(async () => held.resolve(pickerMock().imagePickerMock.photo('file:///new.jpg')));
    expect(screen.getByRole('button', { name: 'Enregistrer' })).toBeEnabled();
    expect(screen.getByTestId('document-photo')).toHaveProp('source', { uri: 'file:///new.jpg' });
  });
});

describe('a paper of a garage vehicle', () => {
  // Expires on 30 March, 20 days after the frozen day, and is already verified, so the tests can
  // see a new paper replace a valid one.
  const ROAD_TAX: VehicleDocument = {
    kind: 'vignette',
    number: 'Q-1',
    issuedAt: '2025-03-30',
    expiresAt: '2026-03-30',
    verified: true,
  };

  // A new payment has a new receipt, so the old number is not offered. The dates run from today
  // for a year, 10/03/2026 to 10/03/2027.
  test('a road tax running out in 20 days opens for a new one: no number, today and a year on', async () => {
    await open({
      kind: 'vignette',
      vehicleId: 'v-hilux',
      prepare: () => catalog().upsertDocument('v-hilux', ROAD_TAX),
    });
    expect(field('Numéro de quittance')).toHaveProp('value', '');
    expect(field('Date de paiement')).toHaveProp('value', '10/03/2026');
    expect(field("Valide jusqu'au")).toHaveProp('value', '10/03/2027');
    expect(screen.queryByTestId('document-photo')).not.toBeOnTheScreen();
  });

  test('is sent at once in the demo, confirmed by an alert whose OK goes back, and verified 6000 ms later', async () => {
    const { navigation } = await open({
      kind: 'vignette',
      vehicleId: 'v-hilux',
      prepare: () => catalog().upsertDocument('v-hilux', ROAD_TAX),
    });
    await fireEvent.changeText(field('Numéro de quittance'), 'Q-2');
    await chooseFromLibrary();
    await save();
    await act(async () => undefined);
    // A function, not a value: the catalog is read again at each call, which is how the later
    // change to verified becomes visible.
    const stored = () =>
      catalog()
        .getVehicle('v-hilux')
        ?.documents.find((d) => d.kind === 'vignette');
    expect(stored()).toEqual({
      kind: 'vignette',
      number: 'Q-2',
      issuedAt: '2026-03-10',
      expiresAt: '2027-03-10',
      verified: false,
      pending: true,
    });
    expect(alert).toHaveBeenCalledWith(
      'Document envoyé',
      'On le vérifie, en général en quelques heures. Tu es prévenu sur WhatsApp dès qu’il est validé.',
      [{ text: 'OK', onPress: expect.any(Function) }],
    );
    // Navigation waits for the alert to be acknowledged. The next line takes the third argument of
    // the first alert call, its list of buttons, and presses the first one.
    expect(navigation.goBack).not.toHaveBeenCalled();
    alert.mock.calls[0][2][0].onPress();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);

    // Pins the delay from both sides: still unverified after 5999 ms, verified one millisecond
    // later.
    await act(() => jest.advanceTimersByTime(5999));
    expect(stored()?.verified).toBe(false);
    await act(() => jest.advanceTimersByTime(1));
    expect(stored()).toMatchObject({ verified: true, pending: false });
  });

  // A failed sending leaves the user on the form with the values intact and the save button
  // enabled, so a retry needs no retyping.
  test('a refused sending shows "Envoi impossible" and keeps everything typed', async () => {
    const { navigation } = await open({ kind: 'carte_grise', vehicleId: 'v-hilux', user: null });
    await fireEvent.changeText(field('Numéro de la carte grise'), 'CG 4471');
    await chooseFromLibrary();
    await save();
    await act(async () => undefined);
    expect(alert).toHaveBeenCalledWith(
      'Envoi impossible',
      'Ajoute une photo du document avant de l’envoyer.',
    );
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(field('Numéro de la carte grise')).toHaveProp('value', 'CG 4471');
    expect(screen.getByRole('button', { name: 'Enregistrer' })).toBeEnabled();
  });

  // Two decisions are kept apart here. The prefill looks for the vehicle and, not finding it, uses
  // the draft's papers; the save looks at the route's vehicleId alone and therefore sends.
  test('a vehicle the catalog lacks: the draft’s paper prefills, and saving still sends it', async () => {
    const kept: VehicleDocument = {
      kind: 'rccm',
      number: 'RC-DLA-1',
      verified: false,
      fileUri: 'file:///r.jpg',
    };
    const { navigation } = await open({
      kind: 'rccm',
      vehicleId: 'v-gone',
      prepare: (space) => space.setDraftDocument(kept),
    });
    expect(field('Numéro RCCM')).toHaveProp('value', 'RC-DLA-1');
    await save();
    await act(async () => undefined);
    expect(alert).toHaveBeenCalledWith('Document envoyé', expect.any(String), expect.any(Array));
    // Sent, not saved into the draft: the draft keeps its own paper as it was.
    expect(draftDocument('rccm')).toEqual(kept);
    // The alert's OK has not been pressed in this test, so the form is still open.
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});

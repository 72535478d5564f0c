/*
 * Renders the booking sheet step by step, from vehicle details through payment to confirmation,
 * and checks its texts, its buttons and the callbacks they reach. State enters through a fake flow
 * and a vehicle; results are read from the screen, from the flow's mocks or from the `exits` mocks
 * that `show` hands back. The document summary is a deferred promise renewed before each test, so
 * it stays pending until a test settles it and the loading state can be observed. Alerts and
 * console warnings are spied on before each test and restored afterwards, along with the French
 * language.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { ScrollView, Share } from 'react-native';

import { getCountry } from '@/core/countries/countries';
import { setLanguage } from '@/core/i18n/tr';
import { deferred, type Deferred } from '@/test/deferred';
import { makeOwner, makeVehicle } from '@/test/records';
import type { DocumentSummaryRow, Vehicle } from '@/state/records/types';
import * as alert from '@/ui/alert';
import { BookingFrame, type BookingExits } from './BookingFrame';
import type { BookingFlowView } from './flowView';
import { fakeFlow } from './testFlow';

// The hook is a bare mock so that `beforeEach` can give it a new return value for each test.
jest.mock('@/state/catalog/CatalogProvider', () => ({ useCatalog: jest.fn() }));
jest.mock('@/core/session/SessionProvider', () => ({ useSession: () => ({ updateUser: jest.fn() }) }));
// The actual country table is loaded inside the factory because Jest hoists this call above the
// imports, where `getCountry` is not available yet.
jest.mock('@/core/countries/CountryProvider', () => ({
  useCountry: () => ({ current: jest.requireActual('@/core/countries/countries').getCountry('CM') }),
}));
/**
 * Returns the mocked module, so this is the same `useCatalog` function that the rendered
 * components call.
 */
const { useCatalog } = jest.requireMock('@/state/catalog/CatalogProvider');

/**
 * The representative, the count of 3 and the year 2023 are repeated word for word in the owner
 * card expected below; change them together.
 */
const OWNER = makeOwner({ id: 'own-1', representative: 'Paul Ekwalla', vehicleCount: 3, since: 2023 });
/**
 * The order of the chapters matters: the second one has index 1, which is the value the replay
 * test expects.
 */
const VEHICLE: Vehicle = makeVehicle({
  id: 'v-1',
  video: {
    chapters: [
      { key: 'interieur', duration: 12 },
      { key: 'exterieur', duration: 15 },
    ],
  },
});

function fakeExits(): BookingExits {
  return {
    close: jest.fn(),
    manageVehicle: jest.fn(),
    openOwner: jest.fn(),
    watchChapter: jest.fn(),
    openReservations: jest.fn(),
  };
}

/**
 * Reassigned before each test and read when the loader is called, not when the mock is created, so
 * a test can swap in another promise halfway.
 */
let summary: Deferred<DocumentSummaryRow[]>;
let loadDocumentSummary: jest.Mock;

beforeEach(() => {
  // Nothing settles this promise by itself. Tests that ignore it run with the document check still
  // loading.
  summary = deferred();
  loadDocumentSummary = jest.fn(() => summary.promise);
  useCatalog.mockReturnValue({ loadDocumentSummary });
  // The alert does nothing when called, so no dialog blocks a test; its title, message and buttons
  // are read from the recorded call instead.
  jest.spyOn(alert, 'showAlert').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  // Undoes the spies on the alert, the console and the scroll view; `beforeEach` installs the
  // shared ones again. The language is reset too, otherwise a test that switched to English would
  // break the French texts of the next one.
  jest.restoreAllMocks();
  setLanguage('fr');
});

/**
 * Returns the render promise without awaiting it, so callers must await `view` before they query
 * the screen. The default `fakeExits()` is evaluated on each call, which gives every test its own
 * call counts. `heldByMe` marks the vehicle as booked by the renter looking at it.
 */
function show(flow: BookingFlowView, vehicle: Vehicle = VEHICLE, exits = fakeExits(), heldByMe = false) {
  const view = render(
    <BookingFrame
      heldByMe={heldByMe}
      vehicle={vehicle}
      owner={OWNER}
      favorite={false}
      onToggleFavorite={jest.fn()}
      flow={flow}
      exits={exits}
      recheckNetwork={jest.fn()}
    />,
  );
  return { view, exits };
}

test('the sheet opens on its first step without a scroll, and a later step starts at the top', async () => {
  // The spy has to be in place before the first render, or a scroll made on mounting would go
  // unseen.
  const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => {});
  const shown = await show(fakeFlow()).view;
  expect(scrollTo).not.toHaveBeenCalled();
  // Rerendering keeps the mounted sheet and changes only its step. A new render would again be a
  // first step, for which no scroll is expected.
  await shown.rerender(
    <BookingFrame
      vehicle={VEHICLE}
      owner={OWNER}
      favorite={false}
      onToggleFavorite={jest.fn()}
      flow={fakeFlow({ step: 'payment' })}
      exits={fakeExits()}
      recheckNetwork={jest.fn()}
    />,
  );
  // The jump is not animated, so the new step appears at its top at once.
  expect(scrollTo).toHaveBeenCalledWith({ y: 0, animated: false });
});

describe('the details step', () => {
  test('shows every section in order, with the owner card and the fee', async () => {
    await show(fakeFlow()).view;
    const headers = screen.getAllByRole('header').map((header) => header.props.children);
    // The first header is left out because it is not one of the sections; the remaining ones must
    // match in order, not just be present.
    expect(headers.slice(1)).toEqual([
      'La vidéo en 4 parties',
      "L'essentiel",
      'Caractéristiques',
      'Équipements et options',
      'Conditions de location',
      'Vérifié par tolvaro',
      'Description',
      'Où récupérer le véhicule',
      'Comment se passe la réservation ?',
    ]);
    expect(screen.getByRole('button', { name: 'Voir le profil de Wouri Auto' })).toBeOnTheScreen();
    expect(
      screen.getByText('Représentée par Paul Ekwalla · 3 véhicules · sur tolvaro depuis 2023'),
    ).toBeOnTheScreen();
    expect(screen.getByText('Tu paies les frais de réservation : 5 000 FCFA.')).toBeOnTheScreen();
    expect(screen.getByText('5 000 FCFA')).toBeOnTheScreen();
  });

  // In the second column null leaves the promise pending, "fail" rejects it, and a list resolves
  // it. One row with `ok: false` is enough for "à vérifier", while an empty list has no such row
  // and reads as up to date.
  test.each([
    ['while it loads', null, 'Vérification en cours'],
    [
      'every row in order',
      [{ kind: 'assurance', label: 'Assurance', ok: true, expires_at: '2027-03-31' }],
      'Documents à jour',
    ],
    [
      'one row to check',
      [{ kind: 'assurance', label: 'Assurance', ok: false, expires_at: null }],
      'Documents à vérifier',
    ],
    ['an empty list', [], 'Documents à jour'],
    ['a failed load', 'fail', 'Vérification indisponible'],
  ])('the document badge %s reads %j', async (_case, rows, badge) => {
    await show(fakeFlow()).view;
    // The async `act` lets the settled promise and the state update it causes finish before the
    // screen is read.
    if (rows === 'fail') await act(async () => summary.reject(new Error('offline')));
    else if (rows !== null) await act(async () => summary.resolve(rows as DocumentSummaryRow[]));
    expect(screen.getByText(badge)).toBeOnTheScreen();
    // The owner and availability badges do not depend on the summary, so they must be there in
    // every case, even after a failed load.
    expect(screen.getByText('Loueur vérifié')).toBeOnTheScreen();
    expect(screen.getByText('Disponible')).toBeOnTheScreen();
  });

  test('a failed summary shows the danger line and logs the vehicle id', async () => {
    await show(fakeFlow()).view;
    await act(async () => summary.reject(new Error('offline')));
    expect(
      screen.getByText('Les informations de vérification ne sont pas disponibles pour le moment.'),
    ).toBeOnTheScreen();
    // The message carries the vehicle id v-1, and the error itself is passed as a second argument.
    expect(console.warn).toHaveBeenCalledWith(
      'Impossible de vérifier les documents du véhicule v-1.',
      expect.any(Error),
    );
  });

  test('the summary of a vehicle shown before is dropped when it arrives late', async () => {
    // Keeps hold of the promise requested for v-1 before the variable is reassigned; without this
    // the late answer could no longer be delivered.
    const first = summary;
    const { view } = show(fakeFlow());
    const shown = await view;
    summary = deferred();
    loadDocumentSummary.mockImplementation(() => summary.promise);
    await shown.rerender(
      <BookingFrame
        vehicle={makeVehicle({ id: 'v-2' })}
        owner={OWNER}
        favorite={false}
        onToggleFavorite={jest.fn()}
        flow={fakeFlow()}
        exits={fakeExits()}
        recheckNetwork={jest.fn()}
      />,
    );
    // The answer for v-1 arrives while v-2 is on screen and still loading. Its row must not
    // appear, and the badge must stay on "en cours" because the request for v-2 has not settled.
    await act(async () =>
      first.resolve([{ kind: 'assurance', label: 'Assurance', ok: true, expires_at: null }]),
    );
    expect(screen.queryByText('Assurance')).not.toBeOnTheScreen();
    expect(screen.getByText('Vérification en cours')).toBeOnTheScreen();
  });

  test('the report link says the feature is coming, with no review promised', async () => {
    await show(fakeFlow()).view;
    await fireEvent.press(screen.getByRole('button', { name: 'Signaler cette annonce' }));
    expect(alert.showAlert).toHaveBeenCalledWith(
      'Signaler cette annonce',
      'Cette fonction arrive dans une prochaine version de tolvaro.',
    );
  });

  test('a chapter tile replays that chapter by its index', async () => {
    const { view, exits } = show(fakeFlow());
    await view;
    await fireEvent.press(screen.getByRole('button', { name: 'Revoir : Extérieur, 15 secondes' }));
    // The index counts from zero in the vehicle's own list: the exterior chapter, 15 seconds long,
    // comes second and gives 1.
    expect(exits.watchChapter).toHaveBeenCalledWith(1);
  });

  // Ownership decides first: the vehicle in the first case is online, like the third, but its
  // owner gets the manage button and not the reserve button.
  test.each([
    ['the owner', { isOwnVehicle: true }, 'online', "C'est ton véhicule : le gérer"],
    ['a paused vehicle', {}, 'paused', 'Déjà réservé'],
    ['an online vehicle', {}, 'online', 'Réserver'],
  ] as const)('for %s the footer offers %j', async (_case, patch, status, label) => {
    const flow = fakeFlow(patch);
    // Thanks to `as const` the status keeps its literal type, which the `Vehicle` type of the
    // parameter requires.
    const { view, exits } = show(flow, { ...VEHICLE, status });
    await view;
    const button = screen.getByRole('button', { name: label });
    // The press is also fired on the disabled button of the paused vehicle, so the zero calls
    // expected further down show that it leads nowhere.
    await fireEvent.press(button);
    if (label === 'Réserver') expect(flow.onReserve).toHaveBeenCalledTimes(1);
    if (label === 'Déjà réservé') {
      expect(button).toBeDisabled();
      expect(screen.getByText("Ce véhicule n'est plus disponible pour le moment.")).toBeOnTheScreen();
    }
    if (label !== 'Réserver')
      expect(exits.manageVehicle).toHaveBeenCalledTimes(label === 'Déjà réservé' ? 0 : 1);
  });

  // Only a reserved vehicle may be called "Déjà réservé" here; a hidden one or one under review is
  // merely unavailable, and nobody has booked it.
  test.each([
    ['hidden', 'Indisponible'],
    ['review', 'Indisponible'],
    ['reserved', 'Déjà réservé'],
  ] as const)('a %s vehicle is called %j, in its badge and its disabled button', async (status, label) => {
    await show(fakeFlow(), { ...VEHICLE, status }).view;
    expect(screen.getByRole('button', { name: label })).toBeDisabled();
    // Two matches are required, one in the badge and one in the button, so the two cannot drift
    // apart in wording.
    expect(screen.getAllByText(label)).toHaveLength(2);
    if (label === 'Indisponible') expect(screen.queryByText('Déjà réservé')).toBeNull();
  });

  test("the renter's own booking reads as theirs and leads to the reservation and its code", async () => {
    // The same "reserved" status would read "Déjà réservé" to anybody else; the final `true` is
    // what turns it into the renter's own booking with a way to reach it.
    const { view, exits } = show(fakeFlow(), { ...VEHICLE, status: 'reserved' }, fakeExits(), true);
    await view;
    expect(screen.getByText('Réservé par toi')).toBeOnTheScreen();
    expect(screen.queryByText('Déjà réservé')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Voir ma réservation' }));
    expect(exits.openReservations).toHaveBeenCalledTimes(1);
  });

  // While the panel is open, the reserve button must be gone, leaving the panel's own "Continuer
  // la réservation" as the way forward.
  test('the phone panel replaces the details and empties the footer; "Retour" closes it', async () => {
    const flow = fakeFlow({ askPhone: true });
    await show(flow).view;
    expect(screen.queryByText('Caractéristiques')).not.toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Réserver' })).not.toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Continuer la réservation' })).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Retour' }));
    expect(flow.closePhonePanel).toHaveBeenCalledTimes(1);
  });
});

describe('the header', () => {
  // Going back is offered only while the payment is still being chosen. The details step has
  // nothing before it, and once a payment is waiting the button disappears.
  test.each([
    ['details', 'choose', false, 'Étape 1 sur 3 : Détails'],
    ['payment', 'choose', true, 'Étape 2 sur 3 : Paiement'],
    ['payment', 'waiting', false, 'Étape 2 sur 3 : Paiement'],
  ] as const)('on %s/%s the back button shows: %s', async (step, phase, back, label) => {
    const flow = fakeFlow({ step, phase });
    await show(flow).view;
    expect(screen.getByLabelText(label)).toBeOnTheScreen();
    // A query that returns null is used because one of the outcomes is that the button is absent;
    // the `get` variant would throw there.
    const button = screen.queryByRole('button', { name: 'Retour aux détails' });
    if (back) {
      await fireEvent.press(button!);
      expect(flow.onBack).toHaveBeenCalledTimes(1);
    } else expect(button).not.toBeOnTheScreen();
  });

  test('in English the stepper reads "Step 2 of 3: Payment"', async () => {
    setLanguage('en');
    await show(fakeFlow({ step: 'payment' })).view;
    expect(screen.getByLabelText('Step 2 of 3: Payment')).toBeOnTheScreen();
  });

  // Closing the sheet does not stop a payment under way, so the dialog tells the renter where to
  // find its status. The sheet stays open until "Quitter" is chosen.
  test('closing while busy asks first; "Rester" keeps the sheet and "Quitter" closes it', async () => {
    const { view, exits } = show(fakeFlow({ step: 'payment', phase: 'waiting', busy: true }));
    await view;
    await fireEvent.press(screen.getByRole('button', { name: 'Fermer' }));
    expect(exits.close).not.toHaveBeenCalled();
    const [title, message, buttons] = jest.mocked(alert.showAlert).mock.calls[0];
    expect([title, message]).toEqual([
      'Quitter cette réservation ?',
      'La vérification continue sur le serveur. Tu peux retrouver son statut dans Mes réservations.',
    ]);
    // The order counts as well as the styles, since the press below picks "Quitter" by its
    // position.
    expect(buttons?.map(({ text, style }) => [text, style])).toEqual([
      ['Rester', 'cancel'],
      ['Quitter', 'destructive'],
    ]);
    // The alert is mocked, so the choice is simulated by calling the handler of the second button
    // directly.
    buttons?.[1].onPress?.();
    expect(exits.close).toHaveBeenCalledTimes(1);
  });

  test('closing when nothing is under way closes at once', async () => {
    const { view, exits } = show(fakeFlow());
    await view;
    await fireEvent.press(screen.getByRole('button', { name: 'Fermer' }));
    expect(exits.close).toHaveBeenCalledTimes(1);
    // The confirmation depends on the busy state: an idle flow closes on the first press with no
    // question.
    expect(alert.showAlert).not.toHaveBeenCalled();
  });
});

describe('the payment step', () => {
  // Defaults to the payment step, which the patch can refine with a phase, a method or an error.
  const paying = (patch: Partial<BookingFlowView> = {}) => fakeFlow({ step: 'payment', ...patch });

  test('with no method chosen, the first one shows checked with the dial code and the example', async () => {
    const flow = paying();
    await show(flow).view;
    const radios = screen.getAllByRole('radio');
    expect(radios[0]).toHaveAccessibleName('MTN Mobile Money');
    // The flow has no method id here, so the checked state comes from a fallback to the first
    // method of the country.
    expect(radios[0]).toBeChecked();
    expect(screen.getByText('+237')).toBeOnTheScreen();
    const field = screen.getByLabelText('Numéro Mobile Money');
    expect(field.props.placeholder).toBe(getCountry('CM').phoneExample);
    await fireEvent.changeText(field, '6 90-00 00 0');
    expect(flow.onPhone).toHaveBeenCalledWith('69000000');
    await fireEvent.press(radios[1]);
    // The second radio must report the id of the second entry, which ties the order on screen to
    // the order in the country table.
    expect(flow.onMethod).toHaveBeenCalledWith(getCountry('CM').paymentMethods[1].id);
  });

  // Pasted numbers may carry the country's own prefix in either form. It is removed together with
  // the spaces, so the flow receives national digits only.
  test.each([
    ['+237 6 90 00 00 01', '690000001'],
    ['00237 690 00 00 01', '690000001'],
  ])('a Mobile Money number pasted as %j is read as %j', async (pasted, digits) => {
    const flow = paying();
    await show(flow).view;
    await fireEvent.changeText(screen.getByLabelText('Numéro Mobile Money'), pasted);
    expect(flow.onPhone).toHaveBeenCalledWith(digits);
  });

  test("a Mobile Money number of another country's dial code is refused naming it", async () => {
    const flow = paying();
    await show(flow).view;
    await fireEvent.changeText(screen.getByLabelText('Numéro Mobile Money'), '+221 77 000 00 00');
    // +221 is a valid prefix but not this country's. Dropping it silently would leave digits that
    // belong to another number, so nothing is forwarded and both codes are named.
    expect(flow.onPhone).not.toHaveBeenCalled();
    expect(screen.getByText("Ce numéro a l'indicatif +221, pas +237.")).toBeOnTheScreen();
  });

  test('in English the methods are named in English', async () => {
    setLanguage('en');
    await show(paying()).view;
    const names = screen.getAllByRole('radio').map((radio) => radio.props.accessibilityLabel as string);
    expect(names).toEqual(['MTN Mobile Money', 'Orange Money', 'Bank card']);
  });

  // Grouping is for display only: the flow holds 690000001 and the field shows 6 90 00 00 01.
  test('nine digits show as one digit and four pairs; the card shows its banner', async () => {
    await show(paying({ phone: '690000001' })).view;
    expect(screen.getByLabelText('Numéro Mobile Money').props.value).toBe('6 90 00 00 01');
    await screen.unmount();
    await show(paying({ methodId: 'card' })).view;
    expect(
      screen.getByText("Paiement par carte sécurisé : la page de ta banque s'ouvrira à l'étape suivante."),
    ).toBeOnTheScreen();
  });

  test('a typed promo code is stored upper-cased; a credit code deselects the row', async () => {
    const flow = paying();
    await show(flow).view;
    await fireEvent.changeText(screen.getByLabelText('Code promo'), 'abc-12');
    expect(flow.onPromoCode).toHaveBeenCalledWith('ABC-12');
    await fireEvent.changeText(screen.getByLabelText('Code d’avoir'), 'avr-1');
    expect(flow.onCreditCode).toHaveBeenCalledWith('AVR-1');
    // Typing a code has a second effect: the picked credit is cleared, so at most one credit
    // source stays active.
    expect(flow.onCreditId).toHaveBeenCalledWith(undefined);
  });

  test('the promo and credit fields take at most 40 characters', async () => {
    await show(paying()).view;
    expect(screen.getByLabelText('Code promo')).toHaveProp('maxLength', 40);
    expect(screen.getByLabelText('Code d’avoir')).toHaveProp('maxLength', 40);
  });

  // The row works as a toggle although its role is radio. Pressing it while selected reports
  // undefined, which leaves the renter with no credit.
  test('a credit row reads its own currency and date; pressing it twice selects then deselects', async () => {
    const credits = [{ id: 'c1', amount: 5000, currency: 'XAF', expiresAt: '2026-03-31T23:59:59Z' }];
    const flow = paying({ credits });
    const { view } = show(flow);
    const shown = await view;
    await fireEvent.press(screen.getByRole('radio', { name: '5 000 XAF · valable jusqu’au 2026-03-31' }));
    expect(flow.onCreditId).toHaveBeenLastCalledWith('c1');
    // Picking a row empties the typed credit code, the mirror image of what typing a code does to
    // the row.
    expect(flow.onCreditCode).toHaveBeenLastCalledWith('');
    // The selection lives in the flow, not in the row, so the second press can deselect only after
    // the sheet has been given `creditId`.
    await shown.rerender(
      <BookingFrame
        vehicle={VEHICLE}
        favorite={false}
        onToggleFavorite={jest.fn()}
        flow={{ ...flow, creditId: 'c1' }}
        exits={fakeExits()}
        recheckNetwork={jest.fn()}
      />,
    );
    expect(screen.getByRole('button', { name: 'Utiliser mon avoir' })).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('radio', { name: /valable jusqu’au/ }));
    expect(flow.onCreditId).toHaveBeenLastCalledWith(undefined);
  });

  // The label follows an order of precedence: promo code, then credit, then the plain fee. Codes
  // are trimmed before they count, so three spaces do not hide the credit in the second case.
  // Whatever the label, the press runs the same `pay`.
  test.each([
    [{ promoCode: 'ABC', creditId: 'c1' }, 'Appliquer le code promo'],
    [{ promoCode: '   ', creditCode: 'AVR-1' }, 'Utiliser mon avoir'],
    [{ promoCode: '  ', creditCode: ' ' }, 'Payer 5 000 FCFA'],
  ])('with %j the pay button reads %j and runs pay', async (patch, label) => {
    const flow = paying(patch);
    await show(flow).view;
    await fireEvent.press(screen.getByRole('button', { name: label }));
    expect(flow.pay).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Paiement sécurisé · Aucun autre frais à payer sur tolvaro')).toBeOnTheScreen();
  });

  // The third case is the control: a real code with no check running lets the press through
  // exactly once.
  test.each([
    [{ promoCode: '  ' }, true, 'Vérifier le code'],
    [{ promoCode: 'ABC', checkingPromo: true }, true, 'Vérification…'],
    [{ promoCode: 'ABC' }, false, 'Vérifier le code'],
  ])('with %j the check button is disabled: %s', async (patch, disabled, label) => {
    const flow = paying(patch);
    await show(flow).view;
    const button = screen.getByRole('button', { name: label });
    await fireEvent.press(button);
    expect(flow.verifyPromo).toHaveBeenCalledTimes(disabled ? 0 : 1);
  });

  // A free booking gets its own sentence without amounts. In both cases the 5 000 fee stays
  // displayed in full, so the discount appears only in the verdict line.
  test.each([
    [{ free: false, discount: 200, finalFee: 800 }, 'Code accepté : −200 FCFA. Reste à payer : 800 FCFA.'],
    [{ free: true, discount: 5000, finalFee: 0 }, 'Code accepté : réservation offerte.'],
  ])('the promo verdict %j reads %j and the fee stays whole', async (promoPreview, line) => {
    await show(paying({ promoPreview, error: 'Code expiré.' })).view;
    expect(screen.getByText(line)).toBeOnTheScreen();
    expect(screen.getByText('Code expiré.')).toBeOnTheScreen();
    expect(screen.getByText('5 000 FCFA')).toBeOnTheScreen();
  });

  // The role "alert" is what makes a screen reader announce the message, and its place in the
  // footer keeps it next to the button whose press it answers.
  test('a choose-view message is announced and stands right above the pay button, whatever the form above', async () => {
    await show(paying({ error: 'Entre un numéro Mobile Money valide.' })).view;
    const message = screen.getByRole('alert');
    expect(message).toHaveTextContent('Entre un numéro Mobile Money valide.');
    const footer = message.parent!;
    expect(within(footer).getByRole('button', { name: /^Payer / })).toBeOnTheScreen();
    expect(within(footer).queryByText('Payer avec')).not.toBeOnTheScreen();
  });

  test('while waiting: the request sentence, the countdown, the notice and the check and cancel buttons', async () => {
    const flow = paying({
      phase: 'waiting',
      phone: '690000001',
      secondsLeft: 61,
      notice: 'Vérification impossible.',
    });
    await show(flow).view;
    expect(screen.getByText('Confirme sur ton téléphone')).toBeOnTheScreen();
    // The stored digits are shown again with the dial code and the display grouping, so the renter
    // can compare them with the phone in hand.
    expect(screen.getByText(/a été envoyée au \+237 6 90 00 00 01\./)).toBeOnTheScreen();
    expect(screen.getByText('En attente de confirmation · 1:01')).toBeOnTheScreen();
    expect(screen.getByText('Vérification impossible.')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: /Payer/ })).not.toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: "J'ai validé, vérifier le paiement" }));
    await fireEvent.press(screen.getByRole('button', { name: 'Annuler' }));
    // Each button reaches its own callback once: checking does not cancel, and cancelling does not
    // check.
    expect(flow.verifyNow).toHaveBeenCalledTimes(1);
    expect(flow.cancelPayment).toHaveBeenCalledTimes(1);
  });

  // With a card there is no request on a phone, so the Mobile Money instruction must be gone. The
  // negative time also shows that the countdown stops at 0:00.
  test('after a card payment the waiting view speaks of the bank page', async () => {
    await show(paying({ phase: 'waiting', methodId: 'card', secondsLeft: -3 })).view;
    expect(screen.getByText('Termine le paiement sur la page de ta banque')).toBeOnTheScreen();
    expect(screen.queryByText('Ouvre la demande Mobile Money')).not.toBeOnTheScreen();
    expect(screen.getByText('En attente de confirmation · 0:00')).toBeOnTheScreen();
  });

  // The notice carries the reason, while the title and the missing steps keep the renter from
  // looking for a page that never appeared.
  test('a card payment whose bank page did not open says so, and never that it opened', async () => {
    const notice = 'Adresse de paiement non reconnue. Réessaie ou contacte le support.';
    await show(paying({ phase: 'waiting', methodId: 'card', pageFailed: true, notice })).view;
    expect(screen.getByText('La page de ta banque n’a pas pu s’ouvrir')).toBeOnTheScreen();
    expect(screen.queryByText(/s’est ouverte/)).not.toBeOnTheScreen();
    expect(screen.queryByText('Saisis les informations de ta carte')).not.toBeOnTheScreen();
    expect(screen.getByText(notice)).toBeOnTheScreen();
  });

  test('interrupted: the warning names the full fee and the retry asks the network again', async () => {
    const recheck = jest.fn();
    // `show` creates its own `recheckNetwork` mock and does not return it, so this test renders
    // the sheet itself to keep a reference.
    await render(
      <BookingFrame
        vehicle={VEHICLE}
        favorite={false}
        onToggleFavorite={jest.fn()}
        flow={paying({ phase: 'interrupted', promoPreview: { free: false, discount: 200, finalFee: 4800 } })}
        exits={fakeExits()}
        recheckNetwork={recheck}
      />,
    );
    // The discounted 4 800 from the preview is ignored: the amount named is always the whole fee,
    // even with a promo code accepted.
    expect(screen.getByText('Ne repaie pas les 5 000 FCFA.')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Réessayer maintenant' }));
    expect(recheck).toHaveBeenCalledTimes(1);
  });
});

describe('the confirmation step', () => {
  // The plate is present in every contact built from this constant, so whether it appears on
  // screen depends on the reservation status alone.
  const CONTACT = { name: 'Wouri Auto', phone: '+23769000000', plate: 'LT 123 AB' };
  // The status is the main input of this step; the patch comes last and can replace the contact as
  // well.
  const confirmed = (status: string, patch: Partial<BookingFlowView> = {}) =>
    fakeFlow({ step: 'confirmed', reservation: { code: 'TL-4K7P', status }, contact: CONTACT, ...patch });

  test('waiting for the owner: "Paiement reçu", the code, the contact row, no plate, and the cancel button', async () => {
    const flow = confirmed('awaiting_owner', { cancelError: 'Annulation refusée.' });
    const { view, exits } = show(flow);
    await view;
    expect(screen.getByRole('header', { name: 'Paiement reçu' })).toBeOnTheScreen();
    expect(screen.getByText('TL-4K7P')).toBeOnTheScreen();
    // The contact does hold a plate, but it is withheld until the owner has accepted.
    expect(screen.queryByText('LT 123 AB')).not.toBeOnTheScreen();
    // The eight digits after the dial code are shown in four pairs, unlike the nine-digit numbers
    // of the payment step, which start with a single digit.
    expect(screen.getByText('+237 69 00 00 00')).toBeOnTheScreen();
    // The accessible names use the stored number without spaces, not the grouped form displayed
    // above.
    for (const label of ['Appeler', 'WhatsApp', 'SMS'])
      expect(screen.getByRole('button', { name: `${label} +23769000000` })).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Annuler la demande' }));
    // Cancelling the request goes through the same flow callback as the cancel button of the
    // waiting view; a refusal comes back in `cancelError` and is shown on this step.
    expect(flow.cancelPayment).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Annulation refusée.')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Voir mes réservations' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Revenir aux vidéos' }));
    expect(exits.openReservations).toHaveBeenCalledTimes(1);
    expect(exits.close).toHaveBeenCalledTimes(1);
  });

  // The "active" status reverses both rules of the waiting state: the plate is shown and the
  // request can no longer be cancelled from here.
  test('confirmed: "C’est réservé !" with the plate and without the cancel button', async () => {
    await show(confirmed('active')).view;
    expect(screen.getByRole('header', { name: 'C’est réservé !' })).toBeOnTheScreen();
    expect(screen.getByText('Immatriculation')).toBeOnTheScreen();
    expect(screen.getByText('LT 123 AB')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Annuler la demande' })).not.toBeOnTheScreen();
  });

  // A contact that exists without a phone still gets its card, but no call button, since there
  // would be no number to dial.
  test('a contact without phone reads "Coordonnées indisponibles" with no contact buttons', async () => {
    await show(confirmed('active', { contact: { name: 'Wouri Auto', phone: '' } })).view;
    expect(screen.getByText('Coordonnées indisponibles')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: /^Appeler/ })).not.toBeOnTheScreen();
  });

  test('sharing the code names the vehicle, the owner and the code', async () => {
    // The native share sheet is replaced by a resolved promise, so the press finishes without a
    // device and the message can be inspected.
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    await show(confirmed('active')).view;
    await fireEvent.press(screen.getByRole('button', { name: 'Partager le code' }));
    expect(share).toHaveBeenCalledWith({
      message: 'Ma réservation tolvaro : Toyota Corolla 2019 chez Wouri Auto. Code TL-4K7P.',
    });
  });

  test('without a contact yet there is no owner card', async () => {
    await show(confirmed('awaiting_owner', { contact: null })).view;
    expect(within(screen.getByLabelText('Étape 3 sur 3 : Confirmation')).queryByText('x')).toBeNull();
    // `show` still passes an owner of that name to the sheet, so its absence proves that this step
    // takes the card from the flow's contact and not from the owner record.
    expect(screen.queryByText('Wouri Auto')).not.toBeOnTheScreen();
  });
});

/*
 * Checks the first step of the booking sheet and the header around all steps, by rendering the
 * frame with a fake flow and fake exits. The document summary is a promise held by the test, which
 * settles it by hand to see the sheet while loading, after success, after failure and after a
 * change of vehicle. Footer and header are then checked for each vehicle status and phase, with
 * presses observed on the mocks.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { setLanguage } from '@/core/i18n/tr';
import { deferred } from '@/test/deferred';
import { makeVehicle } from '@/test/records';
import type { DocumentSummaryRow } from '@/state/records/types';
import * as alert from '@/ui/alert';
import { BookingFrame } from './BookingFrame';
import { fakeExits, fakeFlow, OWNER, show, VEHICLE, setUpBookingSheet } from './testFlow';

// The factories require their helpers inside, since Jest runs these calls before the imports above
// are ready.
jest.mock('@/state/catalog/CatalogProvider', () => jest.requireActual('./testFlow').catalogMock());
jest.mock('@/core/session/SessionProvider', () => jest.requireActual('./testFlow').sessionMock());
jest.mock('@/core/countries/CountryProvider', () =>
  jest.requireActual('@/state/publishing/testWizardModules').cameroonModule(),
);

/**
 * Holds the pending document summary and the mocked loader. Tests read `sheet.summary` at the
 * moment they settle it, because one of them swaps it for another promise.
 */
const sheet = setUpBookingSheet();

test('the sheet opens on its first step without a scroll, and a later step starts at the top', async () => {
  // Spied on before the first render, so that a scroll made while the sheet opens would be caught
  // too.
  const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => {});
  const shown = await show(fakeFlow()).view;
  expect(scrollTo).not.toHaveBeenCalled();
  // Rendered again in place, not mounted anew, because the scroll belongs to the change of step
  // and not to the opening.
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
  // Without animation, the new step is at its top at once instead of sliding there from the old
  // position.
  expect(scrollTo).toHaveBeenCalledWith({ y: 0, animated: false });
});

describe('the details step', () => {
  test('shows every section in order, with the owner card and the fee', async () => {
    await show(fakeFlow()).view;
    const headers = screen.getAllByRole('header').map((header) => header.props.children);
    // The first header is left out, and the rest is compared as one list, so a section that is
    // added, missing or moved fails the test.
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
    // A string must match the whole text, so this finds the fee standing alone and not the
    // sentence checked just before.
    expect(screen.getByText('5 000 FCFA')).toBeOnTheScreen();
  });

  // The second column drives the summary: null leaves it pending, 'fail' rejects it, and a list
  // resolves it. An empty list counts as up to date, since no row in it needs checking.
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
    // Settled inside `act` so that the state updates which follow the promise are applied before
    // the badge is read.
    if (rows === 'fail') await act(async () => sheet.summary.reject(new Error('offline')));
    else if (rows !== null) await act(async () => sheet.summary.resolve(rows as DocumentSummaryRow[]));
    expect(screen.getByText(badge)).toBeOnTheScreen();
    // These two badges do not depend on the summary, so they must read the same in all five cases,
    // a failed load included.
    expect(screen.getByText('Loueur vérifié')).toBeOnTheScreen();
    expect(screen.getByText('Disponible')).toBeOnTheScreen();
  });

  test('a failed summary shows the danger line and logs the vehicle id', async () => {
    await show(fakeFlow()).view;
    await act(async () => sheet.summary.reject(new Error('offline')));
    expect(
      screen.getByText('Les informations de vérification ne sont pas disponibles pour le moment.'),
    ).toBeOnTheScreen();
    // The matcher accepts mocks alone, so `console.warn` has to be replaced by the time this runs.
    expect(console.warn).toHaveBeenCalledWith(
      'Impossible de vérifier les documents du véhicule v-1.',
      expect.any(Error),
    );
  });

  test('the summary of a vehicle shown before is dropped when it arrives late', async () => {
    // Keeps hold of the first vehicle's promise, which is resolved after the sheet has moved on to
    // another vehicle.
    const first = sheet.summary;
    const { view } = show(fakeFlow());
    const shown = await view;
    // The new promise has to be in place before the second render, otherwise the load for `v-2`
    // would receive the old one and the test would prove nothing.
    sheet.summary = deferred();
    sheet.loadDocumentSummary.mockImplementation(() => sheet.summary.promise);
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
    // The late answer for the first vehicle. If the sheet took it, the row 'Assurance' would
    // appear under `v-2`; the badge must instead still say that the check is running.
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
    // The index counts from zero, so 1 is the second chapter of the video.
    expect(exits.watchChapter).toHaveBeenCalledWith(1);
  });

  // Ownership comes from the flow and availability from the vehicle's status, so each row sets
  // both. `as const` keeps the statuses as literal types that fit the vehicle's type.
  test.each([
    ['the owner', { isOwnVehicle: true }, 'online', "C'est ton véhicule : le gérer"],
    ['a paused vehicle', {}, 'paused', 'Déjà réservé'],
    ['an online vehicle', {}, 'online', 'Réserver'],
  ] as const)('for %s the footer offers %j', async (_case, patch, status, label) => {
    const flow = fakeFlow(patch);
    const { view, exits } = show(flow, { ...VEHICLE, status });
    await view;
    const button = screen.getByRole('button', { name: label });
    // Pressed in all three cases, the disabled one included, so that the counts below also prove
    // that a disabled button does nothing.
    await fireEvent.press(button);
    if (label === 'Réserver') expect(flow.onReserve).toHaveBeenCalledTimes(1);
    if (label === 'Déjà réservé') {
      expect(button).toBeDisabled();
      expect(screen.getByText("Ce véhicule n'est plus disponible pour le moment.")).toBeOnTheScreen();
    }
    if (label !== 'Réserver')
      expect(exits.manageVehicle).toHaveBeenCalledTimes(label === 'Déjà réservé' ? 0 : 1);
  });

  test.each([
    ['hidden', 'Indisponible'],
    ['review', 'Indisponible'],
    ['reserved', 'Déjà réservé'],
  ] as const)('a %s vehicle is called %j, in its badge and its disabled button', async (status, label) => {
    await show(fakeFlow(), { ...VEHICLE, status }).view;
    expect(screen.getByRole('button', { name: label })).toBeDisabled();
    // One match is the badge and the other the button, so the two must use the same word for a
    // status.
    expect(screen.getAllByText(label)).toHaveLength(2);
    if (label === 'Indisponible') expect(screen.queryByText('Déjà réservé')).toBeNull();
  });

  test("the renter's own booking reads as theirs and leads to the reservation and its code", async () => {
    // The last argument marks the reservation as the renter's own. With the same 'reserved' status
    // and without it, the test above reads 'Déjà réservé'.
    const { view, exits } = show(fakeFlow(), { ...VEHICLE, status: 'reserved' }, fakeExits(), true);
    await view;
    expect(screen.getByText('Réservé par toi')).toBeOnTheScreen();
    expect(screen.queryByText('Déjà réservé')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Voir ma réservation' }));
    expect(exits.openReservations).toHaveBeenCalledTimes(1);
  });

  test('the phone panel replaces the details and empties the footer; "Retour" closes it', async () => {
    const flow = fakeFlow({ askPhone: true });
    await show(flow).view;
    // A section title stands for the details here: its absence shows that the panel takes their
    // place and is not laid over them.
    expect(screen.queryByText('Caractéristiques')).not.toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Réserver' })).not.toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Continuer la réservation' })).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Retour' }));
    expect(flow.closePhonePanel).toHaveBeenCalledTimes(1);
  });
});

describe('the header', () => {
  // The third column says whether going back is offered. It is on the payment step while the
  // method is being chosen, but not on the first step, nor once the payment is waiting.
  test.each([
    ['details', 'choose', false, 'Étape 1 sur 3 : Détails'],
    ['payment', 'choose', true, 'Étape 2 sur 3 : Paiement'],
    ['payment', 'waiting', false, 'Étape 2 sur 3 : Paiement'],
  ] as const)('on %s/%s the back button shows: %s', async (step, phase, back, label) => {
    const flow = fakeFlow({ step, phase });
    await show(flow).view;
    expect(screen.getByLabelText(label)).toBeOnTheScreen();
    // Queried without failing, because the button's absence is the expected result in two of the
    // three rows.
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

  test('closing while busy asks first; "Rester" keeps the sheet and "Quitter" closes it', async () => {
    const { view, exits } = show(fakeFlow({ step: 'payment', phase: 'waiting', busy: true }));
    await view;
    await fireEvent.press(screen.getByRole('button', { name: 'Fermer' }));
    // Checked before any answer is given: the press alone must not close the sheet.
    expect(exits.close).not.toHaveBeenCalled();
    // The alert is a mock and shows no dialog, so the test reads the title, message and buttons
    // from its first call.
    const [title, message, buttons] = jest.mocked(alert.showAlert).mock.calls[0];
    expect([title, message]).toEqual([
      'Quitter cette réservation ?',
      'La vérification continue sur le serveur. Tu peux retrouver son statut dans Mes réservations.',
    ]);
    expect(buttons?.map(({ text, style }) => [text, style])).toEqual([
      ['Rester', 'cancel'],
      ['Quitter', 'destructive'],
    ]);
    // Plays the renter's choice of 'Quitter', the second button, by calling its handler directly.
    buttons?.[1].onPress?.();
    expect(exits.close).toHaveBeenCalledTimes(1);
  });

  test('closing when nothing is under way closes at once', async () => {
    const { view, exits } = show(fakeFlow());
    await view;
    await fireEvent.press(screen.getByRole('button', { name: 'Fermer' }));
    expect(exits.close).toHaveBeenCalledTimes(1);
    // Checking the exit alone would not be enough, since the sheet could close and still ask a
    // needless question.
    expect(alert.showAlert).not.toHaveBeenCalled();
  });
});

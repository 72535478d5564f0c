import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Alert, Linking, type AlertButton } from 'react-native';

import { callInZone } from '@/core/format/testTimeZones';
import type { Owner, Vehicle } from '@/state/records/types';
import { makeOwner, makeVehicle } from '@/test/records';

import { makeReservation } from '@/state/reservations/testFixtures';
import type { Reservation } from '@/state/reservations/types';
import { MyReservationsScreen } from './MyReservationsScreen';

/**
 * Jest moves jest.mock calls above the other statements and lets their factories refer to outside
 * variables only when the name starts with "mock". The function is read when the hook is called,
 * by which time it has been assigned.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));

/**
 * The single source the mocked hooks read on each call. Changing a field does not redraw anything
 * by itself: set it before opening the screen, or rerender afterwards.
 */
const mock = {
  status: 'authenticated' as 'loading' | 'authenticated' | 'visitor',
  user: { id: 'u1' } as { id: string; ownerId?: string } | null,
  reservations: [] as Reservation[],
  vehicles: [] as Vehicle[],
  owners: [] as Owner[],
  reportIncident: jest.fn(),
  loading: false,
  loadFailed: false,
  reload: jest.fn(),
  loadVehicles: jest.fn(),
};
jest.mock('@/core/session/SessionProvider', () => ({
  useSession: () => ({ status: mock.status, user: mock.user }),
}));
jest.mock('@/state/reservations/ReservationsProvider', () => ({
  useReservations: () => ({
    reservations: mock.reservations,
    loading: mock.loading,
    loadFailed: mock.loadFailed,
    reload: mock.reload,
    // Uses the real selection with the current time, so a test on fake timers also controls when a
    // payment hold counts as over.
    mine: (id: string | undefined) =>
      jest.requireActual('@/state/reservations/reservationsModel').mineOf(mock.reservations, id, Date.now()),
    received: (id: string | undefined) =>
      jest.requireActual('@/state/reservations/reservationsModel').receivedOf(mock.reservations, id),
    reportIncident: mock.reportIncident,
  }),
}));
jest.mock('@/state/catalog/CatalogProvider', () => ({
  useCatalog: () => ({
    // An id missing from the list gives undefined, which is how the tests stand for a vehicle or
    // an owner the catalog has not loaded.
    getVehicle: (id: string) => mock.vehicles.find((vehicle) => vehicle.id === id),
    getOwner: (id: string) => mock.owners.find((owner) => owner.id === id),
    loadVehicles: mock.loadVehicles,
  }),
}));

const corolla = makeVehicle({ id: 'v1', brand: 'Toyota', model: 'Corolla', year: 2019, ownerId: 'o1' });
/**
 * Its owner id is the one the tests give the signed-in user to make them an owner, so bookings of
 * this vehicle are received ones.
 */
const hilux = makeVehicle({ id: 'v2', brand: 'Toyota', model: 'Hilux', year: 2021, ownerId: 'o-me' });
const wouri = makeOwner({ id: 'o1', name: 'Wouri Auto', type: 'agence' });

/**
 * By default a booking made by the signed-in user on the first vehicle. The creation time has no
 * zone, so it is read as local time and shows 28 December at 10:00 on whatever machine runs the
 * tests.
 */
function reservation(patch: Partial<Reservation>): Reservation {
  return makeReservation({
    vehicleId: 'v1',
    ownerId: 'o1',
    clientId: 'u1',
    createdAt: '2026-12-28T10:00:00',
    ...patch,
  });
}

/**
 * The other side: somebody else books the signed-in owner's vehicle, so it belongs under the
 * received segment, not under the user's own reservations.
 */
function received(patch: Partial<Reservation>): Reservation {
  return reservation({
    vehicleId: 'v2',
    ownerId: 'o-me',
    clientId: 'u9',
    clientName: 'Awa Ndiaye',
    ...patch,
  });
}

let alertSpy: jest.SpyInstance;

// Tests assign to the shared object freely, so every field is set again here. The navigation mock
// is only cleared, not replaced, because the mocked hook keeps pointing at the same constant.
beforeEach(() => {
  mock.status = 'authenticated';
  mock.user = { id: 'u1' };
  mock.reservations = [];
  mock.vehicles = [corolla, hilux];
  mock.owners = [wouri];
  mock.reportIncident = jest.fn(() => Promise.resolve());
  mock.loading = false;
  mock.loadFailed = false;
  mock.reload = jest.fn(() => Promise.resolve());
  mock.loadVehicles = jest.fn(() => Promise.resolve());
  mockNavigate.mockClear();
  // Alerts are caught, not shown. Their arguments are the only trace of the dialog, and the tests
  // press its buttons through them.
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * Call it after the mock fields are set, and await it before querying the screen.
 */
const open = () => render(<MyReservationsScreen />);

/** The buttons of the last alert shown. */
function lastAlertButtons(): AlertButton[] {
  // The third argument of Alert.alert is its button list, and an alert shown without one gives an
  // empty list. At least one alert must have been shown, or the index finds nothing to read.
  return alertSpy.mock.calls[alertSpy.mock.calls.length - 1][2] ?? [];
}

describe('signed out', () => {
  // A session still loading is treated like a visitor: no segments, only the prompt, whose button
  // passes the login screen a reason to display.
  test.each(['visitor', 'loading'] as const)(
    'a %s gets the sign-in prompt and nothing else',
    async (status) => {
      mock.status = status;
      mock.user = null;
      await open();
      expect(screen.getByRole('header', { name: 'Réservations' })).toBeOnTheScreen();
      expect(screen.getByText('Tes réservations apparaîtront ici')).toBeOnTheScreen();
      expect(
        screen.getByText('Connecte-toi pour réserver un véhicule et retrouver le contact du loueur.'),
      ).toBeOnTheScreen();
      expect(screen.queryByRole('radiogroup')).toBeNull();
      await fireEvent.press(screen.getByRole('button', { name: 'Se connecter' }));
      expect(mockNavigate).toHaveBeenCalledWith('Login', {
        reason: 'Connecte-toi pour voir tes réservations',
      });
    },
  );
});

describe('a payment left waiting', () => {
  const NOW = Date.parse('2026-12-28T09:00:00.000Z');
  // The clock starts at a fixed instant, so the minutes left are exact. These hooks run inside the
  // outer ones, and the real timers come back after each test.
  beforeEach(() => jest.useFakeTimers({ now: NOW }));
  afterEach(() => jest.useRealTimers());

  // The hold lasts 9 min 30 s and reads "10 min", so the remaining time is rounded up. After 5
  // minutes 4 min 30 s are left, shown as 5. After 10 minutes the hold is 30 seconds past its end
  // and the card is gone.
  test('shows under "En cours" with its minutes, opens its sheet, and leaves when its hold runs out', async () => {
    mock.reservations = [
      reservation({
        id: 'r-held',
        code: 'TL-HELD',
        status: 'pending_payment',
        holdExpiresAt: new Date(NOW + 9 * 60_000 + 30_000).toISOString(),
      }),
      reservation({ id: 'r-old', status: 'completed' }),
    ];
    await open();
    const current = screen.getByRole('header', { name: 'En cours' });
    expect(current).toBeOnTheScreen();
    const card = screen.getByRole('button', {
      name: 'Toyota Corolla 2019, paiement en attente. Code TL-HELD · encore 10 min pour payer',
    });
    // The status is looked up inside the card, which ties the text to this reservation and not to
    // some other part of the screen.
    expect(within(card).getByText('Paiement en attente')).toBeOnTheScreen();
    expect(screen.queryByText("Aucune réservation pour l'instant")).toBeNull();
    await fireEvent.press(card);
    expect(mockNavigate).toHaveBeenCalledWith('Reservation', { vehicleId: 'v1' });

    // Advancing inside act lets the screen's own timer fire and its redraw finish before the next
    // query.
    await act(() => jest.advanceTimersByTime(5 * 60_000));
    expect(screen.getByText('Code TL-HELD · encore 5 min pour payer')).toBeOnTheScreen();
    await act(() => jest.advanceTimersByTime(5 * 60_000));
    expect(screen.queryByText('Paiement en attente')).toBeNull();
    // The heading goes with its last card, while the completed reservation keeps its own heading.
    expect(screen.queryByRole('header', { name: 'En cours' })).toBeNull();
    expect(screen.getByRole('header', { name: 'Terminées' })).toBeOnTheScreen();
  });
});

describe('segments and empty states', () => {
  // The only reservation is a pending payment with no hold set by the test, and it is not listed:
  // the empty state is still expected. Its button opens the explore tab through nested navigation
  // parameters.
  test('a renter who is not an owner has no segments; their empty state leads to the explore grid', async () => {
    mock.reservations = [reservation({ status: 'pending_payment' })];
    await open();
    expect(screen.queryByRole('radiogroup')).toBeNull();
    expect(screen.getByText("Aucune réservation pour l'instant")).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Voir les véhicules' }));
    expect(mockNavigate).toHaveBeenCalledWith('Main', { screen: 'Home', params: { tab: 'explorer' } });
  });

  // The count covers current bookings: two awaiting and one active make 3, and the completed one
  // is left out. With none current, the label drops the number instead of reading "· 0".
  test.each<[string, Reservation['status'][], string]>([
    [
      'two awaiting and one active',
      ['awaiting_owner', 'awaiting_owner', 'active', 'completed'],
      'Reçues · 3',
    ],
    ['none current', ['completed', 'cancelled', 'pending_payment'], 'Reçues'],
  ])('with %s received, the second segment reads %p', async (_case, statuses, label) => {
    mock.user = { id: 'u1', ownerId: 'o-me' };
    // The index gives each row its own id, since several rows share the same status.
    mock.reservations = statuses.map((status, index) => received({ id: `r${index}`, status }));
    await open();
    expect(screen.getByLabelText('Type de réservations')).toBeOnTheScreen();
    expect(screen.getAllByRole('radio').map((node) => node.props.accessibilityLabel)).toEqual([
      'Mes réservations',
      label,
    ]);
  });

  // The booking was made by the user on someone else's vehicle, so it shows in the first segment
  // and the second one is empty.
  test('an owner switches to the received ones, with their own empty state', async () => {
    mock.user = { id: 'u1', ownerId: 'o-me' };
    mock.reservations = [reservation({ id: 'r1', status: 'active' })];
    await open();
    expect(screen.getByTestId('active-r1')).toBeOnTheScreen();
    // A long name takes a second line beside the pill instead of losing its model.
    expect(within(screen.getByTestId('active-r1')).getByText(/^Toyota /)).toHaveProp('numberOfLines', 2);
    await fireEvent.press(screen.getByRole('radio', { name: 'Reçues' }));
    expect(screen.queryByTestId('active-r1')).toBeNull();
    expect(screen.getByText('Aucune réservation reçue')).toBeOnTheScreen();
    expect(
      screen.getByText("Tu seras prévenu par WhatsApp, SMS et e-mail dès qu'un client réserve."),
    ).toBeOnTheScreen();
  });

  // With neither vehicle nor owner known, the title falls back to the plate carried by the
  // contact, or to "Véhicule réservé" when there is no contact. The phone is still shown.
  test('a reservation whose vehicle the catalog lacks is asked for by id and drawn from what it carries', async () => {
    mock.vehicles = [];
    mock.owners = [];
    mock.reservations = [
      reservation({
        id: 'r1',
        vehicleId: 'v-far',
        status: 'active',
        code: 'TL-FAR1',
        contact: { name: 'Jean Mbarga', phone: '+237690112233', plate: 'LT 123 AB' },
      }),
      reservation({ id: 'r2', vehicleId: 'v-paused', status: 'completed' }),
    ];
    await open();
    expect(mock.loadVehicles).toHaveBeenCalledTimes(1);
    // One request carries both missing ids, for the current and the finished reservation alike,
    // rather than one request per card.
    expect(mock.loadVehicles).toHaveBeenCalledWith(['v-far', 'v-paused']);
    const card = within(screen.getByTestId('active-r1'));
    expect(card.getByText('Véhicule LT 123 AB')).toBeOnTheScreen();
    expect(card.getByText('Jean Mbarga')).toBeOnTheScreen();
    expect(card.getByText('Code TL-FAR1 · le 28 déc. 2026')).toBeOnTheScreen();
    expect(card.getByText('+237 6 90 11 22 33')).toBeOnTheScreen();
    expect(card.getByRole('button', { name: 'Appeler +237690112233' })).toBeOnTheScreen();
    expect(within(screen.getByTestId('done-r2')).getByText('Véhicule réservé')).toBeOnTheScreen();
    expect(screen.queryByText("Aucune réservation pour l'instant")).toBeNull();
  });

  // The mocked catalog is a plain object, so the rerender is what makes the screen read the new
  // vehicle. The call count staying at 1 shows that the redraw did not ask again.
  test('once the catalog gives the vehicle, the card shows it and nothing more is asked', async () => {
    mock.vehicles = [];
    mock.reservations = [reservation({ id: 'r1', status: 'active' })];
    const view = await open();
    mock.vehicles = [corolla];
    await view.rerender(<MyReservationsScreen />);
    expect(within(screen.getByTestId('active-r1')).getByText('Toyota Corolla 2019')).toBeOnTheScreen();
    expect(mock.loadVehicles).toHaveBeenCalledTimes(1);
  });
});

describe('a read that failed', () => {
  // A failed read is retried on a timer. With fake timers that retry runs only when a test
  // advances the clock, so it cannot add to the count of a pressed button.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Both segments depend on the same read, so each has to show its own failure title. An empty
  // state would wrongly tell the user that they have no reservations.
  test.each([
    ['mine', 'Impossible de charger tes réservations'],
    ['received', 'Impossible de charger les réservations reçues'],
  ])('on %s shows could-not-load, not the empty state; Réessayer reads again', async (segment, title) => {
    mock.user = { id: 'u1', ownerId: 'o-me' };
    mock.loadFailed = true;
    await open();
    if (segment === 'received') await fireEvent.press(screen.getByRole('radio', { name: 'Reçues' }));
    expect(screen.getByRole('header', { name: title })).toBeOnTheScreen();
    expect(screen.queryByText("Aucune réservation pour l'instant")).toBeNull();
    expect(screen.queryByText('Aucune réservation reçue')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
    expect(mock.reload).toHaveBeenCalledTimes(1);
  });

  // The first retry comes within 3 seconds and the second within the next 6. The async form of the
  // timer call lets the promise of each reload settle, so that the following delay can be set up.
  test('is read again by itself on a growing delay while the tab is shown', async () => {
    mock.loadFailed = true;
    await open();
    await act(() => jest.advanceTimersByTimeAsync(3000));
    expect(mock.reload).toHaveBeenCalledTimes(1);
    await act(() => jest.advanceTimersByTimeAsync(6000));
    expect(mock.reload).toHaveBeenCalledTimes(2);
  });

  // Until the first answer arrives nothing is known, so neither the empty state nor the failure
  // may appear.
  test('while the first read has not answered: loading, neither empty nor failed', async () => {
    mock.loading = true;
    await open();
    expect(screen.getByTestId('reservations-loading')).toBeOnTheScreen();
    expect(screen.queryByText("Aucune réservation pour l'instant")).toBeNull();
    expect(screen.queryByTestId('load-failed')).toBeNull();
  });

  // A failure counts as such on screen only when there is nothing to show; reservations already
  // read stay visible.
  test('keeps what an earlier read showed', async () => {
    mock.loadFailed = true;
    mock.reservations = [reservation({ id: 'r1', status: 'active' })];
    await open();
    expect(screen.getByTestId('active-r1')).toBeOnTheScreen();
    expect(screen.queryByTestId('load-failed')).toBeNull();
  });
});

describe('a renter’s current reservation', () => {
  // Before the owner confirms, the card offers neither a problem report nor a call button, and
  // explains the wait instead.
  test('paid and awaiting the owner: pill, owner line, code and date, the waiting text, no report', async () => {
    mock.reservations = [reservation({ id: 'r1', status: 'awaiting_owner', code: 'TL-AB12' })];
    await open();
    const card = within(screen.getByTestId('active-r1'));
    expect(card.getByText('Toyota Corolla 2019')).toBeOnTheScreen();
    expect(card.getByText('Attente loueur')).toBeOnTheScreen();
    expect(card.getByText('Wouri Auto · Agence')).toBeOnTheScreen();
    expect(card.getByText('Code TL-AB12 · le 28 déc. 2026')).toBeOnTheScreen();
    expect(
      card.getByText('Paiement reçu, en attente de confirmation du loueur (60 min maximum).'),
    ).toBeOnTheScreen();
    expect(card.queryByRole('button', { name: 'Signaler un problème' })).toBeNull();
    expect(card.queryByRole('button', { name: /^Appeler/ })).toBeNull();
  });

  test('confirmed with the owner’s contact: phone, compact call and WhatsApp with the ready message', async () => {
    // Opening a URL is replaced by a mock that succeeds, so no app is launched and the address can
    // be checked.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    mock.owners = [makeOwner({ id: 'o1', name: 'Jean Mbarga', type: 'particulier', representative: 'Jean' })];
    mock.reservations = [
      reservation({
        id: 'r1',
        status: 'active',
        code: 'TL-AB12',
        contact: { name: 'Jean', phone: '+237690112233' },
      }),
    ];
    await open();
    const card = within(screen.getByTestId('active-r1'));
    expect(card.getByText('Confirmée')).toBeOnTheScreen();
    // A private owner's line adds the representative after the name; an agency's line adds
    // "Agence" instead.
    expect(card.getByText('Jean Mbarga · Jean')).toBeOnTheScreen();
    expect(card.getByText('+237 6 90 11 22 33')).toBeOnTheScreen();
    // The phone is grouped for reading in the visible text, but the buttons' accessible names keep
    // the raw number. The compact version has no SMS button.
    expect(card.getByRole('button', { name: 'Appeler +237690112233' })).toBeOnTheScreen();
    expect(card.queryByRole('button', { name: 'SMS +237690112233' })).toBeNull();
    await fireEvent.press(card.getByRole('button', { name: 'WhatsApp +237690112233' }));
    // The chat address takes the number without its plus sign, and the message is encoded because
    // it holds spaces, accents and brackets.
    expect(openURL).toHaveBeenCalledWith(
      `https://wa.me/237690112233?text=${encodeURIComponent("Bonjour, j'ai réservé votre Toyota Corolla 2019 sur tolvaro (code TL-AB12).")}`,
    );
  });

  // Here the vehicle is in the catalog but its owner is not, and the phone must not appear even
  // though the reservation carries it.
  test('without a known owner the contact stays hidden', async () => {
    mock.owners = [];
    mock.reservations = [
      reservation({ id: 'r1', status: 'active', contact: { name: 'J', phone: '+237690112233' } }),
    ];
    await open();
    expect(screen.queryByText('+237 6 90 11 22 33')).toBeNull();
  });

  // The answers are functions, so a rejected promise is created only when the report is sent; one
  // built in the table would reject with nobody handling it. An error with an empty message falls
  // back to a general sentence.
  test.each<[string, () => Promise<void>, string, string]>([
    ['accepted', () => Promise.resolve(), 'Signalement envoyé', 'L’équipe tolvaro va examiner ce problème.'],
    [
      'refused with a sentence',
      () => Promise.reject(new Error('Cette action n’est pas disponible en mode démo.')),
      'Signalement impossible',
      'Cette action n’est pas disponible en mode démo.',
    ],
    [
      'refused without one',
      () => Promise.reject(new Error('')),
      'Signalement impossible',
      'Réessaie plus tard.',
    ],
  ])('a report %s', async (_case, answer, title, message) => {
    mock.reportIncident = jest.fn(answer);
    mock.reservations = [reservation({ id: 'r1', vehicleId: 'v1', status: 'active' })];
    await open();
    await fireEvent.press(screen.getByRole('button', { name: 'Signaler un problème' }));
    expect(alertSpy).toHaveBeenLastCalledWith(
      'Signaler un problème',
      'Que se passe-t-il avec cette réservation ?',
      expect.any(Array),
    );
    const buttons = lastAlertButtons();
    // The order matters to the tests, which pick the buttons by position: 0 cancels, and 1 to 3
    // are the three problems.
    expect(buttons.map((button) => [button.text, button.style])).toEqual([
      ['Annuler', 'cancel'],
      ['Véhicule indisponible', undefined],
      ['Loueur injoignable', undefined],
      ['Véhicule différent de la vidéo', undefined],
    ]);
    // The async act waits for the report to settle, so the alert that announces the result has
    // been shown before it is checked.
    await act(async () => buttons[1].onPress?.());
    expect(mock.reportIncident).toHaveBeenCalledWith('r1', 'v1', 'vehicle_unavailable');
    expect(alertSpy).toHaveBeenLastCalledWith(title, message);
  });

  // Covers the two kinds that the previous test does not press. Each pass opens the dialog again,
  // because the buttons are read from the latest alert.
  test('each choice sends its own kind; cancelling sends nothing', async () => {
    mock.reservations = [reservation({ id: 'r1', status: 'active' })];
    await open();
    for (const [index, kind] of [
      [2, 'owner_unreachable'],
      [3, 'vehicle_mismatch'],
    ] as const) {
      await fireEvent.press(screen.getByRole('button', { name: 'Signaler un problème' }));
      await act(async () => lastAlertButtons()[index].onPress?.());
      expect(mock.reportIncident).toHaveBeenLastCalledWith('r1', 'v1', kind);
    }
    await fireEvent.press(screen.getByRole('button', { name: 'Signaler un problème' }));
    // The cancel button has no handler at all, so the count stays at the two reports sent in the
    // loop.
    expect(lastAlertButtons()[0].onPress).toBeUndefined();
    expect(mock.reportIncident).toHaveBeenCalledTimes(2);
  });
});

describe('finished and received rows', () => {
  // Finished rows use the short date without a year. When the owner is unknown the line holds the
  // date alone, with no leading separator.
  test.each<[string, Partial<Reservation>, Owner[], string, string]>([
    ['a cancelled one of an agency', { status: 'cancelled' }, [wouri], 'Annulée', 'Wouri Auto · le 28 déc.'],
    [
      'a completed one of a private owner',
      { status: 'completed' },
      [makeOwner({ id: 'o1', name: 'Jean Mbarga', type: 'particulier' })],
      'Terminée',
      'Jean Mbarga · Particulier · le 28 déc.',
    ],
    ['one whose owner is unknown', { status: 'completed' }, [], 'Terminée', 'le 28 déc.'],
  ])('%s', async (_case, patch, owners, pill, line) => {
    mock.owners = owners;
    mock.reservations = [reservation({ id: 'r1', ...patch })];
    await open();
    const row = within(screen.getByTestId('done-r1'));
    expect(row.getByText(pill)).toBeOnTheScreen();
    expect(row.getByText(line)).toBeOnTheScreen();
  });

  // The owner's view words things differently: a cancelled booking reads "Terminée" here, while
  // the renter sees "Annulée". Only the awaiting one is counted in the segment label.
  test('received: current ones are new, others finished, and a row opens its screen', async () => {
    mock.user = { id: 'u1', ownerId: 'o-me' };
    mock.reservations = [
      received({ id: 'r1', status: 'awaiting_owner', code: 'TL-NEW1' }),
      received({ id: 'r2', status: 'cancelled', clientName: 'Client tolvaro' }),
    ];
    await open();
    await fireEvent.press(screen.getByRole('radio', { name: 'Reçues · 1' }));
    const fresh = screen.getByRole('button', { name: 'Awa Ndiaye a réservé Toyota Hilux 2021' });
    expect(within(fresh).getByText('Nouvelle')).toBeOnTheScreen();
    expect(within(fresh).getByText('Code TL-NEW1 · le 28 déc. à 10:00')).toBeOnTheScreen();
    // The initials repeat the client's name for the eye only and are hidden from accessibility, so
    // the query has to ask for hidden elements.
    expect(within(fresh).getByText('AN', { includeHiddenElements: true })).toBeOnTheScreen();
    const done = screen.getByRole('button', { name: 'Client tolvaro a réservé Toyota Hilux 2021' });
    expect(within(done).getByText('Terminée')).toBeOnTheScreen();
    const headers = screen.getAllByRole('header').map((node) => node.props.children);
    // Reading every heading in order proves that current bookings come before finished ones.
    expect(headers).toEqual(['Réservations', 'En cours', 'Terminées']);
    await fireEvent.press(fresh);
    // A received row opens its screen by reservation id, whereas a waiting payment opens by
    // vehicle id.
    expect(mockNavigate).toHaveBeenCalledWith('ReservationReceived', { reservationId: 'r1' });
  });
});

test('dates and hours written in UTC are shown on the phone’s clock', () => {
  // callInZone is given the module's resolved path and a list of function names with their
  // argument, so the same calls can be repeated under another time zone.
  const module = require.resolve('@/state/reservations/reservationsTab');
  const calls = [
    ['createdDateShort', '2026-12-31T23:30:00Z'],
    ['createdDayMonth', '2026-12-31T23:30:00Z'],
    ['createdTime', '2026-12-31T23:30:00Z'],
  ] as const;
  // Douala is one hour ahead of UTC, so 23:30 on 31 December becomes 00:30 on 1 January: day,
  // month and year all change.
  expect(callInZone('Africa/Douala', module, calls)).toEqual(['1 janv. 2027', '1 janv.', '00:30']);
  // New York is five hours behind UTC in winter, so the same instant is 18:30 and still 31
  // December.
  expect(callInZone('America/New_York', module, calls)).toEqual(['31 déc. 2026', '31 déc.', '18:30']);
});

/*
 * Renders the owner's view of one received reservation over a small in-memory reservations store
 * and an HTTP backend run by the test, then checks what the owner reads and what is sent. A press
 * runs through mockRespond or mockRelist into the real API functions; the server handler records
 * the request in calls and replies with answer. On success the store gets a new list, and the
 * mounted screen renders again from it. The store, vehicles, flags and recorded calls live at
 * module level, so beforeEach puts them back before each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { env } from '@/config/env';
import { setLanguage } from '@/core/i18n/tr';
import { REST, startBackendServer } from '@/test/backend';
import type { Vehicle } from '@/state/records/types';
import { answerReservation, completeReservation } from '@/state/reservations/api';
import type { ReservationsValue } from '@/state/reservations/ReservationsProvider';
import { makeReservation } from '@/state/reservations/testFixtures';
import type { Reservation, ReservationStatus } from '@/state/reservations/types';
import * as alert from '@/ui/alert';

import { OWNER_ID, ownVehicle } from '@/state/garage/testGarage';
import { ReservationReceivedScreen, type ReservationReceivedScreenProps } from './ReservationReceivedScreen';

// The flag starts as false so that answerReservation and completeReservation send real requests
// for the server to catch. The spread makes a new env object, and tests switch the flag on that
// object.
jest.mock('@/config/env', () => ({
  env: { ...jest.requireActual('@/config/env').env, USE_MOCKS: false },
}));

/**
 * Jest lifts the mock factories above the imports and lets them refer to outer variables only when
 * the name starts with mock. Those variables are read when a hook runs, by which time they are
 * set.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Focus is held at true, so the delayed reread that the screen ties to focus can run here.
  useIsFocused: () => true,
  useNavigation: () => ({ navigate: mockNavigate }),
}));

/** The reservations state as a store the test changes, standing in for the provider. */
const mockReservations = {
  list: [] as readonly Reservation[],
  listeners: new Set<() => void>(),
  // The list is replaced before the listeners run, because each listener makes React compare the
  // new snapshot with the old one. Assigning list directly tells nobody, which suits only the time
  // before a screen is mounted.
  set(list: readonly Reservation[]) {
    this.list = list;
    for (const listener of this.listeners) listener();
  },
};
/**
 * map builds a new array, and that new identity is what makes the subscribed screen render again.
 * Only the matching reservation is copied; the others keep their identity.
 */
function setStatus(id: string, status: ReservationStatus) {
  mockReservations.set(mockReservations.list.map((item) => (item.id === id ? { ...item, status } : item)));
}
// Like the provider: the backend call, then the reloaded list.
async function respondAndReload(id: string, available: boolean) {
  // A rejected call stops here, so the status stays as it was and the error travels on to the
  // screen.
  await answerReservation(id, available);
  setStatus(id, available ? 'active' : 'cancelled');
}
/**
 * Same order as for an answer: the status turns to completed only after the backend call succeeds.
 */
async function relistAndReload(id: string) {
  await completeReservation(id);
  setStatus(id, 'completed');
}
/**
 * The failed flag is read during a render and has no listeners, so a test sets it before opening
 * the screen.
 */
const mockLoad = { failed: false, reload: jest.fn(() => Promise.resolve()) };
const mockRespond = jest.fn(respondAndReload);
const mockRelist = jest.fn(relistAndReload);
jest.mock('@/state/reservations/ReservationsProvider', () => ({
  useReservations(): Partial<ReservationsValue> {
    // React is fetched inside the factory because an import from the top of the file is out of its
    // reach. The snapshot must be the same array until set is called; building one on each read
    // would make React render without end.
    const reservations = jest.requireActual('react').useSyncExternalStore(
      (listener: () => void) => {
        mockReservations.listeners.add(listener);
        return () => mockReservations.listeners.delete(listener);
      },
      () => mockReservations.list,
    ) as readonly Reservation[];
    return {
      reservations,
      respondToReservation: mockRespond,
      relist: mockRelist,
      loadFailed: mockLoad.failed,
      reload: mockLoad.reload,
    };
  },
}));

let mockVehicles: Vehicle[] = [];
jest.mock('@/state/catalog/CatalogProvider', () => ({
  // mockVehicles is looked up at call time, so a test may assign a whole new array before it opens
  // the screen.
  useCatalog: () => ({ getVehicle: (id: string) => mockVehicles.find((vehicle) => vehicle.id === id) }),
}));
jest.mock('@/core/session/SessionProvider', () => ({
  // The screen passes this ownerId to findReceived, which is how the vehicle of o-other comes out
  // as not found.
  useSession: () => ({ user: { id: 'u-owner', ownerId: 'o-wouri' } }),
}));
let mockTracked = false;
jest.mock('@/state/tracking/TrackingProvider', () => ({
  // A tracker exists only when a test raises mockTracked; otherwise getTracker gives undefined.
  useTracking: () => ({ getTracker: () => (mockTracked ? { vehicleId: 'v1' } : undefined) }),
}));

const server = startBackendServer();
const calls: { name: string; body: unknown }[] = [];
/**
 * A function and not a ready response, because the body of a response can be read only once and
 * each request needs its own.
 */
let answer: () => Response = () => HttpResponse.json(null);

const goBack = jest.fn();
let alerts: jest.SpyInstance;

beforeEach(() => {
  (env as { USE_MOCKS: boolean }).USE_MOCKS = false;
  // mockReset also drops a one-time implementation left unused by an earlier test, but it removes
  // the normal one too, so that is put back at once. mockClear is enough for reload and goBack,
  // whose behaviour no test replaces.
  mockRespond.mockReset().mockImplementation(respondAndReload);
  mockLoad.failed = false;
  mockLoad.reload.mockClear();
  mockRelist.mockReset().mockImplementation(relistAndReload);
  goBack.mockClear();
  // Emptied in place, because the request handler and the tests hold the same array.
  calls.length = 0;
  answer = () => HttpResponse.json(null);
  mockTracked = false;
  mockVehicles = [
    ownVehicle({ id: 'v1', brand: 'Toyota', model: 'Corolla', year: 2019, plate: 'LT 214 AB' }),
  ];
  mockReservations.list = [
    makeReservation({
      id: 'r1',
      vehicleId: 'v1',
      ownerId: OWNER_ID,
      clientName: 'Awa Ndiaye',
      clientPhone: '+237690112233',
      createdAt: '2025-03-04T23:30:00+00:00',
      fee: 2000,
    }),
  ];
  alerts = jest.spyOn(alert, 'showAlert').mockImplementation(() => {});
  // One handler serves each backend function: the last part of the path becomes the recorded name,
  // and the body is stored before the reply is made. A refused request is therefore recorded as
  // well.
  server.use(
    http.post(`${REST}/rpc/:name`, async ({ params, request }) => {
      calls.push({ name: String(params.name), body: await request.json() });
      return answer();
    }),
  );
});
afterEach(() => {
  alerts.mockRestore();
  setLanguage('fr');
});

/**
 * The props carry just the navigation and route members listed here, hence the cast through
 * unknown. A test prepares vehicles and flags before this call, as changing them later causes no
 * render.
 */
async function open(reservationId = 'r1') {
  const props = {
    navigation: { navigate: mockNavigate, goBack, push: jest.fn() },
    route: { key: 'ReservationReceived', name: 'ReservationReceived', params: { reservationId } },
  } as unknown as ReservationReceivedScreenProps;
  await render(<ReservationReceivedScreen {...props} />);
}

/**
 * Presses a button of the latest alert by its label, since the spy draws nothing on screen. A
 * button without onPress, such as Annuler, simply does nothing. The action started by onPress is
 * not awaited, so callers wait for its result themselves.
 */
async function pressAlertButton(text: string) {
  const buttons = alerts.mock.lastCall?.[2] as { text: string; onPress?: () => void }[];
  await act(async () => buttons.find((button) => button.text === text)?.onPress?.());
}

describe('answering a paid reservation', () => {
  test('confirming sends the answer, alerts and turns to the confirmed view without leaving', async () => {
    // With a tracker present from the start, the missing locate button below can only come from
    // the awaiting view.
    mockTracked = true;
    await open();
    expect(screen.getByText('Le paiement est reçu pour ta Toyota Corolla')).toBeOnTheScreen();
    expect(screen.queryByText('Localiser le véhicule')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Libre — confirmer la réservation' }));
    // The change comes from the store: respondAndReload sets the status to active and the screen
    // then shows the confirmed texts.
    await waitFor(() => expect(screen.getByText('Ta Toyota Corolla est confirmée')).toBeOnTheScreen());
    expect(calls).toEqual([
      {
        name: 'owner_respond_reservation',
        body: { p_reservation_id: 'r1', p_available: true, p_note: null },
      },
    ]);
    expect(alerts).toHaveBeenCalledWith(
      'Réservation confirmée',
      'Le client peut maintenant voir tes coordonnées.',
    );
    expect(goBack).not.toHaveBeenCalled();
    expect(screen.getByText('Localiser le véhicule')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Remettre en ligne' })).toBeOnTheScreen();
  });

  test('declining sends the refusal and goes back with no alert', async () => {
    await open();
    await fireEvent.press(screen.getByRole('button', { name: 'Indisponible' }));
    await waitFor(() => expect(goBack).toHaveBeenCalledTimes(1));
    expect(calls[0].body).toEqual({ p_reservation_id: 'r1', p_available: false, p_note: null });
    expect(alerts).not.toHaveBeenCalled();
  });

  test('a second press while the answer runs starts nothing more', async () => {
    // The promise hands its resolve function to release once mockRespond is called, which keeps
    // the first answer running for as long as the test needs.
    let release: () => void = () => undefined;
    mockRespond.mockImplementationOnce(
      () =>
        new Promise<void>((resolve) => {
          release = resolve;
        }),
    );
    await open();
    await fireEvent.press(screen.getByRole('button', { name: 'Libre — confirmer la réservation' }));
    // The other button is pressed on purpose, as both answers share one guard.
    await fireEvent.press(screen.getByRole('button', { name: 'Indisponible' }));
    expect(mockRespond).toHaveBeenCalledTimes(1);
    // Finishing the call updates the screen's state, so it happens inside act.
    await act(async () => release());
  });

  test('a refusal by the backend shows its message and the view stays', async () => {
    answer = () =>
      HttpResponse.json(
        { message: 'Délai de réponse dépassé.', code: 'P0001', hint: 'response_too_late' },
        { status: 400 },
      );
    await open();
    await fireEvent.press(screen.getByRole('button', { name: 'Libre — confirmer la réservation' }));
    await waitFor(() =>
      expect(alerts).toHaveBeenCalledWith('Action impossible', 'Délai de réponse dépassé.'),
    );
    expect(screen.getByText('Le véhicule est-il disponible ?')).toBeOnTheScreen();
    // The button is enabled again because the busy state is cleared after a failure too.
    expect(screen.getByRole('button', { name: 'Indisponible' })).toBeEnabled();
  });

  test('in demo mode the refusal of the demo reaches the alert', async () => {
    // The flag is switched after beforeEach set it to false, and the empty calls list below shows
    // that the refusal came before any request.
    (env as { USE_MOCKS: boolean }).USE_MOCKS = true;
    await open();
    await fireEvent.press(screen.getByRole('button', { name: 'Libre — confirmer la réservation' }));
    await waitFor(() =>
      expect(alerts).toHaveBeenCalledWith(
        'Action impossible',
        'Cette action n’est pas disponible en mode démo.',
      ),
    );
    expect(calls).toEqual([]);
  });

  test('a failure without a message reads the fallback sentence', async () => {
    // The rejection is a plain string and not an error object, so there is no message to show and
    // the fallback sentence is used.
    mockRespond.mockImplementationOnce(() => Promise.reject('gone'));
    await open();
    await fireEvent.press(screen.getByRole('button', { name: 'Indisponible' }));
    await waitFor(() => expect(alerts).toHaveBeenCalledWith('Action impossible', 'Réessaie plus tard.'));
    expect(goBack).not.toHaveBeenCalled();
  });
});

describe('putting the vehicle back online', () => {
  // Runs after the outer beforeEach, which has just put r1 in the list; without that entry
  // setStatus would match nothing.
  beforeEach(() => setStatus('r1', 'active'));

  test('asks first, then ends the rental and goes back', async () => {
    await open();
    await fireEvent.press(screen.getByRole('button', { name: 'Remettre en ligne' }));
    expect(alerts).toHaveBeenLastCalledWith(
      'Remettre en ligne ?',
      'La Toyota Corolla réapparaîtra dans le fil et le catalogue. La réservation TL-7KQ2 sera terminée.',
      expect.any(Array),
    );
    await pressAlertButton('Remettre en ligne');
    await waitFor(() => expect(goBack).toHaveBeenCalledTimes(1));
    expect(calls).toEqual([{ name: 'complete_reservation', body: { p_reservation_id: 'r1' } }]);
  });

  test('cancelling the question changes nothing', async () => {
    await open();
    await fireEvent.press(screen.getByRole('button', { name: 'Remettre en ligne' }));
    await pressAlertButton('Annuler');
    expect(mockRelist).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Remettre en ligne' })).toBeEnabled();
  });

  test('while awaiting, the relist block has no button', async () => {
    // Replaces the active status set by this group's beforeEach, before the screen is mounted.
    setStatus('r1', 'awaiting_owner');
    await open();
    expect(screen.getByText('Quand le véhicule est de nouveau libre')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Remettre en ligne' })).toBeNull();
  });
});

describe('what the screen shows', () => {
  test('a client without a phone reads as "Client" with no contact buttons; an empty plate is masked', async () => {
    mockVehicles = [ownVehicle({ id: 'v1', plate: '' })];
    mockReservations.set([makeReservation({ id: 'r1', vehicleId: 'v1', clientName: 'Client tolvaro' })]);
    await open();
    expect(screen.getByText('Client')).toBeOnTheScreen();
    // The initials still come from the stored name, Client tolvaro, although the visible name is
    // shortened to Client. Hidden elements are included so that the avatar text is found even when
    // it is hidden from accessibility.
    expect(screen.getByText('CT', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(screen.getByText('Coordonnées indisponibles')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: /^Appeler/ })).toBeNull();
    expect(screen.getByText(/^Plaque masquée · 25/)).toBeOnTheScreen();
  });

  test('an ended reservation keeps its contact buttons and the plate as it is', async () => {
    setStatus('r1', 'completed');
    await open();
    expect(screen.getByText('Réservation TL-7KQ2')).toBeOnTheScreen();
    expect(screen.getByText('Terminée')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Appeler +237690112233' })).toBeOnTheScreen();
    expect(screen.queryByText('Le véhicule est-il disponible ?')).toBeNull();
    expect(screen.queryByText('Quand le véhicule est de nouveau libre')).toBeNull();
  });

  test('the booking time reads on the phone’s clock', async () => {
    await open();
    // The expected text uses the local getters, so the test holds in whatever time zone it runs.
    // On a phone one hour ahead of UTC, 23:30 on 4 March reads 05/03/2025 à 00:30. getMonth counts
    // from zero, hence the added one.
    const moment = new Date('2025-03-04T23:30:00+00:00');
    const two = (value: number) => String(value).padStart(2, '0');
    const day = `${two(moment.getDate())}/${two(moment.getMonth() + 1)}/${moment.getFullYear()}`;
    const time = `${two(moment.getHours())}:${two(moment.getMinutes())}`;
    expect(screen.getByText(`${day} à ${time}`)).toBeOnTheScreen();
    expect(screen.getByText('2\u00a0000 FCFA payés')).toBeOnTheScreen();
  });

  test('a reservation opened before the list holds it shows up once loaded', async () => {
    mockReservations.list = [];
    await open();
    expect(screen.getByText('Réservation introuvable')).toBeOnTheScreen();
    // The list changes while the screen is mounted, so set must notify it, and act lets the render
    // finish.
    await act(async () =>
      mockReservations.set([makeReservation({ id: 'r1', vehicleId: 'v1', clientPhone: '+237690112233' })]),
    );
    expect(screen.getByText('Le paiement est reçu pour ta Toyota Corolla')).toBeOnTheScreen();
  });

  test('a reservation the failed list cannot give says it could not be loaded and reads again', async () => {
    // Set before the screen opens, because the timer for the delayed reread starts from the
    // render.
    jest.useFakeTimers();
    mockReservations.list = [];
    mockLoad.failed = true;
    await open();
    expect(screen.getByRole('header', { name: 'Impossible de charger cette réservation' })).toBeOnTheScreen();
    expect(screen.queryByText('Réservation introuvable')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
    expect(mockLoad.reload).toHaveBeenCalledTimes(1);
    // The press made the first reload; the second comes from the timer alone.
    await act(() => jest.advanceTimersByTimeAsync(3000));
    expect(mockLoad.reload).toHaveBeenCalledTimes(2);
    jest.useRealTimers();
  });

  test('a reservation of another owner’s vehicle is not found and cannot be answered', async () => {
    mockVehicles = [ownVehicle({ id: 'v1', ownerId: 'o-other' })];
    await open();
    expect(screen.getByText('Réservation introuvable')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Libre — confirmer la réservation' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Remettre en ligne' })).toBeNull();
  });
});

/*
 * Tests the reservation sheet in two respects: how it obtains its vehicle, and where each way out
 * of it leads. Catalog, session, booking flow and navigation are replaced by mocks whose data sits
 * in module-level variables that beforeEach renews and a test may change before rendering. Timers
 * are fake, because the sheet navigates only after its closing animation: a test presses a
 * control, calls finishAnimations, then checks the navigation mock. Setting up data or the flow
 * must therefore come before openSheet, and navigation checks after finishAnimations.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { env } from '@/config/env';
import { makeOwner, makeVehicle } from '@/test/records';
import type { Vehicle } from '@/state/records/types';
import type { Reservation } from '@/state/reservations/types';
import { makeReservation } from '@/state/reservations/testFixtures';
import { fakeFlow } from '../components/booking/testFlow';
import { ReservationScreen } from './ReservationScreen';

// The env object is spread into a copy, so a test can switch USE_MOCKS without changing the real
// configuration object.
jest.mock('@/config/env', () => ({ env: { ...jest.requireActual('@/config/env').env } }));
jest.mock('@/state/catalog/CatalogProvider', () => ({ useCatalog: jest.fn() }));
jest.mock('@/state/search/LibraryProvider', () => ({ useLibrary: jest.fn() }));
jest.mock('@/core/network/NetworkProvider', () => ({ useNetwork: () => ({ recheck: jest.fn() }) }));
jest.mock('@/state/navigation/useRequireAuth', () => ({ useRequireAuth: jest.fn() }));
jest.mock('@/state/reservations/useReservationFlow', () => ({ useReservationFlow: jest.fn() }));
/**
 * Jest hoists jest.mock calls above the other statements and lets their factories refer to outer
 * variables only when the name starts with `mock`. The list is wrapped in an object and read at
 * call time, so a test can swap it.
 */
const mockMine: { list: Reservation[] } = { list: [] };
jest.mock('@/core/session/SessionProvider', () => ({ useSession: () => ({ user: { id: 'u1' } }) }));
jest.mock('@/state/reservations/ReservationsProvider', () => ({
  // Answers only for 'u1', the id in the mocked session, so a screen asking with another id or
  // none would get an empty list.
  useReservations: () => ({ mine: (clientId?: string) => (clientId === 'u1' ? mockMine.list : []) }),
}));
const mockNavigation = { goBack: jest.fn(), replace: jest.fn(), popTo: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The same object is also passed as the `navigation` prop in openSheet, so a call is recorded
  // whether the code uses the prop or the hook.
  useNavigation: () => mockNavigation,
}));
const { useCatalog } = jest.requireMock('@/state/catalog/CatalogProvider');
const { useLibrary } = jest.requireMock('@/state/search/LibraryProvider');
const { useRequireAuth } = jest.requireMock('@/state/navigation/useRequireAuth');
const { useReservationFlow } = jest.requireMock('@/state/reservations/useReservationFlow');
/**
 * The cast is for TypeScript only; it refers to the mocked copy above.
 */
const mutableEnv = env as { USE_MOCKS: boolean };

const VEHICLE: Vehicle = makeVehicle({
  id: 'v-1',
  ownerId: 'own-1',
  video: { chapters: [{ key: 'interieur', duration: 12 }] },
});

let known: Map<string, Vehicle>;
let loadVehicles: jest.Mock;
const toggleFavorite = jest.fn();
/**
 * Runs the action immediately, as for a user who is already signed in, while recording the reason
 * it was given.
 */
const requireAuth = jest.fn((action: () => void) => action());

beforeEach(() => {
  jest.useFakeTimers();
  Object.values(mockNavigation).forEach((fn) => fn.mockReset());
  known = new Map();
  mockMine.list = [];
  loadVehicles = jest.fn(async () => {});
  // getVehicle looks in `known` when it is called, so a vehicle added in the middle of a test is
  // found on the next render.
  useCatalog.mockImplementation(() => ({
    getVehicle: (id: string) => known.get(id),
    getOwner: () => makeOwner({ id: 'own-1' }),
    loadVehicles,
    // Never settles, so the document summary stays pending and cannot cause a state update during
    // a test.
    loadDocumentSummary: () => new Promise(() => {}),
  }));
  useLibrary.mockReturnValue({ isFavorite: () => false, toggleFavorite });
  useRequireAuth.mockReturnValue(requireAuth);
  useReservationFlow.mockReturnValue(fakeFlow({}));
  // Keeps expected warnings out of the test output and lets the failed-read test check the
  // message.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  // Undone here rather than in the demo test, so it is reset even when that test fails.
  mutableEnv.USE_MOCKS = false;
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Moves the fake clock on by 1000 ms inside act, so the closing animation ends and the navigation
 * that waits for it takes place.
 */
const finishAnimations = () => act(() => jest.advanceTimersByTime(1000));

function openSheet(vehicleId: string) {
  return render(
    <ReservationScreen
      navigation={mockNavigation as never}
      route={{ key: 'r', name: 'Reservation', params: { vehicleId } }}
    />,
  );
}

describe('loading the vehicle', () => {
  test('a vehicle the catalog lacks shows the spinner, is read by id, then shows its details', async () => {
    let arrive!: () => void;
    loadVehicles.mockImplementation(
      () =>
        new Promise<void>((done) => {
          // Assigned when the screen calls loadVehicles, so the read stays open until the test
          // calls it. The vehicle enters the catalog before the promise resolves, so code that
          // resumes after the read already finds it.
          arrive = () => {
            known.set('v-1', VEHICLE);
            done();
          };
        }),
    );
    const view = await openSheet('v-1');
    expect(loadVehicles).toHaveBeenCalledWith(['v-1']);
    expect(screen.queryByText("Ce véhicule n'est plus disponible")).not.toBeOnTheScreen();
    await act(async () => arrive());
    // `known` is a plain Map and changing it renders nothing, so the rerender makes the screen ask
    // the catalog again.
    await view.rerender(
      <ReservationScreen
        navigation={mockNavigation as never}
        route={{ key: 'r', name: 'Reservation', params: { vehicleId: 'v-1' } }}
      />,
    );
    expect(screen.getByLabelText('Étape 1 sur 3 : Détails')).toBeOnTheScreen();
  });

  test('an id the backend does not know ends on the empty state, whose "Fermer" closes the sheet', async () => {
    await openSheet('nope');
    // An empty async act lets the promise from loadVehicles settle and the resulting state update
    // render before the checks.
    await act(async () => {});
    expect(screen.getByText("Ce véhicule n'est plus disponible")).toBeOnTheScreen();
    // More than one button is called "Fermer"; the last is the one in the empty state, while the
    // backdrop test further down takes the first.
    await fireEvent.press(screen.getAllByRole('button', { name: 'Fermer' }).at(-1)!);
    await finishAnimations();
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('a failed read says the vehicle could not be loaded; "Réessayer" reads it again', async () => {
    // Fails once only. The total of two calls checked at the end is the read on opening plus the
    // one from "Réessayer".
    loadVehicles.mockRejectedValueOnce(new Error('réseau'));
    await openSheet('v-1');
    await act(async () => {});
    expect(screen.getByText('Impossible de charger ce véhicule')).toBeOnTheScreen();
    expect(screen.queryByText("Ce véhicule n'est plus disponible")).not.toBeOnTheScreen();
    expect(console.warn).toHaveBeenCalledWith('Impossible de charger le véhicule v-1', expect.any(Error));
    loadVehicles.mockImplementationOnce(async () => {
      known.set('v-1', VEHICLE);
    });
    await fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
    expect(loadVehicles).toHaveBeenCalledTimes(2);
  });

  test('in demo mode an unknown vehicle shows the empty state at once, asking nobody', async () => {
    mutableEnv.USE_MOCKS = true;
    await openSheet('nope');
    expect(screen.getByText("Ce véhicule n'est plus disponible")).toBeOnTheScreen();
    expect(loadVehicles).not.toHaveBeenCalled();
  });
});

describe('leaving the sheet', () => {
  // Runs after the outer beforeEach, which has just replaced `known` with an empty Map, so these
  // tests open with the vehicle already there.
  beforeEach(() => known.set('v-1', VEHICLE));

  // Controls are given as functions because `screen` has nothing to query until the test body has
  // rendered the sheet. Chapter 0 is the index of 'interieur', the single chapter of VEHICLE,
  // whose duration of 12 gives the "12 secondes" in the label.
  test.each([
    [
      'the owner card',
      () => screen.getByRole('button', { name: 'Voir le profil de Wouri Auto' }),
      ['replace', 'OwnerProfile', { ownerId: 'own-1' }],
    ],
    [
      'a chapter tile',
      () => screen.getByRole('button', { name: 'Revoir : Intérieur, 12 secondes' }),
      ['replace', 'VideoViewer', { vehicleIds: ['v-1'], chapter: 0, title: 'Toyota Corolla 2019' }],
    ],
  ])('%s closes the sheet, then replaces its route', async (_case, control, [method, route, params]) => {
    await openSheet('v-1');
    await fireEvent.press(control());
    // Checked before the animation has run: navigating at the press itself would fail here.
    expect(mockNavigation.replace).not.toHaveBeenCalled();
    await finishAnimations();
    expect(mockNavigation[method as 'replace']).toHaveBeenCalledWith(route, params);
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
  });

  test('the owner of the vehicle is sent to its management screen', async () => {
    useReservationFlow.mockReturnValue(fakeFlow({ isOwnVehicle: true }));
    await openSheet('v-1');
    await fireEvent.press(screen.getByRole('button', { name: "C'est ton véhicule : le gérer" }));
    await finishAnimations();
    expect(mockNavigation.replace).toHaveBeenCalledWith('VehicleManage', { vehicleId: 'v-1' });
  });

  test('"Voir mes réservations" closes the sheet, then opens the reservations tab', async () => {
    useReservationFlow.mockReturnValue(
      fakeFlow({ step: 'confirmed', reservation: { code: 'TL-1', status: 'active' } }),
    );
    await openSheet('v-1');
    await fireEvent.press(screen.getByRole('button', { name: 'Voir mes réservations' }));
    await finishAnimations();
    expect(mockNavigation.popTo).toHaveBeenCalledWith('Main', { screen: 'Reservations' });
  });

  test('a vehicle the renter has booked leads from its details to the reservations tab', async () => {
    // Spreading makes a new record, so VEHICLE keeps its own status for the other tests.
    known.set('v-1', { ...VEHICLE, status: 'reserved' });
    mockMine.list = [makeReservation({ vehicleId: 'v-1', status: 'active' })];
    await openSheet('v-1');
    expect(screen.getByText('Réservé par toi')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Voir ma réservation' }));
    await finishAnimations();
    expect(mockNavigation.popTo).toHaveBeenCalledWith('Main', { screen: 'Reservations' });
  });

  test('while a payment is awaited the backdrop closes at once, without the question', async () => {
    // Replaced so that no dialog opens and the test can check that none was asked for.
    const alert = jest.spyOn(jest.requireActual('@/ui/alert'), 'showAlert').mockImplementation(() => {});
    useReservationFlow.mockReturnValue(fakeFlow({ step: 'payment', phase: 'waiting', busy: true }));
    await openSheet('v-1');
    await fireEvent.press(screen.getAllByRole('button', { name: 'Fermer' })[0]);
    await finishAnimations();
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
    expect(alert).not.toHaveBeenCalled();
  });

  test('the favourite goes through the sign-in gate with its reason', async () => {
    await openSheet('v-1');
    await fireEvent.press(screen.getByRole('button', { name: 'Enregistrer dans les favoris' }));
    expect(requireAuth).toHaveBeenCalledWith(
      expect.any(Function),
      'Connecte-toi pour enregistrer ce véhicule',
    );
    // Holds because the mocked gate calls the action it receives straight away.
    expect(toggleFavorite).toHaveBeenCalledWith('v-1');
  });
});

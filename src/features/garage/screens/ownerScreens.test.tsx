/*
 * Renders the owner's garage, vehicle management and hidden vehicle screens on an in-memory store
 * and an intercepted backend, then checks what they show, where they navigate and what they send.
 * The mocked catalog and owner space both read `mockStore`, and a write through the catalog
 * redraws the screens subscribed to it. Requests to the handlers set up here land in `calls` and
 * get whatever `answer` returns, while `alerts` captures dialogs whose buttons a test presses by
 * hand. `beforeEach` resets this shared state, so a test arranges the store first and renders
 * after. Expected texts are French unless a test switches the language.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { env } from '@/config/env';
import type { KycStatus } from '@/core/session/SessionProvider';
import { setLanguage } from '@/core/i18n/tr';
import { REST, startBackendServer } from '@/test/backend';
import { makeOwner } from '@/test/records';
import type { Owner, Vehicle, VehiclePatch, VehicleStatus } from '@/state/records/types';
import * as alert from '@/ui/alert';

import { OWNER_ID, ownVehicle, papers } from '@/state/garage/testGarage';
import { GarageScreen, type GarageScreenProps } from './GarageScreen';
import { VehicleHiddenScreen, type VehicleHiddenScreenProps } from './VehicleHiddenScreen';
import { VehicleManageScreen, type VehicleManageScreenProps } from './VehicleManageScreen';

// The copy is a plain object, so a test can flip USE_MOCKS at run time. False is the starting
// value because most of the management tests look at the requests that go out.
jest.mock('@/config/env', () => ({
  env: { ...jest.requireActual('@/config/env').env, USE_MOCKS: false },
}));

/**
 * Jest lifts `jest.mock` calls above the imports and rejects factories that refer to outer
 * variables, unless their names start with `mock`. The shared objects below keep that prefix for
 * the same reason.
 */
const mockFocus = { runs: 0 };
jest.mock('@react-navigation/native', () => {
  // The factory can run before the imports of this module are ready, so React is fetched inside
  // it.
  const { useEffect } = jest.requireActual('react');
  return {
    ...jest.requireActual('@react-navigation/native'),
    // No navigator is mounted, so a rendered screen counts as focused for its whole life.
    useIsFocused: () => true,
    // Returns new functions on each call, so navigation made through this hook is not recorded.
    // The assertions see only what goes through the `navigation` object handed over as a prop.
    useNavigation: () => ({ navigate: jest.fn() }),
    // The screen gains focus once it is rendered, and again whenever the effect changes.
    useFocusEffect: (effect: () => void) =>
      useEffect(() => {
        mockFocus.runs += 1;
        effect();
      }, [effect]),
  };
});

/** The catalog and owner space, kept in one store the screens read and write. */
const mockStore = {
  ownerId: OWNER_ID,
  vehicles: [] as Vehicle[],
  owner: undefined as Owner | undefined,
  kycStatus: 'verified' as KycStatus,
  rejection: undefined as string | undefined,
  activeReservation: undefined as
    { id: string; vehicleId: string; clientName: string; code: string } | undefined,
  listeners: new Set<() => void>(),
  /** Redraws the caller whenever the vehicles change. */
  use(): Vehicle[] {
    // Runs a React hook, so `use` may only be called while a component or another hook renders.
    return useMockStore();
  },
  // Takes a new array instead of editing the old one: React compares snapshots by identity, and a
  // list changed in place would cause no redraw. The assignment comes before the listeners run,
  // because they read the store again at once.
  change(next: Vehicle[]) {
    this.vehicles = next;
    for (const listener of this.listeners) listener();
  },
};
/**
 * These actions only record that they were called. `loadFailed` is copied out when a component
 * renders and notifies nobody, so a test has to set it before opening the screen.
 */
const mockOwnerSpace = {
  loadFailed: false,
  reload: jest.fn(() => Promise.resolve()),
  refreshVehicleStats: jest.fn(),
  startNewVehicle: jest.fn(),
  startKycResubmission: jest.fn(),
  startReplacement: jest.fn(),
};
/**
 * Unlike the owner space actions, these really write to the store, so a test can check both the
 * call and the redrawn screen. They act synchronously; a test that calls one directly wraps it in
 * `act`.
 */
const mockCatalog = {
  setVehicleStatus: jest.fn((id: string, status: VehicleStatus) =>
    mockStore.change(
      mockStore.vehicles.map((vehicle) => (vehicle.id === id ? { ...vehicle, status } : vehicle)),
    ),
  ),
  updateVehicle: jest.fn((id: string, patch: VehiclePatch) =>
    mockStore.change(
      mockStore.vehicles.map((vehicle) => {
        // Other vehicles keep their identity; only the matching one is rebuilt.
        if (vehicle.id !== id) return vehicle;
        // Works on a copy so that the object held by an earlier render stays as it was. The loose
        // record type is what allows fields to be deleted by name.
        const next: Record<string, unknown> = { ...vehicle };
        for (const [key, value] of Object.entries(patch)) {
          // An undefined value clears the field, while a key absent from the patch keeps its
          // value. With { previousPrice: undefined } the old price disappears from the vehicle;
          // with {} it would stay.
          if (value === undefined) delete next[key];
          else next[key] = value;
        }
        return next as unknown as Vehicle;
      }),
    ),
  ),
  removeVehicle: jest.fn((id: string) =>
    mockStore.change(mockStore.vehicles.filter((vehicle) => vehicle.id !== id)),
  ),
};
/**
 * Subscribes the calling component to the vehicle list. The snapshot is the stored array itself,
 * which stays the same reference until `change` replaces it. A filtered list must not be built in
 * the snapshot: it would be a new array at each check, and React would keep redrawing.
 */
function useMockStore() {
  const { useSyncExternalStore } = jest.requireActual('react');
  return useSyncExternalStore(
    (listener: () => void) => {
      mockStore.listeners.add(listener);
      // Called on unmount, so a later change no longer reaches a screen that is gone.
      return () => mockStore.listeners.delete(listener);
    },
    () => mockStore.vehicles,
  ) as Vehicle[];
}
jest.mock('@/state/publishing/OwnerSpaceProvider', () => ({
  useOwnerSpace: () => {
    // Reading through the hook is what ties the component to vehicle changes. The owner and the
    // rejection reason are read plainly beside it, so a change to them shows only at the next
    // render.
    const vehicles = mockStore.use();
    return {
      ...mockOwnerSpace,
      myOwner: mockStore.owner,
      myVehicles: vehicles.filter((vehicle) => vehicle.ownerId === mockStore.ownerId),
      kycRejectionReason: mockStore.rejection,
    };
  },
}));
jest.mock('@/state/catalog/CatalogProvider', () => ({
  useCatalog: () => {
    // Subscribes separately from the owner space, so a screen that uses only the catalog is
    // redrawn too.
    const vehicles = mockStore.use();
    return {
      ...mockCatalog,
      // Looks through the vehicles of all owners, unlike `myVehicles`. A screen that finds its
      // vehicle here must therefore compare the owner itself, which the tests on another owner's
      // vehicle rely on.
      getVehicle: (id: string) => vehicles.find((vehicle) => vehicle.id === id),
      getOwner: (id: string) => (id === mockStore.ownerId ? mockStore.owner : undefined),
    };
  },
}));
jest.mock('@/core/session/SessionProvider', () => ({
  // The user keeps an owner id even when a test clears `mockStore.owner`. "Without an owner space"
  // therefore means a missing owner record here, not a session without an owner id.
  useSession: () => ({ user: { id: 'u1', ownerId: mockStore.ownerId, kycStatus: mockStore.kycStatus } }),
}));
jest.mock('@/state/reservations/ReservationsProvider', () => ({
  useReservations: () => ({
    // Reads the store when called, not when rendered, so a reservation set after the screen opened
    // is found by the next press.
    activeForVehicle: (vehicleId: string) =>
      mockStore.activeReservation?.vehicleId === vehicleId ? mockStore.activeReservation : undefined,
  }),
}));
jest.mock('@/state/tracking/TrackingProvider', () => ({
  useTracking: () => ({
    trackers: {},
    alerts: [],
    unreadAlerts: 0,
    getTracker: () => undefined,
    // Subscribing must give back a function, since the caller may use it to unsubscribe.
    subscribeLive: () => () => undefined,
  }),
}));

const server = startBackendServer();
const calls: { name: string; body: unknown }[] = [];
/**
 * A function instead of a finished response, because a response body can be read only once and one
 * test may send several requests. Tests replace it to make the backend refuse.
 */
let answer: () => Response = () => HttpResponse.json(null);
let alerts: jest.SpyInstance;
/**
 * One object shared by all rendered screens; its recorded calls are emptied before each test.
 */
const navigation = { push: jest.fn(), replace: jest.fn(), goBack: jest.fn(), navigate: jest.fn() };

beforeEach(() => {
  // The demo mode test leaves this true, which would keep requests from going out in the tests
  // after it.
  (env as { USE_MOCKS: boolean }).USE_MOCKS = false;
  // Forgets recorded calls but keeps the implementations, so the catalog mocks go on writing to
  // the store and `reload` still returns a promise.
  jest.clearAllMocks();
  mockFocus.runs = 0;
  // Emptied in place, since the array is a constant that `record` pushes into.
  calls.length = 0;
  answer = () => HttpResponse.json(null);
  mockStore.owner = makeOwner({ id: OWNER_ID, type: 'particulier', name: 'Serge M.', initials: 'SM' });
  mockStore.kycStatus = 'verified';
  mockStore.rejection = undefined;
  mockStore.activeReservation = undefined;
  mockStore.vehicles = [];
  mockOwnerSpace.loadFailed = false;
  // Dialogs are only recorded: nothing is shown and no button is chosen until `pressAlertButton`
  // does it.
  alerts = jest.spyOn(alert, 'showAlert').mockImplementation(() => {});
  // Logs the request before answering, so refused requests appear in `calls` as well. `answer` is
  // looked up per request, which lets a test change the outcome between two presses.
  const record = async (name: string, request: Request) => {
    calls.push({ name, body: await request.json() });
    return answer();
  };
  // Handlers added this way come ahead of the ones the server started with. A database function is
  // logged under its name from the path, a table update under the fixed name "vehicles".
  server.use(
    http.post(`${REST}/rpc/:name`, ({ params, request }) => record(String(params.name), request)),
    http.patch(`${REST}/vehicles`, ({ request }) => record('vehicles', request)),
  );
});
// The language is shared by the whole module, so a test that ends in English would make the
// following French lookups fail.
afterEach(() => {
  alerts.mockRestore();
  setLanguage('fr');
});

/**
 * Builds the props a navigator would pass. The cast through `unknown` is needed because
 * `navigation` has only four of the methods that the screen types ask for.
 */
function props<P>(name: string, params?: object): P {
  return { navigation, route: { key: name, name, params } } as unknown as P;
}

/**
 * Presses a button of the most recent alert, found by its label. That alert must have been given
 * buttons: after an error alert with just a title and a message, the lookup throws. A label that
 * does not exist does nothing, so the test must check the effect itself. `act` waits for a promise
 * the handler returns.
 */
async function pressAlertButton(text: string) {
  const buttons = alerts.mock.lastCall?.[2] as { text: string; onPress?: () => void }[];
  await act(async () => buttons.find((button) => button.text === text)?.onPress?.());
}

describe('the garage', () => {
  const openGarage = () => render(<GarageScreen {...props<GarageScreenProps>('Garage')} />);

  test('without an owner space it offers to become an owner, in place of itself', async () => {
    mockStore.owner = undefined;
    await openGarage();
    await fireEvent.press(screen.getByRole('button', { name: 'Devenir loueur' }));
    // `replace` and not `push`, so going back does not return to a garage that has nothing to
    // show.
    expect(navigation.replace).toHaveBeenCalledWith('BecomeOwner');
    // The count covers both the opening and the press, so a refresh repeated on redraw would fail
    // here.
    expect(mockOwnerSpace.refreshVehicleStats).toHaveBeenCalledTimes(1);
  });

  // The second column is a function because the table is built before `beforeEach` runs; a value
  // set directly there would be overwritten by the reset.
  test.each([
    ['no owner record', () => (mockStore.owner = undefined)],
    ['the owner record without vehicles', () => undefined],
  ])('an owner space that could not be read, with %s, says so and reads again', async (_case, arrange) => {
    arrange();
    mockOwnerSpace.loadFailed = true;
    await openGarage();
    expect(screen.getByRole('header', { name: 'Impossible de charger ton garage' })).toBeOnTheScreen();
    // A failed read must not pass for an empty garage, although the vehicle list is empty in both
    // cases.
    expect(screen.queryByText('Tu ne publies pas encore de véhicule')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
    expect(mockOwnerSpace.reload).toHaveBeenCalledTimes(1);
  });

  test('an owner space that could not be read is read again on a growing delay while shown', async () => {
    // Switched on before rendering, so that the timers the screen sets are already under the
    // test's control.
    jest.useFakeTimers();
    mockOwnerSpace.loadFailed = true;
    await openGarage();
    // `loadFailed` stays true, so the retries go on. The async variant lets promises settle
    // between timers, which matters when the next delay starts only after `reload` has resolved.
    // Two reloads must fit in the 9 seconds.
    await act(() => jest.advanceTimersByTimeAsync(9000));
    expect(mockOwnerSpace.reload).toHaveBeenCalledTimes(2);
    jest.useRealTimers();
  });

  // Columns: identity status, rejection reason, a text the banner must contain as its own element,
  // and the name of its button. Undefined in the last two means that no banner is expected.
  test.each<[KycStatus, string | undefined, string | undefined, string | undefined]>([
    ['pending', undefined, 'Identité en vérification', "Corriger mes pièces d'identité"],
    [
      'rejected',
      'photo floue',
      'Motif : photo floue. Renvoie tes pièces pour une nouvelle vérification.',
      "Renvoyer mes pièces d'identité",
    ],
    [
      'rejected',
      undefined,
      'Renvoie tes pièces pour une nouvelle vérification.',
      "Renvoyer mes pièces d'identité",
    ],
    ['verified', undefined, undefined, undefined],
  ])('identity %s (reason %p) shows its banner', async (status, reason, text, action) => {
    mockStore.kycStatus = status;
    mockStore.rejection = reason;
    await openGarage();
    // With no banner there is no button to press, so the case ends after checking that neither
    // title appears.
    if (text === undefined || action === undefined) {
      expect(screen.queryByText('Identité en vérification')).toBeNull();
      expect(screen.queryByText('Identité refusée')).toBeNull();
      return;
    }
    expect(screen.getByText(text)).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: action }));
    expect(mockOwnerSpace.startKycResubmission).toHaveBeenCalledTimes(1);
    // A pending and a rejected identity both lead back to the capture of the front side.
    expect(navigation.push).toHaveBeenCalledWith('IdCapture', { side: 'recto' });
  });

  // A vehicle hidden by its lapsed insurance, and one whose inspection runs out in 9 days.
  const hiddenHiluxAndPrado = () => [
    ownVehicle({
      id: 'hilux',
      brand: 'Toyota',
      model: 'Hilux',
      status: 'hidden',
      papers: papers({ assurance: -7 }),
    }),
    ownVehicle({ id: 'prado', brand: 'Toyota', model: 'Prado', papers: papers({ visite_technique: 9 }) }),
  ];

  // The numbers given to `papers` are days until expiry, negative once past. Hilux at -7 is
  // expired, then come Prado at 9, Camry at 26 and Yaris at 28. The two nearest upcoming ones are
  // Prado and Camry, so Yaris gets no card.
  test('cards, chips and rows follow the owner space; a chip that empties keeps its selection', async () => {
    mockStore.vehicles = [
      ...hiddenHiluxAndPrado(),
      ownVehicle({ id: 'camry', brand: 'Toyota', model: 'Camry', papers: papers({ extincteur: 26 }) }),
      ownVehicle({ id: 'yaris', brand: 'Toyota', model: 'Yaris', papers: papers({ assurance: 28 }) }),
      ownVehicle({ id: 'other', ownerId: 'o-other' }),
    ];
    await openGarage();
    expect(screen.getByText('Assurance du Toyota Hilux expirée')).toBeOnTheScreen();
    expect(screen.getByText('Visite technique du Toyota Prado')).toBeOnTheScreen();
    expect(screen.getByText('Expire dans 9 jours')).toBeOnTheScreen();
    expect(screen.getByText('Extincteur du Toyota Camry')).toBeOnTheScreen();
    // Only the two nearest expiries get a card.
    expect(screen.queryByText('Assurance du Toyota Yaris')).toBeNull();
    // Prado, Camry and Yaris count; Hilux is hidden and the fifth vehicle belongs to another
    // owner.
    expect(screen.getByLabelText('En ligne : 3')).toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('radio', { name: 'Masqués · 1' }));
    expect(screen.getByRole('radio', { name: 'Masqués · 1' })).toBeChecked();
    await fireEvent.press(screen.getByTestId('garage-row-hilux'));
    expect(navigation.push).toHaveBeenLastCalledWith('VehicleHidden', { vehicleId: 'hilux' });

    // The hidden vehicle comes back online: its chip goes, the filter stays and the list is empty.
    await act(async () => mockCatalog.setVehicleStatus('hilux', 'online'));
    expect(screen.queryByRole('radio', { name: /^Masqués/ })).toBeNull();
    // The owner still has four vehicles, as the next line shows, but the selected filter is the
    // hidden one and nothing matches it any more.
    expect(screen.getByText('Aucun véhicule ici')).toBeOnTheScreen();
    expect(screen.getByRole('radio', { name: 'Tous · 4' })).toBeOnTheScreen();
  });

  test('in English the cards, chips and row details read in English', async () => {
    setLanguage('en');
    mockStore.vehicles = [...hiddenHiluxAndPrado()];
    await openGarage();
    for (const text of [
      'Insurance of the Toyota Hilux expired',
      'Technical inspection of the Toyota Prado',
      'Technical inspection: 9 d',
      'insurance expired',
    ]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    // Two vehicles in all: Prado is online and Hilux is hidden.
    for (const chip of ['All · 2', 'Online · 1', 'Hidden · 1']) {
      expect(screen.getByRole('radio', { name: chip })).toBeOnTheScreen();
    }
    // One daily price for each of the two rows.
    expect(screen.getAllByText(/\/d$/).length).toBe(2);
  });

  test('a reserved row opens its live reservation, or the management screen without one', async () => {
    mockStore.vehicles = [ownVehicle({ id: 'classec', status: 'reserved' })];
    await openGarage();
    await fireEvent.press(screen.getByTestId('garage-row-classec'));
    expect(navigation.push).toHaveBeenLastCalledWith('VehicleManage', { vehicleId: 'classec' });
    // Set without redrawing the screen. The second press still finds it because the reservation is
    // looked up at the moment of the press.
    mockStore.activeReservation = { id: 'r9', vehicleId: 'classec', clientName: 'Awa', code: 'TL-1' };
    await fireEvent.press(screen.getByTestId('garage-row-classec'));
    expect(navigation.push).toHaveBeenLastCalledWith('ReservationReceived', { reservationId: 'r9' });
  });

  test('adding a vehicle starts a fresh draft first', async () => {
    await openGarage();
    expect(screen.getByText('Aucun véhicule ici')).toBeOnTheScreen();
    // `getAllByRole` accepts several buttons with this name, where `getByRole` would throw on more
    // than one.
    await fireEvent.press(screen.getAllByRole('button', { name: 'Ajouter un véhicule' })[0]);
    expect(mockOwnerSpace.startNewVehicle).toHaveBeenCalledTimes(1);
    expect(navigation.push).toHaveBeenCalledWith('VehicleInfo');
  });
});

describe('managing a vehicle', () => {
  const openManage = (vehicleId: string) =>
    render(<VehicleManageScreen {...props<VehicleManageScreenProps>('VehicleManage', { vehicleId })} />);

  // Both cases must read the same, so the screen does not reveal that another owner's vehicle
  // exists.
  test.each([
    ['another owner’s vehicle', ownVehicle({ id: 'v1', ownerId: 'o-other' })],
    ['a vehicle the catalog lacks', undefined],
  ])('%s is not found and offers nothing to change', async (_, vehicle) => {
    mockStore.vehicles = vehicle === undefined ? [] : [vehicle];
    await openManage('v1');
    expect(screen.getByText('Véhicule introuvable')).toBeOnTheScreen();
    expect(screen.getByText('Il a peut-être été supprimé.')).toBeOnTheScreen();
    expect(screen.queryByRole('switch')).toBeNull();
  });

  test('a paused vehicle turns online through the backend, then in the catalog', async () => {
    mockStore.vehicles = [ownVehicle({ id: 'v1', status: 'paused' })];
    await openManage('v1');
    const toggle = screen.getByRole('switch', { name: 'Visible sur tolvaro' });
    expect(toggle).not.toBeChecked();
    await fireEvent.press(toggle);
    // The status text changes only after the backend has answered and the catalog has been
    // updated, hence the wait.
    await waitFor(() => expect(screen.getByText('En ligne')).toBeOnTheScreen());
    expect(calls).toEqual([
      { name: 'set_vehicle_visibility', body: { p_vehicle_id: 'v1', p_visible: true } },
    ]);
  });

  test('a refused visibility change keeps the status and says why', async () => {
    // A refusal that carries a message has it shown as it is; the price test below covers an empty
    // message.
    answer = () => HttpResponse.json({ message: 'Dossier incomplet.' }, { status: 400 });
    mockStore.vehicles = [ownVehicle({ id: 'v1' })];
    await openManage('v1');
    await fireEvent.press(screen.getByRole('switch', { name: 'Visible sur tolvaro' }));
    await waitFor(() => expect(alerts).toHaveBeenCalledWith('Modification impossible', 'Dossier incomplet.'));
    expect(mockCatalog.setVehicleStatus).not.toHaveBeenCalled();
    // The switch must be usable again after a refusal, so the owner can retry.
    expect(screen.getByRole('switch', { name: 'Visible sur tolvaro' })).toBeEnabled();
  });

  test('a reserved vehicle cannot be switched and leads to its reservation', async () => {
    mockStore.vehicles = [ownVehicle({ id: 'v1', status: 'reserved' })];
    mockStore.activeReservation = { id: 'r9', vehicleId: 'v1', clientName: 'Awa Ndiaye', code: 'TL-7KQ2' };
    await openManage('v1');
    expect(screen.getByText('Indisponible : à remettre en ligne.')).toBeOnTheScreen();
    expect(screen.getByRole('switch', { name: 'Visible sur tolvaro' })).toBeDisabled();
    // The label joins the client's name and the reservation code from the store.
    await fireEvent.press(screen.getByRole('button', { name: 'Réservé par Awa Ndiaye · TL-7KQ2' }));
    expect(navigation.push).toHaveBeenCalledWith('ReservationReceived', { reservationId: 'r9' });
  });

  test('in English the price row reads per day as the garage rows do', async () => {
    setLanguage('en');
    mockStore.vehicles = [ownVehicle({ id: 'v1', conditions: { pricePerDay: 25000 } })];
    await openManage('v1');
    // English groups thousands with a comma and ends in /d; French uses a non-breaking space and
    // /j.
    expect(screen.getByText('25,000 FCFA/d')).toBeOnTheScreen();
  });

  // Traces two saves. Going from 30000 to 25000 is a drop, so 30000 is kept as the previous price.
  // Going from 25000 to 30000 is a rise, so the previous price is cleared.
  test('lowering the price keeps the old one, raising it forgets it', async () => {
    mockStore.vehicles = [ownVehicle({ id: 'v1', conditions: { pricePerDay: 30000 } })];
    await openManage('v1');
    await fireEvent.press(screen.getByRole('button', { name: /^Modifier le prix/ }));
    await fireEvent.changeText(screen.getByLabelText('Nouveau prix par jour'), '25a000');
    // The letter is dropped and the remaining digits, 25000, are regrouped while typing.
    expect(screen.getByDisplayValue('25\u00a0000')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.getByText('25\u00a0000 FCFA/j')).toBeOnTheScreen());
    expect(mockStore.vehicles[0].previousPrice).toBe(30000);

    await fireEvent.press(screen.getByRole('button', { name: /^Modifier le prix/ }));
    await fireEvent.changeText(screen.getByLabelText('Nouveau prix par jour'), '30000');
    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.getByText('30\u00a0000 FCFA/j')).toBeOnTheScreen());
    expect(mockStore.vehicles[0].previousPrice).toBeUndefined();
    // Clearing is sent as null, because JSON leaves out undefined fields and the backend would
    // then keep the old value. In the catalog the same field simply goes away.
    expect(calls.map((call) => call.body)).toEqual([
      { price_per_day: 25000, previous_price: 30000 },
      { price_per_day: 30000, previous_price: null },
    ]);
  });

  test('Enter in the price field saves it as OK does', async () => {
    mockStore.vehicles = [ownVehicle({ id: 'v1', conditions: { pricePerDay: 30000 } })];
    await openManage('v1');
    await fireEvent.press(screen.getByRole('button', { name: /^Modifier le prix/ }));
    await fireEvent.changeText(screen.getByLabelText('Nouveau prix par jour'), '28000');
    // Triggers the field's `onSubmitEditing` handler, the one the keyboard's return key calls.
    await fireEvent(screen.getByLabelText('Nouveau prix par jour'), 'submitEditing');
    await waitFor(() => expect(screen.getByText('28\u00a0000 FCFA/j')).toBeOnTheScreen());
    expect(calls.map((call) => call.body)).toEqual([{ price_per_day: 28000, previous_price: 30000 }]);
  });

  test('an empty price is refused and nothing is sent; a failed save keeps the editor open', async () => {
    mockStore.vehicles = [ownVehicle({ id: 'v1' })];
    await openManage('v1');
    await fireEvent.press(screen.getByRole('button', { name: /^Modifier le prix/ }));
    // Zero is refused before any request is made, which the empty `calls` proves.
    await fireEvent.changeText(screen.getByLabelText('Nouveau prix par jour'), '0');
    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(alerts).toHaveBeenCalledWith('Prix invalide', 'Indique un prix par jour supérieur à zéro.');
    expect(calls).toEqual([]);

    // With an empty message from the backend, the screen falls back on its own sentence.
    answer = () => HttpResponse.json({ message: '' }, { status: 500 });
    await fireEvent.changeText(screen.getByLabelText('Nouveau prix par jour'), '1000');
    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await waitFor(() =>
      expect(alerts).toHaveBeenLastCalledWith('Modification impossible', 'Le prix n’a pas été modifié.'),
    );
    // The editor stays open so the typed price is not lost, and the catalog is left untouched.
    expect(screen.getByLabelText('Nouveau prix par jour')).toBeOnTheScreen();
    expect(mockCatalog.updateVehicle).not.toHaveBeenCalled();
  });

  test('in demo mode the switch, the price and the deletion change only the catalog', async () => {
    // Set after the reset in `beforeEach` and before rendering, so the screen works in demo mode
    // from the start.
    (env as { USE_MOCKS: boolean }).USE_MOCKS = true;
    mockStore.vehicles = [ownVehicle({ id: 'v1' })];
    await openManage('v1');
    await fireEvent.press(screen.getByRole('switch', { name: 'Visible sur tolvaro' }));
    // No wait is needed here: without a request, the store changes during the press itself.
    expect(screen.getByText('En pause')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: /^Modifier le prix/ }));
    await fireEvent.changeText(screen.getByLabelText('Nouveau prix par jour'), '30000');
    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.getByText('30\u00a0000 FCFA/j')).toBeOnTheScreen());
    await fireEvent.press(screen.getByRole('button', { name: 'Supprimer le véhicule' }));
    await pressAlertButton('Supprimer');
    expect(mockStore.vehicles).toEqual([]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(calls).toEqual([]);
  });

  test('deleting asks first, archives, then leaves; a refusal keeps the vehicle', async () => {
    mockStore.vehicles = [ownVehicle({ id: 'v1', brand: 'Toyota', model: 'Corolla', year: 2019 })];
    await openManage('v1');
    await fireEvent.press(screen.getByRole('button', { name: 'Supprimer le véhicule' }));
    expect(alerts).toHaveBeenLastCalledWith(
      'Supprimer le véhicule ?',
      'Toyota Corolla 2019 disparaîtra de tolvaro avec sa vidéo. Cette action est définitive.',
      expect.any(Array),
    );
    // Changed while the confirmation is already open, since the request leaves only when its
    // button is pressed.
    answer = () => HttpResponse.json({ message: 'Réservation en cours.' }, { status: 400 });
    await pressAlertButton('Supprimer');
    await waitFor(() =>
      expect(alerts).toHaveBeenLastCalledWith('Suppression impossible', 'Réservation en cours.'),
    );
    expect(mockStore.vehicles).toHaveLength(1);

    answer = () => HttpResponse.json(null);
    // The last alert is now the refusal, which has no buttons, so the confirmation must be opened
    // again before pressing.
    await fireEvent.press(screen.getByRole('button', { name: 'Supprimer le véhicule' }));
    await pressAlertButton('Supprimer');
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
    // Two entries: the refused attempt is logged like the accepted one.
    expect(calls.map((call) => call.name)).toEqual(['archive_vehicle', 'archive_vehicle']);
  });

  test('the more menu offers four choices; re-filming starts the replacement first', async () => {
    mockStore.vehicles = [ownVehicle({ id: 'v1' })];
    await openManage('v1');
    await fireEvent.press(screen.getByRole('button', { name: "Plus d'options" }));
    // Compared as an ordered list, so a choice that is added or moved fails the test.
    const choices = (alerts.mock.lastCall?.[2] as { text: string }[]).map((choice) => choice.text);
    expect(choices).toEqual(["Voir l'annonce", 'Dossier complet', 'Partager', 'Fermer']);
    await pressAlertButton("Voir l'annonce");
    expect(navigation.push).toHaveBeenLastCalledWith('Reservation', { vehicleId: 'v1' });
    await fireEvent.press(screen.getByRole('button', { name: 'Refaire la vidéo' }));
    expect(mockOwnerSpace.startReplacement).toHaveBeenCalledWith('v1');
    expect(navigation.push).toHaveBeenLastCalledWith('Filming', { replaceVehicleId: 'v1' });
  });

  // Insurance due in 10 days and an extinguisher expired 2 days ago are both renewed, each on a
  // screen of its own. The missing sticker is added instead, through the general form, which is
  // told the kind of paper.
  test('document rows open the screen that renews their kind', async () => {
    mockStore.vehicles = [
      ownVehicle({ id: 'v1', papers: papers({ assurance: 10, extincteur: -2, vignette: 'missing' }) }),
    ];
    await openManage('v1');
    await fireEvent.press(screen.getByRole('button', { name: 'Renouveler, Assurance' }));
    expect(navigation.push).toHaveBeenLastCalledWith('InsuranceRenewal', { vehicleId: 'v1' });
    await fireEvent.press(screen.getByRole('button', { name: 'Renouveler, Extincteur' }));
    expect(navigation.push).toHaveBeenLastCalledWith('SafetyEquipment', { vehicleId: 'v1' });
    await fireEvent.press(screen.getByRole('button', { name: 'Ajouter, Vignette ou taxe annuelle' }));
    expect(navigation.push).toHaveBeenLastCalledWith('DocumentForm', { kind: 'vignette', vehicleId: 'v1' });
  });

  test('in English the document rows name their papers in English', async () => {
    setLanguage('en');
    mockStore.vehicles = [ownVehicle({ id: 'v1', papers: papers({ assurance: 10, vignette: 'missing' }) })];
    await openManage('v1');
    expect(screen.getByRole('button', { name: 'Renew, Insurance' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Add, Road tax sticker or annual tax' })).toBeOnTheScreen();
  });
});

describe('the hidden vehicle', () => {
  const openHidden = (vehicleId: string) =>
    render(<VehicleHiddenScreen {...props<VehicleHiddenScreenProps>('VehicleHidden', { vehicleId })} />);

  test('another owner’s vehicle is not found', async () => {
    mockStore.vehicles = [ownVehicle({ id: 'v1', ownerId: 'o-other', status: 'hidden' })];
    await openHidden('v1');
    expect(screen.getByText('Véhicule introuvable')).toBeOnTheScreen();
    // The management screen adds this hint for a vehicle it cannot find; this screen leaves it
    // out.
    expect(screen.queryByText('Il a peut-être été supprimé.')).toBeNull();
  });

  test('a missing paper is explained and fixed from here, with no reminders', async () => {
    mockStore.vehicles = [
      ownVehicle({ id: 'v1', status: 'hidden', papers: papers({ visite_technique: 'missing' }) }),
    ];
    await openHidden('v1');
    expect(screen.getByText(/^La visite technique manque au dossier\./)).toBeOnTheScreen();
    expect(screen.getByText('Manquant')).toBeOnTheScreen();
    // Reminders count down to an expiry date, which a missing paper does not have.
    expect(screen.queryByText('Rappels envoyés')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Ajouter le nouveau document' }));
    expect(navigation.push).toHaveBeenCalledWith('DocumentForm', {
      kind: 'visite_technique',
      vehicleId: 'v1',
    });
  });

  test('a paper sent and being checked says so, with no reminders, then the vehicle shows again', async () => {
    mockStore.vehicles = [
      ownVehicle({ id: 'v1', status: 'hidden', papers: papers({ assurance: 'pending' }) }),
    ];
    await openHidden('v1');
    expect(
      screen.getByText(
        "L'assurance est en cours de vérification. Les clients ne le voient plus dans le fil ni dans le catalogue.",
      ),
    ).toBeOnTheScreen();
    expect(screen.getByText('En vérification')).toBeOnTheScreen();
    // Nothing is left for the owner to send while the paper is being checked, so the button must
    // be absent.
    expect(screen.queryByRole('button', { name: 'Ajouter la nouvelle attestation' })).toBeNull();
    expect(screen.queryByText('Rappels envoyés')).toBeNull();

    // Changes the store from outside the screen, as a finished check would, so the open screen has
    // to follow by itself.
    await act(async () => mockCatalog.setVehicleStatus('v1', 'online'));
    expect(screen.getByText('Ce véhicule est de nouveau visible')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Gérer le véhicule' }));
    // Replaces this screen, so going back from management does not lead to a page about a vehicle
    // that is no longer hidden.
    expect(navigation.replace).toHaveBeenCalledWith('VehicleManage', { vehicleId: 'v1' });
  });

  // Only a paper that has run out shows the reminders, labelled by days before expiry: 30, 7 and
  // 1.
  test('an expired insurance lists its reminders', async () => {
    mockStore.vehicles = [ownVehicle({ id: 'v1', status: 'hidden', papers: papers({ assurance: -7 }) })];
    await openHidden('v1');
    expect(screen.getByText('Rappels envoyés')).toBeOnTheScreen();
    expect(screen.getByText('J-30')).toBeOnTheScreen();
    expect(screen.getByText('J-7')).toBeOnTheScreen();
    expect(screen.getByText('J-1')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Ajouter la nouvelle attestation' }));
    expect(navigation.push).toHaveBeenCalledWith('InsuranceRenewal', { vehicleId: 'v1' });
  });
});

/*
 * Renders the fleet screen over replaced providers and checks its caption, empty state, rows,
 * markers and the routes that presses open. The open helper fills the module-level mock variables
 * and then renders, so each test states its trackers, alerts and owned vehicles in one call. Time
 * is frozen at NOW for the relative times, and calls on the map handle are recorded in a shared
 * list that is emptied before each test. The captions are French, as the screen shows them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { Vehicle } from '@/state/records/types';
import { makeVehicle } from '@/test/records';

import type { TrackingValue } from '@/state/tracking/TrackingProvider';
import type { Tracker, TrackingAlert } from '@/state/tracking/types';
import { useLiveTracking } from '@/state/tracking/useLiveTracking';
import { FleetMapScreen, fleetCaption } from './FleetMapScreen';
import {
  alert,
  camry,
  corolla,
  makeCatalog,
  makeTracking,
  mapCalls,
  NOW,
  position,
  routeProps,
  tracker,
} from '@/state/tracking/testHarness';

/**
 * Jest lifts the mock calls above the imports and lets their factories refer to outside variables
 * only when the name starts with "mock". The hooks read these variables when called, so a value
 * set before rendering is the one the screen sees.
 */
let mockTracking: TrackingValue;
let mockCatalog = makeCatalog([]);
let mockMine: Vehicle[] = [];
jest.mock('@/state/tracking/TrackingProvider', () => ({ useTracking: () => mockTracking }));
// Replaced by a function that does nothing, so no live update disturbs a test; one test checks
// that the screen calls it.
jest.mock('@/state/tracking/useLiveTracking', () => ({ useLiveTracking: jest.fn() }));
jest.mock('@/state/catalog/CatalogProvider', () => ({ useCatalog: () => mockCatalog }));
jest.mock('@/state/publishing/OwnerSpaceProvider', () => ({
  useOwnerSpace: () => ({ myVehicles: mockMine }),
}));

const hiace = makeVehicle({ id: 'v-hiace', brand: 'Toyota', model: 'Hiace' });
const props = routeProps('FleetMap', undefined);

/**
 * The variables must be set before the render, as the screen reads them during it. The catalog is
 * the same three vehicles each time; the owned ones are given separately and decide which vehicles
 * count as untracked.
 */
async function open(trackers: Tracker[], alerts: TrackingAlert[] = [], mine: Vehicle[] = []) {
  mockTracking = makeTracking(trackers, alerts);
  mockCatalog = makeCatalog([corolla, camry, hiace]);
  mockMine = mine;
  await render(<FleetMapScreen navigation={props.navigation} route={props.route} />);
}

// Freezing the clock keeps texts such as "il y a 1 min" the same on every run.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  jest.clearAllMocks();
  // Empties the recorded list in place, since it is a plain array that clearing the mocks does not
  // reset.
  mapCalls().length = 0;
});
afterEach(() => jest.useRealTimers());

// Covers singular and plural for vehicles and alerts, and the alert part vanishing at zero unread.
test.each([
  [3, 1, 0, '3 véhicules suivis · 1 en mouvement'],
  [3, 1, 1, '3 véhicules suivis · 1 en mouvement · 1 alerte non lue'],
  [1, 0, 4, '1 véhicule suivi · 0 en mouvement · 4 alertes non lues'],
])('%p tracked, %p moving, %p unread read %p', (tracked, moving, unread, caption) => {
  expect(fleetCaption(tracked, moving, unread)).toBe(caption);
});

// There is a tracker, but its vehicle is not in the catalog, so it yields no entry and the screen
// counts as empty. The owned Hiace has no tracker and becomes the link target.
test('without a tracked vehicle of the catalog, the empty state offers the first vehicle without tracker', async () => {
  await open([tracker('v-gone')], [], [hiace]);
  expect(screen.getByText('Aucun véhicule suivi')).toBeOnTheScreen();
  await fireEvent.press(screen.getByRole('button', { name: 'Relier un traceur' }));
  expect(props.nav.navigate).toHaveBeenCalledWith('TrackerLink', { vehicleId: 'v-hiace' });
});

// No owned vehicle is left to link, so the empty state gets no action label and shows no button.
test('the empty state has no action when every vehicle has a tracker', async () => {
  await open([], [], []);
  expect(screen.queryByRole('button', { name: 'Relier un traceur' })).toBeNull();
});

// The trackers are given in the reverse of the expected order, so the rows prove the sorting:
// moving, offline, waiting. The speed 41.6 reads as 42, and of four owned vehicles just v-free has
// no tracker, hence the count of 1.
test('rows are ordered by state, open the location or, waiting, the linking, and count the untracked', async () => {
  await open(
    [
      tracker('v-hiace', { status: 'waiting', last: undefined }),
      tracker('v-camry', { status: 'offline', last: position({ speedKmh: 0 }) }),
      tracker('v-corolla', { last: position({ speedKmh: 41.6 }) }),
    ],
    [alert('a', 'v-camry')],
    [corolla, camry, hiace, makeVehicle({ id: 'v-free' })],
  );
  expect(useLiveTracking).toHaveBeenCalled();
  expect(screen.getByText('3 véhicules suivis · 1 en mouvement · 1 alerte non lue')).toBeOnTheScreen();
  const rows = screen.getAllByTestId(/^fleet-row-/).map((row) => row.props.testID);
  expect(rows).toEqual(['fleet-row-v-corolla', 'fleet-row-v-camry', 'fleet-row-v-hiace']);
  expect(screen.getByText('42 km/h · il y a 1 min')).toBeOnTheScreen();
  expect(screen.getByText('Signal il y a 1 min')).toBeOnTheScreen();
  expect(screen.getByText('Termine la configuration du traceur')).toBeOnTheScreen();

  await fireEvent.press(screen.getByTestId('fleet-row-v-hiace'));
  expect(props.nav.navigate).toHaveBeenLastCalledWith('TrackerLink', { vehicleId: 'v-hiace' });
  await fireEvent.press(screen.getByTestId('fleet-row-v-camry'));
  expect(props.nav.navigate).toHaveBeenLastCalledWith('VehicleLocation', { vehicleId: 'v-camry' });
  await fireEvent.press(screen.getByRole('button', { name: 'Relier un autre véhicule (1 sans traceur)' }));
  expect(props.nav.navigate).toHaveBeenLastCalledWith('TrackerLink', { vehicleId: 'v-free' });
});

// The Camry is waiting yet has a position: a marker depends on the position, not on the state.
// Both points go to the fit call in the order of the entries.
test('placed vehicles get tagged markers; "Voir tous les véhicules" fits them with 60 of padding', async () => {
  const a = position({ latitude: 4.0, longitude: 9.7 });
  const b = position({ latitude: 4.1, longitude: 9.8 });
  await open([tracker('v-corolla', { last: a }), tracker('v-camry', { status: 'waiting', last: b })]);
  expect(screen.getAllByTestId('map-marker')).toHaveLength(2);
  expect(screen.getByText('Corolla')).toBeOnTheScreen();
  await fireEvent.press(screen.getByRole('button', { name: 'Voir tous les véhicules' }));
  expect(mapCalls()).toEqual([
    [
      'fitToCoordinates',
      [a, b],
      { edgePadding: { top: 60, right: 60, bottom: 60, left: 60 }, animated: true },
    ],
  ]);
});

// The vehicle is in the catalog, so the map and list are shown, but without a position the button
// makes no map call. No owned vehicles are given, hence no link row either.
test('with every tracker waiting there is no marker and nothing to fit', async () => {
  await open([tracker('v-corolla', { status: 'waiting', last: undefined })]);
  expect(screen.queryByTestId('map-marker')).toBeNull();
  await fireEvent.press(screen.getByRole('button', { name: 'Voir tous les véhicules' }));
  expect(mapCalls()).toEqual([]);
  expect(screen.queryByText(/^Relier un autre véhicule/)).toBeNull();
});

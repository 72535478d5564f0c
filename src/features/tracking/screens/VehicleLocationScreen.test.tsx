/*
 * Renders the vehicle location screen against mocked tracking, catalog and reservation hooks, then
 * checks its text, map movements and navigation calls. A test sets what the hooks return through
 * `mockTracking` and `mockRental`, renders with `open`, and feeds later tracking data in with
 * `update`, which keeps the mounted screen and its follow state. Map movements are read back from
 * the call log of the test harness. The log, the mocks and the clock are reset before each test,
 * so the relative ages and call counts start from the same point.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Share } from 'react-native';

import type { Reservation } from '@/state/reservations/types';
import { colors } from '@/ui/theme';

import { regionForRadius } from '@/state/tracking/geo';
import type { TrackingValue } from '@/state/tracking/TrackingProvider';
import type { Tracker } from '@/state/tracking/types';
import {
  alert,
  corolla,
  makeCatalog,
  makeTracking,
  mapCalls,
  NOW,
  position,
  routeProps,
  tracker,
} from '@/state/tracking/testHarness';
import { VehicleLocationScreen } from './VehicleLocationScreen';

/**
 * Assigned by each test before rendering. Jest lifts `jest.mock` above the imports and lets a
 * factory refer to outer variables only when their names start with `mock`; the arrow functions
 * read them at render, after they are set.
 */
let mockTracking: TrackingValue;
let mockRental: Reservation | undefined;
const mockCatalog = makeCatalog([corolla]);
jest.mock('@/state/tracking/TrackingProvider', () => ({ useTracking: () => mockTracking }));
// Replaced by a function that does nothing, so tracking data changes only when a test calls
// `update`.
jest.mock('@/state/tracking/useLiveTracking', () => ({ useLiveTracking: jest.fn() }));
jest.mock('@/state/catalog/CatalogProvider', () => ({ useCatalog: () => mockCatalog }));
// The vehicle id passed in is ignored: whatever `mockRental` holds counts as the active rental.
jest.mock('@/state/reservations/ReservationsProvider', () => ({
  useReservations: () => ({ activeForVehicle: () => mockRental }),
}));

const props = routeProps('VehicleLocation', { vehicleId: 'v-corolla' });
/**
 * Builds a new element on each call, because React can skip rendering when handed the very same
 * element object again.
 */
const element = () => <VehicleLocationScreen navigation={props.navigation} route={props.route} />;

async function open(trackers: Tracker[], patch: Partial<TrackingValue> = {}) {
  mockTracking = makeTracking(trackers, [], patch);
  await render(element());
}

/**
 * Rerenders instead of mounting afresh, so the follow flag and the last shown position survive, as
 * they do when live data arrives.
 */
async function update(trackers: Tracker[]) {
  mockTracking = makeTracking(trackers);
  await screen.rerender(element());
}

const animations = () => mapCalls().filter(([method]) => method === 'animateToRegion');

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  // Empties the shared log in place; it is an array, which `clearAllMocks` would not touch.
  mapCalls().length = 0;
  mockRental = undefined;
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('the three forms', () => {
  test('a vehicle without a tracker offers one, replacing the screen', async () => {
    await open([]);
    expect(screen.getByText('Localisation')).toBeOnTheScreen();
    expect(screen.getByText('Aucun traceur relié')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Relier un traceur' }));
    expect(props.nav.replace).toHaveBeenCalledWith('TrackerLink', { vehicleId: 'v-corolla' });
  });

  // Here the tracker exists but the catalog holds only the Corolla, so the other half of the
  // screen's "either one missing" check is exercised.
  test('a tracked vehicle missing from the catalog shows the same', async () => {
    mockTracking = makeTracking([tracker('v-gone')]);
    const gone = routeProps('VehicleLocation', { vehicleId: 'v-gone' });
    await render(<VehicleLocationScreen navigation={gone.navigation} route={gone.route} />);
    expect(screen.getByText('Aucun traceur relié')).toBeOnTheScreen();
  });

  test('a tracker without a position waits, then the first position opens the map on it', async () => {
    await open([tracker('v-corolla', { status: 'waiting', last: undefined })]);
    expect(screen.getByText('En attente du premier signal')).toBeOnTheScreen();
    expect(screen.getByText('Toyota Corolla 2019')).toBeOnTheScreen();
    // Leaving the waiting form mounts the map for the first time, so the position arrives as its
    // initial region and not as an animation.
    await update([tracker('v-corolla')]);
    expect(screen.getByLabelText(/^Carte/).props.initialRegion).toEqual(regionForRadius(position(), 1.2));
  });
});

describe('follow mode', () => {
  test('a drag stops following; recentring and new positions move the map again in 600 ms', async () => {
    await open([tracker('v-corolla')]);
    const recentre = () => screen.getByRole('button', { name: 'Recentrer sur le véhicule' });
    expect(recentre()).toBeSelected();
    // The initial region already shows the vehicle, so mounting must not animate.
    expect(animations()).toHaveLength(0);

    const moved = position({ latitude: 4.06, longitude: 9.71 });
    await update([tracker('v-corolla', { last: moved })]);
    expect(animations()).toEqual([['animateToRegion', regionForRadius(moved, 1.2), 600]]);

    await act(() => screen.getByLabelText(/^Carte/).props.onPanDrag());
    expect(recentre()).not.toBeSelected();
    // This position arrives while following is off: it must not move the map, but it is the one
    // recentring has to go to below.
    await update([tracker('v-corolla', { last: position({ latitude: 4.07 }) })]);
    expect(animations()).toHaveLength(1);

    await fireEvent.press(recentre());
    expect(recentre()).toBeSelected();
    expect(animations()).toHaveLength(2);
    expect(animations()[1][1]).toEqual(regionForRadius(position({ latitude: 4.07 }), 1.2));
    // Already following: nothing more.
    await fireEvent.press(recentre());
    expect(animations()).toHaveLength(2);
  });

  // The spread copies share the same `last` object, and the screen compares positions by identity,
  // so a new speed limit alone leaves the map still.
  test('a change that keeps the position does not move the map', async () => {
    const same = tracker('v-corolla');
    await open([same]);
    await update([{ ...same, settings: { ...same.settings, speedLimitKmh: 90 } }]);
    expect(animations()).toHaveLength(0);
  });
});

test('a vehicle that stops reporting turns offline within a minute after the 30-minute mark', async () => {
  await open([tracker('v-corolla', { last: position({ at: new Date(NOW).toISOString(), speedKmh: 0 }) })]);
  expect(screen.getByText("À l'arrêt")).toBeOnTheScreen();
  // Advancing the fake timers also moves `Date`. At an age of exactly 30 minutes the vehicle is
  // not yet offline; the next one-minute tick renders at 31 minutes and crosses the limit.
  await act(() => jest.advanceTimersByTime(30 * 60_000));
  expect(screen.queryByText('Hors ligne')).toBeNull();
  await act(() => jest.advanceTimersByTime(60_000));
  expect(screen.getByText('Hors ligne')).toBeOnTheScreen();
  expect(screen.getByText(/^Le traceur n'envoie plus de position/)).toBeOnTheScreen();
  expect(screen.getByText('Signal il y a 31 min')).toBeOnTheScreen();
});

describe('the tiles', () => {
  // The second row shows that the warning uses the unrounded speed: 110.4 is displayed as 110, yet
  // is above 110 and turns red.
  test.each([
    [110, 110, '110 km/h', false],
    [110.4, 110, '110 km/h', true],
    [4, 110, '4 km/h', false],
  ])('speed %p against a limit of %p reads %p, red %p', async (speedKmh, limit, text, red) => {
    const settings = { ...tracker('x').settings, speedLimitKmh: limit };
    await open([tracker('v-corolla', { last: position({ speedKmh }), settings })]);
    expect(screen.getByLabelText(`Vitesse : ${text}`)).toBeOnTheScreen();
    expect(screen.getByTestId('reading-gauge')).toHaveStyle({ color: red ? colors.danger : colors.text });
  });

  // Covers the threshold and the precedence: 19 warns and 20 does not, even on external power,
  // while a cut supply hides a 90 % battery and warns by itself.
  test.each([
    [{ batteryPct: 19, externalPower: true }, '19 %', true],
    [{ batteryPct: 20, externalPower: true }, '20 %', false],
    [{ batteryPct: undefined, externalPower: undefined }, 'Branché', false],
    [{ batteryPct: 90, externalPower: false }, 'Débranché', true],
  ])('tracker power %p reads %p, red %p', async (power, text, red) => {
    await open([tracker('v-corolla', { last: position(power) })]);
    expect(screen.getByLabelText(`Traceur : ${text}`)).toBeOnTheScreen();
    expect(screen.getByTestId('reading-battery')).toHaveStyle({ color: red ? colors.danger : colors.text });
  });

  test.each([
    [null, '—'],
    [true, 'Allumé'],
    [false, 'Coupé'],
  ])('ignition %p reads %p, never red', async (ignition, text) => {
    await open([tracker('v-corolla', { last: position({ ignition }) })]);
    expect(screen.getByLabelText(`Contact : ${text}`)).toBeOnTheScreen();
    expect(screen.getByTestId('reading-power')).toHaveStyle({ color: colors.text });
  });
});

test('the bell counts this vehicle’s unread alerts and opens the settings', async () => {
  // Only alert `a` counts: `b` belongs to another vehicle and `c` has been read, hence 1 in the
  // label.
  mockTracking = makeTracking(
    [tracker('v-corolla')],
    [alert('a', 'v-corolla'), alert('b', 'v-other'), alert('c', 'v-corolla', { read: true })],
  );
  await render(element());
  await fireEvent.press(screen.getByRole('button', { name: 'Alertes et zone, 1 non lues' }));
  expect(props.nav.navigate).toHaveBeenCalledWith('TrackingSettings', { vehicleId: 'v-corolla' });
});

test('a rental, even awaiting the owner, shows its row and opens it', async () => {
  // The cast allows a partial reservation; the screen reads just the id, client name and code, and
  // does not filter on the status.
  mockRental = {
    id: 'r1',
    clientName: 'Awa N.',
    code: 'TL-7KQ2',
    status: 'awaiting_owner',
  } as Partial<Reservation> as Reservation;
  await open([tracker('v-corolla')]);
  await fireEvent.press(screen.getByText('En location · Awa N. · TL-7KQ2'));
  expect(props.nav.navigate).toHaveBeenCalledWith('ReservationReceived', { reservationId: 'r1' });
});

test('the zone is drawn around its own centre, not around the vehicle', async () => {
  const zone = { center: { latitude: 4.1, longitude: 9.8 }, radiusKm: 12 };
  await open([tracker('v-corolla', { settings: { ...tracker('x').settings, zone } })]);
  // The zone is stored in kilometres and drawn in metres, so 12 becomes 12000.
  expect(screen.getByTestId('map-circle').props).toMatchObject({ center: zone.center, radius: 12000 });
});

test('the map is a picture named by where the vehicle is and when it last reported', async () => {
  // The default position, 4.0511 and 9.7043, lies about 12 km from this centre, well beyond the 2
  // km radius, so the label must say the vehicle is outside.
  const zone = { center: { latitude: 4.1, longitude: 9.8 }, radiusKm: 2 };
  await open([tracker('v-corolla', { settings: { ...tracker('x').settings, zone } })]);
  const map = screen.getByLabelText(/^Carte/);
  expect(map).toHaveProp('accessibilityRole', 'image');
  expect(map.props.accessibilityLabel).toMatch(/^Carte : Toyota Corolla 2019, .+, hors de sa zone, signal /);
});

test('the position is shared only when the owner presses, with the name, the time and a maps link', async () => {
  // Stubbed so that no native share sheet is needed and the exact message can be checked.
  const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
  await open([tracker('v-corolla')]);
  expect(share).not.toHaveBeenCalled();
  await fireEvent.press(screen.getByRole('button', { name: 'Partager la position' }));
  expect(share).toHaveBeenCalledWith({
    message:
      'Position de Toyota Corolla 2019 (il y a 1 min) : https://www.google.com/maps/search/?api=1&query=4.051100,9.704300',
  });
  await fireEvent.press(screen.getByRole('button', { name: 'Trajets' }));
  expect(props.nav.navigate).toHaveBeenCalledWith('TripHistory', { vehicleId: 'v-corolla' });
});

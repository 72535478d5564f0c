/*
 * Renders the three tracking entry points against a fake tracking value and checks what they draw
 * and where a press leads. Navigation and the tracking provider are mocked at module level, while
 * the wording and formatting code runs for real. Each test therefore assigns mockTracking before
 * it renders, then reads the screen or the recorded navigate calls. The shared spies, the focus
 * effect list and the language are reset around each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setLanguage } from '@/core/i18n/tr';

import { DEFAULT_TRACKING_SETTINGS } from '@/state/tracking/settings';
import type { TrackingValue } from '@/state/tracking/TrackingProvider';
import type { Tracker, TrackingAlert } from '@/state/tracking/types';
import { FleetMapButton, GarageHeaderActions } from './FleetMapButton';
import { LocateVehicleButton } from './LocateVehicleButton';
import { TrackingSection } from './TrackingSection';
import { makeTracking } from '@/state/tracking/testHarness';

/**
 * The mock prefix matters: Jest hoists jest.mock above the imports and lets its factory refer to
 * outer variables only when their names start with it.
 */
const mockNavigate = jest.fn();
const mockFocusEffects: (() => void | (() => void))[] = [];
// The real module is spread first, so only the two hooks named below are replaced.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
  // Stands for the screen gaining focus once.
  useFocusEffect: (effect: () => void | (() => void)) => {
    // Required inside the factory because a hoisted factory may not use the file's own imports.
    const { useEffect } = jest.requireActual('react');
    useEffect(() => {
      mockFocusEffects.push(effect);
      // Returning the effect's cleanup lets an unmount run it, which the release check in the
      // first test relies on.
      return effect();
    }, [effect]);
  },
}));

/**
 * Read at each useTracking call rather than when the mock is created, so a test can set it just
 * before rendering.
 */
let mockTracking: TrackingValue;
jest.mock('@/state/tracking/TrackingProvider', () => ({ useTracking: () => mockTracking }));

/**
 * Taken once when the file loads. The default position is 5 * 60,000 = 300,000 ms older, which is
 * where the expected "il y a 5 min" comes from.
 */
const NOW = Date.now();

/**
 * An online, moving tracker by default. The patch is spread last, so passing last: undefined
 * really removes the position instead of keeping the default.
 */
function tracker(vehicleId: string, patch: Partial<Tracker> = {}): Tracker {
  return {
    vehicleId,
    brand: 'concox',
    imei: '358510070112233',
    status: 'online',
    linkedAt: '2026-09-02T10:00:00Z',
    settings: DEFAULT_TRACKING_SETTINGS,
    last: {
      latitude: 4,
      longitude: 9,
      at: new Date(NOW - 5 * 60_000).toISOString(),
      speedKmh: 40,
      heading: 10,
      ignition: true,
    },
    ...patch,
  };
}

/**
 * Unread unless told otherwise, as the counts under test are of unread alerts.
 */
const alert = (id: string, vehicleId: string, read = false): TrackingAlert => ({
  id,
  vehicleId,
  kind: 'overspeed',
  at: new Date(NOW).toISOString(),
  message: 'Vitesse',
  read,
});

/**
 * Stands for the unsubscribe function that subscribeLive hands back; shared by the whole file, so
 * its calls are cleared before each test.
 */
const release = jest.fn();

function tracking(trackers: Tracker[], alerts: TrackingAlert[] = []): TrackingValue {
  return makeTracking(trackers, alerts, { subscribeLive: jest.fn(() => release) });
}

beforeEach(() => {
  // Clears recorded calls but keeps implementations. The focus effect list is a plain array that
  // this does not touch, so it is emptied by hand.
  jest.clearAllMocks();
  mockFocusEffects.length = 0;
});
// The language outlives a single test, so it goes back to French for the labels the other tests
// look up.
afterEach(() => setLanguage('fr'));

describe('the fleet map button', () => {
  test('without trackers it draws nothing but still holds tracking live', async () => {
    mockTracking = tracking([]);
    await render(
      <GarageHeaderActions>
        <Text>Ajouter</Text>
      </GarageHeaderActions>,
    );
    // The header's own child is a plain text, so finding no button at all proves the map button
    // drew nothing.
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByText('Ajouter')).toBeOnTheScreen();
    expect(mockTracking.subscribeLive).toHaveBeenCalledTimes(1);
    await screen.unmount();
    // One subscription, released once on unmount, even though the button was never visible.
    expect(release).toHaveBeenCalledTimes(1);
  });

  test('with trackers and no unread alert: no badge, the plain label', async () => {
    // The only alert is already read, so it must count neither in the badge nor in the label.
    mockTracking = tracking([tracker('v1')], [alert('a', 'v1', true)]);
    await render(<FleetMapButton />);
    const button = screen.getByRole('button', { name: 'Carte de mes véhicules' });
    expect(screen.queryByText('1')).toBeNull();
    await fireEvent.press(button);
    expect(mockNavigate).toHaveBeenCalledWith('FleetMap');
  });

  // One and three cover both the singular and the plural wording.
  test.each([
    [1, 'Carte de mes véhicules, 1 alerte'],
    [3, 'Carte de mes véhicules, 3 alertes'],
  ])('%p unread alerts show in the badge and the label', async (count, label) => {
    mockTracking = tracking(
      [tracker('v1')],
      Array.from({ length: count }, (_, index) => alert(`a${index}`, 'v1')),
    );
    // The badge is looked up by its bare number, which does not match the longer label text.
    await render(<FleetMapButton />);
    expect(screen.getByRole('button', { name: label })).toBeOnTheScreen();
    expect(screen.getByText(String(count))).toBeOnTheScreen();
  });

  test('in English', async () => {
    setLanguage('en');
    mockTracking = tracking([tracker('v1')], [alert('a', 'v1')]);
    await render(<FleetMapButton />);
    expect(screen.getByRole('button', { name: 'Map of my vehicles, 1 alert' })).toBeOnTheScreen();
  });
});

describe('the locate button', () => {
  test('opens the live position of a tracked vehicle', async () => {
    mockTracking = tracking([tracker('v1')]);
    await render(<LocateVehicleButton vehicleId="v1" />);
    await fireEvent.press(screen.getByRole('button', { name: 'Localiser le véhicule' }));
    expect(mockNavigate).toHaveBeenCalledWith('VehicleLocation', { vehicleId: 'v1' });
  });

  test('draws nothing for a vehicle without a tracker', async () => {
    // Another vehicle does have a tracker, so this shows the lookup goes by id and not by whether
    // any tracker exists.
    mockTracking = tracking([tracker('v1')]);
    await render(<LocateVehicleButton vehicleId="v2" />);
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('the GPS section', () => {
  test('a vehicle without a tracker is offered one', async () => {
    mockTracking = tracking([]);
    await render(<TrackingSection vehicleId="v1" />);
    expect(screen.getByRole('header', { name: 'Localisation GPS' })).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: /^Relier un traceur GPS/ }));
    expect(mockNavigate).toHaveBeenCalledWith('TrackerLink', { vehicleId: 'v1' });
    // The linking row must be the only one; position, trips and alerts make no sense before a
    // tracker is linked.
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });

  // The second case mixes an unread alert of v1, an unread one of v2 and a read one of v1, so only
  // the first counts and both subtitle and badge say 1.
  test.each([
    [[], 'Signal il y a 5 min', '0'],
    [[alert('a', 'v1'), alert('b', 'v2'), alert('c', 'v1', true)], 'Signal il y a 5 min · 1 alerte', '1'],
    [[alert('a', 'v1'), alert('b', 'v1')], 'Signal il y a 5 min · 2 alertes', '2'],
  ])('a moving vehicle with alerts %#: %p', async (alerts, subtitle, count) => {
    mockTracking = tracking([tracker('v1')], alerts);
    await render(<TrackingSection vehicleId="v1" />);
    expect(screen.getByText('En mouvement')).toBeOnTheScreen();
    expect(screen.getByText(subtitle)).toBeOnTheScreen();
    // Zero alerts must leave the value out rather than show a 0.
    if (count === '0') expect(screen.queryByText('0')).toBeNull();
    else expect(screen.getByText(count)).toBeOnTheScreen();
  });

  // The names are matched by their start, since a row's accessible name can go on with its
  // subtitle or value.
  test.each([
    [/^En mouvement/, 'VehicleLocation'],
    [/^Position/, 'VehicleLocation'],
    [/^Trajets/, 'TripHistory'],
    [/^Alertes et zone/, 'TrackingSettings'],
  ])('the row %p opens %p', async (name, route) => {
    mockTracking = tracking([tracker('v1')]);
    await render(<TrackingSection vehicleId="v1" />);
    await fireEvent.press(screen.getByRole('button', { name }));
    expect(mockNavigate).toHaveBeenCalledWith(route, { vehicleId: 'v1' });
  });

  test('a linked tracker without a position asks to finish its set-up', async () => {
    // Status and position are both overridden; the next test keeps the position with the same
    // status, and together they show that the position decides the target.
    mockTracking = tracking([tracker('v1', { status: 'waiting', last: undefined })]);
    await render(<TrackingSection vehicleId="v1" />);
    expect(screen.getByText('En attente du signal')).toBeOnTheScreen();
    expect(screen.getByText('Termine la configuration du traceur')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: /^En attente du signal/ }));
    expect(mockNavigate).toHaveBeenCalledWith('TrackerLink', { vehicleId: 'v1' });
  });

  test('a waiting tracker that has a position leads to its location', async () => {
    mockTracking = tracking([tracker('v1', { status: 'waiting' })]);
    await render(<TrackingSection vehicleId="v1" />);
    expect(screen.getByText('Signal il y a 5 min')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: /^En attente du signal/ }));
    expect(mockNavigate).toHaveBeenCalledWith('VehicleLocation', { vehicleId: 'v1' });
  });
});

// Shared set-up of the tracking screens' tests: trackers, a tracking value, a catalog and navigation doubles.
import type { Vehicle } from '@/state/records/types';
import { makeVehicle } from '@/test/records';

import { DEFAULT_TRACKING_SETTINGS } from './settings';
import type { TrackingValue } from './TrackingProvider';
import type { LastPosition, Tracker, TrackingAlert } from './types';

/**
 * A fixed instant that the default positions and alerts count back from. Ages such as "one minute
 * ago" hold only where the code under test takes this as the present.
 */
export const NOW = Date.parse('2026-03-06T09:00:00Z');

export const corolla = makeVehicle({
  id: 'v-corolla',
  brand: 'Toyota',
  model: 'Corolla',
  year: 2019,
  plate: 'LT 123 AB',
});
export const camry = makeVehicle({ id: 'v-camry', brand: 'Toyota', model: 'Camry', year: 2018 });

/**
 * A position one minute before NOW. The patch is spread last, so a field given as undefined also
 * replaces its default.
 */
export function position(patch: Partial<LastPosition> = {}): LastPosition {
  return {
    latitude: 4.0511,
    longitude: 9.7043,
    at: new Date(NOW - 60_000).toISOString(),
    speedKmh: 40,
    heading: 90,
    ignition: true,
    batteryPct: 100,
    externalPower: true,
    ...patch,
  };
}

/**
 * The patch is shallow: settings or last given there replace the whole object. The default
 * settings are the shared frozen ones, so a test that needs others passes a new object instead of
 * changing them.
 */
export function tracker(vehicleId: string, patch: Partial<Tracker> = {}): Tracker {
  return {
    vehicleId,
    brand: 'concox',
    imei: '358510070112233',
    status: 'online',
    linkedAt: '2026-01-02T10:00:00Z',
    settings: DEFAULT_TRACKING_SETTINGS,
    last: position(),
    ...patch,
  };
}

/**
 * An unread alert from three hours before NOW, 06:00 UTC.
 */
export function alert(id: string, vehicleId: string, patch: Partial<TrackingAlert> = {}): TrackingAlert {
  return {
    id,
    vehicleId,
    kind: 'power_cut',
    at: new Date(NOW - 3 * 3_600_000).toISOString(),
    message: 'Le traceur est débranché.',
    read: false,
    ...patch,
  };
}

/**
 * A tracking value built from lists. The unread count comes from the alerts argument, so alerts
 * given through the patch do not change it. The bare mocks return undefined; a test that needs a
 * result from one passes its own.
 */
export function makeTracking(
  trackers: Tracker[],
  alerts: TrackingAlert[] = [],
  patch: Partial<TrackingValue> = {},
): TrackingValue {
  // Two trackers with the same vehicleId leave only the later one.
  const byVehicle = Object.fromEntries(trackers.map((item) => [item.vehicleId, item]));
  return {
    trackers: byVehicle,
    alerts,
    unreadAlerts: alerts.filter((item) => !item.read).length,
    loading: false,
    // Reads the map built from the trackers argument, even when the patch replaces trackers.
    getTracker: (vehicleId) => byVehicle[vehicleId],
    linkTracker: jest.fn(),
    unlinkTracker: jest.fn(),
    saveSettings: jest.fn(),
    loadDay: jest.fn(),
    loadTripDetail: jest.fn(),
    markAlertsRead: jest.fn(),
    refresh: jest.fn(),
    subscribeLive: jest.fn(() => () => undefined),
    ...patch,
  };
}

/**
 * Looks vehicles up by id and gives undefined for an unknown one.
 */
export function makeCatalog(vehicles: Vehicle[]) {
  return { getVehicle: (id: string) => vehicles.find((vehicle) => vehicle.id === id) };
}

/**
 * Fresh mocks on each call, so calls recorded by one double do not show in another. addListener
 * returns a function, as code that unsubscribes on cleanup expects.
 */
export function makeNavigation() {
  return {
    navigate: jest.fn(),
    replace: jest.fn(),
    popTo: jest.fn(),
    goBack: jest.fn(),
    canGoBack: () => true,
    addListener: jest.fn(() => () => undefined),
  };
}

/** The screen props a stack route would get; the navigation double stands for the stack's. */
export function routeProps<Params extends object | undefined>(
  name: string,
  params: Params,
  navigation = makeNavigation(),
) {
  // The casts to never let the props fit any screen's types. nav is the same object with its type
  // kept, for checking the calls the screen made.
  return {
    navigation: navigation as never,
    route: { key: `${name}-1`, name, params } as never,
    nav: navigation,
  };
}

/** The map view calls recorded by the map mock. */
export function mapCalls(): unknown[][] {
  // This is the mock's own array, not a copy, so it grows with later calls and keeps earlier ones
  // until it is emptied.
  return (jest.requireMock('react-native-maps') as { mapCalls: unknown[][] }).mapCalls;
}

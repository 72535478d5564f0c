// Test support: the catalog and owner space the owner screens' mocks read and write, the stand-ins those
// mocks are made of, the navigation the screens are given, and the backend their writes reach.
import { http, HttpResponse } from 'msw';

import { env } from '@/config/env';
import { setLanguage } from '@/core/i18n/tr';
import type { KycStatus } from '@/core/session/SessionProvider';
import type { Owner, Vehicle, VehiclePatch, VehicleStatus } from '@/state/records/types';
import { REST, startBackendServer } from '@/test/backend';
import { makeOwner } from '@/test/records';
import * as alert from '@/ui/alert';

import { OWNER_ID } from '@/state/garage/testGarage';

/** The catalog and owner space, kept in one store the screens read and write. */
export const mockStore = {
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
    return useMockStore();
  },
  change(next: Vehicle[]) {
    this.vehicles = next;
    for (const listener of this.listeners) listener();
  },
};
export const mockOwnerSpace = {
  loadFailed: false,
  reload: jest.fn(() => Promise.resolve()),
  refreshVehicleStats: jest.fn(),
  startNewVehicle: jest.fn(),
  startKycResubmission: jest.fn(),
  startReplacement: jest.fn(),
};
export const mockCatalog = {
  setVehicleStatus: jest.fn((id: string, status: VehicleStatus) =>
    mockStore.change(
      mockStore.vehicles.map((vehicle) => (vehicle.id === id ? { ...vehicle, status } : vehicle)),
    ),
  ),
  updateVehicle: jest.fn((id: string, patch: VehiclePatch) =>
    mockStore.change(
      mockStore.vehicles.map((vehicle) => {
        if (vehicle.id !== id) return vehicle;
        const next: Record<string, unknown> = { ...vehicle };
        for (const [key, value] of Object.entries(patch)) {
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
function useMockStore() {
  const { useSyncExternalStore } = jest.requireActual('react');
  return useSyncExternalStore(
    (listener: () => void) => {
      mockStore.listeners.add(listener);
      return () => mockStore.listeners.delete(listener);
    },
    () => mockStore.vehicles,
  ) as Vehicle[];
}

export const navigation = { push: jest.fn(), replace: jest.fn(), goBack: jest.fn(), navigate: jest.fn() };

export function props<P>(name: string, params?: object): P {
  return { navigation, route: { key: name, name, params } } as unknown as P;
}

/** How often the screen under test gained focus. */
export const mockFocus = { runs: 0 };

/** The navigation module, with the screen always focused. */
export function navigationMock() {
  const { useEffect } = jest.requireActual('react');
  return {
    ...jest.requireActual('@react-navigation/native'),
    useIsFocused: () => true,
    useNavigation: () => ({ navigate: jest.fn() }),
    // The screen gains focus once it is rendered, and again whenever the effect changes.
    useFocusEffect: (effect: () => void) =>
      useEffect(() => {
        mockFocus.runs += 1;
        effect();
      }, [effect]),
  };
}

/** The owner space, read from the store. */
export function ownerSpaceMock() {
  return {
    useOwnerSpace: () => {
      const vehicles = mockStore.use();
      return {
        ...mockOwnerSpace,
        myOwner: mockStore.owner,
        myVehicles: vehicles.filter((vehicle) => vehicle.ownerId === mockStore.ownerId),
        kycRejectionReason: mockStore.rejection,
      };
    },
  };
}

/** The catalog, read from and written to the store. */
export function catalogMock() {
  return {
    useCatalog: () => {
      const vehicles = mockStore.use();
      return {
        ...mockCatalog,
        getVehicle: (id: string) => vehicles.find((vehicle) => vehicle.id === id),
        getOwner: (id: string) => (id === mockStore.ownerId ? mockStore.owner : undefined),
      };
    },
  };
}

/** The session of the store's owner. */
export function sessionMock() {
  return {
    useSession: () => ({ user: { id: 'u1', ownerId: mockStore.ownerId, kycStatus: mockStore.kycStatus } }),
  };
}

/** The reservations, with the store's active one. */
export function reservationsMock() {
  return {
    useReservations: () => ({
      activeForVehicle: (vehicleId: string) =>
        mockStore.activeReservation?.vehicleId === vehicleId ? mockStore.activeReservation : undefined,
    }),
  };
}

/** Tracking with no tracker and no alert. */
export function trackingMock() {
  return {
    useTracking: () => ({
      trackers: {},
      alerts: [],
      unreadAlerts: 0,
      getTracker: () => undefined,
      subscribeLive: () => () => undefined,
    }),
  };
}

/**
 * Resets the store before each test and records the calls that reach the backend, which answers with
 * `answer` (null unless a test sets another); `alerts` spies on the alerts shown.
 */
export function ownerScreenBackend() {
  const server = startBackendServer();
  const backend = {
    calls: [] as { name: string; body: unknown }[],
    answer: (): Response => HttpResponse.json(null),
    alerts: undefined as unknown as jest.SpyInstance,
  };
  beforeEach(() => {
    (env as { USE_MOCKS: boolean }).USE_MOCKS = false;
    jest.clearAllMocks();
    mockFocus.runs = 0;
    backend.calls.length = 0;
    backend.answer = () => HttpResponse.json(null);
    mockStore.owner = makeOwner({ id: OWNER_ID, type: 'particulier', name: 'Serge M.', initials: 'SM' });
    mockStore.kycStatus = 'verified';
    mockStore.rejection = undefined;
    mockStore.activeReservation = undefined;
    mockStore.vehicles = [];
    mockOwnerSpace.loadFailed = false;
    backend.alerts = jest.spyOn(alert, 'showAlert').mockImplementation(() => {});
    const record = async (name: string, request: Request) => {
      backend.calls.push({ name, body: await request.json() });
      return backend.answer();
    };
    server.use(
      http.post(`${REST}/rpc/:name`, ({ params, request }) => record(String(params.name), request)),
      http.patch(`${REST}/vehicles`, ({ request }) => record('vehicles', request)),
    );
  });
  afterEach(() => {
    backend.alerts.mockRestore();
    setLanguage('fr');
  });
  return backend;
}

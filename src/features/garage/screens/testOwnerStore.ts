// Test support: the catalog and owner space the owner screens' mocks read and write, and the navigation
// stand-in those screens are given. The test files hand these to their jest.mock factories.
import type { KycStatus } from '@/core/session/SessionProvider';
import type { Owner, Vehicle, VehiclePatch, VehicleStatus } from '@/state/records/types';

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

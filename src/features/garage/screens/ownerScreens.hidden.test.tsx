import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { env } from '@/config/env';
import { setLanguage } from '@/core/i18n/tr';
import { REST, startBackendServer } from '@/test/backend';
import { makeOwner } from '@/test/records';
import * as alert from '@/ui/alert';

import { OWNER_ID, ownVehicle, papers } from '@/state/garage/testGarage';
import { mockCatalog, mockOwnerSpace, mockStore, navigation, props } from './testOwnerStore';
import { VehicleHiddenScreen, type VehicleHiddenScreenProps } from './VehicleHiddenScreen';

jest.mock('@/config/env', () => ({
  env: { ...jest.requireActual('@/config/env').env, USE_MOCKS: false },
}));

const mockFocus = { runs: 0 };
jest.mock('@react-navigation/native', () => {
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
});

jest.mock('@/state/publishing/OwnerSpaceProvider', () => ({
  useOwnerSpace: () => {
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
    const vehicles = mockStore.use();
    return {
      ...mockCatalog,
      getVehicle: (id: string) => vehicles.find((vehicle) => vehicle.id === id),
      getOwner: (id: string) => (id === mockStore.ownerId ? mockStore.owner : undefined),
    };
  },
}));
jest.mock('@/core/session/SessionProvider', () => ({
  useSession: () => ({ user: { id: 'u1', ownerId: mockStore.ownerId, kycStatus: mockStore.kycStatus } }),
}));
jest.mock('@/state/reservations/ReservationsProvider', () => ({
  useReservations: () => ({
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
    subscribeLive: () => () => undefined,
  }),
}));

const server = startBackendServer();
const calls: { name: string; body: unknown }[] = [];
let answer: () => Response = () => HttpResponse.json(null);
let alerts: jest.SpyInstance;

beforeEach(() => {
  (env as { USE_MOCKS: boolean }).USE_MOCKS = false;
  jest.clearAllMocks();
  mockFocus.runs = 0;
  calls.length = 0;
  answer = () => HttpResponse.json(null);
  mockStore.owner = makeOwner({ id: OWNER_ID, type: 'particulier', name: 'Serge M.', initials: 'SM' });
  mockStore.kycStatus = 'verified';
  mockStore.rejection = undefined;
  mockStore.activeReservation = undefined;
  mockStore.vehicles = [];
  mockOwnerSpace.loadFailed = false;
  alerts = jest.spyOn(alert, 'showAlert').mockImplementation(() => {});
  const record = async (name: string, request: Request) => {
    calls.push({ name, body: await request.json() });
    return answer();
  };
  server.use(
    http.post(`${REST}/rpc/:name`, ({ params, request }) => record(String(params.name), request)),
    http.patch(`${REST}/vehicles`, ({ request }) => record('vehicles', request)),
  );
});
afterEach(() => {
  alerts.mockRestore();
  setLanguage('fr');
});

describe('the hidden vehicle', () => {
  const openHidden = (vehicleId: string) =>
    render(<VehicleHiddenScreen {...props<VehicleHiddenScreenProps>('VehicleHidden', { vehicleId })} />);

  test('another owner’s vehicle is not found', async () => {
    mockStore.vehicles = [ownVehicle({ id: 'v1', ownerId: 'o-other', status: 'hidden' })];
    await openHidden('v1');
    expect(screen.getByText('Véhicule introuvable')).toBeOnTheScreen();
    expect(screen.queryByText('Il a peut-être été supprimé.')).toBeNull();
  });

  test('a missing paper is explained and fixed from here, with no reminders', async () => {
    mockStore.vehicles = [
      ownVehicle({ id: 'v1', status: 'hidden', papers: papers({ visite_technique: 'missing' }) }),
    ];
    await openHidden('v1');
    expect(screen.getByText(/^La visite technique manque au dossier\./)).toBeOnTheScreen();
    expect(screen.getByText('Manquant')).toBeOnTheScreen();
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
    expect(screen.queryByRole('button', { name: 'Ajouter la nouvelle attestation' })).toBeNull();
    expect(screen.queryByText('Rappels envoyés')).toBeNull();

    await act(async () => mockCatalog.setVehicleStatus('v1', 'online'));
    expect(screen.getByText('Ce véhicule est de nouveau visible')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Gérer le véhicule' }));
    expect(navigation.replace).toHaveBeenCalledWith('VehicleManage', { vehicleId: 'v1' });
  });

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

import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { AppProviders } from '../AppProviders';
import { RootNavigator } from './RootNavigator';
import { ROUTE_NAMES, type RouteName } from './routes';
import { OPENED_FROM_FEED, preloadScreens } from './screens';
import type { RootStackParamList } from '@/state/navigation/types';

// The demo build: every provider reads the built-in data instead of a backend.
jest.mock('@/config/env', () => ({ env: { ...jest.requireActual('@/config/env').env, USE_MOCKS: true } }));
// The home feed has its own tests; here it only sits under the route that is opened.
jest.mock('@/features/catalog/screens/HomeScreen', () => {
  // Jest hoists jest.mock above the imports, so the factory cannot use an imported View and
  // requires it itself.
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { HomeScreen: () => <View testID="home-screen" /> };
});

// Notes which screens' code has run: a mocked module's factory runs when it is first required.
const mockEvaluated: string[] = [];
jest.mock('@/features/reservations/screens/ReservationScreen', () => {
  // The "mock" prefix is what lets a hoisted factory refer to an outer variable. The array is
  // already set up by then, because the factory waits for the route's lazy import.
  mockEvaluated.push('Reservation');
  return jest.requireActual('@/features/reservations/screens/ReservationScreen');
});
// Garage is not in OPENED_FROM_FEED, so it must stay out of the list even after the preload in the
// first test.
jest.mock('@/features/garage/screens/GarageScreen', () => {
  mockEvaluated.push('Garage');
  return jest.requireActual('@/features/garage/screens/GarageScreen');
});

// The tab bar settles on a timer after its animation: on the test's clock, it settles inside act and
// never between a test and its clean-up, however busy the machine.
jest.useFakeTimers();

const VEHICLE = { vehicleId: 'v-corolla' };
/**
 * The mapped type asks for an entry for each route with that route's own params, so a new route or
 * a changed param type breaks the compile until this table follows.
 */
const PARAMS: { [Name in RouteName]: RootStackParamList[Name] } = {
  Main: undefined,
  Login: { reason: 'Connecte-toi pour réserver' },
  WhatsAppPhone: undefined,
  WhatsAppCode: { phone: '+237600000000', countryCode: 'CM', resendIn: 30 },
  GoogleAccount: undefined,
  Welcome: undefined,
  CountryPicker: undefined,
  Search: undefined,
  SearchResults: { query: 'corolla' },
  Filters: undefined,
  OwnerProfile: { ownerId: 'o-1' },
  Reservation: VEHICLE,
  VideoViewer: { vehicleIds: ['v-corolla'] },
  BecomeOwner: undefined,
  AccountType: undefined,
  IdCapture: { side: 'recto' },
  IdReview: undefined,
  Selfie: undefined,
  IdentitySent: undefined,
  VehicleInfo: undefined,
  VehicleConditions: undefined,
  VehicleDocuments: undefined,
  DocumentForm: { kind: 'assurance' },
  FilmingGuide: undefined,
  Filming: undefined,
  VideoPreview: undefined,
  VideoReplace: VEHICLE,
  VehicleSubmitted: { vehicleName: 'Toyota Corolla', vehicleId: 'v-corolla' },
  Garage: undefined,
  VehicleManage: VEHICLE,
  VehicleHidden: VEHICLE,
  ReservationReceived: { reservationId: 'r-1' },
  VehicleDossier: VEHICLE,
  InsuranceRenewal: VEHICLE,
  SafetyEquipment: VEHICLE,
  DocumentSchedule: undefined,
  TrackerLink: VEHICLE,
  VehicleLocation: VEHICLE,
  TripHistory: VEHICLE,
  TrackingSettings: VEHICLE,
  FleetMap: undefined,
  Settings: undefined,
  Notifications: undefined,
  LogoutConfirm: undefined,
};

function openAt(state: Parameters<typeof NavigationContainer>[0]['initialState']) {
  return render(
    <AppProviders>
      <NavigationContainer initialState={state}>
        <RootNavigator />
      </NavigationContainer>
    </AppProviders>,
  );
}

test('the app starts on the home feed without running other screens, and the feed fetches its neighbours', async () => {
  // With no initial state, the navigator starts on its initialRouteName, Main.
  await openAt(undefined);
  expect(await screen.findByTestId('home-screen')).toBeOnTheScreen();
  expect(mockEvaluated).toEqual([]);
  expect(OPENED_FROM_FEED).toContain('Reservation');
  await act(() => preloadScreens(OPENED_FROM_FEED));
  // Just one name is expected although five routes were preloaded, because only Reservation and
  // Garage are watched.
  expect(mockEvaluated).toEqual(['Reservation']);
  await screen.unmount();
});

test.each(ROUTE_NAMES.filter((name) => name !== 'Main'))(
  'the %s route fetches and draws its own screen',
  async (name) => {
    // With no index given, the stack focuses the last route of the list, so the tested one sits on
    // top of Main.
    await render(
      <AppProviders>
        <NavigationContainer initialState={{ routes: [{ name: 'Main' }, { name, params: PARAMS[name] }] }}>
          <RootNavigator />
        </NavigationContainer>
      </AppProviders>,
    );
    // An initial state does not go through getStateForAction, so the router holds nothing here:
    // the route mounts at once and shows the loading view until its import settles.
    await waitFor(() => expect(screen.queryByTestId('screen-loading')).not.toBeOnTheScreen());
    expect(screen.queryByTestId('stand-in')).not.toBeOnTheScreen();
    await screen.unmount();
  },
);

test.each(['Reservations', 'Favorites', 'Profile'])(
  'the %s tab fetches and draws its own screen',
  async (tab) => {
    // The nested state belongs to the tab navigator inside Main; index 1 focuses the tested tab,
    // with Home at index 0.
    await openAt({
      routes: [{ name: 'Main', state: { routes: [{ name: 'Home' }, { name: tab }], index: 1 } }],
    });
    await waitFor(() => expect(screen.queryByTestId('screen-loading')).not.toBeOnTheScreen());
    expect(screen.queryByTestId(/^tab-stand-in/)).not.toBeOnTheScreen();
    await screen.unmount();
  },
);

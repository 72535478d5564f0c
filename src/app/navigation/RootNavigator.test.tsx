/*
 * Runs the real root navigator inside a navigation container and checks the tab bar, the Publish
 * button and the links that open a reservation. The session, the notifications and the owner space
 * are mocked hooks that read variables reset before each test, so a test sets those variables
 * first and then calls open. Some heavy screens are reduced to a marked view, which is enough to
 * tell that they were reached. The link tests render their own container instead, because they
 * need the app's linking configuration.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import type { User } from '@/core/session/SessionProvider';
import { env } from '@/config/env';
import { linking, linkState } from './linking';
import { RootNavigator } from './RootNavigator';
import type { RootStackParamList } from '@/state/navigation/types';

// Bare mock functions: their answers are set in beforeEach, since the factories run before this
// file's own variables exist.
jest.mock('@/core/session/SessionProvider', () => ({ useSession: jest.fn() }));
jest.mock('@/state/account/NotificationsProvider', () => ({ useNotifications: jest.fn() }));
jest.mock('@/state/publishing/OwnerSpaceProvider', () => ({ useOwnerSpace: jest.fn() }));
// A catalog that holds no vehicle and finds none by id.
jest.mock('@/state/catalog/CatalogProvider', () => ({
  useCatalog: () => ({ getVehicle: () => undefined, loadVehicles: async () => {} }),
}));
// The home feed has its own tests; here it only needs to mark where it sits.
jest.mock('@/features/catalog/screens/HomeScreen', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { HomeScreen: () => <View testID="home-screen" /> };
});
jest.mock('@/features/search/screens/FavoritesScreen', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { FavoritesScreen: () => <View testID="favorites-screen" /> };
});
jest.mock('@/features/publishing/screens/VehicleInfoScreen', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { VehicleInfoScreen: () => <View testID="vehicle-info-screen" /> };
});

/**
 * Returns the same mock functions the navigator receives, so answers given to them here reach the
 * code under test.
 */
const { useSession } = jest.requireMock('@/core/session/SessionProvider');
const { useNotifications } = jest.requireMock('@/state/account/NotificationsProvider');
const { useOwnerSpace } = jest.requireMock('@/state/publishing/OwnerSpaceProvider');

// The tab bar lets go of the screen it leaves on a timer of its own: held here, it never fires
// between a test's end and its unmount.
jest.useFakeTimers();

const startNewVehicle = jest.fn();
/**
 * The mocked hook reads this variable at render time, so a test must assign it before calling
 * open.
 */
let session: { status: string; user: User | null };
let unreadCount = 0;

beforeEach(() => {
  session = { status: 'visitor', user: null };
  unreadCount = 0;
  // The mock is shared by the whole file; without clearing it, calls from an earlier test would
  // count in the checks on how often a draft was started.
  startNewVehicle.mockClear();
  useSession.mockImplementation(() => session);
  useNotifications.mockImplementation(() => ({ unreadCount }));
  useOwnerSpace.mockImplementation(() => ({ startNewVehicle }));
});

/**
 * Without a state the navigator starts on its first route, the tabs; with one from linkState it
 * starts as if the link had been followed.
 */
async function open(initialState?: ReturnType<typeof linkState>) {
  await render(
    <NavigationContainer initialState={initialState}>
      <RootNavigator />
    </NavigationContainer>,
  );
}

test('the tab bar shows four tabs around the Publish button, Home first and selected', async () => {
  await open();
  const tabs = screen.getAllByRole('tab');
  // The order matters as well as the names. Publish is missing from the list because it has the
  // button role, not the tab role.
  expect(tabs.map((tab) => tab.props.accessibilityLabel)).toEqual([
    'Accueil',
    'Réservations',
    'Favoris',
    'Profil',
  ]);
  expect(tabs[0]).toBeSelected();
  expect(screen.getByRole('button', { name: 'Publier un véhicule' })).toBeOnTheScreen();
});

test('moving between tabs selects the pressed one and pressing it again changes nothing', async () => {
  await open();
  await fireEvent.press(screen.getByRole('tab', { name: 'Favoris' }));
  expect(screen.getByRole('tab', { name: 'Favoris' })).toBeSelected();
  expect(screen.getByTestId('favorites-screen')).toBeOnTheScreen();
  // A second press on the selected tab must leave it selected.
  await fireEvent.press(screen.getByRole('tab', { name: 'Favoris' }));
  expect(screen.getByRole('tab', { name: 'Favoris' })).toBeSelected();
});

test('unread entries put a dot on Profile and their count in its label', async () => {
  unreadCount = 3;
  await open();
  // The count is part of the label, so a screen reader announces what the dot only shows; with
  // nothing unread the label is plain "Profil".
  expect(screen.getByRole('tab', { name: 'Profil, 3 notifications non lues' })).toBeOnTheScreen();
  expect(screen.getByTestId('unread-dot')).toBeOnTheScreen();
});

test('a visitor pressing Publish gets the sign-in sheet with its reason, over the tabs', async () => {
  await open();
  await fireEvent.press(screen.getByRole('button', { name: 'Publier un véhicule' }));
  expect(await screen.findByText('Connecte-toi pour publier un véhicule')).toBeOnTheScreen();
  // The sheet comes instead of the draft, so a visitor leaves no started vehicle behind.
  expect(startNewVehicle).not.toHaveBeenCalled();
});

test('an owner under review starts a fresh draft and opens the first publishing step', async () => {
  // The pending status is the point of this user: having an owner id is enough to publish while
  // the identity check is still under way.
  session = {
    status: 'authenticated',
    user: {
      id: 'u1',
      name: 'Awa',
      initials: 'A',
      provider: 'google',
      accountCountry: 'CM',
      ownerId: 'o1',
      kycStatus: 'pending',
    },
  };
  await open();
  await fireEvent.press(screen.getByRole('button', { name: 'Publier un véhicule' }));
  expect(startNewVehicle).toHaveBeenCalledTimes(1);
  expect(await screen.findByTestId('vehicle-info-screen')).toBeOnTheScreen();
});

test('a vehicle link opens the reservation over the tabs, and closing it shows the tabs again', async () => {
  await open(linkState('v/v-corolla'));
  expect(await screen.findByText("Ce véhicule n'est plus disponible")).toBeOnTheScreen();
  // Several buttons may carry this label, so the last in tree order is pressed, the one belonging
  // to the screen on top.
  await fireEvent.press(screen.getAllByRole('button', { name: 'Fermer' }).at(-1)!);
  await waitFor(() => expect(screen.queryByText("Ce véhicule n'est plus disponible")).not.toBeOnTheScreen());
  expect(screen.getByTestId('home-screen')).toBeOnTheScreen();
});

describe('links that open the app', () => {
  const site = env.SITE_URL;
  // The hosts are built from the configured site, so the cases follow it if the address changes.
  const host = new URL(site).host;

  test.each([
    ['tolvaro://v/v-corolla', 'v-corolla'],
    ['tolvaro://vehicule/v-hilux', 'v-hilux'],
    [`${site}/v/v-corolla`, 'v-corolla'],
    [`${site}/vehicule/v-hilux`, 'v-hilux'],
    [`https://www.${host}/v/v-corolla`, 'v-corolla'],
    [`https://${host}.evil.example/v/v-corolla`, null],
    [`https://evil${host}/v/v-corolla`, null],
    [`http://${host}/v/v-corolla`, null],
  ])('%s opens the reservation of %p', async (url, vehicleId) => {
    // Plays an app launched by this link, as the address is read through Linking at start.
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(url);
    const ref = createNavigationContainerRef<RootStackParamList>();
    await render(
      <NavigationContainer ref={ref} linking={linking}>
        <RootNavigator />
      </NavigationContainer>,
    );
    // The address arrives through a promise, so pending work is let through before the routes are
    // read.
    await act(async () => {});
    const routes = (ref.getRootState()?.routes ?? []).map((route) => [route.name, route.params]);
    // An accepted link puts the reservation on top of Main, so closing it has somewhere to return
    // to; an ignored one leaves Main alone.
    expect(routes).toEqual(
      vehicleId === null
        ? [['Main', undefined]]
        : [
            ['Main', undefined],
            ['Reservation', { vehicleId }],
          ],
    );
  });
});

/*
 * Checks the inbox inside a real navigation stack with its data providers mocked, then checks the
 * routing function on its own. Each test fills one shared mock object before opening the inbox,
 * and the mocked hooks read it at render time. The inbox is entered from a start screen, so focus
 * and blur come from real navigation and not from simulated events. The other routes render a
 * placeholder that prints its name and params, which is how a test sees where a tap led.
 */
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import type { Vehicle } from '@/state/records/types';
import type { Reservation } from '@/state/reservations/types';
import { makeOwner, makeVehicle } from '@/test/records';

import { inboxDestination, type InboxContext } from '@/state/account/inboxRouting';
import type { NotificationItem, NotificationKind } from '@/state/account/notifications';
import { NotificationsScreen } from './NotificationsScreen';

/**
 * The name has to start with "mock": Jest lifts jest.mock calls above the imports and lets their
 * factories refer only to outside variables named that way. Changing a field does not render
 * anything again, so tests set the fields before openInbox.
 */
const mock = {
  items: [] as NotificationItem[],
  vehicles: [] as Vehicle[],
  reservations: [] as Pick<Reservation, 'id' | 'vehicleId'>[],
  ownerId: undefined as string | undefined,
  owners: [makeOwner({ id: 'o-me' })],
  markRead: jest.fn(),
  markAllRead: jest.fn(),
  loading: false,
  loadFailed: false,
  reload: jest.fn(),
};

jest.mock('@/state/account/NotificationsProvider', () => ({
  // The object is read inside the hook, not in the factory: the factory runs while the imports
  // load, before mock has its value. markAllRead has to be the same function on each render, since
  // the screen's focus effect depends on it and a new one would trigger the cleanup and spoil the
  // call counts.
  useNotifications: () => ({
    notifications: mock.items,
    unreadCount: mock.items.filter((item) => item.unread).length,
    markRead: mock.markRead,
    markAllRead: mock.markAllRead,
    loading: mock.loading,
    loadFailed: mock.loadFailed,
    reload: mock.reload,
  }),
}));
jest.mock('@/state/catalog/CatalogProvider', () => ({
  useCatalog: () => ({
    vehicles: mock.vehicles,
    // An id that is not in the list gives undefined, which is how a vehicle that has left the
    // catalog is played.
    getVehicle: (id: string) => mock.vehicles.find((vehicle) => vehicle.id === id),
  }),
}));
jest.mock('@/state/publishing/OwnerSpaceProvider', () => ({
  // With the owner id undefined no owner matches, so myOwner is undefined too.
  useOwnerSpace: () => ({ myOwner: mock.owners.find((owner) => owner.id === mock.ownerId) }),
}));
jest.mock('@/state/reservations/ReservationsProvider', () => ({
  useReservations: () => ({
    // Only the two fields in the mock's type are needed: vehicleId to find the reservation and id
    // to build the route.
    activeForVehicle: (id: string) => mock.reservations.find((reservation) => reservation.vehicleId === id),
  }),
}));
jest.mock('@/core/session/SessionProvider', () => ({
  // The user is signed in throughout; what varies is whether an owner id comes with the account.
  useSession: () => ({ user: { id: 'u1', ownerId: mock.ownerId } }),
}));

/**
 * Builds an item from its id, with texts derived from it so row labels can be predicted: id 'a'
 * with unread true reads "Titre a. Texte a. Non lue". The seed is spread last, so it overrides the
 * defaults, which are an item of today that has been read.
 */
function item(seed: Partial<NotificationItem> & Pick<NotificationItem, 'id'>): NotificationItem {
  return {
    kind: 'online',
    title: `Titre ${seed.id}`,
    body: `Texte ${seed.id}`,
    time: '10:00',
    group: 'today',
    unread: false,
    ...seed,
  };
}

const Stack = createNativeStackNavigator();

/**
 * Gives the inbox a screen beneath it, so that "Retour" has somewhere to go and the inbox can lose
 * the focus.
 */
function Start({ navigation }: { navigation: { navigate(name: string): void } }) {
  return (
    <Pressable accessibilityRole="button" onPress={() => navigation.navigate('Notifications')}>
      <Text>Ouvrir</Text>
    </Pressable>
  );
}

/** Stands for every route the inbox opens: its name and params. */
function Opened() {
  const route = useRoute();
  // Prints for example VehicleHidden {"vehicleId":"v-mine"}; a route without params prints {}.
  return <Text testID="opened">{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/**
 * Routes a tap can really open in these tests. OwnerProfile, VehicleLocation and FleetMap are not
 * registered: they appear only in the routing table below, which calls inboxDestination without
 * navigating.
 */
const TARGETS = ['Garage', 'VehicleManage', 'VehicleHidden', 'Reservation', 'ReservationReceived', 'Main'];

/**
 * Renders the stack on Start, presses through to the inbox and waits for its header, so a test
 * begins with the inbox in focus. Animations are off so that no transition has to be waited for.
 */
async function openInbox() {
  await render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Start" component={Start as never} />
        <Stack.Screen name="Notifications" component={NotificationsScreen as never} />
        {TARGETS.map((name) => (
          <Stack.Screen key={name} name={name} component={Opened} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await fireEvent.press(screen.getByRole('button', { name: 'Ouvrir' }));
  expect(await screen.findByRole('header', { name: 'Notifications' })).toBeOnTheScreen();
}

// The functions are replaced, not just cleared, so call counts start at zero. The owners are left
// alone because no test changes them.
beforeEach(() => {
  mock.items = [];
  mock.vehicles = [];
  mock.reservations = [];
  mock.ownerId = undefined;
  mock.markRead = jest.fn();
  mock.markAllRead = jest.fn();
  mock.loading = false;
  mock.loadFailed = false;
  mock.reload = jest.fn(() => Promise.resolve());
});

describe('the list', () => {
  test('while its first read has not answered: loading, not the empty state', async () => {
    mock.loading = true;
    await openInbox();
    expect(screen.getByTestId('inbox-loading')).toBeOnTheScreen();
    expect(screen.queryByText('Aucune notification')).toBeNull();
  });

  test('that could not be read: could-not-load instead of the empty state, read again by Réessayer and by itself', async () => {
    // Switched on before rendering, so the timer for the automatic re-read is created on the fake
    // clock.
    jest.useFakeTimers();
    mock.loadFailed = true;
    await openInbox();
    expect(screen.getByRole('header', { name: 'Impossible de charger tes notifications' })).toBeOnTheScreen();
    expect(screen.queryByText('Aucune notification')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
    expect(mock.reload).toHaveBeenCalledTimes(1);
    // loadFailed is still true after the press, so the screen reads again by itself as time
    // passes. The async variant also lets promises settle between timers, and act applies the
    // resulting updates.
    await act(() => jest.advanceTimersByTimeAsync(3000));
    expect(mock.reload).toHaveBeenCalledTimes(2);
    jest.useRealTimers();
  });

  test('without items: the empty state, no group title and no "Tout lire"', async () => {
    await openInbox();
    expect(screen.getByText('Aucune notification')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Tu seras prévenu ici des réservations, des documents qui expirent et des nouveaux abonnés.',
      ),
    ).toBeOnTheScreen();
    expect(screen.queryByRole('header', { name: "Aujourd'hui" })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Tout lire' })).toBeNull();
  });

  test('groups in order, only those with items, each in the list’s order', async () => {
    // The week's items are placed around an earlier one on purpose: the result must bring a and c
    // together, in that order, ahead of b.
    mock.items = [
      item({ id: 'a', group: 'week', unread: true }),
      item({ id: 'b', group: 'earlier' }),
      item({ id: 'c', group: 'week' }),
    ];
    await openInbox();
    expect(screen.queryByRole('header', { name: "Aujourd'hui" })).toBeNull();
    // Rows carry an accessibilityLabel while headers have only their text as children, hence the
    // fallback. "Tout lire" has an element as its child, not a string, so the filter drops it and
    // it is checked separately.
    const order = screen
      .getAllByRole(/header|button/)
      .map((node) => node.props.accessibilityLabel ?? node.props.children)
      .filter((label) => typeof label === 'string' && label !== 'Retour');
    expect(order).toEqual([
      'Notifications',
      'Cette semaine',
      'Titre a. Texte a. Non lue',
      'Titre c. Texte c',
      'Plus tôt',
      'Titre b. Texte b',
    ]);
    expect(screen.getByRole('button', { name: 'Tout lire' })).toBeOnTheScreen();
  });

  test('a row shows its time, and its dot only while unread', async () => {
    // Item b keeps the default unread: false, so one render covers both cases of the dot.
    mock.items = [item({ id: 'a', unread: true, time: '09:05' }), item({ id: 'b' })];
    await openInbox();
    expect(screen.getByText('09:05')).toBeOnTheScreen();
    expect(screen.getByTestId('unread-a')).toBeOnTheScreen();
    expect(screen.queryByTestId('unread-b')).toBeNull();
  });

  test('"Tout lire" marks everything read', async () => {
    mock.items = [item({ id: 'a', unread: true })];
    await openInbox();
    await fireEvent.press(screen.getByRole('button', { name: 'Tout lire' }));
    expect(mock.markAllRead).toHaveBeenCalledTimes(1);
  });
});

describe('focus', () => {
  test('opening does not mark everything read; going back does, once', async () => {
    mock.items = [item({ id: 'a', unread: true })];
    await openInbox();
    expect(mock.markAllRead).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByRole('button', { name: 'Retour' }));
    // Lets the effects of the navigation finish, so a second call from the blur or the unmount
    // would be counted as well.
    await act(async () => {});
    expect(mock.markAllRead).toHaveBeenCalledTimes(1);
  });

  test('a tap that opens nothing only marks that item read and keeps the inbox', async () => {
    // 'v-gone' is in no catalog, so the vehicle is undefined and the 'hidden' kind has no
    // destination. Without navigation the inbox keeps the focus, which is why markAllRead must
    // stay uncalled.
    mock.items = [item({ id: 'a', kind: 'hidden', vehicleId: 'v-gone', unread: true })];
    await openInbox();
    await fireEvent.press(screen.getByRole('button', { name: 'Titre a. Texte a. Non lue' }));
    expect(mock.markRead).toHaveBeenCalledWith('a');
    expect(mock.markAllRead).not.toHaveBeenCalled();
    expect(screen.queryByTestId('opened')).toBeNull();
  });

  test('a tap that opens a screen marks the item, then everything as the inbox loses the focus', async () => {
    // The session's owner id and the vehicle's ownerId have to agree for the tap to count as one
    // on the user's own vehicle.
    mock.ownerId = 'o-me';
    mock.vehicles = [makeVehicle({ id: 'v-mine', ownerId: 'o-me', status: 'hidden' })];
    mock.items = [item({ id: 'a', kind: 'hidden', vehicleId: 'v-mine', unread: true })];
    await openInbox();
    await fireEvent.press(screen.getByRole('button', { name: 'Titre a. Texte a. Non lue' }));
    expect(await screen.findByTestId('opened')).toHaveTextContent('VehicleHidden {"vehicleId":"v-mine"}');
    expect(mock.markRead).toHaveBeenCalledWith('a');
    // This call comes from the focus cleanup and not from the tap, which marks only its own item.
    expect(mock.markAllRead).toHaveBeenCalledTimes(1);
  });

  test('a tap on a reservation of the user’s own vehicle opens the received reservation', async () => {
    mock.ownerId = 'o-me';
    mock.vehicles = [makeVehicle({ id: 'v-mine', ownerId: 'o-me' })];
    // The active reservation is what selects this route: the table below shows the same kind
    // leading to Garage when the vehicle has none.
    mock.reservations = [{ id: 'r7', vehicleId: 'v-mine' }];
    mock.items = [item({ id: 'a', kind: 'reservation', vehicleId: 'v-mine' })];
    await openInbox();
    await fireEvent.press(screen.getByRole('button', { name: 'Titre a. Texte a' }));
    expect(await screen.findByTestId('opened')).toHaveTextContent(
      'ReservationReceived {"reservationId":"r7"}',
    );
  });
});

describe('where a tap leads', () => {
  // Vehicles reduced to the fields given here. The hidden variants differ in status alone, so a
  // different route between a pair can only come from that status.
  const mine = { id: 'v1', ownerId: 'o-me', status: 'online' as const };
  const mineHidden = { ...mine, status: 'hidden' as const };
  const theirs = { id: 'v2', ownerId: 'o-other', status: 'online' as const };
  const theirsHidden = { ...theirs, status: 'hidden' as const };
  // myOwnerId is undefined although ownerId is set: the session can name an owner whose record is
  // not available, and 'follower' then leads nowhere.
  const base: InboxContext = {
    vehicle: undefined,
    ownerId: 'o-me',
    activeReservationId: undefined,
    myOwnerId: undefined,
  };

  test.each<[NotificationKind, Partial<InboxContext>, ReturnType<typeof inboxDestination>]>([
    // Each case: the kind, what differs from a signed-in owner "o-me" with nothing loaded, the route.
    ['reservation', {}, { name: 'Main', params: { screen: 'Reservations' } }],
    ['reservation', { vehicle: theirs }, { name: 'Main', params: { screen: 'Reservations' } }],
    ['reservation', { vehicle: mine, ownerId: 'none' }, { name: 'Main', params: { screen: 'Reservations' } }],
    [
      'reservation',
      { vehicle: mine, activeReservationId: 'r1' },
      { name: 'ReservationReceived', params: { reservationId: 'r1' } },
    ],
    ['reservation', { vehicle: mine }, { name: 'Garage' }],
    ['hidden', {}, null],
    ['hidden', { vehicle: mineHidden }, { name: 'VehicleHidden', params: { vehicleId: 'v1' } }],
    ['hidden', { vehicle: mine }, { name: 'VehicleManage', params: { vehicleId: 'v1' } }],
    ['hidden', { vehicle: theirsHidden }, null],
    ['hidden', { vehicle: theirs }, null],
    ['expiring', {}, null],
    ['expiring', { vehicle: mine }, { name: 'VehicleManage', params: { vehicleId: 'v1' } }],
    ['expiring', { vehicle: theirs }, null],
    ['online', { vehicle: mine }, { name: 'VehicleManage', params: { vehicleId: 'v1' } }],
    ['online', {}, { name: 'Main', params: { screen: 'Favorites' } }],
    ['online', { vehicle: theirs }, { name: 'Reservation', params: { vehicleId: 'v2' } }],
    ['online', { vehicle: mine, ownerId: 'none' }, { name: 'Reservation', params: { vehicleId: 'v1' } }],
    ['follower', { myOwnerId: 'o-me' }, { name: 'OwnerProfile', params: { ownerId: 'o-me' } }],
    ['follower', {}, null],
    ['identity', {}, { name: 'Garage' }],
    ['tracking', { vehicle: mine }, { name: 'VehicleLocation', params: { vehicleId: 'v1' } }],
    ['tracking', { vehicle: theirs }, { name: 'FleetMap' }],
    ['tracking', {}, { name: 'FleetMap' }],
  ])('%p with %j opens %j', (kind, context, expected) => {
    // 'none' stands for an account without an owner id; a plain undefined would fall back to
    // 'o-me' through ??. With it, vehicle v1 no longer counts as the user's own, so 'online' opens
    // Reservation instead of VehicleManage. The resolved value is spread last so the word 'none'
    // never reaches the function.
    const ownerId = context.ownerId === 'none' ? undefined : (context.ownerId ?? base.ownerId);
    expect(inboxDestination(kind, { ...base, ...context, ownerId })).toEqual(expected);
  });
});

/*
 * Renders the for-you view, the home screen and the offline view against hand-set provider values,
 * then checks what they show and which functions they call. The mocked hooks read one shared
 * object whenever they run, so setUp has to fill it before a render, and a test that wants a
 * special value overwrites that field after setUp. Timers are fake in each test, so playback and
 * the retry countdown move only when the clock is advanced by hand.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, StatusBar } from 'react-native';

import { getCountry } from '@/core/countries/countries';
import type { CountryValue } from '@/core/countries/CountryProvider';
import type { NetworkValue } from '@/core/network/NetworkProvider';
import type { SessionValue } from '@/core/session/SessionProvider';
import type { Reservation } from '@/state/reservations/ReservationsProvider';
import { makeReservation } from '@/state/reservations/testFixtures';
import type { LibraryValue } from '@/state/search/LibraryProvider';
import { makeOwner, makeVehicle } from '@/test/records';
import type { FeedValue } from '@/state/catalog/FeedProvider';
import type { Owner, Vehicle } from '@/state/records/types';
import { resetMusicStoreForTests } from '@/state/catalog/music/store';
import { ForYouView } from './ForYouView';
import { HomeScreen, type HomeScreenProps } from './HomeScreen';
import { OfflineView } from '@/shared/OfflineView';

// The factory replaces the whole module, so the constant has to be given along with the function,
// which here records nothing.
jest.mock('@/state/catalog/impressions', () => ({
  IMPRESSION_MIN_VISIBLE_MS: 2000,
  trackImpression: jest.fn(),
}));

/**
 * Jest hoists the mock calls above the imports and lets their factories use outside variables only
 * when the name starts with "mock".
 */
const mockNavigate = jest.fn();
// The rest of the navigation module stays real; only the hook is replaced, so no navigator has to
// be mounted around the views.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The object is new on each call but the navigate function is shared, so a test can assert on it
  // whichever component called the hook.
  useNavigation: () => ({ navigate: mockNavigate }),
}));

// Each provider's hook answers the test's current value.
const mock = {
  feed: {} as FeedValue,
  country: {} as CountryValue,
  network: {} as NetworkValue,
  session: {} as SessionValue,
  library: {} as LibraryValue,
  reservations: [] as Reservation[],
  vehicles: [] as Vehicle[],
  owners: [] as Owner[],
};
// The value is read inside the hook, not in the factory, which can run while the imports load and
// before the shared object exists. It also means a replaced slice is seen at the next render.
jest.mock('@/state/catalog/FeedProvider', () => ({ useFeed: () => mock.feed }));
jest.mock('@/core/countries/CountryProvider', () => ({ useCountry: () => mock.country }));
jest.mock('@/core/network/NetworkProvider', () => ({ useNetwork: () => mock.network }));
jest.mock('@/core/session/SessionProvider', () => ({ useSession: () => mock.session }));
jest.mock('@/state/search/LibraryProvider', () => ({ useLibrary: () => mock.library }));
// Both the list and mine() give the same reservations unfiltered, so whatever a test puts there
// counts as the user's own.
jest.mock('@/state/reservations/ReservationsProvider', () => ({
  useReservations: () => ({ reservations: mock.reservations, mine: () => mock.reservations }),
}));
// The real emptyFilters is loaded inside the hook, since the hoisted factory cannot use an import.
// The setters are new on each call and so cannot be asserted on.
jest.mock('@/state/search/FiltersProvider', () => ({
  useFilters: () => ({
    filters: jest.requireActual('@/state/search/filters').emptyFilters(),
    setFilters: jest.fn(),
    sort: 'pertinence',
    setSort: jest.fn(),
  }),
}));
// Other exports of the module stay real; only the hook is swapped.
jest.mock('@/state/catalog/CatalogProvider', () => ({
  ...jest.requireActual('@/state/catalog/CatalogProvider'),
  // Built from the mock's vehicles and owners at each call, so the lookups and the map agree with
  // each other, but the map is a new object at every render.
  useCatalog: () => ({
    vehicles: mock.vehicles,
    loading: false,
    reloadCatalog: jest.fn(),
    ownersById: new Map(mock.owners.map((owner) => [owner.id, owner])),
    // An id that is not in the list gives undefined, which is how a test makes a vehicle unknown.
    getVehicle: (id: string) => mock.vehicles.find((vehicle) => vehicle.id === id),
    getOwner: (id: string) => mock.owners.find((owner) => owner.id === id),
  }),
}));

/**
 * One chapter of 8 seconds leaves room for the playback test, which stops at 2. The owner id is
 * the one the follow and profile tests expect back.
 */
const vehicle = (id: string) =>
  makeVehicle({ id, ownerId: 'o1', video: { chapters: [{ key: 'interieur', duration: 8 }] } });

const owner: Owner = makeOwner({ district: 'Akwa', vehicleCount: 1, since: 2024 });

/**
 * The defaults are an online visitor in Cameroon with one vehicle in the feed. Each call replaces
 * every slice with fresh mock functions, so call counts restart at zero and earlier overrides are
 * lost.
 */
function setUp({
  feed = [vehicle('v1')],
  loading = false,
  loadFailed = false,
  quality = 'online' as NetworkValue['quality'],
  signedIn = false,
  country = 'CM',
  detected = 'CM',
} = {}) {
  mock.feed = {
    feed,
    rank: new Map(),
    loading,
    loadFailed,
    loadMore: jest.fn(),
    retry: jest.fn(async () => {}),
  };
  // The travel prompt follows from the two countries: detected "GA" with the default "CM" turns it
  // on, while giving "GA" for both keeps it off.
  mock.country = {
    current: getCountry(country),
    detected,
    accountCountry: detected,
    showTravelPrompt: detected !== country,
    setCurrent: jest.fn(),
    dismissTravelPrompt: jest.fn(),
    refreshDetection: jest.fn(),
    simulateTravel: jest.fn(),
  };
  // Both flags come from quality, so they cannot contradict it. The recheck answers "offline" only
  // after 300 ms of fake time, which leaves a window to observe the check in progress.
  mock.network = {
    quality,
    isOffline: quality === 'offline',
    isSlow: quality === 'slow',
    justRestored: false,
    checked: true,
    dataSaver: false,
    setDataSaver: jest.fn(),
    simulation: 'auto',
    setSimulation: jest.fn(),
    recheck: jest.fn(() => new Promise((resolve) => setTimeout(() => resolve('offline'), 300))),
  };
  // Status and user change together: a visitor has a null user, never a half-filled one.
  mock.session = {
    status: signedIn ? 'authenticated' : 'visitor',
    user: signedIn
      ? { id: 'u1', name: 'Awa', initials: 'A', provider: 'google', accountCountry: 'CM', kycStatus: 'none' }
      : null,
    isOwner: false,
    signIn: jest.fn(),
    signOut: jest.fn(),
    updateUser: jest.fn(),
  };
  // The cast hides that only these members exist; a component that reads another one gets
  // undefined.
  mock.library = {
    favorites: [],
    isFavorite: () => false,
    isLiked: () => false,
    isFollowing: () => false,
    toggleFavorite: jest.fn(),
    toggleLike: jest.fn(),
    toggleFollow: jest.fn(),
  } as unknown as LibraryValue;
  mock.reservations = [];
  // The catalog holds the same vehicles as the feed, so an empty feed also makes each vehicle
  // lookup fail, including the one for a reservation.
  mock.vehicles = feed;
  mock.owners = [owner];
}

/**
 * The test renderer computes no layout, so the size is sent by hand to give the feed a page
 * height. This works only where the feed is mounted; the offline test with no vehicles renders the
 * view directly.
 */
async function showForYou() {
  await render(<ForYouView tab="pourToi" onTab={jest.fn()} />);
  await fireEvent(screen.getByTestId('video-feed'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } },
  });
}

/**
 * The async form lets promises settle between timers, and act applies the resulting state updates
 * before the next assertion.
 */
const advance = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

// The navigate mock, the storage and the music store live outside the tests, so each would carry
// state into the next one if it were not reset here.
beforeEach(async () => {
  jest.useFakeTimers();
  mockNavigate.mockClear();
  await AsyncStorage.clear();
  resetMusicStoreForTests();
});
afterEach(() => jest.useRealTimers());

describe('the for-you tab', () => {
  test('offline with an empty feed: the dark offline view, the header and the travel prompt', async () => {
    // Only the detected country is changed, so it differs from the current one and the prompt must
    // appear even above the offline view.
    setUp({ feed: [], quality: 'offline', detected: 'GA' });
    await render(<ForYouView tab="pourToi" onTab={jest.fn()} />);
    expect(screen.getByTestId('offline-view')).toBeOnTheScreen();
    expect(screen.queryByTestId('video-feed')).not.toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'Pour toi' })).toBeSelected();
    expect(screen.getByText('Tu es au Gabon ?')).toBeOnTheScreen();
  });

  // Being offline does not remove vehicles already in the feed, and the slow-line banner is kept
  // for the slow state alone.
  test.each([
    ['offline', false],
    ['slow', true],
  ] as const)('%s with vehicles keeps the feed; the slow-line banner shows: %s', async (quality, banner) => {
    setUp({ quality });
    await showForYou();
    expect(screen.getByTestId('feed-page-v1')).toBeOnTheScreen();
    // Comparing presence with the expected boolean lets one assertion cover both rows of the
    // table.
    expect(screen.queryByText('Connexion lente · vidéos en qualité réduite') !== null).toBe(banner);
  });

  test('an empty feed shows the spinner while the order loads, then the empty state', async () => {
    setUp({ feed: [], loading: true });
    await showForYou();
    expect(screen.getByTestId('feed-loading')).toBeOnTheScreen();
    // The second render is a new tree, and screen then refers to that one. Gabon is set as both
    // countries so the message names it without a travel prompt.
    setUp({ feed: [], loading: false, country: 'GA', detected: 'GA' });
    await showForYou();
    expect(screen.getByText("Aucune vidéo pour l'instant")).toBeOnTheScreen();
    expect(
      screen.getByText(
        "Les premiers véhicules du Gabon arrivent bientôt. Élargis ta recherche dans l'onglet Explorer.",
      ),
    ).toBeOnTheScreen();
  });

  test('a feed whose catalog could not be read says so and offers to try again', async () => {
    // The feed is empty and not loading, just as in the plain empty state; loadFailed alone has to
    // select the other message.
    setUp({ feed: [], loadFailed: true });
    await render(<ForYouView tab="pourToi" onTab={jest.fn()} />);
    expect(screen.getByText('Impossible de charger les vidéos')).toBeOnTheScreen();
    expect(screen.queryByText("Aucune vidéo pour l'instant")).not.toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
    expect(mock.feed.retry).toHaveBeenCalledTimes(1);
  });

  // The last column is a key of the library mock, and "as const" keeps it a literal type so it can
  // index that object. The patterns match only the start of a label, whatever follows it.
  test.each([
    [/^J'aime/, 'Connecte-toi pour aimer cette vidéo', 'toggleLike'],
    [/^Enregistrer/, 'Connecte-toi pour enregistrer ce véhicule', 'toggleFavorite'],
    ['Suivre Wouri Auto', 'Connecte-toi pour suivre ce loueur', 'toggleFollow'],
  ] as const)(
    'a visitor pressing %p is asked to sign in and nothing changes',
    async (label, reason, toggle) => {
      setUp();
      await showForYou();
      await fireEvent.press(screen.getByRole('button', { name: label }));
      expect(mockNavigate).toHaveBeenCalledWith('Login', { reason });
      expect(mock.library[toggle]).not.toHaveBeenCalled();
    },
  );

  test('a signed-in renter likes, saves and follows at once', async () => {
    setUp({ signedIn: true });
    await showForYou();
    await fireEvent.press(screen.getByRole('button', { name: /^J'aime/ }));
    await fireEvent.press(screen.getByRole('button', { name: /^Enregistrer/ }));
    await fireEvent.press(screen.getByRole('button', { name: 'Suivre Wouri Auto' }));
    // Likes and favourites are keyed by the vehicle id, follows by the owner id.
    expect(mock.library.toggleLike).toHaveBeenCalledWith('v1');
    expect(mock.library.toggleFavorite).toHaveBeenCalledWith('v1');
    expect(mock.library.toggleFollow).toHaveBeenCalledWith('o1');
    expect(mockNavigate).not.toHaveBeenCalled();
  });

  test('reserve and the owner open their routes without sign-in', async () => {
    setUp();
    await showForYou();
    await fireEvent.press(screen.getByRole('button', { name: 'Réserver : Toyota Corolla' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Voir le profil de Wouri Auto' }));
    // Comparing the full list of calls checks the order and also rules out a detour through Login.
    expect(mockNavigate.mock.calls).toEqual([
      ['Reservation', { vehicleId: 'v1' }],
      ['OwnerProfile', { ownerId: 'o1' }],
    ]);
  });

  test('the banner flips data saver', async () => {
    setUp({ quality: 'slow' });
    await showForYou();
    await fireEvent.press(screen.getByText('Économiser'));
    expect(mock.network.setDataSaver).toHaveBeenCalledWith(true);
  });

  // Two seconds of playback give the old feed a position to lose. The vehicle keeps the id "v1"
  // across the change, so the return to 0:00 is not owed to a different id.
  test('a country change rebuilds the feed from its start', async () => {
    setUp();
    await showForYou();
    await advance(2000);
    expect(screen.getByTestId('chapter-time')).toHaveTextContent('0:02');
    setUp({ country: 'GA', detected: 'GA' });
    await screen.rerender(<ForYouView tab="pourToi" onTab={jest.fn()} />);
    // The layout is sent again because the rebuilt feed starts without a measured size.
    await fireEvent(screen.getByTestId('video-feed'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } },
    });
    expect(screen.getByTestId('chapter-time')).toHaveTextContent('0:00');
  });
});

describe('the home screen', () => {
  const props = (params: object | undefined) =>
    ({
      route: { key: 'Home', name: 'Home', params },
      navigation: { setParams: jest.fn() },
    }) as unknown as HomeScreenProps;

  // Here only a missing param lands on the for-you tab; an unknown value such as "grille" falls to
  // explore. The bar style must match the tab: light over video, dark otherwise.
  test.each([
    ['no tab param', undefined, 'for-you', 'light-content'],
    ['the explorer param', { tab: 'explorer' }, 'explore', 'dark-content'],
    ['any other value', { tab: 'grille' }, 'explore', 'dark-content'],
  ])('%s', async (_name, params, shown, barStyle) => {
    setUp();
    const setBarStyle = jest.spyOn(StatusBar, 'setBarStyle');
    await render(<HomeScreen {...props(params)} />);
    expect(screen.getByTestId(shown)).toBeOnTheScreen();
    // Only the last call counts, since several style changes may happen while the screen mounts.
    expect(setBarStyle).toHaveBeenLastCalledWith(barStyle, true);
    setBarStyle.mockRestore();
  });

  test('switching tabs sets the route param', async () => {
    setUp();
    // Kept in a variable because the assertion needs the very setParams function that was passed
    // in.
    const given = props({ tab: 'explorer' });
    await render(<HomeScreen {...given} />);
    expect(screen.getByTestId('explore-title')).toHaveTextContent('1 véhicule au Cameroun');
    await fireEvent.press(screen.getByRole('tab', { name: 'Pour toi' }));
    expect(given.navigation.setParams).toHaveBeenCalledWith({ tab: 'pourToi' });
  });
});

describe('the offline view', () => {
  const line = (seconds: number) => `On réessaie automatiquement dans ${seconds} s.`;

  test('counts down from 5 to 1, checks, then starts again at 5', async () => {
    setUp({ feed: [] });
    await render(<OfflineView dark />);
    // Each pass reads the line and then lets one second go by, so the fifth pass ends at 5000 ms,
    // exactly when the check starts.
    for (const seconds of [5, 4, 3, 2, 1]) {
      expect(screen.getByText(line(seconds))).toBeOnTheScreen();
      await advance(1000);
    }
    expect(screen.getByText('Nouvel essai en cours…')).toBeOnTheScreen();
    expect(mock.network.recheck).toHaveBeenCalledTimes(1);
    // The recheck now resolves with "offline", so the view stays and the countdown begins again.
    await advance(300);
    expect(screen.getByText(line(5))).toBeOnTheScreen();
  });

  test('"Réessayer maintenant" checks at once; a press during the check does nothing', async () => {
    setUp({ feed: [] });
    await render(<OfflineView />);
    // The countdown is at 3 by now, so a check seen after the press comes from the button and not
    // from the timer.
    await advance(2000);
    await fireEvent.press(screen.getByRole('button', { name: 'Réessayer maintenant' }));
    expect(screen.getByText('Nouvel essai en cours…')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Réessayer maintenant' })).toBeBusy();
    // The first check is still pending for its 300 ms; the count must stay at 1.
    await fireEvent.press(screen.getByRole('button', { name: 'Réessayer maintenant' }));
    expect(mock.network.recheck).toHaveBeenCalledTimes(1);
    await advance(300);
    expect(screen.getByText(line(5))).toBeOnTheScreen();
  });

  // French uses the singular for 0 as well as 1, so the plural starts at 2.
  test.each([
    [0, '0 véhicule enregistré'],
    [1, '1 véhicule enregistré'],
    [2, '2 véhicules enregistrés'],
  ])('%p favourites read %p; the row opens the favourites tab', async (count, subtitle) => {
    setUp({ feed: [] });
    // Done after setUp, which would otherwise reset it. The copy keeps the mock functions and adds
    // ids such as "v0" and "v1" for a count of 2.
    mock.library = { ...mock.library, favorites: Array.from({ length: count }, (_, i) => `v${i}`) };
    await render(<OfflineView />);
    await fireEvent.press(screen.getByRole('button', { name: `Mes favoris, ${subtitle}` }));
    expect(mockNavigate).toHaveBeenCalledWith('Main', { screen: 'Favorites' });
  });

  const ACTIVE_WITH_CONTACT = makeReservation({
    id: 'r1',
    code: 'TL-4F2A',
    vehicleId: 'v1',
    ownerId: 'o1',
    status: 'active',
    contact: { name: 'Serge M.', phone: '+237690000001' },
  });

  test('an active reservation with its contact shows the code, vehicle, owner and a call button', async () => {
    setUp({ signedIn: true });
    // The completed reservation comes first on purpose: taking the first entry would show TL-OLD,
    // so the view has to choose by status.
    mock.reservations = [
      makeReservation({ id: 'r0', code: 'TL-OLD', vehicleId: 'v1', ownerId: 'o1', status: 'completed' }),
      ACTIVE_WITH_CONTACT,
    ];
    // Stubbed so that no dialler is opened. The link uses the number as stored, while the caption
    // shows it in groups.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await render(<OfflineView />);
    expect(screen.getByText('Réservation en cours · TL-4F2A')).toBeOnTheScreen();
    expect(screen.getByText('Toyota Corolla 2019 · Wouri Auto · +237 6 90 00 00 01')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Appeler le loueur' }));
    expect(openURL).toHaveBeenCalledWith('tel:+237690000001');
    openURL.mockRestore();
  });

  // An absent contact and an empty phone must give the same result: a caption that ends at the
  // owner's name.
  test.each([
    ['without contact', undefined],
    ['whose contact has no phone', { name: 'Serge M.', phone: '' }],
  ])('a reservation %s shows no phone and no call button', async (_case, contact) => {
    setUp({ signedIn: true });
    mock.reservations = [
      makeReservation({
        id: 'r1',
        code: 'TL-4F2A',
        vehicleId: 'v1',
        ownerId: 'o1',
        status: 'active',
        contact,
      }),
    ];
    await render(<OfflineView />);
    expect(screen.getByText('Toyota Corolla 2019 · Wouri Auto')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Appeler le loueur' })).not.toBeOnTheScreen();
  });

  test('a visitor sees no reservation block, even with an active reservation still in the state', async () => {
    // The vehicle and the owner are known, so only the signed-out guard keeps the block away.
    setUp();
    mock.reservations = [ACTIVE_WITH_CONTACT];
    await render(<OfflineView />);
    // Finding the favourites row proves the view did render, so the two absences below mean
    // something.
    expect(screen.getByRole('button', { name: /^Mes favoris/ })).toBeOnTheScreen();
    expect(screen.queryByText(/Réservation en cours/)).not.toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Appeler le loueur' })).not.toBeOnTheScreen();
  });

  test('the caption names the agency’s representative when the owner record has one', async () => {
    setUp({ signedIn: true });
    // A copy is changed, leaving the shared owner intact for other tests. The representative's
    // name takes the place of the agency's in the caption.
    mock.owners = [{ ...owner, representative: 'Serge M.' }];
    mock.reservations = [
      makeReservation({ id: 'r1', code: 'TL-4F2A', vehicleId: 'v1', ownerId: 'o1', status: 'active' }),
    ];
    await render(<OfflineView />);
    expect(screen.getByText('Toyota Corolla 2019 · Serge M.')).toBeOnTheScreen();
  });
});

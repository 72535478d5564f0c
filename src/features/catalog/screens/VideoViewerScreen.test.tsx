/*
 * Opens the full-screen viewer on lists of vehicle ids and checks which pages appear, where
 * playback starts and what the buttons do. The catalog, library, session and network are replaced
 * by fixed values, and beforeEach restores their starting state. Time runs on fake timers, so a
 * chapter clock moves when a test advances it. open mounts the viewer and gives its feed a layout,
 * which has to happen before swipeTo can change the page.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StatusBar } from 'react-native';

import type { LibraryValue } from '@/state/search/LibraryProvider';
import { makeVehicle } from '@/test/records';
import { layOutFeed, scrollFeedTo } from '@/shared/feed/testFeedLayout';
import type { Vehicle } from '@/state/records/types';
import { resetMusicStoreForTests } from '@/state/catalog/music/store';
import { VideoViewerScreen, type VideoViewerScreenProps } from './VideoViewerScreen';

// The factory replaces the whole module, so the duration constant has to be supplied next to the
// stubbed function for any code that imports it.
jest.mock('@/state/catalog/impressions', () => ({
  IMPRESSION_MIN_VISIBLE_MS: 2000,
  trackImpression: jest.fn(),
}));

/**
 * The `mock` prefix is required: Jest lifts jest.mock above this line and refuses other outer
 * names in a factory.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Covers navigation through the hook, such as the sign-in and reservation sheets. Going back is
  // checked on the navigation prop that open passes in.
  useNavigation: () => ({ navigate: mockNavigate }),
}));

// Timelines without clips, so the chapter clock can be read: chapters start at 0, 2, 3 and 6 s.
const vehicle = (id: string, model: string): Vehicle =>
  makeVehicle({
    id,
    model,
    ownerId: 'o1',
    video: {
      chapters: [
        { key: 'interieur', duration: 2 },
        { key: 'exterieur', duration: 1 },
        { key: 'malleAvant', duration: 3 },
        { key: 'malleArriere', duration: 4 },
      ],
    },
  });
/**
 * The complete catalog of these tests. Any other id, such as `gone`, stands for a vehicle that has
 * been taken offline.
 */
const KNOWN = [vehicle('v1', 'Corolla'), vehicle('v2', 'Camry'), vehicle('v3', 'Prado')];
/**
 * One object for the whole file, so the catalog value keeps its identity from render to render.
 * The hook returns it from inside a function, by which time this constant has been set.
 */
const mockCatalog = {
  ownersById: new Map(),
  // Returns undefined for an unknown id, which is how the viewer learns that it must leave the
  // vehicle out.
  getVehicle: (id: string) => KNOWN.find((known) => known.id === id),
};

/**
 * beforeEach puts in a new library, and the hooks below look it up at each call, so they see the
 * current one.
 */
const mock = { library: {} as LibraryValue, signedIn: false };
jest.mock('@/state/catalog/CatalogProvider', () => ({ useCatalog: () => mockCatalog }));
jest.mock('@/state/search/LibraryProvider', () => ({ useLibrary: () => mock.library }));
jest.mock('@/core/network/NetworkProvider', () => ({
  // A good connection without data saving, so no test depends on network limits.
  useNetwork: () => ({ isOffline: false, isSlow: false, dataSaver: false, setDataSaver: jest.fn() }),
}));
jest.mock('@/core/session/SessionProvider', () => ({
  useSession: () => ({ status: mock.signedIn ? 'authenticated' : 'visitor' }),
}));

const goBack = jest.fn();

/**
 * The test renderer measures nothing, so the feed is laid out by hand after mounting. The count
 * passed is that of the requested ids, unknown ones included.
 */
async function open(params: VideoViewerScreenProps['route']['params']) {
  const props = {
    navigation: { goBack },
    route: { key: 'VideoViewer', name: 'VideoViewer', params },
  } as unknown as VideoViewerScreenProps;
  await render(<VideoViewerScreen {...props} />);
  await layOutFeed(params.vehicleIds.length);
}

const swipeTo = scrollFeedTo;

/**
 * The async form also lets promises settle between timers, and `act` applies the resulting state
 * updates before the next assertion.
 */
const advance = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
/**
 * Several pages are mounted at once with the same buttons and clock, so a query has to be limited
 * to one page.
 */
const page = (id: string) => within(screen.getByTestId(`feed-page-${id}`));
/**
 * Uses queryBy, which gives null when nothing is found, so that tests can also assert the
 * counter's absence.
 */
const counter = () => screen.queryByTestId('viewer-counter');

// The fake timers come first, so whatever the viewer schedules on mount already runs on them.
// Storage and the music store outlive a test and would otherwise carry over into the next one.
beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  resetMusicStoreForTests();
  mockNavigate.mockClear();
  goBack.mockClear();
  mock.signedIn = false;
  mock.library = {
    isLiked: () => false,
    isFavorite: () => false,
    isFollowing: () => false,
    toggleLike: jest.fn(),
    toggleFavorite: jest.fn(),
    toggleFollow: jest.fn(),
  } as unknown as LibraryValue;
});
// Gives the real clock back, so nothing outside these tests is left waiting on fake timers.
afterEach(() => jest.useRealTimers());

describe('the vehicles shown', () => {
  // Both ids are unknown, so the list is empty after the lookup and there is nothing to count.
  test('ids the catalog lacks are left out; none known gives the empty state, whose action goes back', async () => {
    await open({ vehicleIds: ['gone-1', 'gone-2'] });
    expect(screen.getByText('Vidéo indisponible')).toBeOnTheScreen();
    expect(screen.getByText("Ce véhicule n'est plus en ligne.")).toBeOnTheScreen();
    expect(counter()).not.toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Revenir' }));
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  // The spy still calls through and records the style; it is restored at the end because no hook
  // in this file does so.
  test('one vehicle: the title and no counter; "Retour" goes back; the status bar turns light', async () => {
    const setBarStyle = jest.spyOn(StatusBar, 'setBarStyle');
    await open({ vehicleIds: ['v1'], title: 'Toyota Corolla 2019' });
    expect(screen.getByTestId('viewer-title')).toHaveTextContent('Toyota Corolla 2019');
    // A long name takes a second line rather than losing its model to an ellipsis.
    expect(screen.getByTestId('viewer-title')).toHaveProp('numberOfLines', 2);
    expect(counter()).not.toBeOnTheScreen();
    expect(setBarStyle).toHaveBeenLastCalledWith('light-content', true);
    await fireEvent.press(screen.getByRole('button', { name: 'Retour' }));
    expect(goBack).toHaveBeenCalledTimes(1);
    setBarStyle.mockRestore();
  });

  // Pages are numbered from 0 in swipeTo but from 1 in the counter, so moving to page 1 reads "2
  // sur 3".
  test('three vehicles: the counter starts at "1 sur 3" and follows the swipes', async () => {
    await open({ vehicleIds: ['v1', 'v2', 'v3'] });
    expect(counter()).toHaveTextContent('1 sur 3');
    await swipeTo(1, 3);
    expect(counter()).toHaveTextContent('2 sur 3');
  });

  // The index applies after unknown ids are dropped. `gone` leaves v1, v2 and v3, so index 2 is
  // v3, although position 2 of the ids passed in is v2. Outside that range it is clamped: 9
  // becomes 2 and -2 becomes 0.
  test.each([
    ['counts among the vehicles shown', 2, '3 sur 3', 'v3'],
    ['beyond the last opens the last page', 9, '3 sur 3', 'v3'],
    ['below 0 opens the first page', -2, '1 sur 3', 'v1'],
  ])('the start index %s', async (_case, startIndex, shown, activeId) => {
    await open({ vehicleIds: ['v1', 'gone', 'v2', 'v3'], startIndex });
    expect(counter()).toHaveTextContent(shown);
    // The active page is the one whose clock runs.
    await advance(1000);
    // One second after opening, the active page's clock has gone from 0:00 to 0:01. A wrong active
    // page would leave this one at 0:00.
    expect(page(activeId).getByTestId('chapter-time')).toHaveTextContent('0:01');
  });
});

describe('the chapter', () => {
  // Chapter 2 begins after the first two, 2 + 1 = 3 seconds, hence 0:03. Coming back from the
  // other page must restart at 0:00, which shows that the chapter was used up by the first
  // activation.
  test('starts the opening page at that chapter on its first activation only', async () => {
    await open({ vehicleIds: ['v1', 'v2'], startIndex: 1, chapter: 2 });
    expect(page('v2').getByTestId('chapter-time')).toHaveTextContent('0:03');
    expect(page('v2').getByRole('button', { name: 'Aller au chapitre Malle avant' })).toBeSelected();
    // The test list starts at offset 0 whatever its first page, so it is first moved onto that page.
    await swipeTo(1, 2);
    await swipeTo(0, 2);
    expect(counter()).toHaveTextContent('1 sur 2');
    await swipeTo(1, 2);
    expect(counter()).toHaveTextContent('2 sur 2');
    expect(page('v2').getByTestId('chapter-time')).toHaveTextContent('0:00');
  });

  // Without a start index the viewer opens on v1, so the chapter belongs to that page and v2 has
  // to begin at 0:00.
  test('is not given to the other pages', async () => {
    await open({ vehicleIds: ['v1', 'v2'], chapter: 2 });
    await swipeTo(1, 2);
    expect(page('v2').getByTestId('chapter-time')).toHaveTextContent('0:00');
  });
});

describe('the page actions', () => {
  // beforeEach leaves the session as a visitor. The reason passed to the sheet names the action
  // that was attempted.
  test('a visitor’s like opens the sign-in sheet and changes nothing', async () => {
    await open({ vehicleIds: ['v1'] });
    await fireEvent.press(page('v1').getByRole('button', { name: /^J'aime/ }));
    expect(mockNavigate).toHaveBeenCalledWith('Login', { reason: 'Connecte-toi pour aimer cette vidéo' });
    expect(mock.library.toggleLike).not.toHaveBeenCalled();
  });

  // The session is set before open, so the page mounts signed in. The button names are matched
  // from their start, which leaves room for further text after them.
  test('signed in, like and save toggle; reserve opens the sheet', async () => {
    mock.signedIn = true;
    await open({ vehicleIds: ['v1'] });
    await fireEvent.press(page('v1').getByRole('button', { name: /^J'aime/ }));
    await fireEvent.press(page('v1').getByRole('button', { name: /^Enregistrer/ }));
    await fireEvent.press(page('v1').getByRole('button', { name: /^Réserver : Toyota Corolla/ }));
    expect(mock.library.toggleLike).toHaveBeenCalledWith('v1');
    expect(mock.library.toggleFavorite).toHaveBeenCalledWith('v1');
    expect(mockNavigate).toHaveBeenCalledWith('Reservation', { vehicleId: 'v1' });
  });
});

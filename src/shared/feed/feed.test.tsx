/*
 * Renders the real feed with fake timers and checks what its pages mount, play, count and report
 * to the host. A test builds props with feedProps, shows them with showFeed, which also reports a
 * layout, then moves with scrollToPage or `advance` and looks at a page through `page` and
 * `playersOn`. The clip players are driven by hand: nothing loads or ends until a test fires the
 * event. Network state and the impression tracker are mocks shared by the tests, so they are put
 * back before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { SplashContext } from '@/state/shell/splashContext';

import { makeVehicle } from '@/test/records';
import { trackImpression } from '@/state/catalog/impressions';
import type { Vehicle, VideoChapter } from '@/state/records/types';
import { resetMusicStoreForTests } from '@/state/catalog/music/store';
import { ChapterBar } from './ChapterBar';
import { layOutFeed, scrollFeedTo } from './testFeedLayout';
import { VideoFeed, type VideoFeedProps } from './VideoFeed';

/**
 * Jest lifts jest.mock above the imports and lets a factory use outside variables whose names
 * start with `mock`. The object is read when useNetwork is called, not when the factory runs, so a
 * test can change `isOffline` before it renders.
 */
const mockNetwork = { isOffline: false };
jest.mock('@/core/network/NetworkProvider', () => ({ useNetwork: () => mockNetwork }));
// The mock replaces the whole module, so the visible time has to be given along with the function.
// The impression tests count their milliseconds against this 2000.
jest.mock('@/state/catalog/impressions', () => ({
  IMPRESSION_MIN_VISIBLE_MS: 2000,
  trackImpression: jest.fn(),
}));

/**
 * Four clips of 4 s. The URI holds the vehicle id and the chapter index, so a player's source
 * tells which clip it has: the first clip of v1 is `v1/0.mp4`.
 */
const withClips = (id: string): Vehicle =>
  makeVehicle({
    id,
    video: {
      chapters: (['interieur', 'exterieur', 'malleAvant', 'malleArriere'] as const).map(
        (key, index): VideoChapter => ({ key, duration: 4, uri: `https://cdn.test/${id}/${index}.mp4` }),
      ),
    },
  });
/**
 * Chapters without a URI mount no player, and the page runs on a timer instead. They last 2 s and
 * 1 s, so the second starts at 2 s and the whole timeline is 3 s.
 */
const withoutClips = (id: string): Vehicle =>
  makeVehicle({
    id,
    video: {
      chapters: [
        { key: 'interieur', duration: 2 },
        { key: 'exterieur', duration: 1 },
      ],
    },
  });

/**
 * The patch is spread last, so it wins over the defaults. The handlers are new mocks on each call,
 * so call counts start at zero in each test. `onToggleDataSaver` is left out, which is what tells
 * the feed that the host has no such switch.
 */
function feedProps(vehicles: Vehicle[], patch: Partial<VideoFeedProps> = {}): VideoFeedProps {
  return {
    vehicles,
    ownersById: new Map(),
    bottomOffset: 0,
    isLiked: () => false,
    isSaved: () => false,
    isFollowing: () => false,
    slowNetwork: false,
    dataSaver: false,
    onLike: jest.fn(),
    onSave: jest.fn(),
    onFollow: jest.fn(),
    onOwnerPress: jest.fn(),
    onReserve: jest.fn(),
    ...patch,
  };
}

/**
 * Rendering alone leaves the measured height at 0, and the feed then builds no list. The layout
 * step must follow before a test can look for a page. It also uses up some fake time, which the
 * impression test has to count in.
 */
async function showFeed(props: VideoFeedProps, covering = false) {
  await render(feedUnderSplash(props, covering));
  // A fractional height is rounded to whole pages.
  await layOutFeed(props.vehicles.length, 800.4);
}

const scrollToPage = scrollFeedTo;

/**
 * Used for the first render and for the rerender alike: with the same elements in the same places,
 * React updates the mounted feed and keeps its state, so lifting the splash is not a fresh start.
 */
function feedUnderSplash(props: VideoFeedProps, covering: boolean) {
  return (
    <SplashContext.Provider value={{ replay: () => {}, covering }}>
      <VideoFeed {...props} />
    </SplashContext.Provider>
  );
}

// Pages drawn ahead are hidden from accessibility, yet mounted: these look at them all the same.
const ALL = { includeHiddenElements: true };
/**
 * Throws when the page is not mounted, so ask only for the active page or a neighbour. The
 * hidden-elements option finds the page itself; queries made inside it need the option again to
 * see into a hidden page.
 */
const page = (id: string) => within(screen.getByTestId(`feed-page-${id}`, ALL));
/**
 * Players come in tree order, and the tests compare that order too. An empty result means a
 * mounted page without players, since a missing page throws.
 */
const playersOn = (id: string) => page(id).queryAllByTestId(/^clip-/, ALL);
/**
 * The async form lets promises settle between timers, and `act` applies the state updates, so the
 * next check sees the finished render.
 */
const advance = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

// Fake timers go in before the render, so the feed's own timers are made on the fake clock. The
// rest undoes what a test can leave behind: one switches the music off, another goes offline, and
// several add calls to the tracker.
beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  resetMusicStoreForTests();
  (trackImpression as jest.Mock).mockClear();
  mockNetwork.isOffline = false;
});
afterEach(() => jest.useRealTimers());

describe('the feed', () => {
  // Skips showFeed and so fires no layout event: the height stays 0 and the FlatList is not
  // rendered.
  test('nothing but the background is drawn before the height is known', async () => {
    await render(<VideoFeed {...feedProps([withClips('v1')])} />);
    expect(screen.queryByTestId('feed-page-v1')).not.toBeOnTheScreen();
    expect(screen.queryAllByTestId(/^clip-/)).toHaveLength(0);
  });

  // v2 is the page after the active one, so it gets `preload` and holds its first clip, paused. v3
  // is two pages away and is drawn as empty space, so it cannot be queried yet. After the scroll
  // v1 is a neighbour again, but on the side that is not preloaded.
  test('players: at most three on the active page, one on the preloaded page, none elsewhere', async () => {
    await showFeed(feedProps([withClips('v1'), withClips('v2'), withClips('v3')]));
    expect(playersOn('v1').map((player) => player.props.testID)).toEqual(['clip-current', 'clip-next']);
    expect(playersOn('v2').map((player) => player.props.testID)).toEqual(['clip-current']);
    expect(playersOn('v2')[0].props.paused).toBe(true);

    // One page down: the first page, still mounted, holds no player any more.
    await scrollToPage(1, 3);
    expect(playersOn('v1')).toHaveLength(0);
    expect(playersOn('v2').map((player) => player.props.testID)).toEqual(['clip-current', 'clip-next']);
    expect(playersOn('v3').map((player) => player.props.testID)).toEqual(['clip-current']);

    // The first clip ends before the hidden next one is ready: its last frame is held over.
    await fireEvent(page('v2').getByTestId('clip-current'), 'readyForDisplay');
    await fireEvent(page('v2').getByTestId('clip-current'), 'end');
    expect(playersOn('v2').map((player) => player.props.testID)).toEqual([
      'clip-heldOver',
      'clip-current',
      'clip-next',
    ]);
    // The second clip has become current without a `readyForDisplay`, so the page shows that it is
    // waiting, although `slowNetwork` is false here.
    expect(page('v2').getByLabelText('Connexion lente, la vidéo reprendra seule')).toBeOnTheScreen();
  });

  // `repeat` is false because this vehicle has four clips and an end must lead to the next one; a
  // vehicle with a single clip expects true further down. toMatchObject checks the listed props
  // and ignores others.
  test('every clip player gets the buffer settings, the retries, cover scaling and no sound', async () => {
    await showFeed(feedProps([withClips('v1')]));
    const player = page('v1').getByTestId('clip-current');
    expect(player.props).toMatchObject({
      bufferConfig: {
        minBufferMs: 5000,
        maxBufferMs: 20000,
        bufferForPlaybackMs: 800,
        bufferForPlaybackAfterRebufferMs: 2000,
        cacheSizeMB: 150,
      },
      minLoadRetryCount: 1000,
      resizeMode: 'cover',
      muted: true,
      disableFocus: true,
      repeat: false,
      source: { uri: 'https://cdn.test/v1/0.mp4' },
    });
  });

  // Either flag alone turns `preload` off for v2 and drops the hidden next clip of v1. The clip is
  // reported ready before the music check because music waits for a shown clip; without that event
  // its absence would prove nothing.
  test.each([
    ['a slow network', { slowNetwork: true }],
    ['data saver', { dataSaver: true }],
  ])('%s preloads neither the next page nor the next clip, and plays no music', async (_name, patch) => {
    await showFeed(feedProps([withClips('v1'), withClips('v2')], patch));
    expect(playersOn('v1').map((player) => player.props.testID)).toEqual(['clip-current']);
    expect(playersOn('v2')).toHaveLength(0);
    await fireEvent(page('v1').getByTestId('clip-current'), 'readyForDisplay');
    expect(screen.queryByTestId('music-player')).not.toBeOnTheScreen();
  });

  // `dataSaver` stays true throughout: the tap starts this page without the host changing the
  // setting.
  test('data saver starts the page paused behind the play disc; a tap plays', async () => {
    await showFeed(feedProps([withClips('v1')], { dataSaver: true }));
    await fireEvent(page('v1').getByTestId('clip-current'), 'readyForDisplay');
    expect(page('v1').getByTestId('play-disc')).toBeOnTheScreen();
    await fireEvent.press(page('v1').getByRole('button', { name: 'Lire la vidéo' }));
    expect(page('v1').queryByTestId('play-disc')).not.toBeOnTheScreen();
    expect(page('v1').getByTestId('clip-current').props.paused).toBe(false);
  });

  // Music is expected after `readyForDisplay`, not at mount. Switching it off removes the player
  // instead of pausing it, and the button's name then offers the opposite action.
  test('music plays on the active page once its clip shows, and the rail switches it for every page', async () => {
    await showFeed(feedProps([withClips('v1')]));
    await fireEvent(page('v1').getByTestId('clip-current'), 'readyForDisplay');
    expect(screen.getByTestId('music-player').props).toMatchObject({
      repeat: true,
      volume: 0.7,
      paused: false,
    });
    await fireEvent.press(screen.getByRole('button', { name: 'Couper la musique' }));
    expect(screen.queryByTestId('music-player')).not.toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Activer la musique' })).toBeOnTheScreen();
  });
});

// React reports duplicate keys through console.error, so the spy is the actual check. `interieur`
// occurs twice, so the chapter key cannot identify a segment. The starts are running sums of the
// durations, 0, 0 + 4 = 4 and 4 + 3 = 7, and position 5 falls in the second segment, as `current`
// 1 says.
test('a video whose rows repeat a chapter draws every segment without a key warning', async () => {
  const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
  const chapters: VideoChapter[] = [
    { key: 'interieur', duration: 4 },
    { key: 'interieur', duration: 3 },
    { key: 'exterieur', duration: 2 },
  ];
  await render(
    <ChapterBar
      chapters={chapters}
      starts={[0, 4, 7]}
      current={1}
      position={5}
      bottom={0}
      onChapter={jest.fn()}
    />,
  );
  expect(screen.getAllByRole('button')).toHaveLength(3);
  expect(consoleError).not.toHaveBeenCalled();
  consoleError.mockRestore();
});

describe('a clip that repeats by itself', () => {
  // With one clip the player loops by itself, so `end` must change nothing, whereas on a page of
  // several clips it moves to the next. toBe compares the instance itself: a remounted player
  // would be a different one even with equal props.
  test('keeps its one player through every pass, with no reload', async () => {
    const single = makeVehicle({
      id: 'r1',
      video: { chapters: [{ key: 'interieur', duration: 8, uri: 'https://cdn.test/r1/0.mp4' }] },
    });
    await showFeed(feedProps([single]));
    const first = page('r1').getByTestId('clip-current');
    expect(first.props.repeat).toBe(true);
    await fireEvent(first, 'readyForDisplay');
    await fireEvent(first, 'end');
    await fireEvent(first, 'end');

    expect(page('r1').getByTestId('clip-current')).toBe(first);
    expect(playersOn('r1')).toHaveLength(1);
    expect(page('r1').queryByText('Chargement de la vidéo…')).not.toBeOnTheScreen();
  });
});

// Page numbers count from 0. At page 2 the feed computes 6 - 1 - 2 = 3, which is not below 3; at
// page 3 it gets 2 and asks. The list has to be long enough for this: with three vehicles, 3 - 1 -
// 0 = 2 would ask right after the layout.
test('the feed asks for more once fewer than three pages remain below the shown one', async () => {
  const vehicles = ['v1', 'v2', 'v3', 'v4', 'v5', 'v6'].map(withoutClips);
  const onEndReached = jest.fn();
  await showFeed(feedProps(vehicles, { onEndReached }));
  // Page 2 of 6 still has three pages below it; page 3 has two.
  await scrollToPage(2, vehicles.length);
  expect(onEndReached).not.toHaveBeenCalled();
  await scrollToPage(3, vehicles.length);
  expect(onEndReached).toHaveBeenCalledTimes(1);
  // Once per length of the list: further pages of the same list ask nothing more.
  await scrollToPage(4, vehicles.length);
  expect(onEndReached).toHaveBeenCalledTimes(1);
});

describe('the pages kept alive', () => {
  // Distant pages are plain views without a test id, so they do not appear here even while the
  // list keeps their cells.
  const mounted = () =>
    screen
      .queryAllByTestId(/^feed-page-/, ALL)
      .map((node) => String(node.props.testID).replace('feed-page-', ''));

  // The first page has no page above it, hence two at the start. The list keeps its first cells
  // for good, so v0 is missing at the end because renderItem draws it empty, not because the list
  // dropped it.
  test('are the active page and one on each side, however far the feed has moved', async () => {
    const ids = ['v0', 'v1', 'v2', 'v3', 'v4', 'v5', 'v6', 'v7'];
    await showFeed(feedProps(ids.map(withoutClips)));
    expect(mounted()).toEqual(['v0', 'v1']);
    for (let index = 1; index <= 5; index += 1) await scrollToPage(index, ids.length);
    expect(mounted()).toEqual(['v4', 'v5', 'v6']);
  });

  // Role queries skip hidden elements by default, so a single match means the neighbours' buttons
  // are out of reach although they are mounted. The second scroll checks that v2 turns from hidden
  // to reachable on becoming the page in view.
  test('only the page in view is read and reachable; the pages drawn ahead are hidden', async () => {
    const ids = ['v0', 'v1', 'v2', 'v3'];
    await showFeed(feedProps(ids.map(withoutClips)));
    await scrollToPage(1, ids.length);
    expect(screen.getAllByRole('button', { name: /^Réserver : / })).toHaveLength(1);
    expect(page('v1').getByRole('button', { name: /^Réserver : / })).toBeOnTheScreen();
    for (const id of ['v0', 'v2']) {
      expect(screen.getByTestId(`feed-page-${id}`, ALL)).toHaveProp(
        'importantForAccessibility',
        'no-hide-descendants',
      );
    }
    await scrollToPage(2, ids.length);
    expect(page('v2').getByRole('button', { name: /^Réserver : / })).toBeOnTheScreen();
    expect(screen.getAllByRole('button', { name: /^Réserver : / })).toHaveLength(1);
  });

  // Reaching page 1 records that the initial page was left. At page 2 v0 is too far away and
  // unmounts; going back mounts it anew, now without an initial chapter, so it opens on the first
  // one. A shorter trip, 0 to 1 and back, would not remount it.
  test('a page coming back into the window does not take the initial chapter again', async () => {
    const ids = ['v0', 'v1', 'v2', 'v3'];
    await showFeed(feedProps(ids.map(withoutClips), { initialChapter: 1 }));
    expect(page('v0').getByRole('button', { name: 'Aller au chapitre Extérieur' })).toBeSelected();
    await scrollToPage(1, ids.length);
    await scrollToPage(2, ids.length);
    await scrollToPage(1, ids.length);
    await scrollToPage(0, ids.length);
    expect(page('v0').getByRole('button', { name: 'Aller au chapitre Intérieur' })).toBeSelected();
  });
});

describe('under the boot splash', () => {
  // 3000 ms is longer than the 2000 ms an impression needs, so any time counted under the splash
  // would show as a call. After the lift the count starts from zero, and the two steps of 1000 ms
  // reach the limit exactly.
  test('the page in view neither runs nor counts, and starts from the beginning when the splash lifts', async () => {
    const props = feedProps([withoutClips('v1'), withoutClips('v2')]);
    await showFeed(props, true);
    await advance(3000);
    expect(page('v1').getByTestId('chapter-time')).toHaveTextContent('0:00');
    expect(trackImpression).not.toHaveBeenCalled();

    await screen.rerender(feedUnderSplash(props, false));
    await advance(1000);
    expect(page('v1').getByTestId('chapter-time')).toHaveTextContent('0:01');
    await advance(1000);
    expect((trackImpression as jest.Mock).mock.calls).toEqual([['v1']]);
  });

  // While covered, the feed gives `preload` to the page in view instead of the one after it, and
  // `active` is false, so v1 loads one paused clip and v2 none.
  test('the page in view already loads its first clip, paused', async () => {
    await showFeed(feedProps([withClips('v1'), withClips('v2')]), true);
    expect(playersOn('v1').map((player) => [player.props.testID, player.props.paused])).toEqual([
      ['clip-current', true],
    ]);
    expect(playersOn('v2')).toHaveLength(0);
  });
});

describe('a page without clips', () => {
  // 1000 ms are four steps of 0.25 s, position 1 s. Another 1250 ms make nine steps, 2.25 s, which
  // is past the second chapter's start at 2 s.
  test('runs its timeline on the quarter-second clock and wraps to the start', async () => {
    await showFeed(feedProps([withoutClips('v1')]));
    // A function, so that each check queries the page again after the clock has moved.
    const time = () => page('v1').getByTestId('chapter-time');
    expect(time()).toHaveTextContent('0:00');
    await advance(1000);
    expect(time()).toHaveTextContent('0:01');
    expect(page('v1').getByRole('button', { name: 'Aller au chapitre Intérieur' })).toBeSelected();
    await advance(1250);
    expect(page('v1').getByRole('button', { name: 'Aller au chapitre Extérieur' })).toBeSelected();
    // 3 s in all: the eleventh step would reach the end, so it goes back to 0.
    await advance(750);
    expect(time()).toHaveTextContent('0:00');
    expect(page('v1').getByRole('button', { name: 'Aller au chapitre Intérieur' })).toBeSelected();
  });

  // The second chapter starts at 2 s, hence 0:02 right after the tap. The button is named for what
  // a press would do, so finding the pause name again means that the page is playing.
  test('a chapter tap jumps to its start and plays a paused page', async () => {
    await showFeed(feedProps([withoutClips('v1')]));
    await fireEvent.press(page('v1').getByRole('button', { name: 'Mettre la vidéo en pause' }));
    await fireEvent.press(page('v1').getByRole('button', { name: 'Aller au chapitre Extérieur' }));
    expect(page('v1').getByTestId('chapter-time')).toHaveTextContent('0:02');
    await advance(250);
    expect(page('v1').getByRole('button', { name: 'Mettre la vidéo en pause' })).toBeOnTheScreen();
  });

  test('counts one impression after 2000 ms on screen', async () => {
    await showFeed(feedProps([withoutClips('v1'), withoutClips('v2')]));
    // The page has been on screen for the 50 ms of the layout already.
    await advance(1900);
    expect(trackImpression).not.toHaveBeenCalled();
    // 50 + 1900 = 1950 ms fell short of the limit; this step brings it to 2000. v2 has been
    // mounted for as long, yet is not counted, because it is not the page in view.
    await advance(50);
    expect((trackImpression as jest.Mock).mock.calls).toEqual([['v1']]);
  });

  // The pages with clips above do have this control while music is on, so its absence here comes
  // from the missing clips.
  test('has no music control and no music', async () => {
    await showFeed(feedProps([withoutClips('v1')]));
    expect(screen.queryByRole('button', { name: 'Couper la musique' })).not.toBeOnTheScreen();
    expect(screen.queryByTestId('music-player')).not.toBeOnTheScreen();
  });
});

describe('a clip that fails', () => {
  // One failed clip takes all players off the page, though the other three chapters have URIs of
  // their own. The time then advances on the same timer as on a page without clips.
  test('shows "Vidéo indisponible" and falls back to the clock', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await showFeed(feedProps([withClips('v1')]));
    await fireEvent(page('v1').getByTestId('clip-current'), 'error', { error: 'decoder' });
    expect(warn).toHaveBeenCalledWith('Impossible de lire la vidéo du véhicule v1.', { error: 'decoder' });
    expect(page('v1').getByText('Vidéo indisponible')).toBeOnTheScreen();
    expect(playersOn('v1')).toHaveLength(0);
    await advance(1000);
    expect(page('v1').getByTestId('chapter-time')).toHaveTextContent('0:01');
    warn.mockRestore();
  });
});

describe('the overlay', () => {
  // The host's count does not include the viewer's own like, so the page adds it: 999 + 1 = 1000,
  // the first value written with `k`. The space before the `k` is a non-breaking one, spelled as
  // an escape to keep it visible.
  test('a like adds one to the count in its compact form', async () => {
    const vehicle = { ...withoutClips('v1'), stats: { likes: 999, saves: 3, views: 0, reservations30d: 0 } };
    await showFeed(feedProps([vehicle], { isLiked: () => true }));
    expect(page('v1').getByRole('button', { name: "J'aime, 1\u00a0k" })).toHaveTextContent('1\u00a0k');
  });

  // 41 + 1 = 42 for the liked one, while saves stay at 3. The names do not turn into their
  // opposites when switched on; the selected state carries that, and the last check guards against
  // both at once.
  test('like and save keep their names with their counts, and their state says whether they are on', async () => {
    const vehicle = { ...withoutClips('v1'), stats: { likes: 41, saves: 3, views: 0, reservations30d: 0 } };
    await showFeed(feedProps([vehicle], { isLiked: () => true, isSaved: () => false }));
    expect(page('v1').getByRole('button', { name: "J'aime, 42" })).toBeSelected();
    expect(page('v1').getByRole('button', { name: 'Enregistrer, 3' })).not.toBeSelected();
    expect(page('v1').queryByRole('button', { name: /aime plus|Retirer/ })).toBeNull();
  });

  // The exact call lists show that each handler ran once and got the vehicle alone, without the
  // press event.
  test('rail and information buttons reach the host with the page vehicle', async () => {
    const props = feedProps([withoutClips('v1')]);
    await showFeed(props);
    await fireEvent.press(page('v1').getByRole('button', { name: /^J'aime/ }));
    await fireEvent.press(page('v1').getByRole('button', { name: /^Enregistrer/ }));
    // feedProps has an empty owners map, so no owner name follows the verb.
    await fireEvent.press(page('v1').getByRole('button', { name: 'Suivre ' }));
    await fireEvent.press(page('v1').getByRole('button', { name: 'Réserver : Toyota Corolla' }));
    for (const action of [props.onLike, props.onSave, props.onFollow, props.onReserve]) {
      expect((action as jest.Mock).mock.calls).toEqual([[props.vehicles[0]]]);
    }
  });

  // Passing the handler is what makes the feed hand its pages a data-saver action, and the banner
  // draws the switch from that.
  test('the slow-network banner offers data saver only when the host can switch it', async () => {
    const onToggleDataSaver = jest.fn();
    await showFeed(feedProps([withoutClips('v1')], { slowNetwork: true, onToggleDataSaver }));
    await fireEvent.press(page('v1').getByRole('switch', { name: 'Économiser', checked: false }));
    expect(onToggleDataSaver).toHaveBeenCalledTimes(1);
  });

  // feedProps sets no such handler, so the pages' action is undefined; the banner's text must
  // still appear.
  test('without a data saver handler the slow-network banner shows no button', async () => {
    await showFeed(feedProps([withoutClips('v1')], { slowNetwork: true }));
    expect(page('v1').getByText(/Connexion lente/)).toBeOnTheScreen();
    expect(page('v1').queryByText('Économiser')).not.toBeOnTheScreen();
    expect(page('v1').queryByRole('switch', { name: /Économiser/ })).not.toBeOnTheScreen();
  });

  // Unlike like and save, this switch changes its name as well as its checked state.
  test('the data-saver switch of the slow-network banner shows it is on', async () => {
    await showFeed(
      feedProps([withoutClips('v1')], { slowNetwork: true, dataSaver: true, onToggleDataSaver: jest.fn() }),
    );
    expect(page('v1').getByRole('switch', { name: 'Économie activée', checked: true })).toBeOnTheScreen();
  });

  test('offline, the page does not call the line slow', async () => {
    // Set before the render: the mock is a plain object, and changing it later would not make the
    // page render again.
    mockNetwork.isOffline = true;
    await showFeed(feedProps([withoutClips('v1')], { slowNetwork: true, onToggleDataSaver: jest.fn() }));
    expect(page('v1').queryByText('Connexion lente · vidéos en qualité réduite')).not.toBeOnTheScreen();
  });
});

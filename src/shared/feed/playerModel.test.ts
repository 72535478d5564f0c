/*
 * Checks the player's timeline, clip layers and state changes as plain function calls, with no
 * rendering or real player. The cases share one four-clip timeline; they build a state, derive a
 * view from it, and pass both to the function under test. Event cases then feed the returned state
 * into the next call, deriving the view again because the current clip may have moved. Several
 * expect the very same object back, which shows that an ignored event creates no new state.
 */
import type { VideoChapter } from '@/state/records/types';
import {
  activated,
  bufferingReported,
  chapterChosen,
  chapterFill,
  clipChanged,
  clipEnded,
  derivePlayer,
  firstFrameShown,
  initialPlayerState,
  playerFailed,
  playerLayers,
  progressReported,
  roleOf,
  tickedPosition,
  tickRuns,
  vehicleChanged,
  wentIdle,
  type PlayerInputs,
  type PlayerState,
} from './playerModel';

/**
 * Durations 4, 6, 3 and 2 put the chapter starts at 0, 4, 10 and 13 and the total at 15. The
 * positions written out in the tests below rest on these sums, so changing a duration means
 * recalculating them.
 */
const clips: VideoChapter[] = [
  { key: 'interieur', duration: 4, uri: 'A' },
  { key: 'exterieur', duration: 6, uri: 'B' },
  { key: 'malleAvant', duration: 3, uri: 'C' },
  { key: 'malleArriere', duration: 2, uri: 'D' },
];
/**
 * Same timeline with the uri left out, so no clip can be derived and the position depends on the
 * clock.
 */
const noClips: VideoChapter[] = clips.map(({ key, duration }) => ({ key, duration }));

const inputs = (patch: Partial<PlayerInputs> = {}): PlayerInputs => ({
  chapters: clips,
  active: true,
  preload: false,
  dataSaver: false,
  slowNetwork: false,
  ...patch,
});

/** The page just activated with its current clip's first frame shown. */
function playing(patch: Partial<PlayerState> = {}): PlayerState {
  // The patch is spread last and wins. Moving the position does not mark that chapter's clip
  // ready: a test that needs '0-D' loaded must pass its own ready set.
  return { ...initialPlayerState(false), firstActivationPending: false, ready: new Set(['0-A']), ...patch };
}

/**
 * Layers come out bottom first, so the order of the strings is checked too. The paused flag is
 * left out and has its own tests.
 */
const layersOf = (state: PlayerState, given = inputs()) =>
  playerLayers(state, derivePlayer(state, given), given.active).map(
    (layer) => `${layer.role}:${layer.key}:${layer.visible ? 'shown' : 'hidden'}`,
  );

describe('the timeline', () => {
  // A chapter includes its start and excludes its end: 4 already belongs to chapter 1, and 15,
  // past the last one, falls back to 0.
  test.each([
    [0, 0],
    [3.99, 0],
    [4, 1],
    [12.5, 2],
    [14.99, 3],
    [15, 0],
  ])('position %p lies in chapter %p', (position, chapter) => {
    expect(derivePlayer(playing({ position }), inputs()).current).toBe(chapter);
  });

  test('the chapter fills: full before, empty after, the share played on the current one', () => {
    const starts = [0, 4, 10, 13];
    // Seven seconds is three into chapter 1, which starts at 4 and lasts 6, hence 0.5.
    expect([0, 1, 2, 3].map((index) => chapterFill(index, 1, 7, starts, clips))).toEqual([1, 0.5, 0, 0]);
    expect(chapterFill(1, 1, 99, starts, clips)).toBe(1);
  });

  test('the no-media clock steps a quarter second and wraps before the end', () => {
    expect(tickedPosition(14.5, 15)).toBe(14.75);
    // 14.75 + 0.25 reaches the total of 15 and wraps. With a total of 0 the first step is already
    // past the end, so the position stays 0.
    expect(tickedPosition(14.75, 15)).toBe(0);
    expect(tickedPosition(0, 0)).toBe(0);
  });

  test('the clock runs only on an active, playing page without a playable clip', () => {
    const view = (state: PlayerState, given: PlayerInputs) => derivePlayer(state, given);
    const plain = inputs({ chapters: noClips });
    const state = playing();
    expect(tickRuns(state, view(state, plain), true)).toBe(true);
    expect(tickRuns({ ...state, paused: true }, view(state, plain), true)).toBe(false);
    expect(tickRuns(state, view(state, plain), false)).toBe(false);
    expect(tickRuns(state, view(state, inputs()), true)).toBe(false);
    // A failed clip still has its uri, yet the clock takes over so that the timeline keeps moving.
    expect(tickRuns({ ...state, failed: true }, view({ ...state, failed: true }, inputs()), true)).toBe(true);
  });
});

describe('clip layers', () => {
  test('the active page holds the current clip and loads the next one hidden', () => {
    expect(layersOf(playing())).toEqual(['current:0-A:shown', 'next:0-B:hidden']);
  });

  // From chapter 3 the next index is (3 + 1) % 4 = 0, and the loop in the key goes up by one. The
  // first clip is thus 1-A, a different layer from the 0-A of this pass.
  test('the last chapter preloads the first clip of the next pass', () => {
    expect(layersOf(playing({ position: 14 }))).toEqual(['current:0-D:shown', 'next:1-A:hidden']);
  });

  test('a held-over clip stays shown under a transparent current clip', () => {
    const state = playing({ position: 4, heldOver: { key: '0-A', uri: 'A' } });
    expect(layersOf(state)).toEqual(['heldOver:0-A:shown', 'current:0-B:hidden', 'next:0-C:hidden']);
  });

  // The preloaded page gets its current clip but no next one, since loading ahead requires an
  // active page.
  test.each([
    ['the preloaded page', inputs({ active: false, preload: true }), playing(), ['current:0-A:shown']],
    ['an idle page', inputs({ active: false }), playing(), []],
    ['data saver', inputs({ dataSaver: true }), playing(), ['current:0-A:shown']],
    ['a slow network', inputs({ slowNetwork: true }), playing(), ['current:0-A:shown']],
    ['a failed next clip', inputs(), playing({ nextFailed: true }), ['current:0-A:shown']],
    ['a failed clip', inputs(), playing({ failed: true }), []],
    ['no clips', inputs({ chapters: noClips }), playing(), []],
  ])('%s', (_name, given, state, expected) => {
    expect(layersOf(state, given)).toEqual(expected);
  });

  test('a single file repeats by itself with no next clip', () => {
    const given = inputs({ chapters: [], videoUri: 'F' });
    const state = playing({ ready: new Set(['0-F']) });
    expect(layersOf(state, given)).toEqual(['current:0-F:shown']);
    expect(derivePlayer(state, given).repeat).toBe(true);
    expect(derivePlayer(state, inputs()).repeat).toBe(false);
  });

  test('the current clip plays only while the page is active, playing and loaded', () => {
    const paused = (state: PlayerState, given = inputs()) =>
      playerLayers(state, derivePlayer(state, given), given.active)[0].paused;
    expect(paused(playing())).toBe(false);
    expect(paused(playing({ paused: true }))).toBe(true);
    expect(paused(playing({ loading: true }))).toBe(true);
    expect(paused(playing(), inputs({ active: false, preload: true }))).toBe(true);
  });

  // Being covered is an argument, not part of the state, so the user's own pause is untouched and
  // the clip resumes once the cover is gone.
  test('a screen over the feed pauses its clip and its clock where they are', () => {
    const state = playing({ position: 4 });
    const view = derivePlayer(state, inputs());
    expect(playerLayers(state, view, true, true)[0]).toMatchObject({ role: 'current', paused: true });
    expect(tickRuns(state, derivePlayer(state, inputs({ chapters: noClips })), true, true)).toBe(false);
    expect(playerLayers(state, view, true, false)[0].paused).toBe(false);
  });
});

describe('player events', () => {
  const given = inputs();
  // Finds the role from the same state the event is applied to, as roles shift when the position
  // or loop changes.
  const apply = (
    state: PlayerState,
    event: (role: ReturnType<typeof roleOf>, s: PlayerState) => PlayerState,
    key: string,
  ) => event(roleOf(key, state, derivePlayer(state, given), true), state);

  test('progress stops 0.01 s short of the chapter end; a chapter without duration is not clamped', () => {
    const state = playing({ position: 4 });
    const view = derivePlayer(state, given);
    // Chapter 1 starts at 4 and lasts 6, so a reported 9 is cut to 5.99 and gives 9.99. Reaching
    // 10 would already select chapter 2 before the end event.
    expect(progressReported(state, 'current', 9, view, clips).position).toBeCloseTo(9.99);
    expect(progressReported(state, 'next', 1, view, clips)).toBe(state);
    const zero: VideoChapter[] = [{ key: 'interieur', duration: 0, uri: 'A' }];
    const single = derivePlayer(playing(), inputs({ chapters: zero }));
    expect(progressReported(playing(), 'current', 7, single, zero).position).toBe(7);
  });

  test('an end with the next clip ready moves on without holding the old frame', () => {
    const state = playing({ ready: new Set(['0-A', '0-B']) });
    const after = apply(state, (role, s) => clipEnded(s, role, derivePlayer(s, given), clips), '0-A');
    expect(after.position).toBe(4);
    expect(after.heldOver).toBeNull();
    expect(derivePlayer(after, given).clipKey).toBe('0-B');
  });

  // Three steps in order: the end moves to 4 and holds 0-A, clipChanged finds 0-B not ready and
  // sets loading, and the first frame of 0-B clears both. Until then the view counts as stalled.
  test('an end before the next clip is ready holds the finished frame until the next one shows', () => {
    const state = playing();
    const ended = apply(state, (role, s) => clipEnded(s, role, derivePlayer(s, given), clips), '0-A');
    expect(ended.heldOver).toEqual({ key: '0-A', uri: 'A' });
    const loading = clipChanged(ended, derivePlayer(ended, given));
    expect(loading.loading).toBe(true);
    expect(derivePlayer(loading, given).stalled).toBe(true);
    const shown = apply(loading, (role, s) => firstFrameShown(s, '0-B', role), '0-B');
    expect(shown).toMatchObject({ loading: false, heldOver: null });
  });

  // Position 14 lies in the last chapter, whose next key is 1-A. Raising the loop to 1 makes that
  // the current key, so the preloaded clip is found ready and no loading starts.
  test('the end of the last chapter starts the next pass on the preloaded clip', () => {
    const state = playing({ position: 14, ready: new Set(['0-D', '1-A']) });
    const after = apply(state, (role, s) => clipEnded(s, role, derivePlayer(s, given), clips), '0-D');
    expect(after).toMatchObject({ loop: 1, position: 0, heldOver: null });
    expect(clipChanged(after, derivePlayer(after, given)).loading).toBe(false);
  });

  test.each<[string, PlayerInputs]>([
    ['one chapter', inputs({ chapters: clips.slice(0, 1) })],
    ['a single playback file', inputs({ chapters: [], videoUri: 'FULL' })],
  ])('the end of a clip that repeats by itself (%s) changes nothing', (_name, given) => {
    // The ready key is derived because it differs per row: 0-A for one chapter, 0-FULL for the
    // file.
    const state = playing({ ready: new Set([derivePlayer(playing(), given).clipKey]), position: 2 });
    const view = derivePlayer(state, given);
    expect(view.repeat).toBe(true);
    expect(clipEnded(state, 'current', view, given.chapters)).toBe(state);
  });

  test('ends of layers other than the current one change nothing', () => {
    const state = playing();
    expect(apply(state, (role, s) => clipEnded(s, role, derivePlayer(s, given), clips), '0-B')).toBe(state);
  });

  // Here 0-B is the next layer, so the current clip's loading flag must survive.
  test('a hidden first frame only marks the clip ready', () => {
    const state = playing({ loading: true });
    const after = apply(state, (role, s) => firstFrameShown(s, '0-B', role), '0-B');
    expect(after.ready.has('0-B')).toBe(true);
    expect(after.loading).toBe(true);
  });

  // Before its first frame a clip is covered by the loading flag, so a buffering report is dropped
  // until its key is in the ready set.
  test('buffering counts only for the current clip once it has shown a frame', () => {
    const fresh = playing({ ready: new Set() });
    expect(bufferingReported(fresh, '0-A', 'current', true).buffering).toBe(false);
    expect(bufferingReported(playing(), '0-B', 'next', true).buffering).toBe(false);
    expect(bufferingReported(playing(), '0-A', 'current', true).buffering).toBe(true);
  });

  test.each([
    ['current', { failed: true, loading: false, nextFailed: false }],
    ['next', { failed: false, nextFailed: true }],
    ['heldOver', { failed: false, nextFailed: false }],
  ] as const)('an error of the %s layer', (role, expected) => {
    expect(playerFailed(playing({ loading: true }), role)).toMatchObject(expected);
  });
});

describe('activation and page roles', () => {
  const starts = [0, 4, 10, 13];

  // Chapter 2 starts at 10. Leaving the page resets the position but does not bring the pending
  // flag back, so the second activation starts at 0.
  test('only the first activation honours the initial chapter', () => {
    const first = activated(initialPlayerState(false), true, false, starts, 2);
    expect(first.position).toBe(10);
    const away = activated(first, false, false, starts, 2);
    expect(away).toMatchObject({ position: 0, loop: 0, heldOver: null });
    expect(activated(away, true, false, starts, 2).position).toBe(0);
  });

  // Index 9 has no start and falls back to 0.
  test.each([
    [0, 0],
    [undefined, 0],
    [9, 0],
  ])('initial chapter %p starts at %p', (chapter, position) => {
    expect(activated(initialPlayerState(false), true, false, starts, chapter).position).toBe(position);
  });

  // Activation overwrites the paused flag with the data saver setting, so the same state comes
  // back playing once the saver is off.
  test('data saver starts every activation paused', () => {
    const state = activated({ ...playing(), position: 7 }, true, true, starts, undefined);
    expect(state).toMatchObject({ paused: true, position: 0 });
    expect(activated(state, true, false, starts, undefined).paused).toBe(false);
  });

  test('a new vehicle and an idle page forget the loaded clips', () => {
    const state = playing({ failed: true, nextFailed: true, loop: 2 });
    expect(vehicleChanged(state)).toMatchObject({ failed: false, nextFailed: false, loop: 0 });
    expect(vehicleChanged(state).ready.size).toBe(0);
    expect(wentIdle(state).ready.size).toBe(0);
  });

  test('tapping the chapter whose ended clip is held over gives it a fresh player, so the page does not stall', () => {
    const starts = [0, 4, 10, 13];
    // Chapter A ended before B was ready: A's last frame is held over while B loads.
    const view = derivePlayer(playing({ position: 3.99 }), inputs());
    const ended = clipEnded(playing({ position: 3.99 }), 'current', view, clips);
    expect(ended.heldOver?.key).toBe('0-A');

    // The held key 0-A equals the key chapter 0 would have in this loop, so the loop rises to 1.
    // With the key unchanged, the current layer would be the ended player itself, and the hold
    // would wait for a first frame that never comes.
    const again = chapterChosen(ended, 0, starts, clips);
    expect(layersOf(again)).toEqual(['heldOver:0-A:shown', 'current:1-A:hidden', 'next:1-B:hidden']);
    const shown = firstFrameShown(again, '1-A', roleOf('1-A', again, derivePlayer(again, inputs()), true));
    expect(shown.heldOver).toBeNull();
    expect(derivePlayer(shown, inputs()).stalled).toBe(false);
  });

  // No chapters are passed: they matter only for comparing with a held-over clip, and none is held
  // here.
  test('a chapter tap goes to its start and plays', () => {
    expect(chapterChosen(playing({ paused: true, position: 12 }), 1, starts)).toMatchObject({
      position: 4,
      paused: false,
    });
  });
});

// The page player's clock and clip bookkeeping: one timeline over the vehicle's chapters, the
// clip layers that make chapter changes seamless, and the state changes each player event causes.
// Plain module, no React: the page component holds the state and feeds it these functions.
import type { VideoChapter } from '@/state/records/types';

/** Step of the timeline on pages that have no playable clip. */
export const TICK_MS = 250;
export const TICK_SECONDS = 0.25;
/** Progress stops this far short of a chapter's end, so only the end event moves to the next one. */
export const CHAPTER_END_MARGIN = 0.01;

export interface PlayerInputs {
  chapters: readonly VideoChapter[];
  /** The video's single playback file. */
  videoUri?: string;
  active: boolean;
  preload: boolean;
  dataSaver: boolean;
  slowNetwork: boolean;
}

export interface HeldOverClip {
  key: string;
  uri: string;
}

export interface PlayerState {
  /** Seconds on the whole timeline. */
  position: number;
  paused: boolean;
  loading: boolean;
  failed: boolean;
  /** Passes completed through the last chapter since the page became active. */
  loop: number;
  nextFailed: boolean;
  buffering: boolean;
  heldOver: HeldOverClip | null;
  ready: ReadonlySet<string>;
  firstActivationPending: boolean;
}

export function initialPlayerState(dataSaver: boolean): PlayerState {
  return {
    position: 0,
    paused: dataSaver,
    loading: false,
    failed: false,
    loop: 0,
    nextFailed: false,
    buffering: false,
    heldOver: null,
    ready: new Set(),
    firstActivationPending: true,
  };
}

// ---- Timeline ------------------------------------------------------------------------------

export function chapterStarts(chapters: readonly VideoChapter[]): number[] {
  const starts: number[] = [];
  let start = 0;
  for (const chapter of chapters) {
    starts.push(start);
    start += chapter.duration;
  }
  return starts;
}

export function timelineTotal(chapters: readonly VideoChapter[]): number {
  return chapters.reduce((sum, chapter) => sum + chapter.duration, 0);
}

/** The chapter holding the position; 0 when none does (no chapters, or at or past the end). */
export function currentChapterAt(
  position: number,
  chapters: readonly VideoChapter[],
  starts: readonly number[],
): number {
  const index = chapters.findIndex(
    (chapter, i) => starts[i] <= position && position < starts[i] + chapter.duration,
  );
  return index === -1 ? 0 : index;
}

export function clipKey(loop: number, uri: string | undefined): string {
  return `${loop}-${uri ?? ''}`;
}

/** How far the chapter's track is filled, from 0 to 1. */
export function chapterFill(
  index: number,
  current: number,
  position: number,
  starts: readonly number[],
  chapters: readonly VideoChapter[],
): number {
  if (index < current) return 1;
  if (index > current) return 0;
  const duration = chapters[index]?.duration ?? 0;
  if (duration <= 0) return 0;
  return Math.min(1, Math.max(0, (position - starts[index]) / duration));
}

/** The next position of the no-media timeline: a quarter second on, back to 0 at the end. */
export function tickedPosition(position: number, total: number): number {
  const next = position + TICK_SECONDS;
  return next >= total ? 0 : next;
}

// ---- What a render derives ----------------------------------------------------------------

export interface PlayerView {
  starts: number[];
  total: number;
  current: number;
  clipUri: string | undefined;
  clipKey: string;
  playersShown: boolean;
  nextIndex: number;
  nextUri: string | undefined;
  nextKey: string;
  hiddenPreload: boolean;
  stalled: boolean;
  /** Clips repeat by themselves only for a video of at most one chapter. */
  repeat: boolean;
}

export function derivePlayer(state: PlayerState, inputs: PlayerInputs): PlayerView {
  const { chapters } = inputs;
  const starts = chapterStarts(chapters);
  const total = timelineTotal(chapters);
  const current = currentChapterAt(state.position, chapters, starts);
  const clipUri = chapters[current]?.uri ?? (chapters.length <= 1 ? inputs.videoUri : undefined);
  const key = clipKey(state.loop, clipUri);
  const playersShown = clipUri !== undefined && !state.failed && (inputs.active || inputs.preload);
  const nextIndex = (current + 1) % Math.max(1, chapters.length);
  const nextUri = chapters.length >= 2 ? chapters[nextIndex]?.uri : undefined;
  const nextKey = clipKey(nextIndex === 0 ? state.loop + 1 : state.loop, nextUri);
  const hiddenPreload =
    playersShown &&
    inputs.active &&
    !inputs.dataSaver &&
    !inputs.slowNetwork &&
    !state.nextFailed &&
    nextUri !== undefined;
  return {
    starts,
    total,
    current,
    clipUri,
    clipKey: key,
    playersShown,
    nextIndex,
    nextUri,
    nextKey,
    hiddenPreload,
    stalled: state.heldOver !== null || state.buffering,
    repeat: chapters.length <= 1,
  };
}

export type LayerRole = 'heldOver' | 'current' | 'next';

export interface ClipLayer {
  key: string;
  uri: string;
  role: LayerRole;
  /** Drawn fully transparent when false. */
  visible: boolean;
  paused: boolean;
}

/**
 * The clip players of a render, bottom first; a layer is identified by its key. `covered`: another
 * screen covers the feed, so its clip waits paused where it is, leaving the phone to that screen.
 */
export function playerLayers(
  state: PlayerState,
  view: PlayerView,
  active: boolean,
  covered = false,
): ClipLayer[] {
  if (!view.playersShown || view.clipUri === undefined) return [];
  const layers: ClipLayer[] = [];
  const held = state.heldOver;
  if (held !== null && held.key !== view.clipKey) {
    layers.push({ key: held.key, uri: held.uri, role: 'heldOver', visible: true, paused: true });
  }
  layers.push({
    key: view.clipKey,
    uri: view.clipUri,
    role: 'current',
    visible: layers.length === 0,
    paused: !active || covered || state.paused || state.loading,
  });
  if (
    view.hiddenPreload &&
    view.nextUri !== undefined &&
    layers.every((layer) => layer.key !== view.nextKey)
  ) {
    layers.push({ key: view.nextKey, uri: view.nextUri, role: 'next', visible: false, paused: true });
  }
  return layers;
}

/** The role a layer key has in the latest render, or null when it is gone. */
export function roleOf(key: string, state: PlayerState, view: PlayerView, active: boolean): LayerRole | null {
  return playerLayers(state, view, active).find((layer) => layer.key === key)?.role ?? null;
}

export function tickRuns(state: PlayerState, view: PlayerView, active: boolean, covered = false): boolean {
  return (
    active && !covered && !state.paused && !state.loading && (view.clipUri === undefined || state.failed)
  );
}

// ---- Changes driven by the page's props ------------------------------------------------------

/** The page became active or inactive, or data saver changed. */
export function activated(
  state: PlayerState,
  active: boolean,
  dataSaver: boolean,
  starts: readonly number[],
  initialChapter: number | undefined,
): PlayerState {
  if (!active) return { ...state, position: 0, loop: 0, heldOver: null, buffering: false };
  const fromChapter =
    state.firstActivationPending && initialChapter !== undefined && initialChapter !== 0
      ? (starts[initialChapter] ?? 0)
      : 0;
  return { ...state, position: fromChapter, firstActivationPending: false, paused: dataSaver };
}

/** Another vehicle on the same page. */
export function vehicleChanged(state: PlayerState): PlayerState {
  return {
    ...state,
    failed: false,
    nextFailed: false,
    loop: 0,
    heldOver: null,
    buffering: false,
    ready: new Set(),
  };
}

/** A page neither active nor preloaded forgets what its players had loaded. */
export function wentIdle(state: PlayerState): PlayerState {
  return state.ready.size === 0 ? state : { ...state, ready: new Set() };
}

/** The shown players or the current clip changed. */
export function clipChanged(state: PlayerState, view: PlayerView): PlayerState {
  return { ...state, loading: view.playersShown && !state.ready.has(view.clipKey), buffering: false };
}

// ---- Player events, judged by the layer's role in the latest render ---------------------------

export function firstFrameShown(state: PlayerState, key: string, role: LayerRole | null): PlayerState {
  const ready = new Set(state.ready);
  ready.add(key);
  if (role !== 'current') return { ...state, ready };
  return { ...state, ready, loading: false, failed: false, heldOver: null };
}

export function bufferingReported(
  state: PlayerState,
  key: string,
  role: LayerRole | null,
  buffering: boolean,
): PlayerState {
  if (role !== 'current' || !state.ready.has(key)) return state;
  return state.buffering === buffering ? state : { ...state, buffering };
}

export function progressReported(
  state: PlayerState,
  role: LayerRole | null,
  clipTime: number,
  view: PlayerView,
  chapters: readonly VideoChapter[],
): PlayerState {
  if (role !== 'current') return state;
  const start = view.starts[view.current] ?? 0;
  const duration = chapters[view.current]?.duration;
  const position =
    duration === undefined || duration === 0
      ? start + clipTime
      : start + Math.min(clipTime, duration - CHAPTER_END_MARGIN);
  return { ...state, position };
}

export function clipEnded(
  state: PlayerState,
  role: LayerRole | null,
  view: PlayerView,
  chapters: readonly VideoChapter[],
): PlayerState {
  // A clip that repeats by itself still reports its end at every pass; the player has already started over.
  if (role !== 'current' || view.clipUri === undefined || view.repeat) return state;
  let next = state;
  if (chapters.length >= 2 && !state.ready.has(view.nextKey)) {
    next = { ...next, heldOver: { key: view.clipKey, uri: view.clipUri } };
  }
  if (view.current + 1 < chapters.length) return { ...next, position: view.starts[view.current + 1] };
  return { ...next, loop: next.loop + 1, position: 0 };
}

export function playerFailed(state: PlayerState, role: LayerRole | null): PlayerState {
  if (role === 'current') return { ...state, loading: false, failed: true };
  if (role === 'next') return { ...state, nextFailed: true };
  return state;
}

// ---- User actions and the no-media clock ------------------------------------------------------

export function ticked(state: PlayerState, total: number): PlayerState {
  return { ...state, position: tickedPosition(state.position, total) };
}

export function chapterChosen(
  state: PlayerState,
  index: number,
  starts: readonly number[],
  chapters: readonly VideoChapter[] = [],
): PlayerState {
  const chosen = { ...state, position: starts[index] ?? 0, paused: false };
  // The held-over clip has ended and would never show a first frame again: choosing it again takes
  // a fresh player (a new loop gives it a new key) while the old frame stays drawn below.
  const held = state.heldOver;
  if (held !== null && held.key === clipKey(state.loop, chapters[index]?.uri)) {
    return { ...chosen, loop: state.loop + 1 };
  }
  return chosen;
}

export function pauseToggled(state: PlayerState): PlayerState {
  return { ...state, paused: !state.paused };
}

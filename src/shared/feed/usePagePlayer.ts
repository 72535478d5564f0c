// The state of one feed page's player: its chapters played as one timeline, its music and its
// impression timer. The page lays it out; the rules live in the pure player model.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { useLatest } from '@/core/useLatest';
import type { Vehicle } from '@/state/records/types';
import { pickTrack, useVideoMusic, type MusicTrack } from '@/state/catalog/music';
import { useImpressionTimer } from '@/state/catalog/useImpressionTimer';
import {
  activated,
  bufferingReported,
  chapterChosen,
  chapterStarts,
  clipChanged,
  clipEnded,
  derivePlayer,
  firstFrameShown,
  initialPlayerState,
  pauseToggled,
  playerFailed,
  playerLayers,
  progressReported,
  roleOf,
  ticked,
  TICK_MS,
  tickRuns,
  vehicleChanged,
  wentIdle,
  type PlayerInputs,
  type PlayerState,
} from './playerModel';

/**
 * What a player layer can report. The layer's key travels beside the event in onLayerEvent, whose
 * switch has to gain a case for each type added here.
 */
export type LayerEvent =
  | { type: 'ready' }
  | { type: 'buffer'; value: boolean }
  | { type: 'progress'; time: number }
  | { type: 'end' }
  | { type: 'error'; error: unknown };

export interface PagePlayerInputs {
  vehicle: Vehicle;
  active: boolean;
  preload: boolean;
  countable: boolean;
  /** Another screen covers the feed: the page's clip and clock wait where they are. */
  held?: boolean;
  dataSaver: boolean;
  slowNetwork: boolean;
  initialChapter?: number;
}

/**
 * Holds the one PlayerState of a page and changes it only by passing the model's pure functions to
 * setState. Props reach it through the layout effects, time through the ticker, and player reports
 * through onLayerEvent; the view and the layers are then derived again on the next render.
 */
export function usePagePlayer({
  vehicle,
  active,
  preload,
  countable,
  held = false,
  dataSaver,
  slowNetwork,
  initialChapter,
}: PagePlayerInputs) {
  const chapters = vehicle.video.chapters;
  // The initializer runs on the first render only; later changes of dataSaver arrive through the
  // activation effect below.
  const [state, setState] = useState<PlayerState>(() => initialPlayerState(dataSaver));
  const inputs: PlayerInputs = {
    chapters,
    videoUri: vehicle.video.uri,
    active,
    preload,
    dataSaver,
    slowNetwork,
  };
  // Derived on each render rather than stored, so it cannot fall out of step with the state or the
  // props.
  const view = derivePlayer(state, inputs);

  // Player events are judged against the latest render.
  const latest = useLatest({ state, inputs, vehicleId: vehicle.id });

  // A layout effect applies its state change before the browser or device paints, so the page is
  // not drawn with the state from before activation.
  useLayoutEffect(() => {
    const starts = chapterStarts(latest.current.inputs.chapters);
    setState((current) => activated(current, active, dataSaver, starts, initialChapter));
    // Only activation and data saver restart the page; the chapter is read at that moment.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [active, dataSaver]);

  // Skips the mount run: the state is fresh then, and only a later change of vehicle on the same
  // page has to go through vehicleChanged.
  const firstVehicle = useRef(true);
  useLayoutEffect(() => {
    if (firstVehicle.current) {
      firstVehicle.current = false;
      return;
    }
    setState(vehicleChanged);
  }, [vehicle.id]);

  useLayoutEffect(() => {
    if (!active && !preload) setState(wentIdle);
  }, [active, preload]);

  // Declared after the other layout effects so its update is queued last. It derives the view from
  // the state it receives, which already includes their changes from the same commit.
  useLayoutEffect(() => {
    setState((current) => clipChanged(current, derivePlayer(current, latest.current.inputs)));
  }, [view.playersShown, view.clipKey, latest]);

  const ticking = tickRuns(state, view, active, held);
  const total = view.total;
  // A new clip or total restarts the interval, so the first tick comes a full TICK_MS later and
  // uses the right total.
  useEffect(() => {
    if (!ticking) return undefined;
    const timer = setInterval(() => setState((current) => ticked(current, total)), TICK_MS);
    return () => clearInterval(timer);
  }, [ticking, view.clipUri, total]);

  const onLayerEvent = useCallback(
    (key: string, event: LayerEvent) => {
      const { state: drawn, inputs: given, vehicleId } = latest.current;
      // The role is settled from the last render when the event arrives, not inside the updater,
      // where a newer state could already have given that layer another role.
      const role = roleOf(key, drawn, derivePlayer(drawn, given), given.active);
      // Only a failure of the current layer is logged; failures of other layers still reach
      // playerFailed with their role.
      if (event.type === 'error' && role === 'current') {
        console.warn(`Impossible de lire la vidéo du véhicule ${vehicleId}.`, event.error);
      }
      setState((current) => {
        // Derived from the updater's own state, so of two events in one batch the second sees what
        // the first changed.
        const currentView = derivePlayer(current, given);
        switch (event.type) {
          case 'ready':
            return firstFrameShown(current, key, role);
          case 'buffer':
            return bufferingReported(current, key, role, event.value);
          case 'progress':
            return progressReported(current, role, event.time, currentView, given.chapters);
          case 'end':
            return clipEnded(current, role, currentView, given.chapters);
          case 'error':
            return playerFailed(current, role);
        }
      });
    },
    [latest],
  );

  const onChapter = useCallback(
    (index: number) => {
      const chapters = latest.current.inputs.chapters;
      const starts = chapterStarts(chapters);
      setState((current) => chapterChosen(current, index, starts, chapters));
    },
    [latest],
  );
  const onTogglePause = useCallback(() => setState(pauseToggled), []);

  const music = useVideoMusic();
  const track: MusicTrack | undefined =
    dataSaver || slowNetwork || view.clipUri === undefined || state.failed
      ? undefined
      : pickTrack(music.tracks, vehicle.id);
  // A track can be picked while the page is not yet the active one; it plays only once the page is
  // active and countable and music is enabled.
  const musicPlays = track !== undefined && music.enabled && active && countable;

  // The flag drops while the clip loads or buffers, so waiting is not passed on as viewing.
  useImpressionTimer(vehicle.id, active && countable && !state.loading && !state.buffering);

  const layers = playerLayers(state, view, active, held);
  return { state, view, layers, track, music, musicPlays, onLayerEvent, onChapter, onTogglePause };
}

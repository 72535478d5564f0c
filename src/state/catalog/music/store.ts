// The app's one music store: the track list and the user's switch, for the whole process.
// The catalogue load runs once, however many pages or screens ask for it.
import { useEffect, useMemo, useSyncExternalStore } from 'react';

import { env } from '@/config/env';
import { tr } from '@/core/i18n/tr';
import { readJSON, writeJSON } from '@/core/storage';
import { parseCatalog, type MusicTrack } from './catalog';
import { musicSource } from './source';

export const MUSIC_ENABLED_KEY = 'tolvaro.music.enabled';
export const MUSIC_CATALOG_KEY = 'tolvaro.music.catalog';

export interface MusicState {
  readonly tracks: readonly MusicTrack[];
  readonly enabled: boolean;
}

function initialState(): MusicState {
  return { tracks: musicSource().startingTracks(), enabled: true };
}

let state: MusicState = initialState();
let started = false;
const subscribers = new Set<() => void>();

function update(patch: Partial<MusicState>): void {
  state = { ...state, ...patch };
  for (const notify of subscribers) notify();
}

function subscribe(notify: () => void): () => void {
  subscribers.add(notify);
  return () => subscribers.delete(notify);
}

export function getMusicState(): MusicState {
  return state;
}

/** Switches music for every page at once and remembers it for later launches. */
export function setMusicEnabled(on: boolean): void {
  update({ enabled: on });
  void writeJSON(MUSIC_ENABLED_KEY, on);
}

async function fetchRemoteCatalog(url: string, timeoutMs: number): Promise<unknown> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    const response = await fetch(url, { method: 'GET', signal: controller.signal });
    if (!response.ok) throw new Error(tr('Réponse {0}', { 0: String(response.status) }));
    return (await response.json()) as unknown;
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Built-in list, then the stored catalogue, then the remote one: each replaces the tracks only when
 * it gives at least one. Runs once per process; later calls return at once.
 */
export async function loadMusicCatalog(): Promise<void> {
  if (started) return;
  started = true;
  const url = env.MUSIC_CATALOG_URL;
  const [storedSwitch, storedCatalog] = await Promise.all([
    readJSON<unknown>(MUSIC_ENABLED_KEY),
    url === '' ? Promise.resolve(null) : readJSON<unknown>(MUSIC_CATALOG_KEY),
  ]);
  const storedTracks = parseCatalog(storedCatalog);
  if (storedSwitch === false || storedTracks.length > 0) {
    const patch: { enabled: boolean; tracks?: MusicTrack[] } = { enabled: storedSwitch !== false };
    if (storedTracks.length > 0) patch.tracks = storedTracks;
    update(patch);
  }
  if (url === '') return;
  try {
    const body = await fetchRemoteCatalog(url, env.REQUEST_TIMEOUT_MS);
    const tracks = parseCatalog(body);
    if (tracks.length === 0) return;
    update({ tracks });
    void writeJSON(MUSIC_CATALOG_KEY, body);
  } catch (error) {
    console.warn('Liste des musiques indisponible.', error);
  }
}

export interface VideoMusic {
  tracks: readonly MusicTrack[];
  enabled: boolean;
  /** At least one track. */
  available: boolean;
  setEnabled(on: boolean): void;
}

export function useVideoMusic(): VideoMusic {
  const current = useSyncExternalStore(subscribe, getMusicState, getMusicState);
  useEffect(() => {
    void loadMusicCatalog();
  }, []);
  return useMemo(
    () => ({
      tracks: current.tracks,
      enabled: current.enabled,
      available: current.tracks.length > 0,
      setEnabled: setMusicEnabled,
    }),
    [current],
  );
}

/** Back to the state of a fresh process; tests only. */
export function resetMusicStoreForTests(): void {
  state = initialState();
  started = false;
  subscribers.clear();
}

// Favourites, likes and follows of the signed-in account. Toggles show at once and are confirmed or
// put back by the backend's answer; answers to another account's toggles never land.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useRereadOnReturn } from '@/core/network/reread';
import type { LibraryKind, LibraryLists } from './api';
import { libraryBackend } from './backend';

const EMPTY_LISTS: LibraryLists = { favorites: [], likes: [], follows: [] };

function withMembership(list: string[], id: string, member: boolean): string[] {
  const present = list.includes(id);
  if (present && !member) return list.filter((item) => item !== id);
  if (!present && member) return [...list, id];
  return list;
}

export function useLibraryLists(userId: string | null) {
  const [lists, setLists] = useState<LibraryLists>(EMPTY_LISTS);
  // The account's last read failed: its lists are unknown, not empty.
  const [loadFailed, setLoadFailed] = useState(false);
  // The account's first read has not answered yet.
  const [loading, setLoading] = useState(() => userId !== null && libraryBackend().keepsLibrary);
  // Numbers the reads: only the latest one for the account still signed in may land.
  const readRun = useRef(0);
  // The truth the toggles read and write, so that taps made before a render see each other.
  const listsRef = useRef<LibraryLists>(EMPTY_LISTS);
  const userIdRef = useRef<string | null>(userId);
  const generation = useRef(0);
  const latestRequest = useRef(new Map<string, number>());
  // Memberships set by the toggles sent since the account's load started (in flight or confirmed): the
  // load was read before them, so they are laid over its lists when it lands.
  const sinceLoad = useRef(new Map<string, { kind: LibraryKind; id: string; member: boolean }>());

  const commitLists = useCallback((next: LibraryLists) => {
    listsRef.current = next;
    setLists(next);
  }, []);

  const setMembership = useCallback(
    (kind: LibraryKind, id: string, member: boolean) => {
      const current = listsRef.current;
      const list = withMembership(current[kind], id, member);
      if (list !== current[kind]) commitLists({ ...current, [kind]: list });
    },
    [commitLists],
  );

  const readLists = useCallback(
    async (forUser: string) => {
      readRun.current += 1;
      const run = readRun.current;
      const current = () => readRun.current === run && userIdRef.current === forUser;
      let loaded: LibraryLists;
      try {
        loaded = await libraryBackend().fetchLibrary(forUser);
      } catch (error) {
        if (!current()) return;
        console.error('Impossible de charger la bibliothèque du compte.', error);
        setLoadFailed(true);
        setLoading(false);
        return;
      }
      if (!current()) return;
      let next = loaded;
      for (const { kind, id, member } of sinceLoad.current.values()) {
        next = { ...next, [kind]: withMembership(next[kind], id, member) };
      }
      sinceLoad.current.clear();
      commitLists(next);
      setLoadFailed(false);
      setLoading(false);
    },
    [commitLists],
  );

  useEffect(() => {
    userIdRef.current = userId;
    // Answers to another account's toggles must not land in this one's lists.
    latestRequest.current = new Map();
    sinceLoad.current = new Map();
    commitLists(EMPTY_LISTS);
    setLoadFailed(false);
    const kept = libraryBackend().keepsLibrary;
    setLoading(userId !== null && kept);
    if (userId === null || !kept) return undefined;
    void readLists(userId);
    return () => {
      readRun.current += 1;
    };
  }, [userId, commitLists, readLists]);

  const reload = useCallback(async () => {
    const forUser = userIdRef.current;
    if (forUser === null || !libraryBackend().keepsLibrary) return;
    await readLists(forUser);
  }, [readLists]);
  useRereadOnReturn(loadFailed, reload);

  const toggle = useCallback(
    (kind: LibraryKind, id: string) => {
      const wasMember = listsRef.current[kind].includes(id);
      setMembership(kind, id, !wasMember);
      if (userIdRef.current === null || !libraryBackend().keepsLibrary) return;
      generation.current += 1;
      const request = generation.current;
      const key = `${kind}:${id}`;
      latestRequest.current.set(key, request);
      sinceLoad.current.set(key, { kind, id, member: !wasMember });
      // Read at answer time: a change of account replaces the map, so older answers find nothing.
      const isLatest = () => latestRequest.current.get(key) === request;
      libraryBackend()
        .toggleMembership(kind, id)
        .then(
          (member) => {
            if (!isLatest()) return;
            if (sinceLoad.current.has(key)) sinceLoad.current.set(key, { kind, id, member });
            setMembership(kind, id, member);
          },
          (error: unknown) => {
            console.error(`Impossible de modifier ${kind} (${id}).`, error);
            if (!isLatest()) return;
            sinceLoad.current.delete(key);
            setMembership(kind, id, wasMember);
          },
        );
    },
    [setMembership],
  );

  const toggleFavorite = useCallback((vehicleId: string) => toggle('favorites', vehicleId), [toggle]);
  const toggleLike = useCallback((vehicleId: string) => toggle('likes', vehicleId), [toggle]);
  const toggleFollow = useCallback((ownerId: string) => toggle('follows', ownerId), [toggle]);

  return useMemo(
    () => ({ lists, loading, loadFailed, reload, toggleFavorite, toggleLike, toggleFollow }),
    [lists, loading, loadFailed, reload, toggleFavorite, toggleLike, toggleFollow],
  );
}

// What belongs to the renter rather than to the catalog: favourites, likes, follows, saved and
// recent searches. Toggles show at once and are confirmed or put back by the backend's answer.
import {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

import { env } from '../../config/env';
import { createStrictContext } from '../../core/context';
import { useSession } from '../../core/session/SessionProvider';
import { asyncStorageAdapter, uid } from '../../core/storage';
import { fetchLibrary, toggleMembership, type LibraryKind, type LibraryLists } from './api';
import type { FilterCriteria } from './filters';
import {
  createRecentSearchesStore,
  recentSearchesKey,
  type RecentSearch,
  type RecentSearchesStore,
} from './recentSearches';

export type { RecentSearch } from './recentSearches';

/** Held in memory only: never stored nor sent. */
export interface SavedSearch {
  id: string;
  query: string;
  label: string;
  summary: string;
  filters: FilterCriteria;
  alert: boolean;
  newCount: number;
}

/**
 * The toggles return nothing: their effect is seen in the lists, and a failed request is logged
 * and undone rather than thrown to the caller.
 */
export interface LibraryValue {
  favorites: string[];
  isFavorite(vehicleId: string): boolean;
  toggleFavorite(vehicleId: string): void;
  isLiked(vehicleId: string): boolean;
  toggleLike(vehicleId: string): void;
  isFollowing(ownerId: string): boolean;
  toggleFollow(ownerId: string): void;
  followingCount: number;
  savedSearches: SavedSearch[];
  saveSearch(query: string, label: string, summary: string, filters: FilterCriteria): void;
  removeSavedSearch(id: string): void;
  toggleSearchAlert(id: string): void;
  findSavedSearch(query: string): SavedSearch | undefined;
  recentSearches: RecentSearch[];
  addRecentSearch(search: RecentSearch): void;
  removeRecentSearch(query: string): void;
  clearRecentSearches(): void;
}

const [LibraryContext, useLibrary] = createStrictContext<LibraryValue>('Bibliothèque');
export { useLibrary };

/**
 * One shared object, so committing it over lists that are already empty keeps the same reference
 * and changes no state.
 */
const EMPTY_LISTS: LibraryLists = { favorites: [], likes: [], follows: [] };
/**
 * Kept outside the component so that its identity is stable and the memoized context value is not
 * rebuilt for an empty list.
 */
const NO_RECENT_SEARCHES: RecentSearch[] = [];

/**
 * Returns the very same array when the membership is already as asked, which setMembership relies
 * on to skip a commit. With [a, b], adding b returns the list itself, adding c gives [a, b, c] and
 * removing a gives [b]. The input is not mutated.
 */
function withMembership(list: string[], id: string, member: boolean): string[] {
  const present = list.includes(id);
  if (present && !member) return list.filter((item) => item !== id);
  if (!present && member) return [...list, id];
  return list;
}

export function LibraryProvider({ children }: { children: ReactNode }) {
  const { status, user } = useSession();
  const userId = user?.id ?? null;

  const [lists, setLists] = useState<LibraryLists>(EMPTY_LISTS);
  const [savedSearches, setSavedSearches] = useState<SavedSearch[]>([]);
  // The truth the toggles read and write, so that taps made before a render see each other.
  const listsRef = useRef<LibraryLists>(EMPTY_LISTS);
  // Lets toggle read the current account without depending on it, so the toggle callbacks keep
  // their identity across accounts.
  const userIdRef = useRef<string | null>(userId);
  // Numbers the requests of all keys and accounts together. It is not reset with the maps, so an
  // old answer cannot match a later request by number.
  const generation = useRef(0);
  const latestRequest = useRef(new Map<string, number>());
  // Memberships set by the toggles sent since the account's load started (in flight or confirmed): the
  // load was read before them, so they are laid over its lists when it lands.
  const sinceLoad = useRef(new Map<string, { kind: LibraryKind; id: string; member: boolean }>());

  // Writes the ref as well as the state: the next tap reads the ref at once, while the state shows
  // at the next render. Changes to the lists must pass through here, or the two drift apart.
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

  useEffect(() => {
    userIdRef.current = userId;
    // Answers to another account's toggles must not land in this one's lists.
    latestRequest.current = new Map();
    sinceLoad.current = new Map();
    // Emptied before the load starts, so the previous account's lists do not stay on screen while
    // the new ones are fetched.
    commitLists(EMPTY_LISTS);
    setSavedSearches([]);
    // Without an account, or with mocks, nothing is fetched: toggles then change memory only, and
    // are dropped at the next change of user id.
    if (userId === null || env.USE_MOCKS) return undefined;
    let alive = true;
    fetchLibrary(userId).then(
      (loaded) => {
        if (!alive) return;
        let lists = loaded;
        // If the load brings favorites [a, b] while a was removed and c added in the meantime, the
        // committed list is [b, c].
        for (const { kind, id, member } of sinceLoad.current.values()) {
          lists = { ...lists, [kind]: withMembership(lists[kind], id, member) };
        }
        sinceLoad.current.clear();
        commitLists(lists);
      },
      (error: unknown) => {
        console.error('Impossible de charger la bibliothèque du compte.', error);
        if (alive) commitLists(EMPTY_LISTS);
      },
    );
    return () => {
      alive = false;
    };
  }, [userId, commitLists]);

  // Flips the membership at once, then sends the request. The starting value comes from the ref,
  // so two quick taps on an absent id add it and then remove it, even with no render in between.
  const toggle = useCallback(
    (kind: LibraryKind, id: string) => {
      const wasMember = listsRef.current[kind].includes(id);
      setMembership(kind, id, !wasMember);
      if (userIdRef.current === null || env.USE_MOCKS) return;
      generation.current += 1;
      const request = generation.current;
      const key = `${kind}:${id}`;
      latestRequest.current.set(key, request);
      sinceLoad.current.set(key, { kind, id, member: !wasMember });
      // Read at answer time: a change of account replaces the map, so older answers find nothing.
      const isLatest = () => latestRequest.current.get(key) === request;
      toggleMembership(kind, id).then(
        (member) => {
          // Two taps on the same id send two requests, say 7 and 8. The map then holds 8, so
          // answer 7 is ignored whenever it lands and answer 8 settles the list.
          if (!isLatest()) return;
          // The backend's answer replaces the assumed value only while the entry still waits for
          // the load. Once the load has landed the entry is gone and is not put back.
          if (sinceLoad.current.has(key)) sinceLoad.current.set(key, { kind, id, member });
          setMembership(kind, id, member);
        },
        (error: unknown) => {
          console.error(`Impossible de modifier ${kind} (${id}).`, error);
          if (!isLatest()) return;
          // Removed so that a load landing later keeps the value it read instead of laying the
          // failed change over it.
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

  const saveSearch = useCallback((query: string, label: string, summary: string, filters: FilterCriteria) => {
    const saved: SavedSearch = { id: uid('s'), query, label, summary, filters, alert: true, newCount: 0 };
    // The newest search goes first. Nothing here merges duplicates, so saving the same query twice
    // makes two entries with different ids.
    setSavedSearches((current) => [saved, ...current]);
  }, []);
  const removeSavedSearch = useCallback((id: string) => {
    setSavedSearches((current) => current.filter((search) => search.id !== id));
  }, []);
  const toggleSearchAlert = useCallback((id: string) => {
    setSavedSearches((current) =>
      current.map((search) => (search.id === id ? { ...search, alert: !search.alert } : search)),
    );
  }, []);

  // Recent searches follow the storage key of the session: one list per user, one for visitors.
  const [recentStore] = useState<RecentSearchesStore>(() => createRecentSearchesStore(asyncStorageAdapter));
  const storageKey = recentSearchesKey(status, userId);
  useEffect(() => {
    recentStore.setKey(storageKey);
  }, [recentStore, storageKey]);
  // Both functions are passed bare, so the store must not rely on this inside them, and getState
  // must return the same object until something changes.
  const recentState = useSyncExternalStore(recentStore.subscribe, recentStore.getState);
  // The store's key is switched in an effect, so the first render after a change of session can
  // still see the previous list. Comparing the keys shows an empty list there instead of another
  // user's searches.
  const recentSearches =
    recentState.key !== null && recentState.key === storageKey ? recentState.list : NO_RECENT_SEARCHES;

  const addRecentSearch = useCallback(
    (search: RecentSearch) => recentStore.mutate({ type: 'add', search }),
    [recentStore],
  );
  const removeRecentSearch = useCallback(
    (query: string) => recentStore.mutate({ type: 'remove', query }),
    [recentStore],
  );
  const clearRecentSearches = useCallback(() => recentStore.mutate({ type: 'clear' }), [recentStore]);

  const value = useMemo<LibraryValue>(() => {
    const { favorites, likes, follows } = lists;
    return {
      favorites,
      isFavorite: (vehicleId) => favorites.includes(vehicleId),
      toggleFavorite,
      isLiked: (vehicleId) => likes.includes(vehicleId),
      toggleLike,
      isFollowing: (ownerId) => follows.includes(ownerId),
      toggleFollow,
      followingCount: follows.length,
      savedSearches,
      saveSearch,
      removeSavedSearch,
      toggleSearchAlert,
      // Ignores case but not spaces: "Toyota" finds a search saved as "toyota". When several
      // match, the newest is returned, since new ones are put in front.
      findSavedSearch: (query) => {
        const lower = query.toLowerCase();
        return savedSearches.find((search) => search.query.toLowerCase() === lower);
      },
      recentSearches,
      addRecentSearch,
      removeRecentSearch,
      clearRecentSearches,
    };
  }, [
    lists,
    toggleFavorite,
    toggleLike,
    toggleFollow,
    savedSearches,
    saveSearch,
    removeSavedSearch,
    toggleSearchAlert,
    recentSearches,
    addRecentSearch,
    removeRecentSearch,
    clearRecentSearches,
  ]);

  return <LibraryContext.Provider value={value}>{children}</LibraryContext.Provider>;
}

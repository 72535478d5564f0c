// Recent searches, stored on the device: one list per user, one for visitors.
import { useCallback, useEffect, useMemo, useState, useSyncExternalStore } from 'react';

import { asyncStorageAdapter } from '@/core/storage';
import type { SessionStatus } from '@/core/session/types';
import {
  createRecentSearchesStore,
  recentSearchesKey,
  type RecentSearch,
  type RecentSearchesStore,
} from './recentSearches';

/**
 * One shared array, so that the memoised result keeps its identity while there is no list to show.
 */
const NO_RECENT_SEARCHES: RecentSearch[] = [];

export function useRecentSearches(status: SessionStatus, userId: string | null) {
  // Recent searches follow the storage key of the session: one list per user, one for visitors.
  const [recentStore] = useState<RecentSearchesStore>(() => createRecentSearchesStore(asyncStorageAdapter));
  // The key is worked out during render but handed to the store in an effect, so for a moment
  // after a change of session the store still holds the former key.
  const storageKey = recentSearchesKey(status, userId);
  useEffect(() => {
    recentStore.setKey(storageKey);
  }, [recentStore, storageKey]);
  // React calls both functions detached from the store, so neither may rely on "this", and
  // getState must return the same object until something changes.
  const recentState = useSyncExternalStore(recentStore.subscribe, recentStore.getState);
  // Until the store's key matches the session's, the list is shown as empty, so one user's
  // searches never appear under another's.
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

  return useMemo(
    () => ({ recentSearches, addRecentSearch, removeRecentSearch, clearRecentSearches }),
    [recentSearches, addRecentSearch, removeRecentSearch, clearRecentSearches],
  );
}

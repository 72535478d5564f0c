// What belongs to the renter rather than to the catalog: favourites, likes, follows, saved and
// recent searches, each kept by its own hook and handed out as one value.
import { useMemo, type ReactNode } from 'react';

import { createStrictContext } from '@/core/context';
import { useSession } from '@/core/session/SessionProvider';
import type { FilterCriteria } from './filters';
import type { RecentSearch } from './recentSearches';
import { useLibraryLists } from './useLibraryLists';
import { useRecentSearches } from './useRecentSearches';
import { useSavedSearches, type SavedSearch } from './useSavedSearches';

export type { RecentSearch } from './recentSearches';
export type { SavedSearch } from './useSavedSearches';

export interface LibraryValue {
  favorites: string[];
  /** The account's first read of its favourites, likes and follows has not answered yet. */
  loading: boolean;
  /** The account's favourites, likes and follows could not be read: they are unknown, not empty. */
  loadFailed: boolean;
  /** Reads them again; a failure is logged and shows as `loadFailed`. */
  reload(): Promise<void>;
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

export function LibraryProvider({ children }: { children: ReactNode }) {
  const { status, user } = useSession();
  const userId = user?.id ?? null;
  const { lists, loading, loadFailed, reload, toggleFavorite, toggleLike, toggleFollow } =
    useLibraryLists(userId);
  const { savedSearches, saveSearch, removeSavedSearch, toggleSearchAlert } = useSavedSearches(userId);
  const { recentSearches, addRecentSearch, removeRecentSearch, clearRecentSearches } = useRecentSearches(
    status,
    userId,
  );

  const value = useMemo<LibraryValue>(() => {
    const { favorites, likes, follows } = lists;
    return {
      favorites,
      loading,
      loadFailed,
      reload,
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
    loading,
    loadFailed,
    reload,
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

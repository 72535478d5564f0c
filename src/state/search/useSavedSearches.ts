// Searches the renter saved, with their alert switch. Held in memory for the account only.
import { useCallback, useEffect, useMemo, useState } from 'react';

import { uid } from '@/core/storage';
import type { FilterCriteria } from './filters';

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
 * The list lives in this hook's state, so it is lost on unmount, and a change of account empties
 * it.
 */
export function useSavedSearches(userId: string | null) {
  const [savedSearches, setSavedSearches] = useState<SavedSearch[]>([]);

  useEffect(() => {
    setSavedSearches([]);
  }, [userId]);

  // The newest search goes first, with its alert on. Nothing compares it with the saved ones, so
  // saving the same query twice gives two entries. The filters object is kept as passed, not
  // copied.
  const saveSearch = useCallback((query: string, label: string, summary: string, filters: FilterCriteria) => {
    const saved: SavedSearch = { id: uid('s'), query, label, summary, filters, alert: true, newCount: 0 };
    // Updating from the current list lets two saves made before a render both land, and keeps the
    // callback free of dependencies.
    setSavedSearches((current) => [saved, ...current]);
  }, []);
  const removeSavedSearch = useCallback((id: string) => {
    setSavedSearches((current) => current.filter((search) => search.id !== id));
  }, []);
  const toggleSearchAlert = useCallback((id: string) => {
    // Only the matching entry is copied; the others keep their identity, and an unknown id changes
    // no entry.
    setSavedSearches((current) =>
      current.map((search) => (search.id === id ? { ...search, alert: !search.alert } : search)),
    );
  }, []);

  return useMemo(
    () => ({ savedSearches, saveSearch, removeSavedSearch, toggleSearchAlert }),
    [savedSearches, saveSearch, removeSavedSearch, toggleSearchAlert],
  );
}

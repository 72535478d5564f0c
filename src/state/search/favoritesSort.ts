// The favourites tab's own sort of the saved vehicles.
import type { Vehicle } from '../records/types';

export type FavoritesSortKey = 'recent' | 'prix_asc' | 'prix_desc';

/** Sheet order. */
export const FAVORITES_SORT_KEYS: readonly FavoritesSortKey[] = ['recent', 'prix_asc', 'prix_desc'];

/** French labels, translated where they are drawn. */
export const FAVORITES_SORT_LABELS: Readonly<Record<FavoritesSortKey, string>> = {
  recent: 'Récents',
  prix_asc: 'Prix croissant',
  prix_desc: 'Prix décroissant',
};

/** `saved` is in the library's order, oldest save first; equal prices keep that order. */
export function sortFavorites(saved: readonly Vehicle[], key: FavoritesSortKey): Vehicle[] {
  if (key === 'recent') return [...saved].reverse();
  const direction = key === 'prix_asc' ? 1 : -1;
  return [...saved].sort((a, b) => direction * (a.conditions.pricePerDay - b.conditions.pricePerDay));
}

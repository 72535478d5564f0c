// Backend reads and calls of the renter's library: favourites, likes and follows.
import { getSupabaseClient } from '@/core/backend/client';
import { readRows } from '@/core/backend/rows';
import { tr } from '@/core/i18n/tr';

export type LibraryKind = 'favorites' | 'likes' | 'follows';

export interface LibraryLists {
  favorites: string[];
  likes: string[];
  follows: string[];
}

const TOGGLES: Readonly<Record<LibraryKind, { procedure: string; argument: string }>> = {
  favorites: { procedure: 'toggle_favorite', argument: 'p_vehicle_id' },
  likes: { procedure: 'toggle_like', argument: 'p_vehicle_id' },
  follows: { procedure: 'toggle_follow', argument: 'p_owner_id' },
};

function idsOf(rows: unknown, column: string): string[] {
  return readRows(rows, (row) => String(row[column]), column, column);
}

/** The user's three lists, read together; the first failing read, in list order, is thrown. */
export async function fetchLibrary(userId: string): Promise<LibraryLists> {
  const client = getSupabaseClient();
  const [favorites, likes, follows] = await Promise.all([
    client.from('favorites').select('vehicle_id').eq('user_id', userId),
    client.from('likes').select('vehicle_id').eq('user_id', userId),
    client.from('follows').select('owner_id').eq('user_id', userId),
  ]);
  for (const answer of [favorites, likes, follows]) {
    if (answer.error) throw answer.error;
  }
  return {
    favorites: idsOf(favorites.data, 'vehicle_id'),
    likes: idsOf(likes.data, 'vehicle_id'),
    follows: idsOf(follows.data, 'owner_id'),
  };
}

/** Flips the membership on the server and resolves to the new membership. */
export async function toggleMembership(kind: LibraryKind, id: string): Promise<boolean> {
  const { procedure, argument } = TOGGLES[kind];
  const { data, error } = await getSupabaseClient().rpc(procedure, { [argument]: id });
  if (error) throw error;
  if (typeof data !== 'boolean') {
    throw new Error(tr('Supabase n’a pas confirmé le basculement de {0}.', { 0: kind }));
  }
  return data;
}

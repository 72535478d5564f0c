// Recent searches on the phone: one list per signed-in user and one for visitors. Changes asked
// before a list is read are queued and applied once it is, and writes on one key land in order.
import { tr } from '@/core/i18n/tr';

export interface RecentSearch {
  query: string;
  label: string;
  summary: string;
}

export type RecentSearchMutation =
  { type: 'add'; search: RecentSearch } | { type: 'remove'; query: string } | { type: 'clear' };

export const RECENT_SEARCHES_LIMIT = 6;

/** Longest search, in characters, in the search box and in what is kept of it. */
export const SEARCH_QUERY_MAX = 100;

/** The search text within its bound. */
export function boundQuery(text: string): string {
  return Array.from(text).slice(0, SEARCH_QUERY_MAX).join('');
}

function boundSearch({ query, label, summary }: RecentSearch): RecentSearch {
  return { query: boundQuery(query), label: boundQuery(label), summary: boundQuery(summary) };
}

const VISITOR_KEY = 'tolvaro.recentSearches.visitor';

/** Null while the session is still being read: nobody's list can be shown yet. */
export function recentSearchesKey(status: string, userId: string | null | undefined): string | null {
  if (status === 'loading') return null;
  if (userId) return `tolvaro.recentSearches.user.${encodeURIComponent(userId)}`;
  return VISITOR_KEY;
}

export function applyRecentSearchMutation(
  list: readonly RecentSearch[],
  mutation: RecentSearchMutation,
): RecentSearch[] {
  switch (mutation.type) {
    case 'add': {
      const { query, label, summary } = boundSearch(mutation.search);
      const lower = query.toLowerCase();
      const rest = list.filter((entry) => entry.query.toLowerCase() !== lower);
      return [{ query, label, summary }, ...rest].slice(0, RECENT_SEARCHES_LIMIT);
    }
    case 'remove':
      return list.filter((entry) => entry.query !== mutation.query);
    case 'clear':
      return [];
  }
}

function isRecentSearch(value: unknown): value is RecentSearch {
  if (typeof value !== 'object' || value === null) return false;
  const entry = value as Record<string, unknown>;
  return (
    typeof entry.query === 'string' && typeof entry.label === 'string' && typeof entry.summary === 'string'
  );
}

/** The stored list; no text reads as empty, anything malformed throws. Extra members are kept. */
export function parseRecentSearches(stored: string | null): RecentSearch[] {
  if (stored === null) return [];
  const value: unknown = JSON.parse(stored);
  if (!Array.isArray(value) || !value.every(isRecentSearch)) {
    throw new Error(tr('Le format des recherches récentes enregistrées est invalide.'));
  }
  return value.slice(0, RECENT_SEARCHES_LIMIT).map((entry) => ({ ...entry, ...boundSearch(entry) }));
}

export interface TextStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

export interface RecentSearchesState {
  key: string | null;
  /** Held with the key it was read for; empty until that key's list is loaded. */
  list: RecentSearch[];
}

export interface RecentSearchesStore {
  getState(): RecentSearchesState;
  subscribe(listener: () => void): () => void;
  setKey(key: string | null): void;
  mutate(mutation: RecentSearchMutation): void;
}

export function createRecentSearchesStore(storage: TextStorage): RecentSearchesStore {
  let state: RecentSearchesState = { key: null, list: [] };
  // Tells a load that the key moved on meanwhile, even if it came back to the same key.
  let loadGeneration = 0;
  const listeners = new Set<() => void>();
  const loaded = new Set<string>();
  const queuedWithoutKey: RecentSearchMutation[] = [];
  const queuedByKey = new Map<string, RecentSearchMutation[]>();
  const lastWrite = new Map<string, Promise<void>>();

  const publish = (next: RecentSearchesState) => {
    state = next;
    for (const listener of [...listeners]) listener();
  };

  const write = (key: string, list: readonly RecentSearch[]) => {
    const text = JSON.stringify(list);
    const previous = lastWrite.get(key) ?? Promise.resolve();
    const next = previous.then(() =>
      storage.setItem(key, text).catch((error: unknown) => {
        console.error('Impossible d’enregistrer les recherches récentes.', error);
      }),
    );
    lastWrite.set(key, next);
  };

  const load = async (key: string, generation: number) => {
    let list: RecentSearch[];
    try {
      // A write still on its way to this key would otherwise be read as it was before it.
      await lastWrite.get(key);
      list = parseRecentSearches(await storage.getItem(key));
    } catch (error) {
      console.error('Impossible de charger les recherches récentes.', error);
      list = [];
    }
    if (generation !== loadGeneration || state.key !== key) return;
    const pending = [...queuedWithoutKey.splice(0), ...(queuedByKey.get(key) ?? [])];
    queuedByKey.delete(key);
    for (const mutation of pending) list = applyRecentSearchMutation(list, mutation);
    loaded.add(key);
    publish({ key, list });
    if (pending.length > 0) write(key, list);
  };

  return {
    getState: () => state,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    setKey(key) {
      if (key === state.key) return;
      loadGeneration += 1;
      if (key === null) {
        publish({ key: null, list: [] });
        return;
      }
      loaded.delete(key);
      publish({ key, list: [] });
      void load(key, loadGeneration);
    },
    mutate(mutation) {
      const { key } = state;
      if (key === null) {
        queuedWithoutKey.push(mutation);
        return;
      }
      if (!loaded.has(key)) {
        const queue = queuedByKey.get(key) ?? [];
        queue.push(mutation);
        queuedByKey.set(key, queue);
        return;
      }
      const list = applyRecentSearchMutation(state.list, mutation);
      publish({ key, list });
      write(key, list);
    },
  };
}

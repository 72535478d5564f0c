import AsyncStorage from '@react-native-async-storage/async-storage';

import { deleteSecureEntry, readSecureEntry, writeSecureEntry } from '../platform/secureStore';

// The backend client's session store. Values live in the system key store behind a
// memory cache; sessions left in the plain store by older builds are moved over.
// Nothing here logs: values are tokens.

const cache = new Map<string, string>();
// Bumped by every write and removal, so a read that was pending meanwhile cannot put back a stale value.
const versions = new Map<string, number>();

function versionOf(key: string): number {
  return versions.get(key) ?? 0;
}

function bump(key: string): void {
  versions.set(key, versionOf(key) + 1);
}

// Key-store writes and deletions of one key run one after the other, in the order they were asked for,
// so a removal always lands after any write that started before it (a legacy move's write included).
const keyStoreTurns = new Map<string, Promise<void>>();

function inTurn(key: string, operation: () => Promise<void>): Promise<void> {
  const previous = keyStoreTurns.get(key) ?? Promise.resolve();
  const done = previous.then(operation);
  const settled = done.catch(() => {});
  keyStoreTurns.set(key, settled);
  void settled.then(() => {
    if (keyStoreTurns.get(key) === settled) keyStoreTurns.delete(key);
  });
  return done;
}

async function readSecure(key: string): Promise<string | null> {
  try {
    return await readSecureEntry(key);
  } catch {
    return null;
  }
}

async function readLegacy(key: string): Promise<string | null> {
  try {
    return await AsyncStorage.getItem(key);
  } catch {
    return null;
  }
}

async function dropLegacy(key: string): Promise<void> {
  try {
    await AsyncStorage.removeItem(key);
  } catch {
    // Tried again at the next start or write.
  }
}

async function getItem(key: string): Promise<string | null> {
  const cached = cache.get(key);
  if (cached !== undefined) return cached;
  const version = versionOf(key);

  const stored = await readSecure(key);
  if (versionOf(key) !== version) return cache.get(key) ?? null;
  if (stored !== null) {
    cache.set(key, stored);
    // A copy in the plain store may survive an earlier move whose clean-up failed.
    void dropLegacy(key);
    return stored;
  }

  const legacy = await readLegacy(key);
  if (versionOf(key) !== version) return cache.get(key) ?? null;
  if (legacy === null) return null;
  cache.set(key, legacy);
  try {
    await inTurn(key, () => writeSecureEntry(key, legacy));
  } catch {
    // The key store refused: keep using the value from memory and move it at the next start.
    return versionOf(key) === version ? legacy : (cache.get(key) ?? null);
  }
  await dropLegacy(key);
  // A removal or a newer write that came during the move has the last word.
  return versionOf(key) === version ? legacy : (cache.get(key) ?? null);
}

async function setItem(key: string, value: string): Promise<void> {
  cache.set(key, value);
  bump(key);
  try {
    await inTurn(key, () => writeSecureEntry(key, value));
  } catch {
    // Memory only until the app stops; never fall back to the plain store.
  }
  await dropLegacy(key);
}

async function removeItem(key: string): Promise<void> {
  cache.delete(key);
  bump(key);
  try {
    await inTurn(key, () => deleteSecureEntry(key));
  } catch {
    // Nothing more to do.
  }
  await dropLegacy(key);
}

export const secureStorage = { getItem, setItem, removeItem };

/** Test hook: forget the memory cache as a new launch would. */
export function resetSecureStorageCacheForTests(): void {
  cache.clear();
  versions.clear();
}

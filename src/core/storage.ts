import AsyncStorage from '@react-native-async-storage/async-storage';

import { tr } from './i18n/tr';
import { preferredLocaleTag } from './platform/localeTag';

export const KEYS = {
  session: 'tolvaro.session',
  country: 'tolvaro.country',
  dataSaver: 'tolvaro.dataSaver',
} as const;

const DEVICE_ID_KEY = 'tolvaro.deviceId';

/** The stored JSON value, or null when missing, empty, unreadable or when the store fails. */
export async function readJSON<T = unknown>(key: string): Promise<T | null> {
  try {
    const raw = await AsyncStorage.getItem(key);
    if (raw === null || raw === '') return null;
    return JSON.parse(raw) as T;
  } catch {
    return null;
  }
}

export async function writeJSON(key: string, value: unknown): Promise<void> {
  try {
    await AsyncStorage.setItem(key, JSON.stringify(value));
  } catch {
    // Local preferences are best effort.
  }
}

export async function removeKey(key: string): Promise<void> {
  try {
    await AsyncStorage.removeItem(key);
  } catch {
    // Same as writes: never loud.
  }
}

/** The plain store as it is, failures included, for callers that chain their own writes. */
export const asyncStorageAdapter = {
  getItem: (key: string): Promise<string | null> => AsyncStorage.getItem(key),
  setItem: (key: string, value: string): Promise<void> => AsyncStorage.setItem(key, value),
  removeItem: (key: string): Promise<void> => AsyncStorage.removeItem(key),
};

function randomHex(): string {
  return Math.floor(Math.random() * 16).toString(16);
}

/** A version-4 UUID layout from ordinary random numbers. */
export function makeUuid(): string {
  return 'xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx'.replace(/[xy]/g, (slot) =>
    slot === 'x' ? randomHex() : '89ab'[Math.floor(Math.random() * 4)],
  );
}

/** A new seed at every launch, never stored. */
export const SESSION_SEED: string = makeUuid();

let deviceIdLookup: Promise<string> | null = null;

/** The install's identifier; one shared lookup per launch so start-up never makes two. */
export function getDeviceId(): Promise<string> {
  if (deviceIdLookup === null) {
    deviceIdLookup = (async () => {
      const stored = await readJSON<unknown>(DEVICE_ID_KEY);
      if (typeof stored === 'string' && stored !== '') return stored;
      const fresh = makeUuid();
      void writeJSON(DEVICE_ID_KEY, fresh);
      return fresh;
    })();
  }
  return deviceIdLookup;
}

/** Test hook: forget the pending lookup as a new launch would. */
export function resetDeviceIdForTests(): void {
  deviceIdLookup = null;
}

export function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

let uidCounter = 0;

export function uid(prefix = 'id'): string {
  uidCounter += 1;
  return `${prefix}_${Date.now().toString(36)}_${uidCounter.toString(36)}`;
}

const CODE_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

export function reservationCode(): string {
  let code = '';
  for (let i = 0; i < 4; i += 1) code += CODE_ALPHABET[Math.floor(Math.random() * CODE_ALPHABET.length)];
  return tr('TL-{0}', { 0: code });
}

export interface DeviceLocale {
  language?: string;
  region?: string;
}

/** Splits a locale identifier such as "fr_CM" or "en-US" into language and region. */
export function parseLocaleIdentifier(identifier: string): DeviceLocale {
  const pieces = identifier.replace('-', '_').split('_');
  const language = (pieces[0] ?? '').toLowerCase();
  const region = (pieces[1] ?? '').toUpperCase();
  return {
    ...(language !== '' ? { language } : {}),
    ...(region !== '' ? { region } : {}),
  };
}

export function deviceLocale(): DeviceLocale {
  let identifier = '';
  try {
    identifier = preferredLocaleTag();
  } catch {
    identifier = '';
  }
  return parseLocaleIdentifier(identifier);
}

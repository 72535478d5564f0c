// Shared set-up of the search screens' tests: a mocked catalog, country, network, session and
// library around the real filters state, and a navigation double.
import type { SetStateAction } from 'react';

import { getCountry } from '@/core/countries/countries';
import type { CountryValue } from '@/core/countries/CountryProvider';
import type { NetworkValue } from '@/core/network/NetworkProvider';
import type { SessionValue } from '@/core/session/SessionProvider';
import type { Owner, Vehicle } from '@/state/records/types';
import { buildVocabulary } from '@/state/search/engine';
import type { FilterCriteria } from '@/state/search/filters';
import { useFilters } from '@/state/search/FiltersProvider';
import type { LibraryValue, SavedSearch } from '@/state/search/LibraryProvider';
import { makeOwner, makeVehicle } from '@/test/records';

export const owner: Owner = makeOwner({ id: 'o1', name: 'Wouri Auto', handle: '@wouri' });

/**
 * The three prices, 15000, 25000 and 40000, are far enough apart for a price bound to split the
 * list: a maximum of 20000 keeps only the Picanto.
 */
export const fleet: Vehicle[] = [
  makeVehicle({ id: 'v-corolla', brand: 'Toyota', model: 'Corolla', conditions: { pricePerDay: 25000 } }),
  makeVehicle({
    id: 'v-rav4',
    brand: 'Toyota',
    model: 'RAV4',
    city: 'Yaoundé',
    district: 'Bastos',
    category: 'suv',
    gearbox: 'automatique',
    conditions: { pricePerDay: 40000 },
  }),
  makeVehicle({
    id: 'v-picanto',
    brand: 'Kia',
    model: 'Picanto',
    category: 'citadine',
    conditions: { pricePerDay: 15000 },
  }),
];

/**
 * What a test needs to reach: a value for each mocked provider, plus the setter of the real
 * filters provider, which FiltersProbe hands over once rendered.
 */
export interface Harness {
  catalog: ReturnType<typeof catalogOf>;
  country: CountryValue;
  network: NetworkValue;
  session: SessionValue;
  library: LibraryValue;
  /**
   * Accepts a full set of filters or an updater function, like a React state setter.
   */
  setFilters: (next: SetStateAction<FilterCriteria>) => void;
}

/**
 * Both flags derive from the quality, so they cannot contradict it: « slow » gives isSlow true and
 * isOffline false. The recheck promise never settles, which leaves a caller that awaits it
 * pending.
 */
export function makeNetwork(quality: NetworkValue['quality'] = 'online'): NetworkValue {
  return {
    quality,
    isOffline: quality === 'offline',
    isSlow: quality === 'slow',
    justRestored: false,
    checked: true,
    dataSaver: false,
    setDataSaver: jest.fn(),
    simulation: 'auto',
    setSimulation: jest.fn(),
    recheck: jest.fn(() => new Promise<never>(() => undefined)),
  };
}

/**
 * Signed out, the user is null and the status « visitor ». The cast means that the compiler may
 * not report a field added to SessionValue and absent here.
 */
export function makeSession(signedIn: boolean): SessionValue {
  return {
    status: signedIn ? 'authenticated' : 'visitor',
    user: signedIn
      ? { id: 'u1', name: 'Awa', initials: 'A', provider: 'google', accountCountry: 'CM', kycStatus: 'none' }
      : null,
    isOwner: false,
    signIn: jest.fn(),
    signOut: jest.fn(),
    updateUser: jest.fn(),
  } as SessionValue;
}

/**
 * The patch is spread last, so it wins over each default. New jest functions are made on each
 * call, which keeps the calls of one library apart from another's.
 */
export function makeLibrary(patch: Partial<LibraryValue> = {}): LibraryValue {
  const saved: SavedSearch[] = [];
  return {
    favorites: [],
    loading: false,
    loadFailed: false,
    reload: jest.fn(() => Promise.resolve()),
    // The answers are fixed and the toggles only record their calls: toggling a favorite does not
    // make this return true. A test that needs it passes its own function in the patch.
    isFavorite: () => false,
    toggleFavorite: jest.fn(),
    isLiked: () => false,
    toggleLike: jest.fn(),
    isFollowing: () => false,
    toggleFollow: jest.fn(),
    followingCount: 0,
    savedSearches: saved,
    saveSearch: jest.fn(),
    removeSavedSearch: jest.fn(),
    toggleSearchAlert: jest.fn(),
    findSavedSearch: () => undefined,
    recentSearches: [],
    addRecentSearch: jest.fn(),
    removeRecentSearch: jest.fn(),
    clearRecentSearches: jest.fn(),
    ...patch,
  };
}

/**
 * Detected, account and current country all agree, so nothing suggests travel. Calling setCurrent
 * is recorded but does not change the current country.
 */
export function makeCountry(code = 'CM'): CountryValue {
  return {
    current: getCountry(code),
    detected: code,
    accountCountry: code,
    showTravelPrompt: false,
    setCurrent: jest.fn(),
    dismissTravelPrompt: jest.fn(),
    refreshDetection: jest.fn(),
    simulateTravel: jest.fn(),
  } as CountryValue;
}

/**
 * The vocabulary comes from the real engine and from these same records. It and the map are built
 * once, so records added to the arrays later would be missing from both.
 */
export function catalogOf(vehicles: Vehicle[], owners: Owner[]) {
  return {
    vehicles,
    owners,
    ownersById: new Map(owners.map((item) => [item.id, item])),
    vocabulary: buildVocabulary(vehicles, owners),
    getVehicle: (id: string) => vehicles.find((vehicle) => vehicle.id === id),
    getOwner: (id: string) => owners.find((item) => item.id === id),
    loadFailed: false,
    reloadCatalog: jest.fn(() => Promise.resolve()),
  };
}

/** Hands the test the live filters setter of the provider it sits in. */
export function FiltersProbe({ onReady }: { onReady(setFilters: Harness['setFilters']): void }) {
  // Runs during each render, so the callback should only store the setter; changing state from it
  // would update during rendering.
  onReady(useFilters().setFilters);
  return null;
}

/**
 * Records the calls without moving anywhere, so the screen under test stays mounted after a push.
 * addListener returns a function that does nothing, ready for an effect's clean-up, and no event
 * is ever fired.
 */
export function makeNavigation() {
  return {
    navigate: jest.fn(),
    popTo: jest.fn<void, [string, object?]>(),
    push: jest.fn(),
    setParams: jest.fn(),
    goBack: jest.fn(),
    canGoBack: () => true,
    isFocused: () => true,
    addListener: jest.fn(() => () => undefined),
  };
}

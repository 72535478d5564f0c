/*
 * Exercises the catalog provider through its hook, with the api module mocked and the country and
 * demo flag taken from a shared market object. Tests queue backend answers, render, then act on
 * the hook's current value and read it again. Between them they cover which country's answer may
 * fill the lists, how loads by id and local edits combine, and what the signed-in owner's records
 * keep through reloads, country changes and sign-out. The file-level reset runs before each test,
 * so a test sets its own answers and market afterwards.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { env } from '@/config/env';
import { fetchCatalog, fetchVehicleDocumentSummary, fetchVehiclesByIds } from './api';
import { CatalogProvider, useCatalog } from './CatalogProvider';
import { deferred, type Deferred } from '@/test/deferred';
import { makeOwner, makeVehicle } from '@/test/records';
import { market, resetMarket } from '@/state/catalog/testMarket';
import type { CatalogBatch } from '../records/types';

// Jest hoists these mocks above the imports, so each factory fetches the market module itself
// instead of using the imported binding.
jest.mock('@/core/countries/CountryProvider', () =>
  jest
    .requireActual<typeof import('@/state/catalog/testMarket')>('@/state/catalog/testMarket')
    .countryModule(),
);
jest.mock('@/config/env', () =>
  jest.requireActual<typeof import('@/state/catalog/testMarket')>('@/state/catalog/testMarket').envModule(),
);
// The functions of the api module become empty mocks, which return undefined until a test gives
// them an answer.
jest.mock('./api');

const fetchCatalogMock = jest.mocked(fetchCatalog);
const fetchByIdsMock = jest.mocked(fetchVehiclesByIds);

const ids = (list: readonly { id: string }[]) => list.map((record) => record.id);

function Providers({ children }: { children: ReactNode }) {
  return <CatalogProvider>{children}</CatalogProvider>;
}

/** Each country load waits until the test answers it. */
function pendingLoads(): Map<string, Deferred<CatalogBatch>> {
  const loads = new Map<string, Deferred<CatalogBatch>>();
  // The provider gets a promise the test settles later, stored by country code. A second load of
  // the same country would replace the first entry.
  fetchCatalogMock.mockImplementation((code) => {
    const load = deferred<CatalogBatch>();
    loads.set(code, load);
    return load.promise;
  });
  return loads;
}

function batch(vehicleIds: string[], country = 'CM', ownerIds = ['own-1']): CatalogBatch {
  return {
    vehicles: vehicleIds.map((id) => makeVehicle({ id, countryCode: country })),
    owners: ownerIds.map((id) => makeOwner({ id })),
  };
}

/**
 * Read the value through result.current after each act, since one taken earlier belongs to an
 * older render.
 */
async function start() {
  return renderHook(() => useCatalog(), { wrapper: Providers });
}

beforeEach(() => {
  resetMarket();
  jest.resetAllMocks();
  // Must follow the reset, which also drops default answers; without it a test that queues nothing
  // would get undefined where the provider expects a promise.
  fetchCatalogMock.mockResolvedValue({ vehicles: [], owners: [] });
});

describe('country loads', () => {
  test('start empty and loading, then hold the country answer', async () => {
    // With the answer held back, the state during the running load can be observed.
    const loads = pendingLoads();
    const { result } = await start();
    expect(result.current).toMatchObject({ loading: true, vehicles: [], owners: [] });
    expect(fetchCatalogMock).toHaveBeenCalledWith('CM');

    await act(async () => loads.get('CM')!.resolve(batch(['a', 'b'])));
    expect(result.current.loading).toBe(false);
    expect(ids(result.current.vehicles)).toEqual(['a', 'b']);
    expect(result.current.getOwner('own-1')?.name).toBe('Wouri Auto');
    // The index holds the very record of the list, not a copy.
    expect(result.current.ownersById.get('own-1')).toBe(result.current.owners[0]);
  });

  // Both arrival orders matter: CM first must leave the GA load running, and GA first must survive
  // the late CM answer.
  test.each([
    ['after', ['GA', 'CM']],
    ['before', ['CM', 'GA']],
  ])('a stale country answer arriving %s the new one is never merged', async (_when, order) => {
    const loads = pendingLoads();
    const { result, rerender } = await start();
    market.country = 'GA';
    // The provider reads the country while rendering, so the new code takes effect at this
    // rerender.
    await rerender({});
    expect(result.current).toMatchObject({ loading: true, vehicles: [] });

    const answers: Record<string, CatalogBatch> = { CM: batch(['cm-1']), GA: batch(['ga-1'], 'GA') };
    await act(async () => loads.get(order[0])!.resolve(answers[order[0]]));
    // The old country's answer neither fills the list nor ends the new load.
    expect(result.current.loading).toBe(order[0] === 'CM');
    await act(async () => loads.get(order[1])!.resolve(answers[order[1]]));
    expect(ids(result.current.vehicles)).toEqual(['ga-1']);
    expect(result.current.loading).toBe(false);
  });

  test('a country change empties the lists, and a failed load is logged and ends loading', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    fetchCatalogMock.mockResolvedValueOnce(batch(['a']));
    const { result, rerender } = await start();
    expect(ids(result.current.vehicles)).toEqual(['a']);

    const failure = new Error('réseau');
    fetchCatalogMock.mockRejectedValueOnce(failure);
    market.country = 'GA';
    await rerender({});
    // Vehicle a goes because it belongs to no owner space, and the failed GA read puts nothing in
    // its place.
    expect(result.current).toMatchObject({ loading: false, vehicles: [], owners: [] });
    expect(error).toHaveBeenCalledWith('Impossible de charger le catalogue (GA).', failure);
    error.mockRestore();
  });
});

describe('a failed load', () => {
  test('is told apart from an empty catalog until a reload succeeds', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    fetchCatalogMock.mockRejectedValueOnce(new Error('réseau'));
    const { result } = await start();
    expect(result.current).toMatchObject({ loading: false, loadFailed: true, vehicles: [] });

    fetchCatalogMock.mockRejectedValueOnce(new Error('toujours'));
    // A failed reload rejects to its caller as well as setting the flag, so the rejection is
    // awaited inside act.
    await act(async () => expect(result.current.reloadCatalog()).rejects.toThrow('toujours'));
    expect(result.current.loadFailed).toBe(true);

    fetchCatalogMock.mockResolvedValueOnce({ vehicles: [], owners: [] });
    await act(() => result.current.reloadCatalog());
    // Still no vehicles, yet the flag is down: this list is known to be empty.
    expect(result.current).toMatchObject({ loadFailed: false, vehicles: [] });
    error.mockRestore();
  });
});

describe('loads by id and reloads', () => {
  test('merge keeps known vehicles at their place and appends new ones', async () => {
    fetchCatalogMock.mockResolvedValueOnce(batch(['a', 'b', 'c']));
    const { result } = await start();
    // In the answer d precedes b, yet b is replaced at its old place and d goes to the end: a, b,
    // c merged with d, b gives a, b, c, d.
    fetchByIdsMock.mockResolvedValueOnce({
      vehicles: [makeVehicle({ id: 'd' }), makeVehicle({ id: 'b', year: 2024 })],
      owners: [makeOwner({ id: 'own-2' })],
    });
    await act(() => result.current.loadVehicles(['d', 'b']));
    expect(ids(result.current.vehicles)).toEqual(['a', 'b', 'c', 'd']);
    expect(result.current.getVehicle('b')?.year).toBe(2024);
    expect(ids(result.current.owners)).toEqual(['own-1', 'own-2']);
  });

  test('loading no ids sends nothing; a failed load merges nothing and fails', async () => {
    const { result } = await start();
    // An empty id list returns before the backend is reached.
    await act(() => result.current.loadVehicles([]));
    expect(fetchByIdsMock).not.toHaveBeenCalled();

    fetchByIdsMock.mockRejectedValueOnce(new Error('hors ligne'));
    await expect(act(() => result.current.loadVehicles(['x']))).rejects.toThrow('hors ligne');
    expect(result.current.vehicles).toEqual([]);
  });

  test('the document summary is read from the backend each time and not kept', async () => {
    const rows = [{ kind: 'assurance' as const, label: 'Assurance', ok: true, expires_at: null }];
    jest.mocked(fetchVehicleDocumentSummary).mockResolvedValue(rows);
    const { result } = await start();
    // toBe asks for the same array, so the rows pass through unchanged, and the api function
    // receives the id alone.
    await expect(result.current.loadDocumentSummary('a')).resolves.toBe(rows);
    expect(fetchVehicleDocumentSummary).toHaveBeenCalledWith('a');
  });
});

describe('the document summary in demo mode', () => {
  beforeEach(() => {
    // Set once the file-level beforeEach has run and before the start, so the provider mounts in
    // demo mode.
    market.demo = true;
    // The demo's reference day, on which its dates read as written.
    jest.useFakeTimers({ now: Date.parse('2026-10-25T09:00:00.000Z') });
  });
  // Without this the later tests would run on the fake clock.
  afterEach(() => jest.useRealTimers());

  test('is answered from the demo documents after the demo latency, never by the backend', async () => {
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    const { result } = await start();
    const settled = jest.fn();
    // The three reads start together, so one latency covers them all; settled shows whether they
    // are done without waiting for them.
    const answers = Promise.all(
      ['v-corolla', 'v-hilux', 'v-yaris'].map((id) => result.current.loadDocumentSummary(id)),
    );
    void answers.then(settled);
    // One millisecond short of the latency nothing has arrived; the last one releases all three.
    await act(() => jest.advanceTimersByTimeAsync(env.MOCK_LATENCY_MS - 1));
    expect(settled).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(1));
    const [corolla, hilux, yaris] = await answers;

    expect(fetchVehicleDocumentSummary).not.toHaveBeenCalled();
    expect(fetchSpy).not.toHaveBeenCalled();
    expect(corolla.every((row) => row.ok)).toBe(true);
    expect(corolla).toContainEqual({
      kind: 'assurance',
      label: 'Assurance',
      ok: true,
      expires_at: '2027-04-14',
    });
    // The garage's expired insurance and documents still being checked read the same to a renter.
    expect(hilux.filter((row) => !row.ok).map((row) => row.kind)).toEqual(['assurance']);
    expect(yaris.some((row) => row.ok)).toBe(false);
  });
});

describe('local operations', () => {
  test('changes made one after the other compose on the latest list', async () => {
    fetchCatalogMock.mockResolvedValueOnce(batch(['a', 'b']));
    const { result } = await start();
    // Six calls in one act, with no render between them: each vehicle edit must start from the
    // result of the one before, or the last would overwrite the rest. [a, b] becomes [new, a, b],
    // a takes both its status and its plate, and removing an unknown id changes nothing.
    await act(async () => {
      result.current.addVehicle(makeVehicle({ id: 'new' }));
      result.current.setVehicleStatus('a', 'reserved');
      result.current.updateVehicle('a', { plate: 'LT 1' });
      result.current.upsertDocument('b', { kind: 'assurance', verified: false, pending: true });
      result.current.removeVehicle('missing');
      result.current.addOwner(makeOwner({ id: 'own-9' }));
    });
    expect(ids(result.current.vehicles)).toEqual(['new', 'a', 'b']);
    expect(result.current.getVehicle('a')).toMatchObject({ status: 'reserved', plate: 'LT 1' });
    expect(result.current.getVehicle('b')?.documents).toEqual([
      { kind: 'assurance', verified: false, pending: true },
    ]);
    expect(ids(result.current.owners)).toEqual(['own-1', 'own-9']);

    // The owners stay as they are: removing a vehicle does not touch them.
    await act(async () => result.current.removeVehicle('a'));
    expect(ids(result.current.vehicles)).toEqual(['new', 'b']);
    expect(ids(result.current.owners)).toEqual(['own-1', 'own-9']);
  });

  test('the statistics overlay shows through getVehicle and survives a public merge', async () => {
    // Answers both the first load and the reload, so the reload merges the public form of a over
    // the known one.
    fetchCatalogMock.mockResolvedValue(batch(['a']));
    const { result } = await start();
    const entry = {
      views: 90,
      views30d: 30,
      uniqueViewers: 12,
      likes: 44,
      saves: 5,
      reservationsTotal: 3,
      reservations30d: 1,
      exposure: 'low',
    };
    await act(async () => result.current.setVehicleStats(new Map([['a', entry]])));
    expect(result.current.getVehicle('a')?.stats).toMatchObject({ likes: 44, views30d: 30 });
    await act(() => result.current.reloadCatalog());
    expect(result.current.getVehicle('a')?.stats).toMatchObject({ likes: 44, views30d: 30, exposure: 'low' });
  });
});

describe('the signed-in owner private records', () => {
  // A function, so each test gets fresh records.
  const ownSpace = () => ({
    owner: makeOwner({
      id: 'own-1',
      phone: '+237690112233',
      representative: 'Serge M.',
      likes: 70,
      vehicleCount: 5,
    }),
    vehicles: [
      makeVehicle({
        id: 'mine',
        plate: 'LT 214 AB',
        status: 'paused',
        documents: [{ kind: 'assurance', verified: true }],
        safety: {
          triangle: true,
          vest: true,
          firstAidKit: true,
          spareWheel: true,
          jack: true,
          tyrePhotos: 4,
        },
      }),
    ],
  });

  test('a public reload keeps plate, documents, safety and the owner contact', async () => {
    const { result } = await start();
    await act(async () => result.current.putOwnerSpace(ownSpace()));
    // The public answer differs from the own records. Status online and 9 followers are taken from
    // it, while 70 likes and a vehicle count of 5 stay from the owner space, where the public
    // answer says 3 and 1.
    fetchCatalogMock.mockResolvedValueOnce({
      vehicles: [makeVehicle({ id: 'mine', status: 'online' }), makeVehicle({ id: 'other' })],
      owners: [makeOwner({ id: 'own-1', likes: 3, vehicleCount: 1, followers: 9 })],
    });
    await act(() => result.current.reloadCatalog());

    expect(result.current.getVehicle('mine')).toMatchObject({
      plate: 'LT 214 AB',
      status: 'online',
      safety: { tyrePhotos: 4 },
    });
    expect(result.current.getVehicle('mine')?.documents).toHaveLength(1);
    expect(result.current.getOwner('own-1')).toMatchObject({
      phone: '+237690112233',
      representative: 'Serge M.',
      likes: 70,
      vehicleCount: 5,
      followers: 9,
    });
  });

  test('a country change keeps the own records; signing out gives them back their public form', async () => {
    const { result, rerender } = await start();
    await act(async () => result.current.putOwnerSpace(ownSpace()));
    fetchCatalogMock.mockResolvedValueOnce(batch(['ga-1'], 'GA', ['own-7']));
    market.country = 'GA';
    await rerender({});
    // The own records survive the emptying and so stand before what GA brings.
    expect(ids(result.current.vehicles)).toEqual(['mine', 'ga-1']);
    expect(ids(result.current.owners)).toEqual(['own-1', 'own-7']);
    expect(result.current.getVehicle('mine')?.plate).toBe('LT 214 AB');

    // Release clears the private fields but leaves the records in the lists. They go at the next
    // country change, when nothing marks them as owned any more.
    await act(async () => result.current.releaseOwnerSpace());
    expect(result.current.getVehicle('mine')).toMatchObject({ plate: '', documents: [] });
    expect(result.current.getOwner('own-1')?.phone).toBe('');
    fetchCatalogMock.mockResolvedValueOnce(batch([], 'CM'));
    market.country = 'CM';
    await rerender({});
    expect(result.current.vehicles).toEqual([]);
  });
});

describe('demo mode', () => {
  test('starts from the demo catalog and never reads the backend', async () => {
    market.demo = true;
    const { result, rerender } = await start();
    expect(result.current.loading).toBe(false);
    expect(result.current.vehicles).toHaveLength(18);
    expect(result.current.owners).toHaveLength(6);
    // The country change, the reload and the load by id would each read the backend outside demo
    // mode; here none reaches the api or changes the 18 vehicles.
    market.country = 'GA';
    await rerender({});
    await act(() => result.current.reloadCatalog());
    await act(() => result.current.loadVehicles(['v-corolla']));
    expect(result.current.vehicles).toHaveLength(18);
    expect(fetchCatalogMock).not.toHaveBeenCalled();
    expect(fetchByIdsMock).not.toHaveBeenCalled();
  });
});

test('outside its provider the hook names the catalogue', async () => {
  // React logs an error thrown while rendering; the spy keeps it out of the test output.
  const error = jest.spyOn(console, 'error').mockImplementation(() => {});
  await expect(renderHook(() => useCatalog())).rejects.toThrow(
    'Catalogue : fournisseur manquant. Vérifie AppProviders.',
  );
  error.mockRestore();
});

/*
 * Exercises the feed provider nested in the real catalog provider, with the api, impression and
 * order requests mocked. A feed order is a list of ids; its vehicles are loaded page by page, and
 * the feed shows those that are online in the current country. The tests follow that path through
 * paging, a local order when the server's fails, country changes with answers still in flight,
 * retries and demo mode. Each starts from the defaults set in beforeEach and arranges its own
 * order, since fetchFeedOrder has no default.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { announceLineBack } from '@/core/network/lineBack';
import { mockAppState } from '@/core/network/testAppState';
import { fetchCatalog, fetchVehiclesByIds } from './api';
import { CatalogProvider, useCatalog } from './CatalogProvider';
import { fetchFeedOrder } from './feedOrder';
import { feedSeed, FeedProvider, useFeed } from './FeedProvider';
import { setImpressionMarket } from './impressions';
import { localFeedOrder } from '../records/localOrder';
import { deferred, type Deferred } from '@/test/deferred';
import { makeVehicle } from '@/test/records';
import { market, resetMarket } from '@/state/catalog/testMarket';
import type { Vehicle } from '../records/types';

jest.mock('@/core/countries/CountryProvider', () =>
  jest
    .requireActual<typeof import('@/state/catalog/testMarket')>('@/state/catalog/testMarket')
    .countryModule(),
);
jest.mock('@/config/env', () =>
  jest.requireActual<typeof import('@/state/catalog/testMarket')>('@/state/catalog/testMarket').envModule(),
);
jest.mock('./api');
jest.mock('./impressions');
// Only the request is replaced; the rest of the module stays real.
jest.mock('./feedOrder', () => ({
  ...jest.requireActual('./feedOrder'),
  fetchFeedOrder: jest.fn(),
}));

const orderMock = jest.mocked(fetchFeedOrder);
const byIdsMock = jest.mocked(fetchVehiclesByIds);

/** The backend's vehicles; by default every id is an online vehicle of Cameroon. */
let serverVehicles: Record<string, Partial<Vehicle>> = {};

/**
 * ids(3) gives v0, v1, v2; another prefix makes ids that cannot collide with them.
 */
function ids(count: number, prefix = 'v'): string[] {
  return Array.from({ length: count }, (_, index) => `${prefix}${index}`);
}

function Providers({ children }: { children: ReactNode }) {
  // The feed sits inside the catalog, whose vehicles it shows: an edit made through the catalog
  // appears in the feed.
  return (
    <CatalogProvider>
      <FeedProvider>{children}</FeedProvider>
    </CatalogProvider>
  );
}

async function start() {
  // Both hooks run in one render, so feed and catalog are read from the same moment.
  return renderHook(() => ({ feed: useFeed(), catalog: useCatalog() }), { wrapper: Providers });
}

const feedIds = (feed: readonly Vehicle[]) => feed.map((vehicle) => vehicle.id);
/**
 * The id list of each load, in call order.
 */
const loadedPages = () => byIdsMock.mock.calls.map(([page]) => page);

beforeEach(() => {
  resetMarket();
  serverVehicles = {};
  jest.resetAllMocks();
  // The reset takes the platform's app state listener along with the rest.
  mockAppState('active');
  jest.mocked(fetchCatalog).mockResolvedValue({ vehicles: [], owners: [] });
  // Reads serverVehicles when called, so a test may change it after the start and before a page is
  // asked for.
  byIdsMock.mockImplementation(async (page) => ({
    vehicles: page.map((id) => makeVehicle({ id, ...serverVehicles[id] })),
    owners: [],
  }));
});

test('an order of 45 ids is shown 20 at a time, then the backend is asked with all 45 excluded', async () => {
  const order = ids(45);
  // Answers the first order only; the second is queued further down, just before it is needed.
  orderMock.mockResolvedValueOnce(order);
  const { result } = await start();
  expect(orderMock).toHaveBeenCalledWith('CM', feedSeed('CM'));
  expect(feedIds(result.current.feed.feed)).toEqual(order.slice(0, 20));
  expect(result.current.feed.loading).toBe(false);
  // Rank covers the whole order at once, from 0 to 44, though only 20 vehicles are loaded.
  expect(result.current.feed.rank.size).toBe(45);
  expect(result.current.feed.rank.get('v44')).toBe(44);

  await act(async () => result.current.feed.loadMore());
  expect(feedIds(result.current.feed.feed)).toEqual(order.slice(0, 40));
  await act(async () => result.current.feed.loadMore());
  expect(feedIds(result.current.feed.feed)).toEqual(order);
  // 45 ids make pages of 20, 20 and 5, and no new order is asked for until they are used up.
  expect(loadedPages()).toEqual([order.slice(0, 20), order.slice(20, 40), order.slice(40, 45)]);

  orderMock.mockResolvedValueOnce(['w0', 'w1']);
  await act(async () => result.current.feed.loadMore());
  // The third argument lists the ids already received, so that new ones can follow. Ranks run on:
  // w0 gets 45 and w1 gets 46.
  expect(orderMock).toHaveBeenLastCalledWith('CM', feedSeed('CM'), order);
  expect(feedIds(result.current.feed.feed)).toEqual([...order, 'w0', 'w1']);
  expect(result.current.feed.rank.get('w1')).toBe(46);
});

test('a longer answer for more ids is paged locally before the backend is asked again', async () => {
  orderMock.mockResolvedValueOnce(ids(20)).mockResolvedValueOnce(ids(30, 'w'));
  const { result } = await start();
  // The 20 known ids are all shown, so this asks the backend: 30 more ids arrive, 20 of them are
  // loaded at once and 10 wait.
  await act(async () => result.current.feed.loadMore());
  expect(result.current.feed.feed).toHaveLength(40);
  expect(result.current.feed.rank.size).toBe(50);
  // Loads the waiting 10 without a third order request.
  await act(async () => result.current.feed.loadMore());
  expect(result.current.feed.feed).toHaveLength(50);
  expect(orderMock).toHaveBeenCalledTimes(2);
});

test('an empty order shows nothing without fallback; an empty answer for more stops the asking', async () => {
  orderMock.mockResolvedValue([]);
  const { result } = await start();
  expect(result.current.feed).toMatchObject({ feed: [], loading: false });
  expect(byIdsMock).not.toHaveBeenCalled();

  // An empty first order does not yet stop the asking, so this sends one more request. Its empty
  // answer does, and the next call sends nothing.
  await act(async () => result.current.feed.loadMore());
  expect(orderMock).toHaveBeenLastCalledWith('CM', feedSeed('CM'), []);
  await act(async () => result.current.feed.loadMore());
  expect(orderMock).toHaveBeenCalledTimes(2);
});

test('a vehicle that is not online is skipped in the feed but keeps its rank, and returns when online', async () => {
  // v1 is held back by its status, v2 by its country.
  serverVehicles = { v1: { status: 'reserved' }, v2: { countryCode: 'GA' } };
  orderMock.mockResolvedValueOnce(ids(4));
  const { result } = await start();
  expect(feedIds(result.current.feed.feed)).toEqual(['v0', 'v3']);
  expect(result.current.feed.rank.get('v1')).toBe(1);
  // v1 comes back between v0 and v3, its place in the order; v2 stays out, still belonging to GA.
  await act(async () => result.current.catalog.setVehicleStatus('v1', 'online'));
  expect(feedIds(result.current.feed.feed)).toEqual(['v0', 'v1', 'v3']);
});

test('a loadMore while a page is in flight does nothing', async () => {
  orderMock.mockResolvedValueOnce(ids(60));
  const { result } = await start();
  // Held back so that the second call finds the page still loading.
  const page = deferred<Awaited<ReturnType<typeof fetchVehiclesByIds>>>();
  byIdsMock.mockImplementationOnce(() => page.promise);
  await act(async () => {
    result.current.feed.loadMore();
    result.current.feed.loadMore();
  });
  // One call for the first page at the start and one for the held page; the second loadMore adds
  // none.
  expect(byIdsMock).toHaveBeenCalledTimes(2);
  // The answer holds ids such as xv0 that are not in the order, so the feed stays at its first 20
  // vehicles.
  await act(async () =>
    page.resolve({ vehicles: ids(20).map((id) => makeVehicle({ id: `x${id}` })), owners: [] }),
  );
  expect(result.current.feed.feed).toHaveLength(20);
});

describe('the local order when the server order fails', () => {
  const catalogVehicles = ['c1', 'c2', 'c3', 'c4', 'c5'].map((id) => makeVehicle({ id }));

  test.each([
    ['the order request fails', () => orderMock.mockRejectedValueOnce(new Error('hors ligne'))],
    [
      'its first page fails to load',
      () => {
        // The order arrives but its vehicles do not: this falls back too, and the three ids leave
        // no rank.
        orderMock.mockResolvedValueOnce(ids(3));
        byIdsMock.mockRejectedValueOnce(new Error('hors ligne'));
      },
    ],
  ])('%s: the public vehicles in seeded order, and the failure is logged', async (_name, arrange) => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    jest.mocked(fetchCatalog).mockResolvedValueOnce({ vehicles: catalogVehicles, owners: [] });
    arrange();
    const { result } = await start();
    // The expected list comes from the same function and seed, so the test pins the choice of the
    // fallback, not the ordering itself.
    expect(feedIds(result.current.feed.feed)).toEqual(
      feedIds(localFeedOrder(catalogVehicles, feedSeed('CM'))),
    );
    expect(result.current.feed.rank.size).toBe(0);
    expect(result.current.feed.loading).toBe(false);
    expect(error).toHaveBeenCalledWith('Classement du fil indisponible (CM).', expect.any(Error));
    error.mockRestore();
  });

  test('loadMore still fills the order and rank, while the feed stays local', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    jest.mocked(fetchCatalog).mockResolvedValueOnce({ vehicles: catalogVehicles, owners: [] });
    // The first request fails and the next one answers, so the server order arrives only after the
    // fallback is in place.
    orderMock.mockRejectedValueOnce(new Error('hors ligne')).mockResolvedValueOnce(['s1', 's2']);
    const { result } = await start();
    await act(async () => result.current.feed.loadMore());
    // No order was received before, so nothing is excluded.
    expect(orderMock).toHaveBeenLastCalledWith('CM', feedSeed('CM'), []);
    expect(result.current.feed.rank.get('s2')).toBe(1);
    // Computed on the catalog after the load: s1 and s2 have joined the five known vehicles, so
    // the feed grows to 7 while keeping the local order.
    const local = localFeedOrder(result.current.catalog.vehicles, feedSeed('CM'));
    expect(feedIds(result.current.feed.feed)).toEqual(feedIds(local));
    expect(result.current.feed.feed).toHaveLength(7);
    jest.mocked(console.error).mockRestore();
  });
});

describe('country changes', () => {
  test('an order still in flight for the old country is ignored', async () => {
    // One held answer per country, so the test picks the sequence in which they arrive.
    const orders = new Map<string, Deferred<string[]>>();
    orderMock.mockImplementation((code) => {
      const answer = deferred<string[]>();
      orders.set(code, answer);
      return answer.promise;
    });
    const { result, rerender } = await start();
    market.country = 'GA';
    await rerender({});
    // Set before GA's order is answered, because that answer starts the page load that reads it.
    serverVehicles = { g0: { countryCode: 'GA' } };
    await act(async () => orders.get('GA')!.resolve(['g0']));
    await act(async () => orders.get('CM')!.resolve(ids(3)));
    expect(feedIds(result.current.feed.feed)).toEqual(['g0']);
    expect([...result.current.feed.rank.keys()]).toEqual(['g0']);
    expect(setImpressionMarket).toHaveBeenNthCalledWith(1, 'CM');
    expect(setImpressionMarket).toHaveBeenNthCalledWith(2, 'GA');
  });

  test('a page still in flight for the old country leaves the new one alone', async () => {
    orderMock.mockResolvedValueOnce(ids(40));
    const { result, rerender } = await start();
    const oldPage = deferred<Awaited<ReturnType<typeof fetchVehiclesByIds>>>();
    // The second CM page stays open while the country changes.
    byIdsMock.mockImplementationOnce(() => oldPage.promise);
    await act(async () => result.current.feed.loadMore());

    serverVehicles = { g0: { countryCode: 'GA' }, g1: { countryCode: 'GA' } };
    const newOrder = deferred<string[]>();
    orderMock.mockImplementationOnce(() => newOrder.promise);
    market.country = 'GA';
    await rerender({});
    // The old page ends now; it must not clear the loading state that belongs to GA.
    await act(async () => oldPage.resolve({ vehicles: [], owners: [] }));
    expect(result.current.feed.loading).toBe(true);
    // The new country's first order is still in flight: its busy flag holds.
    await act(async () => result.current.feed.loadMore());
    // One request for CM and one for GA: the loadMore above sent nothing.
    expect(orderMock).toHaveBeenCalledTimes(2);

    await act(async () => newOrder.resolve(['g0', 'g1']));
    expect(feedIds(result.current.feed.feed)).toEqual(['g0', 'g1']);
    expect(result.current.feed.rank.size).toBe(2);
  });
});

test('with the catalog and the order unreadable the feed says it failed; retry reads both again', async () => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.mocked(fetchCatalog).mockRejectedValueOnce(new Error('hors ligne'));
  orderMock.mockRejectedValueOnce(new Error('hors ligne'));
  const { result } = await start();
  expect(result.current.feed).toMatchObject({ loading: false, loadFailed: true, feed: [] });

  jest.mocked(fetchCatalog).mockResolvedValueOnce({ vehicles: [], owners: [] });
  orderMock.mockResolvedValueOnce([]);
  // The counts of two below are the start and this retry.
  await act(() => result.current.feed.retry());
  expect(fetchCatalog).toHaveBeenCalledTimes(2);
  expect(orderMock).toHaveBeenCalledTimes(2);
  // Read, and really empty: no failure any more.
  expect(result.current.feed).toMatchObject({ loadFailed: false, feed: [] });
  jest.mocked(console.error).mockRestore();
});

test('an order that fails before the catalog answers shows loading, not an empty feed', async () => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
  // While the catalog is undecided it may still bring vehicles for the local order, so loading
  // holds until it settles.
  const catalog = deferred<Awaited<ReturnType<typeof fetchCatalog>>>();
  jest.mocked(fetchCatalog).mockImplementationOnce(() => catalog.promise);
  orderMock.mockRejectedValueOnce(new Error('hors ligne'));
  const { result } = await start();
  expect(result.current.feed).toMatchObject({ loading: true, loadFailed: false, feed: [] });
  await act(async () => catalog.reject(new Error('hors ligne')));
  expect(result.current.feed).toMatchObject({ loading: false, loadFailed: true });
  jest.mocked(console.error).mockRestore();
});

test('the line coming back reads a failed catalog and an empty feed again by itself', async () => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.mocked(fetchCatalog).mockRejectedValueOnce(new Error('hors ligne'));
  orderMock.mockRejectedValueOnce(new Error('hors ligne'));
  const { result } = await start();
  expect(result.current.feed.loadFailed).toBe(true);

  const back = makeVehicle({ id: 'c1' });
  // Both answers are queued before the signal, which starts the two reads.
  jest.mocked(fetchCatalog).mockResolvedValueOnce({ vehicles: [back], owners: [] });
  orderMock.mockResolvedValueOnce(['c1']);
  await act(async () => announceLineBack());
  expect(fetchCatalog).toHaveBeenCalledTimes(2);
  expect(orderMock).toHaveBeenCalledTimes(2);
  expect(result.current.catalog.loadFailed).toBe(false);
  expect(feedIds(result.current.feed.feed)).toEqual(['c1']);

  // Loaded: the line coming back again reads nothing.
  await act(async () => announceLineBack());
  // Still two, the start and the first signal.
  expect(fetchCatalog).toHaveBeenCalledTimes(2);
  jest.mocked(console.error).mockRestore();
});

test('with a feed to show, the line coming back reads only the failed catalog', async () => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.mocked(fetchCatalog).mockRejectedValueOnce(new Error('hors ligne'));
  // The vehicles load by id, so the feed fills even though the catalog read failed.
  orderMock.mockResolvedValueOnce(ids(3));
  const { result } = await start();
  expect(feedIds(result.current.feed.feed)).toEqual(ids(3));
  expect(result.current.catalog.loadFailed).toBe(true);
  await act(async () => announceLineBack());
  // The second read gets the empty default answer; merging it removes none of the three vehicles.
  expect(fetchCatalog).toHaveBeenCalledTimes(2);
  expect(orderMock).toHaveBeenCalledTimes(1);
  expect(result.current.catalog.loadFailed).toBe(false);
  expect(feedIds(result.current.feed.feed)).toEqual(ids(3));
  jest.mocked(console.error).mockRestore();
});

test('demo mode plays the score order, keeps no rank and never pages', async () => {
  // Set before the start, so the providers mount in demo mode.
  market.demo = true;
  const { result } = await start();
  expect(result.current.feed.loading).toBe(false);
  expect(feedIds(result.current.feed.feed).slice(0, 3)).toEqual(['v-corolla', 'v-prado', 'v-lc200']);
  expect(result.current.feed.feed).toHaveLength(12);
  // No order is requested, so there is no rank to keep, yet the impression market is still set.
  expect(result.current.feed.rank.size).toBe(0);
  await act(async () => result.current.feed.loadMore());
  expect(orderMock).not.toHaveBeenCalled();
  expect(setImpressionMarket).toHaveBeenCalledWith('CM');
});

test('outside its provider the hook names the feed', async () => {
  // Keeps React's report of the thrown render error out of the output.
  const error = jest.spyOn(console, 'error').mockImplementation(() => {});
  await expect(renderHook(() => useFeed())).rejects.toThrow(
    'Fil : fournisseur manquant. Vérifie AppProviders.',
  );
  error.mockRestore();
});

import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { createStrictContext } from '@/core/context';
import { useCountry } from '@/core/countries/CountryProvider';
import { useRereadOnReturn } from '@/core/network/reread';
import { SESSION_SEED } from '@/core/storage';
import { sortVehicles } from '../search/filters';
import { useCatalog } from './CatalogProvider';
import { catalogBackend } from './backend';
import { localFeedOrder } from './feedOrder';
import { setImpressionMarket } from './impressions';
import { publicVehicles } from '../records/merge';
import type { Vehicle, VehicleRank } from '../records/types';
import { useLatest } from '@/core/useLatest';

export const FEED_PAGE_SIZE = 20;

export interface FeedValue {
  /** The vehicles to present, in order. */
  feed: Vehicle[];
  /** Position of every id of the whole server order, shown or not. */
  rank: VehicleRank;
  /** The first order of the country and its first page are being fetched. */
  loading: boolean;
  /** Nothing to present because the catalog could not be read, not because it is empty. */
  loadFailed: boolean;
  /** Asks for the next page; ignored while one is in flight or once the server has no more. */
  loadMore(): void;
  /** Reads the catalog and the country's first page again after a failure. */
  retry(): Promise<void>;
}

const [FeedContext, useFeed] = createStrictContext<FeedValue>('Fil');
export { useFeed };

interface FeedState {
  order: readonly string[];
  shown: number;
  loading: boolean;
  fallback: boolean;
}

/** The launch's seed for one country: new at each launch and each country change. */
export function feedSeed(countryCode: string): string {
  return `${SESSION_SEED}:${countryCode}`;
}

export function FeedProvider({ children }: { children: ReactNode }) {
  const code = useCountry().current.code;
  const {
    vehicles,
    loadVehicles,
    reloadCatalog,
    loading: catalogLoading,
    loadFailed: catalogLoadFailed,
  } = useCatalog();
  const catalogFailed = useLatest(catalogLoadFailed);
  const seed = feedSeed(code);
  const [state, setState] = useState<FeedState>({
    order: [],
    shown: 0,
    loading: catalogBackend().ranksFeed,
    fallback: false,
  });
  // Operations work on the latest committed values, not on those of an earlier render.
  const committed = useRef(state);
  const busy = useRef(false);
  const exhausted = useRef(false);
  const generation = useRef(0);
  const country = useLatest({ code, seed });

  const commit = useCallback((patch: Partial<FeedState>) => {
    committed.current = { ...committed.current, ...patch };
    setState(committed.current);
  }, []);

  const loadFirst = useCallback(
    async (countryCode: string, countrySeed: string) => {
      generation.current += 1;
      const current = generation.current;
      busy.current = true;
      exhausted.current = false;
      commit({ order: [], shown: 0, fallback: false, loading: true });
      try {
        const ids = await catalogBackend().fetchFeedOrder(countryCode, countrySeed);
        await loadVehicles(ids.slice(0, FEED_PAGE_SIZE));
        if (generation.current === current)
          commit({ order: ids, shown: Math.min(FEED_PAGE_SIZE, ids.length) });
      } catch (error) {
        console.error(`Classement du fil indisponible (${countryCode}).`, error);
        if (generation.current === current) commit({ fallback: true });
      } finally {
        if (generation.current === current) {
          busy.current = false;
          commit({ loading: false });
        }
      }
    },
    [loadVehicles, commit],
  );

  useEffect(() => {
    setImpressionMarket(code);
    if (!catalogBackend().ranksFeed) return undefined;
    void loadFirst(code, seed);
    return () => {
      generation.current += 1;
    };
  }, [code, seed, loadFirst]);

  const retry = useCallback(async () => {
    if (!catalogBackend().ranksFeed) return;
    const { code: countryCode, seed: countrySeed } = country.current;
    await Promise.all([
      catalogFailed.current
        ? reloadCatalog().catch((error: unknown) => {
            console.error(`Impossible de charger le catalogue (${countryCode}).`, error);
          })
        : undefined,
      loadFirst(countryCode, countrySeed),
    ]);
  }, [country, catalogFailed, reloadCatalog, loadFirst]);

  const loadMore = useCallback(() => {
    if (!catalogBackend().ranksFeed || busy.current || exhausted.current) return;
    busy.current = true;
    const current = generation.current;
    const { code: countryCode, seed: countrySeed } = country.current;
    const { order, shown } = committed.current;
    void (async () => {
      try {
        if (shown < order.length) {
          const page = order.slice(shown, shown + FEED_PAGE_SIZE);
          await loadVehicles(page);
          if (generation.current === current) commit({ shown: shown + page.length });
          return;
        }
        const ids = await catalogBackend().fetchFeedOrder(countryCode, countrySeed, order);
        if (generation.current !== current) return;
        if (ids.length === 0) {
          exhausted.current = true;
          return;
        }
        const page = ids.slice(0, FEED_PAGE_SIZE);
        await loadVehicles(page);
        if (generation.current === current) commit({ order: [...order, ...ids], shown: shown + page.length });
      } catch (error) {
        console.error('Impossible de charger la suite du fil.', error);
      } finally {
        // A page of an earlier country leaves the new country's flags alone.
        if (generation.current === current) busy.current = false;
      }
    })();
  }, [loadVehicles, commit, country]);

  const visible = useMemo(() => publicVehicles(vehicles, code), [vehicles, code]);

  const feed = useMemo(() => {
    if (!catalogBackend().ranksFeed) return sortVehicles(visible, 'pertinence');
    if (state.fallback) return localFeedOrder(visible, seed);
    const byId = new Map(visible.map((vehicle) => [vehicle.id, vehicle]));
    const presented: Vehicle[] = [];
    for (const id of state.order.slice(0, state.shown)) {
      const vehicle = byId.get(id);
      if (vehicle !== undefined) presented.push(vehicle);
    }
    return presented;
  }, [visible, seed, state.fallback, state.order, state.shown]);

  const rank = useMemo<VehicleRank>(() => {
    const positions = new Map<string, number>();
    state.order.forEach((id, position) => {
      if (!positions.has(id)) positions.set(id, position);
    });
    return positions;
  }, [state.order]);

  // A feed that fell back on the catalog waits for it: an empty feed then is not yet an answer.
  const loading = state.loading || (state.fallback && catalogLoading && feed.length === 0);
  const loadFailed = catalogLoadFailed && !loading && feed.length === 0;

  // The line coming back reads the catalog again for the explore grid, and the whole feed when it
  // has nothing to show.
  const feedEmpty = useLatest(feed.length === 0);
  const rereadAfterFailure = useCallback(
    () =>
      feedEmpty.current
        ? retry()
        : reloadCatalog().catch((error: unknown) => {
            console.error(`Impossible de charger le catalogue (${country.current.code}).`, error);
          }),
    [feedEmpty, retry, reloadCatalog, country],
  );
  useRereadOnReturn(catalogLoadFailed, rereadAfterFailure);

  const value = useMemo<FeedValue>(
    () => ({ feed, rank, loading, loadFailed, loadMore, retry }),
    [feed, rank, loading, loadFailed, loadMore, retry],
  );

  return <FeedContext.Provider value={value}>{children}</FeedContext.Provider>;
}

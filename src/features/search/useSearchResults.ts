// Where the catalog, the country, the criteria, the engine and the sort order meet for a query.
import { useMemo } from 'react';

import { useCountry } from '@/core/countries/CountryProvider';
import { publicVehicles, useCatalog } from '@/state/catalog/CatalogProvider';
import { useFeed } from '@/state/catalog/FeedProvider';
import type { OwnersById, SortKey, Vehicle, VehicleRank } from '@/state/records/types';
import { searchVehicles, type QueryCorrection, type Vocabulary } from '@/state/search/engine';
import { applyFilters, sortVehicles, type FilterCriteria } from '@/state/search/filters';
import { useFilters } from '@/state/search/FiltersProvider';
import { properNamesOf, type ProperNames } from '@/state/search/queryDisplay';

export interface SearchResultsOptions {
  /** Searches the words as typed, without correction. */
  exact?: boolean;
  /** Criteria to use instead of the current ones (the filters screen's draft). */
  filters?: FilterCriteria;
}

/**
 * The correction comes from the engine untouched, so a caller can tell whether the list answers
 * the typed words or corrected ones.
 */
export interface SearchResultsList {
  list: Vehicle[];
  correction: QueryCorrection;
}

/**
 * Everything the search depends on, passed in by value so that searchResultsOf reads no context
 * and can run outside React.
 */
export interface SearchInputs {
  vehicles: readonly Vehicle[];
  ownersById: OwnersById;
  vocabulary: Vocabulary;
  countryCode: string;
  criteria: FilterCriteria;
  query: string;
  exact: boolean;
  sort: SortKey;
  rank: VehicleRank;
}

/**
 * Handed to the engine for an exact search: with no known words, there is nothing to correct the
 * query towards.
 */
const NO_WORDS: Vocabulary = new Set<string>();

/**
 * Narrows before it searches: country and status first, then the criteria, then the words, so the
 * engine scores nothing but vehicles that may be shown.
 */
export function searchResultsOf(inputs: SearchInputs): SearchResultsList {
  const { vehicles, ownersById, vocabulary, countryCode, criteria, query, exact, sort, rank } = inputs;
  const candidates = applyFilters(publicVehicles(vehicles, countryCode), criteria, ownersById);
  const { results, correction } = searchVehicles(
    candidates,
    ownersById,
    query,
    exact ? NO_WORDS : vocabulary,
  );
  // Keeps the engine's order, which is the final one when the scores decide.
  const list = results.map((result) => result.vehicle);
  // Scores only order a real query under "pertinence"; anything else takes the sort order.
  if (query.trim() === '' || sort !== 'pertinence')
    return { list: sortVehicles(list, sort, rank), correction };
  return { list, correction };
}

/**
 * Criteria given in the options replace the current ones, but the sort order still comes from the
 * shared filters.
 */
export function useSearchResults(query: string, options: SearchResultsOptions = {}): SearchResultsList {
  const { vehicles, ownersById, vocabulary } = useCatalog();
  const { rank } = useFeed();
  const countryCode = useCountry().current.code;
  const current = useFilters();
  const criteria = options.filters ?? current.filters;
  const exact = options.exact ?? false;
  const { sort } = current;
  // Depends on the unpacked values, not on the options object, so a caller may pass a new options
  // literal on each render. A new filters object does trigger a new search.
  return useMemo(
    () =>
      searchResultsOf({ vehicles, ownersById, vocabulary, countryCode, criteria, query, exact, sort, rank }),
    [vehicles, ownersById, vocabulary, countryCode, criteria, query, exact, sort, rank],
  );
}

export function useProperNames(): ProperNames {
  const { vehicles, owners } = useCatalog();
  return useMemo(() => properNamesOf(vehicles, owners), [vehicles, owners]);
}

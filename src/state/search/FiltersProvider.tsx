// The one filter record and sort order shared by explore, search, results, filters and favourites.
import { useMemo, useState, type ReactNode, type SetStateAction } from 'react';

import { useCountry } from '@/core/countries/CountryProvider';
import { createStrictContext } from '@/core/context';
import type { SortKey } from '../records/types';
import { emptyFilters, type FilterCriteria } from './filters';

export interface FiltersValue {
  filters: FilterCriteria;
  /** A whole record, or a function of the latest record (several in one event apply in turn). */
  setFilters(next: SetStateAction<FilterCriteria>): void;
  sort: SortKey;
  setSort(key: SortKey): void;
}

const [FiltersContext, useFilters] = createStrictContext<FiltersValue>('Filtres');
export { useFilters };

export function FiltersProvider({ children }: { children: ReactNode }) {
  const countryCode = useCountry().current.code;
  const [filters, setFilters] = useState<FilterCriteria>(emptyFilters);
  const [sort, setSort] = useState<SortKey>('pertinence');
  const [filtersCountry, setFiltersCountry] = useState(countryCode);

  // Criteria belong to one country: drop them as soon as another one is in force, during this
  // render, so no screen ever sees the old country's city with the new country's vehicles.
  // The sort order is not tied to a country and stays.
  if (filtersCountry !== countryCode) {
    setFiltersCountry(countryCode);
    setFilters(emptyFilters());
  }

  // State setters keep their identity across renders, so they serve as the operations unwrapped.
  const value = useMemo<FiltersValue>(() => ({ filters, setFilters, sort, setSort }), [filters, sort]);
  return <FiltersContext.Provider value={value}>{children}</FiltersContext.Provider>;
}

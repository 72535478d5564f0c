// The explore grid's rules, apart from the screen: quick-filter toggles, the category row, the city
// choice, the reset, the count title and the cards that may preview.
import { tr } from '@/core/i18n/tr';
import type { FilterCriteria } from '../search/filters';
import type { VehicleCategory } from '../records/types';

/** Value of the city sheet's first option, which drops the city. */
export const ALL_CITIES = '__all';
/** At most this many cards play a preview at a time. */
export const PREVIEW_LIMIT = 4;

const LEADING_PREPOSITION = /^(au|en|à|in) /;

/** "au Cameroun" gives "Cameroun", "in Cameroon" gives "Cameroon". */
export function shortCountryName(nameIn: string): string {
  return nameIn.replace(LEADING_PREPOSITION, '');
}

export function chosenCity(filters: FilterCriteria): string | undefined {
  return filters.city === undefined || filters.city === '' ? undefined : filters.city;
}

export function toggleDriver(filters: FilterCriteria): FilterCriteria {
  return { ...filters, driver: filters.driver === 'avec' ? 'any' : 'avec' };
}

export function toggleAutomatic(filters: FilterCriteria): FilterCriteria {
  return { ...filters, gearbox: filters.gearbox === 'automatique' ? 'any' : 'automatique' };
}

export function toggleUnlimitedMileage(filters: FilterCriteria): FilterCriteria {
  return { ...filters, unlimitedMileage: !filters.unlimitedMileage };
}

/** The category that the row shows as chosen: "all", one category, or none with two or more. */
export function rowCategory(filters: FilterCriteria): VehicleCategory | 'all' | null {
  if (filters.categories.length === 0) return 'all';
  return filters.categories.length === 1 ? filters.categories[0] : null;
}

/** One category alone, or every category for "all". */
export function withCategory(filters: FilterCriteria, category: VehicleCategory | 'all'): FilterCriteria {
  return { ...filters, categories: category === 'all' ? [] : [category] };
}

/** A city choice always empties the districts, which belonged to the previous city. */
export function withCity(filters: FilterCriteria, value: string): FilterCriteria {
  const next: { -readonly [K in keyof FilterCriteria]: FilterCriteria[K] } = { ...filters, districts: [] };
  if (value === ALL_CITIES) delete next.city;
  else next.city = value;
  return next;
}

/** "Effacer les filtres": place, fuels, seats, delivery, deposit, equipment, owner and year stay. */
export function resetExploreFilters(filters: FilterCriteria): FilterCriteria {
  const next: { -readonly [K in keyof FilterCriteria]: FilterCriteria[K] } = {
    ...filters,
    districts: [],
    categories: [],
    driver: 'any',
    gearbox: 'any',
    unlimitedMileage: false,
  };
  delete next.priceMin;
  delete next.priceMax;
  return next;
}

/** "12 véhicules au Cameroun", "1 véhicule à Kribi". */
export function exploreTitle(count: number, city: string | undefined, countryNameIn: string): string {
  return tr('{0} véhicule{1} {2}', {
    0: count,
    1: count > 1 ? 's' : '',
    2: city === undefined ? countryNameIn : tr('à {0}', { 0: city }),
  });
}

interface ViewableReport {
  key: string;
  isViewable: boolean;
}

/** The first four reported as viewable, in report order; the previous set when nothing changed. */
export function nextPreviewSet(viewable: readonly ViewableReport[], previous: readonly string[]): string[] {
  const ids = viewable
    .filter((token) => token.isViewable)
    .slice(0, PREVIEW_LIMIT)
    .map((token) => token.key);
  const same = ids.length === previous.length && ids.every((id, index) => previous[index] === id);
  return same ? (previous as string[]) : ids;
}

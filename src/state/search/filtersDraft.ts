// Rules of the filters screen's draft: price ends that unset at the scale's edges, typed amounts,
// the histogram's highlighted bars and the district chips shown.
import { normalize } from './text';
import type { FilterCriteria } from './filters';

/** The list with the item taken out when present, else added at the end. */
export function toggled<T>(list: readonly T[], item: T): T[] {
  return list.includes(item) ? list.filter((entry) => entry !== item) : [...list, item];
}

/** The draft with a price range whose ends at 0 and at the scale's maximum mean no bound. */
export function withPriceRange(
  draft: FilterCriteria,
  low: number,
  high: number,
  scaleMax: number,
): FilterCriteria {
  const { priceMin: _min, priceMax: _max, ...rest } = draft;
  return {
    ...rest,
    ...(low > 0 ? { priceMin: low } : {}),
    ...(high < scaleMax ? { priceMax: high } : {}),
  };
}

export function lowPrice(draft: FilterCriteria): number {
  return draft.priceMin ?? 0;
}

export function highPrice(draft: FilterCriteria, scaleMax: number): number {
  return draft.priceMax ?? scaleMax;
}

/** A typed minimum never passes the high price. */
export function committedMinimum(draft: FilterCriteria, typed: number, scaleMax: number): FilterCriteria {
  const high = highPrice(draft, scaleMax);
  return withPriceRange(draft, Math.min(typed, high), high, scaleMax);
}

/** A typed maximum stays between the low price and the scale's maximum. */
export function committedMaximum(draft: FilterCriteria, typed: number, scaleMax: number): FilterCriteria {
  const low = lowPrice(draft);
  return withPriceRange(draft, low, Math.max(low, Math.min(typed, scaleMax)), scaleMax);
}

/** A deposit at the slider's end means any deposit. */
export function withMaxDeposit(draft: FilterCriteria, value: number, depositMax: number): FilterCriteria {
  const { maxDeposit: _previous, ...rest } = draft;
  return value >= depositMax ? rest : { ...rest, maxDeposit: value };
}

/** Mean price per day to the nearest 1000, halves up; 0 without vehicles. */
export function averagePrice(prices: readonly number[]): number {
  if (prices.length === 0) return 0;
  const mean = prices.reduce((sum, price) => sum + price, 0) / prices.length;
  return Math.floor(mean / 1000 + 0.5) * 1000;
}

/** Whether bar `index` lies in the chosen range (one bin of slack below the low price). */
export function barInRange(
  index: number,
  bins: number,
  scaleMax: number,
  low: number,
  high: number,
): boolean {
  const width = scaleMax / bins;
  const start = index * width;
  return start >= low - width && start <= high;
}

export const DISTRICTS_SHOWN = 7;

/** Chosen districts first, then the others, each in the city's order, filtered by the search. */
export function districtChips(
  districts: readonly string[],
  chosen: readonly string[],
  search: string,
  showAll: boolean,
): string[] {
  const term = normalize(search);
  const matching = districts.filter((district) => normalize(district).includes(term));
  const ordered = [
    ...matching.filter((district) => chosen.includes(district)),
    ...matching.filter((district) => !chosen.includes(district)),
  ];
  return showAll || term !== '' ? ordered : ordered.slice(0, DISTRICTS_SHOWN);
}

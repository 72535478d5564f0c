// The one filter record of search and explore, its test against a vehicle, the chips that show and
// remove each active criterion, the sort orders and the price histogram of the filters screen.
import { formatNumber } from '@/core/format/numbers';
import { tr } from '@/core/i18n/tr';
import type {
  Fuel,
  Gearbox,
  Owner,
  OwnersById,
  OwnerType,
  SortKey,
  Vehicle,
  VehicleCategory,
  VehicleRank,
} from '../records/types';
import { CATEGORY_LABELS, FUEL_LABELS, GEARBOX_LABELS } from '../records/vocabulary';
import { placeKey } from './places';

/**
 * The two named values each reject one driver option in `matchesFilters`; a vehicle whose option
 * is neither 'inclus' nor 'sans' passes under both.
 */
export type DriverCriterion = 'any' | 'avec' | 'sans';

/** A value: every change makes a new record. An unset number is absent, which differs from 0. */
export interface FilterCriteria {
  /**
   * Compared through `placeKey`, so case, accents and hyphens don't matter; an empty string
   * filters nothing, just as when absent.
   */
  readonly city?: string;
  readonly districts: readonly string[];
  readonly categories: readonly VehicleCategory[];
  readonly priceMin?: number;
  readonly priceMax?: number;
  readonly driver: DriverCriterion;
  readonly gearbox: 'any' | Gearbox;
  readonly fuels: readonly Fuel[];
  readonly minSeats?: number;
  readonly unlimitedMileage: boolean;
  readonly delivery: boolean;
  /** 0 means no deposit at all. */
  readonly maxDeposit?: number;
  /** Untranslated French names, as in `EQUIPMENT_OPTIONS`. */
  readonly equipment: readonly string[];
  readonly ownerType: 'any' | OwnerType;
  readonly minYear?: number;
}

export interface FilterChip {
  key: string;
  label: string;
  /** A copy of the given record without this chip's criterion. */
  remove(criteria: FilterCriteria): FilterCriteria;
}

/**
 * Each field starts at its neutral value, so this record matches any vehicle and yields no chips.
 * The arrays are new at each call.
 */
export function emptyFilters(): FilterCriteria {
  return {
    districts: [],
    categories: [],
    driver: 'any',
    gearbox: 'any',
    fuels: [],
    unlimitedMileage: false,
    delivery: false,
    equipment: [],
    ownerType: 'any',
  };
}

type OptionalNumberField = 'priceMin' | 'priceMax' | 'minSeats' | 'maxDeposit' | 'minYear';

/**
 * Deletes the fields from a shallow copy rather than setting them to undefined, so the keys
 * themselves are gone, as the record's rule for unset numbers asks. The mapped type lifts
 * `readonly` so that `delete` type-checks; the given record is left as it was.
 */
function without(criteria: FilterCriteria, ...fields: OptionalNumberField[]): FilterCriteria {
  const copy: { -readonly [K in keyof FilterCriteria]: FilterCriteria[K] } = { ...criteria };
  for (const field of fields) delete copy[field];
  return copy;
}

/**
 * Criteria combine with AND: the first one that fails rejects the vehicle. Within districts,
 * categories and fuels one match is enough, while equipment needs every listed name. An empty
 * list, 'any', false or an absent number skips its test. Number bounds are inclusive, so a price
 * equal to `priceMin` or `priceMax` passes.
 */
export function matchesFilters(vehicle: Vehicle, criteria: FilterCriteria, owner?: Owner): boolean {
  const { conditions } = vehicle;
  if (
    criteria.city !== undefined &&
    criteria.city !== '' &&
    placeKey(vehicle.city) !== placeKey(criteria.city)
  ) {
    return false;
  }
  // Districts compare by key, like the city: 'Centre-ville' in the filter finds a vehicle in
  // 'centre ville'.
  if (criteria.districts.length > 0) {
    const district = placeKey(vehicle.district);
    if (!criteria.districts.some((name) => placeKey(name) === district)) return false;
  }
  if (criteria.categories.length > 0 && !criteria.categories.includes(vehicle.category)) return false;
  if (criteria.priceMin !== undefined && conditions.pricePerDay < criteria.priceMin) return false;
  if (criteria.priceMax !== undefined && conditions.pricePerDay > criteria.priceMax) return false;
  if (criteria.driver === 'sans' && conditions.driver.option === 'inclus') return false;
  if (criteria.driver === 'avec' && conditions.driver.option === 'sans') return false;
  if (criteria.gearbox !== 'any' && vehicle.gearbox !== criteria.gearbox) return false;
  if (criteria.fuels.length > 0 && !criteria.fuels.includes(vehicle.fuel)) return false;
  if (criteria.minSeats !== undefined && vehicle.seats < criteria.minSeats) return false;
  if (criteria.unlimitedMileage && !conditions.mileage.unlimited) return false;
  if (criteria.delivery && !conditions.delivery.available) return false;
  // Tested against undefined rather than for truthiness because 0 is a real limit: it rejects any
  // deposit above 0.
  if (criteria.maxDeposit !== undefined && conditions.deposit > criteria.maxDeposit) return false;
  if (criteria.equipment.length > 0) {
    // Air conditioning can come from the vehicle's flag or from its equipment list, and either
    // satisfies 'Climatisation'. The comparison relies on the untranslated name; a translated one
    // would miss the flag.
    const has = (name: string) =>
      vehicle.equipment.includes(name) || (name === 'Climatisation' && vehicle.airConditioning);
    if (!criteria.equipment.every(has)) return false;
  }
  // An owner missing from the catalog cannot be ruled out.
  if (criteria.ownerType !== 'any' && owner !== undefined && owner.type !== criteria.ownerType) return false;
  if (criteria.minYear !== undefined && vehicle.year < criteria.minYear) return false;
  return true;
}

export function applyFilters(
  vehicles: readonly Vehicle[],
  criteria: FilterCriteria,
  ownersById: OwnersById,
): Vehicle[] {
  // An owner id missing from the map gives undefined, which lets the vehicle through the owner
  // type test.
  return vehicles.filter((vehicle) => matchesFilters(vehicle, criteria, ownersById.get(vehicle.ownerId)));
}

/**
 * Chips follow a fixed order of criteria, with one chip per list entry. Each `remove` edits the
 * record it is passed, not the one read here, so a chip still works after other criteria have
 * changed. The key prefixes keep equal strings from different lists apart, such as a district and
 * an equipment name. The city gets no chip.
 */
export function activeFilterChips(criteria: FilterCriteria, currency = 'FCFA'): FilterChip[] {
  const chips: FilterChip[] = [];
  for (const district of criteria.districts) {
    chips.push({
      key: `d-${district}`,
      label: district,
      // Removal compares the exact stored string, not its `placeKey`, and `filter` leaves the
      // given record's array alone.
      remove: (c) => ({ ...c, districts: c.districts.filter((item) => item !== district) }),
    });
  }
  for (const category of criteria.categories) {
    chips.push({
      key: `c-${category}`,
      label: CATEGORY_LABELS[category],
      remove: (c) => ({ ...c, categories: c.categories.filter((item) => item !== category) }),
    });
  }
  const { priceMin, priceMax } = criteria;
  // Both price ends share one chip, so removing it clears the two together.
  if (priceMin !== undefined || priceMax !== undefined) {
    let label: string;
    if (priceMin !== undefined && priceMax !== undefined) {
      label = tr('{0} à {1} {2}', { 0: formatNumber(priceMin), 1: formatNumber(priceMax), 2: currency });
    } else if (priceMax !== undefined) {
      label = tr("Jusqu'à {0} {1}", { 0: formatNumber(priceMax), 1: currency });
    } else {
      // `priceMax` is absent in this branch, so the outer test guarantees `priceMin`; the cast
      // says so to the compiler.
      label = tr('Dès {0} {1}', { 0: formatNumber(priceMin as number), 1: currency });
    }
    chips.push({ key: 'price', label, remove: (c) => without(c, 'priceMin', 'priceMax') });
  }
  if (criteria.gearbox !== 'any') {
    chips.push({
      key: 'gearbox',
      label: GEARBOX_LABELS[criteria.gearbox],
      remove: (c) => ({ ...c, gearbox: 'any' }),
    });
  }
  if (criteria.driver !== 'any') {
    chips.push({
      key: 'driver',
      label: criteria.driver === 'avec' ? tr('Avec chauffeur') : tr('Sans chauffeur'),
      remove: (c) => ({ ...c, driver: 'any' }),
    });
  }
  for (const fuel of criteria.fuels) {
    chips.push({
      key: `f-${fuel}`,
      label: FUEL_LABELS[fuel],
      remove: (c) => ({ ...c, fuels: c.fuels.filter((item) => item !== fuel) }),
    });
  }
  if (criteria.minSeats !== undefined) {
    chips.push({
      key: 'seats',
      label: tr('{0} places et +', { 0: criteria.minSeats }),
      remove: (c) => without(c, 'minSeats'),
    });
  }
  if (criteria.unlimitedMileage) {
    chips.push({ key: 'km', label: tr('Km illimité'), remove: (c) => ({ ...c, unlimitedMileage: false }) });
  }
  if (criteria.delivery) {
    chips.push({ key: 'delivery', label: tr('Livraison'), remove: (c) => ({ ...c, delivery: false }) });
  }
  // A limit of 0 is an active criterion with its own wording, hence the test for undefined.
  if (criteria.maxDeposit !== undefined) {
    chips.push({
      key: 'deposit',
      label:
        criteria.maxDeposit === 0
          ? tr('Sans caution')
          : tr('Caution ≤ {0}', { 0: formatNumber(criteria.maxDeposit) }),
      remove: (c) => without(c, 'maxDeposit'),
    });
  }
  for (const name of criteria.equipment) {
    chips.push({
      key: `e-${name}`,
      label: name,
      remove: (c) => ({ ...c, equipment: c.equipment.filter((item) => item !== name) }),
    });
  }
  if (criteria.ownerType !== 'any') {
    chips.push({
      key: 'owner',
      label: criteria.ownerType === 'agence' ? tr('Agences') : tr('Particuliers'),
      remove: (c) => ({ ...c, ownerType: 'any' }),
    });
  }
  if (criteria.minYear !== undefined) {
    chips.push({
      key: 'year',
      label: tr('{0} et +', { 0: criteria.minYear }),
      remove: (c) => without(c, 'minYear'),
    });
  }
  return chips;
}

/**
 * Counts chips, not fields: two districts with a price range from 5000 to 40000 give 3, since both
 * price ends share a chip.
 */
export function countActiveFilters(criteria: FilterCriteria): number {
  return activeFilterChips(criteria).length;
}

/** How much a vehicle draws renters, nearer ones weighing more. */
export function popularity(vehicle: Vehicle): number {
  const { likes, saves, reservations30d } = vehicle.stats;
  // An unknown distance counts as 10 km, which divides the score by 1 + 10 / 5 = 3. With 10 likes,
  // 4 saves and 2 reservations the sum is 10 + 12 + 100 = 122, so the score is about 40.7 at 10 km
  // and 122 at 0 km.
  const distance = vehicle.distanceKm ?? 10;
  return (likes + 3 * saves + 50 * reservations30d) / (1 + distance / 5);
}

/** A sorted copy; equal vehicles keep their input order. */
export function sortVehicles(vehicles: readonly Vehicle[], sort: SortKey, rank?: VehicleRank): Vehicle[] {
  // `sort` works in place, so the copy keeps the caller's list in its order.
  const copy = [...vehicles];
  switch (sort) {
    case 'prix_asc':
      return copy.sort((a, b) => a.conditions.pricePerDay - b.conditions.pricePerDay);
    case 'prix_desc':
      return copy.sort((a, b) => b.conditions.pricePerDay - a.conditions.pricePerDay);
    case 'recent':
      // The greater `publishedAt` goes first; returning 0 for equal values lets the stable sort
      // keep their input order.
      return copy.sort((a, b) =>
        a.publishedAt < b.publishedAt ? 1 : a.publishedAt > b.publishedAt ? -1 : 0,
      );
    default: {
      // Scores are computed once per vehicle rather than at every comparison.
      const scores = new Map(copy.map((vehicle) => [vehicle, popularity(vehicle)]));
      // Ranked vehicles come first by rising position, then the unranked by falling popularity.
      // With b at position 0, a at 1, and unranked c and d scoring 5 and 9, the order is b, a, d,
      // c. Scores are keyed by the vehicle objects of this same copy, so both lookups find a
      // number.
      return copy.sort((a, b) => {
        const positionA = rank?.get(a.id);
        const positionB = rank?.get(b.id);
        if (positionA !== undefined && positionB !== undefined) return positionA - positionB;
        if (positionA !== undefined) return -1;
        if (positionB !== undefined) return 1;
        return (scores.get(b) as number) - (scores.get(a) as number);
      });
    }
  }
}

/** Counts of vehicles per price bin between the lowest and highest price; empty without a width. */
export function priceHistogram(
  vehicles: readonly Vehicle[],
  lowest: number,
  highest: number,
  bins: number,
): number[] {
  // A fractional number of bins is floored and a negative one becomes 0, since an array length can
  // be neither.
  const count = Math.max(0, Math.floor(bins));
  // The negated comparison also catches NaN ends. Returning here avoids dividing by a zero width
  // below; the result still has `count` entries, all 0.
  if (count === 0 || !(highest > lowest)) return new Array<number>(count).fill(0);
  const counts = new Array<number>(count).fill(0);
  const width = (highest - lowest) / count;
  for (const vehicle of vehicles) {
    const bin = Math.floor((vehicle.conditions.pricePerDay - lowest) / width);
    // Clamping puts prices outside the range into the edge bins. From 0 to 100 in 4 bins the width
    // is 25: a price of 60 falls in bin 2, while 100 computes 4, past the end of the array, and is
    // counted in bin 3.
    counts[Math.min(count - 1, Math.max(0, bin))] += 1;
  }
  return counts;
}

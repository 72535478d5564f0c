/*
 * Pins down the vehicle filters: which vehicles pass a set of criteria, which removable chips
 * those criteria produce, how the results are sorted and how prices fall into histogram bins. Most
 * cases lay a small patch over `emptyFilters()`, so a failure points to the one criterion that was
 * set. Amounts and labels depend on the current language, which is shared between tests and put
 * back to French after each one.
 */
import { setLanguage } from '@/core/i18n/tr';
import type { Vehicle } from '../records/types';
import {
  activeFilterChips,
  applyFilters,
  countActiveFilters,
  emptyFilters,
  matchesFilters,
  priceHistogram,
  sortVehicles,
  type FilterCriteria,
} from './filters';
import { makeOwner, makeVehicle } from '@/test/records';

afterEach(() => setLanguage('fr'));

/**
 * French amounts are grouped with a no-break space. It looks like an ordinary space in an editor,
 * and typing one instead would make the label comparisons fail.
 */
const NBSP = '\u00a0';
/**
 * Starts from a new empty record each time, so no case inherits a criterion from another.
 */
const with_ = (patch: Partial<FilterCriteria>): FilterCriteria => ({ ...emptyFilters(), ...patch });

describe('emptyFilters', () => {
  test('lets every vehicle pass, makes no chip and is a new record each time', () => {
    const vehicle = makeVehicle();
    expect(matchesFilters(vehicle, emptyFilters())).toBe(true);
    expect(activeFilterChips(emptyFilters())).toEqual([]);
    expect(countActiveFilters(emptyFilters())).toBe(0);
    expect(emptyFilters()).not.toBe(emptyFilters());
    // The lists must be new as well: with a shared array, a district pushed into one record would
    // show up in every later one.
    expect(emptyFilters().districts).not.toBe(emptyFilters().districts);
    // An unset price bound is a missing key, not a key holding undefined. `toEqual` treats the two
    // alike, so this needs its own check.
    expect('priceMin' in emptyFilters()).toBe(false);
  });
});

describe('matchesFilters', () => {
  // City and district are written without the accent, capitals and hyphen used in the criteria, so
  // the place cases pass only if both sides are compared in a normalized form.
  const base = makeVehicle({
    city: 'Thies',
    district: 'centre ville',
    category: 'suv',
    gearbox: 'automatique',
    fuel: 'diesel',
    seats: 7,
    year: 2018,
    airConditioning: true,
    equipment: ['GPS'],
    conditions: {
      pricePerDay: 20000,
      deposit: 0,
      driver: { option: 'option' },
      mileage: { unlimited: true },
      delivery: { available: true, places: [] },
    },
  });

  // Bounds are inclusive: a price of 20000 passes a minimum or a maximum of 20000, but fails from
  // 20001 or up to 19999. Categories, fuels and districts need one listed value to match, whereas
  // every requested piece of equipment must be present, so GPS alone does not satisfy GPS with
  // Bluetooth.
  test.each<[string, Partial<FilterCriteria>, boolean]>([
    ['city by place key', { city: 'Thiès' }, true],
    ['city in capitals', { city: '  THIÈS ' }, true],
    ['another city', { city: 'Dakar' }, false],
    ['an empty city is no criterion', { city: '' }, true],
    ['district with a hyphen', { districts: ['Autre', 'Centre-ville'] }, true],
    ['district not listed', { districts: ['Médina'] }, false],
    ['category listed', { categories: ['berline', 'suv'] }, true],
    ['category not listed', { categories: ['berline'] }, false],
    ['price at the lowest bound', { priceMin: 20000 }, true],
    ['price under the lowest bound', { priceMin: 20001 }, false],
    ['price at the highest bound', { priceMax: 20000 }, true],
    ['price over the highest bound', { priceMax: 19999 }, false],
    ['a lowest price of 0', { priceMin: 0 }, true],
    ['driver "sans" keeps a driver on request', { driver: 'sans' }, true],
    ['driver "avec" keeps a driver on request', { driver: 'avec' }, true],
    ['gearbox equal', { gearbox: 'automatique' }, true],
    ['gearbox different', { gearbox: 'manuelle' }, false],
    ['fuel listed', { fuels: ['essence', 'diesel'] }, true],
    ['fuel not listed', { fuels: ['essence'] }, false],
    ['seats at the minimum', { minSeats: 7 }, true],
    ['too few seats', { minSeats: 8 }, false],
    ['unlimited mileage', { unlimitedMileage: true }, true],
    ['delivery', { delivery: true }, true],
    ['no deposit wanted', { maxDeposit: 0 }, true],
    ['air conditioning counts as "Climatisation"', { equipment: ['Climatisation', 'GPS'] }, true],
    ['missing equipment', { equipment: ['GPS', 'Bluetooth'] }, false],
    ['year at the minimum', { minYear: 2018 }, true],
    ['too old', { minYear: 2019 }, false],
  ])('%s', (_name, patch, expected) => {
    expect(matchesFilters(base, with_(patch))).toBe(expected);
  });

  // A driver on request satisfies both wishes, so the two criteria overlap on "option" and are not
  // opposites of each other.
  test.each<[Vehicle['conditions']['driver']['option'], boolean, boolean]>([
    ['sans', true, false],
    ['option', true, true],
    ['inclus', false, true],
  ])('driver option %s passes "sans" %s and "avec" %s', (option, passesSans, passesAvec) => {
    const vehicle = makeVehicle({ conditions: { driver: { option } } });
    expect(matchesFilters(vehicle, with_({ driver: 'sans' }))).toBe(passesSans);
    expect(matchesFilters(vehicle, with_({ driver: 'avec' }))).toBe(passesAvec);
  });

  test('a deposit limit of 0 keeps only vehicles without deposit', () => {
    const withDeposit = makeVehicle({ conditions: { deposit: 1 } });
    // Zero is a real limit here, not an unset one. A truthiness test on `maxDeposit` would ignore
    // it and let the deposit of 1 through.
    expect(matchesFilters(withDeposit, with_({ maxDeposit: 0 }))).toBe(false);
    expect(matchesFilters(withDeposit, with_({ maxDeposit: 1 }))).toBe(true);
  });

  test('"Climatisation" is met by the air conditioning flag in English too', () => {
    setLanguage('en');
    const vehicle = makeVehicle({ airConditioning: true, equipment: [] });
    // The criterion keeps its French name in every language, so it must not be compared with a
    // translated label. The equipment list is empty, which leaves the flag as the only way to
    // pass.
    expect(matchesFilters(vehicle, with_({ equipment: ['Climatisation'] }))).toBe(true);
    expect(matchesFilters(makeVehicle(), with_({ equipment: ['Climatisation'] }))).toBe(false);
  });

  test('the owner type is tested only when the owner is known', () => {
    const vehicle = makeVehicle({ ownerId: 'o9' });
    const criteria = with_({ ownerType: 'particulier' });
    // Without an owner record the type cannot be judged, and the vehicle is kept rather than
    // hidden.
    expect(matchesFilters(vehicle, criteria)).toBe(true);
    expect(matchesFilters(vehicle, criteria, makeOwner({ type: 'agence' }))).toBe(false);
    expect(matchesFilters(vehicle, criteria, makeOwner({ type: 'particulier' }))).toBe(true);
  });
});

describe('applyFilters', () => {
  test('keeps the passing vehicles in order, with the owner found by id', () => {
    const a = makeVehicle({ id: 'a', ownerId: 'agency' });
    const b = makeVehicle({ id: 'b', ownerId: 'person' });
    const c = makeVehicle({ id: 'c', ownerId: 'unknown' });
    const owners = new Map([
      ['agency', makeOwner({ id: 'agency', type: 'agence' })],
      ['person', makeOwner({ id: 'person', type: 'particulier' })],
    ]);
    const kept = applyFilters([c, b, a], with_({ ownerType: 'agence' }), owners);
    // "c" stays because its owner is not in the map, "b" goes because its owner is a private
    // person, and the input order is preserved.
    expect(kept.map((v) => v.id)).toEqual(['c', 'a']);
  });

  test('a city alone restricts the vehicles without counting as a filter', () => {
    const criteria = with_({ city: 'Douala' });
    const list = [makeVehicle({ id: 'a', city: 'Douala' }), makeVehicle({ id: 'b', city: 'Kribi' })];
    expect(applyFilters(list, criteria, new Map()).map((v) => v.id)).toEqual(['a']);
    // The city restricts the list but is neither counted nor offered as a chip, so a count of 0
    // does not mean that every vehicle passes.
    expect(countActiveFilters(criteria)).toBe(0);
    expect(activeFilterChips(criteria)).toEqual([]);
  });
});

describe('activeFilterChips', () => {
  // Sets each criterion the chips know, with two districts to show that a list gives one chip per
  // item.
  const full = with_({
    city: 'Douala',
    districts: ['Akwa', 'Bonapriso'],
    categories: ['suv'],
    priceMin: 15000,
    priceMax: 35000,
    gearbox: 'automatique',
    driver: 'sans',
    fuels: ['diesel'],
    minSeats: 7,
    unlimitedMileage: true,
    delivery: true,
    maxDeposit: 50000,
    equipment: ['GPS'],
    ownerType: 'agence',
    minYear: 2018,
  });

  test('lists one chip per criterion and item, in the fixed order', () => {
    // The order is part of the contract, and the keys must be distinct because the removal test
    // below tells the chips apart by them. Both price bounds share a single chip, and the city has
    // none.
    expect(activeFilterChips(full).map((chip) => [chip.key, chip.label])).toEqual([
      ['d-Akwa', 'Akwa'],
      ['d-Bonapriso', 'Bonapriso'],
      ['c-suv', 'SUV'],
      ['price', `15${NBSP}000 à 35${NBSP}000 FCFA`],
      ['gearbox', 'Automatique'],
      ['driver', 'Sans chauffeur'],
      ['f-diesel', 'Diesel'],
      ['seats', '7 places et +'],
      ['km', 'Km illimité'],
      ['delivery', 'Livraison'],
      ['deposit', `Caution ≤ 50${NBSP}000`],
      ['e-GPS', 'GPS'],
      ['owner', 'Agences'],
      ['year', '2018 et +'],
    ]);
    // Two districts, one category, one price range and ten other criteria make 14: list items
    // count one by one, the price range once.
    expect(countActiveFilters(full)).toBe(14);
  });

  // A bound of 0 still makes a chip, as with the lowest price, and a deposit limit of 0 gets its
  // own wording instead of an amount. The currency is passed in here; the other cases rely on the
  // default, FCFA.
  test.each<[string, Partial<FilterCriteria>, string]>([
    ['highest price only', { priceMax: 35000 }, `Jusqu'à 35${NBSP}000 XOF`],
    ['lowest price only', { priceMin: 0 }, 'Dès 0 XOF'],
    ['no deposit', { maxDeposit: 0 }, 'Sans caution'],
    ['private owners', { ownerType: 'particulier' }, 'Particuliers'],
    ['with a driver', { driver: 'avec' }, 'Avec chauffeur'],
  ])('%s', (_name, patch, label) => {
    expect(activeFilterChips(with_(patch), 'XOF').map((chip) => chip.label)).toEqual([label]);
  });

  test('each chip removes its own criterion only, from the record it is given', () => {
    const chips = activeFilterChips(full);
    for (const chip of chips) {
      // Each removal starts from the full record again, so the chips are tested independently of
      // one another.
      const after = chip.remove(full);
      const remaining = activeFilterChips(after).map((c) => c.key);
      expect(remaining).toEqual(chips.map((c) => c.key).filter((key) => key !== chip.key));
      expect(after.city).toBe('Douala');
    }
    const price = chips.find((chip) => chip.key === 'price');
    // A record other than the one the chips were made from: `remove` must work on its argument, or
    // criteria set since then would be lost.
    const later = with_({ priceMin: 1, categories: ['berline'] });
    const removed = price?.remove(later);
    expect(removed).toEqual(with_({ categories: ['berline'] }));
    // `toEqual` above would accept a `priceMin` left as undefined, so the missing key is checked
    // separately.
    expect(removed && 'priceMin' in removed).toBe(false);
  });

  test('removing a list item drops every equal entry', () => {
    const criteria = with_({ fuels: ['diesel', 'essence', 'diesel'] });
    const [first] = activeFilterChips(criteria);
    // Removal goes by value, not by position: taking out only the first "diesel" would leave the
    // filter active after its chip was dismissed.
    expect(first.remove(criteria).fuels).toEqual(['essence']);
  });

  test('amounts and labels follow the language', () => {
    setLanguage('en');
    const labels = activeFilterChips(with_({ priceMin: 15000, priceMax: 35000 })).map((chip) => chip.label);
    expect(labels).toEqual(['15,000 to 35,000 FCFA']);
  });
});

describe('sortVehicles', () => {
  // Prices, dates and likes are chosen to collide: A and C share a price, B and C a date, A and D
  // a like count. Each sort therefore meets one tie that must keep the input order.
  const v = (id: string, price: number, publishedAt: string, likes = 0, extra = {}) =>
    makeVehicle({ id, publishedAt, conditions: { pricePerDay: price }, stats: { likes }, ...extra });
  const a = v('A', 30000, '2025-02-27T08:00:00.000Z', 10);
  const b = v('B', 10000, '2025-03-02T08:00:00.000Z', 500);
  const c = v('C', 30000, '2025-03-02T08:00:00.000Z', 900);
  const d = v('D', 20000, '2025-01-15T08:00:00.000Z', 10);
  const list = [a, b, c, d];
  const order = (sorted: Vehicle[]) => sorted.map((vehicle) => vehicle.id);

  test.each<[Parameters<typeof sortVehicles>[1], string[]]>([
    ['prix_asc', ['B', 'D', 'A', 'C']],
    ['prix_desc', ['A', 'C', 'D', 'B']],
    ['recent', ['B', 'C', 'A', 'D']],
    ['pertinence', ['C', 'B', 'A', 'D']],
  ])('%s orders with ties in input order', (sort, expected) => {
    expect(order(sortVehicles(list, sort))).toEqual(expected);
    // The input list must come out untouched, since a sort in place would reorder the caller's
    // array.
    expect(order(list)).toEqual(['A', 'B', 'C', 'D']);
  });

  test('pertinence puts feed positions first, then the rest by popularity', () => {
    const rank = new Map([
      ['B', 0],
      ['A', 1],
    ]);
    // C has the most likes but no feed position, so it comes after both ranked vehicles.
    expect(order(sortVehicles([a, c, b], 'pertinence', rank))).toEqual(['B', 'A', 'C']);
  });

  test('popularity weighs saves, recent reservations and distance', () => {
    const near = makeVehicle({ id: 'near', distanceKm: 0, stats: { likes: 10 } });
    const saved = makeVehicle({ id: 'saved', stats: { saves: 4 } }); // 12 / 3 = 4
    const booked = makeVehicle({ id: 'booked', distanceKm: 45, stats: { reservations30d: 1 } }); // 50 / 10 = 5
    // The booked vehicle is 45 km away and still wins with 5 against 4; the near one has to score
    // above 5 with just 10 likes at distance 0.
    expect(order(sortVehicles([saved, booked, near], 'pertinence'))).toEqual(['near', 'booked', 'saved']);
  });
});

describe('priceHistogram', () => {
  test('counts prices per bin, clamping both ends', () => {
    // Over 0 to 240, 24 bins are 10 wide: 9 falls in bin 0, 10 in bin 1 and 125 in bin 12. The
    // price 240 would land in bin 24, one past the end, so it joins 999 in bin 23, and -5 is
    // raised to bin 0.
    const prices = [9, 10, 240, 999, -5, 125];
    const bins = priceHistogram(
      prices.map((price) => makeVehicle({ conditions: { pricePerDay: price } })),
      0,
      240,
      24,
    );
    expect(bins).toHaveLength(24);
    expect(bins[0]).toBe(2);
    expect(bins[1]).toBe(1);
    expect(bins[12]).toBe(1);
    expect(bins[23]).toBe(2);
    // Out-of-range prices are clamped, not dropped, so the bins add up to the number of vehicles.
    expect(bins.reduce((sum, n) => sum + n, 0)).toBe(6);
  });

  test('without a width every bin stays empty', () => {
    // Equal bounds give a bin width of 0, which no price can be divided by. The result keeps the
    // requested length, but the vehicle is not counted, so the sum rule above does not hold here.
    expect(priceHistogram([makeVehicle()], 100, 100, 4)).toEqual([0, 0, 0, 0]);
  });
});

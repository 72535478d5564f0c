/*
 * Builds the demo's vehicles from compact specs whose dates are written against one fixed
 * reference day. `demoVehicles` works out a single day shift for the requested start day, then
 * turns each spec into a full vehicle: default rental terms are overlaid with the spec's own, and
 * papers, safety record and owner statistics are derived from a few figures. The shift is applied
 * while building, so the specs keep their written dates and can be built again for another day.
 * `VEHICLES` is one such build made when the module loads, which is why the specs and helpers it
 * needs stand above it.
 */
import { addDays, daysBetween, today } from '@/core/format/dates';

import { vehicleArt } from '@/state/records/art';
import type {
  RentalConditions,
  Vehicle,
  VehicleArt,
  VehicleDocument,
  VehicleOption,
  VehicleSafety,
} from '@/state/records/types';
import type { DriverOption, Fuel, Gearbox, VehicleCategory } from '@/state/records/vocabulary';

// Demo vehicles as the owner's own space shows them (plate, documents and safety filled).
// No chapter clip, video file or poster: the player shows its no-media fallback.

const OWNER_1 = 'o-wouri-auto-location';
/**
 * Each of these ids has to exist in `OWNERS`, which the demo tests check. The first owner holds
 * twelve of the eighteen vehicles, the fifth the two in Gabon, and the others one each.
 */
const OWNER_2 = 'o-aicha-n';
const OWNER_3 = 'o-paul-e';
const OWNER_4 = 'o-mfoundi-location';
const OWNER_5 = 'o-estuaire-auto';
const OWNER_6 = 'o-lagune-mobilite';

/**
 * Used for the insurance paper when a spec names no insurer; v-picanto and v-tucson name their
 * own.
 */
const INSURER_FIRST = 'Activa';

/**
 * The day the demo's dates are written for. The demo moves each of them by the days from this one to the
 * day it starts, so expiries, checks and publications keep their distance from today on any date.
 */
export const DEMO_REFERENCE_DAY = '2026-10-25';

/** Moves a written day to the same distance from the start day as it has from the reference day. */
type DayShift = (written: string) => string;

/**
 * Computes the offset once and returns a function that adds it to any written day. For a demo
 * started on 2026-11-04 the offset is 10, so 2026-11-03 becomes 2026-11-13. A start before the
 * reference day gives a negative offset and moves dates back. The default start day is read at
 * each call, not when the module loads.
 */
export function demoDayShift(startDay: string = today()): DayShift {
  const days = daysBetween(DEMO_REFERENCE_DAY, startDay);
  return (written) => addDays(written, days);
}

/** Palette shared by the Patrol and the Gabon Land Cruiser. */
const WHITE_4X4: VehicleArt = {
  shape: 'suv',
  body: '#F2F2F0',
  windows: '#2B3446',
  background: '#E6E1DC',
  floor: '#CEC6BD',
  feedBackground: '#423F3C',
  feedFloor: '#2C2A28',
};

/**
 * Days written against `DEMO_REFERENCE_DAY`, to be shifted before use. Two of them each feed two
 * places, which keeps the papers and the safety record in agreement: `extinguisher` sets the
 * expiry of the extincteur paper and `extinguisherExpiresAt`, while `nextCheck` sets the expiry of
 * the equipements paper and `nextCheckAt`.
 */
interface DemoDates {
  insurance: string;
  inspection: string;
  extinguisher: string;
  nextCheck: string;
}

/**
 * What has to be written by hand for one vehicle; `demoVehicle` fills in the rest. Optional fields
 * either replace a default, as `terms`, `insurer`, `art` and `safety` do, or leave their key out
 * of the vehicle, as `version`, `distanceKm` and `previousPrice` do.
 */
interface DemoSpec {
  id: string;
  countryCode: string;
  city: string;
  district: string;
  /**
   * In kilometres. Left out for v-hilux and v-yaris, one hidden and the other in review; the demo
   * tests expect exactly these two to lack it.
   */
  distanceKm?: number;
  brand: string;
  model: string;
  version?: string;
  year: number;
  category: VehicleCategory;
  status: Vehicle['status'];
  /**
   * Written against the reference day like `dates`, and shifted with them, so v-camry, written
   * 2026-10-22, is three days old whenever the demo starts.
   */
  publishedAt: string;
  ownerId: string;
  /**
   * Also sets the weekly and monthly prices, unless `terms` gives its own.
   */
  pricePerDay: number;
  /** interieur, exterieur, malleAvant, malleArriere */
  chapters: readonly [number, number, number, number];
  /** likes, saves, views, reservations30d */
  stats: readonly [number, number, number, number];
  gearbox: Gearbox;
  fuel: Fuel;
  seats: number;
  doors: number;
  color: string;
  /**
   * Laid over the defaults one top-level key at a time. A nested object such as `mileage`,
   * `driver` or `delivery` replaces the default one whole, so it must be written complete.
   */
  terms?: Partial<RentalConditions>;
  options?: VehicleOption[];
  /**
   * The earlier daily price, set for v-picanto only: 20000 before, 18000 now.
   */
  previousPrice?: number;
  equipment: string[];
  /**
   * Spread straight onto the vehicle, so the names here must be those of the vehicle's own fields.
   */
  specs?: { engine?: string; consumption?: string; trunk?: string; odometerKm?: number };
  plate: string;
  description: string;
  /**
   * Replaces the drawing otherwise worked out from the category and colour.
   */
  art?: VehicleArt;
  dates: DemoDates;
  insurer?: string;
  /**
   * Applies to all seven papers at once; there is no way here to leave a single one pending.
   */
  pending?: boolean;
  /**
   * Laid over the defaults after the shifted dates. Of its days, only `lastCheckAt` is shifted;
   * the expiry of the extinguisher and the next check belong in `dates`, since a value given here
   * would replace the shifted one and stay as written.
   */
  safety?: Partial<VehicleSafety>;
}

/**
 * Halves go up: 6 days at 18250 make 109500, which becomes 110000. With a daily price in whole
 * thousands the multiples are already round and come back unchanged.
 */
function nearestThousand(value: number): number {
  return Math.round(value / 1000) * 1000;
}

/**
 * The terms a vehicle gets when its spec says nothing else. A week costs six days and a month
 * twenty-two, so v-corolla at 25000 a day comes to 150000 and 550000. The default zone speaks of
 * Cameroon, which is why the specs for Gabon and Côte d'Ivoire each bring their own. Every call
 * returns new nested objects, so vehicles do not share their default terms.
 */
function baseTerms(pricePerDay: number): RentalConditions {
  return {
    pricePerDay,
    pricePerWeek: nearestThousand(6 * pricePerDay),
    pricePerMonth: nearestThousand(22 * pricePerDay),
    deposit: 100000,
    mileage: { unlimited: false, includedKmPerDay: 200, extraPricePerKm: 100 },
    driver: { option: 'option', pricePerDay: 10000 },
    fuelPolicy: 'Rendu au même niveau',
    zone: 'Tout le Cameroun · étranger sur accord',
    delivery: { available: true, places: ['Aéroport', 'Domicile'], price: 5000 },
    driverRequirements: { minAge: 23, licenseYears: 2 },
    minDays: 1,
  };
}

/**
 * Returns the seven papers in a fixed order that the demo tests compare exactly, so a paper added
 * or moved here has to change there too.
 */
function demoDocuments(seed: DemoSpec, day: DayShift): VehicleDocument[] {
  // A pending vehicle has papers that are both unverified and pending, and `demoDocumentSummary`
  // then reports each of them as not ok whatever its expiry. Otherwise the `pending` key is absent
  // rather than false.
  const flags: Pick<VehicleDocument, 'verified' | 'pending'> = seed.pending
    ? { verified: false, pending: true }
    : { verified: true };
  // The first two papers have no expiry, so in the summary they depend on the check alone. The
  // vignette's day is the same for all vehicles and shifts like the others: written 2026-12-31, it
  // stays 67 days after the start and does not follow the calendar year's end.
  return [
    { kind: 'carte_grise', ...flags },
    { kind: 'rccm', number: 'RCCM-DEMO-000000', ...flags },
    {
      kind: 'assurance',
      insurer: seed.insurer ?? INSURER_FIRST,
      expiresAt: day(seed.dates.insurance),
      ...flags,
    },
    { kind: 'vignette', expiresAt: day('2026-12-31'), ...flags },
    { kind: 'visite_technique', number: 'VT-2026-000000', expiresAt: day(seed.dates.inspection), ...flags },
    { kind: 'extincteur', expiresAt: day(seed.dates.extinguisher), ...flags },
    { kind: 'equipements', expiresAt: day(seed.dates.nextCheck), ...flags },
  ];
}

function demoSafety(seed: DemoSpec, day: DayShift): VehicleSafety {
  // Taken out first because the spread of `seed.safety` below would put it back as written.
  const lastCheckAt = seed.safety?.lastCheckAt;
  // The order of the spreads matters: defaults and shifted dates, then the spec's own values, then
  // the shifted last check. For v-corolla the spec turns `spareWheel` to false, and a demo started
  // one day after the reference day moves its last check from 2026-10-02 to 2026-10-03. A spec
  // with no last check adds no such key, and a value that is not a string stays as the spec gives
  // it.
  return {
    triangle: true,
    vest: true,
    firstAidKit: true,
    spareWheel: true,
    jack: true,
    tyrePhotos: 4,
    extinguisherExpiresAt: day(seed.dates.extinguisher),
    nextCheckAt: day(seed.dates.nextCheck),
    ...seed.safety,
    ...(typeof lastCheckAt === 'string' ? { lastCheckAt: day(lastCheckAt) } : {}),
  };
}

/**
 * What the owner's own statistics add, in one proportion for every demo vehicle, so that the
 * garage's 30-day and total counters tell the same story.
 */
function ownerFigures(views: number, reservations30d: number) {
  // Takes 18 percent of all views, but never fewer than the reservations of the same 30 days,
  // since a reservation implies a view. For v-corolla, 12840 views give 2311. With 10 views and 4
  // reservations the share would be 2, so the result is raised to 4.
  const views30d = Math.max(Math.round(views * 0.18), reservations30d);
  // Unique viewers are 70 percent of the recent views, so they cannot exceed them: 2311 gives
  // 1618. The total adds one reservation per thousand views, rounded, to the recent ones: 4 + 13 =
  // 17 for v-corolla. A vehicle with no views or reservations, such as v-yaris, gets zero
  // throughout.
  return {
    views30d,
    uniqueViewers: Math.round(views30d * 0.7),
    reservationsTotal: reservations30d + Math.round(views / 1000),
  };
}

/**
 * Expands one spec into a full vehicle, passing the same `day` to the papers, the safety record
 * and the publication date so that they all move together.
 */
function demoVehicle(seed: DemoSpec, day: DayShift): Vehicle {
  // Read by position, in the order noted on `DemoSpec`; all four are numbers, so the compiler
  // would not notice two of them swapped.
  const [interieur, exterieur, malleAvant, malleArriere] = seed.chapters;
  const [likes, saves, views, reservations30d] = seed.stats;
  // The spec's `terms` come after the defaults so that they win: v-prado keeps its weekly 420000
  // instead of the computed 390000. `ownerFigures` adds three counters beside the four written
  // ones and overwrites none. The equipment and options lists are the spec's own arrays, not
  // copies, so they must not be changed in place: another build from the same specs would show the
  // change.
  const vehicle: Vehicle = {
    id: seed.id,
    countryCode: seed.countryCode,
    city: seed.city,
    district: seed.district,
    brand: seed.brand,
    model: seed.model,
    ...(seed.version !== undefined ? { version: seed.version } : {}),
    year: seed.year,
    category: seed.category,
    gearbox: seed.gearbox,
    fuel: seed.fuel,
    seats: seed.seats,
    doors: seed.doors,
    color: seed.color,
    airConditioning: true,
    ...seed.specs,
    plate: seed.plate,
    ownerId: seed.ownerId,
    status: seed.status,
    publishedAt: day(seed.publishedAt),
    conditions: { ...baseTerms(seed.pricePerDay), ...seed.terms },
    equipment: seed.equipment,
    options: seed.options ?? [],
    description: seed.description,
    video: {
      chapters: [
        { key: 'interieur', duration: interieur },
        { key: 'exterieur', duration: exterieur },
        { key: 'malleAvant', duration: malleAvant },
        { key: 'malleArriere', duration: malleArriere },
      ],
    },
    stats: { likes, saves, views, reservations30d, ...ownerFigures(views, reservations30d) },
    art: seed.art ?? vehicleArt(seed.category, seed.color),
    documents: demoDocuments(seed, day),
    safety: demoSafety(seed, day),
  };
  // Added only when the spec has them, so that the key is missing altogether instead of present
  // with undefined.
  if (seed.previousPrice !== undefined) vehicle.previousPrice = seed.previousPrice;
  if (seed.distanceKm !== undefined) vehicle.distanceKm = seed.distanceKm;
  return vehicle;
}

/**
 * Shortens the `driver` entry in `terms`. Without a price the key is left out, and because the
 * entry replaces the default one whole, `driver('sans')` also drops the default 10000 a day.
 */
const driver = (option: DriverOption, pricePerDay?: number): RentalConditions['driver'] =>
  pricePerDay === undefined ? { option } : { option, pricePerDay };

/**
 * Equipment common to several saloons, spread into their own lists. The demo tests require
 * Climatisation and between three and seven items, so these five leave room for two more;
 * v-classec uses both.
 */
const CITY_BASE = ['Climatisation', 'Bluetooth', 'Prise USB', 'Vitres électriques', 'ABS et airbags'];

/**
 * The source of the whole demo catalog, and its order is the one the vehicles are returned in.
 * Dates are as of the reference day and several are chosen by distance: v-hilux has insurance
 * already run out, while v-prado and v-camry each have a paper close to expiry. Adding, removing
 * or recategorising a vehicle changes the totals and feed orders that the demo tests list, and
 * each plate must stay unique.
 */
const SPECS: readonly DemoSpec[] = [
  {
    id: 'v-corolla',
    countryCode: 'CM',
    city: 'Douala',
    district: 'Bonapriso',
    distanceKm: 2.3,
    brand: 'Toyota',
    model: 'Corolla',
    year: 2019,
    category: 'berline',
    status: 'online',
    publishedAt: '2026-09-02',
    ownerId: OWNER_1,
    pricePerDay: 25000,
    chapters: [15, 15, 14, 14],
    stats: [2418, 312, 12840, 4],
    gearbox: 'automatique',
    fuel: 'essence',
    seats: 5,
    doors: 4,
    color: 'Blanc',
    options: [{ label: 'Siège enfant sur demande', price: 2000 }],
    equipment: ['Climatisation', 'Bluetooth', 'Caméra de recul', 'Prise USB', 'ABS et airbags'],
    specs: { engine: '1,8 L', consumption: '6,5 L/100 km', trunk: '470 L', odometerKm: 68400 },
    plate: 'LT 214 AB',
    description:
      'Berline économique et confortable, idéale pour la ville. Remise à Bonapriso ou livraison à l’aéroport.',
    dates: {
      insurance: '2027-04-14',
      inspection: '2027-02-20',
      extinguisher: '2027-06-30',
      nextCheck: '2027-01-02',
    },
    safety: { spareWheel: false, lastCheckAt: '2026-10-02' },
  },
  {
    id: 'v-prado',
    countryCode: 'CM',
    city: 'Douala',
    district: 'Bonamoussadi',
    distanceKm: 3.1,
    brand: 'Toyota',
    model: 'Prado',
    version: 'TXL',
    year: 2020,
    category: 'suv',
    status: 'online',
    publishedAt: '2026-09-15',
    ownerId: OWNER_1,
    pricePerDay: 65000,
    chapters: [15, 15, 15, 15],
    stats: [2412, 318, 15320, 5],
    gearbox: 'automatique',
    fuel: 'diesel',
    seats: 7,
    doors: 5,
    color: 'Bleu',
    terms: {
      pricePerWeek: 420000,
      pricePerMonth: 1500000,
      deposit: 200000,
      mileage: { unlimited: false, includedKmPerDay: 250, extraPricePerKm: 150 },
      driver: driver('option', 15000),
    },
    options: [{ label: 'Galerie de toit', price: 5000 }],
    equipment: [
      'Climatisation',
      'GPS',
      'Bluetooth',
      'Caméra de recul',
      'Régulateur de vitesse',
      '4 roues motrices',
      'Sièges cuir',
    ],
    specs: { engine: '2,8 L D-4D', consumption: '8,9 L/100 km', trunk: '550 L', odometerKm: 52300 },
    plate: 'LT 587 CD',
    description:
      'SUV sept places en excellent état, parfait pour les voyages en famille. Remise à Bonamoussadi.',
    dates: {
      insurance: '2027-05-09',
      inspection: '2026-11-03',
      extinguisher: '2027-07-15',
      nextCheck: '2027-03-10',
    },
    safety: { lastCheckAt: '2026-09-10' },
  },
  {
    id: 'v-picanto',
    countryCode: 'CM',
    city: 'Douala',
    district: 'Makepe',
    distanceKm: 5.4,
    brand: 'Kia',
    model: 'Picanto',
    year: 2020,
    category: 'citadine',
    status: 'online',
    publishedAt: '2026-08-21',
    ownerId: OWNER_2,
    pricePerDay: 18000,
    chapters: [13, 14, 12, 13],
    stats: [864, 97, 5120, 2],
    gearbox: 'manuelle',
    fuel: 'essence',
    seats: 4,
    doors: 5,
    color: 'Rouge',
    terms: {
      pricePerWeek: 105000,
      pricePerMonth: 380000,
      deposit: 50000,
      mileage: { unlimited: false, includedKmPerDay: 150, extraPricePerKm: 75 },
      driver: driver('sans'),
      delivery: { available: false, places: [] },
      zone: 'Douala et environs',
    },
    previousPrice: 20000,
    equipment: ['Climatisation', 'Bluetooth', 'Prise USB'],
    specs: { engine: '1,2 L', consumption: '5,1 L/100 km', trunk: '255 L', odometerKm: 41200 },
    plate: 'LT 342 EF',
    description: 'Petite citadine maniable et économique pour circuler dans Douala. Remise à Makepe.',
    dates: {
      insurance: '2027-03-22',
      inspection: '2027-05-18',
      extinguisher: '2027-08-01',
      nextCheck: '2027-02-21',
    },
    insurer: 'Chanas',
  },
  {
    id: 'v-hiace',
    countryCode: 'CM',
    city: 'Douala',
    district: 'Ndokoti',
    distanceKm: 6.8,
    brand: 'Toyota',
    model: 'Hiace',
    year: 2017,
    category: 'minibus',
    status: 'online',
    publishedAt: '2026-08-12',
    ownerId: OWNER_1,
    pricePerDay: 70000,
    chapters: [14, 14, 14, 14],
    stats: [512, 64, 3980, 3],
    gearbox: 'manuelle',
    fuel: 'diesel',
    seats: 15,
    doors: 4,
    color: 'Gris',
    terms: {
      pricePerWeek: 450000,
      pricePerMonth: 1600000,
      deposit: 150000,
      mileage: { unlimited: true },
      driver: driver('inclus'),
    },
    equipment: ['Climatisation', 'Sièges inclinables', 'Prise USB'],
    specs: { engine: '2,8 L D-4D', consumption: '10,5 L/100 km', odometerKm: 143800 },
    plate: 'LT 905 GH',
    description: 'Minibus quinze places avec chauffeur, pour les mariages, séminaires et voyages de groupe.',
    dates: {
      insurance: '2027-06-01',
      inspection: '2027-04-11',
      extinguisher: '2027-09-05',
      nextCheck: '2027-03-01',
    },
    safety: { lastCheckAt: '2026-09-01' },
  },
  {
    id: 'v-tucson',
    countryCode: 'CM',
    city: 'Yaoundé',
    district: 'Bastos',
    distanceKm: 3.6,
    brand: 'Hyundai',
    model: 'Tucson',
    year: 2021,
    category: 'suv',
    status: 'online',
    publishedAt: '2026-10-01',
    ownerId: OWNER_3,
    pricePerDay: 45000,
    chapters: [15, 14, 14, 14],
    stats: [1207, 164, 8740, 2],
    gearbox: 'automatique',
    fuel: 'essence',
    seats: 5,
    doors: 5,
    color: 'Noir',
    terms: { pricePerMonth: 950000, deposit: 150000, driver: driver('sans') },
    equipment: ['Climatisation', 'GPS', 'Caméra de recul', 'Régulateur de vitesse', 'Toit ouvrant'],
    specs: { engine: '2,0 L', consumption: '7,8 L/100 km', trunk: '513 L', odometerKm: 31900 },
    plate: 'CE 118 KL',
    description: 'SUV récent et soigné, très confortable sur route. Remise à Bastos.',
    dates: {
      insurance: '2027-02-28',
      inspection: '2027-06-12',
      extinguisher: '2027-05-20',
      nextCheck: '2027-04-01',
    },
    insurer: 'AXA',
  },
  {
    id: 'v-rav4',
    countryCode: 'CM',
    city: 'Yaoundé',
    district: 'Bastos',
    distanceKm: 4.2,
    brand: 'Toyota',
    model: 'RAV4',
    year: 2020,
    category: 'suv',
    status: 'online',
    publishedAt: '2026-09-28',
    ownerId: OWNER_4,
    pricePerDay: 40000,
    chapters: [15, 15, 14, 15],
    stats: [976, 88, 6230, 1],
    gearbox: 'automatique',
    fuel: 'essence',
    seats: 5,
    doors: 5,
    color: 'Blanc',
    terms: { pricePerMonth: 850000 },
    options: [{ label: 'Chauffeur bilingue', price: 12000 }],
    equipment: ['Climatisation', 'Bluetooth', 'Caméra de recul', 'Vitres électriques'],
    specs: { engine: '2,5 L', consumption: '7,2 L/100 km', trunk: '580 L', odometerKm: 47600 },
    plate: 'CE 406 MN',
    description: 'SUV fiable pour la ville comme pour la route. Livraison possible à l’aéroport de Nsimalen.',
    dates: {
      insurance: '2027-07-07',
      inspection: '2027-03-15',
      extinguisher: '2027-06-18',
      nextCheck: '2027-03-28',
    },
  },
  {
    id: 'v-camry',
    countryCode: 'CM',
    city: 'Douala',
    district: 'Bonanjo',
    distanceKm: 4,
    brand: 'Toyota',
    model: 'Camry',
    year: 2020,
    category: 'berline',
    status: 'online',
    publishedAt: '2026-10-22',
    ownerId: OWNER_1,
    pricePerDay: 35000,
    chapters: [15, 15, 15, 14],
    stats: [143, 21, 860, 0],
    gearbox: 'automatique',
    fuel: 'essence',
    seats: 5,
    doors: 4,
    color: 'Noir',
    terms: { pricePerMonth: 760000 },
    equipment: [...CITY_BASE, 'Régulateur de vitesse'],
    specs: { engine: '2,5 L', consumption: '7,1 L/100 km', trunk: '493 L', odometerKm: 58100 },
    plate: 'LT 771 PQ',
    description: 'Berline spacieuse pour les rendez-vous d’affaires. Remise à Bonanjo.',
    dates: {
      insurance: '2027-08-19',
      inspection: '2027-05-25',
      extinguisher: '2026-11-20',
      nextCheck: '2027-04-22',
    },
  },
  {
    id: 'v-classec',
    countryCode: 'CM',
    city: 'Douala',
    district: 'Akwa',
    distanceKm: 3.4,
    brand: 'Mercedes-Benz',
    model: 'Classe C',
    year: 2018,
    category: 'berline',
    status: 'reserved',
    publishedAt: '2026-07-30',
    ownerId: OWNER_1,
    pricePerDay: 55000,
    chapters: [15, 15, 15, 15],
    stats: [1890, 274, 11030, 3],
    gearbox: 'automatique',
    fuel: 'essence',
    seats: 5,
    doors: 4,
    color: 'Gris argent',
    terms: { pricePerMonth: 1200000, deposit: 250000 },
    equipment: [...CITY_BASE, 'Sièges cuir', 'GPS'],
    specs: { engine: '2,0 L', odometerKm: 76500 },
    plate: 'LT 623 RS',
    description: 'Berline haut de gamme pour les cérémonies et les déplacements d’affaires. Remise à Akwa.',
    art: { ...vehicleArt('berline', ''), body: '#B8BEC8' },
    dates: {
      insurance: '2027-01-31',
      inspection: '2027-07-02',
      extinguisher: '2027-04-09',
      nextCheck: '2027-01-30',
    },
  },
  {
    id: 'v-hilux',
    countryCode: 'CM',
    city: 'Douala',
    district: 'Bonabéri',
    brand: 'Toyota',
    model: 'Hilux',
    year: 2018,
    category: 'pickup',
    status: 'hidden',
    publishedAt: '2026-06-10',
    ownerId: OWNER_1,
    pricePerDay: 60000,
    chapters: [15, 15, 15, 15],
    stats: [702, 59, 4410, 0],
    gearbox: 'manuelle',
    fuel: 'diesel',
    seats: 5,
    doors: 4,
    color: 'Blanc',
    terms: { deposit: 150000 },
    equipment: ['Climatisation', '4 roues motrices', 'Bluetooth'],
    specs: { engine: '2,8 L D-4D', odometerKm: 112300 },
    plate: 'LT 458 TU',
    description: 'Pick-up robuste pour les chantiers et les pistes. Remise à Bonabéri.',
    dates: {
      insurance: '2026-10-18',
      inspection: '2027-02-14',
      extinguisher: '2027-03-03',
      nextCheck: '2027-02-10',
    },
  },
  {
    id: 'v-yaris',
    countryCode: 'CM',
    city: 'Douala',
    district: 'Kotto',
    brand: 'Toyota',
    model: 'Yaris',
    year: 2021,
    category: 'citadine',
    status: 'review',
    publishedAt: '2026-10-21',
    ownerId: OWNER_1,
    pricePerDay: 22000,
    chapters: [14, 15, 13, 14],
    stats: [0, 0, 0, 0],
    gearbox: 'automatique',
    fuel: 'essence',
    seats: 5,
    doors: 5,
    color: 'Blanc',
    equipment: ['Climatisation', 'Bluetooth', 'Prise USB', 'Vitres électriques'],
    plate: 'LT 136 VW',
    description: 'Citadine automatique récente, facile à garer. Remise à Kotto.',
    dates: {
      insurance: '2027-09-12',
      inspection: '2027-08-30',
      extinguisher: '2027-09-01',
      nextCheck: '2027-04-21',
    },
    pending: true,
  },
  {
    id: 'v-fortuner',
    countryCode: 'CM',
    city: 'Douala',
    district: 'Bonapriso',
    distanceKm: 2.6,
    brand: 'Toyota',
    model: 'Fortuner',
    year: 2021,
    category: '4x4',
    status: 'online',
    publishedAt: '2026-09-05',
    ownerId: OWNER_1,
    pricePerDay: 60000,
    chapters: [15, 15, 14, 15],
    stats: [1340, 150, 7020, 2],
    gearbox: 'automatique',
    fuel: 'diesel',
    seats: 7,
    doors: 5,
    color: 'Gris',
    terms: { deposit: 200000 },
    equipment: ['Climatisation', '4 roues motrices', 'Caméra de recul', 'Bluetooth', 'GPS'],
    plate: 'LT 819 XY',
    description: '4x4 sept places, à l’aise sur les routes comme sur les pistes. Remise à Bonapriso.',
    dates: {
      insurance: '2027-05-30',
      inspection: '2027-01-19',
      extinguisher: '2027-07-27',
      nextCheck: '2027-03-05',
    },
  },
  {
    id: 'v-patrol',
    countryCode: 'CM',
    city: 'Douala',
    district: 'Bonamoussadi',
    distanceKm: 3.3,
    brand: 'Nissan',
    model: 'Patrol',
    year: 2019,
    category: '4x4',
    status: 'online',
    publishedAt: '2026-08-28',
    ownerId: OWNER_1,
    pricePerDay: 80000,
    chapters: [15, 15, 15, 15],
    stats: [1580, 201, 8120, 1],
    gearbox: 'automatique',
    fuel: 'essence',
    seats: 7,
    doors: 5,
    color: 'Blanc',
    terms: { deposit: 300000 },
    equipment: [
      'Climatisation',
      '4 roues motrices',
      'Sièges cuir',
      'GPS',
      'Régulateur de vitesse',
      'Toit ouvrant',
    ],
    plate: 'LT 264 ZA',
    description: 'Grand 4x4 puissant et confortable pour les longs trajets. Remise à Bonamoussadi.',
    art: WHITE_4X4,
    dates: {
      insurance: '2027-04-04',
      inspection: '2027-06-06',
      extinguisher: '2027-08-08',
      nextCheck: '2027-02-28',
    },
  },
  {
    id: 'v-elantra',
    countryCode: 'CM',
    city: 'Douala',
    district: 'Akwa',
    distanceKm: 3,
    brand: 'Hyundai',
    model: 'Elantra',
    year: 2020,
    category: 'berline',
    status: 'online',
    publishedAt: '2026-09-18',
    ownerId: OWNER_1,
    pricePerDay: 30000,
    chapters: [15, 14, 14, 14],
    stats: [690, 77, 4200, 2],
    gearbox: 'automatique',
    fuel: 'essence',
    seats: 5,
    doors: 4,
    color: 'Bleu',
    equipment: [...CITY_BASE, 'Caméra de recul'],
    plate: 'LT 372 BC',
    description: 'Berline moderne et sobre, idéale pour la semaine. Remise à Akwa.',
    dates: {
      insurance: '2027-03-13',
      inspection: '2027-09-09',
      extinguisher: '2027-05-05',
      nextCheck: '2027-03-18',
    },
  },
  {
    id: 'v-vitara',
    countryCode: 'CM',
    city: 'Douala',
    district: 'Kotto',
    distanceKm: 5.9,
    brand: 'Suzuki',
    model: 'Vitara',
    year: 2022,
    category: 'suv',
    status: 'online',
    publishedAt: '2026-10-10',
    ownerId: OWNER_1,
    pricePerDay: 38000,
    chapters: [15, 15, 14, 14],
    stats: [455, 48, 2610, 1],
    gearbox: 'automatique',
    fuel: 'essence',
    seats: 5,
    doors: 5,
    color: 'Rouge',
    equipment: ['Climatisation', 'Bluetooth', 'Caméra de recul', 'Prise USB'],
    plate: 'LT 548 DE',
    description: 'SUV compact récent, agréable en ville. Remise à Kotto.',
    dates: {
      insurance: '2027-06-21',
      inspection: '2027-04-28',
      extinguisher: '2027-07-31',
      nextCheck: '2027-04-10',
    },
  },
  {
    id: 'v-lc200',
    countryCode: 'CM',
    city: 'Douala',
    district: 'Bonanjo',
    distanceKm: 4.1,
    brand: 'Toyota',
    model: 'Land Cruiser',
    version: 'V8',
    year: 2018,
    category: '4x4',
    status: 'online',
    publishedAt: '2026-07-22',
    ownerId: OWNER_1,
    pricePerDay: 90000,
    chapters: [15, 15, 15, 15],
    stats: [2105, 260, 13010, 2],
    gearbox: 'automatique',
    fuel: 'diesel',
    seats: 8,
    doors: 5,
    color: 'Noir',
    terms: { deposit: 300000, driver: driver('option', 15000) },
    equipment: [
      'Climatisation',
      '4 roues motrices',
      'Sièges cuir',
      'GPS',
      'Bluetooth',
      'Régulateur de vitesse',
      'Caméra de recul',
    ],
    plate: 'LT 697 FG',
    description:
      'Land Cruiser V8 huit places pour les missions et les voyages dans tout le pays. Remise à Bonanjo.',
    dates: {
      insurance: '2027-02-07',
      inspection: '2027-08-14',
      extinguisher: '2027-06-09',
      nextCheck: '2027-01-22',
    },
  },
  {
    id: 'v-ga-landcruiser',
    countryCode: 'GA',
    city: 'Libreville',
    district: 'Louis',
    distanceKm: 2.1,
    brand: 'Toyota',
    model: 'Land Cruiser',
    year: 2019,
    category: '4x4',
    status: 'online',
    publishedAt: '2026-09-11',
    ownerId: OWNER_5,
    pricePerDay: 85000,
    chapters: [15, 15, 15, 15],
    stats: [1102, 140, 6200, 2],
    gearbox: 'automatique',
    fuel: 'diesel',
    seats: 7,
    doors: 5,
    color: 'Blanc',
    terms: { deposit: 250000, zone: 'Tout le Gabon' },
    equipment: ['Climatisation', '4 roues motrices', 'GPS', 'Bluetooth'],
    plate: 'GA 312 HJ',
    description: '4x4 solide pour la ville et l’intérieur du pays. Remise à Louis.',
    art: WHITE_4X4,
    dates: {
      insurance: '2027-05-16',
      inspection: '2027-03-27',
      extinguisher: '2027-09-20',
      nextCheck: '2027-03-11',
    },
  },
  {
    id: 'v-ga-accent',
    countryCode: 'GA',
    city: 'Libreville',
    district: 'Glass',
    distanceKm: 3.5,
    brand: 'Hyundai',
    model: 'Accent',
    year: 2021,
    category: 'berline',
    status: 'online',
    publishedAt: '2026-10-03',
    ownerId: OWNER_5,
    pricePerDay: 30000,
    chapters: [14, 15, 13, 14],
    stats: [388, 41, 2104, 1],
    gearbox: 'automatique',
    fuel: 'essence',
    seats: 5,
    doors: 4,
    color: 'Bleu',
    terms: { zone: 'Libreville et environs' },
    equipment: ['Climatisation', 'Bluetooth', 'Vitres électriques'],
    plate: 'GA 457 KM',
    description: 'Berline économique pour circuler dans Libreville. Remise à Glass.',
    dates: {
      insurance: '2027-03-01',
      inspection: '2027-03-01',
      extinguisher: '2027-03-01',
      nextCheck: '2027-03-01',
    },
  },
  {
    id: 'v-ci-sportage',
    countryCode: 'CI',
    city: 'Abidjan',
    district: 'Cocody',
    distanceKm: 2.8,
    brand: 'Kia',
    model: 'Sportage',
    year: 2022,
    category: 'suv',
    status: 'online',
    publishedAt: '2026-10-05',
    ownerId: OWNER_6,
    pricePerDay: 45000,
    chapters: [15, 15, 14, 15],
    stats: [920, 102, 5400, 2],
    gearbox: 'automatique',
    fuel: 'essence',
    seats: 5,
    doors: 5,
    color: 'Noir',
    terms: { zone: "Toute la Côte d'Ivoire" },
    equipment: ['Climatisation', 'GPS', 'Caméra de recul', 'Bluetooth', 'Toit ouvrant'],
    plate: 'AB 1234 CI',
    description: 'SUV récent et bien équipé pour Abidjan et ses environs. Remise à Cocody.',
    dates: {
      insurance: '2027-07-24',
      inspection: '2027-05-02',
      extinguisher: '2027-08-26',
      nextCheck: '2027-04-05',
    },
  },
];

/** The demo vehicles with their dates set for a demo that starts on `startDay`. */
export function demoVehicles(startDay: string = today()): Vehicle[] {
  // One shift for the whole list, so every vehicle is dated from the same start day even if
  // midnight passes during the build.
  const day = demoDayShift(startDay);
  // Each call makes new vehicle objects, in the order of the specs. `VEHICLES` is a separate
  // build, so a vehicle from here is equal in content for the same start day but is not the same
  // object; compare by id.
  return SPECS.map((seed) => demoVehicle(seed, day));
}

/** Built once, when the demo starts. */
export const VEHICLES: readonly Vehicle[] = Object.freeze(demoVehicles());

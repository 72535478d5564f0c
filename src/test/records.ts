// Test support: realistic backend rows and small records for the tests and benchmarks. No React.
import { vehicleArt } from '@/state/records/art';
import { publicSafety } from '@/state/records/records';
import type { Owner, RentalConditions, Vehicle } from '@/state/records/types';

/** A `vehicles` row as the backend answers VEHICLE_COLUMNS. */
export function vehicleRow(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // Numeric columns appear in both forms, text for `price_per_day` and a number for
  // `price_per_week`, so code that reads a row meets each of them. Absent values vary too:
  // `consumption` is an empty string and `trunk` is null. One video chapter has a `path` and the
  // other a full `uri`. Overrides replace top-level keys whole, so a test that changes one chapter
  // must pass the complete `vehicle_videos` list.
  return {
    id: 'veh-1',
    owner_id: 'own-1',
    country_code: 'CM',
    city: 'Douala',
    district: 'Akwa',
    brand: 'Toyota',
    model: 'Corolla',
    version: 'GLi',
    year: 2019,
    category: 'berline',
    gearbox: 'automatique',
    fuel: 'essence',
    seats: 5,
    doors: 4,
    color: 'Blanc',
    air_conditioning: true,
    engine: '1,8 L',
    consumption: '',
    trunk: null,
    odometer_km: '68400',
    description: 'Berline propre.',
    equipment: ['Climatisation', 'GPS'],
    options: [{ label: 'Siège enfant', price: '2000' }],
    price_per_day: '25000',
    price_per_week: 150000,
    price_per_month: null,
    previous_price: null,
    deposit: 100000,
    mileage_unlimited: false,
    mileage_km_per_day: 200,
    mileage_extra_price_per_km: 100,
    driver_option: 'option',
    driver_price_per_day: 10000,
    fuel_policy: 'Rendu au même niveau',
    zone: 'Douala',
    delivery_available: true,
    delivery_places: ['Aéroport'],
    delivery_price: 5000,
    driver_min_age: 23,
    driver_license_years: 2,
    min_days: 2,
    status: 'online',
    published_at: '2026-09-02T10:00:00+00:00',
    likes_count: 12,
    saves_count: 3,
    views_count: 140,
    vehicle_videos: [
      {
        playback_url: null,
        poster_url: 'own-1/veh-1/poster.jpg',
        chapters: [
          { key: 'interieur', duration: 14.2, path: 'own-1/veh-1/interieur.mp4' },
          { key: 'exterieur', duration: '15', uri: 'https://cdn.example/ext.mp4' },
        ],
        status: 'ready',
        is_current: true,
      },
    ],
    ...overrides,
  };
}

/** An `owners` row as the backend answers OWNER_COLUMNS. */
export function ownerRow(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // The id equals the `owner_id` in `vehicleRow`, so the two default rows belong together. A test
  // that overrides one of them must override the other to keep that link.
  return {
    id: 'own-1',
    type: 'agence',
    display_name: 'Wouri Auto',
    handle: '@wouri',
    bio: 'Location à Douala.',
    country_code: 'CM',
    city: 'Douala',
    district: 'Bonapriso',
    kyc_status: 'approved',
    followers_count: 40,
    created_at: '2025-06-15T12:00:00+00:00',
    ...overrides,
  };
}

/**
 * `conditions` and `stats` are taken out of the partial vehicle and added back as partials
 * themselves, so a test can give a single price or count. The loosening goes one level down only:
 * a given `mileage`, `driver` or `delivery` must be a complete object.
 */
export interface VehicleSeed extends Partial<Omit<Vehicle, 'conditions' | 'stats'>> {
  conditions?: Partial<RentalConditions>;
  stats?: Partial<Vehicle['stats']>;
}

/** A public vehicle record, built directly (no backend client needed); only the fields under test are given. */
export function makeVehicle(seed: VehicleSeed = {}): Vehicle {
  // Split off so that each nested group merges over its own defaults. With `{ conditions: {
  // minDays: 3 } }` the price stays 25000 and the deposit 100000.
  const { conditions, stats, ...fields } = seed;
  // `art` is computed from fixed arguments before the seed is applied, so a seeded category or
  // colour does not change it; pass `art` too when it matters. A key given explicitly as undefined
  // still overwrites its default, because spreading copies it.
  return {
    id: 'v1',
    countryCode: 'CM',
    city: 'Douala',
    district: 'Akwa',
    brand: 'Toyota',
    model: 'Corolla',
    year: 2019,
    category: 'berline',
    gearbox: 'manuelle',
    fuel: 'essence',
    seats: 5,
    doors: 4,
    color: 'blanc',
    airConditioning: false,
    plate: '',
    ownerId: 'o1',
    status: 'online',
    publishedAt: '2025-01-01T10:00:00.000Z',
    equipment: [],
    options: [],
    description: '',
    video: { chapters: [] },
    art: vehicleArt('berline', 'Blanc'),
    documents: [],
    safety: publicSafety(),
    ...fields,
    conditions: {
      pricePerDay: 25000,
      deposit: 100000,
      mileage: { unlimited: false },
      driver: { option: 'option' },
      fuelPolicy: '',
      zone: '',
      delivery: { available: false, places: [] },
      driverRequirements: { minAge: 21, licenseYears: 2 },
      minDays: 1,
      ...conditions,
    },
    stats: { likes: 0, saves: 0, views: 0, reservations30d: 0, ...stats },
  };
}

/**
 * Shares the id `o1` with the default `ownerId` of `makeVehicle`, so the two records match unless
 * a test seeds one of them differently.
 */
export function makeOwner(seed: Partial<Owner> = {}): Owner {
  return {
    id: 'o1',
    type: 'agence',
    name: 'Wouri Auto',
    handle: '@wouri',
    initials: 'WA',
    phone: '',
    countryCode: 'CM',
    city: 'Douala',
    district: 'Bonapriso',
    bio: '',
    verified: true,
    kycStatus: 'verified',
    followers: 0,
    likes: 0,
    vehicleCount: 0,
    since: 2025,
    ...seed,
  };
}

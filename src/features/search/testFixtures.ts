// Small records for the search tests and the benchmark: only the fields under test are given.
import { sampleVehicle } from '../catalog/model/testFixtures';
import type { Owner, RentalConditions, Vehicle } from '../catalog/model/types';

/**
 * Conditions and stats are partial in their own right, so a test can give one price or one count.
 * Objects nested deeper, such as the mileage, must be given whole.
 */
export interface VehicleSeed extends Partial<Omit<Vehicle, 'conditions' | 'stats'>> {
  conditions?: Partial<RentalConditions>;
  stats?: Partial<Vehicle['stats']>;
}

/**
 * Merges conditions and stats one level deep: a seed with only pricePerDay 40000 keeps the deposit
 * of 100000, while a given delivery object replaces the default one entirely.
 */
export function makeVehicle(seed: VehicleSeed = {}): Vehicle {
  // Taken out of the seed first, so that spreading the other fields cannot replace the full
  // objects with partial ones.
  const { conditions, stats, ...fields } = seed;
  // Drawing, papers and safety kit as in the catalog's sample: search reads none of them.
  const { art, documents, safety } = sampleVehicle('v1');
  // The id is the same on each call; a test with several vehicles must give each its own.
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
    art,
    documents,
    safety,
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
 * The default id is the ownerId that makeVehicle gives, so the two defaults belong together. The
 * vehicle count is a fixed 1, not computed from any list.
 */
export function makeOwner(seed: Partial<Owner> = {}): Owner {
  return {
    id: 'o1',
    type: 'agence',
    name: 'Auto Loc',
    handle: '@autoloc',
    initials: 'AL',
    phone: '',
    countryCode: 'CM',
    city: 'Douala',
    district: 'Akwa',
    bio: '',
    verified: true,
    followers: 0,
    likes: 0,
    vehicleCount: 1,
    since: 2022,
    ...seed,
  };
}

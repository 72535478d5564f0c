// Where each field of the listing draft goes when it is sent: into the server draft's data, into
// the demo's local vehicle, or apart. Both tables are keyed by every field of the draft, so a new
// field that is not placed fails the type-check.
import { vehicleArt } from '@/state/records/art';
import type {
  Fuel,
  Gearbox,
  RentalConditions,
  Vehicle,
  VehicleCategory,
  VehicleOption,
} from '@/state/records/types';

import type { VehicleDraft } from './types';

/** A field that does not go into the table's target, and why. */
type Apart =
  | 'its own argument'
  | 'sent one by one'
  | 'uploaded as clips'
  | 'progress of the sending'
  | 'kept on the phone';

/**
 * A function returns a slice of the target and may fill several keys at once, as the category does
 * with its doors. A string marks a field that placed skips, and says why.
 */
type Placement<Target> = ((draft: VehicleDraft) => Partial<Target>) | Apart;

/**
 * Required makes optional draft fields compulsory here as well; without it, one of them could be
 * missing from a table and still type-check.
 */
type EveryField<Target> = { readonly [Field in keyof Required<VehicleDraft>]: Placement<Target> };

/** The model year typed in the wizard, 0 when empty or not a number. */
export function yearNumber(year: string): number {
  // Spaces around the number are dropped, so ' 2019 ' gives 2019, while '20l9' becomes NaN and
  // ends as 0. No range is applied here.
  const value = Number(year.trim());
  return year.trim() === '' || !Number.isFinite(value) ? 0 : value;
}

/**
 * The draft has no door count of its own, so it follows from the category: 4 for a minibus, 5 for
 * the rest. Both tables call this, which keeps the server's and the demo's listings equal.
 */
function doorsOf(draft: Pick<VehicleDraft, 'category'>): number {
  return draft.category === 'minibus' ? 4 : 5;
}

/** The listing as the server draft procedure takes it. */
export interface VehicleDraftData {
  country_code: string;
  city: string;
  district: string;
  brand: string;
  model: string;
  year: number;
  category: VehicleCategory;
  gearbox: Gearbox;
  fuel: Fuel;
  seats: number;
  doors: number;
  color: string;
  air_conditioning: boolean;
  description: string;
  equipment: string[];
  options: VehicleOption[];
  price_per_day: number;
  price_per_week: number | null;
  price_per_month: number | null;
  deposit: number;
  mileage_unlimited: boolean;
  mileage_km_per_day: number | null;
  mileage_extra_price_per_km: number | null;
  driver_option: RentalConditions['driver']['option'];
  /** Left out when an option with a driver has no price yet. */
  driver_price_per_day?: number | null;
  fuel_policy: string;
  zone: string;
  delivery_available: boolean;
  delivery_places: string[];
  delivery_price: number | null;
  driver_min_age: number;
  driver_license_years: number;
  min_days: number;
}

/**
 * Flattens the nested conditions into the server's flat keys. Details of a choice that is switched
 * off are blanked even if the draft still holds them: with unlimited mileage, an includedKmPerDay
 * of 200 is sent as null.
 */
function conditionsData(conditions: RentalConditions): Partial<VehicleDraftData> {
  const { mileage, driver, delivery } = conditions;
  // Unset optional amounts become null because JSON drops undefined keys. The ?? operator keeps a
  // typed 0 as 0, where || would turn it into null.
  const data: Partial<VehicleDraftData> = {
    price_per_day: conditions.pricePerDay,
    price_per_week: conditions.pricePerWeek ?? null,
    price_per_month: conditions.pricePerMonth ?? null,
    deposit: conditions.deposit,
    mileage_unlimited: mileage.unlimited,
    mileage_km_per_day: mileage.unlimited ? null : (mileage.includedKmPerDay ?? null),
    mileage_extra_price_per_km: mileage.unlimited ? null : (mileage.extraPricePerKm ?? null),
    driver_option: driver.option,
    fuel_policy: conditions.fuelPolicy,
    zone: conditions.zone,
    delivery_available: delivery.available,
    delivery_places: delivery.available ? delivery.places : [],
    delivery_price: delivery.available ? (delivery.price ?? null) : null,
    driver_min_age: conditions.driverRequirements.minAge,
    driver_license_years: conditions.driverRequirements.licenseYears,
    min_days: conditions.minDays,
  };
  // Without a driver the price is an explicit null, whatever the draft still holds. With a driver,
  // the key is written only once a price exists, so a missing key and a null mean different
  // things.
  if (driver.option === 'sans') data.driver_price_per_day = null;
  else if (driver.pricePerDay !== undefined) data.driver_price_per_day = driver.pricePerDay;
  return data;
}

/**
 * No two functions here write the same key, so the order of the entries does not change the
 * result. A field marked with a string never reaches the data and has to be handled by whoever
 * sends the draft.
 */
const SERVER_DATA: EveryField<VehicleDraftData> = {
  countryCode: (draft) => ({ country_code: draft.countryCode }),
  city: (draft) => ({ city: draft.city }),
  district: (draft) => ({ district: draft.district }),
  brand: (draft) => ({ brand: draft.brand }),
  model: (draft) => ({ model: draft.model }),
  year: (draft) => ({ year: yearNumber(draft.year) }),
  // The doors travel with the category since they depend on nothing else.
  category: (draft) => ({ category: draft.category, doors: doorsOf(draft) }),
  gearbox: (draft) => ({ gearbox: draft.gearbox }),
  fuel: (draft) => ({ fuel: draft.fuel }),
  seats: (draft) => ({ seats: draft.seats }),
  color: (draft) => ({ color: draft.color }),
  airConditioning: (draft) => ({ air_conditioning: draft.airConditioning }),
  description: (draft) => ({ description: draft.description }),
  equipment: (draft) => ({ equipment: draft.equipment }),
  options: (draft) => ({ options: draft.options }),
  // The one entry that spreads into many keys; a new rental condition is mapped in conditionsData,
  // not here, and the table's type does not notice if it is forgotten there.
  conditions: (draft) => conditionsData(draft.conditions),
  plate: 'its own argument',
  documents: 'sent one by one',
  chapters: 'uploaded as clips',
  coverIndex: 'kept on the phone',
  serverVehicleId: 'progress of the sending',
  uploadedDocs: 'progress of the sending',
  uploadedClips: 'progress of the sending',
};

/**
 * The server data keeps 0 for an unreadable year, but the demo vehicle shows the current one: ''
 * with a date in 2026 gives 2026.
 */
function listingYear(year: string, now: Date): number {
  const value = yearNumber(year);
  return value !== 0 ? value : now.getFullYear();
}

/**
 * A function rather than a constant like SERVER_DATA, because the year entry needs the caller's
 * date.
 */
function demoVehicleFields(now: Date): EveryField<Vehicle> {
  return {
    countryCode: (draft) => ({ countryCode: draft.countryCode }),
    city: (draft) => ({ city: draft.city }),
    district: (draft) => ({ district: draft.district }),
    brand: (draft) => ({ brand: draft.brand }),
    model: (draft) => ({ model: draft.model }),
    year: (draft) => ({ year: listingYear(draft.year, now) }),
    category: (draft) => ({ category: draft.category, doors: doorsOf(draft) }),
    gearbox: (draft) => ({ gearbox: draft.gearbox }),
    fuel: (draft) => ({ fuel: draft.fuel }),
    seats: (draft) => ({ seats: draft.seats }),
    // The drawing depends on the category as well as the colour, so it is computed from the whole
    // draft.
    color: (draft) => ({ color: draft.color, art: vehicleArt(draft.category, draft.color) }),
    airConditioning: (draft) => ({ airConditioning: draft.airConditioning }),
    plate: (draft) => ({ plate: draft.plate }),
    description: (draft) => ({ description: draft.description }),
    equipment: (draft) => ({ equipment: draft.equipment }),
    options: (draft) => ({ options: draft.options }),
    conditions: (draft) => ({ conditions: draft.conditions }),
    // Slots without a recording are dropped and the rest move up: [a, undefined, b] becomes [a,
    // b], so a position in this list may differ from the one in the draft.
    chapters: (draft) => ({
      video: {
        chapters: draft.chapters.flatMap((recording) =>
          recording === undefined
            ? []
            : [{ key: recording.key, duration: recording.duration, uri: recording.uri }],
        ),
      },
    }),
    // The photo's path is taken out of each document. The two flags come after the spread so that
    // they win over any values the draft's document carries: it starts as pending and unverified.
    documents: (draft) => ({
      documents: draft.documents.map(({ fileUri: _photo, ...document }) => ({
        ...document,
        pending: true,
        verified: false,
      })),
    }),
    coverIndex: 'kept on the phone',
    serverVehicleId: 'progress of the sending',
    uploadedDocs: 'progress of the sending',
    uploadedClips: 'progress of the sending',
  };
}

/**
 * Runs each function of the table on the draft and gathers the slices in one object. The merge is
 * shallow, so lists such as the equipment are shared with the draft, not copied.
 */
function placed<Target>(fields: EveryField<Target>, draft: VehicleDraft): Partial<Target> {
  const result: Partial<Target> = {};
  for (const placement of Object.values<Placement<Target>>(fields)) {
    if (typeof placement === 'function') Object.assign(result, placement(draft));
  }
  return result;
}

/** The server draft's data of the listing. */
export function vehicleDraftData(draft: VehicleDraft): VehicleDraftData {
  // The cast is needed because placed returns a Partial. The compiler checks that every draft
  // field is placed, not that every key of VehicleDraftData is filled, so a new key there needs a
  // function in SERVER_DATA too.
  return placed(SERVER_DATA, draft) as VehicleDraftData;
}

/** The fields of the demo's local vehicle that come from the draft. */
export type DraftVehicleFields = Omit<
  Vehicle,
  'id' | 'ownerId' | 'status' | 'publishedAt' | 'stats' | 'safety'
>;

/**
 * The keys omitted from DraftVehicleFields have no function in the table; the caller must add them
 * to get a whole Vehicle. The date matters only when the typed year reads as 0.
 */
export function draftVehicleFields(draft: VehicleDraft, now: Date): DraftVehicleFields {
  return placed(demoVehicleFields(now), draft) as DraftVehicleFields;
}

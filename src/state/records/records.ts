// Backend rows to records. Rows are read defensively: a column may be null or of the wrong kind.
import { isRow, type Row } from '@/core/backend/rows';
import { isSafeStoredPath } from '@/core/backend/storagePath';
import { publicStorageUrl } from '@/core/backend/storageUrl';
import { initialsOf } from '@/core/format/text';
import { tr } from '@/core/i18n/tr';
import type { KycStatus } from '@/core/session/types';
import { vehicleArt } from './art';
import {
  DOCUMENT_KINDS,
  type Owner,
  type RentalConditions,
  type ServerVehicleStatus,
  type Vehicle,
  type VehicleDocument,
  type VehicleOption,
  type VehicleSafety,
  type VehicleStatus,
  type VehicleVideo,
  type VideoChapter,
} from './types';
import {
  CHAPTER_KEYS,
  DRIVER_OPTIONS,
  FUELS,
  GEARBOXES,
  OWNER_TYPES,
  VEHICLE_CATEGORIES,
  type ChapterKey,
  type DriverOption,
  type Fuel,
  type Gearbox,
  type OwnerType,
  type VehicleCategory,
} from './vocabulary';

export { vehicleArt } from './art';
export { publicVehicles } from './merge';

// One column a line, so a change to the record reads as one line of the diff.
const VEHICLE_COLUMN_LIST = [
  'id',
  'owner_id',
  'country_code',
  'city',
  'district',
  'brand',
  'model',
  'version',
  'year',
  'category',
  'gearbox',
  'fuel',
  'seats',
  'doors',
  'color',
  'air_conditioning',
  'engine',
  'consumption',
  'trunk',
  'odometer_km',
  'description',
  'equipment',
  'options',
  'price_per_day',
  'price_per_week',
  'price_per_month',
  'previous_price',
  'deposit',
  'mileage_unlimited',
  'mileage_km_per_day',
  'mileage_extra_price_per_km',
  'driver_option',
  'driver_price_per_day',
  'fuel_policy',
  'zone',
  'delivery_available',
  'delivery_places',
  'delivery_price',
  'driver_min_age',
  'driver_license_years',
  'min_days',
  'status',
  'published_at',
  'likes_count',
  'saves_count',
  'views_count',
  'vehicle_videos(playback_url, poster_url, chapters, status, is_current)',
] as const;

export const VEHICLE_COLUMNS = VEHICLE_COLUMN_LIST.join(', ');

export const OWNER_COLUMNS =
  'id, type, display_name, handle, bio, country_code, city, district, kyc_status, followers_count, created_at';

export const VIDEO_BUCKET = 'vehicle-videos';
export const MEDIA_BUCKET = 'vehicle-media';

export type { Row } from '@/core/backend/rows';

const STATUS_MAP: Readonly<Record<ServerVehicleStatus, VehicleStatus>> = {
  online: 'online',
  reserved: 'reserved',
  paused: 'paused',
  hidden: 'hidden',
  review: 'review',
  draft: 'review',
  rejected: 'review',
  archived: 'hidden',
};

const KYC_MAP: Readonly<Record<string, KycStatus>> = {
  approved: 'verified',
  pending: 'pending',
  rejected: 'rejected',
  none: 'none',
};

/** The public default: nothing ticked, no tyre photos. */
export function publicSafety(): VehicleSafety {
  return { triangle: false, vest: false, firstAidKit: false, spareWheel: false, jack: false, tyrePhotos: 0 };
}

function has(record: Row, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(record, key);
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** A number column's value: a finite number of at least 0, from a number or a numeric text. */
function readableNumber(value: unknown, whole: boolean): number | undefined {
  let read = Number.NaN;
  if (typeof value === 'number') read = value;
  else if (typeof value === 'string' && value.trim() !== '') read = Number(value);
  if (!Number.isFinite(read) || read < 0 || (whole && !Number.isInteger(read))) return undefined;
  return read;
}

/**
 * A number the record cannot do without: null and absent read `empty`; any other value that is not
 * a finite number of at least 0 (a whole one for counts) fails the row, so it is never drawn as NaN.
 */
function requiredNumber(
  value: unknown,
  column: string,
  options: { whole?: boolean; empty?: number } = {},
): number {
  if (value === null || value === undefined) return options.empty ?? 0;
  const read = readableNumber(value, options.whole === true);
  if (read === undefined) throw new Error(`Valeur illisible pour ${column} : ${String(value)}.`);
  return read;
}

/** A count the record cannot do without: null reads 0. */
export function requiredCount(value: unknown, column: string): number {
  return requiredNumber(value, column, { whole: true });
}

/** A number the record may lack: set only when the column holds a readable number. */
function numberWhenSet(value: unknown): number | undefined {
  return value === null || value === undefined ? undefined : readableNumber(value, false);
}

/** One of a closed set of texts; anything else fails the row. */
function oneOf<T extends string>(value: unknown, allowed: readonly T[], column: string): T {
  if (typeof value === 'string' && allowed.includes(value as T)) return value as T;
  throw new Error(`Valeur inconnue pour ${column} : ${String(value)}.`);
}

function textWhenSet(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** Null and the empty text read 0; other texts by their numeric value, anything else not at all. */
function chapterDuration(value: unknown): number {
  if (value === null || value === undefined) return 0;
  if (typeof value === 'number') return value;
  if (typeof value === 'string') return value.trim() === '' ? 0 : Number(value);
  return Number.NaN;
}

function textList(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [];
}

/** Leaves out the optional fields that are undefined, so absent really means absent. */
function compact<T extends object>(record: T): T {
  for (const key of Object.keys(record) as (keyof T)[]) {
    if (record[key] === undefined) delete record[key];
  }
  return record;
}

export function vehicleStatusFrom(value: unknown): VehicleStatus {
  if (typeof value === 'string' && Object.prototype.hasOwnProperty.call(STATUS_MAP, value)) {
    return STATUS_MAP[value as ServerVehicleStatus];
  }
  throw new Error(tr('Statut de véhicule inconnu : {0}.', { 0: String(value) }));
}

export function kycStatusFrom(value: unknown): KycStatus {
  if (typeof value === 'string' && Object.prototype.hasOwnProperty.call(KYC_MAP, value))
    return KYC_MAP[value];
  throw new Error(tr('Statut de vérification du loueur inconnu : {0}.', { 0: String(value) }));
}

function mapChapters(value: unknown): VideoChapter[] {
  if (!Array.isArray(value)) return [];
  const chapters: VideoChapter[] = [];
  for (const element of value) {
    if (!isRow(element) || !has(element, 'key') || !has(element, 'duration')) continue;
    const key = element.key;
    if (typeof key !== 'string' || !CHAPTER_KEYS.includes(key as ChapterKey)) continue;
    const duration = chapterDuration(element.duration);
    if (!Number.isFinite(duration)) continue;
    const chapter: VideoChapter = { key: key as ChapterKey, duration };
    if (typeof element.uri === 'string') {
      if (element.uri.startsWith('https://')) chapter.uri = element.uri;
    } else if (typeof element.path === 'string' && isSafeStoredPath(element.path)) {
      chapter.uri = publicStorageUrl(VIDEO_BUCKET, element.path);
    }
    chapters.push(chapter);
  }
  return chapters;
}

function hasScheme(value: string): boolean {
  return /^[A-Za-z][A-Za-z0-9+.-]*:/.test(value);
}

/**
 * A media address read from a row: an https address as it is, or a path inside `bucket`. Plain
 * http, other schemes and paths that leave the bucket give none.
 */
function mediaAddress(value: unknown, bucket: string): string | undefined {
  if (typeof value !== 'string' || value === '') return undefined;
  if (hasScheme(value)) return value.startsWith('https://') ? value : undefined;
  return isSafeStoredPath(value) ? publicStorageUrl(bucket, value) : undefined;
}

function mapVideo(rows: unknown): VehicleVideo {
  const chosen = Array.isArray(rows)
    ? rows.find((row): row is Row => isRow(row) && row.is_current === true && row.status === 'ready')
    : undefined;
  if (chosen === undefined) return { chapters: [] };
  const chapters = mapChapters(chosen.chapters);
  const video: VehicleVideo = { chapters };
  const uri =
    chosen.playback_url !== null && chosen.playback_url !== undefined
      ? mediaAddress(chosen.playback_url, VIDEO_BUCKET)
      : chapters[0]?.uri;
  if (uri !== undefined) video.uri = uri;
  // A poster is an encrypted address or a path inside the media bucket; nothing else is shown.
  const posterUri = mediaAddress(chosen.poster_url, MEDIA_BUCKET);
  if (posterUri !== undefined) video.posterUri = posterUri;
  return video;
}

function mapOptions(value: unknown): VehicleOption[] {
  if (!Array.isArray(value)) return [];
  const options: VehicleOption[] = [];
  for (const element of value) {
    if (!isRow(element) || typeof element.label !== 'string') continue;
    const option: VehicleOption = { label: element.label };
    const price = numberWhenSet(element.price);
    if (price !== undefined) option.price = price;
    options.push(option);
  }
  return options;
}

function mapConditions(row: Row): RentalConditions {
  return {
    pricePerDay: requiredNumber(row.price_per_day, 'price_per_day'),
    ...compact({
      pricePerWeek: numberWhenSet(row.price_per_week),
      pricePerMonth: numberWhenSet(row.price_per_month),
    }),
    deposit: requiredNumber(row.deposit, 'deposit'),
    mileage: compact({
      unlimited: row.mileage_unlimited === true,
      includedKmPerDay: numberWhenSet(row.mileage_km_per_day),
      extraPricePerKm: numberWhenSet(row.mileage_extra_price_per_km),
    }),
    driver: compact({
      option: oneOf<DriverOption>(row.driver_option, DRIVER_OPTIONS, 'driver_option'),
      pricePerDay: numberWhenSet(row.driver_price_per_day),
    }),
    fuelPolicy: text(row.fuel_policy),
    zone: text(row.zone),
    delivery: compact({
      available: row.delivery_available === true,
      places: textList(row.delivery_places),
      price: numberWhenSet(row.delivery_price),
    }),
    driverRequirements: {
      minAge: requiredCount(row.driver_min_age, 'driver_min_age'),
      licenseYears: requiredCount(row.driver_license_years, 'driver_license_years'),
    },
    minDays: requiredNumber(row.min_days, 'min_days', { whole: true, empty: 1 }),
  };
}

/** One `vehicles` row, selected with VEHICLE_COLUMNS, as a public record. Throws on an unknown status. */
export function mapVehicle(row: Row): Vehicle {
  const status = vehicleStatusFrom(row.status);
  const category = oneOf<VehicleCategory>(row.category, VEHICLE_CATEGORIES, 'category');
  const color = text(row.color);
  return compact<Vehicle>({
    id: text(row.id),
    countryCode: text(row.country_code),
    city: text(row.city),
    district: text(row.district),
    brand: text(row.brand),
    model: text(row.model),
    version: textWhenSet(row.version),
    year: requiredCount(row.year, 'year'),
    category,
    gearbox: oneOf<Gearbox>(row.gearbox, GEARBOXES, 'gearbox'),
    fuel: oneOf<Fuel>(row.fuel, FUELS, 'fuel'),
    seats: requiredCount(row.seats, 'seats'),
    doors: requiredCount(row.doors, 'doors'),
    color,
    airConditioning: row.air_conditioning === true,
    engine: textWhenSet(row.engine),
    consumption: textWhenSet(row.consumption),
    trunk: textWhenSet(row.trunk),
    odometerKm: numberWhenSet(row.odometer_km),
    plate: '',
    ownerId: text(row.owner_id),
    status,
    publishedAt: typeof row.published_at === 'string' ? row.published_at : new Date().toISOString(),
    conditions: mapConditions(row),
    equipment: textList(row.equipment),
    options: mapOptions(row.options),
    description: text(row.description),
    video: mapVideo(row.vehicle_videos),
    stats: {
      likes: requiredCount(row.likes_count, 'likes_count'),
      saves: requiredCount(row.saves_count, 'saves_count'),
      views: requiredCount(row.views_count, 'views_count'),
      reservations30d: 0,
    },
    art: vehicleArt(category, color),
    documents: [],
    safety: publicSafety(),
    previousPrice: numberWhenSet(row.previous_price),
  });
}

/** Private data of the owner's own space: the `owner_private` row. */
export interface OwnerPrivateRow {
  phone?: unknown;
  representative?: unknown;
  rccm?: unknown;
}

function sinceYear(createdAt: unknown): number {
  const year = typeof createdAt === 'string' ? new Date(createdAt).getFullYear() : Number.NaN;
  return Number.isFinite(year) ? year : new Date().getFullYear();
}

/**
 * One `owners` row, selected with OWNER_COLUMNS. `counts` are the likes and vehicles that the
 * caller counted; `privateRow` is given only in the owner's own space. Throws on an unknown kyc status.
 */
export function mapOwner(
  row: Row,
  counts: { likes: number; vehicleCount: number },
  privateRow?: OwnerPrivateRow,
): Owner {
  const kycStatus = kycStatusFrom(row.kyc_status);
  const name = text(row.display_name);
  return compact<Owner>({
    id: text(row.id),
    type: oneOf<OwnerType>(row.type, OWNER_TYPES, 'type'),
    name,
    handle: text(row.handle),
    initials: initialsOf(name),
    phone: privateRow === undefined ? '' : text(privateRow.phone),
    representative: privateRow === undefined ? undefined : textWhenSet(privateRow.representative),
    rccm: privateRow === undefined ? undefined : textWhenSet(privateRow.rccm),
    countryCode: text(row.country_code),
    city: text(row.city),
    district: text(row.district),
    bio: text(row.bio),
    verified: kycStatus === 'verified',
    kycStatus,
    followers: requiredCount(row.followers_count, 'followers_count'),
    likes: counts.likes,
    vehicleCount: counts.vehicleCount,
    since: sinceYear(row.created_at),
  });
}

/** A `vehicle_documents` row. */
export function mapDocument(row: Row): VehicleDocument {
  return compact<VehicleDocument>({
    kind: oneOf(row.kind, DOCUMENT_KINDS, 'kind'),
    number: textWhenSet(row.number),
    insurer: textWhenSet(row.insurer),
    issuedAt: textWhenSet(row.issued_at),
    expiresAt: textWhenSet(row.expires_at),
    verified: row.status === 'approved',
    pending: row.status === 'pending',
  });
}

/** The safety record from a vehicle's check row (if any) and its current documents. */
export function mapSafety(checkRow: Row | undefined, documents: readonly VehicleDocument[]): VehicleSafety {
  const safety: VehicleSafety =
    checkRow === undefined
      ? publicSafety()
      : {
          triangle: checkRow.triangle === true,
          vest: checkRow.vest === true,
          firstAidKit: checkRow.first_aid_kit === true,
          spareWheel: checkRow.spare_wheel === true,
          jack: checkRow.jack === true,
          tyrePhotos: 4,
        };
  const extinguisher = documents.find((document) => document.kind === 'extincteur');
  if (extinguisher?.expiresAt !== undefined) safety.extinguisherExpiresAt = extinguisher.expiresAt;
  if (checkRow !== undefined) {
    safety.lastCheckAt = typeof checkRow.checked_at === 'string' ? checkRow.checked_at : null;
    safety.nextCheckAt = typeof checkRow.next_check_at === 'string' ? checkRow.next_check_at : null;
  }
  return safety;
}

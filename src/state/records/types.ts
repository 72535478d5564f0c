// The records every subsystem shares for a listed vehicle and its owner.
import type { KycStatus } from '@/core/session/SessionProvider';
import type {
  CarShape,
  ChapterKey,
  DriverOption,
  Fuel,
  Gearbox,
  OwnerType,
  SortKey,
  VehicleCategory,
} from './vocabulary';

export type {
  CarShape,
  ChapterKey,
  DriverOption,
  Fuel,
  Gearbox,
  KycStatus,
  OwnerType,
  SortKey,
  VehicleCategory,
};

/** Status as the server stores it. */
export type ServerVehicleStatus =
  'online' | 'reserved' | 'paused' | 'hidden' | 'review' | 'draft' | 'rejected' | 'archived';

/** Status as the app shows it. */
export type VehicleStatus = 'online' | 'reserved' | 'paused' | 'hidden' | 'review';

export type DocumentKind =
  | 'carte_grise'
  | 'assurance'
  | 'vignette'
  | 'rccm'
  | 'procuration'
  | 'visite_technique'
  | 'extincteur'
  | 'equipements';

export const DOCUMENT_KINDS: readonly DocumentKind[] = [
  'carte_grise',
  'assurance',
  'vignette',
  'rccm',
  'procuration',
  'visite_technique',
  'extincteur',
  'equipements',
];

export interface RentalConditions {
  pricePerDay: number;
  pricePerWeek?: number;
  pricePerMonth?: number;
  /** 0 means no deposit. */
  deposit: number;
  mileage: {
    unlimited: boolean;
    includedKmPerDay?: number;
    extraPricePerKm?: number;
  };
  driver: {
    option: DriverOption;
    pricePerDay?: number;
  };
  fuelPolicy: string;
  /** Where the vehicle may be driven. */
  zone: string;
  delivery: {
    available: boolean;
    places: string[];
    price?: number;
  };
  driverRequirements: {
    minAge: number;
    licenseYears: number;
  };
  /** Shortest rental in days. */
  minDays: number;
}

export interface VideoChapter {
  key: ChapterKey;
  /** Seconds, possibly with a fraction. */
  duration: number;
  uri?: string;
}

export interface VehicleVideo {
  chapters: VideoChapter[];
  /** One file for the whole video, else the first chapter's clip. */
  uri?: string;
  posterUri?: string;
}

export interface VehicleStats {
  likes: number;
  saves: number;
  views: number;
  reservations30d: number;
  // Present only once the owner's statistics overlay is laid over.
  views30d?: number;
  uniqueViewers?: number;
  reservationsTotal?: number;
  /** As the server gives it; the garage tests it against "low". */
  exposure?: string;
}

/** One vehicle's entry of the signed-in owner's statistics. */
export interface VehicleStatsEntry {
  views: number;
  views30d: number;
  uniqueViewers: number;
  likes: number;
  saves: number;
  reservationsTotal: number;
  reservations30d: number;
  exposure: string;
}

/** Vehicle id to its statistics entry. */
export type VehicleStatsOverlay = ReadonlyMap<string, VehicleStatsEntry>;

export interface VehicleArt {
  shape: CarShape;
  body: string;
  windows: string;
  background: string;
  floor: string;
  feedBackground: string;
  feedFloor: string;
}

export interface VehicleDocument {
  kind: DocumentKind;
  number?: string;
  insurer?: string;
  /** year-month-day */
  issuedAt?: string;
  /** year-month-day */
  expiresAt?: string;
  verified: boolean;
  pending?: boolean;
  /** Local photo, while publishing holds or sends the document. */
  fileUri?: string;
  /** Insurance only: covers rental to third parties. */
  coversRental?: boolean;
  /** Insurance only: the guarantees the owner ticked, kept on the phone (the backend takes none). */
  coverages?: InsuranceCoverageKey[];
}

export type InsuranceCoverageKey = 'rc' | 'passagers' | 'vol' | 'incendie' | 'bris' | 'tous_risques';

export interface VehicleSafety {
  triangle: boolean;
  vest: boolean;
  firstAidKit: boolean;
  spareWheel: boolean;
  jack: boolean;
  tyrePhotos: number;
  extinguisherExpiresAt?: string;
  /** Present (possibly null) once a check exists. */
  lastCheckAt?: string | null;
  /** Present (possibly null) once a check exists. */
  nextCheckAt?: string | null;
}

export interface VehicleOption {
  label: string;
  price?: number;
}

export interface Vehicle {
  id: string;
  countryCode: string;
  city: string;
  district: string;
  brand: string;
  model: string;
  version?: string;
  year: number;
  category: VehicleCategory;
  gearbox: Gearbox;
  fuel: Fuel;
  seats: number;
  doors: number;
  /** A colour word typed by the owner, or "#" and six hexadecimal digits. */
  color: string;
  airConditioning: boolean;
  engine?: string;
  consumption?: string;
  trunk?: string;
  odometerKm?: number;
  /** "" unless the owner's own space or a reservation contact filled it. */
  plate: string;
  ownerId: string;
  status: VehicleStatus;
  /** ISO 8601 text (a day text on demo vehicles). */
  publishedAt: string;
  conditions: RentalConditions;
  equipment: string[];
  options: VehicleOption[];
  description: string;
  video: VehicleVideo;
  stats: VehicleStats;
  art: VehicleArt;
  documents: VehicleDocument[];
  safety: VehicleSafety;
  /** The daily price before the owner last lowered it. */
  previousPrice?: number;
  /** Demo vehicles only; sorting reads a missing value as 10. */
  distanceKm?: number;
}

/** Top-level fields to lay over a vehicle; a key given as undefined removes that field. */
export type VehiclePatch = { [K in keyof Vehicle]?: Vehicle[K] | undefined };

export interface Owner {
  id: string;
  type: OwnerType;
  name: string;
  /** "@" and a name. */
  handle: string;
  initials: string;
  /** "" from public reads. */
  phone: string;
  representative?: string;
  rccm?: string;
  countryCode: string;
  city: string;
  district: string;
  bio: string;
  verified: boolean;
  kycStatus?: KycStatus;
  followers: number;
  likes: number;
  vehicleCount: number;
  /** Calendar year of the account's creation. */
  since: number;
}

export type OwnersById = ReadonlyMap<string, Owner>;

/** Vehicle id to its position, from 0, in the feed's whole order. */
export type VehicleRank = ReadonlyMap<string, number>;

/** Vehicles with the owners of those vehicles, as one read gives them. */
export interface CatalogBatch {
  vehicles: Vehicle[];
  owners: Owner[];
}

/** The signed-in owner's own records, private data included. */
export interface OwnerSpace {
  owner: Owner;
  vehicles: Vehicle[];
}

/** One line of the document check that renters see; the server writes the label and decides ok. */
export interface DocumentSummaryRow {
  kind: DocumentKind;
  label: string;
  ok: boolean;
  expires_at: string | null;
}

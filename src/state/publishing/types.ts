// The drafts an owner fills on the phone before anything is sent.
import type {
  ChapterKey,
  Fuel,
  Gearbox,
  OwnerType,
  RentalConditions,
  VehicleCategory,
  VehicleDocument,
  VehicleOption,
} from '@/state/records/types';

export type IdType = 'cni' | 'passeport' | 'sejour';

/** The identity check being prepared. */
export interface KycDraft {
  accountType: OwnerType;
  agencyName: string;
  rccm: string;
  idType: IdType;
  recto: boolean;
  verso: boolean;
  selfie: boolean;
  /** Digits typed by a user whose account has no phone. */
  phone: string;
  idFrontUri?: string;
  idBackUri?: string;
  selfieUri?: string;
}

/** One filmed chapter. */
export interface ChapterRecording {
  key: ChapterKey;
  /** Seconds as the camera reported them. */
  duration: number;
  uri: string;
}

/** Four places, one per chapter; a place not filmed yet is empty. */
export type ChapterPlaces = readonly (ChapterRecording | undefined)[];

/** A chapter clip already in storage. */
export interface UploadedClip {
  /** The recorded file it was made from; reused only while the chapter keeps this file. */
  uri: string;
  /** Its path in the video bucket. */
  path: string;
  /** Only on the chapter the poster was made from. */
  posterUri?: string;
}

export type UploadedClips = Readonly<Partial<Record<ChapterKey, UploadedClip>>>;

/** The listing the wizard fills. */
export interface VehicleDraft {
  countryCode: string;
  brand: string;
  model: string;
  year: string;
  plate: string;
  category: VehicleCategory;
  gearbox: Gearbox;
  fuel: Fuel;
  seats: number;
  color: string;
  airConditioning: boolean;
  city: string;
  district: string;
  description: string;
  conditions: RentalConditions;
  equipment: string[];
  options: VehicleOption[];
  /** At most one per kind. */
  documents: VehicleDocument[];
  chapters: ChapterPlaces;
  coverIndex: number;
  /** Set once the server draft exists. */
  serverVehicleId?: string;
  /** Documents already sent, each as kind, ":" and file. */
  uploadedDocs?: string[];
  uploadedClips?: UploadedClips;
}

/** The re-filming of a published vehicle's video. */
export interface VideoReplacement {
  vehicleId: string;
  chapters: ChapterPlaces;
}

/** The safety-equipment check. */
export interface SafetyCheck {
  triangle: boolean;
  vest: boolean;
  firstAidKit: boolean;
  spareWheel: boolean;
  jack: boolean;
  /** The extinguisher's expiry day. */
  extinguisherExpiresAt: string;
  extinguisherPhotoUri?: string;
}

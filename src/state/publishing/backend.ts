// The calls of owner onboarding and publishing, in one shape for the live build and the demo's.
import { chooseImplementation } from '@/core/seam';
import type { User } from '@/core/session/SessionProvider';
import type { NotificationsValue } from '@/state/account/NotificationsProvider';
import type { Owner, OwnerSpace, Vehicle, VehicleDocument, VehicleStatus } from '@/state/records/types';

import type { BecomeOwnerRequest, KycPaths, PrivateBucket } from './api';
import type { OnClipUploaded } from './clipUpload';
import { demoPublishing } from './demo/demoPublishing';
import { livePublishing } from './livePublishing';
import type { ChapterPlaces, IdType, UploadedClips, VehicleDraft } from './types';

/** What the app holds that a review, done after a sending, may change; read at the moment it acts. */
export interface OwnerDesk {
  /** Aborted once the owner space is gone: nothing planned after a sending may run past it. */
  lifetime(): AbortSignal;
  now(): {
    user: User | null;
    vehicles: readonly Vehicle[];
    getOwner(id: string): Owner | undefined;
    pushTo: NotificationsValue['pushTo'];
  };
  upsertDocument(vehicleId: string, document: VehicleDocument): void;
  setVehicleStatus(vehicleId: string, status: VehicleStatus): void;
  updateUser(patch: Partial<User>): void;
  addOwner(owner: Owner): void;
  addVehicle(vehicle: Vehicle): void;
  putOwnerSpace(space: OwnerSpace): void;
}

export interface ListingPublication {
  userId: string;
  ownerId: string;
  /** The draft as it was when the sending began. */
  draft: VehicleDraft;
  countryName: string;
  /** Writes a finished step into the sender's latest draft. */
  record(change: (current: VehicleDraft) => Partial<VehicleDraft>): void;
  /** Throws when the sender is no longer the one signed in. */
  checkSender(): void;
  isOffline(): boolean;
  desk: OwnerDesk;
}

export interface VideoReplacementSending {
  userId: string;
  vehicleId: string;
  chapters: ChapterPlaces;
  clips: UploadedClips;
  onClip: OnClipUploaded;
  checkSender(): void;
}

export interface PublishingBackend {
  /**
   * Whether this account's identity check is kept on the phone only (a built-in account of the
   * demo, without a backend session); resolves once such a check would be recorded.
   */
  keepsIdentityOnPhone(userId: string): Promise<boolean>;
  becomeOwner(request: BecomeOwnerRequest): Promise<string>;
  uploadPrivateImage(bucket: PrivateBucket, userId: string, localUri: string, kind: string): Promise<string>;
  submitKycPhotos(paths: KycPaths, idType: IdType): Promise<void>;
  /** Sends one document of a vehicle the server already holds; its photo is in `fileUri`. */
  sendDocument(
    userId: string,
    vehicleId: string,
    document: VehicleDocument,
    checkSender: () => void,
  ): Promise<void>;
  /** What follows a document sent and stored as pending: the server's review reports itself. */
  reviewDocument(vehicleId: string, stored: VehicleDocument, userId: string, desk: OwnerDesk): void;
  /** Sends the listing for review; gives the vehicle as the catalog now holds it. */
  publishListing(publication: ListingPublication): Promise<Vehicle>;
  /** Sends a re-filmed video: "pending" while the current one stays online, else "direct". */
  replaceVideo(sending: VideoReplacementSending): Promise<'pending' | 'direct'>;
}

export const publishingBackend = chooseImplementation<PublishingBackend>({
  live: () => livePublishing,
  demo: () => demoPublishing,
});

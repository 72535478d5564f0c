// Everything a user does as a vehicle owner: the identity check and listing drafts (in memory only,
// and only for the person who filled them), the sending of the identity check, of single
// documents, of a listing and of a re-filmed video, and a garage kept fresh from the backend while
// the user has an owner space. Each job is its own hook; this provider puts them together.
import { useCallback, useMemo, type ReactNode } from 'react';

import { createStrictContext } from '@/core/context';
import { useCountry } from '@/core/countries/CountryProvider';
import { useNetworkIfProvided } from '@/core/network/NetworkProvider';
import { useSession } from '@/core/session/SessionProvider';
import { useLatest } from '@/core/useLatest';
import { useCatalog } from '@/state/catalog/CatalogProvider';
import { useGarageSync } from '@/state/publishing/garage/useGarageSync';
import type { Owner, RentalConditions, Vehicle, VehicleDocument } from '@/state/records/types';

import type { KycDraft, VehicleDraft, VideoReplacement } from './types';
import { useDrafts } from './useDrafts';
import { useIdentitySending } from './useIdentitySending';
import { useOwnerDesk } from './useOwnerDesk';
import { useVehicleSendings } from './useVehicleSendings';

export interface OwnerSpaceValue {
  kyc: KycDraft;
  updateKyc(patch: Partial<KycDraft>): void;
  /** Forgets the three photos; the type, agency details, paper kind and phone stay. */
  startKycResubmission(): void;
  submitKyc(): Promise<void>;
  kycRejectionReason: string | undefined;
  /** Reloads the owner's statistics in the background. */
  refreshVehicleStats(): void;
  draft: VehicleDraft;
  updateDraft(patch: Partial<VehicleDraft>): void;
  /** A nested group given in the patch replaces that group whole. */
  updateConditions(patch: Partial<RentalConditions>): void;
  setDraftDocument(document: VehicleDocument): void;
  setChapterDuration(place: number, duration: number, uri: string): void;
  startNewVehicle(): void;
  /** Sends the draft for review, resuming after what an earlier attempt already sent. */
  submitVehicle(): Promise<Vehicle>;
  replacement: VideoReplacement | undefined;
  startReplacement(vehicleId: string): void;
  setReplacementChapter(place: number, duration: number, uri: string): void;
  /** Sends the re-filmed video: "pending" while the current one stays online, else "direct". */
  submitReplacement(): Promise<'pending' | 'direct'>;
  /** Sends one document of a vehicle the server already holds. */
  submitDocument(vehicleId: string, document: VehicleDocument): Promise<void>;
  myVehicles: Vehicle[];
  myOwner: Owner | undefined;
  /** The owner's own records could not be read: the garage is unknown, not empty. */
  loadFailed: boolean;
  /** Reads them again; a failure is logged and shows as `loadFailed`. */
  reload(): Promise<void>;
}

const [OwnerSpaceContext, useOwnerSpace] = createStrictContext<OwnerSpaceValue>('Espace loueur');
export { useOwnerSpace };

export function OwnerSpaceProvider({ children }: { children: ReactNode }) {
  const { user } = useSession();
  const country = useCountry().current;
  const { vehicles, getOwner } = useCatalog();
  const offline = useLatest(useNetworkIfProvided()?.isOffline === true);
  const isOffline = useCallback(() => offline.current, [offline]);
  const ownerId = user?.ownerId === '' ? undefined : user?.ownerId;

  const {
    drafts,
    replacementClips,
    forUser,
    showRejection,
    updateKyc,
    startKycResubmission,
    updateDraft,
    updateConditions,
    setDraftDocument,
    setChapterDuration,
    startNewVehicle,
    startReplacement,
    setReplacementChapter,
  } = useDrafts(user?.id, country.code);
  const { kyc, draft, replacement, rejection } = drafts;

  const { loadFailed, reload, refreshVehicleStats } = useGarageSync(ownerId, showRejection);
  const { desk, stillSignedIn, currentCountryCode } = useOwnerDesk(country.code);
  const submitKyc = useIdentitySending(kyc, country, stillSignedIn, forUser);
  const ownerType = (ownerId === undefined ? undefined : getOwner(ownerId)?.type) ?? kyc.accountType;
  const { submitDocument, submitVehicle, submitReplacement } = useVehicleSendings({
    user,
    ownerId,
    ownerType,
    draft,
    replacement,
    replacementClips,
    country,
    isOffline,
    desk,
    stillSignedIn,
    currentCountryCode,
    forUser,
  });

  const myVehicles = useMemo(
    () => (ownerId === undefined ? [] : vehicles.filter((vehicle) => vehicle.ownerId === ownerId)),
    [vehicles, ownerId],
  );
  const myOwner = ownerId === undefined ? undefined : getOwner(ownerId);

  const value = useMemo<OwnerSpaceValue>(
    () => ({
      kyc,
      updateKyc,
      startKycResubmission,
      submitKyc,
      kycRejectionReason: rejection,
      refreshVehicleStats,
      draft,
      updateDraft,
      updateConditions,
      setDraftDocument,
      setChapterDuration,
      startNewVehicle,
      submitVehicle,
      replacement,
      startReplacement,
      setReplacementChapter,
      submitReplacement,
      submitDocument,
      myVehicles,
      myOwner,
      loadFailed,
      reload,
    }),
    [
      kyc,
      updateKyc,
      startKycResubmission,
      submitKyc,
      rejection,
      refreshVehicleStats,
      draft,
      updateDraft,
      updateConditions,
      setDraftDocument,
      setChapterDuration,
      startNewVehicle,
      submitVehicle,
      replacement,
      startReplacement,
      setReplacementChapter,
      submitReplacement,
      submitDocument,
      myVehicles,
      myOwner,
      loadFailed,
      reload,
    ],
  );

  return <OwnerSpaceContext.Provider value={value}>{children}</OwnerSpaceContext.Provider>;
}

// The garage's calls to the backend, in one shape for the live build and the demo's.
import { chooseImplementation } from '@/core/seam';
import type { OwnerSpace, VehicleDocument, VehicleStatsOverlay } from '@/state/records/types';
import type { SafetyCheck } from '../types';

import { demoGarage } from './demoGarage';
import { liveGarage } from './liveGarage';

export interface OwnerSpaceChanges {
  /** A row of the owner space changed: read it again. */
  onSpaceChange(): void;
  /** A reservation of the owner changed: only the figures move. */
  onReservationChange(): void;
}

export interface GarageBackend {
  /** Whether the owner space is read from the server and followed there; the demo holds it itself. */
  readonly followsOwnerSpace: boolean;
  /** Whether a safety check needs an owner space of the server to be saved. */
  readonly safetyCheckNeedsOwnerSpace: boolean;
  readOwnerSpace(ownerId: string, signal?: AbortSignal): Promise<OwnerSpace>;
  /** The reason of the latest refused identity check, if the latest was refused. */
  readIdentityRefusal(ownerId: string, signal?: AbortSignal): Promise<string | undefined>;
  readVehicleStats(): Promise<VehicleStatsOverlay>;
  /** Follows the owner's rows; gives the stop. */
  watchOwnerSpace(ownerId: string, changes: OwnerSpaceChanges): () => void;
  /** True puts the vehicle online, false pauses it. */
  setVisibility(vehicleId: string, visible: boolean): Promise<void>;
  /** previousPrice is the old price when the new one is lower, else null. */
  updatePrice(vehicleId: string, pricePerDay: number, previousPrice: number | null): Promise<void>;
  archive(vehicleId: string): Promise<void>;
  /**
   * Saves the check with its photos; gives the document the check leaves waiting for review when
   * nobody else will report it (the server's own rows come back through the owner space).
   */
  saveSafetyCheck(
    vehicleId: string,
    userId: string,
    check: SafetyCheck,
    tyrePhotoUris: readonly string[],
    nextCheckAt: string,
  ): Promise<VehicleDocument | undefined>;
}

export const garageBackend = chooseImplementation<GarageBackend>({
  live: () => liveGarage,
  demo: () => demoGarage,
});

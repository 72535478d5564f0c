// The server side of sending a listing, step after step: its server draft, each document, the four
// clips and the review request. Each finished step is recorded at once, and a step the draft
// records as done is skipped, so a new attempt resumes where the last one stopped.
import { tr } from '@/core/i18n/tr';
import { withRetry } from '@/core/network/retry';
import { isLocalFileUri } from '@/core/platform/localFiles';

import {
  createVehicleDraft,
  DOCUMENTS_BUCKET,
  submitVehicleDocument,
  submitVehicleForReview,
  uploadPrivateImage,
} from './api';
import { submitVehicleClips } from './clipUpload';
import { getDocumentDefinition } from './documents';
import { sentDocumentEntry } from './submission';
import type { VehicleDraft } from './types';

export interface ListingSending {
  userId: string;
  /** The draft as it was when the sending began. */
  draft: VehicleDraft;
  /** Writes a finished step into the sender's latest draft. */
  record(change: (current: VehicleDraft) => Partial<VehicleDraft>): void;
  /** Throws when the sender is no longer the one signed in. */
  checkSender(): void;
}

/** Gives the listing's server id once it waits for review. */
export async function sendListing({ userId, draft, record, checkSender }: ListingSending): Promise<string> {
  let vehicleId = draft.serverVehicleId;
  if (vehicleId === undefined) {
    const created = await createVehicleDraft(draft, draft.plate);
    checkSender();
    record(() => ({ serverVehicleId: created }));
    vehicleId = created;
  }

  const alreadySent = new Set(draft.uploadedDocs ?? []);
  for (const document of draft.documents) {
    const fileUri = document.fileUri;
    // Only a photo taken or picked on the phone is read and sent.
    if (!isLocalFileUri(fileUri)) {
      throw new Error(
        tr('Ajoute une photo du document « {0} » avant l’envoi.', {
          0: getDocumentDefinition(document.kind, draft.countryCode).label,
        }),
      );
    }
    const entry = sentDocumentEntry(document);
    if (alreadySent.has(entry)) continue;
    // Each try makes its own file name, so a try whose answer was lost never blocks the next.
    const path = await withRetry(() => uploadPrivateImage(DOCUMENTS_BUCKET, userId, fileUri, document.kind));
    checkSender();
    await submitVehicleDocument(vehicleId, document, path);
    checkSender();
    record((current) => ({ uploadedDocs: [...(current.uploadedDocs ?? []), entry] }));
  }

  await submitVehicleClips(userId, vehicleId, draft.chapters, draft.uploadedClips ?? {}, (key, clip) => {
    record((current) => ({ uploadedClips: { ...current.uploadedClips, [key]: clip } }));
  });
  checkSender();
  await submitVehicleForReview(vehicleId);
  checkSender();
  return vehicleId;
}

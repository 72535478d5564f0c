// Owner onboarding and publishing against the backend.
import { tr } from '@/core/i18n/tr';
import { fetchOwnerSpace } from '@/state/catalog/api';

import {
  becomeOwner,
  DOCUMENTS_BUCKET,
  submitKycPhotos,
  submitVehicleDocument,
  submitVehicleForReview,
  uploadPrivateImage,
} from './api';
import type { PublishingBackend } from './backend';
import { replaceVehicleVideo } from './clipUpload';
import { sendListing } from './listingSending';

/**
 * Reads the hint field of whatever was thrown. The null test is needed because typeof null is also
 * 'object'; a thrown string or undefined gives undefined.
 */
function hintOf(error: unknown): unknown {
  return typeof error === 'object' && error !== null ? (error as { hint?: unknown }).hint : undefined;
}

export const livePublishing: PublishingBackend = {
  keepsIdentityOnPhone: () => Promise.resolve(false),
  becomeOwner,
  uploadPrivateImage: (bucket, userId, localUri, kind) => uploadPrivateImage(bucket, userId, localUri, kind),
  submitKycPhotos,

  async sendDocument(userId, vehicleId, document, checkSender) {
    const fileUri = document.fileUri ?? '';
    const path = await uploadPrivateImage(DOCUMENTS_BUCKET, userId, fileUri, document.kind);
    // The account may change during the upload, so the sender is checked again before the paper is
    // attached to the vehicle.
    checkSender();
    await submitVehicleDocument(vehicleId, document, path);
  },

  // The back office reviews it; its verdict comes back with the owner space.
  reviewDocument: () => undefined,

  async publishListing({ userId, ownerId, draft, record, checkSender, desk }) {
    const vehicleId = await sendListing({ userId, draft, record, checkSender });
    // Read after the review request, so the space can already show the vehicle with its new
    // status.
    const space = await fetchOwnerSpace(ownerId);
    checkSender();
    // Stored before the search below, so the garage gets the fresh space even when the new vehicle
    // is not in it and this method throws.
    desk.putOwnerSpace(space);
    const sent = space.vehicles.find((vehicle) => vehicle.id === vehicleId);
    if (sent === undefined) {
      throw new Error(
        tr(
          'Supabase a accepté l’annonce, mais ne l’a pas renvoyée dans l’espace loueur. Actualise le garage.',
        ),
      );
    }
    return sent;
  },

  async replaceVideo({ userId, vehicleId, chapters, clips, onClip, checkSender }) {
    const answer = await replaceVehicleVideo(userId, vehicleId, chapters, clips, onClip);
    checkSender();
    // Only the answer 'direct' is followed by a review request here; another answer goes back to
    // the caller untouched.
    if (answer === 'direct') {
      try {
        await submitVehicleForReview(vehicleId);
      } catch (error) {
        // The vehicle is already in a status that takes no review request.
        if (hintOf(error) !== 'invalid_status') throw error;
      }
      checkSender();
    }
    return answer;
  },
};

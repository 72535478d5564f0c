// The sendings of a vehicle owner: one document of a garage vehicle, a whole listing, and a
// re-filmed video. Each checks at every step that its sender is still the one signed in.
import { useCallback, type RefObject } from 'react';

import { tr } from '@/core/i18n/tr';
import type { Country } from '@/core/countries/countries';
import type { User } from '@/core/session/SessionProvider';
import { useCatalog } from '@/state/catalog/CatalogProvider';
import { garageBackend } from '@/state/publishing/garage/backend';
import type { OwnerType, Vehicle, VehicleDocument } from '@/state/records/types';

import { publishingBackend, type OwnerDesk } from './backend';
import { completeRecordings } from './chapters';
import { newDraft } from './drafts';
import { missingRequiredDocuments } from './submission';
import type { UploadedClips, VehicleDraft, VideoReplacement } from './types';
import type { Drafts } from './useDrafts';

/**
 * Builds the error without throwing it, so the callers' own `throw` lets TypeScript narrow the
 * nullable values they have just tested.
 */
function noOwnerSpace(): Error {
  return new Error(tr('Crée d’abord ton espace loueur avant de publier un véhicule.'));
}

/**
 * The plain values are those of one render, while the functions and the `replacementClips` ref are
 * read during a sending and can give newer answers. Long sendings rely on that difference.
 */
export interface VehicleSendingsInput {
  user: User | null;
  ownerId: string | undefined;
  ownerType: OwnerType;
  draft: VehicleDraft;
  replacement: VideoReplacement | undefined;
  replacementClips: RefObject<UploadedClips>;
  country: Country;
  isOffline(): boolean;
  desk: OwnerDesk;
  stillSignedIn(senderId: string): void;
  currentCountryCode(): string;
  forUser(forId: string, change: (current: Drafts) => Drafts): void;
}

/**
 * The three sendings share one pattern: keep the sender, refuse incomplete input, let the backend
 * work with a sender check it can call, then change local state. Failures reject to the caller.
 */
export function useVehicleSendings({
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
}: VehicleSendingsInput) {
  const { upsertDocument, upsertVehicles } = useCatalog();

  const submitDocument = useCallback(
    async (vehicleId: string, document: VehicleDocument) => {
      const sender = user;
      const fileUri = document.fileUri;
      if (sender === null || fileUri === undefined || fileUri === '') {
        throw new Error(tr('Ajoute une photo du document avant de l’envoyer.'));
      }
      const backend = publishingBackend();
      // The backend receives the sender check as a callback that throws, which lets it stop
      // between its own steps when the account changes.
      await backend.sendDocument(sender.id, vehicleId, document, () => stillSignedIn(sender.id));
      // The stored paper is a copy, so deleting `fileUri` leaves the caller's document intact. It
      // is marked pending and unverified whatever the form passed in.
      const stored: VehicleDocument = { ...document, pending: true, verified: false };
      delete stored.fileUri;
      upsertDocument(vehicleId, stored);
      backend.reviewDocument(vehicleId, stored, sender.id, desk);
    },
    [user, upsertDocument, stillSignedIn, desk],
  );

  const submitVehicle = useCallback(async (): Promise<Vehicle> => {
    const sender = user;
    const spaceId = ownerId;
    if (sender === null || spaceId === undefined) throw noOwnerSpace();
    // Checked and skipped against the draft as it was when the sending began.
    const start = draft;
    // The required papers depend on the owner type, and the labels of those missing are joined
    // into one message, so the owner learns about them together.
    const missing = missingRequiredDocuments(start, ownerType);
    if (missing.length > 0) {
      throw new Error(
        tr('Ajoute les documents suivants avant l’envoi : {0}.', {
          0: missing.map((definition) => definition.label).join(', '),
        }),
      );
    }
    // Only the presence of the recordings matters here; the result is dropped and the chapters
    // travel inside `start`.
    if (completeRecordings(start.chapters) === undefined) {
      throw new Error(tr('Filme les quatre étapes du véhicule avant l’envoi.'));
    }
    // `record` merges just the fields a step returns into the current draft. If the owner edits
    // `color` while a step returns `serverVehicleId`, both survive, although `start` itself stays
    // unchanged.
    const sent = await publishingBackend().publishListing({
      userId: sender.id,
      ownerId: spaceId,
      draft: start,
      countryName: country.nameOf,
      // Each step goes into the sender's latest draft, so nothing typed meanwhile is lost.
      record: (change) =>
        forUser(sender.id, (state) => ({ ...state, draft: { ...state.draft, ...change(state.draft) } })),
      checkSender: () => stillSignedIn(sender.id),
      isOffline,
      desk,
    });
    // The draft is replaced only after publishing succeeds, so a failed attempt keeps the steps
    // already recorded for the next one. The country is read now because it may have changed since
    // the sending began.
    forUser(sender.id, (state) => ({ ...state, draft: newDraft(currentCountryCode()) }));
    return sent;
  }, [user, ownerId, draft, ownerType, country, forUser, stillSignedIn, isOffline, desk, currentCountryCode]);

  const submitReplacement = useCallback(async (): Promise<'pending' | 'direct'> => {
    const sender = user;
    const spaceId = ownerId;
    const sending = replacement;
    if (sender === null || spaceId === undefined || sending === undefined) throw noOwnerSpace();
    const { vehicleId } = sending;
    const answer = await publishingBackend().replaceVideo({
      userId: sender.id,
      vehicleId,
      chapters: sending.chapters,
      clips: replacementClips.current,
      // Each finished clip is kept in the ref at once, so a retry after a failure can pass it back
      // through `clips`. A new object is assigned, leaving the one already handed to the backend
      // untouched.
      onClip: (key, clip) => {
        replacementClips.current = { ...replacementClips.current, [key]: clip };
      },
      checkSender: () => stillSignedIn(sender.id),
    });
    // The server's vehicles are read back after the replacement, and the sender is checked again
    // before they enter the catalog, since the account may have changed during the read.
    const space = await garageBackend().readOwnerSpace(spaceId);
    stillSignedIn(sender.id);
    upsertVehicles(space.vehicles);
    replacementClips.current = {};
    // If the owner has meanwhile started re-filming another vehicle, that newer replacement stays.
    forUser(sender.id, (state) =>
      state.replacement?.vehicleId === vehicleId ? { ...state, replacement: undefined } : state,
    );
    return answer;
  }, [user, ownerId, replacement, replacementClips, stillSignedIn, upsertVehicles, forUser]);

  return { submitDocument, submitVehicle, submitReplacement };
}

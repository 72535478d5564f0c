// Backend calls of owner onboarding and publishing. Photos of identity papers and vehicle papers go
// to private buckets under the user's own folder, through the one client and its session; no public
// or signed address is ever made for them, and no photo address, phone or number is logged.
import { getSupabaseClient } from '@/core/backend/client';
import { isPathSegment, isSafeBuiltPath } from '@/core/backend/storagePath';
import { tr } from '@/core/i18n/tr';
import { MEDIA_BUCKET } from '@/state/records/records';
import type { OwnerType, VehicleDocument } from '@/state/records/types';
import { MEDIA_CACHE_SECONDS } from '@/state/records/vocabulary';

import type { IdType, SafetyCheck, VehicleDraft } from './types';
import { vehicleDraftData } from './vehicleDraftFields';

export const KYC_BUCKET = 'kyc';
export const DOCUMENTS_BUCKET = 'vehicle-documents';

/**
 * Limits uploads of papers to these two buckets at compile time. The media bucket used by
 * saveVideoPoster is not part of the type, so uploadPrivateImage cannot be pointed at it by
 * mistake.
 */
export type PrivateBucket = typeof KYC_BUCKET | typeof DOCUMENTS_BUCKET;

/** Up to six random base-36 characters, so two uploads never share a name. */
function randomPart(): string {
  // The slice drops the leading "0." of the base-36 text. Short fractions give fewer characters:
  // 0.5 becomes "0.i" and so "i".
  return Math.random().toString(36).slice(2, 8);
}

/**
 * Gives the French noun phrase that the error messages of uploadPrivateImage insert. Unlisted
 * kinds are quoted with underscores turned into blanks, so visite_technique reads « visite
 * technique ».
 */
function describePhoto(kind: string): string {
  if (kind === 'identity-front') return tr('le recto de ta pièce d’identité');
  if (kind === 'identity-back') return tr('le verso de ta pièce d’identité');
  if (kind === 'selfie') return tr('ton selfie');
  return tr('le document « {0} »', { 0: kind.replace(/_/g, ' ') });
}

/**
 * Caught values are typed unknown, so the message is looked for first on Error instances, then on
 * plain objects with a text message; anything else gets the generic sentence.
 */
function failureText(failure: unknown): string {
  if (failure instanceof Error) return failure.message;
  if (typeof failure === 'object' && failure !== null) {
    const message = (failure as { message?: unknown }).message;
    if (typeof message === 'string') return message;
  }
  return tr('Erreur inconnue.');
}

/**
 * The never return type matters to the compiler: it lets response and bytes count as assigned
 * after the catch blocks that end in this call. The cause keeps the original error reachable
 * behind the translated message.
 */
function failWith(message: string, cause: unknown): never {
  throw new Error(message, { cause });
}

/** Uploads a local photo into a private bucket under the user's folder; gives its storage path. */
export async function uploadPrivateImage(
  bucket: PrivateBucket,
  userId: string,
  localUri: string,
  kind: string,
  pathStem?: string,
): Promise<string> {
  const what = describePhoto(kind);
  // Both parts of the storage path are checked before the photo is read. When a stem is given,
  // kind serves only the messages and is not checked, which is why a kind with a blank such as
  // "pneu 1" is accepted alongside one.
  if (!isPathSegment(userId) || !isSafeBuiltPath(pathStem ?? kind)) {
    throw new Error(tr('Impossible de préparer l’envoi de {0}.', { 0: what }));
  }
  let response: Response;
  try {
    // fetch rejects only when the photo cannot be reached at all; an HTTP error status still
    // resolves, so the ok test below is needed as well.
    response = await fetch(localUri);
  } catch (error) {
    failWith(
      tr('Impossible d’accéder à cette photo ({0}) sur le téléphone : {1}', {
        0: what,
        1: failureText(error),
      }),
      error,
    );
  }
  if (!response.ok) {
    throw new Error(
      tr('Impossible de lire {0} sur le téléphone (erreur {1}).', { 0: what, 1: response.status }),
    );
  }
  if (typeof response.arrayBuffer !== 'function') {
    throw new Error(
      tr('Le téléphone n’a pas pu préparer {0} pour l’envoi. Réessaie de reprendre la photo.', { 0: what }),
    );
  }
  let bytes: ArrayBuffer;
  try {
    bytes = await response.arrayBuffer();
  } catch (error) {
    failWith(tr('Impossible de préparer {0} pour l’envoi : {1}', { 0: what, 1: failureText(error) }), error);
  }
  // An empty file reads without any error, so it has to be caught here or a photo of zero bytes
  // would be stored.
  if (bytes.byteLength === 0) {
    throw new Error(tr('La photo de {0} est vide. Reprends-la avant de réessayer.', { 0: what }));
  }

  // The user id comes first, which puts the file in that user's folder. With user u1 and stem
  // v9/safety/tyre-1 the result is u1/v9/safety/tyre-1-<milliseconds>-<random>.jpg; with no stem,
  // kind takes its place.
  const path = `${userId}/${pathStem ?? kind}-${Date.now()}-${randomPart()}.jpg`;
  let failure: unknown;
  try {
    const { error } = await getSupabaseClient()
      .storage.from(bucket)
      .upload(path, bytes, { contentType: 'image/jpeg', upsert: false });
    // The storage client reports a refusal by returning it, while other failures may be thrown.
    // Both end up in one variable, with null turned into undefined so that a single test below
    // covers them.
    failure = error ?? undefined;
  } catch (error) {
    failure = error;
  }
  if (failure !== undefined) {
    failWith(tr('Supabase n’a pas pu recevoir {0} : {1}', { 0: what, 1: failureText(failure) }), failure);
  }
  return path;
}

async function readWhole(localUri: string): Promise<ArrayBuffer> {
  const response = await fetch(localUri);
  if (!response.ok) throw new Error(`HTTP ${response.status}`);
  return response.arrayBuffer();
}

/** Attaches a poster image to a vehicle's video; a failure only leaves the video without one. */
export async function saveVideoPoster(userId: string, vehicleId: string, posterUri: string): Promise<void> {
  // The whole sequence sits inside the try, path checks included, so callers get a resolved
  // promise whatever fails and the only trace is the console warning.
  try {
    if (!isPathSegment(userId) || !isPathSegment(vehicleId)) throw new Error('chemin refusé');
    const bytes = await readWhole(posterUri);
    const client = getSupabaseClient();
    // The time in the name gives a later poster a different path, so the long cache lifetime set
    // on the upload does not keep an older image in its place.
    const path = `${userId}/${vehicleId}/poster-${Date.now()}.jpg`;
    const { error: uploadError } = await client.storage
      .from(MEDIA_BUCKET)
      .upload(path, bytes, { contentType: 'image/jpeg', cacheControl: MEDIA_CACHE_SECONDS, upsert: false });
    // Returned errors are thrown so that they reach the catch below and the procedure is not
    // called with the path of a file that was not stored.
    if (uploadError) throw uploadError;
    const { error } = await client.rpc('set_vehicle_video_poster', { p_vehicle_id: vehicleId, p_path: path });
    if (error) throw error;
  } catch (error) {
    console.warn('Image d’attente non enregistrée.', error);
  }
}

/**
 * The fields are spread unchanged into the arguments of become_owner, so their names must match
 * the parameters of that database procedure; renaming one here changes the call.
 */
export interface BecomeOwnerRequest {
  p_type: OwnerType;
  p_display_name: string;
  p_handle: string;
  p_city: string;
  p_district: string;
  p_phone: string;
  p_representative: string | null;
  p_rccm: string | null;
}

/** Creates the user's owner space; gives the new owner id. */
export async function becomeOwner(request: BecomeOwnerRequest): Promise<string> {
  const { data, error } = await getSupabaseClient()
    .rpc('become_owner', { ...request })
    .single();
  if (error) throw error;
  // single() asks for exactly one row, so data should be an object. Its id is still checked at run
  // time because the cast proves nothing, and an empty id is refused too.
  const id = typeof data === 'object' && data !== null ? (data as { id?: unknown }).id : undefined;
  if (typeof id !== 'string' || id === '') {
    throw new Error(tr("Le serveur n'a pas renvoyé l'espace loueur créé."));
  }
  return id;
}

export interface KycPaths {
  front: string;
  back: string;
  selfie: string;
}

/**
 * Sends storage paths, not images, so the three photos must already be uploaded when this is
 * called.
 */
export async function submitKycPhotos(paths: KycPaths, idType: IdType): Promise<void> {
  const { error } = await getSupabaseClient().rpc('submit_kyc', {
    p_id_front_path: paths.front,
    p_id_back_path: paths.back,
    p_selfie_path: paths.selfie,
    p_id_type: idType,
  });
  if (error) throw error;
}

/** Records one document of a server vehicle, its photo already in the documents bucket. */
export async function submitVehicleDocument(
  vehicleId: string,
  document: VehicleDocument,
  filePath: string,
): Promise<void> {
  // Missing optional values become null because undefined keys vanish from the JSON body. Rental
  // cover is a yes or no only for assurance, where an unset value counts as false; for other kinds
  // it is null.
  const { error } = await getSupabaseClient().rpc('submit_vehicle_document', {
    p_vehicle_id: vehicleId,
    p_kind: document.kind,
    p_file_path: filePath,
    p_number: document.number ?? null,
    p_insurer: document.insurer ?? null,
    p_issued_at: document.issuedAt ?? null,
    p_expires_at: document.expiresAt ?? null,
    p_covers_rental: document.kind === 'assurance' ? document.coversRental === true : null,
  });
  if (error) throw error;
}

/** Creates the server draft of a listing; gives the new vehicle id. */
export async function createVehicleDraft(draft: VehicleDraft, plate: string): Promise<string> {
  const { data, error } = await getSupabaseClient().rpc('create_vehicle_draft', {
    p_plate: plate,
    p_data: vehicleDraftData(draft),
  });
  if (error) throw error;
  // This procedure returns the id itself as plain text, unlike become_owner, which returns a row.
  if (typeof data !== 'string' || data === '') {
    throw new Error(tr('Supabase n’a pas renvoyé l’identifiant du brouillon véhicule.'));
  }
  return data;
}

/** Uploads the check's photos one after another, then records the check. */
export async function saveSafetyCheck(
  vehicleId: string,
  userId: string,
  check: SafetyCheck,
  tyrePhotoUris: readonly string[],
  nextCheckAt: string,
): Promise<void> {
  const extinguisherPhoto = check.extinguisherPhotoUri;
  // Checked before the first upload, so an incomplete set sends nothing.
  if (tyrePhotoUris.length !== 4 || extinguisherPhoto === undefined || extinguisherPhoto === '') {
    throw new Error(tr('Ajoute les quatre photos des pneus et une photo de l’extincteur.'));
  }
  const tyrePaths: string[] = [];
  // Awaiting inside the loop keeps tyrePaths in the order of the given photos, numbered from 1. A
  // failure at the third photo leaves two files stored and skips the rest, including the procedure
  // call.
  for (const [index, uri] of tyrePhotoUris.entries()) {
    const n = index + 1;
    tyrePaths.push(
      await uploadPrivateImage(DOCUMENTS_BUCKET, userId, uri, `pneu ${n}`, `${vehicleId}/safety/tyre-${n}`),
    );
  }
  const extinguisherPath = await uploadPrivateImage(
    DOCUMENTS_BUCKET,
    userId,
    extinguisherPhoto,
    'extincteur',
    `${vehicleId}/safety/extinguisher`,
  );
  // Comes last because it needs all five paths; the check is recorded only once every photo is
  // stored.
  const { error } = await getSupabaseClient().rpc('save_vehicle_safety_check', {
    p_vehicle_id: vehicleId,
    p_triangle: check.triangle,
    p_vest: check.vest,
    p_first_aid_kit: check.firstAidKit,
    p_spare_wheel: check.spareWheel,
    p_jack: check.jack,
    p_tyre_photo_paths: tyrePaths,
    p_extinguisher_path: extinguisherPath,
    p_extinguisher_expires_at: check.extinguisherExpiresAt,
    p_next_check_at: nextCheckAt,
  });
  if (error) throw error;
}

/**
 * The client resolves even when a procedure fails, so the returned error is thrown here for the
 * three status changes below.
 */
async function callWithVehicle(procedure: string, args: Record<string, unknown>): Promise<void> {
  const { error } = await getSupabaseClient().rpc(procedure, args);
  if (error) throw error;
}

export function submitVehicleForReview(vehicleId: string): Promise<void> {
  return callWithVehicle('submit_vehicle_for_review', { p_vehicle_id: vehicleId });
}

/** True puts the vehicle online, false pauses it. */
export function setVehicleVisibility(vehicleId: string, visible: boolean): Promise<void> {
  return callWithVehicle('set_vehicle_visibility', { p_vehicle_id: vehicleId, p_visible: visible });
}

export function archiveVehicle(vehicleId: string): Promise<void> {
  return callWithVehicle('archive_vehicle', { p_vehicle_id: vehicleId });
}

/** previousPrice is the old price when the new one is lower, else null. */
export async function updateVehiclePrice(
  vehicleId: string,
  pricePerDay: number,
  previousPrice: number | null,
): Promise<void> {
  // Writes both columns together, so each change also replaces the earlier previous price. Going
  // from 30000 to 25000 stores 30000 as previous; a later rise passes null and clears it.
  const { error } = await getSupabaseClient()
    .from('vehicles')
    .update({ price_per_day: pricePerDay, previous_price: previousPrice })
    .eq('id', vehicleId);
  if (error) throw error;
}

// The chapter clips of a listing or a re-filming: prepared on the phone, size-tested, uploaded one
// at a time with retries into the public video bucket, then attached to the vehicle. Clips that
// already arrived are reused while their recording is unchanged.
import { getSupabaseClient } from '@/core/backend/client';
import { isPathSegment } from '@/core/backend/storagePath';
import { tr } from '@/core/i18n/tr';
import { isTemporaryUploadError, withRetry } from '@/core/network/retry';
import { isLocalFileUri } from '@/core/platform/localFiles';
import { clearPreparedClips, prepareClip } from '@/core/platform/videoPrep';
import { VIDEO_BUCKET } from '@/state/records/records';
import type { ChapterKey } from '@/state/records/types';
import { CHAPTER_LABELS, CLIP_MAX_MB, MEDIA_CACHE_SECONDS } from '@/state/records/vocabulary';

import { saveVideoPoster } from './api';
import { uploadableRecordings } from './chapters';
import type { ChapterPlaces, UploadedClip, UploadedClips } from './types';

const BYTES_PER_MB = 1_048_576;

/** One element of the clip list sent with the video. */
export interface ClipEntry {
  key: ChapterKey;
  path: string;
  duration: number;
}

export interface UploadedVideo {
  clips: ClipEntry[];
  posterUri?: string;
}

export type OnClipUploaded = (key: ChapterKey, clip: UploadedClip) => void;

function randomPart(): string {
  return Math.random().toString(36).slice(2, 8);
}

function messageOf(error: unknown): string {
  const message =
    typeof error === 'object' && error !== null ? (error as { message?: unknown }).message : undefined;
  return typeof message === 'string' && message !== '' ? message : String(error);
}

/** The prepared file, whole; only files on the phone are ever read. */
async function readClip(uri: string, label: string): Promise<ArrayBuffer> {
  const unreadable = tr('Impossible de lire la vidéo « {0} » sur le téléphone. Reprends cette étape.', {
    0: label,
  });
  if (!isLocalFileUri(uri)) throw new Error(unreadable);
  try {
    const response = await fetch(uri);
    if (!response.ok) throw new Error(`HTTP ${response.status}`);
    return await response.arrayBuffer();
  } catch (error) {
    throw new Error(unreadable, { cause: error });
  }
}

function testSize(bytes: ArrayBuffer, label: string): void {
  if (bytes.byteLength === 0) {
    throw new Error(tr('La vidéo « {0} » est vide. Reprends cette étape.', { 0: label }));
  }
  const megabytes = bytes.byteLength / BYTES_PER_MB;
  if (megabytes > CLIP_MAX_MB) {
    throw new Error(
      tr(
        'La vidéo « {0} » est trop lourde ({1} Mo, maximum {2} Mo). Refilme-la, si possible en qualité plus basse dans les réglages de ta caméra.',
        { 0: label, 1: Math.ceil(megabytes), 2: CLIP_MAX_MB },
      ),
    );
  }
}

/**
 * Every try goes to a new name: a try that arrived but whose answer was lost must not make the
 * next one collide with it, since no upload may overwrite a file.
 */
async function uploadClip(
  folder: string,
  key: ChapterKey,
  bytes: ArrayBuffer,
  label: string,
): Promise<string> {
  try {
    return await withRetry(async () => {
      const path = `${folder}/${key}-${Date.now()}-${randomPart()}.mp4`;
      const { error } = await getSupabaseClient()
        .storage.from(VIDEO_BUCKET)
        .upload(path, bytes, { contentType: 'video/mp4', cacheControl: MEDIA_CACHE_SECONDS, upsert: false });
      if (error) throw error;
      return path;
    });
  } catch (error) {
    const message = isTemporaryUploadError(error)
      ? tr(
          'La connexion a coupé pendant l’envoi de l’étape « {0} ». Tes vidéos sont gardées : réessaie, les étapes déjà envoyées ne repartiront pas.',
          { 0: label },
        )
      : tr('Le serveur a refusé l’étape « {0} » : {1}', { 0: label, 1: messageOf(error) });
    throw new Error(message, { cause: error });
  }
}

/** Uploads the four chapters in order; each new upload is reported at once through onUploaded. */
export async function uploadClips(
  userId: string,
  vehicleId: string,
  chapters: ChapterPlaces,
  alreadyUploaded: UploadedClips,
  onUploaded: OnClipUploaded,
): Promise<UploadedVideo> {
  const recordings = uploadableRecordings(chapters);
  if (recordings === undefined) {
    throw new Error(tr('Filme les quatre étapes du véhicule avant de l’envoyer.'));
  }
  if (!isPathSegment(userId) || !isPathSegment(vehicleId)) {
    throw new Error(tr('Impossible de préparer l’envoi des vidéos de ce véhicule.'));
  }
  const clips: ClipEntry[] = [];
  let posterUri: string | undefined;
  for (const recording of recordings) {
    const { key, uri, duration } = recording;
    const label = CHAPTER_LABELS[key];
    const reused = alreadyUploaded[key];
    if (reused !== undefined && reused.uri === uri) {
      clips.push({ key, path: reused.path, duration });
      posterUri ??= reused.posterUri;
      continue;
    }
    const prepared = await prepareClip(uri, clips.length === 0);
    posterUri ??= prepared.posterUri;
    const bytes = await readClip(prepared.uri, label);
    testSize(bytes, label);
    const path = await uploadClip(`${userId}/${vehicleId}`, key, bytes, label);
    const uploaded: UploadedClip = { uri, path };
    if (prepared.posterUri !== undefined) uploaded.posterUri = prepared.posterUri;
    onUploaded(key, uploaded);
    clips.push({ key, path, duration });
  }
  return posterUri === undefined ? { clips } : { clips, posterUri };
}

async function callVideoProcedure(
  procedure: string,
  vehicleId: string,
  clips: ClipEntry[],
): Promise<unknown> {
  return withRetry(async () => {
    const { data, error } = await getSupabaseClient().rpc(procedure, {
      p_vehicle_id: vehicleId,
      p_clips: clips,
    });
    if (error) throw error;
    return data;
  });
}

async function sendVideo(
  procedure: 'submit_vehicle_video' | 'replace_vehicle_video',
  userId: string,
  vehicleId: string,
  chapters: ChapterPlaces,
  alreadyUploaded: UploadedClips,
  onUploaded: OnClipUploaded,
): Promise<unknown> {
  const { clips, posterUri } = await uploadClips(userId, vehicleId, chapters, alreadyUploaded, onUploaded);
  const answer = await callVideoProcedure(procedure, vehicleId, clips);
  if (posterUri !== undefined) await saveVideoPoster(userId, vehicleId, posterUri);
  await clearPreparedClips();
  return answer;
}

/** Attaches the four clips to a listing's server draft. */
export async function submitVehicleClips(
  userId: string,
  vehicleId: string,
  chapters: ChapterPlaces,
  alreadyUploaded: UploadedClips = {},
  onUploaded: OnClipUploaded = () => undefined,
): Promise<void> {
  await sendVideo('submit_vehicle_video', userId, vehicleId, chapters, alreadyUploaded, onUploaded);
}

/**
 * Replaces a published vehicle's video: "pending" when the new one waits for review while the
 * current one stays online, "direct" when it was replaced at once.
 */
export async function replaceVehicleVideo(
  userId: string,
  vehicleId: string,
  chapters: ChapterPlaces,
  alreadyUploaded: UploadedClips,
  onUploaded: OnClipUploaded,
): Promise<'pending' | 'direct'> {
  const answer = await sendVideo(
    'replace_vehicle_video',
    userId,
    vehicleId,
    chapters,
    alreadyUploaded,
    onUploaded,
  );
  return answer === 'pending' ? 'pending' : 'direct';
}

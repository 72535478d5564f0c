// The system camera (photos and video clips) and photo library, over expo-image-picker. In the
// browser the picker's file input stands in for the camera; it opens only inside the user's
// press, so callers must call these functions straight from the press handler, with nothing
// awaited before.
import {
  CameraType,
  launchCameraAsync,
  launchImageLibraryAsync,
  UIImagePickerControllerQualityType,
  type ImagePickerOptions,
  type ImagePickerResult,
} from 'expo-image-picker';

import { tr } from '@/core/i18n/tr';
import { CHAPTER_MAX_SECONDS } from '../chapters';

import { reportedSeconds } from './pickerDuration';

/** Quality of every photo, on the picker's 0-to-1 scale. */
export const PHOTO_QUALITY = 0.8;

export type CameraFacing = 'back' | 'front';

/**
 * What the camera or the library answered. `uri` is the first returned photo, absent when the
 * answer held none; `message` is the platform's own text, absent when it gave none.
 */
export type PhotoAnswer =
  | { kind: 'cancelled' }
  | { kind: 'photo'; uri: string | undefined }
  | { kind: 'error'; message: string | undefined };

// Failures that mean the camera could not be opened at all; they reach the caller as thrown errors.
const CANNOT_OPEN = new Set(['ERR_UNAVAILABLE', 'ERR_MISSING_ACTIVITY_TO_HANDLE_INTENT']);
const PERMISSION_REFUSED = 'ERR_USER_REJECTED_PERMISSIONS';

function codeOf(error: unknown): string | undefined {
  if (typeof error !== 'object' || error === null) return undefined;
  const code = (error as { code?: unknown }).code;
  return typeof code === 'string' ? code : undefined;
}

function messageOf(error: unknown): string | undefined {
  if (!(error instanceof Error) || error.message.trim() === '') return undefined;
  return error.message;
}

function answerOf(result: ImagePickerResult): PhotoAnswer {
  if (result.canceled) return { kind: 'cancelled' };
  const uri = result.assets?.[0]?.uri;
  return { kind: 'photo', uri: typeof uri === 'string' && uri !== '' ? uri : undefined };
}

async function settle(opening: Promise<ImagePickerResult>): Promise<PhotoAnswer> {
  try {
    return answerOf(await opening);
  } catch (error) {
    const code = codeOf(error);
    // A refused permission carries the platform's English sentence; callers give their own advice.
    if (code === PERMISSION_REFUSED) throw new Error('');
    if (code !== undefined && CANNOT_OPEN.has(code)) throw error;
    return { kind: 'error', message: messageOf(error) };
  }
}

/** Takes one photo with the system camera; it is never saved to the phone's gallery. */
export function takePhoto(facing: CameraFacing): Promise<PhotoAnswer> {
  const options: ImagePickerOptions = {
    mediaTypes: ['images'],
    quality: PHOTO_QUALITY,
    cameraType: facing === 'front' ? CameraType.front : CameraType.back,
    allowsEditing: false,
  };
  return settle(callNow(() => launchCameraAsync(options)));
}

/** Picks one photo from the phone's library. */
export function pickPhoto(): Promise<PhotoAnswer> {
  return settle(
    callNow(() =>
      launchImageLibraryAsync({ mediaTypes: ['images'], quality: PHOTO_QUALITY, allowsEditing: false }),
    ),
  );
}

/** Starts the picker in this very call, turning a synchronous throw into a rejection. */
function callNow(start: () => Promise<ImagePickerResult>): Promise<ImagePickerResult> {
  try {
    return start();
  } catch (error) {
    return Promise.reject(error);
  }
}

/** One filmed clip: the local file and its length in seconds (above 0, at most 15). */
export interface VideoCapture {
  uri: string;
  duration: number;
}

/**
 * Films one clip with the system camera in video mode, stopped at the chapter limit and never
 * saved to the gallery. Nothing when the person backs out; otherwise a clip or a thrown error
 * whose message is ready to show ("" for a refused permission, so callers give their advice).
 */
export async function captureVehicleVideo(facing: CameraFacing): Promise<VideoCapture | undefined> {
  const options: ImagePickerOptions = {
    mediaTypes: ['videos'],
    // Only the phone's own camera app honours a quality; where it does, medium keeps clips small.
    videoQuality: UIImagePickerControllerQualityType.Medium,
    videoMaxDuration: CHAPTER_MAX_SECONDS,
    cameraType: facing === 'front' ? CameraType.front : CameraType.back,
    allowsEditing: false,
  };
  let result: ImagePickerResult;
  try {
    result = await callNow(() => launchCameraAsync(options));
  } catch (error) {
    if (codeOf(error) === PERMISSION_REFUSED) throw new Error('');
    throw new Error(messageOf(error) ?? tr('La caméra ne peut pas enregistrer cette vidéo.'), {
      cause: error,
    });
  }
  if (result.canceled) return undefined;
  const asset = result.assets?.[0];
  const uri = asset?.uri;
  if (typeof uri !== 'string' || uri === '') throw new Error(tr("La caméra n'a pas renvoyé de vidéo."));
  const reported = asset?.duration;
  const duration = typeof reported === 'number' ? reportedSeconds(reported) : Number.NaN;
  if (!Number.isFinite(duration) || duration <= 0) {
    throw new Error(tr("La caméra n'a pas indiqué la durée de la vidéo. Réessaie l'enregistrement."));
  }
  return { uri, duration: Math.min(duration, CHAPTER_MAX_SECONDS) };
}

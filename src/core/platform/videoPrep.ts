// The app's own clip preparation module: it makes the file that is uploaded for a chapter and,
// when asked, a poster image. It may be missing from a build, slow or failing; the recorded file
// is then used as it is, so a sending never stops here.
import { NativeModules } from 'react-native';

import { isLocalFileUri } from './localFiles';

/** Longest wait for one preparation before the recorded file is used instead. */
export const PREPARE_TIMEOUT_MS = 120_000;

export interface PreparedClip {
  /** The file to upload: the prepared clip, or the recorded one. */
  uri: string;
  posterUri?: string;
}

interface NativeVideoPrep {
  prepare(uri: string, withPoster: boolean): Promise<unknown>;
  clear(): Promise<unknown>;
}

function nativeModule(): Partial<NativeVideoPrep> | null {
  const candidate = (NativeModules as Record<string, unknown>).TolvaroVideoPrep;
  return candidate && typeof candidate === 'object' ? (candidate as Partial<NativeVideoPrep>) : null;
}

/** Keeps only local files from the module's answer; anything else falls back to the recording. */
function preparedFrom(answer: unknown, recorded: string, withPoster: boolean): PreparedClip {
  const fields = typeof answer === 'object' && answer !== null ? (answer as Record<string, unknown>) : {};
  if (!isLocalFileUri(fields.uri)) return { uri: recorded };
  const prepared: PreparedClip = { uri: fields.uri };
  if (withPoster && isLocalFileUri(fields.posterUri)) prepared.posterUri = fields.posterUri;
  return prepared;
}

/** Never fails: absence, failure or a two-minute wait give the recorded file without a poster. */
export async function prepareClip(uri: string, withPoster: boolean): Promise<PreparedClip> {
  const native = nativeModule();
  const prepare = native?.prepare;
  if (typeof prepare !== 'function') return { uri };
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<PreparedClip>((resolve) => {
    timer = setTimeout(() => resolve({ uri }), PREPARE_TIMEOUT_MS);
  });
  const preparing = Promise.resolve()
    .then(() => prepare.call(native, uri, withPoster))
    .then(
      (answer) => preparedFrom(answer, uri, withPoster),
      () => ({ uri }),
    );
  try {
    return await Promise.race([preparing, timedOut]);
  } finally {
    clearTimeout(timer);
  }
}

/** Deletes what the module prepared; never fails. */
export async function clearPreparedClips(): Promise<void> {
  const native = nativeModule();
  if (typeof native?.clear !== 'function') return;
  try {
    await native.clear();
  } catch {
    // Left-over files only take space until the next clearing.
  }
}

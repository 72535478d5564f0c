// No clip preparation in the browser: the recorded file is uploaded as it is, with no poster.
import type { PreparedClip } from './videoPrep';

export type { PreparedClip } from './videoPrep';

export async function prepareClip(uri: string, _withPoster: boolean): Promise<PreparedClip> {
  return { uri };
}

export async function clearPreparedClips(): Promise<void> {}

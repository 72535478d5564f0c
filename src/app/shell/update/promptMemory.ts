/*
 * Remembers in storage the last update offered and when, so the same version is not prompted again
 * too soon. The caller supplies the time for both reading and writing.
 */
import { readJSON, writeJSON } from '@/core/storage';

export const UPDATE_PROMPT_KEY = 'tolvaro.updatePrompt';
export const PROMPT_SPACING_MS = 86_400_000;

interface PromptMemory {
  versionCode: number;
  at: number;
}

/** True when this version code was already offered less than 24 h ago. */
export async function promptedRecently(versionCode: number, now: number): Promise<boolean> {
  // Fields are optional because stored data may not have the expected shape; an unusable record
  // counts as not prompted.
  const memory = await readJSON<Partial<PromptMemory>>(UPDATE_PROMPT_KEY);
  if (memory === null || typeof memory !== 'object') return false;
  return (
    memory.versionCode === versionCode && typeof memory.at === 'number' && now - memory.at < PROMPT_SPACING_MS
  );
}

/**
 * Keeps a single record, so offering 126 replaces the memory of 125.
 */
export function rememberPrompt(versionCode: number, now: number): Promise<void> {
  return writeJSON(UPDATE_PROMPT_KEY, { versionCode, at: now });
}

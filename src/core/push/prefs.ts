import { readJSON, writeJSON } from '../storage';

export const PUSH_PREFS_KEY = 'tolvaro.push';

export interface PushPrefs {
  /** False once the person turned push off, true once turned on. */
  enabled?: boolean;
  /** True once the app has asked for the permission. */
  asked?: boolean;
}

export async function readPushPrefs(): Promise<PushPrefs> {
  const stored = await readJSON<unknown>(PUSH_PREFS_KEY);
  if (stored === null || typeof stored !== 'object' || Array.isArray(stored)) return {};
  const record = stored as Record<string, unknown>;
  const prefs: PushPrefs = {};
  if (typeof record.enabled === 'boolean') prefs.enabled = record.enabled;
  if (typeof record.asked === 'boolean') prefs.asked = record.asked;
  return prefs;
}

/** Lays the changed fields over the stored record. */
export async function updatePushPrefs(patch: PushPrefs): Promise<void> {
  await writeJSON(PUSH_PREFS_KEY, { ...(await readPushPrefs()), ...patch });
}

/*
 * Reads the update settings from the backend and cleans each value on its own, so one bad row does
 * not spoil the others. Rows go through policyFromRows; a failed or empty read gives EMPTY_POLICY
 * instead.
 */
import { getSupabaseClient } from '@/core/backend/client';
import type { UpdatePolicy } from './decideUpdate';

export const DEFAULT_UPDATE_URL = 'https://play.google.com/store/apps/details?id=com.tolvaro';

const KEYS = {
  min: 'android_min_version_code',
  latest: 'android_latest_version_code',
  url: 'android_update_url',
} as const;

/** A finite number above 0, rounded down; anything else is 0. */
export function versionCodeOf(value: unknown): number {
  // Blank text is sent to NaN by hand because Number('') would give 0.
  const number =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : NaN;
  return Number.isFinite(number) && number > 0 ? Math.floor(number) : 0;
}

export function updateUrlOf(value: unknown): string {
  return typeof value === 'string' && value.startsWith('https://') ? value : DEFAULT_UPDATE_URL;
}

/**
 * Zero codes can neither raise the wall nor prompt a link.
 */
export const EMPTY_POLICY: UpdatePolicy = {
  minVersionCode: 0,
  latestVersionCode: 0,
  updateUrl: DEFAULT_UPDATE_URL,
};

/**
 * The order of rows does not matter. A missing key reads as undefined and gets its default, and
 * the last of duplicate keys wins.
 */
export function policyFromRows(rows: readonly { key: unknown; value: unknown }[]): UpdatePolicy {
  const byKey = new Map<unknown, unknown>();
  for (const row of rows) byKey.set(row.key, row.value);
  return {
    minVersionCode: versionCodeOf(byKey.get(KEYS.min)),
    latestVersionCode: versionCodeOf(byKey.get(KEYS.latest)),
    updateUrl: updateUrlOf(byKey.get(KEYS.url)),
  };
}

/** The update policy of the backend settings; never fails, an unreadable policy is empty. */
export async function fetchUpdatePolicy(): Promise<UpdatePolicy> {
  try {
    const { data, error } = await getSupabaseClient()
      .from('app_settings')
      .select('key,value')
      .in('key', [KEYS.min, KEYS.latest, KEYS.url]);
    // The client reports a refused request in error without throwing, so that is checked here; the
    // catch covers what does throw.
    if (error || !Array.isArray(data) || data.length === 0) return EMPTY_POLICY;
    return policyFromRows(data as { key: unknown; value: unknown }[]);
  } catch {
    return EMPTY_POLICY;
  }
}

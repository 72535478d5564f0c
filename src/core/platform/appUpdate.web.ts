// No store update service in the browser.
import { env } from '@/config/env';
import type { InstalledVersion, StoreAvailability } from './appUpdate';

export type { InstalledVersion, StoreAvailability } from './appUpdate';

/**
 * Gives the same answer as the phone version does without its native module: the build's name and
 * code 0, with no wait on any service.
 */
export async function installedVersion(): Promise<InstalledVersion> {
  return { versionName: env.APP_VERSION, versionCode: 0 };
}

export async function checkPlayUpdate(): Promise<StoreAvailability> {
  return { supported: false, available: false };
}

export async function startPlayUpdate(): Promise<boolean> {
  return false;
}

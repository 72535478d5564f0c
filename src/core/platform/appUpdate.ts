/*
 * Asks the native update module for the installed version, for a waiting store update and for the
 * start of the update flow. Each call looks the module up afresh, checks the untyped answer field
 * by field and turns a missing module or a rejection into a neutral result. Callers therefore need
 * no error handling of their own.
 */
import { NativeModules } from 'react-native';

import { env } from '@/config/env';

export interface InstalledVersion {
  versionName: string;
  versionCode: number;
}

export interface StoreAvailability {
  supported: boolean;
  available: boolean;
  immediateAllowed?: boolean;
  availableVersionCode?: number;
}

/**
 * The fields are unknown or partial because nothing checks native answers before they arrive here.
 */
interface NativeAppUpdate {
  installedVersion(): Promise<{ versionName?: unknown; versionCode?: unknown }>;
  check(): Promise<Partial<StoreAvailability> | null>;
  start(): Promise<unknown>;
}

function nativeModule(): NativeAppUpdate | null {
  const candidate = (NativeModules as Record<string, unknown>).TolvaroAppUpdate;
  return candidate && typeof candidate === 'object' ? (candidate as NativeAppUpdate) : null;
}

/** Never fails; code 0 when the build has no update module, which turns the update check off. */
export async function installedVersion(): Promise<InstalledVersion> {
  const native = nativeModule();
  if (native === null) return { versionName: env.APP_VERSION, versionCode: 0 };
  try {
    const answer = await native.installedVersion();
    const name = typeof answer?.versionName === 'string' ? answer.versionName : '';
    // A missing code becomes NaN and ends as 0, a text such as '131' becomes 131.
    const code = Number(answer?.versionCode);
    return {
      versionName: name !== '' ? name : env.APP_VERSION,
      versionCode: Number.isFinite(code) && code !== 0 ? code : 0,
    };
  } catch {
    return { versionName: env.APP_VERSION, versionCode: 0 };
  }
}

/**
 * One shared object answers all the unsupported cases, so a caller must not change it.
 */
const UNSUPPORTED: StoreAvailability = { supported: false, available: false };

export async function checkPlayUpdate(): Promise<StoreAvailability> {
  const native = nativeModule();
  if (native === null) return UNSUPPORTED;
  try {
    const answer = await native.check();
    if (!answer || typeof answer !== 'object') return UNSUPPORTED;
    const result: StoreAvailability = {
      supported: answer.supported === true,
      available: answer.available === true,
    };
    // The optional fields are set only when they have the right type; otherwise the key stays
    // absent, which callers can tell from false or 0.
    if (typeof answer.immediateAllowed === 'boolean') result.immediateAllowed = answer.immediateAllowed;
    if (typeof answer.availableVersionCode === 'number')
      result.availableVersionCode = answer.availableVersionCode;
    return result;
  } catch {
    return UNSUPPORTED;
  }
}

/** True when the store's own update flow has started. */
export async function startPlayUpdate(): Promise<boolean> {
  const native = nativeModule();
  if (native === null) return false;
  try {
    // The await has to stay inside the try, or a rejection would escape the catch. A truthy answer
    // other than true counts as not started.
    return (await native.start()) === true;
  } catch {
    return false;
  }
}

/*
 * Turns the installed version code, the backend policy and the store's answer into one outcome,
 * without side effects. The caller acts on the kind and uses the version code to remember what was
 * offered.
 */
import type { StoreAvailability } from '@/core/platform/appUpdate';

export type { InstalledVersion, StoreAvailability } from '@/core/platform/appUpdate';

/**
 * A code of 0 asks for nothing, as it is never above an installed code.
 */
export interface UpdatePolicy {
  minVersionCode: number;
  latestVersionCode: number;
  updateUrl: string;
}

export type UpdateDecision =
  | { kind: 'none' }
  | { kind: 'required' }
  | { kind: 'play'; versionCode: number }
  | { kind: 'link'; versionCode: number };

/** First matching rule wins; the store has the last word whenever its service works. */
export function decideUpdate(
  installedCode: number,
  policy: UpdatePolicy,
  store: StoreAvailability,
): UpdateDecision {
  // Written as a negation so that NaN is refused along with 0 and negative codes.
  if (!(installedCode > 0)) return { kind: 'none' };
  if (policy.minVersionCode > installedCode) return { kind: 'required' };
  // Only an explicit false rules the update out; a missing flag counts as allowed.
  if (store.supported && store.available && store.immediateAllowed !== false) {
    return { kind: 'play', versionCode: store.availableVersionCode ?? 0 };
  }
  if (store.supported) return { kind: 'none' };
  if (policy.latestVersionCode > installedCode) {
    return { kind: 'link', versionCode: policy.latestVersionCode };
  }
  return { kind: 'none' };
}

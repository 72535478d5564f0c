import type { InstalledVersion, StoreAvailability } from '@/core/platform/appUpdate';
import { decideUpdate, type UpdatePolicy } from './decideUpdate';
import type { CheckToken } from './scheduler';

export interface UpdateCheckDeps {
  installedVersion(): Promise<InstalledVersion>;
  fetchUpdatePolicy(): Promise<UpdatePolicy>;
  checkPlayUpdate(): Promise<StoreAvailability>;
  promptedRecently(versionCode: number, now: number): Promise<boolean>;
  rememberPrompt(versionCode: number, now: number): Promise<void>;
  now(): number;
  /** The update address while the wall must show, null to take it down. */
  setWall(updateUrl: string | null): void;
  prompt(updateUrl: string): void;
}

/** One update check; a cancelled token makes a late answer do nothing. */
export async function runUpdateCheck(token: CheckToken, deps: UpdateCheckDeps): Promise<void> {
  const installed = await deps.installedVersion();
  // Without the native module there is no installed code, and so no check at all.
  if (!(installed.versionCode > 0)) return;
  const [policy, store] = await Promise.all([deps.fetchUpdatePolicy(), deps.checkPlayUpdate()]);
  if (token.cancelled) return;
  const decision = decideUpdate(installed.versionCode, policy, store);
  if (decision.kind === 'required') {
    deps.setWall(policy.updateUrl);
    return;
  }
  deps.setWall(null);
  if (decision.kind === 'none') return;
  if (await deps.promptedRecently(decision.versionCode, deps.now())) return;
  await deps.rememberPrompt(decision.versionCode, deps.now());
  if (token.cancelled) return;
  deps.prompt(policy.updateUrl);
}

/*
 * Picks the screen Publish opens from the session alone, with no side effect; the checks on the
 * user rely on the first one having ruled out null.
 */
import type { SessionStatus, User } from '@/core/session/SessionProvider';

export type PublishTarget = 'Login' | 'BecomeOwner' | 'VehicleInfo' | 'Garage';

/** Where the Publish button leads, first match wins. */
export function publishTarget(status: SessionStatus, user: User | null): PublishTarget {
  if (status !== 'authenticated' || user === null) return 'Login';
  if (!user.ownerId || user.kycStatus === 'none') return 'BecomeOwner';
  if (user.kycStatus !== 'rejected') return 'VehicleInfo';
  return 'Garage';
}

/*
 * Joins the session, the owner space and the navigation into the one callback TabBar gives its
 * Publish button. The target is worked out at press time from the latest rendered session.
 */
import { useCallback } from 'react';

import { useSession } from '@/core/session/SessionProvider';
import { tr } from '@/core/i18n/tr';
import { useOwnerSpace } from '@/state/publishing/OwnerSpaceProvider';
import { publishTarget, type PublishTarget } from './publishGate';
import type { RootStackParamList } from '@/state/navigation/types';

/**
 * Ties the params to the named screen, so a target cannot be given another screen's params.
 */
type RootNavigate = <Name extends PublishTarget>(name: Name, params?: RootStackParamList[Name]) => void;

/** The Publish button's action: sign in, become an owner, start a listing, or see the garage. */
export function usePublishGate(navigate: RootNavigate): () => void {
  const { status, user } = useSession();
  const { startNewVehicle } = useOwnerSpace();
  return useCallback(() => {
    const target = publishTarget(status, user);
    if (target === 'Login') navigate('Login', { reason: tr('Connecte-toi pour publier un véhicule') });
    else if (target === 'VehicleInfo') {
      // Only this road starts a new vehicle, and it does so before its screen is asked for.
      startNewVehicle();
      navigate('VehicleInfo');
    } else navigate(target);
  }, [status, user, startNewVehicle, navigate]);
}

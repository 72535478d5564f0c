import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { useSession } from '@/core/session/SessionProvider';

export type RequireAuth = (action: () => void, reason?: string) => void;

/**
 * Runs the action for a signed-in user; anyone else (a visitor, or a session still loading) gets the
 * sign-in sheet with the reason, and the action is dropped.
 */
export function useRequireAuth(): RequireAuth {
  const { status } = useSession();
  const navigation = useNavigation();
  return useCallback<RequireAuth>(
    (action, reason) => {
      if (status === 'authenticated') action();
      else navigation.navigate('Login', { reason });
    },
    [status, navigation],
  );
}

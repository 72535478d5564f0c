/*
 * Hands out press and favourite handlers for vehicle cards, creating a pair on the first request
 * for an id and returning the same pair from then on. The handlers look up navigation, sign-in
 * check and toggle at press time, so a pair cached on an early render is not tied to that render's
 * arguments.
 */
import type { NavigationProp } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

import { tr } from '@/core/i18n/tr';
import { useLatest } from '@/core/useLatest';
import type { RequireAuth } from '@/state/navigation/useRequireAuth';

export interface CardActions {
  onPress(): void;
  onToggleFavorite(): void;
}

/** One stable pair of card handlers per vehicle, so the grid's cards are not drawn again. */
export function useCardActions(
  navigation: Pick<NavigationProp<ReactNavigation.RootParamList>, 'navigate'>,
  requireAuth: RequireAuth,
  toggleFavorite: (vehicleId: string) => void,
): (vehicleId: string) => CardActions {
  const latest = useLatest({ navigation, requireAuth, toggleFavorite });
  // Kept in a ref, so filling it causes no render; entries stay until the component unmounts.
  const cache = useRef(new Map<string, CardActions>());
  return useCallback(
    (vehicleId: string) => {
      let actions = cache.current.get(vehicleId);
      if (actions === undefined) {
        actions = {
          onPress: () => latest.current.navigation.navigate('Reservation', { vehicleId }),
          onToggleFavorite: () =>
            latest.current.requireAuth(
              () => latest.current.toggleFavorite(vehicleId),
              tr('Connecte-toi pour enregistrer ce véhicule'),
            ),
        };
        cache.current.set(vehicleId, actions);
      }
      return actions;
    },
    [latest],
  );
}

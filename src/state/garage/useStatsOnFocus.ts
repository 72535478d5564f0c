import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

/** Reloads the owner's figures each time the screen gains focus, and again when the reload changes. */
export function useStatsOnFocus(refreshVehicleStats: () => void): void {
  useFocusEffect(
    useCallback(() => {
      refreshVehicleStats();
    }, [refreshVehicleStats]),
  );
}

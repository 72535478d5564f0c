import { useEffect } from 'react';

import { IMPRESSION_MIN_VISIBLE_MS, trackImpression } from './impressions';

/**
 * Reports the vehicle once it has stayed eligible for the full minimum time without a break;
 * any change of the id or of eligibility starts the wait again.
 */
export function useImpressionTimer(vehicleId: string, eligible: boolean): void {
  useEffect(() => {
    if (!eligible) return undefined;
    const timer = setTimeout(() => trackImpression(vehicleId), IMPRESSION_MIN_VISIBLE_MS);
    return () => clearTimeout(timer);
  }, [vehicleId, eligible]);
}

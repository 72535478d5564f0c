import { useEffect } from 'react';

import { checkPayment } from './api';
import { CHECK_INTERVAL_MS } from './bookingFlow';
import type { PaymentCheck, PaymentStart } from './types';

/**
 * Checks the last started payment while `active`: at once, then every 3 s, never two at once.
 * A new `round` value starts over with a check at once.
 */
export function usePaymentPolling(
  active: boolean,
  round: unknown,
  lastStart: { readonly current: PaymentStart | undefined },
  onCheck: (check: PaymentCheck) => Promise<void>,
  onFailure: (error: unknown) => void,
): void {
  useEffect(() => {
    if (!active) return undefined;
    let ended = false;
    let waiting = false;
    const tick = async () => {
      const reservationId = lastStart.current?.reservation.id;
      if (reservationId === undefined || waiting) return;
      waiting = true;
      try {
        const check = await checkPayment(reservationId);
        if (!ended) await onCheck(check);
      } catch (error) {
        if (!ended) onFailure(error);
      } finally {
        waiting = false;
      }
    };
    void tick();
    const timer = setInterval(() => void tick(), CHECK_INTERVAL_MS);
    return () => {
      ended = true;
      clearInterval(timer);
    };
  }, [active, round, lastStart, onCheck, onFailure]);
}

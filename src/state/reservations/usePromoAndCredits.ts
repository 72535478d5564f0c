/*
 * Loads the renter's credits into the booking machine on the payment step, and turns credit and
 * promo edits into reducer actions. The verdicts and messages go through `update`, while
 * verifyPromo reads the code from `latest`, so it sees edits made since the last draw. Answers
 * that come too late are dropped: the effect relies on a flag its cleanup clears, verifyPromo on
 * comparing codes.
 */
import { useCallback, useEffect, useMemo } from 'react';

import { failureMessage } from '@/core/backend/failure';
import { tr } from '@/core/i18n/tr';

import { checkPromoCode, fetchAvailableCredits } from './api';
import type { BookingMachine } from './useBookingMachine';

interface PromoPlace {
  isOffline: boolean;
  country: { code: string };
}

export interface PromoAndCredits {
  onCreditId(id: string | undefined): void;
  onCreditCode(text: string): void;
  onPromoCode(text: string): void;
  verifyPromo(): Promise<void>;
}

/**
 * The renter's credits, read afresh on each entry to the payment step, and the promo code with its
 * check. A credit and a promo code exclude each other.
 */
export function usePromoAndCredits(
  machine: BookingMachine,
  onPaymentStep: boolean,
  userId: string | undefined,
  countryCode: string,
  live: { readonly current: PromoPlace },
): PromoAndCredits {
  const { latest, dispatch, update } = machine;

  useEffect(() => {
    if (!onPaymentStep || userId === undefined) return undefined;
    // Belongs to one run of the effect. Without it, a slow answer for the former country could
    // overwrite the credits of the new one.
    let current = true;
    fetchAvailableCredits(countryCode).then(
      (credits) => {
        if (current) update({ credits });
      },
      (error: unknown) => {
        console.error('Impossible de charger les avoirs disponibles.', error);
        if (current)
          update({
            error: failureMessage(error, tr('Les avoirs ne sont pas disponibles pour le moment.')),
          });
      },
    );
    return () => {
      current = false;
    };
  }, [onPaymentStep, userId, countryCode, update]);

  const onCreditId = useCallback((id: string | undefined) => dispatch({ type: 'creditId', id }), [dispatch]);
  const onCreditCode = useCallback((text: string) => dispatch({ type: 'creditCode', text }), [dispatch]);
  const onPromoCode = useCallback((text: string) => dispatch({ type: 'promoCode', text }), [dispatch]);

  const verifyPromo = useCallback(async () => {
    if (live.current.isOffline) {
      update({ error: tr('Pas de connexion : vérifie ton code dès le retour du réseau.') });
      return;
    }
    // Held across the await for the comparisons below: if MOINS20 is being checked and the renter
    // edits it to MOINS2, both the verdict and a failure are dropped.
    const code = latest.current.promoCode;
    update({ checkingPromo: true, error: undefined, promoPreview: undefined });
    try {
      const preview = await checkPromoCode(code, live.current.country.code);
      // A verdict on a code the renter has since changed says nothing about the new one.
      if (latest.current.promoCode === code) update({ promoPreview: preview });
    } catch (error) {
      if (latest.current.promoCode === code) {
        update({ error: failureMessage(error, tr('Ce code promo ne peut pas être vérifié.')) });
      }
    } finally {
      // Runs for a dropped verdict too, otherwise an edit made during the check would leave the
      // flag on.
      update({ checkingPromo: false });
    }
  }, [latest, update, live]);

  return useMemo(
    () => ({ onCreditId, onCreditCode, onPromoCode, verifyPromo }),
    [onCreditId, onCreditCode, onPromoCode, verifyPromo],
  );
}

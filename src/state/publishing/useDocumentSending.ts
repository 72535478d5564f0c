// One paper of a garage vehicle sent from a form: one sending at a time, a confirmation whose OK
// leaves the form, and a failure shown as "Envoi impossible". Nothing runs once the form is gone.
import { failureMessage } from '@/core/backend/failure';
import { useCallback, useRef, useState } from 'react';

import { tr } from '@/core/i18n/tr';
import { useMounted } from '@/core/useMounted';
import type { VehicleDocument } from '@/state/records/types';
import { showAlert } from '@/ui/alert';

import { useOwnerSpace } from './OwnerSpaceProvider';

export interface SentWords {
  title: string;
  text: string;
}

export function useDocumentSending(): {
  sending: boolean;
  /** Whether a sending runs now (state lags one draw behind). */
  isSending(): boolean;
  /** Sends the document; the confirmation's OK calls `onConfirmed`. Ignored while one runs. */
  send(vehicleId: string, document: VehicleDocument, sent: SentWords, onConfirmed: () => void): Promise<void>;
} {
  const { submitDocument } = useOwnerSpace();
  const [sending, setSending] = useState(false);
  const running = useRef(false);
  const alive = useMounted();

  const isSending = useCallback(() => running.current, []);

  const send = useCallback(
    async (vehicleId: string, document: VehicleDocument, sent: SentWords, onConfirmed: () => void) => {
      if (running.current) return;
      running.current = true;
      setSending(true);
      try {
        await submitDocument(vehicleId, document);
        if (!alive.current) return;
        showAlert(sent.title, sent.text, [{ text: 'OK', onPress: onConfirmed }]);
      } catch (error) {
        if (alive.current)
          showAlert(tr('Envoi impossible'), failureMessage(error, tr('Réessaie plus tard.')));
      } finally {
        running.current = false;
        if (alive.current) setSending(false);
      }
    },
    [submitDocument, alive],
  );

  return { sending, isSending, send };
}

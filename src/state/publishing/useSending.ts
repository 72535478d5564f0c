import { useCallback, useRef, useState } from 'react';

import { tr } from '@/core/i18n/tr';
import { useMounted } from '@/core/useMounted';
import { showAlert } from '@/ui/alert';

import { failureMessage } from '@/core/backend/failure';

/**
 * One sending at a time for a screen: a second press while one runs is ignored, and a failure is
 * shown as "Envoi impossible" with its message. `onSent` runs only while the screen is shown.
 */
export function useSending(): {
  sending: boolean;
  send<T>(action: () => Promise<T>, onSent: (answer: T) => void): void;
} {
  const [sending, setSending] = useState(false);
  // State lags one draw behind; a second press in the same frame must not send twice.
  const running = useRef(false);
  const alive = useMounted();

  const send = useCallback(
    <T>(action: () => Promise<T>, onSent: (answer: T) => void) => {
      if (running.current) return;
      running.current = true;
      setSending(true);
      action()
        .then(
          (answer) => {
            if (alive.current) onSent(answer);
          },
          (error: unknown) => {
            if (!alive.current) return;
            showAlert(
              tr('Envoi impossible'),
              failureMessage(error, tr("L'envoi a échoué. Réessaie après avoir vérifié ta connexion.")),
            );
          },
        )
        .finally(() => {
          running.current = false;
          if (alive.current) setSending(false);
        });
    },
    [alive],
  );

  return { sending, send };
}

/*
 * Shows the push controls for this phone and runs the work behind them. The status held here
 * decides what is drawn: nothing while it is 'unavailable', otherwise the switch, with the test
 * and advice rows added once it is 'on'. Switch changes and test pushes both pass through run,
 * which admits one operation at a time. Status reads run beside them and give way to a switch
 * change through a shared counter. A failed change or test ends in an alert, while a failed read
 * is only logged and leaves the status as it was.
 */
import { failureMessage } from '@/core/backend/failure';
import { useCallback, useEffect, useRef, useState } from 'react';

import { tr } from '@/core/i18n/tr';
import { useMounted } from '@/core/useMounted';
import { useAppActive } from '@/core/network/appActive';
import {
  disablePush,
  enablePush,
  getPushStatus,
  openAppSettings,
  sendTestPush,
  type PushStatus,
} from '@/core/push';
import { showAlert } from '@/ui/alert';
import { ListRow, SwitchRow } from '@/ui';
import { explainTest } from '@/state/account/pushOutcome';

/**
 * Any status besides 'on' and 'blocked' gets the switched-off text. 'unavailable' never arrives
 * here, since the component returns null before calling this.
 */
function caption(status: PushStatus): string {
  if (status === 'on') return tr("Réservations et alertes à l'écran, même quand l'app est fermée.");
  if (status === 'blocked') return tr('Bloquées par Android. Active pour les autoriser.');
  return tr("Désactivées. Tu les retrouves toujours dans l'app.");
}

function showClosedAppAdvice(): void {
  showAlert(
    tr('Notifications quand l’app est fermée'),
    tr(
      'Sur certains téléphones (Honor, Huawei, Xiaomi, Oppo, Tecno, Infinix…), Android arrête les apps fermées et bloque leurs notifications. Dans les réglages de tolvaro, autorise les notifications et le lancement automatique, et retire la limite de batterie.',
    ),
    [
      { text: tr('Fermer'), style: 'cancel' },
      { text: tr('Ouvrir les réglages'), onPress: openAppSettings },
    ],
  );
}

/** The push rows of the settings: the switch for this phone, a test push and advice for strict phones. */
export function PushSettings() {
  const active = useAppActive();
  // Starting at 'unavailable' keeps the rows hidden until a read answers, so the switch never
  // shows a guessed position.
  const [status, setStatus] = useState<PushStatus>('unavailable');
  const [busy, setBusy] = useState(false);
  // Refuses a second operation before the disabled look is rendered.
  const busyNow = useRef(false);
  const mounted = useMounted();
  // Bumped by each switch change, so a status read begun before it cannot undo its answer.
  const changes = useRef(0);

  // Read when shown and on each return to the foreground: the permission may have changed in the system settings.
  useEffect(() => {
    if (!active) return undefined;
    let alive = true;
    // Example: the read starts with the counter at 0, the user taps the switch and it becomes 1,
    // then the old answer arrives and is dropped because 1 differs from 0.
    const noted = changes.current;
    getPushStatus().then(
      (read) => {
        if (alive && changes.current === noted) setStatus(read);
      },
      (error: unknown) => console.warn('État des notifications illisible.', error),
    );
    return () => {
      alive = false;
    };
  }, [active]);

  // Nothing is caught here, and the rows discard the returned promise, so each work passed in has
  // to handle its own errors.
  const run = useCallback(
    async (work: () => Promise<void>) => {
      // A refused call resolves at once; its work is neither run nor queued.
      if (busyNow.current) return;
      busyNow.current = true;
      setBusy(true);
      try {
        await work();
      } finally {
        busyNow.current = false;
        if (mounted.current) setBusy(false);
      }
    },
    [mounted],
  );

  const change = (on: boolean) =>
    run(async () => {
      changes.current += 1;
      try {
        if (!on) {
          await disablePush();
          if (mounted.current) setStatus('off');
          return;
        }
        const next = await enablePush();
        // The switch follows the answer, not the position asked for: turning it on can end in
        // 'blocked', which leaves it off with the matching caption.
        if (mounted.current) setStatus(next);
        if (next === 'blocked') {
          showAlert(
            tr('Notifications bloquées'),
            tr(
              'Android bloque les notifications de tolvaro. Autorise-les dans les réglages du téléphone, puis reviens ici.',
            ),
            [
              { text: tr('Plus tard'), style: 'cancel' },
              { text: tr('Ouvrir les réglages'), onPress: openAppSettings },
            ],
          );
        }
      } catch (error) {
        // The status is not touched on failure, so the switch stays where it was before the tap.
        console.warn('Changement des notifications impossible.', error);
        showAlert(tr('Réessaie'), tr('Le changement a échoué. Vérifie ta connexion.'));
      }
    });

  const test = () =>
    run(async () => {
      try {
        const result = await sendTestPush();
        // A resolved call is not yet a success: the result carries a status and an error, which
        // explainTest turns into words. Only a thrown failure reaches the catch.
        const { title, text } = explainTest(result.status, result.error);
        showAlert(title, text);
      } catch (error) {
        showAlert(tr('Test impossible'), failureMessage(error, tr('Vérifie ta connexion.')));
      }
    });

  // Placed after all the hooks, so their order is the same whether or not the rows are drawn.
  if (status === 'unavailable') return null;
  return (
    <>
      <SwitchRow
        title={tr('Notifications sur ce téléphone')}
        text={caption(status)}
        value={status === 'on'}
        onChange={(on) => void change(on)}
        disabled={busy}
      />
      {status === 'on' ? (
        <>
          <ListRow
            title={busy ? tr('Envoi en cours…') : tr('Tester les notifications')}
            icon="bell"
            iconTone="info"
            onPress={busy ? undefined : () => void test()}
          />
          <ListRow
            title={tr('Rien ne s’affiche quand l’app est fermée ?')}
            icon="bell"
            iconTone="info"
            onPress={showClosedAppAdvice}
          />
        </>
      ) : null}
    </>
  );
}

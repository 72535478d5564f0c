import { useCallback, useEffect, useSyncExternalStore } from 'react';
import { Platform, StyleSheet, View, type AlertButton } from 'react-native';

import { tr } from '@/core/i18n/tr';
import { AppText } from '../components/AppText';
import { Button, type ButtonVariant } from '../components/buttons';
import { DialogModal } from '../components/sheets';
import { colors } from '../theme';
import { cancelButton, currentAlert, dismissAlert, subscribeAlerts, type QueuedAlert } from './alertQueue';

function buttonVariant(button: AlertButton): ButtonVariant {
  if (button.style === 'cancel') return 'ghost';
  if (button.style === 'destructive') return 'danger';
  return 'primary';
}

/** The actions first, the cancel button last, as on the phones' own alerts. */
function orderedButtons(alert: QueuedAlert): readonly AlertButton[] {
  if (alert.buttons.length === 0) return [{ text: tr('OK') }];
  return [
    ...alert.buttons.filter((button) => button.style !== 'cancel'),
    ...alert.buttons.filter((button) => button.style === 'cancel'),
  ];
}

/** The Escape key of a browser stands for the back key; it is only heard while a dialog shows. */
function useEscapeKey(onEscape: (() => void) | null) {
  useEffect(() => {
    if (Platform.OS !== 'web' || onEscape === null || typeof document === 'undefined') return undefined;
    const listener = (event: KeyboardEvent) => {
      if (event.key === 'Escape') onEscape();
    };
    document.addEventListener('keydown', listener);
    return () => document.removeEventListener('keydown', listener);
  }, [onEscape]);
}

/**
 * What the browser's Escape key answers: the cancel button, else the one button of a notice that only
 * asks to be read; an alert that offers a real choice without a way out waits for it.
 */
function escapeAnswer(alert: QueuedAlert): AlertButton | 'cancel' | null {
  if (cancelButton(alert) !== undefined) return 'cancel';
  const buttons = orderedButtons(alert);
  return buttons.length === 1 && buttons[0].style !== 'destructive' ? buttons[0] : null;
}

function AlertDialog({ alert }: { alert: QueuedAlert }) {
  const cancel = cancelButton(alert);
  const onEscapeAnswer = escapeAnswer(alert);
  const answer = useCallback(
    (button: AlertButton | undefined) => {
      dismissAlert(alert.id);
      button?.onPress?.();
    },
    [alert.id],
  );

  return (
    <DialogModal
      accessibilityLabel={alert.title}
      dismissible={cancel !== undefined}
      // Only reached through the backdrop or the back key, which stand for the cancel button.
      onClosed={() => answer(cancel)}
    >
      {(close) => (
        <DialogBody
          alert={alert}
          onEscape={
            onEscapeAnswer === null
              ? null
              : () => (onEscapeAnswer === 'cancel' ? close() : close(() => answer(onEscapeAnswer)))
          }
        >
          {orderedButtons(alert).map((button, index) => (
            <Button
              key={`${index}-${button.text ?? ''}`}
              label={button.text ?? tr('OK')}
              variant={buttonVariant(button)}
              size="md"
              onPress={() => close(() => answer(button))}
            />
          ))}
        </DialogBody>
      )}
    </DialogModal>
  );
}

function DialogBody({
  alert,
  onEscape,
  children,
}: {
  alert: QueuedAlert;
  onEscape: (() => void) | null;
  children: React.ReactNode;
}) {
  useEscapeKey(onEscape);
  return (
    <View style={styles.body}>
      <AppText variant="h3" align="center" accessibilityRole="header">
        {alert.title}
      </AppText>
      {alert.message ? (
        <AppText variant="bodySm" color={colors.textSecondary} align="center">
          {alert.message}
        </AppText>
      ) : null}
      <View style={styles.buttons}>{children}</View>
    </View>
  );
}

/**
 * Draws the alerts that `showAlert` queued where the platform has no native alert (the browser build):
 * one at a time, the next one once the first has been answered.
 */
export function AlertHost() {
  const alert = useSyncExternalStore(subscribeAlerts, currentAlert, currentAlert);
  if (alert === null) return null;
  return (
    <View style={styles.layer} pointerEvents="box-none">
      <AlertDialog key={alert.id} alert={alert} />
    </View>
  );
}

const styles = StyleSheet.create({
  // Above every other layer of the shell, the forced-update wall included.
  layer: { ...StyleSheet.absoluteFill, zIndex: 1000 },
  body: { alignSelf: 'stretch', gap: 12 },
  buttons: { gap: 8, marginTop: 4 },
});

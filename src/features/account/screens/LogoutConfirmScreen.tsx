/*
 * Asks for confirmation before signing out and keeps the dialog open until the sign-out has
 * answered. Success closes the dialog and restarts navigation at the Home screen; a failure leaves
 * both the dialog and the stack in place. Cancelling only closes the dialog, without touching the
 * session.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { tr } from '@/core/i18n/tr';
import { useSession } from '@/core/session/SessionProvider';
import { AppText, Button, DialogModal } from '@/ui';
import type { CloseLayer } from '@/ui/components/sheets';
import { colors, spacing } from '@/ui/theme';
import type { RootStackScreenProps } from '@/state/navigation/types';

type Props = RootStackScreenProps<'LogoutConfirm'>;

export function LogoutConfirmScreen({ navigation }: Props) {
  const { signOut } = useSession();
  const [loading, setLoading] = useState(false);

  // Takes close as an argument because it exists only inside the dialog's render function. The
  // reset it passes on replaces the whole stack with one route, so Back cannot return to a screen
  // opened while signed in.
  const confirm = async (close: CloseLayer) => {
    if (loading) return;
    // Cleared on failure only: after a successful sign-out the button stays busy while the dialog
    // closes.
    setLoading(true);
    try {
      await signOut();
    } catch {
      // The session keeps its user; the button can be pressed again.
      setLoading(false);
      return;
    }
    // Ignored when the dialog was already closed meanwhile: the user then stays on the screen below.
    close(() =>
      navigation.reset({
        index: 0,
        routes: [{ name: 'Main', params: { screen: 'Home', params: { tab: 'pourToi' } } }],
      }),
    );
  };

  return (
    <DialogModal accessibilityLabel={tr('Se déconnecter ?')} onClosed={() => navigation.goBack()}>
      {(close) => (
        <View style={styles.body}>
          <AppText variant="h2" align="center" accessibilityRole="header">
            {tr('Se déconnecter ?')}
          </AppText>
          <AppText variant="body" align="center" color={colors.textSecondary}>
            {tr(
              'Tu pourras te reconnecter à tout moment avec WhatsApp ou Google. Tes véhicules et réservations restent enregistrés.',
            )}
          </AppText>
          <Button
            label={tr('Se déconnecter')}
            variant="danger"
            loading={loading}
            onPress={() => void confirm(close)}
          />
          <Button label={tr('Annuler')} variant="ghost" size="md" onPress={() => close()} />
        </View>
      )}
    </DialogModal>
  );
}

const styles = StyleSheet.create({
  body: { alignSelf: 'stretch', gap: spacing.md },
});

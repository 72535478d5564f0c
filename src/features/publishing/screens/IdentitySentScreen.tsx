// The identity check is on its way: what was received, where it stands, and a first vehicle to start.
import { StyleSheet, View } from 'react-native';

import { tr } from '@/core/i18n/tr';
import { useSession } from '@/core/session/SessionProvider';
import { AppText, Button, Screen, ScreenHeader, ScreenTitle } from '@/ui';
import { colors, radius } from '@/ui/theme';

import { StatusList } from '../components/StatusList';
import { SuccessBadge } from '../components/SuccessBadge';
import { backToTabs } from '@/state/publishing/flow';
import { sentLines } from '@/state/publishing/identity';
import { useOwnerSpace } from '@/state/publishing/OwnerSpaceProvider';
import type { RootStackScreenProps } from '@/state/navigation/types';

export type IdentitySentScreenProps = RootStackScreenProps<'IdentitySent'>;

/**
 * Shown after a successful sending and has three ways out: the close button and "Plus tard" both
 * return to the tabs, while the main button starts a vehicle. It sends nothing itself.
 */
export function IdentitySentScreen({ navigation }: IdentitySentScreenProps) {
  const { kyc, startNewVehicle } = useOwnerSpace();
  // Follows the session, so an approval arriving while the screen is shown turns the last line.
  const { user } = useSession();
  // Without a user, or without a status on the user, the lines are drawn as pending, so a session
  // still missing its data does not look like a decision. The document type comes from the owner
  // space, the status from the session.
  const lines = sentLines(kyc.idType, user?.kycStatus ?? 'pending');

  // The new vehicle is started before the form opens, so that the form does not first draw with
  // the previous draft. `replace` removes this screen from the stack: going back from the form
  // does not return to a confirmation that has served its purpose.
  const addVehicle = () => {
    startNewVehicle();
    navigation.replace('VehicleInfo');
  };

  // The close button calls `backToTabs` instead of stepping back, which keeps it from reopening
  // the capture steps of a check already sent.
  return (
    <Screen
      header={<ScreenHeader leading="close" onLeadingPress={() => backToTabs(navigation)} />}
      footer={
        <View style={styles.footer}>
          <Button label={tr('Ajouter un véhicule')} icon="plus" onPress={addVehicle} />
          <Button label={tr('Plus tard')} variant="ghost" size="md" onPress={() => backToTabs(navigation)} />
        </View>
      }
    >
      <View style={styles.hero}>
        <SuccessBadge icon="shieldCheck" />
        <ScreenTitle variant="display" align="center">
          {tr('Identité envoyée')}
        </ScreenTitle>
        <AppText variant="body" align="center" color={colors.textSecondary}>
          {tr(
            "Nos équipes vérifient tes documents. Tu reçois la réponse sur WhatsApp et dans l'app, en général sous 24 h.",
          )}
        </AppText>
      </View>
      <StatusList lines={lines} />
      <View style={styles.card}>
        <AppText variant="subtitle">{tr('En attendant, prépare ton premier véhicule')}</AppText>
        <AppText variant="bodySm" color={colors.textSecondary}>
          {tr('Il sera visible dès que ton identité sera validée.')}
        </AppText>
      </View>
    </Screen>
  );
}

/**
 * The hero's children are spaced by `gap`, so a line added there needs no margin of its own.
 */
const styles = StyleSheet.create({
  hero: { alignItems: 'center', gap: 12, marginTop: 8, marginBottom: 24 },
  card: { marginTop: 16, padding: 16, borderRadius: radius.xl, backgroundColor: colors.sky, gap: 4 },
  footer: { gap: 8 },
});

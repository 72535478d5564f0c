// The listing is sent: where its review stands, live, and the ways on.
import { StyleSheet, View } from 'react-native';

import { useCountry } from '@/core/countries/CountryProvider';
import { tr } from '@/core/i18n/tr';
import { useSession } from '@/core/session/SessionProvider';
import { AppText, Button, Screen, ScreenHeader, ScreenTitle } from '@/ui';
import { colors } from '@/ui/theme';

import { StatusList } from '../components/StatusList';
import { SuccessBadge } from '../components/SuccessBadge';
import { useOwnerSpace } from '@/state/publishing/OwnerSpaceProvider';
import { submittedLines } from '@/state/publishing/preview';
import type { RootStackScreenProps } from '@/state/navigation/types';

export type VehicleSubmittedScreenProps = RootStackScreenProps<'VehicleSubmitted'>;

export function VehicleSubmittedScreen({ navigation, route }: VehicleSubmittedScreenProps) {
  // The name travels with the route, so the message can be shown even when the vehicle is not
  // found in the owner's list.
  const { vehicleName, vehicleId } = route.params;
  const { myVehicles, startNewVehicle } = useOwnerSpace();
  // Both follow the server (or the demo approval), so the lines turn by themselves.
  const { user } = useSession();
  const country = useCountry().current;
  // Looked up by id on every render, so a status change in myVehicles reaches the lines. It is
  // undefined while no entry has that id, and submittedLines is called with that as well.
  const vehicle = myVehicles.find((entry) => entry.id === vehicleId);
  // Combines the listing's own state with the user's identity check.
  const lines = submittedLines(vehicle, user?.kycStatus);

  // Replacing takes this confirmation off the stack, so going back from the garage does not return
  // to it. The close button and the main button share it.
  const toGarage = () => navigation.replace('Garage');
  const addAnother = () => {
    // Runs before the form opens, because that screen reads its free-text modes from the draft
    // once, at mount.
    startNewVehicle();
    navigation.replace('VehicleInfo');
  };

  // The status list sits in a polite live region, so a screen reader announces a changed line
  // without cutting off what it is saying.
  return (
    <Screen
      header={<ScreenHeader leading="close" onLeadingPress={toGarage} />}
      footer={
        <View style={styles.footer}>
          <Button label={tr('Voir mes véhicules')} onPress={toGarage} />
          <Button label={tr('Ajouter un autre véhicule')} variant="ghost" size="md" onPress={addAnother} />
        </View>
      }
    >
      <View style={styles.hero}>
        <SuccessBadge />
        <ScreenTitle variant="display" align="center">
          {tr('Véhicule envoyé !')}
        </ScreenTitle>
        <AppText variant="body" align="center" color={colors.textSecondary}>
          {tr(
            'L’équipe vérifie les documents et la vidéo de {0}. Le statut de l’annonce se mettra à jour ici.',
            { 0: vehicleName },
          )}
        </AppText>
      </View>
      <View accessibilityLiveRegion="polite" aria-live="polite">
        <StatusList lines={lines} />
      </View>
      <AppText variant="small" align="center" color={colors.textSecondary} style={styles.note}>
        {tr('Une fois validé, il apparaît dans le fil et le catalogue {0}.', { 0: country.nameOf })}
      </AppText>
    </Screen>
  );
}

const styles = StyleSheet.create({
  hero: { alignItems: 'center', gap: 12, marginTop: 8, marginBottom: 24 },
  note: { marginTop: 16 },
  footer: { gap: 8 },
});

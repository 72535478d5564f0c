// The card that offers to switch to the country the phone is in.
import { StyleSheet, View } from 'react-native';

import { COUNTRIES, countryWithArticle, getCountry } from '@/core/countries/countries';
import { useCountry } from '@/core/countries/CountryProvider';
import { tr } from '@/core/i18n/tr';
import { Flag } from '@/ui/flags/Flag';
import { AppText, Button, IconButton } from '@/ui';
import { colors, radius, spacing } from '@/ui/theme';

export interface TravelPromptProps {
  /** Distance from the top of the parent. */
  top: number;
}

export function TravelPrompt({ top }: TravelPromptProps) {
  const { current, detected, showTravelPrompt, setCurrent, dismissTravelPrompt } = useCountry();
  if (!showTravelPrompt) return null;
  // A code the table lacks would read as the table's first country, which the phone is not in;
  // and switching to it could never make the card go away.
  if (!COUNTRIES.some((country) => country.code === detected)) return null;
  const prompted = getCountry(detected);
  return (
    <View accessibilityRole="alert" testID="travel-prompt" style={[styles.card, { top }]}>
      <View style={styles.head}>
        <Flag code={prompted.code} width={28} />
        <AppText variant="title" style={styles.title}>
          {tr('Tu es {0} ?', { 0: prompted.nameIn })}
        </AppText>
        <IconButton icon="close" label={tr('Fermer')} size={36} onPress={dismissTravelPrompt} />
      </View>
      <AppText variant="bodySm" color={colors.textSecondary}>
        {tr('Ton compte est réglé sur {0}. Passe {1} pour voir et réserver les véhicules disponibles ici.', {
          0: countryWithArticle(current),
          1: prompted.nameIn,
        })}
      </AppText>
      <View style={styles.buttons}>
        <Button
          size="md"
          label={tr('Passer {0}', { 0: prompted.nameIn })}
          onPress={() => setCurrent(prompted.code)}
        />
        <Button
          size="md"
          variant="outline"
          label={tr('Rester {0}', { 0: current.nameIn })}
          onPress={dismissTravelPrompt}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    left: 12,
    right: 12,
    zIndex: 10,
    elevation: 8,
    backgroundColor: colors.white,
    borderRadius: radius.sheet,
    padding: spacing.lg,
    gap: spacing.md,
    shadowColor: '#0B0F1A',
    shadowOpacity: 0.22,
    shadowRadius: 18,
    shadowOffset: { width: 0, height: 8 },
  },
  head: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  title: { flex: 1 },
  buttons: { gap: spacing.sm },
});

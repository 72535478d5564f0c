// What publishing involves, before the owner journey starts.
import { StyleSheet, View } from 'react-native';

import { useCountry } from '@/core/countries/CountryProvider';
import { tr } from '@/core/i18n/tr';
import { AppText, Button, InfoBanner, Screen, ScreenHeader, ScreenTitle } from '@/ui';
import { TolvaroSymbol } from '@/ui/brand';
import { CarGlyph } from '@/ui/cars/CarGlyph';
import { colors, radius } from '@/ui/theme';
import type { RootStackScreenProps } from '@/state/navigation/types';

export type BecomeOwnerScreenProps = RootStackScreenProps<'BecomeOwner'>;

/**
 * Array order is the order shown, and the numbers in the circles come from the index plus one, so
 * three entries read 1, 2, 3 and moving an entry renumbers the list by itself. The title also
 * serves as the React key, so two steps must not share one.
 */
const ONBOARDING_STEPS = [
  { title: 'Vérifie ton identité', text: "Pièce d'identité recto verso et selfie. Une seule fois." },
  {
    title: 'Ajoute le véhicule et ses documents',
    text: 'Carte grise, assurance, visite technique, équipements de sécurité.',
  },
  { title: 'Filme-le avec tolvaro', text: '1 minute maximum, en 4 étapes guidées.' },
] as const;

/**
 * Purely informative: it stores nothing and checks nothing. The footer button opens AccountType
 * without parameters, and the header offers a close control for leaving instead.
 */
export function BecomeOwnerScreen({ navigation }: BecomeOwnerScreenProps) {
  // Used for one thing, the {0} in the lead sentence. nameOf lands directly after "par les
  // clients", so it has to be a form that reads on from those words, not a bare country name.
  const country = useCountry().current;
  return (
    <Screen
      header={<ScreenHeader leading="close" />}
      footer={
        <Button
          label={tr('Commencer')}
          iconRight="arrowRight"
          onPress={() => navigation.navigate('AccountType')}
        />
      }
    >
      <View style={styles.hero}>
        <View style={styles.badge}>
          <TolvaroSymbol size={44} color={colors.white} />
        </View>
        <View style={styles.car}>
          <CarGlyph shape="suv" width={150} color={colors.night} background={colors.sky} />
        </View>
      </View>
      <ScreenTitle variant="display" style={styles.title}>
        {tr('Publie tes véhicules sur tolvaro')}
      </ScreenTitle>
      <AppText variant="body" color={colors.textSecondary} style={styles.lead}>
        {tr('Particulier ou agence : une vérification, et tes vidéos sont vues par les clients {0}.', {
          0: country.nameOf,
        })}
      </AppText>
      <View style={styles.steps}>
        {ONBOARDING_STEPS.map((step, index) => (
          <View key={step.title} style={styles.step}>
            <View style={styles.number}>
              <AppText variant="caption" weight="bold" color={colors.white}>
                {String(index + 1)}
              </AppText>
            </View>
            <View style={styles.stepText}>
              <AppText variant="subtitle">{step.title}</AppText>
              <AppText variant="bodySm" color={colors.textSecondary}>
                {step.text}
              </AppText>
            </View>
          </View>
        ))}
      </View>
      <InfoBanner
        icon="shieldCheck"
        text={tr(
          'Les documents de chaque véhicule doivent rester à jour. On te prévient avant chaque expiration.',
        )}
      />
    </Screen>
  );
}

/**
 * The hero is a fixed box of 170 that clips its content, with both children placed absolutely so
 * neither pushes the other. The car's wrapper is stretched from left 0 to right 0, which is what
 * lets alignItems centre the drawing whatever the screen width. The badge is 64 wide around a
 * symbol of 44, leaving 10 on each side. The step number is a circle because its radius, 14, is
 * half of its 28 width; change both together.
 */
const styles = StyleSheet.create({
  hero: {
    height: 170,
    borderRadius: radius.lg,
    backgroundColor: colors.sky,
    overflow: 'hidden',
    marginBottom: 20,
  },
  badge: {
    position: 'absolute',
    top: 16,
    left: 16,
    width: 64,
    height: 64,
    borderRadius: 18,
    backgroundColor: colors.blue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  car: { position: 'absolute', bottom: 18, left: 0, right: 0, alignItems: 'center' },
  title: { marginBottom: 8 },
  lead: { marginBottom: 20 },
  steps: { gap: 16, marginBottom: 20 },
  step: { flexDirection: 'row', gap: 12, alignItems: 'flex-start' },
  number: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: colors.night,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepText: { flex: 1, gap: 2 },
});

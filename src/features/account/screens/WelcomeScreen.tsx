/*
 * Shows the page that confirms an account is ready, with how the user signed in, the country in
 * use and, if the session user has no phone, a form to add one. The session drives the phone card:
 * it disappears when the user gains a number, and the focus then goes to the title. Changing
 * country opens another screen on top of this one, whereas the footer button replaces the whole
 * navigation history with the home tabs.
 */
import { useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useCountry } from '@/core/countries/CountryProvider';
import { formatInternational } from '@/core/format';
import { tr } from '@/core/i18n/tr';
import { useSession, type User } from '@/core/session/SessionProvider';
import { AppText, Button, Card, Screen, ScreenTitle } from '@/ui';
import type { AppTextHandle } from '@/ui/components/AppText';
import { useFocusOnChange } from '@/ui/components/screenFocus';
import { Flag } from '@/ui/flags/Flag';
import { Icon, type IconName } from '@/ui/icons/Icon';
import { colors, radius, spacing, TOUCH, toneColors } from '@/ui/theme';
import { ContactPhoneForm } from '@/shared/ContactPhoneForm';
import type { RootStackScreenProps } from '@/state/navigation/types';

type Props = RootStackScreenProps<'Welcome'>;

/**
 * Google users are identified by their email; any other case, a null user included, takes the
 * WhatsApp line with the phone. The fallbacks to an empty string keep the types satisfied when the
 * email or phone is missing, so the line renders without a null check in the caller.
 */
function providerLine(user: User | null): string {
  if (user?.provider === 'google') return tr('Connecté avec Google · {0}', { 0: user.email ?? '' });
  return tr('Connecté avec WhatsApp · {0}', { 0: formatInternational(user?.phone ?? '') });
}

export function WelcomeScreen({ navigation }: Props) {
  const { user } = useSession();
  const { current } = useCountry();
  // True only for a signed-in user with no phone; a null user gives false, so the form never shows
  // without an account to attach the number to. No onSaved callback is passed to the form below:
  // the card leaves when the session user carries a phone and this value turns false.
  const asksPhone = user !== null && user.phone === undefined;
  // Once the number is saved its card goes: the title takes back the focus the save button had.
  const titleRef = useRef<AppTextHandle>(null);
  // Follows asksPhone because that flag removes the card. Without a new target, a screen reader
  // would lose its place when the focused button unmounts.
  useFocusOnChange(titleRef, asksPhone);
  // Resets the stack instead of navigating, so going back from Home can't return to this page.
  // Index 0 points at the single route left, and the nested params go down one level at a time:
  // Main opens its Home screen, and Home receives the 'pourToi' tab.
  const discover = () =>
    navigation.reset({
      index: 0,
      routes: [{ name: 'Main', params: { screen: 'Home', params: { tab: 'pourToi' } } }],
    });

  // The country picker is opened with navigate, which keeps this page underneath; on return, the
  // flag and names come from the provider's current country. The sentence about available vehicles
  // has no preposition before its placeholder, so nameIn has to bring its own, as in "au
  // Cameroun", where the plain name would read wrongly.
  return (
    <Screen footer={<Button label={tr('Découvrir les véhicules')} onPress={discover} />}>
      <View style={styles.hero}>
        <View style={styles.disc}>
          <Icon name="check" size={40} color={colors.white} strokeWidth={2.6} />
        </View>
        <ScreenTitle ref={titleRef} variant="display" align="center">
          {tr('Ton compte est prêt')}
        </ScreenTitle>
        <AppText variant="small" align="center" color={colors.textSecondary}>
          {providerLine(user)}
        </AppText>
      </View>

      <Card style={styles.card}>
        <View style={styles.countryRow}>
          <Flag code={current.code} width={30} />
          <View style={styles.countryName}>
            <AppText variant="small" color={colors.textSecondary}>
              {tr("Pays d'utilisation")}
            </AppText>
            <AppText variant="subtitle">{current.name}</AppText>
          </View>
          <Pressable
            accessibilityRole="button"
            onPress={() => navigation.navigate('CountryPicker')}
            style={styles.change}
          >
            <AppText variant="bodySm" weight="semibold" color={colors.blue}>
              {tr('Changer')}
            </AppText>
          </Pressable>
        </View>
        <AppText variant="caption" color={colors.textSecondary}>
          {tr(
            'Détecté automatiquement. Tu vois et réserves les véhicules disponibles {0}. En voyage, change de pays en un geste.',
            { 0: current.nameIn },
          )}
        </AppText>
      </Card>

      {asksPhone ? (
        <Card style={styles.card}>
          <AppText variant="title" accessibilityRole="header">
            {tr('Ton numéro de téléphone')}
          </AppText>
          <AppText variant="bodySm" color={colors.textSecondary}>
            {tr(
              "Nécessaire pour réserver : le loueur doit pouvoir te joindre. Tu peux aussi l'ajouter plus tard dans ton profil.",
            )}
          </AppText>
          <ContactPhoneForm label={tr('Numéro de téléphone')} />
        </Card>
      ) : null}

      <View style={styles.points}>
        <Point
          icon="lock"
          text={tr("Tu restes connecté sur ce téléphone jusqu'à ce que tu te déconnectes.")}
        />
        <Point
          icon="user"
          text={tr("Ton nom et ta photo s'ajoutent plus tard dans ton profil, si tu le souhaites.")}
        />
      </View>
    </Screen>
  );
}

/**
 * Icon and text in a row, for information only: it has no press handler. The text takes the
 * remaining width, so a long translation wraps beside the disc instead of running off the screen.
 */
function Point({ icon, text }: { icon: IconName; text: string }) {
  return (
    <View style={styles.point}>
      <View style={styles.pointDisc}>
        <Icon name={icon} size={16} color={toneColors.info.icon} />
      </View>
      <AppText variant="bodySm" color={colors.textBody} style={styles.pointText}>
        {text}
      </AppText>
    </View>
  );
}

/**
 * The check disc is round because its radius of 40 is half of its 80 side, so the two must change
 * together. `countryName` takes the free width, which pushes the change button to the right edge,
 * and `change` keeps the minimum touch height although its text is small.
 */
const styles = StyleSheet.create({
  hero: { alignItems: 'center', gap: spacing.sm, paddingTop: spacing.xxl, paddingBottom: spacing.xl },
  disc: {
    width: 80,
    height: 80,
    borderRadius: 40,
    backgroundColor: colors.blue,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: spacing.sm,
  },
  card: { gap: spacing.md, marginBottom: spacing.lg },
  countryRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  countryName: { flex: 1 },
  change: { minHeight: TOUCH, justifyContent: 'center', paddingHorizontal: spacing.sm },
  points: { gap: spacing.md, marginTop: spacing.sm },
  point: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  pointDisc: {
    width: 32,
    height: 32,
    borderRadius: radius.pill,
    backgroundColor: toneColors.info.bg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pointText: { flex: 1 },
});

/*
 * Lets the user choose the country whose vehicles are shown, keeping the choice local until it is
 * confirmed. The country context supplies the current, detected and account countries; the first
 * seeds the selection, the other two get sections of their own and are left out of the list below.
 * Typing a query hides those sections and narrows the list. Pressing a row changes only the local
 * selection, and the footer button writes it to the context and closes the screen.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { getCountry, type Country } from '@/core/countries/countries';
import { useCountry } from '@/core/countries/CountryProvider';
import { tr } from '@/core/i18n/tr';
import { Flag } from '@/ui/flags/Flag';
import { Icon } from '@/ui/icons/Icon';
import { AppText, Button, Screen, ScreenHeader } from '@/ui';
import { NO_FOCUS_RING } from '@/ui/components/motion';
import { colors, fonts, radius, spacing } from '@/ui/theme';
import { activationKeys } from '@/ui/components/keyActivation';
import { otherCountries } from './countryChoices';
import type { RootStackScreenProps } from '@/state/navigation/types';

type Props = RootStackScreenProps<'CountryPicker'>;

export function CountryPickerScreen({ navigation }: Props) {
  const { current, detected, accountCountry, setCurrent } = useCountry();
  // Seeded once, at mount: a later change of `current` does not move the selection. It always
  // holds a code, so the footer button has a country to name from the first render.
  const [selected, setSelected] = useState(current.code);
  const [query, setQuery] = useState('');
  const [searchFocused, setSearchFocused] = useState(false);
  // Tests the raw text, while otherCountries tests the normalised one. With "!!!" the sections
  // disappear, yet the list stays whole because nothing is left to match.
  const searching = query !== '';
  const others = otherCountries(detected, accountCountry, query);
  // Looked up from the selection and not from the visible rows, so a query that filters the chosen
  // country out neither unselects it nor changes the button.
  const chosen = getCountry(selected);

  // The only place that writes to the shared country. Leaving by the header's close button skips
  // it and so drops the selection.
  const confirm = () => {
    setCurrent(selected);
    navigation.goBack();
  };

  // Shared by the sections and the list, so a single `selected` code drives all the radios and at
  // most one country is checked. Call it through an arrow inside map: passed directly, it would
  // receive the index as `subtitle`.
  const row = (country: Country, subtitle?: string) => (
    <CountryRow
      key={country.code}
      country={country}
      subtitle={subtitle}
      checked={country.code === selected}
      onPress={() => setSelected(country.code)}
    />
  );

  // The account section appears only when it differs from the detected country; otherwise the same
  // country would show as two checked rows. With detected CM and account SN there are two
  // sections, with CM for both just one.
  return (
    <Screen
      header={<ScreenHeader leading="close" title={tr("Pays d'utilisation")} />}
      footer={
        <View style={styles.footer}>
          <Button label={tr('Voir les véhicules {0}', { 0: chosen.nameOf })} fullWidth onPress={confirm} />
          <AppText variant="small" align="center" color={colors.textSecondary}>
            {tr("Les prix s'affichent dans la monnaie du pays choisi.")}
          </AppText>
        </View>
      }
    >
      <View style={styles.body}>
        <AppText variant="body" color={colors.textSecondary}>
          {tr('Tu ne vois et ne réserves que les véhicules du pays choisi. Ton compte reste le même.')}
        </AppText>
        <View style={[styles.search, searchFocused ? styles.searchFocused : null]} testID="country-search">
          <Icon name="search" size={20} color={colors.textTertiary} />
          <TextInput
            value={query}
            onChangeText={setQuery}
            placeholder={tr('Rechercher un pays')}
            accessibilityLabel={tr('Rechercher un pays')}
            placeholderTextColor={colors.textTertiary}
            autoCorrect={false}
            returnKeyType="search"
            onFocus={() => setSearchFocused(true)}
            onBlur={() => setSearchFocused(false)}
            style={[styles.input, NO_FOCUS_RING]}
          />
        </View>
        {searching ? null : (
          <>
            <Section title={tr('Ta position actuelle')}>
              {row(getCountry(detected), tr('Détecté maintenant'))}
            </Section>
            {accountCountry !== detected ? (
              <Section title={tr('Pays de ton compte')}>
                {row(getCountry(accountCountry), tr('Détecté à la création du compte'))}
              </Section>
            ) : null}
          </>
        )}
        <Section title={tr('Autres pays')}>{others.map((country) => row(country))}</Section>
      </View>
    </Screen>
  );
}

/**
 * The title has the header role, so screen readers can move between groups. It is drawn even with
 * no children: a search without a match leaves the heading over an empty list.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <AppText variant="overline" accessibilityRole="header" color={colors.textTertiary}>
        {title}
      </AppText>
      {children}
    </View>
  );
}

/**
 * `onPress` serves touch and keyboard alike, so it takes no event argument.
 */
type RowProps = { country: Country; subtitle?: string; checked: boolean; onPress(): void };

/**
 * The explicit label joins name and subtitle, as in "Cameroun, Détecté maintenant", so the row is
 * announced as one item. The circle at the end is only a drawing; the checked state reaches
 * assistive technology through aria-checked. activationKeys gets the same handler as the press,
 * which lets Space choose a row.
 */
function CountryRow({ country, subtitle, checked, onPress }: RowProps) {
  return (
    <Pressable
      accessibilityRole="radio"
      aria-checked={checked}
      accessibilityLabel={subtitle ? `${country.name}, ${subtitle}` : country.name}
      onPress={onPress}
      {...activationKeys('radio', onPress)}
      style={[styles.row, checked ? styles.rowChecked : null]}
    >
      <Flag code={country.code} width={30} />
      <View style={styles.rowText}>
        <AppText variant="subtitle" numberOfLines={1}>
          {country.name}
        </AppText>
        {subtitle ? (
          <AppText variant="small" color={colors.textSecondary} numberOfLines={1}>
            {subtitle}
          </AppText>
        ) : null}
      </View>
      <View style={[styles.radio, checked ? styles.radioChecked : null]} />
    </Pressable>
  );
}

/**
 * Borders keep their width between states so that nothing shifts: the search box only changes
 * colour on focus, and a row has a transparent 1.5 border before it is checked. The radio stays 22
 * wide and its border grows inwards from 2 to 7, leaving a centre of 22 - 2 × 7 = 8.
 */
const styles = StyleSheet.create({
  body: { gap: spacing.lg, paddingBottom: spacing.lg },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    minHeight: 48,
    paddingHorizontal: spacing.md,
    borderRadius: radius.md,
    backgroundColor: colors.surfaceAlt,
    borderWidth: 1,
    borderColor: colors.border,
  },
  // The kit's focus look: a blue outline on the rounded box, not the browser's square ring.
  searchFocused: { borderColor: colors.blue },
  input: { flex: 1, minHeight: 44, fontFamily: fonts.inter.regular, fontSize: 15, color: colors.text },
  section: { gap: spacing.sm },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    minHeight: 56,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    borderRadius: radius.lg,
    borderWidth: 1.5,
    borderColor: 'transparent',
  },
  rowChecked: { borderColor: colors.blue, backgroundColor: colors.sky },
  rowText: { flex: 1, gap: 2 },
  radio: { width: 22, height: 22, borderRadius: 11, borderWidth: 2, borderColor: colors.borderStrong },
  radioChecked: { borderWidth: 7, borderColor: colors.blue },
  footer: { gap: spacing.sm },
});

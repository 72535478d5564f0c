// The bar over both Home tabs: country pill, the two text tabs and the search button.
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useCountry } from '@/core/countries/CountryProvider';
import { tr } from '@/core/i18n/tr';
import { Flag } from '@/ui/flags/Flag';
import { Icon } from '@/ui/icons/Icon';
import { AppText, IconButton } from '@/ui';
import { colors, fonts, radius } from '@/ui/theme';
import type { HomeTab } from '@/state/navigation/types';

export type { HomeTab } from '@/state/navigation/types';

/**
 * Height of the row without the top inset: with an inset of 44 the whole bar is 44 + 52 = 96 high.
 */
export const HOME_HEADER_ROW_HEIGHT = 52;
/**
 * Both sides get the same width so that the tabs stay centred on the screen whatever the width of
 * the pill. On a screen 360 wide, 360 - 2 × 12 - 2 × 92 leaves 152 for the tabs.
 */
const SIDE_SLOT_WIDTH = 92;

export interface HomeHeaderProps {
  /**
   * The parent holds the chosen tab; onTab only reports a press, including one on the tab that is
   * already active.
   */
  tab: HomeTab;
  onTab(tab: HomeTab): void;
  /** Light controls for the dark video background. */
  dark: boolean;
}

export function HomeHeader({ tab, onTab, dark }: HomeHeaderProps) {
  const insets = useSafeAreaInsets();
  const navigation = useNavigation();
  return (
    // The bar and its row let touches through to the video; only the three slots take them.
    <View pointerEvents="box-none" style={[styles.header, { paddingTop: insets.top }]}>
      <View pointerEvents="box-none" style={styles.row}>
        <View style={styles.leftSlot}>
          <CountryPill dark={dark} />
        </View>
        <View accessibilityRole="tablist" accessibilityLabel={tr('Fils vidéo')} style={styles.tabs}>
          <TabLink
            label={tr('Explorer')}
            active={tab === 'explorer'}
            dark={dark}
            onPress={() => onTab('explorer')}
          />
          <TabLink
            label={tr('Pour toi')}
            active={tab === 'pourToi'}
            dark={dark}
            onPress={() => onTab('pourToi')}
          />
        </View>
        <View style={styles.rightSlot}>
          <IconButton
            icon="search"
            label={tr('Rechercher')}
            iconSize={26}
            color={dark ? colors.white : colors.text}
            onPress={() => navigation.navigate('Search')}
          />
        </View>
      </View>
    </View>
  );
}

interface TabLinkProps {
  label: string;
  active: boolean;
  dark: boolean;
  onPress(): void;
}

/**
 * Shows the active state in three ways, by text colour, font weight and the bar below, and gives
 * it to screen readers through aria-selected.
 */
function TabLink({ label, active, dark, onPress }: TabLinkProps) {
  const labelColor = dark
    ? active
      ? colors.white
      : colors.textOnDarkMuted
    : active
      ? colors.text
      : colors.textTertiary;
  // An inactive tab keeps a transparent bar instead of none: text 20, gap 4 and bar 3 make 27 in
  // either state, so the centred label does not move up or down when the tab changes.
  const barColor = active ? (dark ? colors.white : colors.blue) : 'transparent';
  return (
    <Pressable
      accessibilityRole="tab"
      // aria-* rather than accessibilityState, which the browser build drops.
      aria-selected={active}
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.tab}
    >
      <AppText
        color={labelColor}
        style={{ fontFamily: active ? fonts.inter.bold : fonts.inter.medium, fontSize: 16, lineHeight: 20 }}
      >
        {label}
      </AppText>
      <View style={[styles.tabBar, { backgroundColor: barColor }]} />
    </Pressable>
  );
}

export interface CountryPillProps {
  dark: boolean;
  /** The country's name in place of its code. */
  long?: boolean;
}

/**
 * Reads the current country itself, so it needs no country prop and follows a change of country
 * wherever it is drawn. A press opens CountryPicker, and the spoken label uses the full name even
 * when only the code is shown.
 */
export function CountryPill({ dark, long = false }: CountryPillProps) {
  const { current } = useCountry();
  const navigation = useNavigation();
  // Shared by the label and the chevron, and chosen by the same flag as the pill's background so
  // that they contrast with it.
  const ink = dark ? colors.white : colors.text;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={tr("Pays d'utilisation : {0}. Changer", { 0: current.name })}
      onPress={() => navigation.navigate('CountryPicker')}
      testID="country-pill"
      style={({ pressed }) => [styles.pillTouch, pressed && { opacity: 0.8 }]}
    >
      <View style={[styles.pill, dark ? styles.pillDark : styles.pillLight]}>
        <Flag code={current.code} width={21} />
        <AppText color={ink} numberOfLines={1} style={styles.pillLabel}>
          {long ? current.name : current.code}
        </AppText>
        <Icon name="chevronDown" size={14} color={ink} />
      </View>
    </Pressable>
  );
}

/**
 * The pill is 32 high and centred in a touch area of 44, which leaves 6 above and 6 below that
 * also take the press. Its label may shrink and stays on one line, so a long country name is cut
 * rather than wrapped. The radius of tabBar is half its height, which rounds its ends fully.
 */
const styles = StyleSheet.create({
  header: { alignSelf: 'stretch' },
  row: { height: HOME_HEADER_ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  leftSlot: { width: SIDE_SLOT_WIDTH, alignItems: 'flex-start' },
  rightSlot: { width: SIDE_SLOT_WIDTH, alignItems: 'flex-end' },
  tabs: { flex: 1, flexDirection: 'row', justifyContent: 'center', gap: 22 },
  tab: { height: 44, alignItems: 'center', justifyContent: 'center', gap: 4 },
  tabBar: { width: 22, height: 3, borderRadius: 1.5 },
  pillTouch: { height: 44, justifyContent: 'center' },
  pill: {
    height: 32,
    borderRadius: radius.pill,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 10,
  },
  pillDark: { backgroundColor: 'rgba(11,15,26,0.55)' },
  pillLight: { backgroundColor: colors.white, borderWidth: 1.5, borderColor: colors.border },
  pillLabel: { fontFamily: fonts.inter.semibold, fontSize: 14, lineHeight: 18, flexShrink: 1 },
});

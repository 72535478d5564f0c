// The results' top row: back, the search pill that leads back to the search screen, the filters.
import { Pressable, StyleSheet, View } from 'react-native';

import { tr } from '@/core/i18n/tr';
import { AppText, IconButton } from '@/ui';
import { Icon } from '@/ui/icons/Icon';
import { colors, radius, spacing } from '@/ui/theme';

export interface ResultsBarProps {
  /** The query as displayed, "" for every vehicle. */
  display: string;
  /**
   * The visible form of the place, written after the query in the pill.
   */
  placeName: string;
  /**
   * The form of the place used in the sentence that screen readers speak for the pill; it is not
   * drawn.
   */
  placePhrase: string;
  /**
   * At 0 the filters button is labelled without a count; at 3 its label says that three filters
   * are active.
   */
  activeCount: number;
  dark: boolean;
  backLabel: string;
  onBack(): void;
  onEditSearch(): void;
  /** Absent in the video layout, which has no close mark. */
  onClearSearch?: () => void;
  onOpenFilters(): void;
}

/**
 * Holds no state and runs no search: each press is handed to the caller. An empty display is
 * replaced by the wording for all vehicles, both in the pill and in its spoken label, so neither
 * starts with a gap.
 */
export function ResultsBar({
  display,
  placeName,
  placePhrase,
  activeCount,
  dark,
  backLabel,
  onBack,
  onEditSearch,
  onClearSearch,
  onOpenFilters,
}: ResultsBarProps) {
  const textColor = dark ? colors.white : colors.text;
  // The clear button sits beside the pill's main pressable and not inside it, so pressing it does
  // not also open the search, and screen readers reach the two as separate buttons.
  return (
    <View style={styles.row}>
      <IconButton icon="back" label={backLabel} color={textColor} iconSize={24} onPress={onBack} />
      <View style={[styles.pill, dark ? styles.pillDark : styles.pillLight]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={tr('Modifier la recherche : {0} {1}', {
            0: display !== '' ? display : tr('tous les véhicules'),
            1: placePhrase,
          })}
          onPress={onEditSearch}
          style={styles.pillMain}
        >
          <Icon name="search" size={16} color={dark ? colors.textOnDarkMuted : colors.textSecondary} />
          <AppText variant="bodySm" weight="semibold" numberOfLines={1} color={textColor} style={styles.grow}>
            {`${display !== '' ? display : tr('Tous les véhicules')} · ${placeName}`}
          </AppText>
        </Pressable>
        {onClearSearch ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={tr('Effacer la recherche')}
            onPress={onClearSearch}
            style={styles.clear}
          >
            <Icon name="close" size={14} color={colors.textSecondary} strokeWidth={2.6} />
          </Pressable>
        ) : null}
      </View>
      <IconButton
        icon="sliders"
        variant={dark ? 'glass' : 'soft'}
        label={activeCount > 0 ? tr('Filtres, {0} actifs', { 0: String(activeCount) }) : tr('Filtres')}
        badge={activeCount}
        onPress={onOpenFilters}
      />
    </View>
  );
}

/**
 * The pill, its main area and the clear button share a height of 44, so the touch areas fill the
 * pill from top to bottom. The pill takes the width left by the two icon buttons, and a long query
 * is cut to one line inside it.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    paddingHorizontal: 6,
    minHeight: 56,
  },
  pill: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    height: 44,
    borderRadius: radius.pill,
    paddingLeft: spacing.md,
    paddingRight: spacing.xs,
  },
  pillLight: { backgroundColor: colors.chip },
  pillDark: { backgroundColor: colors.glass, borderWidth: 1, borderColor: colors.glassBorder },
  pillMain: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: spacing.sm, height: 44 },
  grow: { flex: 1 },
  clear: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});

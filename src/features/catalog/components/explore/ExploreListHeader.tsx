/*
 * Draws the controls above the explore grid from props alone: it keeps no state, each press calls
 * a handler from the parent, and a chip's selected state changes only when new props arrive. The
 * first row scrolls through the filters and the second through the categories, which behave as a
 * radio group. The slow-connection banner takes up room between them and the title row only while
 * it is asked for. Sort and category names come from shared label tables, the other fixed texts go
 * through tr.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { tr } from '@/core/i18n/tr';
import type { SortKey, VehicleCategory } from '@/state/records/types';
import { CATEGORY_LABELS, CATEGORY_ORDER, SORT_LABELS } from '@/state/records/vocabulary';
import { AppText, Chip, InfoBanner } from '@/ui';
import { Icon } from '@/ui/icons/Icon';
import { colors } from '@/ui/theme';

export interface ExploreListHeaderProps {
  /**
   * At 0 the chip reads just "Filtres"; at 3 it reads "Filtres · 3".
   */
  filterCount: number;
  /**
   * Undefined means that no city is chosen: the chip then names the whole country through
   * countryShort, and its spoken label says "toutes".
   */
  city: string | undefined;
  countryShort: string;
  title: string;
  sort: SortKey;
  slow: boolean;
  driverOn: boolean;
  automaticOn: boolean;
  unlimitedOn: boolean;
  /**
   * 'all' selects the "Tout" chip, a category selects its own chip, and null selects none of them.
   */
  category: VehicleCategory | 'all' | null;
  /**
   * Called by both the "Filtres" and the "Prix" chip, with no declared argument to tell which one
   * was pressed.
   */
  onFilters(): void;
  onCity(): void;
  onSort(): void;
  onDriver(): void;
  onAutomatic(): void;
  onUnlimited(): void;
  onCategory(category: VehicleCategory | 'all'): void;
}

/** Above the grid: quick filters, categories, the slow-line note, the title and the sort. */
export function ExploreListHeader(props: ExploreListHeaderProps) {
  const { city, category } = props;
  const sortLabel = SORT_LABELS[props.sort];
  // Each row is a label, its on state and its handler. The const assertion keeps the rows as
  // tuples; without it the destructuring below would give each part the union of the three types.
  // The label is also the React key, so the three must stay different.
  const toggles = [
    [tr('Avec chauffeur'), props.driverOn, props.onDriver],
    [tr('Automatique'), props.automaticOn, props.onAutomatic],
    [tr('Km illimité'), props.unlimitedOn, props.onUnlimited],
  ] as const;
  return (
    <View style={styles.listHeader}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        accessibilityLabel={tr('Filtres rapides')}
        style={styles.chipScroll}
        contentContainerStyle={styles.chipRow}
      >
        <Chip
          label={props.filterCount > 0 ? tr('Filtres · {0}', { 0: props.filterCount }) : tr('Filtres')}
          icon="sliders"
          tone="dark"
          size="sm"
          onPress={props.onFilters}
        />
        <Chip
          label={city ?? tr('Tout {0}', { 0: props.countryShort })}
          icon="pin"
          iconColor={colors.blue}
          trailingIcon="chevronDown"
          size="sm"
          accessibilityLabel={tr('Ville : {0}. Changer', { 0: city ?? tr('toutes') })}
          onPress={props.onCity}
        />
        <Chip label={tr('Prix')} trailingIcon="chevronDown" size="sm" onPress={props.onFilters} />
        {toggles.map(([label, on, onPress]) => (
          <Chip key={label} label={label} selected={on} selectedStyle="blue" size="sm" onPress={onPress} />
        ))}
      </ScrollView>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        accessibilityRole="radiogroup"
        accessibilityLabel={tr('Catégories')}
        style={styles.chipScroll}
        contentContainerStyle={styles.chipRow}
      >
        <Chip
          label={tr('Tout')}
          tone="soft"
          role="radio"
          selected={category === 'all'}
          selectedStyle="blue"
          size="sm"
          onPress={() => props.onCategory('all')}
        />
        {CATEGORY_ORDER.map((key) => (
          <Chip
            key={key}
            label={CATEGORY_LABELS[key]}
            tone="soft"
            role="radio"
            selected={category === key}
            selectedStyle="blue"
            size="sm"
            onPress={() => props.onCategory(key)}
          />
        ))}
      </ScrollView>
      {props.slow ? (
        <InfoBanner
          tone="warning"
          icon="signal"
          text={tr('Connexion lente : les vignettes arrivent en qualité réduite.')}
          style={styles.banner}
        />
      ) : null}
      <View style={styles.countRow}>
        <AppText variant="title" accessibilityRole="header" style={styles.flex} testID="explore-title">
          {props.title}
        </AppText>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={tr('Trier : {0}. Changer', { 0: sortLabel })}
          onPress={props.onSort}
          hitSlop={8}
          style={styles.sortButton}
        >
          <Icon name="sort" size={16} color={colors.text} />
          <AppText variant="caption" weight="semibold">
            {sortLabel}
          </AppText>
          <Icon name="chevronDown" size={14} color={colors.text} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The chip rows, the banner and the title row share a horizontal inset of 6, which lines up their
 * edges. The title takes the remaining width through flex, which puts the sort button at the right
 * end, and both that row and the button are at least 44 high.
 */
const styles = StyleSheet.create({
  listHeader: { paddingTop: 4, gap: 10, marginBottom: 4 },
  // Room above and below for the chips' 44 px touch areas, which the scroll view would clip, given back
  // around it so the rows keep their place.
  chipScroll: { flexGrow: 0, marginVertical: -5 },
  chipRow: { gap: 8, paddingHorizontal: 6, paddingVertical: 5 },
  banner: { marginHorizontal: 6 },
  countRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 6,
    minHeight: 44,
  },
  flex: { flex: 1 },
  sortButton: { flexDirection: 'row', alignItems: 'center', gap: 4, minHeight: 44 },
});

// What the search screen shows before anything is typed: where to search, recent searches,
// categories, budget and need shortcuts, and the popular models of the place.
import { Pressable, StyleSheet, View } from 'react-native';

import { plural } from '@/core/format';
import { tr } from '@/core/i18n/tr';
import { CarGlyph } from '@/ui/cars/CarGlyph';
import { AppText, Chip, IconButton, SectionHeader } from '@/ui';
import { Icon } from '@/ui/icons/Icon';
import { colors, radius, spacing } from '@/ui/theme';
import type { VehicleCategory } from '@/state/records/types';
import { CATEGORY_LABELS, CATEGORY_SHAPES } from '@/state/records/vocabulary';
import type { PopularModel } from '@/state/search/engine';
import type { RecentSearch } from '@/state/search/recentSearches';
import type { Shortcut } from '@/state/search/searchShortcuts';

/**
 * The page keeps no state of its own: everything it shows comes in through these props, and every
 * press goes out through one of the callbacks.
 */
export interface SearchStartPageProps {
  /**
   * Shown inside the scope button and read in its accessibility label, which names the current
   * place before saying that it can be changed.
   */
  placeLine: string;
  /**
   * Set right after "Populaires" in the heading of the last section, so it must read as the end of
   * that phrase, unlike placeLine, which stands by itself.
   */
  placePhrase: string;
  /**
   * Used in the budget heading only. The budget chips print their own ready-made labels, so the
   * two have to speak of the same currency.
   */
  currencyLabel: string;
  /**
   * Each query is both the React key and the handle for removal, so it must occur once in the
   * list. An empty list hides the section with its "Tout effacer" action.
   */
  recentSearches: readonly RecentSearch[];
  /**
   * Tiles follow the order given here. The category is the React key, so each one may appear only
   * once.
   */
  categories: readonly { category: VehicleCategory; count: number }[];
  /**
   * Drawn as chips without an icon, even if the shortcut carries one; only the needs chips pass it
   * on.
   */
  budgets: readonly Shortcut[];
  needs: readonly Shortcut[];
  /**
   * The order is the ranking: the page numbers the rows from their position and does not sort by
   * count. Labels serve as React keys and must differ.
   */
  popular: readonly PopularModel[];
  onOpenScope(): void;
  /**
   * The summary is given only when a recent search is run again, which hands back the stored one.
   * Category tiles and popular models send the text alone.
   */
  onSearch(text: string, summary?: string): void;
  /**
   * Receives the query, not the label on the row, because the two can differ.
   */
  onRemoveRecent(query: string): void;
  onClearRecents(): void;
  /**
   * Budget and need chips share this callback, so the receiver has to tell them apart from the
   * shortcut itself.
   */
  onShortcut(shortcut: Shortcut): void;
}

/**
 * Texts go through tr during render rather than once at load, so each render uses the language set
 * at that moment.
 */
export function SearchStartPage({
  placeLine,
  placePhrase,
  currencyLabel,
  recentSearches,
  categories,
  budgets,
  needs,
  popular,
  onOpenScope,
  onSearch,
  onRemoveRecent,
  onClearRecents,
  onShortcut,
}: SearchStartPageProps) {
  // Recent searches and popular models drop out with their headings when empty, while the
  // categories, budget and needs headings stay whatever their lists hold. In a recent row the
  // search area and the remove button are siblings, not nested, so removing an entry does not also
  // run it. In the popular list index 0 gets rank "1" in blue, index 1 gets rank "2" in the muted
  // colour, and an empty growing view pushes the count to the right edge.
  return (
    <View style={styles.page}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={tr('Recherche dans {0}. Changer', { 0: placeLine })}
        onPress={onOpenScope}
        style={styles.scope}
      >
        <AppText variant="caption" color={colors.textSecondary}>
          {tr('Recherche dans')}
        </AppText>
        <Icon name="pin" size={14} color={colors.blue} />
        <AppText variant="caption" weight="semibold" numberOfLines={1} style={styles.shrink}>
          {placeLine}
        </AppText>
        <Icon name="chevronDown" size={14} color={colors.textSecondary} />
      </Pressable>

      {recentSearches.length > 0 ? (
        <View>
          <SectionHeader
            title={tr('Recherches récentes')}
            actionLabel={tr('Tout effacer')}
            onAction={onClearRecents}
          />
          {recentSearches.map((recent) => (
            <View key={recent.query} style={styles.recentRow}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`${recent.label}, ${recent.summary}`}
                onPress={() => onSearch(recent.query, recent.summary)}
                style={styles.recentMain}
              >
                <Icon name="clock" size={18} color={colors.textTertiary} />
                <View style={styles.shrink}>
                  <AppText variant="subtitle" numberOfLines={1}>
                    {recent.label}
                  </AppText>
                  <AppText variant="small" color={colors.textTertiary} numberOfLines={1}>
                    {recent.summary}
                  </AppText>
                </View>
              </Pressable>
              <IconButton
                icon="close"
                iconSize={16}
                color={colors.textTertiary}
                label={tr('Retirer {0} des recherches récentes', { 0: recent.label })}
                onPress={() => onRemoveRecent(recent.query)}
              />
            </View>
          ))}
        </View>
      ) : null}

      <View>
        <SectionHeader title={tr('Catégories')} />
        <View style={styles.tiles}>
          {categories.map(({ category, count }) => {
            // This label is also the text that gets searched when the tile is pressed, so changing
            // its wording changes the query and not just the display.
            const label = CATEGORY_LABELS[category];
            // Built once so that the tile and its accessibility label give the same count.
            const countText = plural(count, 'véhicule');
            return (
              <Pressable
                key={category}
                accessibilityRole="button"
                accessibilityLabel={`${label}, ${countText}`}
                onPress={() => onSearch(label)}
                style={styles.tile}
              >
                <CarGlyph shape={CATEGORY_SHAPES[category]} width={72} />
                <AppText variant="subtitle">{label}</AppText>
                <AppText variant="small" color={colors.textTertiary}>
                  {countText}
                </AppText>
              </Pressable>
            );
          })}
        </View>
      </View>

      <View>
        <SectionHeader title={tr('Budget par jour ({0})', { 0: currencyLabel })} />
        <View style={styles.chips}>
          {budgets.map((shortcut) => (
            <Chip key={shortcut.key} label={shortcut.label} onPress={() => onShortcut(shortcut)} />
          ))}
        </View>
      </View>

      <View>
        <SectionHeader title={tr('Selon ton besoin')} />
        <View style={styles.chips}>
          {needs.map((shortcut) => (
            <Chip
              key={shortcut.key}
              label={shortcut.label}
              icon={shortcut.icon}
              iconColor={colors.blue}
              onPress={() => onShortcut(shortcut)}
            />
          ))}
        </View>
      </View>

      {popular.length > 0 ? (
        <View>
          <SectionHeader title={tr('Populaires {0}', { 0: placePhrase })} />
          {popular.map((model, index) => (
            <Pressable
              key={model.label}
              accessibilityRole="button"
              onPress={() => onSearch(model.label)}
              style={styles.popularRow}
            >
              <AppText variant="title" color={index === 0 ? colors.blue : colors.muted} style={styles.rank}>
                {String(index + 1)}
              </AppText>
              <AppText variant="subtitle" numberOfLines={1} style={styles.shrink}>
                {model.label}
              </AppText>
              {model.trending ? (
                <View style={styles.trending}>
                  <Icon name="chart" size={12} color={colors.success} />
                  <AppText variant="tiny" color={colors.success}>
                    {tr('En hausse')}
                  </AppText>
                </View>
              ) : null}
              <View style={styles.grow} />
              <AppText variant="caption" color={colors.textTertiary}>
                {String(model.count)}
              </AppText>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Two tiles at 48% fill 96% of a line and space-between turns the remaining 4% into the gutter; a
 * third would need 144%, so it wraps. The fixed rank width keeps model names aligned from row to
 * row. The shrink style lets a long name be cut on its single line instead of pushing its
 * neighbours out. The trending badge has a radius of 10, half its height of 20, which gives it
 * round ends.
 */
const styles = StyleSheet.create({
  page: { gap: spacing.xxl, paddingTop: spacing.md },
  scope: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    alignSelf: 'flex-start',
    minHeight: 44,
    paddingHorizontal: spacing.md,
    borderRadius: radius.pill,
    backgroundColor: colors.surfaceAlt,
  },
  shrink: { flexShrink: 1 },
  grow: { flex: 1 },
  recentRow: { flexDirection: 'row', alignItems: 'center' },
  recentMain: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: spacing.md, minHeight: 52 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: spacing.md },
  tile: {
    width: '48%',
    padding: spacing.md,
    borderRadius: radius.lg,
    backgroundColor: colors.surfaceAlt,
    gap: spacing.xxs,
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  popularRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, minHeight: 48 },
  rank: { width: 20 },
  trending: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 3,
    paddingHorizontal: 6,
    height: 20,
    borderRadius: 10,
    backgroundColor: colors.successBg,
  },
});

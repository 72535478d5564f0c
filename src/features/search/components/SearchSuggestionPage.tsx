// What the search screen proposes for the typed text: the correction, models, completed queries,
// owners and a row to every result, or an empty state.
import { Pressable, StyleSheet, View } from 'react-native';

import { plural } from '@/core/format';
import { tr } from '@/core/i18n/tr';
import { CarGlyph } from '@/ui/cars/CarGlyph';
import { AppText, Avatar, EmptyState, IconButton, SectionHeader, VerifiedMark } from '@/ui';
import { Icon } from '@/ui/icons/Icon';
import { colors, radius, spacing } from '@/ui/theme';
import type { Owner } from '@/state/records/types';
import { CATEGORY_LABELS, CATEGORY_SHAPES } from '@/state/records/vocabulary';
import type { SearchSuggestions } from '@/state/search/engine';
import { CorrectionBanner } from './CorrectionBanner';
import { Highlight } from './Highlight';

export interface SearchSuggestionPageProps {
  /**
   * Already computed by the caller. The page does no matching of its own, it only lays out the
   * correction and the three lists in the order they come.
   */
  suggestions: SearchSuggestions;
  /** The live text of the box, trimmed. */
  typed: string;
  /**
   * Follows the vehicle count on a model's second line, so it must read well straight after the
   * noun.
   */
  placePhrase: string;
  /**
   * The exact flag is sent as true only when the user keeps the typed words over the correction;
   * the other calls leave it out. The second argument is a summary string on the start page, so
   * one handler cannot serve both pages unchanged.
   */
  onSearch(text: string, exact?: boolean): void;
  /**
   * Called by the arrow beside a completed query, with that query's text. It is separate from
   * onSearch so the caller can fill the box without running the search.
   */
  onComplete(text: string): void;
  /**
   * Gets the whole owner record rather than an id, so the caller needs no lookup.
   */
  onOwner(owner: Owner): void;
}

/**
 * The sections run from correction to models, queries and owners, then end with either the row to
 * all results or the empty state, never both.
 */
export function SearchSuggestionPage({
  suggestions,
  typed,
  placePhrase,
  onSearch,
  onComplete,
  onOwner,
}: SearchSuggestionPageProps) {
  const { correction, models, queries, owners } = suggestions;
  // Highlighting uses the corrected text. If "toyotta" was corrected to "toyota", the typed form
  // appears nowhere in "Toyota Corolla", while the corrected one does.
  const term = correction.corrected;
  // A correction alone does not count: with three empty lists the banner can still show, followed
  // by the empty state.
  const anything = models.length > 0 || queries.length > 0 || owners.length > 0;
  // One value feeds both the wording of the last row and the search it starts, so the row runs
  // what it announces. With a correction from "toyotta" to "toyota" that is "toyota"; without one
  // it is the typed text as it stands.
  const allText = correction.changed ? correction.corrected : typed;
  // A query row holds two sibling buttons, so pressing the arrow completes the text without also
  // searching. An owner's second line shows the matching count when it is above zero and otherwise
  // the whole fleet: 3 matches out of 12 vehicles reads as 3 results, 0 matches as 12 vehicles.
  // The empty state quotes the typed words, not the corrected ones, so users recognise what they
  // entered.
  return (
    <View style={styles.page}>
      {correction.changed ? (
        <CorrectionBanner
          corrected={correction.corrected}
          typed={typed}
          onKeep={() => onSearch(typed, true)}
        />
      ) : null}

      {models.length > 0 ? (
        <View>
          <SectionHeader overline title={tr('Modèles')} />
          {models.map((model) => (
            <Pressable
              key={model.label}
              accessibilityRole="button"
              onPress={() => onSearch(model.query)}
              style={styles.row}
            >
              <View style={styles.glyph}>
                <CarGlyph shape={CATEGORY_SHAPES[model.category]} width={40} />
              </View>
              <View style={styles.grow}>
                <Highlight text={model.label} term={term} />
                <AppText variant="small" color={colors.textTertiary} numberOfLines={1}>
                  {`${CATEGORY_LABELS[model.category]} · ${plural(model.count, 'véhicule')} ${placePhrase}`}
                </AppText>
              </View>
              <Icon name="chevronRight" size={16} color={colors.textTertiary} />
            </Pressable>
          ))}
        </View>
      ) : null}

      {queries.length > 0 ? (
        <View>
          <SectionHeader overline title={tr('Recherches')} />
          {queries.map((query) => (
            <View key={query} style={styles.row}>
              <Pressable
                accessibilityRole="button"
                onPress={() => onSearch(query)}
                style={[styles.row, styles.grow]}
              >
                <Icon name="search" size={18} color={colors.textTertiary} />
                <Highlight text={query} term={term} style={styles.grow} />
              </Pressable>
              <IconButton
                icon="arrowUpLeft"
                iconSize={18}
                color={colors.textTertiary}
                label={tr('Compléter avec {0}', { 0: query })}
                onPress={() => onComplete(query)}
              />
            </View>
          ))}
        </View>
      ) : null}

      {owners.length > 0 ? (
        <View>
          <SectionHeader overline title={tr('Loueurs')} />
          {owners.map(({ owner, matchingCount }) => (
            <Pressable
              key={owner.id}
              accessibilityRole="button"
              onPress={() => onOwner(owner)}
              style={styles.row}
            >
              <Avatar initials={owner.initials} size={44} />
              <View style={styles.grow}>
                <View style={styles.ownerName}>
                  <AppText variant="subtitle" numberOfLines={1} style={styles.shrink}>
                    {owner.name}
                  </AppText>
                  {owner.verified ? <VerifiedMark size={14} /> : null}
                </View>
                <AppText variant="small" color={colors.textTertiary} numberOfLines={1}>
                  {`${owner.handle} · ${
                    matchingCount > 0
                      ? plural(matchingCount, 'résultat')
                      : plural(owner.vehicleCount, 'véhicule')
                  }`}
                </AppText>
              </View>
            </Pressable>
          ))}
        </View>
      ) : null}

      {anything ? (
        <Pressable accessibilityRole="button" onPress={() => onSearch(allText)} style={styles.allRow}>
          <Icon name="search" size={18} color={colors.blue} />
          {/* Two lines: the typed words are the point of this row, and a narrow phone cuts them on one. */}
          <AppText variant="subtitle" color={colors.blue} numberOfLines={2} style={styles.shrink}>
            {tr('Voir tous les résultats pour « {0} »', { 0: allText })}
          </AppText>
        </Pressable>
      ) : (
        <EmptyState
          icon="search"
          title={tr('Aucun résultat pour « {0} »', { 0: typed })}
          text={tr("Vérifie l'orthographe ou essaie une marque, un modèle, un quartier ou une agence.")}
        />
      )}
    </View>
  );
}

/**
 * The glyph box is 52 wide around a 40 wide car, which leaves 6 on each side. On an owner's name,
 * shrink makes a long name give way so that the verified mark keeps its place. The last row has a
 * minimum height and vertical padding instead of a fixed height, because its text may take two
 * lines.
 */
const styles = StyleSheet.create({
  page: { gap: spacing.xl, paddingTop: spacing.md },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, minHeight: 52 },
  grow: { flex: 1 },
  shrink: { flexShrink: 1 },
  glyph: {
    width: 52,
    height: 40,
    borderRadius: radius.md,
    backgroundColor: colors.surfaceAlt,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ownerName: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  allRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    minHeight: 52,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    borderRadius: radius.lg,
    backgroundColor: colors.sky,
  },
});

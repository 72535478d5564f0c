// The vehicles of a search: result cards or the vertical feed, with the filters around them.
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { FlatList, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useRequireAuth } from '@/state/navigation/useRequireAuth';
import { useCountry } from '@/core/countries/CountryProvider';
import { plural } from '@/core/format';
import { tr } from '@/core/i18n/tr';
import { useNetwork } from '@/core/network/NetworkProvider';
import { AppText, Chip, EmptyState, ScreenTitle, SegmentedControl, Toggle, useStatusBarStyle } from '@/ui';
import { ChoiceSheet } from '@/ui/components/ChoiceSheet';
import { Icon } from '@/ui/icons/Icon';
import { colors, spacing } from '@/ui/theme';
import { comingSoon } from '@/ui/components/comingSoon';
import { useCatalog } from '@/state/catalog/CatalogProvider';
import { useFeedHostProps } from '@/shared/feed/useFeedHostProps';
import { VideoFeed } from '@/shared/feed/VideoFeed';
import type { Owner, SortKey, Vehicle } from '@/state/records/types';
import { SORT_KEYS, SORT_LABELS } from '@/state/records/vocabulary';
import { OfflineView } from '@/shared/OfflineView';
import { CorrectionBanner } from '../components/CorrectionBanner';
import { ResultsBar } from '../components/ResultsBar';
import { VehicleResultCard } from '../components/VehicleResultCard';
import { activeFilterChips, emptyFilters, type FilterCriteria } from '@/state/search/filters';
import { useFilters } from '@/state/search/FiltersProvider';
import { useLibrary } from '@/state/search/LibraryProvider';
import { placeName as placeNameOf, placePhrase as placePhraseOf } from '@/state/search/placeText';
import { displayQuery } from '@/state/search/queryDisplay';
import { boundQuery } from '@/state/search/recentSearches';
import { usePreviewIds, PREVIEW_VIEWABILITY } from '../usePreviewIds';
import { useProperNames, useSearchResults } from '../useSearchResults';
import type { RootStackScreenProps } from '@/state/navigation/types';

/**
 * Ties the screen to the 'SearchResults' entry of the root stack; the tests build their params
 * from this type as well.
 */
export type SearchResultsScreenProps = RootStackScreenProps<'SearchResults'>;

/**
 * The view the user picked. The layout drawn can differ, because an empty result falls back to the
 * cards.
 */
type ResultsView = 'cards' | 'videos';

/** Every criterion back to its default, the city kept. */
export function withoutFilters(criteria: FilterCriteria): FilterCriteria {
  // Districts go too, since only the city is copied over. With no city set, the result has no city
  // key added to it. The function has the shape of a state updater, which is how the empty state
  // hands it to setFilters.
  return criteria.city !== undefined ? { ...emptyFilters(), city: criteria.city } : emptyFilters();
}

/**
 * A display text replaces the noun whatever the count: 2 and "Toyota" give "2 Toyota au Cameroun".
 * Without one, the noun follows French number, where zero is singular: 0 gives "véhicule" and 3
 * gives "véhicules".
 */
export function resultsTitle(count: number, display: string, placePhrase: string): string {
  const what = display !== '' ? display : count > 1 ? tr('véhicules') : tr('véhicule');
  return `${count} ${what} ${placePhrase}`;
}

export function SearchResultsScreen({ route, navigation }: SearchResultsScreenProps) {
  // The correction applies unless the route says exact. The banner's button sets that param, and
  // the screen then renders again with the typed words.
  const { query: asked, exact = false } = route.params;
  // A link may bring any length of text.
  const query = boundQuery(asked);
  // The route's view only sets the starting value; after that the choice belongs to this state.
  const [view, setView] = useState<ResultsView>(route.params.view ?? 'cards');
  // The page now on screen in the feed, counted from zero; the counter adds one.
  const [activeIndex, setActiveIndex] = useState(0);
  // The page the feed opens at. It is kept apart from activeIndex so that swiping moves the
  // counter without changing the feed's initialIndex.
  const [startIndex, setStartIndex] = useState(0);
  const [sortOpen, setSortOpen] = useState(false);

  // Filters and sort live in the provider, so what the filters screen applies shows up here
  // without going through route params.
  const { filters, setFilters, sort, setSort } = useFilters();
  const { isFavorite, findSavedSearch, saveSearch } = useLibrary();
  const { ownersById } = useCatalog();
  const { current: country } = useCountry();
  const { isOffline } = useNetwork();
  const requireAuth = useRequireAuth();
  const focused = useIsFocused();
  const insets = useSafeAreaInsets();

  const { list, correction } = useSearchResults(query, { exact });
  const properNames = useProperNames();
  // The words the search really used. The title, the labels and the filters screen follow this,
  // while editing and saving use the query as typed.
  const shownQuery = exact ? query : correction.corrected;
  const display = displayQuery(shownQuery, properNames);
  // The currency label is an input to the chips, so they are rebuilt when the country changes it
  // as well as when the filters change.
  const chips = useMemo(
    () => activeFilterChips(filters, country.currencyLabel),
    [filters, country.currencyLabel],
  );
  // The badge, the choice of empty state and the saved summary all rest on these chips. The city
  // is not among them, because the place text already carries it.
  const activeCount = chips.length;
  const placeName = placeNameOf(country, filters.city);
  const placePhrase = placePhraseOf(country, filters.city);
  const title = resultsTitle(list.length, display, placePhrase);

  // Derived on each render instead of stored. If the list empties in the video view, the cards
  // layout and its empty state appear, and the feed returns by itself once there are results
  // again, because view is still 'videos'.
  const videoLayout = view === 'videos' && list.length > 0;
  useStatusBarStyle(videoLayout ? 'light' : 'dark');

  // Date.now() makes each request's params differ, even when the same text is sent twice in a row.
  // An empty string asks the search screen to start with a blank field.
  const editSearch = useCallback(
    (initialQuery: string) => navigation.popTo('Search', { initialQuery, nonce: Date.now() }),
    [navigation],
  );
  // Passes the corrected words, so the count on the filters screen refers to the search shown
  // here.
  const openFilters = useCallback(
    () => navigation.navigate('Filters', { query: shownQuery }),
    [navigation, shownQuery],
  );
  // Sets both indexes: startIndex places the feed, and activeIndex makes the counter right before
  // the feed has reported a page. Opening the second card gives "2 sur N" at once. It has no
  // dependencies, so the cards get a stable handler.
  const openVideos = useCallback((index: number) => {
    setStartIndex(index);
    setActiveIndex(index);
    setView('videos');
  }, []);

  // Gated like, save and follow, and the owner and reservation routes, as every feed parent has them.
  const feedHost = useFeedHostProps();
  // The cards reuse the feed's own handlers, so saving, reserving and opening an owner behave
  // alike in both layouts.
  const { onSave: onToggleFavorite, onReserve, onOwnerPress } = feedHost;

  // Nothing can tell the renter about new vehicles yet: the switch keeps the search, stays off and
  // says so, rather than promising alerts that never come.
  const onAlert = () =>
    requireAuth(() => {
      // The lookup and the save below must use the same text. If one took the corrected words and
      // the other the typed ones, a second press would save the search again.
      if (findSavedSearch(query) === undefined) {
        // Two filters give their labels joined by a dot; with none, the place name stands in so
        // that the summary is not blank.
        const summary = chips.length > 0 ? chips.map((chip) => chip.label).join(' · ') : placeName;
        saveSearch(query, `${display} · ${placeName}`, summary, filters);
      }
      // Runs whether or not the search was saved just now, so pressing the switch gets an answer
      // each time.
      comingSoon(tr('Me prévenir des nouveaux {0}', { 0: display }));
    }, tr('Connecte-toi pour être prévenu des nouveaux véhicules'));

  // The ids of the cards in view, updated by the list's viewability callback and used to decide
  // which previews play.
  const { ids: visibleIds, onViewableItemsChanged } = usePreviewIds();

  // A function because both layouts need it in different tones. Choosing videos here opens the
  // feed at the first result, whereas a card's own button opens it at that card.
  const viewSwitch = (dark: boolean) => (
    <SegmentedControl
      compact
      dark={dark}
      accessibilityLabel={tr('Affichage des résultats')}
      options={[
        { value: 'cards', label: tr('Cartes'), icon: 'grid' },
        { value: 'videos', label: tr('Vidéos'), icon: 'play' },
      ]}
      value={view}
      onChange={(value) => (value === 'videos' ? openVideos(0) : setView('cards'))}
    />
  );

  // Built once and placed in both layouts. The cast holds because the options are made from
  // SORT_KEYS.
  const sortSheet = (
    <ChoiceSheet
      visible={sortOpen}
      title={tr('Trier par')}
      options={SORT_KEYS.map((key) => ({ value: key, label: SORT_LABELS[key] }))}
      value={sort}
      onSelect={(value) => setSort(value as SortKey)}
      onClose={() => setSortOpen(false)}
    />
  );

  // This early return has to stay below the last hook. The layout can change between renders, and
  // a hook placed after it would run in one layout only, which React does not allow. The overlay
  // covers the top of the feed, and box-none lets touches between its controls reach the video.
  // Its back button returns to the cards instead of leaving the screen.
  if (videoLayout) {
    return (
      <View style={styles.dark} testID="results-videos">
        <VideoFeed
          {...feedHost}
          vehicles={list}
          ownersById={ownersById}
          bottomOffset={insets.bottom}
          initialIndex={startIndex}
          onIndexChange={setActiveIndex}
        />
        <View pointerEvents="box-none" style={[styles.overlay, { paddingTop: insets.top }]}>
          <ResultsBar
            dark
            display={display}
            placeName={placeName}
            placePhrase={placePhrase}
            activeCount={activeCount}
            backLabel={tr('Retour aux résultats')}
            onBack={() => setView('cards')}
            onEditSearch={() => editSearch(query)}
            onOpenFilters={openFilters}
          />
          <View pointerEvents="box-none" style={styles.counterRow}>
            <AppText variant="subtitle" color={colors.white}>
              {tr('{0} sur {1}', { 0: String(activeIndex + 1), 1: plural(list.length, 'résultat') })}
            </AppText>
            {viewSwitch(true)}
          </View>
        </View>
        {sortSheet}
      </View>
    );
  }

  // Passed to the list as its header, so it scrolls with the cards and stays visible above the
  // empty state. Each chip knows how to remove itself from the latest criteria. The banner needs a
  // changed query and a search that is not exact. The alert row is left out for an empty query,
  // which has no words to name, and its toggle has a constant value, so pressing it never turns it
  // on.
  const listHeader = (
    <View style={styles.listHeader}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        accessibilityLabel={tr('Filtres actifs')}
        contentContainerStyle={styles.chips}
      >
        <Chip
          tone="dark"
          size="sm"
          icon="sort"
          trailingIcon="chevronDown"
          label={SORT_LABELS[sort]}
          accessibilityLabel={tr('Trier : {0}. Changer', { 0: SORT_LABELS[sort] })}
          onPress={() => setSortOpen(true)}
        />
        {chips.map((chip) => (
          <Chip
            key={chip.key}
            tone="blue"
            size="sm"
            removable
            label={chip.label}
            onPress={() => setFilters((criteria) => chip.remove(criteria))}
          />
        ))}
        <Chip size="sm" icon="plus" label={tr('Ajouter un filtre')} onPress={openFilters} />
      </ScrollView>
      {correction.changed && !exact ? (
        <CorrectionBanner
          corrected={correction.corrected}
          typed={query}
          onKeep={() => navigation.setParams({ exact: true })}
        />
      ) : null}
      <ScreenTitle variant="h2" numberOfLines={2} testID="results-title">
        {title}
      </ScreenTitle>
      <View style={styles.switchRow}>{viewSwitch(false)}</View>
      {query !== '' ? (
        <View style={styles.alertRow}>
          <Icon name="bell" size={18} color={colors.textSecondary} />
          <AppText variant="bodySm" style={styles.grow}>
            {tr('Me prévenir des nouveaux {0}', { 0: display })}
          </AppText>
          <Toggle
            small
            value={false}
            onChange={onAlert}
            label={tr('Me prévenir des nouveaux {0}', { 0: display })}
          />
        </View>
      ) : null}
    </View>
  );

  // The way out depends on the cause. With active filters, one press removes them and keeps the
  // city; without them, the words or the place must change, so the button leads back to the
  // search. A city alone counts as no filter here.
  const empty =
    activeCount > 0 ? (
      <EmptyState
        icon="search"
        title={tr('Aucun véhicule ne correspond')}
        text={tr('Retire un filtre ou élargis la zone pour voir plus de véhicules.')}
        actionLabel={tr('Retirer les filtres')}
        onAction={() => setFilters(withoutFilters)}
      />
    ) : (
      <EmptyState
        icon="search"
        title={tr('Aucun véhicule ne correspond')}
        text={tr('Essaie une autre marque, un autre modèle ou une autre ville.')}
        actionLabel={tr('Modifier la recherche')}
        onAction={() => editSearch(query)}
      />
    );

  // The bar stays in place even offline, so the user can still go back or change filters. Offline
  // alone does not hide vehicles already in hand: the offline view needs an empty list too. A
  // card's index is its position in the same list the feed receives, so it can be passed straight
  // to openVideos. Previews play only for visible cards while the screen has focus, so they stop
  // when another screen covers it.
  return (
    <View style={[styles.light, { paddingTop: insets.top }]} testID="results-cards">
      <ResultsBar
        dark={false}
        display={display}
        placeName={placeName}
        placePhrase={placePhrase}
        activeCount={activeCount}
        backLabel={tr('Retour')}
        onBack={() => navigation.goBack()}
        onEditSearch={() => editSearch(query)}
        onClearSearch={() => editSearch('')}
        onOpenFilters={openFilters}
      />
      {isOffline && list.length === 0 ? (
        <OfflineView />
      ) : (
        <FlatList
          data={list}
          keyExtractor={(vehicle) => vehicle.id}
          ListHeaderComponent={listHeader}
          ListEmptyComponent={empty}
          contentContainerStyle={[styles.list, { paddingBottom: insets.bottom + spacing.xxl }]}
          initialNumToRender={3}
          windowSize={5}
          viewabilityConfig={PREVIEW_VIEWABILITY}
          onViewableItemsChanged={onViewableItemsChanged}
          renderItem={({ item, index }) => (
            <ResultItem
              vehicle={item}
              index={index}
              owner={ownersById.get(item.ownerId)}
              favorite={isFavorite(item.id)}
              playPreview={focused && visibleIds.includes(item.id)}
              onToggleFavorite={onToggleFavorite}
              onWatch={openVideos}
              onReserve={onReserve}
              onOwnerPress={onOwnerPress}
            />
          )}
        />
      )}
      {sortSheet}
    </View>
  );
}

/**
 * The handlers take the vehicle or its index, so the screen can give the same functions to all
 * rows; ResultItem turns them into the argument-free ones the card uses.
 */
interface ResultItemProps {
  vehicle: Vehicle;
  index: number;
  /**
   * Undefined when the owners map has no entry for the vehicle's ownerId.
   */
  owner?: Owner;
  favorite: boolean;
  /**
   * Already combines focus and visibility, so the card has no need to know about either.
   */
  playPreview: boolean;
  onToggleFavorite(vehicle: Vehicle): void;
  onWatch(index: number): void;
  onReserve(vehicle: Vehicle): void;
  onOwnerPress(vehicle: Vehicle): void;
}

// Binds the screen's stable handlers to one card, so the memoised card only re-renders when its own
// props change.
function ResultItem({
  vehicle,
  index,
  onToggleFavorite,
  onWatch,
  onReserve,
  onOwnerPress,
  ...rest
}: ResultItemProps) {
  // Without the memo, each render would create four new functions and the memoised card would
  // re-render every time. The index is a dependency because a new sort order can move a vehicle,
  // and an old index would open the feed on the wrong video.
  const bound = useMemo(
    () => ({
      onToggleFavorite: () => onToggleFavorite(vehicle),
      onWatch: () => onWatch(index),
      onReserve: () => onReserve(vehicle),
      // Hands over the vehicle, not the owner, so it works even when no owner was found.
      onOwnerPress: () => onOwnerPress(vehicle),
    }),
    [vehicle, index, onToggleFavorite, onWatch, onReserve, onOwnerPress],
  );
  // The remaining props, owner, favorite and playPreview, pass through untouched. The bound
  // handlers are spread last and carry the names the card expects.
  return (
    <View style={styles.item}>
      <VehicleResultCard vehicle={vehicle} {...rest} {...bound} />
    </View>
  );
}

/**
 * The overlay is taken out of the layout so that the feed keeps the full height behind it.
 * Safe-area padding is added inline where these styles are used, because the insets are known only
 * at run time.
 */
const styles = StyleSheet.create({
  light: { flex: 1, backgroundColor: colors.white },
  dark: { flex: 1, backgroundColor: colors.videoBg },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0 },
  counterRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.screen,
    paddingTop: spacing.xs,
  },
  list: { paddingHorizontal: spacing.screen },
  listHeader: { gap: spacing.md, paddingBottom: spacing.md },
  chips: { gap: spacing.sm, paddingVertical: spacing.xs },
  switchRow: { flexDirection: 'row' },
  alertRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    padding: spacing.md,
    borderRadius: 14,
    backgroundColor: colors.surfaceAlt,
  },
  grow: { flex: 1 },
  item: { marginBottom: spacing.lg },
});

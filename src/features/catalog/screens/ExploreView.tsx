// The explore tab: the country's online vehicles in a two-column grid, filtered and sorted by the
// shared filter state, under quick filters, categories, a city sheet and a sort sheet.
import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  RefreshControl,
  StyleSheet,
  View,
  type ListRenderItemInfo,
  type ViewToken,
} from 'react-native';

import { useRequireAuth } from '@/state/navigation/useRequireAuth';
import { useCountry } from '@/core/countries/CountryProvider';
import { plural } from '@/core/format';
import { tr } from '@/core/i18n/tr';
import { useAppActive } from '@/core/network/appActive';
import { useNetwork } from '@/core/network/NetworkProvider';
import { EmptyState, LoadFailed } from '@/ui';
import { ChoiceSheet, type ChoiceOption } from '@/ui/components/ChoiceSheet';
import { colors } from '@/ui/theme';
import { applyFilters, countActiveFilters, sortVehicles } from '@/state/search/filters';
import { useFilters } from '@/state/search/FiltersProvider';
import { useLibrary } from '@/state/search/LibraryProvider';
import { cityChoices } from '@/state/search/places';
import { publicVehicles, useCatalog } from '@/state/catalog/CatalogProvider';
import { useScreenFocused } from '@/shared/feed/useScreenFocused';
import { HomeHeader } from '../components/home/HomeHeader';
import { VehicleGridCard } from '@/shared/VehicleGridCard';
import {
  ALL_CITIES,
  chosenCity,
  exploreTitle,
  nextPreviewSet,
  resetExploreFilters,
  rowCategory,
  shortCountryName,
  toggleAutomatic,
  toggleDriver,
  toggleUnlimitedMileage,
  withCategory,
  withCity,
} from '@/state/catalog/exploreGrid';
import { useFeed } from '@/state/catalog/FeedProvider';
import type { SortKey, Vehicle } from '@/state/records/types';
import { SORT_KEYS, SORT_LABELS } from '@/state/records/vocabulary';
import { OfflineView } from '@/shared/OfflineView';
import { useAsyncAction } from '@/core/useMounted';
import type { HomeTab } from '@/state/navigation/types';
import { ExploreListHeader } from '../components/explore/ExploreListHeader';
import { ExploreSkeletonGrid } from '../components/explore/ExploreSkeletonGrid';
import { useCardActions } from '../components/explore/useCardActions';

/**
 * Half of a row must be on screen before its cards count as viewable. It sits at module level
 * because FlatList rejects a viewability config that changes between renders.
 */
const VIEWABILITY = { itemVisiblePercentThreshold: 50 };

/**
 * Both values go straight to HomeHeader. The view keeps no tab state of its own, so the parent
 * decides which tab is shown.
 */
export interface ExploreViewProps {
  tab: HomeTab;
  onTab(tab: HomeTab): void;
}

/**
 * Vehicles come from the catalog and the criteria from the shared filter state; `grid` joins the
 * two and feeds the list, the title and the choice between full-page states. Header buttons and
 * sheets write back through setFilters and setSort, which leads to a new grid on the next render.
 * Only the open sheets and the previewing cards are local state.
 */
export function ExploreView({ tab, onTab }: ExploreViewProps) {
  const { vehicles, ownersById, loading, loadFailed, reloadCatalog } = useCatalog();
  const { current } = useCountry();
  const { rank } = useFeed();
  const { filters, setFilters, sort, setSort } = useFilters();
  const { isFavorite, toggleFavorite } = useLibrary();
  const { isOffline, isSlow } = useNetwork();
  const focused = useScreenFocused();
  const appActive = useAppActive();
  const requireAuth = useRequireAuth();
  const navigation = useNavigation();

  const [sortOpen, setSortOpen] = useState(false);
  const [cityOpen, setCityOpen] = useState(false);
  // Ids of the cards whose preview should play. The list's viewability callback writes it and
  // renderItem reads it, so scrolling alone can change which cards play.
  const [previewSet, setPreviewSet] = useState<string[]>([]);

  const countryCode = current.code;
  // Narrowed to the country's public vehicles, then filtered, then sorted, so the sort handles
  // just what remains. The memo keeps the same array while a sheet opens or the previews move,
  // which spares the list a new `data` prop for those renders.
  const grid = useMemo(
    () => sortVehicles(applyFilters(publicVehicles(vehicles, countryCode), filters, ownersById), sort, rank),
    [vehicles, countryCode, filters, ownersById, sort, rank],
  );
  // Impressions count while this screen has focus and the app is in the foreground. Previews do
  // not depend on this flag; renderItem combines the two.
  const countable = focused && appActive;
  const city = chosenCity(filters);
  const countryShort = shortCountryName(current.nameIn);

  // The list wants one handler for its whole life.
  const onViewableItemsChanged = useRef(({ viewableItems }: { viewableItems: ViewToken<Vehicle>[] }) => {
    // This handler is created on the first render and would see that render's previewSet for good,
    // so the current ids have to come in through the updater's argument.
    setPreviewSet((previous) => nextPreviewSet(viewableItems, previous));
  }).current;

  // Shared by pull-to-refresh and the failure page. The catch turns a failed reload into a logged
  // error, so neither caller is left with an unhandled rejection.
  const retryCatalog = useCallback(
    () =>
      reloadCatalog().catch((error: unknown) =>
        console.error('Actualisation du catalogue impossible.', error),
      ),
    [reloadCatalog],
  );
  // `running` drives the spinner of the RefreshControl while a pulled reload is under way.
  const { running: refreshing, run: onRefresh } = useAsyncAction(retryCatalog);

  const openFilters = useCallback(() => navigation.navigate('Filters'), [navigation]);
  // resetExploreFilters is passed as the updater itself, so it works on the latest filters rather
  // than on those of the render that created the callback.
  const reset = useCallback(() => setFilters(resetExploreFilters), [setFilters]);

  // A card's two actions keep their identity per vehicle id, so the memoised cards skip re-rendering
  // when only another card's preview or favourite changed; each call reaches the latest gate.
  const actionsFor = useCardActions(navigation, requireAuth, toggleFavorite);
  // The list redraws its rows when a prop changes, and `data` stays the same when a preview, a
  // favourite or the focus changes. The dependencies therefore matter: each such change yields a
  // new renderItem, and that is what brings the new values to the cards.
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<Vehicle>) => {
      // A card on the preview list plays even when `countable` is false, but its impression counts
      // only when both hold.
      const previewing = previewSet.includes(item.id);
      const actions = actionsFor(item.id);
      return (
        <View style={styles.cell}>
          <VehicleGridCard
            vehicle={item}
            owner={ownersById.get(item.ownerId)}
            playPreview={previewing}
            countImpression={countable && previewing}
            onPress={actions.onPress}
            favorite={isFavorite(item.id)}
            onToggleFavorite={actions.onToggleFavorite}
          />
        </View>
      );
    },
    [actionsFor, ownersById, isFavorite, previewSet, countable],
  );

  // The skeleton is for a first load with nothing to show. A reload while vehicles are on screen
  // keeps them there.
  const showSkeleton = loading && grid.length === 0;
  // Passed to the list as an element, not as a component defined inline, whose new type on each
  // render would make React remount the whole header. The toggles hand updaters to setFilters, so
  // two quick taps build on each other instead of on one stale value.
  const header = (
    <ExploreListHeader
      filterCount={countActiveFilters(filters)}
      city={city}
      countryShort={countryShort}
      title={showSkeleton ? tr('Chargement…') : exploreTitle(grid.length, city, current.nameIn)}
      sort={sort}
      slow={isSlow}
      driverOn={filters.driver === 'avec'}
      automaticOn={filters.gearbox === 'automatique'}
      unlimitedOn={filters.unlimitedMileage}
      category={rowCategory(filters)}
      onFilters={openFilters}
      onCity={() => setCityOpen(true)}
      onSort={() => setSortOpen(true)}
      onDriver={() => setFilters(toggleDriver)}
      onAutomatic={() => setFilters(toggleAutomatic)}
      onUnlimited={() => setFilters(toggleUnlimitedMileage)}
      onCategory={(category) => setFilters((latest) => withCategory(latest, category))}
    />
  );

  // Built from the catalog's vehicles and not from `grid`, so picking one city does not remove the
  // others from the sheet. The entry for the whole country comes first and carries ALL_CITIES, the
  // value the sheet also selects when no city is chosen.
  const cityOptions = useMemo<ChoiceOption[]>(
    () => [
      { value: ALL_CITIES, label: tr('Tout {0}', { 0: countryShort }) },
      ...cityChoices(current, vehicles).map((choice) => ({
        value: choice.name,
        label: choice.name,
        description: plural(choice.districts.length, 'quartier'),
      })),
    ],
    [current, vehicles, countryShort],
  );
  const sortOptions: ChoiceOption[] = SORT_KEYS.map((key) => ({ value: key, label: SORT_LABELS[key] }));

  // Offline is tested before a failed load, so a failure without a connection shows the offline
  // page. Both need an empty grid: with five vehicles already there, a failed reload leaves the
  // five on screen.
  let body;
  if (isOffline && grid.length === 0) {
    body = <OfflineView />;
  } else if (loadFailed && grid.length === 0) {
    body = <LoadFailed title={tr('Impossible de charger les véhicules')} onRetry={retryCatalog} />;
  } else {
    // The header belongs to the list, so it stays when no vehicle matches and the filters can
    // still be changed from it. The empty slot holds the skeleton during a first load and
    // otherwise the message with its reset button.
    body = (
      <FlatList
        data={grid}
        keyExtractor={keyOf}
        numColumns={2}
        renderItem={renderItem}
        ListHeaderComponent={header}
        ListEmptyComponent={
          showSkeleton ? (
            <ExploreSkeletonGrid />
          ) : (
            <EmptyState
              icon="search"
              title={tr('Aucun véhicule ne correspond')}
              text={tr('Élargis la zone ou retire un filtre pour voir plus de véhicules.')}
              actionLabel={tr('Effacer les filtres')}
              onAction={reset}
            />
          )
        }
        onViewableItemsChanged={onViewableItemsChanged}
        viewabilityConfig={VIEWABILITY}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.listContent}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={onRefresh}
            colors={[colors.blue]}
            tintColor={colors.blue}
          />
        }
        testID="explore-grid"
      />
    );
  }

  // HomeHeader stands outside `body`, so the tabs can be switched from the offline and failure
  // pages too. The sheets are mounted just while open and start afresh at the next opening.
  return (
    <View style={styles.screen} testID="explore">
      <HomeHeader tab={tab} onTab={onTab} dark={false} />
      {body}
      {sortOpen ? (
        <ChoiceSheet
          visible
          title={tr('Trier par')}
          options={sortOptions}
          value={sort}
          onSelect={(value) => setSort(value as SortKey)}
          onClose={() => setSortOpen(false)}
        />
      ) : null}
      {cityOpen ? (
        <ChoiceSheet
          visible
          title={tr('Ville')}
          options={cityOptions}
          value={city ?? ALL_CITIES}
          onSelect={(value) => setFilters((latest) => withCity(latest, value))}
          onClose={() => setCityOpen(false)}
        />
      ) : null}
    </View>
  );
}

/**
 * Ids must be unique within the grid, since React uses them to match cards across a new filter or
 * sort.
 */
function keyOf(vehicle: Vehicle): string {
  return vehicle.id;
}

/**
 * The fixed 50% width keeps the last card of an odd count in its own column: with 7 vehicles the
 * seventh fills half a row instead of stretching across it.
 */
const styles = StyleSheet.create({
  cell: { width: '50%', paddingHorizontal: 6, paddingBottom: 18 },
  listContent: { paddingHorizontal: 10, paddingBottom: 24 },
  screen: { flex: 1, backgroundColor: colors.white },
});

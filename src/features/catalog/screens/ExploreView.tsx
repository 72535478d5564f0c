// The explore tab: the country's online vehicles in a two-column grid, filtered and sorted by the
// shared filter state, under quick filters, categories, a city sheet and a sort sheet.
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  type ListRenderItemInfo,
  type ViewToken,
} from 'react-native';

import { useRequireAuth, type RequireAuth } from '@/state/navigation/useRequireAuth';
import { useCountry } from '@/core/countries/CountryProvider';
import { plural } from '@/core/format';
import { tr } from '@/core/i18n/tr';
import { useAppActive } from '@/core/network/appActive';
import { useNetwork } from '@/core/network/NetworkProvider';
import { AppText, Chip, EmptyState, InfoBanner, LoadFailed, Skeleton } from '@/ui';
import { ChoiceSheet, type ChoiceOption } from '@/ui/components/ChoiceSheet';
import { Icon } from '@/ui/icons/Icon';
import { colors } from '@/ui/theme';
import { applyFilters, countActiveFilters, sortVehicles } from '@/state/search/filters';
import { useFilters } from '@/state/search/FiltersProvider';
import { useLibrary } from '@/state/search/LibraryProvider';
import { cityChoices } from '@/state/search/places';
import { publicVehicles, useCatalog } from '@/state/catalog/CatalogProvider';
import { useScreenFocused } from '@/shared/feed/useScreenFocused';
import { HomeHeader } from '../components/home/HomeHeader';
import { GRID_THUMB_HEIGHT, VehicleGridCard } from '@/shared/VehicleGridCard';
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
import type { SortKey, Vehicle, VehicleCategory } from '@/state/records/types';
import { CATEGORY_LABELS, CATEGORY_ORDER, SORT_KEYS, SORT_LABELS } from '@/state/records/vocabulary';
import { OfflineView } from '@/shared/OfflineView';
import { useLatest } from '@/core/useLatest';
import { useAsyncAction } from '@/core/useMounted';
import type { HomeTab } from '@/state/navigation/types';

const VIEWABILITY = { itemVisiblePercentThreshold: 50 };
const SKELETON_CARDS = [0, 1, 2, 3];

export interface ExploreViewProps {
  tab: HomeTab;
  onTab(tab: HomeTab): void;
}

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
  const [previewSet, setPreviewSet] = useState<string[]>([]);

  const countryCode = current.code;
  const grid = useMemo(
    () => sortVehicles(applyFilters(publicVehicles(vehicles, countryCode), filters, ownersById), sort, rank),
    [vehicles, countryCode, filters, ownersById, sort, rank],
  );
  const countable = focused && appActive;
  const city = chosenCity(filters);
  const countryShort = shortCountryName(current.nameIn);

  // The list wants one handler for its whole life.
  const onViewableItemsChanged = useRef(({ viewableItems }: { viewableItems: ViewToken<Vehicle>[] }) => {
    setPreviewSet((previous) => nextPreviewSet(viewableItems, previous));
  }).current;

  const { running: refreshing, run: onRefresh } = useAsyncAction(() =>
    reloadCatalog().catch((error: unknown) => console.error('Actualisation du catalogue impossible.', error)),
  );

  const retryCatalog = useCallback(
    () =>
      reloadCatalog().catch((error: unknown) =>
        console.error('Actualisation du catalogue impossible.', error),
      ),
    [reloadCatalog],
  );

  const openFilters = useCallback(() => navigation.navigate('Filters'), [navigation]);
  const reset = useCallback(() => setFilters(resetExploreFilters), [setFilters]);

  // A card's two actions keep their identity per vehicle id, so the memoised cards skip re-rendering
  // when only another card's preview or favourite changed; each call reaches the latest gate.
  const actionsFor = useCardActions(navigation, requireAuth, toggleFavorite);
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<Vehicle>) => {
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

  const showSkeleton = loading && grid.length === 0;
  const header = (
    <ListHeader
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

  let body;
  if (isOffline && grid.length === 0) {
    body = <OfflineView />;
  } else if (loadFailed && grid.length === 0) {
    body = <LoadFailed title={tr('Impossible de charger les véhicules')} onRetry={retryCatalog} />;
  } else {
    body = (
      <FlatList
        data={grid}
        keyExtractor={keyOf}
        numColumns={2}
        renderItem={renderItem}
        ListHeaderComponent={header}
        ListEmptyComponent={
          showSkeleton ? (
            <SkeletonGrid />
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

interface CardActions {
  onPress(): void;
  onToggleFavorite(): void;
}

function useCardActions(
  navigation: Pick<NavigationProp<ReactNavigation.RootParamList>, 'navigate'>,
  requireAuth: RequireAuth,
  toggleFavorite: (vehicleId: string) => void,
): (vehicleId: string) => CardActions {
  const latest = useLatest({ navigation, requireAuth, toggleFavorite });
  const cache = useRef(new Map<string, CardActions>());
  return useCallback(
    (vehicleId: string) => {
      let actions = cache.current.get(vehicleId);
      if (actions === undefined) {
        actions = {
          onPress: () => latest.current.navigation.navigate('Reservation', { vehicleId }),
          onToggleFavorite: () =>
            latest.current.requireAuth(
              () => latest.current.toggleFavorite(vehicleId),
              tr('Connecte-toi pour enregistrer ce véhicule'),
            ),
        };
        cache.current.set(vehicleId, actions);
      }
      return actions;
    },
    [latest],
  );
}

function keyOf(vehicle: Vehicle): string {
  return vehicle.id;
}

interface ListHeaderProps {
  filterCount: number;
  city: string | undefined;
  countryShort: string;
  title: string;
  sort: SortKey;
  slow: boolean;
  driverOn: boolean;
  automaticOn: boolean;
  unlimitedOn: boolean;
  category: VehicleCategory | 'all' | null;
  onFilters(): void;
  onCity(): void;
  onSort(): void;
  onDriver(): void;
  onAutomatic(): void;
  onUnlimited(): void;
  onCategory(category: VehicleCategory | 'all'): void;
}

function ListHeader(props: ListHeaderProps) {
  const { city, category } = props;
  const sortLabel = SORT_LABELS[props.sort];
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

function SkeletonGrid() {
  return (
    <View style={styles.skeletonGrid} testID="explore-skeleton">
      {SKELETON_CARDS.map((index) => (
        <View key={index} style={styles.cell}>
          <Skeleton height={GRID_THUMB_HEIGHT} radius={14} />
          <View style={styles.skeletonLines}>
            <Skeleton width="80%" height={16} radius={6} />
            <Skeleton width="60%" height={13} radius={6} />
            <Skeleton width="50%" height={18} radius={6} />
          </View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  flex: { flex: 1 },
  listContent: { paddingHorizontal: 10, paddingBottom: 24 },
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
  sortButton: { flexDirection: 'row', alignItems: 'center', gap: 4, minHeight: 44 },
  cell: { width: '50%', paddingHorizontal: 6, paddingBottom: 18 },
  skeletonGrid: { flexDirection: 'row', flexWrap: 'wrap' },
  skeletonLines: { gap: 6, paddingTop: 10 },
});

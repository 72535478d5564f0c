// The favourites tab: saved searches that reopen their results, and the saved vehicles.
import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, View } from 'react-native';

import { tr } from '@/core/i18n/tr';
import { useRereadOnDelay } from '@/core/network/reread';
import { useSession } from '@/core/session/SessionProvider';
import { AppText, Button, EmptyState, IconButton, LoadFailed, Screen, ScreenHeader } from '@/ui';
import { ChoiceSheet } from '@/ui/components/ChoiceSheet';
import { Icon } from '@/ui/icons/Icon';
import { colors, radius, spacing } from '@/ui/theme';
import { useCatalog } from '@/state/catalog/CatalogProvider';
import { VehicleGridCard } from '@/shared/VehicleGridCard';
import type { Vehicle } from '@/state/records/types';
import {
  FAVORITES_SORT_KEYS,
  FAVORITES_SORT_LABELS,
  sortFavorites,
  type FavoritesSortKey,
} from '@/state/search/favoritesSort';
import { useFilters } from '@/state/search/FiltersProvider';
import { PREVIEW_VIEWABILITY, usePreviewIds } from '../usePreviewIds';
import { useLibrary, type SavedSearch } from '@/state/search/LibraryProvider';
import { useReservations } from '@/state/reservations/ReservationsProvider';
import { activeOf } from '@/state/reservations/reservationsModel';

/**
 * A session that is still loading gets the invitation too. Choosing between two components means
 * the library, catalogue and reservation hooks run only for a signed-in user, and that signing out
 * unmounts the list and drops its edit mode and sort choice.
 */
export function FavoritesScreen() {
  const { status } = useSession();
  return status === 'authenticated' ? <SignedInFavorites /> : <FavoritesInvitation />;
}

/**
 * Reads no saved data. The reason passed to the Login route is already translated, as it is text
 * for the renter and not a key.
 */
function FavoritesInvitation() {
  const navigation = useNavigation();
  return (
    <Screen inTabs header={<ScreenHeader large leading="none" title={tr('Favoris')} />}>
      <View style={styles.invitation} testID="favorites-invitation">
        <EmptyState
          icon="bookmark"
          title={tr('Garde les véhicules qui te plaisent')}
          text={tr(
            'Connecte-toi pour enregistrer des véhicules et être prévenu des nouveaux qui correspondent à tes recherches.',
          )}
        />
        <Button
          label={tr('Se connecter')}
          onPress={() =>
            navigation.navigate('Login', { reason: tr('Connecte-toi pour retrouver tes favoris') })
          }
        />
      </View>
    </Screen>
  );
}

/**
 * Joins two independent reads: the library gives the saved ids and the catalogue turns them into
 * vehicles. From their flags come two levels of doubt: idsUnknown, which keeps the delayed rereads
 * going, and the narrower unknown, which decides what an empty list shows. Reservations only
 * change how a card looks and where its press leads.
 */
function SignedInFavorites() {
  const navigation = useNavigation();
  const { user } = useSession();
  const { mine } = useReservations();
  // The list is asked for with the account's id, so the cards compare against this renter's
  // reservations and not everybody's.
  const myReservations = mine(user?.id);
  // Renamed because the library has a loadFailed of its own, and the two failures are retried
  // separately.
  const { getVehicle, ownersById, loadFailed: catalogFailed, reloadCatalog } = useCatalog();
  const { setFilters } = useFilters();
  const { favorites, toggleFavorite, savedSearches, removeSavedSearch, loading, loadFailed, reload } =
    useLibrary();
  // Screens in a tab navigator stay mounted when another tab is shown, so this flag is what stops
  // previews and delayed rereads in the background.
  const focused = useIsFocused();
  // The saved vehicles need both reads: the account's ids and the catalog that knows them.
  const idsUnknown = loadFailed || (catalogFailed && favorites.length > 0);
  // Repeats only what failed: with a good library read and a failed catalogue, reloadCatalog alone
  // is called. The catalogue's rejection is caught and logged here, so it does not reject the
  // combined promise. The retry button and the delayed reread share this function, hence the
  // stable identity from useCallback.
  const readAgain = useCallback(
    () =>
      Promise.all([
        loadFailed ? reload() : undefined,
        catalogFailed
          ? reloadCatalog().catch((error: unknown) =>
              console.error('Actualisation du catalogue impossible.', error),
            )
          : undefined,
      ]),
    [loadFailed, reload, catalogFailed, reloadCatalog],
  );
  // Takes idsUnknown and not the narrower flag below, so the rereads also go on while some saved
  // vehicles are already listed and no error is on the screen.
  useRereadOnDelay(idsUnknown, readAgain, focused);
  const [editing, setEditing] = useState(false);
  // The sort choice is local state: it starts at 'recent' on each mount and is not stored.
  const [sortKey, setSortKey] = useState<FavoritesSortKey>('recent');
  const [sortOpen, setSortOpen] = useState(false);

  // An id the catalogue does not know gives undefined and is filtered out, so the result can be
  // shorter than favorites: four ids with one unknown give three cards. The memo keeps the same
  // array while only unrelated state changes, such as the visible ids or the open sheet, so the
  // list does not get new data for nothing.
  const saved = useMemo(() => {
    const known = favorites.map(getVehicle).filter((vehicle): vehicle is Vehicle => vehicle !== undefined);
    return sortFavorites(known, sortKey);
  }, [favorites, getVehicle, sortKey]);

  // The saved criteria replace the current ones whole; nothing is merged. They are set before
  // navigating so that the results open on them, and the query goes separately because it is not
  // one of the filters.
  const openSavedSearch = (search: SavedSearch) => {
    setFilters(search.filters);
    navigation.navigate('SearchResults', { query: search.query });
  };

  // FlatList does not accept a different onViewableItemsChanged after its first render, so this
  // callback must keep its identity. The ids it collects decide which cards may play their
  // preview.
  const { ids: visibleIds, onViewableItemsChanged } = usePreviewIds();

  // Nothing saved is known while the read runs or fails: no count, but a wait or a way to read again.
  const unknown = (loading || idsUnknown) && saved.length === 0;
  // One translated label serves both the visible text and the spoken name of the sort button, so
  // the two cannot differ.
  const sortLabel = tr(FAVORITES_SORT_LABELS[sortKey]);
  // The edit button needs at least one saved search or one listed vehicle; with neither, the right
  // side stays empty.
  const header = (
    <ScreenHeader
      large
      leading="none"
      title={tr('Favoris')}
      right={
        savedSearches.length > 0 || saved.length > 0 ? (
          <Button
            variant="ghost"
            size="sm"
            fullWidth={false}
            label={editing ? tr('Terminé') : tr('Modifier')}
            onPress={() => setEditing((on) => !on)}
          />
        ) : null
      }
    />
  );

  // Passed to the list as its header, so it scrolls with the cards and stays when there are none.
  // Saved searches show whatever the state of the vehicles. The count is left out while it is
  // unknown, since "0" would then be a false statement, and sorting appears only from two vehicles
  // up.
  const listHeader = (
    <View style={styles.listHeader}>
      {savedSearches.length > 0 ? (
        <View style={styles.searches}>
          <AppText variant="title" accessibilityRole="header">
            {tr('Recherches enregistrées')}
          </AppText>
          {savedSearches.map((search) => (
            <SavedSearchCard
              key={search.id}
              search={search}
              editing={editing}
              onOpen={() => openSavedSearch(search)}
              onRemove={() => removeSavedSearch(search.id)}
            />
          ))}
        </View>
      ) : null}
      {unknown ? null : (
        <View style={styles.vehiclesRow}>
          <AppText variant="title" accessibilityRole="header" style={styles.grow}>
            {tr('Véhicules enregistrés · {0}', { 0: String(saved.length) })}
          </AppText>
          {saved.length > 1 ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={tr('Trier : {0}. Changer', { 0: sortLabel })}
              onPress={() => setSortOpen(true)}
              style={styles.sortButton}
            >
              <Icon name="sort" size={16} color={colors.blue} />
              <AppText variant="caption" weight="semibold" color={colors.blue}>
                {sortLabel}
              </AppText>
            </Pressable>
          ) : null}
        </View>
      )}
    </View>
  );

  // The screen's own scrolling is off because the FlatList scrolls, and a virtualised list nested
  // in a scroll view loses its windowing. With no card to show, the order of the cases matters: a
  // running read shows the spinner even if an earlier one failed, then comes the failure with its
  // retry, and only a completed, truly empty read says that nothing is saved.
  return (
    <Screen inTabs scroll={false} header={header}>
      <FlatList
        data={saved}
        numColumns={2}
        keyExtractor={(vehicle) => vehicle.id}
        columnWrapperStyle={styles.column}
        contentContainerStyle={styles.list}
        ListHeaderComponent={listHeader}
        ListEmptyComponent={
          unknown && loading ? (
            <ActivityIndicator
              size="large"
              color={colors.blue}
              style={styles.loading}
              testID="favorites-loading"
            />
          ) : unknown ? (
            <LoadFailed title={tr('Impossible de charger tes favoris')} onRetry={readAgain} />
          ) : (
            <EmptyState
              icon="bookmark"
              title={tr('Aucun véhicule enregistré')}
              text={tr("Appuie sur le signet d'une vidéo ou d'une carte pour la retrouver ici.")}
              actionLabel={tr('Explorer les véhicules')}
              onAction={() => navigation.navigate('Main', { screen: 'Home', params: { tab: 'explorer' } })}
            />
          )
        }
        viewabilityConfig={PREVIEW_VIEWABILITY}
        onViewableItemsChanged={onViewableItemsChanged}
        renderItem={({ item }) => {
          // Any status other than 'online' makes the card unavailable, not just 'reserved'.
          const unavailable = item.status !== 'online';
          // Here mine is a boolean for this one vehicle and hides the outer function of the same
          // name. It is true only for a reservation that activeOf still counts as active.
          const mine = activeOf(myReservations, item.id) !== undefined;
          // A preview plays only if the tab is shown, the card is on screen, and the vehicle is
          // neither unavailable nor reserved by this renter. On a press, the renter's own
          // reservation is tested first: such a vehicle is often unavailable, yet it must lead to
          // the reservations tab and not to a new booking.
          return (
            <View style={styles.cell}>
              <VehicleGridCard
                vehicle={item}
                owner={ownersById.get(item.ownerId)}
                favorite
                unavailable={unavailable}
                reservedByMe={mine}
                playPreview={focused && !unavailable && !mine && visibleIds.includes(item.id)}
                onPress={() =>
                  mine
                    ? navigation.navigate('Main', { screen: 'Reservations' })
                    : navigation.navigate('Reservation', { vehicleId: item.id })
                }
                onToggleFavorite={() => toggleFavorite(item.id)}
              />
            </View>
          );
        }}
      />
      <ChoiceSheet
        visible={sortOpen}
        title={tr('Trier les favoris')}
        options={FAVORITES_SORT_KEYS.map((key) => ({ value: key, label: tr(FAVORITES_SORT_LABELS[key]) }))}
        value={sortKey}
        onSelect={(value) => setSortKey(value as FavoritesSortKey)}
        onClose={() => setSortOpen(false)}
      />
    </Screen>
  );
}

/**
 * The card keeps no state: the parent owns the edit mode and binds both callbacks to one search.
 */
interface SavedSearchCardProps {
  search: SavedSearch;
  /**
   * Only adds the delete button; opening the search still works while editing.
   */
  editing: boolean;
  onOpen(): void;
  /**
   * Called straight from the press, with no confirmation in between.
   */
  onRemove(): void;
}

// No alert tag: nothing can yet tell the renter about new vehicles for a saved search.
function SavedSearchCard({ search, editing, onOpen, onRemove }: SavedSearchCardProps) {
  // The delete button sits beside the pressable area and not inside it, so deleting does not also
  // open the search. The spoken name joins both texts, as in "Toyota · Douala, SUV". The badge is
  // absent at zero and agrees in number: 1 gives "1 nouveau", 3 gives "3 nouveaux".
  return (
    <View style={styles.searchCard}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${search.label}, ${search.summary}`}
        onPress={onOpen}
        style={styles.searchMain}
      >
        <View style={styles.searchIcon}>
          <Icon name="search" size={18} color={colors.blue} />
        </View>
        <View style={styles.grow}>
          <AppText variant="subtitle" numberOfLines={1}>
            {search.label}
          </AppText>
          <AppText variant="small" color={colors.textTertiary} numberOfLines={1}>
            {search.summary}
          </AppText>
        </View>
        {search.newCount > 0 ? (
          <View style={styles.newBadge}>
            <AppText variant="tiny" color={colors.white}>
              {tr('{0} nouveau{1}', { 0: String(search.newCount), 1: search.newCount > 1 ? 'x' : '' })}
            </AppText>
          </View>
        ) : null}
      </Pressable>
      {editing ? (
        <IconButton
          icon="trash"
          color={colors.danger}
          label={tr('Supprimer la recherche {0}', { 0: search.label })}
          onPress={onRemove}
        />
      ) : null}
    </View>
  );
}

/**
 * A cell is capped at half the width because flex alone would stretch a lone card across its row,
 * as with the third of three vehicles. The list content grows to the full height even when there
 * is little in it. The radii of the icon and the badge are half their heights, which makes a
 * circle of 36 and a pill of 22.
 */
const styles = StyleSheet.create({
  invitation: { flex: 1, justifyContent: 'center', gap: spacing.xxl, paddingVertical: spacing.xxxl },
  list: { paddingHorizontal: spacing.screen, paddingBottom: spacing.xxl, flexGrow: 1 },
  listHeader: { gap: spacing.xl, paddingBottom: spacing.md },
  searches: { gap: spacing.sm },
  vehiclesRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, minHeight: 44 },
  sortButton: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, minHeight: 44 },
  column: { gap: spacing.md },
  cell: { flex: 1, maxWidth: '50%', marginBottom: spacing.md },
  grow: { flex: 1 },
  loading: { marginTop: spacing.xxl },
  searchCard: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colors.borderSoft,
    paddingRight: spacing.xs,
  },
  searchMain: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: spacing.md, padding: spacing.md },
  searchIcon: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: colors.sky,
    alignItems: 'center',
    justifyContent: 'center',
  },
  newBadge: {
    paddingHorizontal: 8,
    height: 22,
    borderRadius: 11,
    backgroundColor: colors.blue,
    justifyContent: 'center',
  },
});

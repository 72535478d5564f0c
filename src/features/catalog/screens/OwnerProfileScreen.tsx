// An owner's public page, drawn only from what the catalog already holds: who they are, three
// counters, follow and share, the bio and tiles of their online vehicles.
import { useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useRequireAuth } from '@/state/navigation/useRequireAuth';
import { getCountry } from '@/core/countries/countries';
import { formatNumber, plural } from '@/core/format';
import { tr } from '@/core/i18n/tr';
import {
  AppText,
  Avatar,
  Button,
  EmptyState,
  IconButton,
  Screen,
  ScreenHeader,
  ScreenTitle,
  StatusPill,
} from '@/ui';
import { comingSoon } from '@/ui/components/comingSoon';
import { Icon } from '@/ui/icons/Icon';
import { colors, radius } from '@/ui/theme';
import { VehicleScene, vehicleFullName } from '@/shared/vehicle';
import { useLibrary } from '@/state/search/LibraryProvider';
import { useCatalog } from '@/state/catalog/CatalogProvider';
import type { Owner, Vehicle } from '@/state/records/types';
import { shareMessage } from '@/state/catalog/share';
import type { RootStackScreenProps } from '@/state/navigation/types';

export type OwnerProfileScreenProps = RootStackScreenProps<'OwnerProfile'>;

/** The owner's vehicles that can be booked now, in catalog order, whatever their country. */
export function onlineVehiclesOf(vehicles: readonly Vehicle[], ownerId: string): Vehicle[] {
  // Both conditions must hold, so a reserved vehicle drops out even though it is the owner's. The
  // result is a new array and the catalog's own stays untouched.
  return vehicles.filter((vehicle) => vehicle.ownerId === ownerId && vehicle.status === 'online');
}

/** The catalog's count, plus this user's own follow, which the catalog may not have seen yet. */
export function shownFollowers(owner: Pick<Owner, 'followers'>, following: boolean): number {
  // With 1248 stored, a follower sees 1249 and anyone else 1248. As it is worked out at render,
  // the counter moves as soon as the library reports the follow.
  return owner.followers + (following ? 1 : 0);
}

export function ownerShareMessage(owner: Pick<Owner, 'name' | 'handle'>): string {
  return tr('{0} ({1}) loue ses véhicules sur tolvaro.', { 0: owner.name, 1: owner.handle });
}

/**
 * The route gives an id, the catalog turns it into an owner, and everything below is derived from
 * that owner and the catalog's vehicles. The library adds whether this user follows them. An id
 * that leads nowhere ends in the closed-profile page.
 */
export function OwnerProfileScreen({ navigation, route }: OwnerProfileScreenProps) {
  // Params can be absent at run time whatever the type says. A missing or non-string id then ends
  // as an unknown owner instead of an error.
  const ownerId = route.params?.ownerId;
  const { getOwner, vehicles } = useCatalog();
  const { isFollowing, toggleFollow } = useLibrary();
  const requireAuth = useRequireAuth();
  // The id is only ever looked up in the catalog; nothing is read or sent by it.
  const owner = typeof ownerId === 'string' ? getOwner(ownerId) : undefined;
  // Must stay above the early return: React needs the same hooks in the same order on each render,
  // and the owner can appear or vanish as the catalog changes. That is why the undefined owner is
  // handled inside the memo.
  const online = useMemo(
    () => (owner === undefined ? [] : onlineVehiclesOf(vehicles, owner.id)),
    [vehicles, owner],
  );

  // Past this point the owner is known, and the code below reads its fields without further
  // checks.
  if (owner === undefined) {
    return (
      <Screen header={<ScreenHeader title={tr('Loueur')} />}>
        <EmptyState
          icon="user"
          title={tr("Ce profil n'existe plus")}
          text={tr('Le loueur a peut-être fermé son compte.')}
        />
      </Screen>
    );
  }

  // One value chooses both the button and the number of followers, so the two cannot disagree
  // within a render.
  const following = isFollowing(owner.id);
  const followers = shownFollowers(owner, following);
  const country = getCountry(owner.countryCode);
  // Serves both the "Suivre" and the "Abonné" button, since the library call is a toggle. The
  // action is handed over as a function, so a visitor gets the sign-in sheet with this reason and
  // the toggle does not run.
  const follow = () => requireAuth(() => toggleFollow(owner.id), tr('Connecte-toi pour suivre ce loueur'));

  // The handle titles the bar and the name is the second-level heading. The first counter shows
  // the owner's stored vehicleCount, whereas the section heading, the tiles and the footer go by
  // `online`; the two figures may differ, as with 12 stored and 2 online. Plurals start above 1,
  // so 0 reads "0 abonné". An empty bio leaves no gap, because its margin goes with it.
  return (
    <Screen
      header={
        <ScreenHeader
          title={owner.handle}
          centered
          right={
            <IconButton
              icon="flag"
              label={tr('Signaler ce profil')}
              iconSize={20}
              onPress={() => comingSoon(tr('Signaler ce profil'))}
            />
          }
        />
      }
    >
      <View style={styles.identity}>
        <Avatar initials={owner.initials} size={88} background={colors.night} ring={colors.blue} />
        {/* Under the bar's title, which is the screen's first heading. */}
        <ScreenTitle variant="h2" align="center" headingLevel={2}>
          {owner.name}
        </ScreenTitle>
        {owner.verified ? (
          <StatusPill
            tone="info"
            icon="check"
            label={owner.type === 'agence' ? tr('Agence vérifiée') : tr('Particulier vérifié')}
          />
        ) : (
          <StatusPill tone="warning" icon="alert" label={tr('Loueur en vérification')} />
        )}
        <View style={styles.place}>
          <Icon name="pin" size={14} color={colors.textTertiary} />
          <AppText variant="caption" color={colors.textSecondary}>
            {`${owner.city}, ${owner.district}`}
          </AppText>
        </View>
      </View>

      <View style={styles.stats}>
        <Stat
          value={formatNumber(owner.vehicleCount)}
          label={owner.vehicleCount > 1 ? tr('véhicules') : tr('véhicule')}
        />
        <View style={styles.statDivider} />
        <Stat value={formatNumber(followers)} label={followers > 1 ? tr('abonnés') : tr('abonné')} />
        <View style={styles.statDivider} />
        <Stat value={formatNumber(owner.likes)} label={tr("j'aime")} />
      </View>

      <View style={styles.actions}>
        {following ? (
          <Button
            label={tr('Abonné')}
            variant="outline"
            icon="check"
            fullWidth={false}
            style={styles.flex}
            onPress={follow}
          />
        ) : (
          <Button
            label={tr('Suivre')}
            icon="userPlus"
            fullWidth={false}
            style={styles.flex}
            onPress={follow}
          />
        )}
        <IconButton
          icon="share"
          label={tr('Partager le profil')}
          variant="soft"
          size={54}
          iconSize={22}
          onPress={() => void shareMessage(ownerShareMessage(owner))}
        />
      </View>

      {owner.bio !== '' ? (
        <AppText variant="body" color={colors.textBody} style={styles.bio}>
          {owner.bio}
        </AppText>
      ) : null}

      <View style={styles.notice}>
        <Icon name="lock" size={16} color={colors.textTertiary} />
        <AppText variant="caption" color={colors.textSecondary} style={styles.flex}>
          {tr("Le numéro du loueur s'affiche après une réservation.")}
        </AppText>
      </View>

      <AppText variant="title" accessibilityRole="header" style={styles.sectionTitle}>
        {tr('Véhicules disponibles · {0}', { 0: online.length })}
      </AppText>
      {online.length === 0 ? (
        <EmptyState
          icon="car"
          title={tr('Aucun véhicule disponible')}
          text={tr('Ses véhicules sont tous réservés pour le moment. Suis-le pour être prévenu.')}
        />
      ) : (
        <View style={styles.tiles}>
          {online.map((vehicle) => (
            <VehicleTile
              key={vehicle.id}
              vehicle={vehicle}
              currency={country.currencyLabel}
              onPress={() => navigation.navigate('Reservation', { vehicleId: vehicle.id })}
            />
          ))}
        </View>
      )}

      <AppText variant="small" color={colors.textTertiary} align="center" style={styles.footer}>
        {tr('Sur tolvaro depuis {0} · {1} en ligne {2}', {
          0: owner.since,
          1: plural(online.length, 'véhicule'),
          2: country.nameIn,
        })}
      </AppText>
    </Screen>
  );
}

/** One counter, read out as one element: "1 248 abonnés". */
function Stat({ value, label }: { value: string; label: string }) {
  // `accessible` merges the two texts into one stop for a screen reader, and the label supplies
  // the sentence. `value` arrives already formatted, so it is read out with the same grouping that
  // is shown.
  return (
    <View accessible accessibilityLabel={`${value} ${label}`} style={styles.stat}>
      <AppText variant="h3" style={styles.statValue}>
        {value}
      </AppText>
      <AppText variant="caption" color={colors.textSecondary}>
        {label}
      </AppText>
    </View>
  );
}

/**
 * One portrait tile: the vehicle's scene as background with the day price on a chip. It knows
 * nothing of navigation; the page passes in what a press does.
 */
function VehicleTile({
  vehicle,
  currency,
  onPress,
}: {
  vehicle: Vehicle;
  currency: string;
  onPress(): void;
}) {
  // Formatted once for both uses: 25000 appears as "25 000/j" on the chip and as "25 000 FCFA par
  // jour" in the label.
  const price = formatNumber(vehicle.conditions.pricePerDay);
  // The tile shows neither model nor currency, so the accessibility label is where a screen reader
  // gets them. The scene fills the tile absolutely and comes first, which leaves the chip painted
  // over it.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={tr('{0}, {1} {2} par jour', {
        0: vehicleFullName(vehicle),
        1: price,
        2: currency,
      })}
      onPress={onPress}
      style={({ pressed }) => [styles.tile, { opacity: pressed ? 0.85 : 1 }]}
      testID={`owner-tile-${vehicle.id}`}
    >
      <VehicleScene art={vehicle.art} style={StyleSheet.absoluteFill} />
      <View style={styles.tileChip}>
        <Icon name="play" size={10} color={colors.white} filled />
        <AppText variant="tiny" color={colors.white}>
          {tr('{0}/j', { 0: price })}
        </AppText>
      </View>
    </Pressable>
  );
}

/**
 * Three tiles of 32% take 96% of the row, and the remaining 4% must hold two gaps of 4. In a row
 * 340 wide that is 326.4 + 8 = 334.4, so three fit; at 34% they would wrap to two. The aspect
 * ratio then makes each tile about 139 high. `overflow` clips the scene to the rounded corners.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  identity: { alignItems: 'center', gap: 8, paddingTop: 8 },
  place: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  stats: { flexDirection: 'row', alignItems: 'center', marginTop: 20 },
  stat: { flex: 1, alignItems: 'center', gap: 2 },
  statValue: { fontSize: 20, lineHeight: 26 },
  statDivider: { width: 1, height: 28, backgroundColor: colors.border },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 20 },
  bio: { marginTop: 16 },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginTop: 16,
    padding: 12,
    borderRadius: radius.md,
    backgroundColor: colors.mist,
  },
  sectionTitle: { marginTop: 24, marginBottom: 12 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: 4 },
  tile: { width: '32%', aspectRatio: 0.78, borderRadius: 8, overflow: 'hidden' },
  tileChip: {
    position: 'absolute',
    left: 6,
    bottom: 6,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 3,
    height: 20,
    paddingHorizontal: 6,
    borderRadius: 6,
    backgroundColor: colors.scrim,
  },
  footer: { marginTop: 24 },
});

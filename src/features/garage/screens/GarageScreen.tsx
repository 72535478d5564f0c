// The owner's home: who they are, where the identity check stands, counters, cards that call for
// action, a status filter and every vehicle with its status and papers. Everything follows the
// owner space and the reservations; only the filter is the screen's own.
import { useIsFocused } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { getCountry } from '@/core/countries/countries';
import { tr } from '@/core/i18n/tr';
import { useRereadOnDelay } from '@/core/network/reread';
import { useSession } from '@/core/session/SessionProvider';
import { OWNER_TYPE_LABELS } from '@/state/records/vocabulary';
import type { Owner } from '@/state/records/types';
import { useOwnerSpace } from '@/state/publishing/OwnerSpaceProvider';
import { useReservations } from '@/state/reservations/ReservationsProvider';
import { GarageHeaderActions } from '@/shared/tracking/FleetMapButton';
import {
  AppText,
  Avatar,
  Button,
  Chip,
  EmptyState,
  IconButton,
  InfoBanner,
  ListRow,
  LoadFailed,
  Screen,
  ScreenHeader,
  VerifiedMark,
} from '@/ui';
import { Icon } from '@/ui/icons/Icon';
import { colors, radius, spacing } from '@/ui/theme';

import { AlertCard } from '../components/AlertCard';
import { GarageVehicleRow } from '../components/GarageVehicleRow';
import { Stat } from '../components/Stat';
import {
  garageAlerts,
  garageChips,
  garageRowTarget,
  garageTiles,
  SOON_CARDS,
  vehiclesFor,
  type GarageFilter,
} from '@/state/garage/garageModel';
import { useStatsOnFocus } from '@/state/garage/useStatsOnFocus';
import { expiryText, openDocument, problemWord } from '@/state/garage/wording';
import type { RootStackScreenProps } from '@/state/navigation/types';

export type GarageScreenProps = RootStackScreenProps<'Garage'>;

/**
 * Raises only the first character and leaves the rest as it is, so "dans 9 j" becomes "Dans 9 j".
 * Empty text comes back empty, because charAt(0) then gives an empty string.
 */
function capitalised(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/**
 * Shows one of three views: a failed load, an invitation for someone without an owner record, or
 * the full garage. The hooks all run before the first early return, because React needs the same
 * hooks in the same order on every render; new ones must go above those returns too.
 */
export function GarageScreen({ navigation }: GarageScreenProps) {
  const {
    myOwner,
    myVehicles,
    startNewVehicle,
    kycRejectionReason,
    startKycResubmission,
    refreshVehicleStats,
    loadFailed,
    reload,
  } = useOwnerSpace();
  const { user } = useSession();
  // Used when a vehicle row is pressed, to find the reservation that the press should lead to.
  const { activeForVehicle } = useReservations();
  // Passed both to the reread after a failed load and to each vehicle row, so they can tell
  // whether this screen is in front.
  const focused = useIsFocused();
  // Kept in the screen alone, so a newly mounted garage starts again with every vehicle shown.
  const [filter, setFilter] = useState<GarageFilter>('all');
  useStatsOnFocus(refreshVehicleStats);
  // Works with the same reload as the retry button of the failure view, so both ways of trying
  // again go through the owner space.
  useRereadOnDelay(loadFailed, reload, focused);

  // The fallback is needed because the alerts below are computed even on a render where the owner
  // is still undefined; that render then leaves through one of the early returns.
  const ownerType = myOwner?.type ?? 'particulier';
  // Recomputed when the vehicles or the owner type change, so choosing another filter doesn't
  // rebuild the cards.
  const alerts = useMemo(() => garageAlerts(myVehicles, ownerType), [myVehicles, ownerType]);
  // Built from the whole garage and not from the filtered list, so the counters stay put when the
  // filter changes.
  const tiles = useMemo(() => garageTiles(myVehicles), [myVehicles]);

  // An owner space that could not be read is unknown: neither missing nor empty.
  if (loadFailed && (myOwner === undefined || myVehicles.length === 0)) {
    // This check must come before the one for a missing owner, or a failed read would invite an
    // existing owner to sign up. When the owner and at least one vehicle are held, a failure
    // doesn't stop here: the garage is drawn from what is already known. With an owner but no
    // vehicles it does stop, since the empty list may only mean that the read failed.
    return (
      <Screen header={<ScreenHeader title={tr('Espace loueur')} />}>
        <LoadFailed title={tr('Impossible de charger ton garage')} onRetry={reload} />
      </Screen>
    );
  }

  // Reached with no owner record and no failed load. The button replaces this screen instead of
  // pushing onto it, so going back from the sign-up doesn't land on this invitation again.
  if (myOwner === undefined) {
    return (
      <Screen header={<ScreenHeader title={tr('Espace loueur')} />}>
        <EmptyState
          icon="car"
          title={tr('Tu ne publies pas encore de véhicule')}
          text={tr('Vérifie ton identité une fois, puis publie tes véhicules en vidéo.')}
          actionLabel={tr('Devenir loueur')}
          onAction={() => navigation.replace('BecomeOwner')}
        />
      </Screen>
    );
  }

  // The || operator also catches an empty country code, which ?? would let through; both cases use
  // 'CM'. From here on TypeScript knows that myOwner is defined.
  const currencyLabel = getCountry(myOwner.countryCode || 'CM').currencyLabel;
  // Shared by the header's plus button and the empty list. The new vehicle is started before the
  // push, so the first form screen opens after that call and not ahead of it.
  const addVehicle = () => {
    startNewVehicle();
    navigation.push('VehicleInfo');
  };
  // Serves both the pending and the rejected banner. As with a new vehicle, the resubmission is
  // started first, then the capture opens on the 'recto' side.
  const resubmitIdentity = () => {
    startKycResubmission();
    navigation.push('IdCapture', { side: 'recto' });
  };
  // A plain call, not useMemo: it stands after the early returns, where a hook would break the
  // hook order.
  const shown = vehiclesFor(myVehicles, filter);
  // Made from all vehicles, so picking a filter doesn't alter the chips on offer.
  const chips = garageChips(myVehicles);

  // The pending and rejected banners exclude each other, and any other identity status shows
  // neither. The tiles are cut after the third into two lines, and their labels serve as keys, so
  // they must differ within a line. Each hidden vehicle entry gets its card, while the coming
  // expiries stop at SOON_CARDS; the link below them opens the full schedule. The empty state also
  // appears when the garage has vehicles but none matches the filter.
  return (
    <Screen
      header={
        <ScreenHeader
          title={tr('Espace loueur')}
          right={
            <GarageHeaderActions>
              <IconButton icon="plus" variant="blue" label={tr('Ajouter un véhicule')} onPress={addVehicle} />
            </GarageHeaderActions>
          }
        />
      }
    >
      <View style={styles.stack}>
        <OwnerCard owner={myOwner} onPress={() => navigation.push('OwnerProfile', { ownerId: myOwner.id })} />

        {user?.kycStatus === 'pending' ? (
          <InfoBanner
            tone="warning"
            icon="clock"
            title={tr('Identité en vérification')}
            text={tr('Tes véhicules seront visibles dès la validation, en général sous 24 h.')}
            actionLabel={tr("Corriger mes pièces d'identité")}
            onAction={resubmitIdentity}
          />
        ) : null}
        {user?.kycStatus === 'rejected' ? (
          <View style={styles.rejected}>
            <InfoBanner
              tone="danger"
              icon="shieldCheck"
              title={tr('Identité refusée')}
              text={
                kycRejectionReason
                  ? tr('Motif : {0}. Renvoie tes pièces pour une nouvelle vérification.', {
                      0: kycRejectionReason,
                    })
                  : tr('Renvoie tes pièces pour une nouvelle vérification.')
              }
            />
            <Button
              label={tr("Renvoyer mes pièces d'identité")}
              icon="shieldCheck"
              onPress={resubmitIdentity}
            />
          </View>
        ) : null}

        <View style={styles.tiles}>
          {[tiles.slice(0, 3), tiles.slice(3)].map((line, index) => (
            <View key={index} style={styles.tileRow}>
              {line.map((tile) => (
                <Stat key={tile.label} label={tr(tile.label)} value={tile.value} />
              ))}
            </View>
          ))}
        </View>

        {alerts.hidden.map(({ vehicle, info }) => (
          <AlertCard
            key={`hidden-${vehicle.id}`}
            tone="danger"
            title={tr('{0} du {1} {2} {3}', {
              0: tr(info.row.def.label),
              1: vehicle.brand,
              2: vehicle.model,
              3: problemWord(info.row.def.kind, info.row.state === 'expired'),
            })}
            text={tr("Le véhicule est masqué tant que le document n'est pas à jour.")}
            action="Mettre à jour"
            onPress={() => navigation.push('VehicleHidden', { vehicleId: vehicle.id })}
          />
        ))}
        {alerts.soon.slice(0, SOON_CARDS).map((item) => (
          <AlertCard
            key={`soon-${item.vehicle.id}-${item.kind}`}
            tone="warning"
            title={tr('{0} du {1} {2}', { 0: tr(item.label), 1: item.vehicle.brand, 2: item.vehicle.model })}
            text={capitalised(expiryText(item.daysLeft))}
            action="Renouveler"
            onPress={() => openDocument(navigation, item.vehicle.id, item.kind)}
          />
        ))}

        <ListRow
          title={tr('Échéancier des documents')}
          icon="calendar"
          divider={false}
          onPress={() => navigation.push('DocumentSchedule')}
        />

        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          accessibilityRole="radiogroup"
          accessibilityLabel={tr('Filtrer par statut')}
          contentContainerStyle={styles.chips}
        >
          {chips.map((chip) => (
            <Chip
              key={chip.value}
              role="radio"
              label={chip.text}
              selected={chip.value === filter}
              onPress={() => setFilter(chip.value)}
            />
          ))}
        </ScrollView>

        {shown.length === 0 ? (
          <EmptyState
            icon="car"
            title={tr('Aucun véhicule ici')}
            text={tr('Ajoute un véhicule pour le publier en vidéo.')}
            actionLabel={tr('Ajouter un véhicule')}
            onAction={addVehicle}
          />
        ) : (
          <View>
            {shown.map((vehicle) => (
              <GarageVehicleRow
                key={vehicle.id}
                vehicle={vehicle}
                ownerType={ownerType}
                currencyLabel={currencyLabel}
                focused={focused}
                onPress={() => {
                  // The reservation is looked up at the press and not while drawing, and its id is
                  // undefined when the vehicle has no active one. The model then picks the route
                  // from the vehicle and that id.
                  const target = garageRowTarget(vehicle, activeForVehicle(vehicle.id)?.id);
                  // Both branches make the same call. The test narrows the target's type so that
                  // TypeScript can match each route name with its own params; merging them would
                  // lose that pairing.
                  if (target.name === 'ReservationReceived') navigation.push(target.name, target.params);
                  else navigation.push(target.name, target.params);
                }}
              />
            ))}
          </View>
        )}
      </View>
    </Screen>
  );
}

/**
 * The whole card is one button leading to the public profile, so the blue line inside is only
 * text. The spoken label joins the name, the kind of owner and that line, since a label on the
 * button stands in for its inner texts.
 */
function OwnerCard({ owner, onPress }: { owner: Owner; onPress: () => void }) {
  // Only 'agence' gets the "represented by you" wording; any other type is shown with the private
  // owner's label. The same text serves the caption and the spoken label, which keeps them alike.
  const kind =
    owner.type === 'agence'
      ? tr('{0} · représentée par toi', { 0: OWNER_TYPE_LABELS.agence })
      : OWNER_TYPE_LABELS.particulier;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${owner.name}, ${kind}, ${tr('Voir mon profil public')}`}
      onPress={onPress}
      style={({ pressed }) => [styles.owner, pressed && { opacity: 0.8 }]}
    >
      <Avatar initials={owner.initials} size={52} />
      <View style={styles.ownerBody}>
        <View style={styles.ownerName}>
          <AppText variant="title" numberOfLines={1} style={styles.shrink}>
            {owner.name}
          </AppText>
          {owner.verified ? <VerifiedMark /> : null}
        </View>
        <AppText variant="caption" color={colors.textSecondary}>
          {kind}
        </AppText>
        <View style={styles.ownerLink}>
          <AppText variant="caption" weight="semibold" color={colors.blue}>
            {tr('Voir mon profil public')}
          </AppText>
          <Icon name="chevronRight" size={14} color={colors.blue} strokeWidth={2.4} />
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The name may shrink and is cut to one line, so a long one leaves room for the verified mark
 * beside it. The body's flex gives it the width left by the avatar.
 */
const styles = StyleSheet.create({
  stack: { gap: spacing.md },
  rejected: { gap: spacing.sm },
  tiles: { gap: spacing.sm },
  tileRow: { flexDirection: 'row', gap: spacing.sm },
  chips: { gap: spacing.sm, paddingVertical: spacing.xs },
  owner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.lg,
    borderRadius: radius.xxl,
    borderWidth: 1,
    borderColor: colors.borderSoft,
  },
  ownerBody: { flex: 1, gap: 2 },
  ownerName: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  ownerLink: { flexDirection: 'row', alignItems: 'center', gap: 2, marginTop: 2 },
  shrink: { flexShrink: 1 },
});

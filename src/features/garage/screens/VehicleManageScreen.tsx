// One of the owner's vehicles: visibility, current reservation, figures, GPS, papers, price, a new
// video and removal. Writes go to the garage's backend first, then into the catalog at once.
import { failureMessage } from '@/core/backend/failure';
import { useIsFocused } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { getCountry } from '@/core/countries/countries';
import { formatNumber } from '@/core/format';
import { tr } from '@/core/i18n/tr';
import { useMounted } from '@/core/useMounted';
import { useCatalog } from '@/state/catalog/CatalogProvider';
import type { OwnerType } from '@/state/records/types';
import { shareVehicle } from '@/state/catalog/share';
import { useOwnerSpace } from '@/state/publishing/OwnerSpaceProvider';
import { useReservations } from '@/state/reservations/ReservationsProvider';
import { TrackingSection } from '@/shared/tracking/TrackingSection';
import {
  AppText,
  Button,
  EmptyState,
  IconButton,
  ListRow,
  Screen,
  ScreenHeader,
  SectionHeader,
  StatusPill,
  TextField,
  Toggle,
} from '@/ui';
import { showAlert } from '@/ui/alert';
import { useFocusOnChange } from '@/ui/components/screenFocus';
import { Icon } from '@/ui/icons/Icon';
import { colors, radius, spacing } from '@/ui/theme';
import { DurationBadge, VehicleThumbnail, vehicleFullName, videoDuration } from '@/shared/vehicle';

import {
  documentRowAction,
  documentSubtitle,
  isSwitchable,
  manageRows,
  manageTiles,
  parsedPrice,
  previousPriceFor,
  thirtyDaySentence,
  typedPrice,
  visibilityNote,
} from '@/state/garage/manageModel';
import { garageBackend } from '@/state/publishing/garage/backend';
import { openDocument, vehicleStatusInfo } from '@/state/garage/wording';
import { useStatsOnFocus } from '@/state/garage/useStatsOnFocus';
import type { RootStackScreenProps } from '@/state/navigation/types';

export type VehicleManageScreenProps = RootStackScreenProps<'VehicleManage'>;

/**
 * The fallback is the sentence shown when the error yields no message of its own: a refusal with a
 * message reads "Dossier incomplet.", while a bare 500 reads as the caller's own sentence.
 */
function failureText(error: unknown, fallback: string): string {
  return failureMessage(error, fallback);
}

/**
 * Shows one vehicle and derives nearly everything on screen from its catalog entry. Local state
 * covers just the price editor and the busy flag. A change therefore appears once it has been
 * written to the catalog through setVehicleStatus, updateVehicle or removeVehicle, and those
 * writes come after the backend has accepted.
 */
export function VehicleManageScreen({ navigation, route }: VehicleManageScreenProps) {
  // Without route params the id is undefined, no vehicle matches, and the not-found view below is
  // shown instead of a crash.
  const vehicleId = route.params?.vehicleId;
  const { myVehicles, refreshVehicleStats, startReplacement } = useOwnerSpace();
  const { getOwner, setVehicleStatus, updateVehicle, removeVehicle } = useCatalog();
  const { activeForVehicle } = useReservations();
  // Drives the thumbnail's preview, so it plays while this screen has the focus and not once
  // another screen has been pushed over it.
  const focused = useIsFocused();
  const [editingPrice, setEditingPrice] = useState(false);
  // Holds the text as displayed, digit grouping included. It becomes a number only in savePrice,
  // through parsedPrice.
  const [priceText, setPriceText] = useState('');
  // The row the price editor replaced takes the focus back when the editor closes, and reads the new price.
  const priceRow = useRef<View>(null);
  useFocusOnChange(priceRow, editingPrice);
  // One flag for the visibility change, the price save and the archiving: while a request runs the
  // switch and OK are disabled and Enter is ignored.
  const [busy, setBusy] = useState(false);
  // Read after an await, because the owner can leave the screen while a request is still running.
  const mounted = useMounted();
  useStatsOnFocus(refreshVehicleStats);

  // Only the signed-in owner's own vehicles: any other id, whatever its source, is not found.
  const vehicle = myVehicles.find((candidate) => candidate.id === vehicleId);
  // This return comes after the hooks, which React needs called in the same order on each render,
  // so a new hook belongs above it. Below it, vehicle is known to exist. A successful removal also
  // leads here if the screen renders again before it has closed.
  if (vehicle === undefined) {
    return (
      <Screen header={<ScreenHeader title={tr('Véhicule')} />}>
        <EmptyState icon="car" title={tr('Véhicule introuvable')} text={tr('Il a peut-être été supprimé.')} />
      </Screen>
    );
  }

  const id = vehicle.id;
  const name = vehicleFullName(vehicle);
  // An owner missing from the catalog counts as 'particulier'. The type goes into both the status
  // wording and the list of papers, so the two follow the same rule.
  const ownerType: OwnerType = getOwner(vehicle.ownerId)?.type ?? 'particulier';
  const currencyLabel = getCountry(vehicle.countryCode).currencyLabel;
  const info = vehicleStatusInfo(vehicle, ownerType);
  const rows = manageRows(vehicle, ownerType);
  const switchable = isSwitchable(vehicle.status);
  // Undefined without an active reservation, in which case the reservation card is left out
  // entirely.
  const reservation = activeForVehicle(id);
  const sentence = thirtyDaySentence(vehicle.stats);
  // Ends the busy state, unless the screen has gone in the meantime. The ref is read at call time,
  // so it tells the state after the request and not the one when it began.
  const settle = () => {
    if (mounted.current) setBusy(false);
  };

  // Sends the change, then mirrors it in the catalog. The switch takes its value from
  // vehicle.status, so returning early on a failure leaves it where it was, with nothing to roll
  // back.
  const changeVisibility = async (visible: boolean) => {
    setBusy(true);
    try {
      await garageBackend().setVisibility(id, visible);
    } catch (error) {
      showAlert(tr('Modification impossible'), failureText(error, tr('La visibilité n’a pas été modifiée.')));
      settle();
      return;
    }
    settle();
    // Switching off gives 'paused', not 'hidden'; the hidden status is never set from this screen.
    setVehicleStatus(id, visible ? 'online' : 'paused');
  };

  // Checks the text, sends the price, updates the catalog and closes the editor, in that order. A
  // refusal skips the last two steps, so the editor stays open with the typed text and the old
  // price remains in the catalog.
  const savePrice = async () => {
    // A text such as "0" gives undefined. Stopping here comes before setBusy, so there is no busy
    // state to undo and no request is sent.
    const price = parsedPrice(priceText);
    if (price === undefined) {
      showAlert(tr('Prix invalide'), tr('Indique un prix par jour supérieur à zéro.'));
      return;
    }
    setBusy(true);
    // Worked out from the price before the change: going from 30000 to 25000 keeps 30000 as the
    // previous price, going from 25000 to 30000 gives undefined.
    const previous = previousPriceFor(vehicle.conditions.pricePerDay, price);
    try {
      // JSON leaves out undefined fields, so null is what tells the backend that there is no
      // former price any more.
      await garageBackend().updatePrice(id, price, previous ?? null);
      // The conditions are copied whole so that the others survive the new price. previousPrice is
      // passed even when undefined, which clears the former price after a rise.
      updateVehicle(id, {
        conditions: { ...vehicle.conditions, pricePerDay: price },
        previousPrice: previous,
      });
      // Closing the editor brings back the price row, which useFocusOnChange then focuses. It
      // happens on success alone.
      if (mounted.current) setEditingPrice(false);
    } catch (error) {
      showAlert(tr('Modification impossible'), failureText(error, tr('Le prix n’a pas été modifié.')));
    } finally {
      // Runs after success and failure alike, so OK and the switch become usable again either way.
      settle();
    }
  };

  // The two pushes keep this screen underneath, so going back returns to it. The result of sharing
  // is not waited for.
  const more = () =>
    showAlert(name, undefined, [
      { text: tr("Voir l'annonce"), onPress: () => navigation.push('Reservation', { vehicleId: id }) },
      { text: tr('Dossier complet'), onPress: () => navigation.push('VehicleDossier', { vehicleId: id }) },
      { text: tr('Partager'), onPress: () => void shareVehicle(vehicle) },
      { text: tr('Fermer'), style: 'cancel' },
    ]);

  // Archives on the backend first and returns on a refusal, so the vehicle leaves the catalog only
  // once the backend has let it go.
  const removeNow = async () => {
    setBusy(true);
    try {
      await garageBackend().archive(id);
    } catch (error) {
      showAlert(tr('Suppression impossible'), failureText(error, tr('Le véhicule n’a pas été archivé.')));
      settle();
      return;
    }
    settle();
    // From here myVehicles no longer holds the vehicle and a render would show the not-found view,
    // hence the goBack that follows at once.
    removeVehicle(id);
    navigation.goBack();
  };

  // Sends nothing itself: the archiving starts from the destructive button, and cancelling has no
  // handler.
  const remove = () =>
    showAlert(
      tr('Supprimer le véhicule ?'),
      tr('{0} disparaîtra de tolvaro avec sa vidéo. Cette action est définitive.', { 0: name }),
      [
        { text: tr('Annuler'), style: 'cancel' },
        { text: tr('Supprimer'), style: 'destructive', onPress: () => void removeNow() },
      ],
    );

  // The replacement is registered in the owner space before Filming is pushed, so that screen
  // opens with it already started.
  const refilm = () => {
    startReplacement(id);
    navigation.push('Filming', { replaceVehicleId: id });
  };

  // The thumbnail is dimmed for every status but 'online', the one status in which the switch is
  // on. The switch is locked both for statuses that cannot be switched and during a request.
  return (
    <Screen
      header={
        <ScreenHeader
          title={name}
          right={<IconButton icon="more" label={tr("Plus d'options")} variant="soft" onPress={more} />}
        />
      }
    >
      <View style={styles.stack}>
        <View style={styles.top}>
          <View style={styles.frame}>
            <VehicleThumbnail
              vehicle={vehicle}
              dimmed={vehicle.status !== 'online'}
              playPreview={focused}
              style={StyleSheet.absoluteFill}
            />
            <DurationBadge seconds={videoDuration(vehicle)} />
          </View>
          <View style={styles.topBody}>
            <StatusPill label={info.label} tone={info.tone} dot style={styles.pill} />
            <AppText variant="caption" color={colors.textSecondary}>
              {`${vehicle.plate} · ${vehicle.district}, ${vehicle.city}`}
            </AppText>
            <View style={styles.visibility}>
              <View style={styles.visibilityText}>
                <AppText variant="subtitle">{tr('Visible sur tolvaro')}</AppText>
                <AppText variant="small" color={colors.textSecondary}>
                  {visibilityNote(vehicle.status, info)}
                </AppText>
              </View>
              <Toggle
                value={vehicle.status === 'online'}
                label={tr('Visible sur tolvaro')}
                disabled={!switchable || busy}
                onChange={(visible) => void changeVisibility(visible)}
              />
            </View>
          </View>
        </View>

        {reservation !== undefined ? (
          <View style={styles.card}>
            <ListRow
              title={tr('Réservé par {0} · {1}', { 0: reservation.clientName, 1: reservation.code })}
              icon="calendar"
              iconTone="info"
              divider={false}
              onPress={() => navigation.push('ReservationReceived', { reservationId: reservation.id })}
            />
          </View>
        ) : null}

        <SectionHeader title={tr('Statistiques')} />
        <View style={styles.tiles}>
          {manageTiles(vehicle.stats).map((tile) => (
            <View
              key={tile.label}
              accessible
              accessibilityLabel={`${tr(tile.label)} : ${tile.value}`}
              style={styles.tile}
            >
              <Icon name={tile.icon} size={18} color={colors.blue} />
              <AppText variant="h3">{formatNumber(tile.value)}</AppText>
              <AppText variant="small" color={colors.textSecondary}>
                {tr(tile.label)}
              </AppText>
            </View>
          ))}
        </View>
        {sentence !== undefined ? (
          <AppText variant="caption" color={colors.textBody}>
            {sentence}
          </AppText>
        ) : null}

        <TrackingSection vehicleId={id} />

        <SectionHeader
          title={tr('Documents')}
          actionLabel={tr('Dossier complet')}
          onAction={() => navigation.push('VehicleDossier', { vehicleId: id })}
        />
        <View style={styles.card}>
          {rows.map((row, index) => {
            // The action picks what stands at the right of the row. Insurance with 10 days left
            // gives 'Renouveler' and a missing road tax sticker 'Ajouter'.
            const action = documentRowAction(row);
            let right;
            // These French words are both the values compared here and the keys given to tr, so
            // the comparison holds in English too, where the button reads "Renew" or "Add".
            if (action === 'Ajouter' || action === 'Renouveler') {
              right = (
                <Button
                  label={tr(action)}
                  variant="dark"
                  size="sm"
                  fullWidth={false}
                  accessibilityLabel={`${tr(action)}, ${tr(row.def.label)}`}
                  onPress={() => openDocument(navigation, id, row.def.kind)}
                />
              );
            } else if (action === 'pending') {
              // A paper being checked gets no button, so it cannot be sent again from this row.
              right = <StatusPill label={tr('En cours')} tone="warning" size="sm" />;
            } else {
              // Every remaining action ends here with a green check. A new action added to the
              // model would look like a paper in order until it gets its own branch.
              right = <Icon name="check" size={18} color={colors.success} strokeWidth={2.6} />;
            }
            // The last row has no divider because the card's border already closes the list: with
            // five rows, index 4 is not below 4.
            return (
              <ListRow
                key={row.def.kind}
                title={row.def.label}
                subtitle={documentSubtitle(row)}
                right={right}
                divider={index < rows.length - 1}
              />
            );
          })}
        </View>

        <SectionHeader title={tr('Actions')} />
        <View style={styles.card}>
          {editingPrice ? (
            <View style={styles.priceEditor}>
              <TextField
                label={tr('Nouveau prix par jour')}
                keyboardType="numeric"
                suffix={currencyLabel}
                placeholder={tr('Ex. 25 000')}
                autoFocus
                value={priceText}
                onChangeText={(text) => setPriceText(typedPrice(text))}
                onSubmitEditing={() => {
                  // The keyboard's submit key is not covered by the button's disabled state, so
                  // the busy check is repeated here to avoid a second save.
                  if (!busy) void savePrice();
                }}
                style={styles.priceField}
              />
              <Button
                label={busy ? '…' : 'OK'}
                size="md"
                fullWidth={false}
                disabled={busy}
                onPress={() => void savePrice()}
              />
            </View>
          ) : (
            <ListRow
              ref={priceRow}
              title={tr('Modifier le prix')}
              icon="tag"
              value={tr('{0}/j', { 0: `${formatNumber(vehicle.conditions.pricePerDay)} ${currencyLabel}` })}
              onPress={() => {
                // The editor starts from the current catalog price, grouped as on the row, and
                // parsedPrice has to read that grouping back when it is saved unchanged.
                setPriceText(formatNumber(vehicle.conditions.pricePerDay));
                setEditingPrice(true);
              }}
            />
          )}
          <ListRow title={tr('Refaire la vidéo')} icon="video" onPress={refilm} />
          <ListRow
            title={tr('Documents et équipements')}
            icon="shieldCheck"
            onPress={() => navigation.push('VehicleDossier', { vehicleId: id })}
          />
          <ListRow title={tr('Supprimer le véhicule')} icon="trash" danger divider={false} onPress={remove} />
        </View>
      </View>
    </Screen>
  );
}

/**
 * Two tiles of 48% leave 4% of the row for the gap, a third wraps, and flexGrow fills what is
 * left. The frame hides its overflow so that the absolutely placed thumbnail follows the rounded
 * corners.
 */
const styles = StyleSheet.create({
  stack: { gap: spacing.lg, paddingBottom: spacing.xl },
  top: { flexDirection: 'row', gap: spacing.lg },
  frame: { width: 104, height: 148, borderRadius: radius.lg, overflow: 'hidden' },
  topBody: { flex: 1, gap: spacing.sm },
  pill: { alignSelf: 'flex-start' },
  visibility: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, marginTop: spacing.xs },
  visibilityText: { flex: 1, gap: 2 },
  card: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.xl,
    paddingHorizontal: spacing.lg,
  },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  tile: {
    width: '48%',
    flexGrow: 1,
    gap: 2,
    padding: spacing.md,
    borderRadius: radius.xl,
    backgroundColor: colors.surfaceAlt,
  },
  priceEditor: { flexDirection: 'row', alignItems: 'flex-end', gap: spacing.sm, paddingVertical: spacing.md },
  priceField: { flex: 1 },
});

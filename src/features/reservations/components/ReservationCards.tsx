// The reservations tab's entries: a renter's ongoing reservation as a card with the owner's contact,
// a finished one as a short row, and a reservation received by an owner as a row to its screen.
import { failureMessage } from '@/core/backend/failure';
import { Pressable, StyleSheet, View } from 'react-native';

import { formatInternational, initialsOf } from '@/core/format';
import { tr } from '@/core/i18n/tr';
import type { Owner, Vehicle } from '@/state/records/types';
import { AppText, Avatar, StatusPill } from '@/ui';
import { showAlert } from '@/ui/alert';
import { Icon } from '@/ui/icons/Icon';
import { colors, radius, spacing } from '@/ui/theme';
import { VehicleScene, vehicleFullName } from '@/shared/vehicle';

import {
  activeOwnerLine,
  createdDateShort,
  createdDayMonth,
  createdTime,
  doneOwnerText,
  holdMinutesLeft,
  isCurrent,
} from '@/state/reservations/reservationsTab';
import type { IncidentKind, Reservation } from '@/state/reservations/types';
import { ContactActions } from '@/shared/ContactActions';

/**
 * Labels are kept as source text and go through tr only when askIncident opens the question, not
 * when the module loads.
 */
const INCIDENT_CHOICES: readonly { kind: IncidentKind; label: string }[] = [
  { kind: 'vehicle_unavailable', label: 'Véhicule indisponible' },
  { kind: 'owner_unreachable', label: 'Loueur injoignable' },
  { kind: 'vehicle_mismatch', label: 'Véhicule différent de la vidéo' },
];

/** Asks which problem to report, sends it, and tells how it went. */
export function askIncident(report: (kind: IncidentKind) => Promise<void>): void {
  // Both outcomes are handled in a single then, so the second handler answers a rejected report
  // only, not an error raised while showing the success alert. failureMessage receives the retry
  // sentence as its fallback text.
  const send = (kind: IncidentKind) => {
    report(kind).then(
      () => showAlert(tr('Signalement envoyé'), tr('L’équipe tolvaro va examiner ce problème.')),
      (error: unknown) =>
        showAlert(tr('Signalement impossible'), failureMessage(error, tr('Réessaie plus tard.'))),
    );
  };
  // The cancel entry has no onPress, so choosing it sends nothing. Each other entry closes over
  // its own kind and sends at once, with no second confirmation.
  showAlert(tr('Signaler un problème'), tr('Que se passe-t-il avec cette réservation ?'), [
    { text: tr('Annuler'), style: 'cancel' },
    ...INCIDENT_CHOICES.map(({ kind, label }) => ({ text: tr(label), onPress: () => send(kind) })),
  ]);
}

/** The vehicle's name, or, for one the catalog could not give, what the reservation carries. */
function reservedName(reservation: Reservation, vehicle: Vehicle | undefined): string {
  // The catalog's name wins whenever there is a vehicle; the plate is looked at only without one.
  if (vehicle !== undefined) return vehicleFullName(vehicle);
  // A missing contact, a missing plate and an empty plate all become the same case. Plate 'LT 123
  // AB' gives 'Véhicule LT 123 AB'; otherwise the text is 'Véhicule réservé'.
  const plate = reservation.contact?.plate ?? '';
  return plate === '' ? tr('Véhicule réservé') : tr('Véhicule {0}', { 0: plate });
}

/**
 * The scene and the placeholder receive the same size style, 72 by 88 or 48 by 56 when small, so a
 * row keeps its layout when the catalog has no vehicle. The icon shrinks with it, from 28 to 20.
 */
function ReservedPicture({ vehicle, small = false }: { vehicle: Vehicle | undefined; small?: boolean }) {
  const style = small ? styles.smallPicture : styles.picture;
  if (vehicle !== undefined) return <VehicleScene art={vehicle.art} style={style} />;
  return (
    <View style={[style, styles.noPicture]}>
      <Icon name="car" size={small ? 20 : 28} color={colors.muted} />
    </View>
  );
}

export type ActiveCardProps = {
  reservation: Reservation;
  /** Absent when the catalog cannot give it: the card is drawn from the reservation alone. */
  vehicle: Vehicle | undefined;
  /**
   * May be absent even when the vehicle is known; the card then shows neither an owner line nor a
   * phone number.
   */
  owner: Owner | undefined;
  /**
   * Its promise decides which alert askIncident shows: resolved means sent, rejected means the
   * report failed.
   */
  onReport: (kind: IncidentKind) => Promise<void>;
};

/**
 * Meant for reservations that are 'awaiting_owner' or 'active'. The pill reads 'Confirmée' for
 * every status but the first, so a cancelled or unpaid reservation passed here would look
 * confirmed.
 */
export function ActiveCard({ reservation, vehicle, owner, onReport }: ActiveCardProps) {
  const awaiting = reservation.status === 'awaiting_owner';
  const name = reservedName(reservation, vehicle);
  // Without its vehicle the card has only the reservation to go by: its contact is the owner's.
  const alone = vehicle === undefined;
  // The number comes from the reservation's contact in every case; the test only decides whether
  // to show it. Vehicle known but owner missing gives '', while vehicle and owner both known, or
  // no vehicle at all, gives the contact's phone. An empty string hides the whole contact block
  // below.
  const phone = owner === undefined && !alone ? '' : (reservation.contact?.phone ?? '');
  // A known owner comes first, even without a vehicle. The contact's name is used only when both
  // are missing, and a vehicle without its owner gives '', which removes the line instead of
  // leaving a blank one.
  const ownerLine =
    owner !== undefined ? activeOwnerLine(owner) : alone ? (reservation.contact?.name ?? '') : '';
  // The waiting sentence depends on 'awaiting_owner' and the report button on 'active', so the two
  // never show together. The contact block follows the phone alone and can appear in either state.
  return (
    <View style={styles.card} testID={`active-${reservation.id}`}>
      <View style={styles.top}>
        <ReservedPicture vehicle={vehicle} />
        <View style={styles.topText}>
          <View style={styles.nameLine}>
            <AppText variant="subtitle" numberOfLines={2} style={styles.flex}>
              {name}
            </AppText>
            <StatusPill
              size="sm"
              tone={awaiting ? 'warning' : 'success'}
              label={awaiting ? tr('Attente loueur') : tr('Confirmée')}
            />
          </View>
          {ownerLine === '' ? null : (
            <AppText variant="caption" color={colors.textSecondary} numberOfLines={1}>
              {ownerLine}
            </AppText>
          )}
          <AppText variant="caption" color={colors.textSecondary}>
            {tr('Code {0} · le {1}', { 0: reservation.code, 1: createdDateShort(reservation.createdAt) })}
          </AppText>
        </View>
      </View>
      {awaiting ? (
        <AppText variant="bodySm" color={colors.textBody}>
          {tr('Paiement reçu, en attente de confirmation du loueur (60 min maximum).')}
        </AppText>
      ) : null}
      {phone !== '' ? (
        <View style={styles.contact}>
          <View style={styles.phoneLine}>
            <Icon name="phone" size={16} color={colors.textSecondary} />
            <AppText variant="subtitle">{formatInternational(phone)}</AppText>
          </View>
          <ContactActions
            compact
            phone={phone}
            message={tr("Bonjour, j'ai réservé votre {0} sur tolvaro (code {1}).", {
              0: name,
              1: reservation.code,
            })}
          />
        </View>
      ) : null}
      {reservation.status === 'active' ? (
        <Pressable
          accessibilityRole="button"
          onPress={() => askIncident(onReport)}
          hitSlop={6}
          style={styles.report}
        >
          <Icon name="alert" size={16} color={colors.danger} />
          <AppText variant="bodySm" weight="semibold" color={colors.danger}>
            {tr('Signaler un problème')}
          </AppText>
        </Pressable>
      ) : null}
    </View>
  );
}

export type PendingCardProps = {
  reservation: Reservation;
  vehicle: Vehicle | undefined;
  /**
   * The current time comes from the parent. The card runs no timer, so its minutes change only
   * when it is rendered again with a newer value.
   */
  now: number;
  onPress: () => void;
};

/** A reservation waiting for its payment while the vehicle is held: opens the sheet's waiting view. */
export function PendingCard({ reservation, vehicle, now, onPress }: PendingCardProps) {
  const name = reservedName(reservation, vehicle);
  // A reservation without an expiry passes an empty string, so holdMinutesLeft has to cope with
  // text that is not a date.
  const minutes = holdMinutesLeft(reservation.holdExpiresAt ?? '', now);
  // Built once and used for both the caption and the accessibility label, so the spoken and
  // visible countdowns cannot differ. With 12 minutes left it ends in 'encore 12 min pour payer'.
  const left = tr('Code {0} · encore {1} min pour payer', { 0: reservation.code, 1: String(minutes) });
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={tr('{0}, paiement en attente. {1}', { 0: name, 1: left })}
      onPress={onPress}
      testID={`pending-${reservation.id}`}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <View style={styles.top}>
        <ReservedPicture vehicle={vehicle} />
        <View style={styles.topText}>
          <AppText variant="subtitle" numberOfLines={2}>
            {name}
          </AppText>
          <View style={styles.pillLine}>
            <StatusPill size="sm" tone="warning" label={tr('Paiement en attente')} />
          </View>
          <AppText variant="caption" color={colors.textSecondary}>
            {left}
          </AppText>
        </View>
        <Icon name="chevronRight" size={18} color={colors.muted} strokeWidth={2.2} />
      </View>
    </Pressable>
  );
}

export type DoneRowProps = {
  reservation: Reservation;
  vehicle: Vehicle | undefined;
  owner: Owner | undefined;
};

/**
 * Only 'cancelled' is told apart; any other status is labelled 'Terminée', so the caller must pass
 * finished reservations only.
 */
export function DoneRow({ reservation, vehicle, owner }: DoneRowProps) {
  // May be empty. The separator is a placeholder of its own in the caption below, so without owner
  // text the line starts directly at 'le' instead of with a stray dot.
  const ownerText = doneOwnerText(owner);
  return (
    <View style={styles.row} testID={`done-${reservation.id}`}>
      <ReservedPicture vehicle={vehicle} small />
      <View style={styles.flex}>
        <View style={styles.nameLine}>
          <AppText variant="subtitle" numberOfLines={2} style={styles.flex}>
            {reservedName(reservation, vehicle)}
          </AppText>
          <StatusPill
            size="sm"
            tone="neutral"
            label={reservation.status === 'cancelled' ? tr('Annulée') : tr('Terminée')}
          />
        </View>
        <AppText variant="caption" color={colors.textSecondary} numberOfLines={2}>
          {tr('{0}{1}le {2}', {
            0: ownerText,
            1: ownerText === '' ? '' : ' · ',
            2: createdDayMonth(reservation.createdAt),
          })}
        </AppText>
      </View>
    </View>
  );
}

export type ReceivedRowProps = {
  reservation: Reservation;
  vehicle: Vehicle | undefined;
  onPress: () => void;
};

/**
 * The owner's side of a reservation: it leads with the renter's name and initials, and the whole
 * row is one button.
 */
export function ReceivedRow({ reservation, vehicle, onPress }: ReceivedRowProps) {
  // This one flag sets the avatar colours, the pill's tone and its label, so they always agree:
  // blue with 'Nouvelle' when current, grey with 'Terminée' otherwise. A cancelled reservation
  // that is not current therefore also reads 'Terminée'.
  const current = isCurrent(reservation);
  const name = reservedName(reservation, vehicle);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={tr('{0} a réservé {1}', { 0: reservation.clientName, 1: name })}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Avatar
        initials={initialsOf(reservation.clientName)}
        size={44}
        background={current ? colors.blue : colors.chip}
        color={current ? colors.white : colors.text}
      />
      <View style={styles.flex}>
        <AppText variant="subtitle" numberOfLines={2}>
          {`${reservation.clientName} · ${name}`}
        </AppText>
        <AppText variant="caption" color={colors.textSecondary}>
          {tr('Code {0} · le {1} à {2}', {
            0: reservation.code,
            1: createdDayMonth(reservation.createdAt),
            2: createdTime(reservation.createdAt),
          })}
        </AppText>
      </View>
      <StatusPill
        size="sm"
        tone={current ? 'info' : 'neutral'}
        label={current ? tr('Nouvelle') : tr('Terminée')}
      />
      <Icon name="chevronRight" size={18} color={colors.muted} strokeWidth={2.2} />
    </Pressable>
  );
}

/**
 * The picture sizes are fixed because the placeholder has no content that would give it the size
 * of a scene. The report link keeps a minimum height of 44, so it stays easy to press although its
 * text is small.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  card: {
    gap: spacing.md,
    padding: spacing.lg,
    borderRadius: radius.xxl,
    borderWidth: 1,
    borderColor: colors.borderSoft,
    backgroundColor: colors.white,
    marginBottom: spacing.md,
  },
  top: { flexDirection: 'row', gap: spacing.md },
  picture: { width: 72, height: 88, borderRadius: radius.md },
  topText: { flex: 1, gap: 3, justifyContent: 'center' },
  nameLine: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  pillLine: { flexDirection: 'row' },
  contact: { gap: spacing.sm },
  phoneLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  report: { flexDirection: 'row', alignItems: 'center', gap: 6, minHeight: 44, alignSelf: 'flex-start' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: colors.divider,
  },
  smallPicture: { width: 48, height: 56, borderRadius: radius.sm },
  noPicture: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.chip },
  pressed: { opacity: 0.75 },
});

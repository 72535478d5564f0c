/*
 * Renders the closing page of a booking: an animated check badge, the reservation code with a
 * share button, the plate, the owner's contact card and a closing banner. The reservation status
 * is read once into a flag that picks the heading, the sentence below it, the plate row and the
 * banner, so these agree with each other. The vehicle and the code also feed two ready-made
 * sentences, one handed to the contact buttons and one sent through sharing. Apart from the
 * animation value the page keeps no state, so it follows its props on each render.
 */
import { useEffect, useRef } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';

import { formatInternational } from '@/core/format';
import { tr } from '@/core/i18n/tr';
import type { Owner, Vehicle } from '@/state/records/types';
import { OWNER_TYPE_LABELS } from '@/state/records/vocabulary';
import { shareMessage } from '@/state/catalog/share';
import { AppText, Avatar, InfoBanner, VerifiedMark } from '@/ui';
import { NATIVE_DRIVER } from '@/ui/components/motion';
import { Icon } from '@/ui/icons/Icon';
import { colors, fonts, radius, spacing } from '@/ui/theme';
import { vehicleFullName, vehicleName } from '@/state/records/naming';
import { ContactActions } from '@/shared/ContactActions';
import type { BookedContact, BookedReservation } from './flowView';

export type ConfirmationStepProps = {
  vehicle: Vehicle;
  /**
   * Without an owner the contact card is left out and the shared sentence drops the part that
   * names the owner.
   */
  owner?: Owner;
  /**
   * The status is compared with 'awaiting_owner' alone; whatever else it holds takes the confirmed
   * wording.
   */
  reservation: BookedReservation;
  /**
   * Null and undefined act alike: both the plate row and the owner card disappear. A contact with
   * an empty phone still shows its card, but with a text saying the details are unavailable and
   * without the contact buttons.
   */
  contact?: BookedContact | null;
};

/** The ready message for WhatsApp and SMS. */
export function contactMessage(vehicle: Vehicle, code: string): string {
  // The numeric keys match the placeholders in the sentence: {0} takes the full vehicle name and
  // {1} the code. Renumbering one side without the other would put the wrong value in the message.
  return tr("Bonjour, j'ai réservé votre {0} sur tolvaro (code {1}).", {
    0: vehicleFullName(vehicle),
    1: code,
  });
}

/**
 * Builds the text for the share button. It differs from contactMessage in its reader: this one is
 * written for a third person and names the owner when there is one.
 */
export function reservationShareMessage(vehicle: Vehicle, owner: Owner | undefined, code: string): string {
  const name = vehicleFullName(vehicle);
  // Two whole sentences are kept instead of gluing on an optional part, so each can be translated
  // as a unit. The code moves with the choice: it is value 2 when an owner is named and value 1
  // when not, so each template must keep its own value object.
  return owner
    ? tr('Ma réservation tolvaro : {0} chez {1}. Code {2}.', { 0: name, 1: owner.name, 2: code })
    : tr('Ma réservation tolvaro : {0}. Code {1}.', { 0: name, 1: code });
}

/** The check badge swells in once, past its size, and settles. */
function useEntrance() {
  // The ref keeps the first Animated.Value across renders. With a plain constant, a re-render
  // would hand the styles a new value at 0 and the badge would turn invisible.
  const progress = useRef(new Animated.Value(0)).current;
  // progress keeps its identity, so the effect runs on mount and later renders do not replay the
  // animation.
  useEffect(() => {
    // Easing.back(2.2) under Easing.out overshoots its target: the value climbs to about 1.15
    // roughly 280 ms in, then falls back to 1 at 520 ms.
    Animated.timing(progress, {
      toValue: 1,
      duration: 520,
      easing: Easing.out(Easing.back(2.2)),
      useNativeDriver: NATIVE_DRIVER,
    }).start();
  }, [progress]);
  // Opacity is clamped because the value runs past 1. Scale is left unclamped on purpose of the
  // swell: at the peak of 1.15 it reaches 0.4 + 0.6 × 1.15 = 1.09 before settling at 1. Clamping
  // it too would flatten the overshoot.
  return {
    opacity: progress.interpolate({ inputRange: [0, 1], outputRange: [0, 1], extrapolate: 'clamp' }),
    transform: [{ scale: progress.interpolate({ inputRange: [0, 1], outputRange: [0.4, 1] }) }],
  };
}

/**
 * Draws the page from its props and tolerates a missing owner or contact, dropping the blocks that
 * depend on them. The code card does not depend on either, so the renter sees the code in both
 * states.
 */
export function ConfirmationStep({ vehicle, owner, reservation, contact }: ConfirmationStepProps) {
  const entrance = useEntrance();
  // True while the owner has yet to answer. The payment is then announced as received, not the
  // vehicle as reserved, and the plate stays hidden even if the contact carries one.
  const waiting = reservation.status === 'awaiting_owner';
  // Built on each render, though it is used just when the contact card is shown with a phone
  // number.
  const message = contactMessage(vehicle, reservation.code);
  // void discards the result of shareMessage, so the press handler returns nothing and the page
  // does not wait for sharing to end.
  const share = () => void shareMessage(reservationShareMessage(vehicle, owner, reservation.code));

  // The heading block is a polite live region, so a screen reader can announce a change from
  // waiting to confirmed without interrupting. The owner card needs both sources: the name and
  // phone come from contact, while the initials, verified mark and type come from owner. The code
  // is selectable, which lets it be copied without the share button.
  return (
    <View style={styles.page}>
      <View accessibilityLiveRegion="polite" aria-live="polite" style={styles.head}>
        <Animated.View style={[styles.badge, entrance]}>
          <Icon name="check" size={38} color={colors.white} strokeWidth={2.8} />
        </Animated.View>
        <AppText variant="display" align="center" accessibilityRole="header">
          {waiting ? tr('Paiement reçu') : tr('C’est réservé !')}
        </AppText>
        <AppText variant="body" align="center" color={colors.textSecondary}>
          {waiting
            ? tr(
                'Le loueur vérifie la disponibilité (60 min maximum). Tu peux déjà le contacter avec les coordonnées ci-dessous.',
              )
            : tr('La {0} est retirée de tolvaro pour toi.', { 0: vehicleName(vehicle) })}
        </AppText>
      </View>

      <View style={styles.codeCard}>
        <AppText variant="caption" color={colors.textOnDarkMuted}>
          {tr('Code de réservation')}
        </AppText>
        <AppText selectable style={styles.code}>
          {reservation.code}
        </AppText>
        <AppText variant="small" color={colors.textOnDarkMuted}>
          {tr('Donne ce code au loueur à la remise des clés.')}
        </AppText>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={tr('Partager le code')}
          onPress={share}
          style={styles.share}
        >
          <Icon name="share" size={16} color={colors.white} />
          <AppText variant="bodySm" weight="semibold" color={colors.white}>
            {tr('Partager')}
          </AppText>
        </Pressable>
      </View>

      {!waiting && contact?.plate ? (
        <View style={styles.plateRow}>
          <AppText variant="bodySm" color={colors.textSecondary}>
            {tr('Immatriculation')}
          </AppText>
          <View style={styles.plate}>
            <AppText style={styles.plateText}>{contact.plate}</AppText>
          </View>
        </View>
      ) : null}

      {owner && contact ? (
        <View style={styles.ownerCard}>
          <View style={styles.ownerHead}>
            <Avatar initials={owner.initials} size={48} />
            <View style={styles.ownerText}>
              <View style={styles.inline}>
                <AppText variant="subtitle" weight="bold" numberOfLines={1}>
                  {contact.name}
                </AppText>
                {owner.verified ? <VerifiedMark size={15} /> : null}
              </View>
              <AppText variant="small" color={colors.textSecondary}>
                {owner.representative
                  ? `${owner.representative} · ${OWNER_TYPE_LABELS[owner.type]}`
                  : OWNER_TYPE_LABELS[owner.type]}
              </AppText>
              <AppText variant="bodySm" weight="semibold">
                {contact.phone !== '' ? formatInternational(contact.phone) : tr('Coordonnées indisponibles')}
              </AppText>
            </View>
          </View>
          {contact.phone !== '' ? <ContactActions phone={contact.phone} message={message} /> : null}
        </View>
      ) : null}

      {waiting ? (
        <InfoBanner
          tone="info"
          icon="info"
          text={tr(
            'Le paiement est confirmé. La demande expire si le loueur ne répond pas dans le délai indiqué.',
          )}
        />
      ) : (
        <InfoBanner
          tone="success"
          icon="check"
          text={tr('Le loueur a confirmé la réservation. Les coordonnées sont maintenant disponibles.')}
        />
      )}
      <View style={styles.note}>
        <Icon name="info" size={16} color={colors.textTertiary} />
        <AppText variant="small" color={colors.textSecondary} style={styles.grow}>
          {tr('Dates, remise des clés et paiement de la location : tout se règle directement entre vous.')}
        </AppText>
      </View>
    </View>
  );
}

/**
 * The badge radius of 38 is half its side of 76, which makes it a circle. ownerText and grow take
 * the remaining width, so long text is held beside the avatar or icon instead of running past the
 * edge.
 */
const styles = StyleSheet.create({
  page: { gap: spacing.lg, paddingBottom: spacing.lg },
  head: { alignItems: 'center', gap: spacing.sm, paddingTop: spacing.sm },
  badge: {
    width: 76,
    height: 76,
    borderRadius: 38,
    backgroundColor: colors.success,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: spacing.xs,
  },
  codeCard: { gap: spacing.sm, padding: spacing.xl, borderRadius: radius.xl, backgroundColor: colors.night },
  code: {
    fontFamily: fonts.outfit.bold,
    fontSize: 30,
    lineHeight: 36,
    letterSpacing: 3,
    color: colors.white,
  },
  share: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    alignSelf: 'flex-start',
    minHeight: 44,
    paddingHorizontal: spacing.md,
    borderRadius: radius.pill,
    backgroundColor: colors.whiteGlass,
  },
  plateRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  plate: {
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
    borderRadius: radius.xs,
    borderWidth: 2,
    borderColor: colors.night,
    backgroundColor: colors.white,
  },
  plateText: {
    fontFamily: fonts.inter.bold,
    fontSize: 16,
    lineHeight: 20,
    letterSpacing: 1.5,
    color: colors.night,
  },
  ownerCard: {
    gap: spacing.md,
    padding: spacing.lg,
    borderRadius: radius.xl,
    borderWidth: 1,
    borderColor: colors.borderSoft,
  },
  ownerHead: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  ownerText: { flex: 1, gap: 2 },
  inline: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  note: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.sm },
  grow: { flex: 1 },
});

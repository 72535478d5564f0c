// What a vehicle list shows in place of its content when offline with nothing to show:
// a countdown to the next connectivity check, an immediate retry, and what still works.
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { formatInternational, formatNumber } from '@/core/format';
import { tr } from '@/core/i18n/tr';
import { useNetwork } from '@/core/network/NetworkProvider';
import { openExternalLink } from '@/core/platform/externalLink';
import { useSession } from '@/core/session/SessionProvider';
import { Icon } from '@/ui/icons/Icon';
import { AppText, Button, Card, ListRow, standInStyles } from '@/ui';
import { colors, spacing } from '@/ui/theme';
import { vehicleFullName } from '@/state/records/naming';
import { useReservations } from '@/state/reservations/ReservationsProvider';
import { useLibrary } from '@/state/search/LibraryProvider';
import { useCatalog } from '@/state/catalog/CatalogProvider';
import { useLatest } from '@/core/useLatest';

/** Seconds between two automatic connectivity checks. */
export const OFFLINE_RETRY_SECONDS = 5;

export interface OfflineViewProps {
  /** Drawn for a dark background. */
  dark?: boolean;
}

/**
 * The state moves in a loop: count down, check, then count down again. Pressing the retry button
 * just sets the count to 0, so a manual retry takes the same path as an automatic one and cannot
 * run beside it.
 */
export function OfflineView({ dark = false }: OfflineViewProps) {
  const { recheck } = useNetwork();
  // Starting at the full count means mounting does not trigger a check at once; the first one
  // follows five one-second ticks.
  const [secondsLeft, setSecondsLeft] = useState(OFFLINE_RETRY_SECONDS);
  const [retrying, setRetrying] = useState(false);
  // The effect calls recheck through this ref, so the function itself is not one of its
  // dependencies and a new one from the provider does not restart the tick in progress.
  const recheckRef = useLatest(recheck);

  // Runs once per value of secondsLeft. Above 0 it schedules a single tick, so 5, 4, 3, 2, 1 take
  // a second each; at 0 it starts the check. Setting retrying does not run it again, because
  // retrying is not a dependency.
  useEffect(() => {
    if (secondsLeft > 0) {
      const timer = setTimeout(() => setSecondsLeft((left) => left - 1), 1000);
      // Cancels the pending tick on unmount and when the count changes. Without it, a press at 3
      // would set 0 and the old tick would then take the count to -1.
      return () => clearTimeout(timer);
    }
    // Belongs to this run of the effect and is turned off by its cleanup, so a check that ends
    // after the view is gone changes no state.
    let alive = true;
    setRetrying(true);
    // The result is not read here: a restored connection replaces this view by the content.
    void recheckRef
      .current()
      .catch(() => undefined)
      .finally(() => {
        // After a finished check, going from 0 back to 5 changes the dependency and so starts the
        // next countdown. A failed check gets here too, since the catch before it swallows the
        // rejection.
        if (!alive) return;
        setRetrying(false);
        setSecondsLeft(OFFLINE_RETRY_SECONDS);
      });
    return () => {
      alive = false;
    };
  }, [secondsLeft, recheckRef]);

  // The check starts in an effect once the count reaches 0, so no frame reads "dans 0 s.".
  const checking = retrying || secondsLeft <= 0;
  const muted = dark ? colors.textOnDarkMuted : colors.textSecondary;
  return (
    <View style={standInStyles.fill} testID="offline-view">
      <View style={[standInStyles.disc, { backgroundColor: dark ? 'rgba(255,255,255,0.1)' : colors.sky }]}>
        <Icon name="wifiOff" size={40} color={dark ? colors.white : colors.blue} />
      </View>
      <AppText variant="h2" align="center" color={dark ? colors.white : colors.text}>
        {tr('Pas de connexion')}
      </AppText>
      <AppText variant="bodySm" align="center" color={muted} accessibilityLiveRegion="polite">
        {checking
          ? tr('Nouvel essai en cours…')
          : tr('On réessaie automatiquement dans {0} s.', { 0: String(secondsLeft) })}
      </AppText>
      <Button
        label={tr('Réessayer maintenant')}
        icon="refresh"
        variant={dark ? 'light' : 'primary'}
        size="md"
        fullWidth={false}
        style={standInStyles.retry}
        loading={checking}
        onPress={() => setSecondsLeft(0)}
      />
      <OfflineSection overlineColor={muted} />
    </View>
  );
}

/**
 * Lists what can still be used without a connection: the favourites, and the renter's current
 * reservation with a call button. It reads what the providers hold and starts no request of its
 * own.
 */
function OfflineSection({ overlineColor }: { overlineColor: string }) {
  const navigation = useNavigation();
  const { favorites } = useLibrary();
  const { user } = useSession();
  const { mine } = useReservations();
  const { getVehicle, getOwner } = useCatalog();

  // Signed out there is no one to look up, so no reservation is shown. With several active ones,
  // the first in the list is taken.
  const reservation = user !== null ? mine(user.id).find((item) => item.status === 'active') : undefined;
  const vehicle = reservation !== undefined ? getVehicle(reservation.vehicleId) : undefined;
  const owner = reservation !== undefined ? getOwner(reservation.ownerId) : undefined;
  // The block needs the reservation, its vehicle and its owner together; if the catalogue lacks
  // one of the last two, the block and the divider above it are left out. TypeScript follows this
  // const, which is why the JSX below can use the three without further checks.
  const showReservation = reservation !== undefined && vehicle !== undefined && owner !== undefined;
  // A contact without a number has nothing to call.
  const phone = reservation?.contact?.phone || undefined;
  const count = favorites.length;
  // French keeps the singular for 0 and 1: "0 véhicule enregistré", "1 véhicule enregistré", then
  // "2 véhicules enregistrés". The same ending serves both words.
  const ending = count > 1 ? 's' : '';

  return (
    <View style={styles.section}>
      <AppText variant="overline" color={overlineColor}>
        {tr('Disponible hors ligne')}
      </AppText>
      <Card>
        <ListRow
          icon="bookmark"
          iconTone="info"
          title={tr('Mes favoris')}
          subtitle={tr('{0} véhicule{1} enregistré{2}', { 0: formatNumber(count), 1: ending, 2: ending })}
          onPress={() => navigation.navigate('Main', { screen: 'Favorites' })}
          divider={showReservation}
        />
        {showReservation ? (
          <View style={styles.reservation}>
            <AppText variant="subtitle">{tr('Réservation en cours · {0}', { 0: reservation.code })}</AppText>
            <AppText variant="caption" color={colors.textSecondary}>
              {[
                vehicleFullName(vehicle),
                owner.representative ?? owner.name,
                ...(phone !== undefined ? [formatInternational(phone)] : []),
              ].join(' · ')}
            </AppText>
            {phone !== undefined ? (
              <Button
                label={tr('Appeler le loueur')}
                icon="phone"
                size="sm"
                fullWidth={false}
                onPress={() => {
                  // The platform's error repeats the link, and with it the number: it stays out of the log.
                  openExternalLink(`tel:${phone}`).catch(() =>
                    console.warn("Impossible d'ouvrir le téléphone."),
                  );
                }}
              />
            ) : null}
          </View>
        ) : null}
      </Card>
    </View>
  );
}

/**
 * The section stretches to its parent's width even where the parent centres its children.
 */
const styles = StyleSheet.create({
  section: { alignSelf: 'stretch', marginTop: spacing.xxl, gap: spacing.sm },
  reservation: { paddingTop: spacing.md, gap: spacing.xs },
});

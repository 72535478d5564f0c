// The inbox: today's items, then the week's, then older ones. A tap marks the item read and opens
// where it can be acted on; leaving the screen marks everything read.
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { useCallback } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { tr } from '@/core/i18n/tr';
import { useRereadOnDelay } from '@/core/network/reread';
import { useSession } from '@/core/session/SessionProvider';
import { useCatalog } from '@/state/catalog/CatalogProvider';
import { useOwnerSpace } from '@/state/publishing/OwnerSpaceProvider';
import { useReservations } from '@/state/reservations/ReservationsProvider';
import { AppText, EmptyState, LoadFailed, Screen, ScreenHeader } from '@/ui';
import { Icon, type IconName } from '@/ui/icons/Icon';
import { colors, spacing, toneColors, TOUCH, type Tone } from '@/ui/theme';

import { inboxDestination } from '@/state/account/inboxRouting';
import type { NotificationGroup, NotificationItem, NotificationKind } from '@/state/account/notifications';
import { useNotifications } from '@/state/account/NotificationsProvider';
import type { RootStackScreenProps } from '@/state/navigation/types';

export type NotificationsScreenProps = RootStackScreenProps<'Notifications'>;

/**
 * Typed as a full record, so adding a notification kind without giving it an icon and a tone fails
 * to compile.
 */
export const KIND_LOOKS: Readonly<Record<NotificationKind, { icon: IconName; tone: Tone }>> = {
  reservation: { icon: 'calendarCheck', tone: 'info' },
  online: { icon: 'check', tone: 'success' },
  expiring: { icon: 'clock', tone: 'warning' },
  hidden: { icon: 'eye', tone: 'danger' },
  follower: { icon: 'userPlus', tone: 'info' },
  identity: { icon: 'shieldCheck', tone: 'success' },
  tracking: { icon: 'satellite', tone: 'danger' },
};

/**
 * The order here is the order on screen, and an item whose group is not listed would not be drawn.
 * Titles are kept as source texts and go through tr at render time, not when the module loads.
 */
const GROUPS: readonly { group: NotificationGroup; title: string }[] = [
  { group: 'today', title: "Aujourd'hui" },
  { group: 'week', title: 'Cette semaine' },
  { group: 'earlier', title: 'Plus tôt' },
];

/**
 * Keeps no state of its own: items, read marks and loading flags come from the notifications
 * provider, and a change there redraws the rows. The focus effect does nothing on focus and
 * returns markAllRead as its cleanup. That function therefore has to keep its identity between
 * renders; a new one while the inbox is in front would run the cleanup and mark everything read
 * too early.
 */
export function NotificationsScreen({ navigation }: NotificationsScreenProps) {
  const { notifications, unreadCount, markRead, markAllRead, loading, loadFailed, reload } =
    useNotifications();
  const { getVehicle } = useCatalog();
  const { activeForVehicle } = useReservations();
  // The session's owner id tells whether a vehicle is the user's own, whereas the id from the
  // loaded owner record serves as the target of 'follower' items. The second can be missing while
  // the first is set.
  const ownerId = useSession().user?.ownerId;
  const { myOwner } = useOwnerSpace();

  const focused = useIsFocused();
  useRereadOnDelay(loadFailed, reload, focused);

  // Runs when the screen loses the focus, and when it goes away while focused.
  useFocusEffect(useCallback(() => markAllRead, [markAllRead]));

  // Marks the item first, so it counts as read even when there is nothing to open. If a screen
  // does open, the inbox loses the focus and the cleanup above then marks the rest.
  const open = (item: NotificationItem) => {
    markRead(item.id);
    // The payload's id is only a key into the catalog: nothing is read or opened by it directly.
    const vehicle = item.vehicleId === undefined ? undefined : getVehicle(item.vehicleId);
    // The kind alone does not decide: a 'reservation' item on the user's own vehicle opens
    // ReservationReceived while a reservation is active and Garage otherwise. The active
    // reservation is looked up only for a vehicle the catalog knows.
    const destination = inboxDestination(item.kind, {
      vehicle,
      ownerId,
      activeReservationId: vehicle === undefined ? undefined : activeForVehicle(vehicle.id)?.id,
      myOwnerId: myOwner?.id,
    });
    // Null means there is nowhere useful to go, for example for a 'hidden' item whose vehicle is
    // gone; the inbox then stays in front.
    if (destination !== null) {
      // The cast gives up the check of params against the route name, so the pairing rests on what
      // inboxDestination returns.
      (navigation.navigate as (name: string, params?: object) => void)(destination.name, destination.params);
    }
  };

  // The spinner, the failure and the empty state all require an empty list, so items already held
  // stay visible while a new read runs or fails. Loading is tested before failure, so a retry
  // shows the spinner once the provider reports it, and the empty text appears only when neither
  // applies.
  return (
    <Screen
      header={
        <ScreenHeader
          title={tr('Notifications')}
          right={
            unreadCount > 0 ? (
              <Pressable accessibilityRole="button" onPress={markAllRead} hitSlop={8} style={styles.readAll}>
                <AppText variant="bodySm" weight="semibold" color={colors.blue}>
                  {tr('Tout lire')}
                </AppText>
              </Pressable>
            ) : null
          }
        />
      }
    >
      {notifications.length === 0 && loading ? (
        <ActivityIndicator size="large" color={colors.blue} style={styles.loading} testID="inbox-loading" />
      ) : notifications.length === 0 && loadFailed ? (
        <LoadFailed title={tr('Impossible de charger tes notifications')} onRetry={reload} />
      ) : notifications.length === 0 ? (
        <EmptyState
          icon="bell"
          title={tr('Aucune notification')}
          text={tr(
            'Tu seras prévenu ici des réservations, des documents qui expirent et des nouveaux abonnés.',
          )}
        />
      ) : (
        GROUPS.map(({ group, title }) => {
          // Filtering keeps the provider's order inside each group; nothing is sorted here.
          const items = notifications.filter((item) => item.group === group);
          // A group without items disappears together with its title.
          if (items.length === 0) return null;
          return (
            <View key={group} style={styles.group}>
              <AppText accessibilityRole="header" variant="overline" color={colors.textTertiary}>
                {tr(title)}
              </AppText>
              {items.map((item) => (
                <InboxRow key={item.id} item={item} onPress={() => open(item)} />
              ))}
            </View>
          );
        })
      )}
    </Screen>
  );
}

function InboxRow({ item, onPress }: { item: NotificationItem; onPress: () => void }) {
  const look = KIND_LOOKS[item.kind];
  // The look leads to the colors in two steps: 'expiring' gives the clock and the tone 'warning',
  // and that tone's palette colors both the disc and the icon.
  const palette = toneColors[look.tone];
  // One label for the whole row, so a screen reader hears a single sentence. The dot has no text
  // of its own, so the unread state is spelled out, with its leading period inside the translated
  // piece: "Titre a. Texte a. Non lue".
  const label = `${item.title}. ${item.body}${item.unread ? tr('. Non lue') : ''}`;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.row, item.unread && styles.unread, pressed && styles.pressed]}
    >
      <View style={[styles.disc, { backgroundColor: palette.bg }]}>
        <Icon name={look.icon} size={20} color={palette.icon} />
      </View>
      <View style={styles.text}>
        <View style={styles.titleLine}>
          {/* Payload texts are shown as plain text: nothing in them is made a link. */}
          <AppText variant="subtitle" numberOfLines={1} style={styles.title}>
            {item.title}
          </AppText>
          <AppText variant="small" color={colors.textTertiary}>
            {item.time}
          </AppText>
        </View>
        <AppText variant="bodySm" color={colors.textBody}>
          {item.body}
        </AppText>
      </View>
      {item.unread ? <View testID={`unread-${item.id}`} style={styles.dot} /> : null}
    </Pressable>
  );
}

/**
 * In a row, the padding of 12 and the side margins of -12 cancel out: its content lines up with
 * the group title while the unread background reaches 12 further on each side. In titleLine, the
 * title takes the free width, so a long one is cut to one line before it can push the time out.
 */
const styles = StyleSheet.create({
  readAll: { minHeight: TOUCH, justifyContent: 'center', paddingHorizontal: 10 },
  group: { gap: spacing.sm, marginBottom: spacing.lg },
  loading: { marginTop: spacing.xxl },
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: spacing.md,
    padding: 12,
    marginHorizontal: -12,
    borderRadius: 16,
  },
  unread: { backgroundColor: colors.sky },
  pressed: { opacity: 0.75 },
  disc: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  text: { flex: 1, gap: 2 },
  titleLine: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  title: { flex: 1 },
  dot: { width: 9, height: 9, borderRadius: 5, backgroundColor: colors.blue, marginTop: 6 },
});

// The account's calls to the backend: the api's functions, and the inbox's realtime channel.
import type { RealtimeChannel } from '@supabase/supabase-js';

import { getSupabaseClient } from '@/core/backend/client';

import {
  fetchNotifications,
  markAllNotificationsRead,
  markNotificationRead,
  saveMyName,
  saveMyPhone,
} from './api';
import type { AccountBackend } from './backend';
import { mapNotification, type NotificationItem, type NotificationRow } from './notifications';

/** Opens the user's inbox channel; the answer closes it. */
function watchNotifications(userId: string, onArrival: (item: NotificationItem) => void): () => void {
  // Fetched before anything is opened and outside any try, so an error thrown here goes straight
  // to the caller, as the interface promises, and not through the status callback.
  const client = getSupabaseClient();
  // Listens to inserts alone, so setting `read_at` on a row, which is an update, does not come
  // back through `onArrival`. An arriving row goes through the same mapping as a fetched one, with
  // its group and language taken at the moment it arrives.
  const channel: RealtimeChannel = client
    .channel(`notifications:${userId}`)
    .on(
      'postgres_changes',
      { event: 'INSERT', schema: 'public', table: 'notifications', filter: `user_id=eq.${userId}` },
      (change: { new: unknown }) => onArrival(mapNotification(change.new as NotificationRow)),
    )
    .subscribe((status) => {
      // A failed subscription is only logged: the caller has already received its stop function
      // and hears nothing of it.
      if (status === 'CHANNEL_ERROR' || status === 'TIMED_OUT') {
        console.error(`Abonnement temps réel aux notifications en échec (${status}).`);
      }
    });
  return () => {
    // The stop function returns at once without waiting for the removal; the catch keeps a failed
    // one from becoming an unhandled rejection.
    void client.removeChannel(channel).catch((error: unknown) => {
      console.error('Impossible de fermer l’abonnement des notifications.', error);
    });
  };
}

export const liveAccountBackend: AccountBackend = {
  readsInbox: true,
  fetchNotifications: (userId) => fetchNotifications(userId),
  markNotificationRead: (id, userId, readAt) => markNotificationRead(id, userId, readAt),
  markAllNotificationsRead: (userId, readAt) => markAllNotificationsRead(userId, readAt),
  watchNotifications,
  // The backend writes its own notices.
  announce: () => {},
  saveMyPhone: (phone) => saveMyPhone(phone),
  saveMyName: (userId, name) => saveMyName(userId, name),
};

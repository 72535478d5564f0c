// Backend calls of the account screens.
import { getSupabaseClient } from '@/core/backend/client';
import { readRows } from '@/core/backend/rows';
import { digitsOnly } from '@/core/format';

import {
  mapNotification,
  NOTIFICATION_COLUMNS,
  type NotificationItem,
  type NotificationRow,
} from './notifications';

/** Stores the number as the user's profile phone; gives it back as "+" and its digits. */
export async function saveMyPhone(phone: string): Promise<string> {
  const digits = digitsOnly(phone);
  const { error } = await getSupabaseClient().rpc('set_my_phone', { p_phone: digits });
  if (error) throw error;
  return `+${digits}`;
}

/** The user's whole inbox, newest first. */
export async function fetchNotifications(userId: string): Promise<NotificationItem[]> {
  const { data, error } = await getSupabaseClient()
    .from('notifications')
    .select(NOTIFICATION_COLUMNS)
    .eq('user_id', userId)
    .order('created_at', { ascending: false });
  if (error) throw error;
  return readRows(data, (row) => mapNotification(row as unknown as NotificationRow), 'Notification');
}

/** Sets `read_at` on one of the user's rows; the user's id keeps the update to their own inbox. */
export async function markNotificationRead(id: string, userId: string, readAt: string): Promise<void> {
  const { error } = await readMark(userId, readAt).eq('id', id);
  if (error) throw error;
}

/** Sets `read_at` on every unread row of the user. */
export async function markAllNotificationsRead(userId: string, readAt: string): Promise<void> {
  const { error } = await readMark(userId, readAt).is('read_at', null);
  if (error) throw error;
}

function readMark(userId: string, readAt: string) {
  return getSupabaseClient().from('notifications').update({ read_at: readAt }).eq('user_id', userId);
}

/** Saves the displayed name on the user's profile row, where owners read it after a reservation. */
export async function saveMyName(userId: string, name: string): Promise<void> {
  const { error } = await getSupabaseClient().from('profiles').update({ full_name: name }).eq('id', userId);
  if (error) throw error;
}

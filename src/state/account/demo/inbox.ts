// The demo's inbox: no backend rows, only the announcements the demo's own timers make (a listing
// approved, a document validated), handed to the signed-in user's inbox while it follows them.
// The profile's phone and name stay with the session in memory.
import { digitsOnly } from '@/core/format';
import { uid } from '@/core/storage';

import type { AccountBackend } from '../backend';
import type { NotificationItem, PushedNotice } from '../notifications';

type Listener = { userId: string; onArrival: (item: NotificationItem) => void };

const listeners = new Set<Listener>();

function announce(userId: string, notice: PushedNotice): void {
  const { kind, title, body, time, vehicleId } = notice;
  for (const listener of [...listeners]) {
    if (listener.userId !== userId) continue;
    listener.onArrival({
      id: uid('n'),
      kind,
      title,
      body,
      time,
      group: 'today',
      unread: true,
      ...(vehicleId !== undefined ? { vehicleId } : {}),
    });
  }
}

function watchNotifications(userId: string, onArrival: (item: NotificationItem) => void): () => void {
  const listener: Listener = { userId, onArrival };
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export const demoAccountBackend: AccountBackend = {
  readsInbox: false,
  fetchNotifications: async () => [],
  // Read marks stay on the phone.
  markNotificationRead: async () => {},
  markAllNotificationsRead: async () => {},
  watchNotifications,
  announce,
  saveMyPhone: async (phone) => `+${digitsOnly(phone)}`,
  saveMyName: async () => {},
};

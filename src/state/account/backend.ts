// The account's backend calls (the inbox, the profile's phone and name), in the live implementation
// and the demo's, chosen in one place.
import { chooseImplementation } from '@/core/seam';

import { demoAccountBackend } from './demo/inbox';
import { liveAccountBackend } from './liveBackend';
import type { NotificationItem, PushedNotice } from './notifications';

export interface AccountBackend {
  /** Whether the user's inbox is read from the backend; the demo's starts empty, held in memory. */
  readonly readsInbox: boolean;
  /** The user's whole inbox, newest first. */
  fetchNotifications(userId: string): Promise<NotificationItem[]>;
  markNotificationRead(id: string, userId: string, readAt: string): Promise<void>;
  markAllNotificationsRead(userId: string, readAt: string): Promise<void>;
  /**
   * Follows the notices that arrive in the user's inbox; the answer stops following. Throws at once
   * when the backend cannot be reached at all.
   */
  watchNotifications(userId: string, onArrival: (item: NotificationItem) => void): () => void;
  /** Puts a notice first in the user's inbox: the demo's own announcements; the backend sends its own. */
  announce(userId: string, notice: PushedNotice): void;
  /** Stores the number as the user's profile phone; gives it back as "+" and its digits. */
  saveMyPhone(phone: string): Promise<string>;
  /** Saves the displayed name on the user's profile row. */
  saveMyName(userId: string, name: string): Promise<void>;
}

export const accountBackend = chooseImplementation<AccountBackend>({
  live: () => liveAccountBackend,
  demo: () => demoAccountBackend,
});

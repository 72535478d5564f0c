// The inbox arrives with the account feature; until then it holds only the demo notices pushed on
// the phone, in memory.
import { useCallback, useMemo, useState, type ReactNode } from 'react';

import { env } from '@/config/env';
import { createStrictContext } from '@/core/context';
import { useSession } from '@/core/session/SessionProvider';
import { uid } from '@/core/storage';

export type NotificationKind =
  'reservation' | 'online' | 'expiring' | 'hidden' | 'identity' | 'tracking' | 'follower';

export interface NotificationItem {
  id: string;
  kind: NotificationKind;
  title: string;
  body: string;
  /** Hours and minutes, "HH:MM". */
  time: string;
  group: 'today' | 'week';
  unread: boolean;
  vehicleId?: string;
}

export type PushedNotice = Pick<NotificationItem, 'kind' | 'title' | 'body' | 'time' | 'vehicleId'>;

export interface NotificationsValue {
  notifications: NotificationItem[];
  unreadCount: number;
  /** Demo mode only: puts a notice first in the signed-in user's inbox. */
  pushTo(userId: string, notice: PushedNotice): void;
}

const [NotificationsContext, useNotifications] = createStrictContext<NotificationsValue>('Notifications');
export { useNotifications };

const NO_ITEMS: NotificationItem[] = [];

interface Inbox {
  userId: string | undefined;
  items: NotificationItem[];
}

export function NotificationsProvider({ children }: { children: ReactNode }) {
  const userId = useSession().user?.id;
  const [inbox, setInbox] = useState<Inbox>({ userId, items: [] });
  // Another person signed in (or nobody): the previous person's notices go.
  if (inbox.userId !== userId) setInbox({ userId, items: [] });

  const pushTo = useCallback(
    (target: string, notice: PushedNotice) => {
      if (!env.USE_MOCKS || userId === undefined || target !== userId) return;
      const item: NotificationItem = { ...notice, id: uid('n'), group: 'today', unread: true };
      setInbox((current) =>
        current.userId === target ? { ...current, items: [item, ...current.items] } : current,
      );
    },
    [userId],
  );

  const notifications = inbox.userId === userId ? inbox.items : NO_ITEMS;
  const unreadCount = useMemo(() => notifications.filter((item) => item.unread).length, [notifications]);
  const value = useMemo<NotificationsValue>(
    () => ({ notifications, unreadCount, pushTo }),
    [notifications, unreadCount, pushTo],
  );
  return <NotificationsContext.Provider value={value}>{children}</NotificationsContext.Provider>;
}

// The inbox arrives with the account feature; until then nothing is unread.
import { useMemo, type ReactNode } from 'react';

import { createStrictContext } from '../../core/context';

export interface NotificationsValue {
  unreadCount: number;
}

const [NotificationsContext, useNotifications] = createStrictContext<NotificationsValue>('Notifications');
export { useNotifications };

export function NotificationsProvider({ children }: { children: ReactNode }) {
  const value = useMemo<NotificationsValue>(() => ({ unreadCount: 0 }), []);
  return <NotificationsContext.Provider value={value}>{children}</NotificationsContext.Provider>;
}

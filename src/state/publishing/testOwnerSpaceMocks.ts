// Test support: module stand-ins the owner-space test files hand to jest.mock through
// jest.requireActual, so each file mocks the same quiet inbox and the same country.
import type { ReactNode } from 'react';

/** An inbox that reads and listens to nothing; only its demo announcements are used. */
export function quietInboxModule() {
  const inbox = { notifications: [], unreadCount: 0, pushTo: () => {} };
  return {
    NotificationsProvider: ({ children }: { children: ReactNode }) => children,
    useNotifications: () => inbox,
  };
}

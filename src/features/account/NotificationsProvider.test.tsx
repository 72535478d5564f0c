/*
 * Exercises the in-memory inbox through its context hook, inside a replaceable session and with
 * demo mode switched on. Notices are pushed for a given user id, and the list and unread count are
 * read back after each change of notice, mode or user.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { env } from '@/config/env';
import { signInAs, TestSession, testUser } from '@/features/publishing/testSession';

import { NotificationsProvider, useNotifications } from './NotificationsProvider';

// A copied env object, so a test can change USE_MOCKS without touching the real configuration.
jest.mock('@/config/env', () => ({
  env: { ...jest.requireActual('@/config/env').env, USE_MOCKS: true },
}));
// The provider's useSession now comes from the test session, which is how signInAs reaches it.
jest.mock('@/core/session/SessionProvider', () => jest.requireActual('@/features/publishing/testSession'));

const NOTICE = {
  kind: 'online' as const,
  title: 'Ta Toyota Hilux est en ligne',
  body: 'Elle apparaît.',
  time: '10:05',
};

async function renderInbox() {
  return renderHook(() => useNotifications(), {
    wrapper: ({ children }: { children: ReactNode }) => (
      <TestSession initial={testUser({ id: 'u1' })}>
        <NotificationsProvider>{children}</NotificationsProvider>
      </TestSession>
    ),
  });
}

// One test turns demo mode off, and the env object is shared by the whole file.
afterEach(() => {
  (env as { USE_MOCKS: boolean }).USE_MOCKS = true;
});

test('a demo notice for the signed-in user goes first, unread, in the today group', async () => {
  const { result } = await renderInbox();
  await act(() => result.current.pushTo('u1', NOTICE));
  await act(() => result.current.pushTo('u1', { ...NOTICE, title: 'Deuxième', vehicleId: 'v-hilux' }));
  expect(result.current.notifications.map((item) => item.title)).toEqual(['Deuxième', NOTICE.title]);
  expect(result.current.notifications[0]).toMatchObject({
    group: 'today',
    unread: true,
    vehicleId: 'v-hilux',
  });
  // Both pushes may fall in the same millisecond; the counter in uid still keeps the ids apart.
  expect(result.current.notifications[0].id).not.toBe(result.current.notifications[1].id);
  expect(result.current.unreadCount).toBe(2);
});

test('a notice for someone else, or outside demo mode, changes nothing', async () => {
  const { result } = await renderInbox();
  await act(() => result.current.pushTo('u2', NOTICE));
  // pushTo reads the flag when called, so no new render is needed for the change to count.
  (env as { USE_MOCKS: boolean }).USE_MOCKS = false;
  await act(() => result.current.pushTo('u1', NOTICE));
  expect(result.current.notifications).toEqual([]);
  expect(result.current.unreadCount).toBe(0);
});

test('the notices go with the person who signs out', async () => {
  const { result } = await renderInbox();
  await act(() => result.current.pushTo('u1', NOTICE));
  await act(() => signInAs(testUser({ id: 'u3' })));
  expect(result.current.notifications).toEqual([]);
});

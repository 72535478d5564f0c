// The signed-in user's inbox for the whole run: read once per user, kept fresh by the user's realtime
// channel, with read marks shown at once and put back when the backend refuses them.
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { createStrictContext } from '@/core/context';
import { useRereadOnReturn } from '@/core/network/reread';
import { useSession } from '@/core/session/SessionProvider';

import { accountBackend } from './backend';
import type { NotificationItem, PushedNotice } from './notifications';

export type { NotificationGroup, NotificationItem, NotificationKind, PushedNotice } from './notifications';

export interface NotificationsValue {
  notifications: readonly NotificationItem[];
  unreadCount: number;
  /** The user's first read of the inbox has not answered yet. */
  loading: boolean;
  /** The inbox could not be read: it is unknown, not empty. */
  loadFailed: boolean;
  /** Reads the inbox again; a failure is logged and shows as `loadFailed`. */
  reload(): Promise<void>;
  markRead(id: string): void;
  markAllRead(): void;
  /** The demo's announcements: puts a notice first in the inbox of that user when they are the one signed in. */
  pushTo(userId: string, notice: PushedNotice): void;
}

const [NotificationsContext, useNotifications] = createStrictContext<NotificationsValue>('Notifications');
export { useNotifications };

const NONE: readonly NotificationItem[] = [];

/** The list with those ids' unread marks set to `unread`; the same list when nothing changes. */
function withUnread(
  list: readonly NotificationItem[],
  ids: ReadonlySet<string>,
  unread: boolean,
): readonly NotificationItem[] {
  let changed = false;
  const next = list.map((item) => {
    if (!ids.has(item.id) || item.unread === unread) return item;
    changed = true;
    return { ...item, unread };
  });
  return changed ? next : list;
}

/** The item first, and no other item with its id. */
function withFirst(list: readonly NotificationItem[], item: NotificationItem): readonly NotificationItem[] {
  return [item, ...list.filter((other) => other.id !== item.id)];
}

export function NotificationsProvider({ children }: { children: ReactNode }) {
  const userId = useSession().user?.id ?? null;
  const [notifications, setNotifications] = useState<readonly NotificationItem[]>(NONE);
  const [loadFailed, setLoadFailed] = useState(false);
  const [loading, setLoading] = useState(() => userId !== null && accountBackend().readsInbox);
  // The read of the current user's run, kept so the inbox can be read again after a failure.
  const readInbox = useRef<(() => Promise<void>) | null>(null);
  // The list the marks read and write, so that two marks made before a render see each other.
  const listRef = useRef<readonly NotificationItem[]>(NONE);
  const userRef = useRef<string | null>(userId);
  // Counts user runs: an answer or event of an earlier run finds another number and is dropped.
  const generation = useRef(0);

  const commit = useCallback((change: (list: readonly NotificationItem[]) => readonly NotificationItem[]) => {
    const next = change(listRef.current);
    if (next === listRef.current) return;
    listRef.current = next;
    setNotifications(next);
  }, []);

  useEffect(() => {
    generation.current += 1;
    const thisRun = generation.current;
    userRef.current = userId;
    commit(() => NONE);
    setLoadFailed(false);
    const backend = accountBackend();
    setLoading(userId !== null && backend.readsInbox);
    readInbox.current = null;
    if (userId === null) return undefined;
    let alive = true;
    // Rows that arrived before the first read answered, which that answer may lack.
    const arrived = new Set<string>();
    let loaded = false;
    let stopWatching: () => void;
    try {
      stopWatching = backend.watchNotifications(userId, (item) => {
        if (!alive) return;
        if (!loaded) arrived.add(item.id);
        commit((list) => withFirst(list, item));
      });
    } catch (error) {
      console.error('Configuration Supabase invalide pour les notifications.', error);
      setLoading(false);
      return undefined;
    }
    const stop = () => {
      alive = false;
      if (generation.current === thisRun) generation.current += 1;
      stopWatching();
    };
    if (!backend.readsInbox) return stop;
    const read = () =>
      backend.fetchNotifications(userId).then(
        (items) => {
          if (!alive) return;
          loaded = true;
          const ids = new Set(items.map((item) => item.id));
          commit((list) => [...list.filter((item) => arrived.has(item.id) && !ids.has(item.id)), ...items]);
          setLoadFailed(false);
          setLoading(false);
        },
        (error: unknown) => {
          if (!alive) return;
          console.error('Impossible de charger les notifications.', error);
          setLoadFailed(true);
          setLoading(false);
        },
      );
    readInbox.current = read;
    void read();
    return () => {
      if (readInbox.current === read) readInbox.current = null;
      stop();
    };
  }, [userId, commit]);

  /** Clears the unread marks of the ids now, then asks the backend; a refusal puts back only these. */
  const mark = useCallback(
    (ids: ReadonlySet<string>, send: (userId: string, readAt: string) => Promise<void>, failure: string) => {
      const readAt = new Date().toISOString();
      const cleared = new Set(
        listRef.current.filter((item) => ids.has(item.id) && item.unread).map((item) => item.id),
      );
      commit((list) => withUnread(list, cleared, false));
      const user = userRef.current;
      if (user === null) return;
      const thisRun = generation.current;
      send(user, readAt).catch((error: unknown) => {
        if (generation.current !== thisRun) return;
        console.error(failure, error);
        commit((list) => withUnread(list, cleared, true));
      });
    },
    [commit],
  );

  const markRead = useCallback(
    (id: string) =>
      mark(
        new Set([id]),
        (user, readAt) => accountBackend().markNotificationRead(id, user, readAt),
        `Impossible de marquer la notification ${id} comme lue.`,
      ),
    [mark],
  );

  const markAllRead = useCallback(
    () =>
      mark(
        new Set(listRef.current.map((item) => item.id)),
        (user, readAt) => accountBackend().markAllNotificationsRead(user, readAt),
        'Impossible de marquer les notifications comme lues.',
      ),
    [mark],
  );

  const pushTo = useCallback((target: string, notice: PushedNotice) => {
    accountBackend().announce(target, notice);
  }, []);

  const reload = useCallback(async () => {
    await readInbox.current?.();
  }, []);
  useRereadOnReturn(loadFailed, reload);

  const unreadCount = useMemo(() => notifications.filter((item) => item.unread).length, [notifications]);
  const value = useMemo<NotificationsValue>(
    () => ({ notifications, unreadCount, loading, loadFailed, reload, markRead, markAllRead, pushTo }),
    [notifications, unreadCount, loading, loadFailed, reload, markRead, markAllRead, pushTo],
  );
  return <NotificationsContext.Provider value={value}>{children}</NotificationsContext.Provider>;
}

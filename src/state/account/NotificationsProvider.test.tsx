/*
 * Runs the notifications provider through its hook, against a simulated REST server and a
 * simulated realtime channel. `mockUser` and `env.USE_MOCKS` choose who is signed in and whether
 * demo mode is on; the requests that reach the server are recorded in `reads` and `updates`. A
 * change of user is made by assigning `mockUser` and then rendering again. Tests about ordering
 * hold an answer behind a deferred gate, so that they decide what arrives first.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { env } from '@/config/env';
import * as backend from '@/core/backend/client';
import { setLanguage } from '@/core/i18n/tr';
import { announceLineBack } from '@/core/network/lineBack';
import { mockAppState } from '@/core/network/testAppState';
import { REST, startBackendServer } from '@/test/backend';
import { deferred } from '@/test/deferred';
import { fakeRealtime } from '@/state/reservations/testChannel';

import { NotificationsProvider, useNotifications } from './NotificationsProvider';

// The spread makes a separate object, so tests can flip `USE_MOCKS` on it without touching the
// real settings.
jest.mock('@/config/env', () => ({
  env: { ...jest.requireActual('@/config/env').env, USE_MOCKS: false },
}));

/**
 * Jest lifts `jest.mock` calls above the declarations and accepts outside variables in a factory
 * only when their names start with `mock`. The value is read on each call of `useSession`, so a
 * new one counts from the next render.
 */
let mockUser: { id: string } | null = null;
jest.mock('@/core/session/SessionProvider', () => ({ useSession: () => ({ user: mockUser }) }));

const server = startBackendServer();

let consoleError: jest.SpyInstance;
let realtime: ReturnType<typeof fakeRealtime>;
/**
 * The handlers keep hold of these two arrays, so they are emptied in place between tests rather
 * than replaced.
 */
const reads: URL[] = [];
const updates: { url: URL; body: unknown }[] = [];

/**
 * An unread row by default. `extra` is spread last and therefore wins: passing a `read_at` gives a
 * row already read, and another `template` gives another title.
 */
function row(id: string, extra: Record<string, unknown> = {}) {
  return {
    id,
    template: 'vehicle.online',
    payload: { vehicle_name: `Véhicule ${id}` },
    read_at: null,
    created_at: '2026-12-28T10:00:00',
    ...extra,
  };
}

/** Answers each read of `notifications` with the next answer (the last one repeats). */
function inbox(...answers: (unknown[] | (() => Promise<Response> | Response))[]) {
  // Counts the requests of this one call of `inbox`. With two answers, requests 1, 2 and 3 get
  // answers 0, 1 and 1.
  let next = 0;
  server.use(
    http.get(`${REST}/notifications`, async ({ request }) => {
      reads.push(new URL(request.url));
      const answer = answers[Math.min(next, answers.length - 1)];
      // The counter moves before a held answer is awaited, so a second read gets the next answer
      // even while the first is still waiting.
      next += 1;
      return typeof answer === 'function' ? answer() : HttpResponse.json(answer);
    }),
  );
}

/** Answers each update of `notifications` in turn; the last reply repeats. */
function marks(...replies: (() => Promise<Response> | Response)[]) {
  let next = 0;
  server.use(
    http.patch(`${REST}/notifications`, async ({ request }) => {
      // The update is recorded once its body has been read, just before its reply is picked. A
      // test that has seen `updates` grow therefore knows that reply is already assigned.
      updates.push({ url: new URL(request.url), body: await request.json() });
      const reply = replies[Math.min(next, replies.length - 1)];
      next += 1;
      return reply();
    }),
  );
}

const accepted = () => new HttpResponse(null, { status: 204 });
const refused = () => HttpResponse.json({ message: 'refusé', code: 'P0001' }, { status: 400 });
/**
 * The request is recorded before the gate is awaited, so a test can wait for it to arrive, do
 * something else, and only then let the reply go.
 */
const later = (gate: Promise<void>, reply: () => Response) => async () => {
  await gate;
  return reply();
};

/**
 * The provider is the wrapper, so `result.current` is the context value of the latest render.
 */
function renderInbox() {
  return renderHook(() => useNotifications(), { wrapper: NotificationsProvider });
}

const unreadIds = (list: readonly { id: string; unread: boolean }[]) =>
  list.filter((item) => item.unread).map((item) => item.id);

// This runs before the `beforeEach` nested in the demo tests, which can thus turn `USE_MOCKS` on
// again afterwards.
beforeEach(() => {
  (env as { USE_MOCKS: boolean }).USE_MOCKS = false;
  mockUser = { id: 'u1' };
  reads.length = 0;
  updates.length = 0;
  // Failures are part of what is tested: the spy keeps them out of the output and lets the tests
  // check the logged message and error.
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
  // A fresh one for each test, so `channels[0]` is the channel of the first user's run and
  // `channels[1]` that of the next.
  realtime = fakeRealtime();
});
// Also undoes spies made inside a test, such as the one that makes the client throw.
afterEach(() => {
  jest.restoreAllMocks();
  setLanguage('fr');
});

describe('loading', () => {
  test('reads the user’s five columns newest first and keeps the answer’s order', async () => {
    inbox([row('n2'), row('n1', { read_at: '2026-12-28T11:00:00Z' })]);
    const { result } = await renderInbox();
    await waitFor(() => expect(result.current.notifications).toHaveLength(2));
    const params = reads[0].searchParams;
    expect(params.get('select')).toBe('id,template,payload,read_at,created_at');
    expect(params.get('user_id')).toBe('eq.u1');
    // The provider does not sort a loaded list, so newest first depends entirely on this
    // parameter.
    expect(params.get('order')).toBe('created_at.desc');
    // The whole inbox is asked for; `unreadCount` is counted from the loaded list, so a limit
    // would make it too low.
    expect(params.has('limit')).toBe(false);
    expect(result.current.notifications.map((item) => [item.id, item.title, item.unread])).toEqual([
      ['n2', 'Véhicule n2 est en ligne', true],
      ['n1', 'Véhicule n1 est en ligne', false],
    ]);
    expect(result.current.unreadCount).toBe(1);
  });

  test('a failed read is logged and leaves what the channel brought', async () => {
    inbox(() => HttpResponse.json({ message: 'panne' }, { status: 500 }));
    const { result } = await renderInbox();
    // The channel works independently of the read: its row must be shown even though the inbox
    // itself could not be loaded.
    await act(() => realtime.channels[0].emit('notifications', { new: row('n9') }));
    await waitFor(() =>
      expect(consoleError).toHaveBeenCalledWith(
        'Impossible de charger les notifications.',
        expect.objectContaining({ message: 'panne' }),
      ),
    );
    expect(result.current.notifications.map((item) => item.id)).toEqual(['n9']);
    expect(result.current.loadFailed).toBe(true);
  });

  test('a failed read is read again when the line comes back, keeping what the channel brought', async () => {
    const answered = deferred<void>();
    // The first answer is held back so that the state before it, loading and not failed, can be
    // observed.
    inbox(
      later(answered.promise, () => HttpResponse.json({ message: 'refusé' }, { status: 403 })),
      [row('n1')],
    );
    const { result } = await renderInbox();
    expect(result.current).toMatchObject({ loading: true, loadFailed: false });
    answered.resolve();
    await waitFor(() => expect(result.current.loadFailed).toBe(true));
    expect(result.current.loading).toBe(false);
    // No read has succeeded yet, so n9 is still noted as arrived before the first answer. The
    // second answer holds only n1, and n9 is kept above it.
    await act(() => realtime.channels[0].emit('notifications', { new: row('n9') }));
    await act(async () => announceLineBack());
    await waitFor(() => expect(result.current.loadFailed).toBe(false));
    expect(result.current.notifications.map((item) => item.id)).toEqual(['n9', 'n1']);
    expect(result.current.unreadCount).toBe(2);
  });

  test('a failed read is read again when the app returns, and by reload; a loaded inbox is not', async () => {
    const appState = mockAppState('active');
    const down = () => HttpResponse.json({ message: 'panne' }, { status: 500 });
    inbox(down, down, [row('n1')]);
    const { result } = await renderInbox();
    await waitFor(() => expect(result.current.loadFailed).toBe(true));
    // A return to the app triggers a read only while `loadFailed` is set. This second read fails
    // too, which leaves the third answer to the explicit `reload`.
    await act(async () => appState.emit('active'));
    await waitFor(() => expect(reads).toHaveLength(2));
    await act(() => result.current.reload());
    expect(result.current.loadFailed).toBe(false);
    expect(result.current.notifications).toHaveLength(1);
    // The inbox is loaded by now, so the same return must leave the count of reads at three.
    await act(async () => appState.emit('active'));
    expect(reads).toHaveLength(3);
  });

  test('a visitor and demo mode read nothing and open no channel', async () => {
    inbox([row('n1')]);
    // Both cases share the same recorders: the visitor is unmounted first, then a signed-in user
    // is rendered in demo mode, and the totals must still be zero.
    mockUser = null;
    const visitor = await renderInbox();
    await visitor.unmount();
    (env as { USE_MOCKS: boolean }).USE_MOCKS = true;
    mockUser = { id: 'u1' };
    const demo = await renderInbox();
    expect(demo.result.current.notifications).toEqual([]);
    expect(reads).toHaveLength(0);
    expect(realtime.channels).toHaveLength(0);
  });

  test('without a backend configuration it logs once and does nothing else', async () => {
    // The throw is caught where the channel is opened, and the run ends there: no read is
    // attempted after it, which is why `reads` stays empty.
    jest.spyOn(backend, 'getSupabaseClient').mockImplementation(() => {
      throw new Error('Réglages Supabase manquants.');
    });
    const { result } = await renderInbox();
    expect(consoleError).toHaveBeenCalledWith(
      'Configuration Supabase invalide pour les notifications.',
      expect.any(Error),
    );
    expect(result.current.notifications).toEqual([]);
    expect(reads).toHaveLength(0);
  });

  test('the value keeps its identity while nothing changes', async () => {
    inbox([row('n1')]);
    const { result, rerender } = await renderInbox();
    await waitFor(() => expect(result.current.notifications).toHaveLength(1));
    // The context value is memoized. A new object on each render would make every consumer render
    // again for nothing.
    const first = result.current;
    await rerender({});
    expect(result.current).toBe(first);
  });
});

describe('the realtime channel', () => {
  test('listens to the user’s inserted rows only and logs a failing status', async () => {
    inbox([]);
    await renderInbox();
    const [channel] = realtime.channels;
    expect(channel.name).toBe('notifications:u1');
    // The filter limits the events to this user's rows, and the event to insertions; updates such
    // as read marks do not come through here.
    expect(channel.listeners).toEqual([
      expect.objectContaining({
        event: 'INSERT',
        schema: 'public',
        table: 'notifications',
        filter: 'user_id=eq.u1',
      }),
    ]);
    await act(() => channel.report('TIMED_OUT'));
    expect(consoleError).toHaveBeenCalledWith(
      'Abonnement temps réel aux notifications en échec (TIMED_OUT).',
    );
    // A successful status adds no log, so the count stays at the one made for the timeout.
    await act(() => channel.report('SUBSCRIBED'));
    expect(consoleError).toHaveBeenCalledTimes(1);
  });

  test('an inserted row goes on top and replaces an item with the same id', async () => {
    inbox([row('n2'), row('n1')]);
    const { result } = await renderInbox();
    await waitFor(() => expect(result.current.notifications).toHaveLength(2));
    await act(() => realtime.channels[0].emit('notifications', { new: row('n3') }));
    // The list is n3, n2, n1 at this point. The new n1 goes first and the old one is removed,
    // giving n1, n3, n2 with the new title.
    await act(() =>
      realtime.channels[0].emit('notifications', {
        new: row('n1', { template: 'kyc.approved', payload: null }),
      }),
    );
    expect(result.current.notifications.map((item) => [item.id, item.title])).toEqual([
      ['n1', 'Identité vérifiée'],
      ['n3', 'Véhicule n3 est en ligne'],
      ['n2', 'Véhicule n2 est en ligne'],
    ]);
  });

  test('a row the channel brought before the first answer stays on top when the answer lacks it', async () => {
    const gate = deferred<void>();
    inbox(later(gate.promise, () => HttpResponse.json([row('n2'), row('n1')])));
    const { result } = await renderInbox();
    await act(() => realtime.channels[0].emit('notifications', { new: row('n3') }));
    // n2 arrives through the channel and is also in the held answer. Before that answer the list
    // is n2, n3; afterwards only n3 is kept from it, since the answer has its own n2, and the
    // result is n3, n2, n1.
    await act(() =>
      realtime.channels[0].emit('notifications', { new: row('n2', { template: 'system.test' }) }),
    );
    await act(async () => gate.resolve());
    await waitFor(() => expect(result.current.notifications).toHaveLength(3));
    expect(result.current.notifications.map((item) => item.id)).toEqual(['n3', 'n2', 'n1']);
  });

  test('a change of user drops the previous run’s answer and events and closes its channel', async () => {
    const gate = deferred<void>();
    // The first user's read is held until the second user's inbox is shown, so that its answer
    // comes back too late.
    inbox(
      later(gate.promise, () => HttpResponse.json([row('old')])),
      [row('new')],
    );
    const { result, rerender } = await renderInbox();
    const first = realtime.channels[0];
    mockUser = { id: 'u2' };
    await rerender({});
    await waitFor(() => expect(result.current.notifications.map((item) => item.id)).toEqual(['new']));
    // Both the late answer and the stray event belong to a run that has been cleaned up, and each
    // is dropped before it can reach the list.
    await act(async () => gate.resolve());
    await act(() => first.emit('notifications', { new: row('stray') }));
    expect(result.current.notifications.map((item) => item.id)).toEqual(['new']);
    expect(realtime.removed).toEqual(['notifications:u1']);
    expect(realtime.channels[1].name).toBe('notifications:u2');
  });

  test('after sign-out the list is empty and nothing is unread', async () => {
    inbox([row('n1')]);
    const { result, rerender } = await renderInbox();
    await waitFor(() => expect(result.current.unreadCount).toBe(1));
    mockUser = null;
    // The new run empties the list before it looks at the user, so nothing of the former user
    // remains for a visitor.
    await rerender({});
    expect(result.current.notifications).toEqual([]);
    expect(result.current.unreadCount).toBe(0);
    expect(realtime.removed).toEqual(['notifications:u1']);
  });

  test('items keep the language they were mapped in', async () => {
    setLanguage('en');
    inbox([row('n1', { template: 'kyc.approved' })]);
    const { result } = await renderInbox();
    await waitFor(() => expect(result.current.notifications).toHaveLength(1));
    // Titles are written when a row is turned into an item. A later change of language does not
    // rewrite those already in the list.
    setLanguage('fr');
    expect(result.current.notifications[0].title).toBe('Identity verified');
  });
});

describe('read marks', () => {
  // Waits until the rows are in the list, because a mark only clears items it finds there.
  async function loaded(rows: unknown[]) {
    inbox(rows);
    const rendered = await renderInbox();
    await waitFor(() => expect(rendered.result.current.notifications).toHaveLength(rows.length));
    return rendered;
  }

  test('markRead clears the mark at once and updates only that row of the user', async () => {
    marks(accepted);
    const { result } = await loaded([row('n2'), row('n1')]);
    // `markRead` returns nothing to wait for: the mark is cleared in the list first, and the
    // update is awaited separately below.
    await act(() => result.current.markRead('n1'));
    expect(unreadIds(result.current.notifications)).toEqual(['n2']);
    await waitFor(() => expect(updates).toHaveLength(1));
    const { url, body } = updates[0];
    expect(url.searchParams.get('id')).toBe('eq.n1');
    expect(url.searchParams.get('user_id')).toBe('eq.u1');
    // The filters are exactly these two, so the update does not depend on the row still being
    // unread.
    expect([...url.searchParams.keys()].sort()).toEqual(['id', 'user_id']);
    // This is the form given by `toISOString`: UTC, with milliseconds. The time is taken when the
    // mark is made, not when it is answered.
    expect(body).toEqual({ read_at: expect.stringMatching(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/) });
  });

  test('an id outside the list changes nothing and is still sent', async () => {
    marks(accepted);
    const { result } = await loaded([row('n1')]);
    const before = result.current.notifications;
    await act(() => result.current.markRead('n-unknown'));
    // Same list, not just an equal one: when no item changes, the provider keeps the list it has
    // and does not render again for it.
    expect(result.current.notifications).toBe(before);
    await waitFor(() => expect(updates[0]?.url.searchParams.get('id')).toBe('eq.n-unknown'));
  });

  test('of two marks in flight, the refused one puts back only its own mark', async () => {
    const first = deferred<void>();
    const second = deferred<void>();
    marks(later(first.promise, refused), later(second.promise, accepted));
    const { result } = await loaded([row('n3'), row('n2'), row('n1')]);
    await act(() => result.current.markRead('n1'));
    // Waiting here ties n1 to the first reply, the refusal, before n2 is marked and takes the
    // second.
    await waitFor(() => expect(updates).toHaveLength(1));
    await act(() => result.current.markRead('n2'));
    await waitFor(() => expect(updates).toHaveLength(2));
    expect(unreadIds(result.current.notifications)).toEqual(['n3']);
    // The accepted mark is answered first, then the refused one. Restoring a copy of the list
    // taken when n1 was marked would bring back n2's mark as well; only n1 must return.
    await act(async () => second.resolve());
    await act(async () => first.resolve());
    await waitFor(() => expect(unreadIds(result.current.notifications)).toEqual(['n3', 'n1']));
    expect(consoleError).toHaveBeenCalledWith(
      'Impossible de marquer la notification n1 comme lue.',
      expect.objectContaining({ message: 'refusé' }),
    );
  });

  test('a mark of an item already read is sent again and its refusal leaves it read', async () => {
    marks(refused);
    // An item already read is not among the marks this call cleared, so the refusal has nothing to
    // put back.
    const { result } = await loaded([row('n1', { read_at: '2026-12-28T11:00:00Z' })]);
    await act(() => result.current.markRead('n1'));
    await waitFor(() => expect(consoleError).toHaveBeenCalled());
    expect(updates).toHaveLength(1);
    expect(result.current.unreadCount).toBe(0);
  });

  test('markAllRead updates the user’s unread rows and a refusal restores only the marks it cleared', async () => {
    const gate = deferred<void>();
    marks(later(gate.promise, refused));
    // n2 is read from the start. After the refusal n3 and n1 become unread again while n2 must
    // stay read.
    const { result } = await loaded([row('n3'), row('n2', { read_at: '2026-12-28T11:00:00Z' }), row('n1')]);
    await act(() => result.current.markAllRead());
    expect(result.current.unreadCount).toBe(0);
    await waitFor(() => expect(updates).toHaveLength(1));
    const { url, body } = updates[0];
    expect(url.searchParams.get('user_id')).toBe('eq.u1');
    // The backend is asked to change only rows without a read time, so earlier read times are not
    // overwritten.
    expect(url.searchParams.get('read_at')).toBe('is.null');
    expect(body).toEqual({ read_at: expect.any(String) });
    // A row that arrives while the mark is in flight keeps its own mark whatever the answer.
    await act(() => realtime.channels[0].emit('notifications', { new: row('n4') }));
    await act(async () => gate.resolve());
    await waitFor(() => expect(unreadIds(result.current.notifications)).toEqual(['n4', 'n3', 'n1']));
    expect(consoleError).toHaveBeenCalledWith(
      'Impossible de marquer les notifications comme lues.',
      expect.objectContaining({ message: 'refusé' }),
    );
  });

  test('a refusal that comes back after a change of user touches the new inbox not at all', async () => {
    const gate = deferred<void>();
    // The first user's update is held and will be refused; the second user's is accepted. The
    // single inbox answer repeats, so both users have a row called n1, and a late refusal matched
    // by id alone would hit the new inbox.
    marks(later(gate.promise, refused), accepted);
    inbox([row('n1')]);
    const { result, rerender } = await renderInbox();
    await waitFor(() => expect(result.current.unreadCount).toBe(1));
    await act(() => result.current.markAllRead());
    await waitFor(() => expect(updates).toHaveLength(1));
    mockUser = { id: 'u2' };
    await rerender({});
    await waitFor(() => expect(reads).toHaveLength(2));
    await waitFor(() => expect(result.current.notifications).toHaveLength(1));
    await act(() => result.current.markAllRead());
    await waitFor(() => expect(updates).toHaveLength(2));
    // The refusal finds that the run number has moved on, so it neither logs nor restores a mark.
    await act(async () => gate.resolve());
    await waitFor(() => expect(consoleError).not.toHaveBeenCalled());
    expect(result.current.unreadCount).toBe(0);
  });
});

describe('demo mode', () => {
  beforeEach(() => {
    (env as { USE_MOCKS: boolean }).USE_MOCKS = true;
  });

  const NOTICE = {
    kind: 'online' as const,
    title: 'Hilux est en ligne',
    body: 'Elle apparaît.',
    time: '10:05',
  };

  test('pushTo puts the signed-in user’s notice first, unread, today, with a new id', async () => {
    const { result } = await renderInbox();
    await act(() => result.current.pushTo('u1', NOTICE));
    // The later notice comes first in the list, which is why the destructuring below names
    // `second` before `first`.
    await act(() => result.current.pushTo('u1', { ...NOTICE, title: 'Deuxième', vehicleId: 'v-hilux' }));
    const [second, first] = result.current.notifications;
    expect(second).toMatchObject({ title: 'Deuxième', group: 'today', unread: true, vehicleId: 'v-hilux' });
    expect(first).toMatchObject({ title: 'Hilux est en ligne', time: '10:05', kind: 'online' });
    // The key itself must be absent when the notice has no vehicle, not present with an undefined
    // value.
    expect(first).not.toHaveProperty('vehicleId');
    // Two notices pushed one right after the other still need different ids, since an item
    // replaces any other with the same id.
    expect(second.id).toMatch(/^n_[0-9a-z]+_[0-9a-z]+$/);
    expect(second.id).not.toBe(first.id);
    expect(result.current.unreadCount).toBe(2);
  });

  test('marks are local: markAllRead clears every mark and sends nothing', async () => {
    const { result } = await renderInbox();
    await act(() => result.current.pushTo('u1', NOTICE));
    await act(() => result.current.pushTo('u1', NOTICE));
    // The two notices have the same content but their own ids, so marking one leaves the other
    // unread.
    await act(() => result.current.markRead(result.current.notifications[0].id));
    expect(result.current.unreadCount).toBe(1);
    await act(() => result.current.markAllRead());
    expect(result.current.unreadCount).toBe(0);
    expect(updates).toHaveLength(0);
  });

  test('pushTo for another user, or outside demo mode, changes nothing', async () => {
    const { result } = await renderInbox();
    await act(() => result.current.pushTo('u2', NOTICE));
    // `pushTo` looks up the backend at each call, so flipping the setting after the render already
    // applies to the next push.
    (env as { USE_MOCKS: boolean }).USE_MOCKS = false;
    await act(() => result.current.pushTo('u1', NOTICE));
    expect(result.current.notifications).toEqual([]);
  });

  test('demo notices go with the user who signs out', async () => {
    const { result, rerender } = await renderInbox();
    await act(() => result.current.pushTo('u1', NOTICE));
    // Another user starts a new run, which begins with an empty list; the notices lived only in
    // the former one.
    mockUser = { id: 'u3' };
    await rerender({});
    expect(result.current.notifications).toEqual([]);
  });
});

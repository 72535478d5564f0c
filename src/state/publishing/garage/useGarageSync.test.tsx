/*
 * Runs the owner space with its provider against scripted answers and recorded realtime channels,
 * and checks when the garage is read, dropped, read again or released. A test first sets the
 * answers per table, then renders with a signed-in user, whose owner id starts the first read and
 * opens the channel. From there it drives the garage by calling a recorded channel handler,
 * changing the session, or unmounting. The results are read from the rendered state, the requests
 * seen, the channels removed and the console warnings. Answers must be set before rendering,
 * because the read starts at once.
 */
import { announceLineBack } from '@/core/network/lineBack';
import { act, waitFor } from '@testing-library/react-native';
import { HttpResponse } from 'msw';

import { deferred } from '@/test/deferred';
import { ownerRow, vehicleRow } from '@/test/records';

import {
  backend,
  channels,
  removed,
  renderOwnerSpace,
  seen,
  spaceTables,
  watchOwnerSpaceBackend,
} from '../testOwnerSpaceBackend';
import { signInAs, testUser } from '../testSession';

// The live garage is needed here: the demo one has `followsOwnerSpace` false, so the hook would
// return before reading or opening a channel. The other env values stay real.
jest.mock('@/config/env', () => ({
  env: { ...jest.requireActual('@/config/env').env, USE_MOCKS: false },
}));
// The hook and the tests must share one session, so that `signInAs` and `updateUser` change the
// very owner id the garage follows.
jest.mock('@/core/session/SessionProvider', () => jest.requireActual('../testSession'));
// The inbox reads and listens on its own; here only its demo announcements are used.
jest.mock('@/state/account/NotificationsProvider', () =>
  jest.requireActual('../testOwnerSpaceMocks').quietInboxModule(),
);
jest.mock('@/core/countries/CountryProvider', () =>
  jest.requireActual('@/state/publishing/testWizardModules').cameroonModule(),
);

const consoleSpies = watchOwnerSpaceBackend();

describe('the garage kept fresh', () => {
  test('one channel on six tables, payloads unread; a change reloads, a reservation only the statistics', async () => {
    backend(() => spaceTables('own-1', { vehicles: [vehicleRow({ id: 'v1', owner_id: 'own-1' })] }));
    const { result } = await renderOwnerSpace(testUser({ ownerId: 'own-1', kycStatus: 'verified' }));
    await waitFor(() => expect(result.current.space.myVehicles.map((vehicle) => vehicle.id)).toEqual(['v1']));
    // The session started as 'verified', so 'pending' can only have come from the owner row that
    // was read.
    await waitFor(() => expect(result.current.session.user?.kycStatus).toBe('pending'));
    expect(channels).toHaveLength(1);
    expect(channels[0].name).toBe('owner-space-own-1');
    // The order matters as well as the content: the handlers called below are picked by their
    // position in this list.
    expect(channels[0].listens).toEqual([
      { event: '*', schema: 'public', table: 'owners', filter: 'id=eq.own-1' },
      { event: '*', schema: 'public', table: 'vehicles', filter: 'owner_id=eq.own-1' },
      { event: '*', schema: 'public', table: 'vehicle_documents' },
      { event: '*', schema: 'public', table: 'kyc_submissions', filter: 'owner_id=eq.own-1' },
      { event: '*', schema: 'public', table: 'vehicle_safety_checks' },
      { event: '*', schema: 'public', table: 'reservations', filter: 'owner_id=eq.own-1' },
    ]);
    const reads = () => seen.filter((entry) => entry.what === 'owners').length;
    const stats = () => seen.filter((entry) => entry.what === 'rpc/get_my_vehicle_stats').length;
    await waitFor(() => expect(stats()).toBe(1));
    // Handler 5 belongs to reservations. It is called without a payload, which would throw if the
    // garage tried to read one. Only the statistics go from 1 to 2, and the owner row stays read
    // once.
    await act(() => channels[0].handlers[5]());
    await waitFor(() => expect(stats()).toBe(2));
    expect(reads()).toBe(1);
    // Handler 2 belongs to vehicle_documents and starts a full reload. A successful reload also
    // refreshes the statistics, so reads go to 2 and statistics to 3.
    await act(() => channels[0].handlers[2]());
    await waitFor(() => expect(reads()).toBe(2));
    await waitFor(() => expect(stats()).toBe(3));
  });

  test('a load still on its way when the provider goes is dropped without a word', async () => {
    const held = deferred();
    backend(async (request) => {
      if (new URL(request.url).pathname.endsWith('/owners')) await held.promise;
      return spaceTables('own-1', { owners: new HttpResponse(null, { status: 500 }) });
    });
    const { unmount } = await renderOwnerSpace(testUser({ ownerId: 'own-1', kycStatus: 'verified' }));
    // The request must be under way before the unmount, or there would be no pending load to drop.
    await waitFor(() => expect(seen.some((entry) => entry.what === 'owners')).toBe(true));
    await unmount();
    held.resolve();
    // Long enough for the failed answer to travel back through the client.
    for (let turn = 0; turn < 20; turn += 1) await act(() => new Promise((settle) => setImmediate(settle)));
    expect(consoleSpies.warn()).not.toHaveBeenCalledWith(
      'Impossible de charger le garage du loueur.',
      expect.anything(),
    );
  });

  // A 503 is an answer the client retries by itself. The cleanup aborts the signal handed to the
  // read, and that must also cancel the waiting retry, not just ignore its result.
  test('a read the client would try again ends with the provider, so no late try reaches the backend', async () => {
    // The client tries a failed read again after a pause: left running, that try lands in whatever runs next.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    backend(() => spaceTables('own-1', { owners: new HttpResponse(null, { status: 503 }) }));
    const reads = () => seen.filter((entry) => entry.what === 'owners').length;
    try {
      const { unmount } = await renderOwnerSpace(testUser({ ownerId: 'own-1', kycStatus: 'verified' }));
      await waitFor(() => expect(reads()).toBe(1));
      await unmount();
      // Moves the faked clock past the pause before a retry. The turns that follow run on the real
      // `setImmediate`, left unfaked for this, so a request wrongly sent would have time to be
      // counted.
      await act(() => jest.advanceTimersByTimeAsync(10_000));
      for (let turn = 0; turn < 20; turn += 1) await act(() => new Promise((settle) => setImmediate(settle)));
      expect(reads()).toBe(1);
    } finally {
      // Restored even when an expectation fails, or the later tests would wait on a clock that
      // nobody advances.
      jest.useRealTimers();
    }
  });

  test('a rejected check brings its reason; channel troubles are only logged', async () => {
    backend(() =>
      spaceTables('own-1', {
        owners: [ownerRow({ id: 'own-1', kyc_status: 'rejected' })],
        kyc_submissions: [{ status: 'rejected', rejection_reason: 'Photo floue' }],
      }),
    );
    const { result } = await renderOwnerSpace(testUser({ ownerId: 'own-1', kycStatus: 'pending' }));
    // The reason arrives last: the status is put in the session before the refusal is asked for,
    // so the next line needs no wait of its own.
    await waitFor(() => expect(result.current.space.kycRejectionReason).toBe('Photo floue'));
    expect(result.current.session.user?.kycStatus).toBe('rejected');
    // 'SUBSCRIBED' must stay silent and 'TIMED_OUT' must warn, which makes the single warning
    // expected below.
    await act(() => {
      channels[0].status?.('SUBSCRIBED');
      channels[0].status?.('TIMED_OUT');
    });
    expect(consoleSpies.warn()).toHaveBeenCalledTimes(1);
    expect(consoleSpies.warn()).toHaveBeenCalledWith(
      'Abonnement Realtime du garage indisponible : TIMED_OUT.',
    );
  });

  // One refused table fails the whole read. Nothing is applied in part: the session keeps the
  // status it signed in with, and no owner appears.
  test('a failed load is logged in French and changes nothing', async () => {
    backend(() =>
      spaceTables('own-1', { owner_private: HttpResponse.json({ message: 'refusé' }, { status: 403 }) }),
    );
    const { result } = await renderOwnerSpace(testUser({ ownerId: 'own-1', kycStatus: 'verified' }));
    await waitFor(() =>
      expect(consoleSpies.warn()).toHaveBeenCalledWith(
        'Impossible de charger le garage du loueur.',
        expect.anything(),
      ),
    );
    expect(result.current.session.user?.kycStatus).toBe('verified');
    expect(result.current.space.myOwner).toBeUndefined();
  });

  test('a failed load shows as failed and is read again when the line comes back', async () => {
    // Looked at on each request, so flipping it changes the next answers without setting the
    // backend again. It must be false before the line is announced, because that announcement
    // starts the new read.
    let down = true;
    backend(() =>
      spaceTables('own-1', {
        ...(down ? { owner_private: HttpResponse.json({ message: 'panne' }, { status: 500 }) } : {}),
        vehicles: [vehicleRow({ id: 'v1', owner_id: 'own-1' })],
      }),
    );
    const { result } = await renderOwnerSpace(testUser({ ownerId: 'own-1', kycStatus: 'verified' }));
    await waitFor(() => expect(result.current.space.loadFailed).toBe(true));
    down = false;
    await act(async () => announceLineBack());
    await waitFor(() => expect(result.current.space.loadFailed).toBe(false));
    expect(result.current.space.myOwner?.id).toBe('own-1');
    expect(result.current.space.myVehicles.map((vehicle) => vehicle.id)).toEqual(['v1']);
  });

  test('a load still on its way when the owner changes is dropped; the old channel is removed', async () => {
    // The `!` is needed because TypeScript can't tell that the promise runs its callback at once
    // and so sets this before its use.
    let releaseFirst!: () => void;
    const firstHeld = new Promise<void>((resolve) => {
      releaseFirst = resolve;
    });
    backend(async (request) => {
      const asked = new URL(request.url).searchParams;
      // The owners table is asked by `id` and others by `owner_id`, so both are checked to hold
      // back the first owner's answers.
      if (asked.get('id') === 'eq.own-a' || asked.get('owner_id') === 'eq.own-a') {
        await firstHeld;
        return spaceTables('own-a', {
          owners: [ownerRow({ id: 'own-a', kyc_status: 'rejected', display_name: 'Ancien' })],
          vehicles: [vehicleRow({ id: 'va', owner_id: 'own-a' })],
        });
      }
      return spaceTables('own-b', { owners: [ownerRow({ id: 'own-b', kyc_status: 'approved' })] });
    });
    const { result } = await renderOwnerSpace(testUser({ ownerId: 'own-a' }));
    await waitFor(() => expect(channels).toHaveLength(1));
    await act(() => result.current.session.updateUser({ ownerId: 'own-b' }));
    await waitFor(() => expect(result.current.session.user?.kycStatus).toBe('verified'));
    expect(removed).toEqual(['owner-space-own-a']);
    // Released only after the second owner is shown, so the old answer comes last. If it were
    // applied, the status would turn to 'rejected' and vehicle 'va' would enter the catalog.
    releaseFirst();
    await waitFor(() =>
      expect(seen.filter((entry) => entry.params.get('owner_id') === 'eq.own-a').length).toBe(2),
    );
    // Nothing visible marks a dropped answer, so a short real pause gives it time to do harm
    // before the checks.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(result.current.session.user?.kycStatus).toBe('verified');
    expect(result.current.catalog.getVehicle('va')).toBeUndefined();
    expect(result.current.space.kycRejectionReason).toBeUndefined();
  });

  test('signing out releases the private records and closes the channel', async () => {
    backend(() =>
      spaceTables('own-1', {
        vehicles: [vehicleRow({ id: 'v1', owner_id: 'own-1' })],
        vehicle_private: [{ vehicle_id: 'v1', plate: 'LT 000 AA' }],
        vehicle_documents: [],
        vehicle_safety_checks: [],
      }),
    );
    const { result } = await renderOwnerSpace(testUser({ ownerId: 'own-1' }));
    await waitFor(() => expect(result.current.catalog.getVehicle('v1')?.plate).toBe('LT 000 AA'));
    await act(() => signInAs(null));
    // An empty string, not undefined: the vehicle stays in the catalog and loses only its private
    // plate. The owner's phone is emptied the same way.
    expect(result.current.catalog.getVehicle('v1')?.plate).toBe('');
    expect(result.current.catalog.getOwner('own-1')?.phone).toBe('');
    expect(removed).toEqual(['owner-space-own-1']);
    expect(result.current.space.myVehicles).toEqual([]);
  });
});

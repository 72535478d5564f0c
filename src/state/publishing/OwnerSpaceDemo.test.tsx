/*
 * Runs the owner space in demo mode against the real catalog and notification providers, with a
 * test session and a fake clock. Each test signs a user in, calls the owner space through a probe,
 * then advances the clock to the simulated back office's answer and reads the result from the
 * catalog, the session and the inbox. Account changes, a removed owner space and a lost connection
 * are slipped in during the wait, to show what a delayed answer may still touch. After each test,
 * fetch must not have been called.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useState, type ReactNode } from 'react';

import type { User } from '@/core/session/SessionProvider';
import { NotificationsProvider, useNotifications } from '@/state/account/NotificationsProvider';
import { CatalogProvider, useCatalog } from '@/state/catalog/CatalogProvider';

import { isLocalDemoAccount } from './demoAccount';
import { LISTING_APPROVAL_MS } from './demo/backOffice';
import { OwnerSpaceProvider, useOwnerSpace, type OwnerSpaceValue } from './OwnerSpaceProvider';
import { papersWithPhotos, PRIVATE_OWNER_KINDS } from './testListing';
import { signInAs, TestSession, testUser, useSession } from './testSession';

// Jest hoists these mocks above the imports, so the factories load what they need themselves. The
// 450 ms latency is the figure the identity check tests count against.
jest.mock('@/config/env', () => ({
  env: { ...jest.requireActual('@/config/env').env, USE_MOCKS: true, MOCK_LATENCY_MS: 450 },
}));
// The providers and this file must share one session module, or signInAs would change a session
// the owner space does not read.
jest.mock('@/core/session/SessionProvider', () => jest.requireActual('./testSession'));
jest.mock('@/core/countries/CountryProvider', () => {
  const cameroon = jest.requireActual('@/core/countries/countries').getCountry('CM');
  return { useCountry: () => ({ current: cameroon }) };
});
jest.mock('./demoAccount', () => ({ isLocalDemoAccount: jest.fn(async () => true) }));
// The connection the demo reads, as the network banner shows it; none in most tests.
let mockNetwork: { isOffline: boolean } | null = null;
// The hook reads `mockNetwork` when it is called, so a test can change the connection midway. The
// `mock` prefix is what lets a hoisted factory refer to an outside variable.
jest.mock('@/core/network/NetworkProvider', () => ({
  ...jest.requireActual('@/core/network/NetworkProvider'),
  useNetworkIfProvided: () => mockNetwork,
}));

const DEMO_OWNER = testUser({ id: 'u-demo-owner', ownerId: 'o-wouri-auto-location', kycStatus: 'verified' });
const DEMO_CUSTOMER = testUser({ id: 'u-demo-customer', name: 'Awa Ndiaye', kycStatus: 'none' });
const PHOTOS = {
  idFrontUri: 'file:///front.jpg',
  idBackUri: 'file:///back.jpg',
  selfieUri: 'file:///selfie.jpg',
};

// The owner space is reached through a probe, so that it can go away while the catalog stays.
const captured: { space?: OwnerSpaceValue } = {};
/**
 * Does nothing until MaybeOwnerSpace renders and puts its state setter here.
 */
let setSpaceShown: (shown: boolean) => void = () => {};

/**
 * Each render stores the newest context value, replacing the previous one.
 */
function Probe() {
  captured.space = useOwnerSpace();
  return null;
}

function MaybeOwnerSpace() {
  const [shown, setShown] = useState(true);
  setSpaceShown = setShown;
  return shown ? (
    <OwnerSpaceProvider>
      <Probe />
    </OwnerSpaceProvider>
  ) : null;
}

/**
 * The owner space sits innermost, beside the hook's own children, so hiding it unmounts the owner
 * space alone: the session, catalog and inbox stay readable through `result`.
 */
async function renderDemo(user: User | null) {
  const rendered = await renderHook(
    () => ({ catalog: useCatalog(), inbox: useNotifications(), session: useSession() }),
    {
      wrapper: ({ children }: { children: ReactNode }) => (
        <TestSession initial={user}>
          <CatalogProvider>
            <NotificationsProvider>
              {children}
              <MaybeOwnerSpace />
            </NotificationsProvider>
          </CatalogProvider>
        </TestSession>
      ),
    },
  );
  // `space` is a function because the context value changes between renders: calling it again
  // after an act gives methods that see the latest state, where a kept value would still hold the
  // old draft.
  return { ...rendered, space: () => captured.space as OwnerSpaceValue };
}

const NEW_INSURANCE = {
  kind: 'assurance' as const,
  verified: false,
  insurer: 'AXA',
  expiresAt: '2027-10-24',
  fileUri: 'file:///insurance.jpg',
};

let fetchSpy: jest.SpyInstance;
beforeEach(() => {
  // The demo dates are fixed: on this day the pick-up's insurance ran out a week ago.
  jest.useFakeTimers({ now: new Date(2026, 9, 25, 10, 0, 0) });
  // The spy still calls through; it is there to count calls, which afterEach requires to be none.
  fetchSpy = jest.spyOn(globalThis, 'fetch');
  (isLocalDemoAccount as jest.Mock).mockResolvedValue(true);
  mockNetwork = null;
});
afterEach(() => {
  expect(fetchSpy).not.toHaveBeenCalled();
  fetchSpy.mockRestore();
  jest.useRealTimers();
});

describe('a document sent in demo mode', () => {
  test('is pending at once, verified 6000 ms later, and brings its hidden vehicle back online with a notice', async () => {
    const { result, space } = await renderDemo(DEMO_OWNER);
    expect(result.current.catalog.getVehicle('v-hilux')?.status).toBe('hidden');
    await act(() => space().submitDocument('v-hilux', NEW_INSURANCE));
    // Looks the paper up again at each call, since the catalog's content changes as the clock
    // moves.
    const stored = () =>
      result.current.catalog.getVehicle('v-hilux')?.documents.find((d) => d.kind === 'assurance');
    // toEqual allows no extra defined key, so this also checks that the file address sent with the
    // paper is not kept on the vehicle.
    expect(stored()).toEqual({
      kind: 'assurance',
      verified: false,
      pending: true,
      insurer: 'AXA',
      expiresAt: '2027-10-24',
    });

    // The two steps pin the delay exactly: at 5999 ms the paper is still pending with no notice,
    // and one more millisecond brings the approval.
    await act(() => jest.advanceTimersByTime(5999));
    expect(stored()?.pending).toBe(true);
    expect(result.current.inbox.unreadCount).toBe(0);

    await act(() => jest.advanceTimersByTime(1));
    expect(stored()).toMatchObject({ verified: true, pending: false });
    expect(result.current.catalog.getVehicle('v-hilux')?.status).toBe('online');
    // The id is generated, so its prefix alone is checked. The time stays 10:00 because the
    // approval falls six seconds after the start.
    expect(result.current.inbox.notifications).toEqual([
      {
        id: expect.stringMatching(/^n_/),
        kind: 'online',
        title: 'Ta Toyota Hilux est de nouveau en ligne',
        body: 'Le nouveau document a été validé. Elle réapparaît dans le fil et le catalogue.',
        time: '10:00',
        group: 'today',
        unread: true,
        vehicleId: 'v-hilux',
      },
    ]);
    expect(result.current.inbox.unreadCount).toBe(1);
  });

  // The vignette is approved, but the insurance that ran out is not replaced, so the vehicle has
  // no reason to come back and there is nothing to announce.
  test('another expired paper keeps the vehicle hidden and pushes nothing', async () => {
    const { result, space } = await renderDemo(DEMO_OWNER);
    await act(() =>
      space().submitDocument('v-hilux', {
        kind: 'vignette',
        verified: false,
        expiresAt: '2027-12-31',
        fileUri: 'file:///v.jpg',
      }),
    );
    await act(() => jest.advanceTimersByTime(6000));
    expect(
      result.current.catalog.getVehicle('v-hilux')?.documents.find((d) => d.kind === 'vignette')?.verified,
    ).toBe(true);
    expect(result.current.catalog.getVehicle('v-hilux')?.status).toBe('hidden');
    expect(result.current.inbox.notifications).toEqual([]);
  });

  test('the approval reads the vehicle as it is when it fires, not as it was sent', async () => {
    const { result, space } = await renderDemo(DEMO_OWNER);
    await act(() => space().submitDocument('v-hilux', NEW_INSURANCE));
    // The owner pauses the vehicle while the approval is waiting. Had the approval worked from the
    // status at sending, it would have put a paused vehicle online.
    await act(() => result.current.catalog.setVehicleStatus('v-hilux', 'paused'));
    await act(() => jest.advanceTimersByTime(6000));
    expect(result.current.catalog.getVehicle('v-hilux')?.status).toBe('paused');
    expect(result.current.inbox.notifications).toEqual([]);
  });

  test('a sender who signed out meanwhile gets no notice', async () => {
    const { result, space } = await renderDemo(DEMO_OWNER);
    await act(() => space().submitDocument('v-hilux', NEW_INSURANCE));
    // The approval belongs to the vehicle, so it still goes online; the notice belongs to the
    // sender, and must not land in the next user's inbox.
    await act(() => signInAs(DEMO_CUSTOMER));
    await act(() => jest.advanceTimersByTime(6000));
    expect(result.current.catalog.getVehicle('v-hilux')?.status).toBe('online');
    expect(result.current.inbox.notifications).toEqual([]);
  });

  test('nothing happens once the owner space has gone away', async () => {
    const { result, space } = await renderDemo(DEMO_OWNER);
    await act(() => space().submitDocument('v-hilux', NEW_INSURANCE));
    await act(() => setSpaceShown(false));
    // Well past the 6000 ms delay, so a timer that had outlived the owner space would have shown
    // its effect.
    await act(() => jest.advanceTimersByTime(10000));
    expect(
      result.current.catalog.getVehicle('v-hilux')?.documents.find((d) => d.kind === 'assurance')?.pending,
    ).toBe(true);
    expect(result.current.catalog.getVehicle('v-hilux')?.status).toBe('hidden');
  });
});

describe('the identity check of a built-in demo account', () => {
  test('a demo customer becomes a local owner with a pending check after the demo latency, uploading nothing', async () => {
    const { result, space } = await renderDemo(DEMO_CUSTOMER);
    await act(() => space().updateKyc({ phone: '690445566', ...PHOTOS }));
    let sent!: Promise<void>;
    // The promise is stored rather than returned: an act that waited for it would never end, as
    // the fake clock moves only in the steps below.
    await act(() => {
      sent = space().submitKyc();
    });
    await act(() => jest.advanceTimersByTime(449));
    expect(result.current.session.user?.ownerId).toBeUndefined();
    await act(async () => {
      jest.advanceTimersByTime(1);
      await sent;
    });
    const ownerId = result.current.session.user?.ownerId ?? '';
    expect(ownerId).toMatch(/^o_/);
    expect(result.current.session.user?.kycStatus).toBe('pending');
    // The phone was typed without a prefix; +237 comes from Cameroon, the mocked current country.
    // The handle ends with the start of the user id, u-demo.
    expect(result.current.catalog.getOwner(ownerId)).toMatchObject({
      type: 'particulier',
      name: 'Awa Ndiaye',
      handle: '@awa_ndiaye_u-demo',
      phone: '+237690445566',
      city: 'Douala',
      district: 'Bonapriso',
      verified: false,
    });
    expect(space().myOwner?.id).toBe(ownerId);
  });

  test('the demo owner keeps its owner id', async () => {
    const { result, space } = await renderDemo(DEMO_OWNER);
    await act(() => space().updateKyc(PHOTOS));
    await act(async () => {
      const sent = space().submitKyc();
      // The async form lets pending promise steps run between timers, so a wait set up after an
      // earlier await is still reached before `sent` is awaited.
      await jest.advanceTimersByTimeAsync(450);
      await sent;
    });
    expect(result.current.session.user).toMatchObject({
      ownerId: 'o-wouri-auto-location',
      kycStatus: 'pending',
    });
  });

  test('a change of account during the wait sends nothing for the first one', async () => {
    const { result, space } = await renderDemo(DEMO_CUSTOMER);
    await act(() => space().updateKyc(PHOTOS));
    let sent!: Promise<void>;
    await act(() => {
      sent = space().submitKyc();
    });
    await act(() => signInAs(DEMO_OWNER));
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it happens.
    const refused = expect(sent).rejects.toThrow('Connecte-toi pour envoyer tes documents.');
    await act(() => jest.advanceTimersByTimeAsync(450));
    await refused;
    // The second account must come through untouched: no pending check, and none of the first
    // account's photos.
    expect(result.current.session.user).toEqual(DEMO_OWNER);
    expect(space().kyc.idFrontUri).toBeUndefined();
  });
});

/** A demo customer who became a local owner and filled a whole listing. */
async function renderReadyOwner() {
  // Sign-up comes first, as the listing needs an owner id. It uses up the 450 ms latency, so tests
  // built on this start at 10:00:00.450 with the identity check still pending.
  const rendered = await renderDemo(DEMO_CUSTOMER);
  const space = rendered.space;
  await act(() => space().updateKyc({ phone: '690445566', ...PHOTOS }));
  await act(async () => {
    const sent = space().submitKyc();
    await jest.advanceTimersByTimeAsync(450);
    await sent;
  });
  // The year is left blank on purpose, to be filled in on sending. The papers run to the end of
  // 2027, past the fake date, and four clips of 8 seconds make up the video.
  await act(async () => {
    space().updateDraft({ brand: 'Toyota', model: 'Corolla', year: '', plate: 'LT 123 AB', city: 'Douala' });
    space().updateConditions({ pricePerDay: 25000 });
    for (const paper of papersWithPhotos((kind) => `blob:http://localhost/${kind}`, '2027-12-31')) {
      space().setDraftDocument(paper);
    }
    [8, 8, 8, 8].forEach((duration, place) =>
      space().setChapterDuration(place, duration, `blob:clip-${place}`),
    );
  });
  return rendered;
}

describe('a listing sent in demo mode', () => {
  test('is a local vehicle in review at once, put first, and the draft starts afresh', async () => {
    const { result, space } = await renderReadyOwner();
    const ownerId = result.current.session.user?.ownerId;
    let sent: Awaited<ReturnType<OwnerSpaceValue['submitVehicle']>> | undefined;
    await act(async () => {
      sent = await space().submitVehicle();
    });
    // The id carries the sending time: 10:00 plus the 450 ms spent on the identity check. The
    // blank year comes out as 2026, the fake clock's year.
    expect(sent).toMatchObject({
      id: `demo-${new Date(2026, 9, 25, 10, 0, 0).getTime() + 450}`,
      status: 'review',
      ownerId,
      brand: 'Toyota',
      year: 2026,
      doors: 5,
      publishedAt: '2026-10-25',
      safety: { triangle: true, vest: true, firstAidKit: true, spareWheel: true, jack: true, tyrePhotos: 0 },
    });
    expect(sent?.documents).toHaveLength(6);
    // Papers arrive pending and unverified whatever the form held, and their local file addresses
    // are dropped.
    expect(sent?.documents.every((d) => d.pending === true && !d.verified && d.fileUri === undefined)).toBe(
      true,
    );
    expect(sent?.video.chapters.map((chapter) => chapter.duration)).toEqual([8, 8, 8, 8]);
    expect(result.current.catalog.vehicles[0].id).toBe(sent?.id);
    expect(space().myVehicles[0].id).toBe(sent?.id);
    expect(space().draft).toMatchObject({ brand: '', documents: [], chapters: [] });
  });

  test(`is approved ${LISTING_APPROVAL_MS} ms later: papers verified, online, sender and owner verified, and a notice`, async () => {
    const { result, space } = await renderReadyOwner();
    let id = '';
    await act(async () => {
      id = (await space().submitVehicle()).id;
    });
    const ownerId = result.current.session.user?.ownerId ?? '';
    // One millisecond short of the delay nothing has changed, neither the vehicle nor the sender's
    // identity check; the next step changes both.
    await act(() => jest.advanceTimersByTime(LISTING_APPROVAL_MS - 1));
    expect(result.current.catalog.getVehicle(id)?.status).toBe('review');
    expect(result.current.session.user?.kycStatus).toBe('pending');

    await act(() => jest.advanceTimersByTime(1));
    const vehicle = result.current.catalog.getVehicle(id);
    expect(vehicle?.status).toBe('online');
    // Comparing whole lists checks the order of the papers as well as their state.
    expect(vehicle?.documents.map((d) => [d.kind, d.verified, d.pending])).toEqual(
      PRIVATE_OWNER_KINDS.map((kind) => [kind, true, false]),
    );
    expect(result.current.session.user?.kycStatus).toBe('verified');
    expect(result.current.catalog.getOwner(ownerId)?.verified).toBe(true);
    expect(result.current.inbox.notifications).toEqual([
      expect.objectContaining({
        kind: 'online',
        title: 'Ta Toyota Corolla est en ligne',
        body: 'Elle apparaît maintenant dans le fil et le catalogue du Cameroun.',
        time: '10:00',
        vehicleId: id,
        unread: true,
      }),
    ]);
  });

  test('a sender who signed out meanwhile keeps no verified status and gets no notice', async () => {
    const { result, space } = await renderReadyOwner();
    let id = '';
    await act(async () => {
      id = (await space().submitVehicle()).id;
    });
    // The new user has no check under way, so a status written to whoever is signed in would show
    // up here as `verified`.
    await act(() => signInAs(testUser({ id: 'u-other', kycStatus: 'none' })));
    await act(() => jest.advanceTimersByTime(LISTING_APPROVAL_MS));
    expect(result.current.catalog.getVehicle(id)?.status).toBe('online');
    expect(result.current.session.user?.kycStatus).toBe('none');
    expect(result.current.inbox.notifications).toEqual([]);
  });

  test('nothing of the approval happens once the owner space has gone away', async () => {
    const { result, space } = await renderReadyOwner();
    let id = '';
    await act(async () => {
      id = (await space().submitVehicle()).id;
    });
    await act(() => setSpaceShown(false));
    await act(() => jest.advanceTimersByTime(LISTING_APPROVAL_MS * 2));
    expect(result.current.catalog.getVehicle(id)?.status).toBe('review');
  });

  test('while offline it is not sent: it waits, then says so, and keeps the draft and sends nothing', async () => {
    const { result, space } = await renderReadyOwner();
    mockNetwork = { isOffline: true };
    // Changing `mockNetwork` renders nothing by itself. This empty update makes the session render
    // again, so that the owner space reads the new connection.
    await act(() => result.current.session.updateUser({}));
    const count = result.current.catalog.vehicles.length;
    let failure: unknown;
    await act(async () => {
      // Catching here keeps the error for the checks below and lets `sending` be awaited without
      // throwing inside act.
      const sending = space()
        .submitVehicle()
        .catch((error: unknown) => (failure = error));
      // The wait for a connection lasts 7000 ms: no failure after 6999, then the refusal one
      // millisecond later.
      await jest.advanceTimersByTimeAsync(6999);
      expect(failure).toBeUndefined();
      await jest.advanceTimersByTimeAsync(1);
      await sending;
    });
    expect((failure as Error).message).toBe(
      'Pas de connexion : ton annonce n’est pas partie. Elle reste gardée : réessaie quand la connexion revient.',
    );
    // Running through a whole approval delay shows that the refused sending left no approval
    // behind.
    await act(() => jest.advanceTimersByTime(LISTING_APPROVAL_MS));
    expect(result.current.catalog.vehicles).toHaveLength(count);
    expect(space().draft).toMatchObject({ brand: 'Toyota', plate: 'LT 123 AB' });
    expect(space().draft.chapters).toHaveLength(4);
    expect(result.current.inbox.notifications).toEqual([]);
  });

  test('a connection back while it waits lets the sending go on', async () => {
    const { result, space } = await renderReadyOwner();
    mockNetwork = { isOffline: true };
    await act(() => result.current.session.updateUser({}));
    let sent: Awaited<ReturnType<OwnerSpaceValue['submitVehicle']>> | undefined;
    let sending: Promise<unknown> = Promise.resolve();
    await act(async () => {
      sending = space()
        .submitVehicle()
        .then((vehicle) => (sent = vehicle));
      await jest.advanceTimersByTimeAsync(1000);
    });
    mockNetwork = { isOffline: false };
    await act(() => result.current.session.updateUser({}));
    // The return of the connection is not acted on at once; the sending goes on during the next
    // second of the clock. That makes 2000 ms in all, well inside the 7000 ms limit, so the
    // success is not a late timeout.
    expect(sent).toBeUndefined();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
      await sending;
    });
    expect(sent?.status).toBe('review');
    expect(result.current.catalog.vehicles[0].id).toBe(sent?.id);
  });

  test('a re-filmed video is refused, since nothing of a demo build is uploaded', async () => {
    const { space } = await renderReadyOwner();
    await act(async () => {
      space().startReplacement('v-corolla');
      [8, 8, 8, 8].forEach((duration, place) =>
        space().setReplacementChapter(place, duration, `blob:re-${place}`),
      );
    });
    // The refusal comes without the clock being moved, so it does not wait for the demo latency.
    await expect(space().submitReplacement()).rejects.toThrow(
      'Cette action n’est pas disponible en mode démo.',
    );
    // The refused clips stay in place, so the owner does not lose what was filmed.
    expect(space().replacement?.chapters).toHaveLength(4);
  });
});

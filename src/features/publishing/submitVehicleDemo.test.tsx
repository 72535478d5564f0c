/*
 * Drives a demo-mode listing from KYC to approval through the real catalog, notification and
 * owner-space providers, with only the environment, session, country and demo-account modules
 * replaced. Each test first calls renderReadyOwner, which mounts the tree, passes KYC and fills a
 * complete draft, then submits through space() and reads the outcome from the hook result. The
 * fake clock moves only when a test advances it, so the delay before approval is checked to the
 * millisecond. The tests share the captured owner-space value and the setter that unmounts its
 * provider.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useState, type ReactNode } from 'react';

import { NotificationsProvider, useNotifications } from '@/features/account/NotificationsProvider';
import { CatalogProvider, useCatalog } from '@/features/catalog/CatalogProvider';

import {
  LISTING_APPROVAL_MS,
  OwnerSpaceProvider,
  useOwnerSpace,
  type OwnerSpaceValue,
} from './OwnerSpaceProvider';
import { signInAs, TestSession, testUser, useSession } from './testSession';

// Jest hoists these mocks above the imports, so a factory loads what it needs with requireActual
// instead of using imported names. The latency of 450 is the same figure that renderReadyOwner
// advances the clock by while KYC is being sent.
jest.mock('@/config/env', () => ({
  env: { ...jest.requireActual('@/config/env').env, USE_MOCKS: true, MOCK_LATENCY_MS: 450 },
}));
// Code importing useSession from the session module gets the one in testSession, so TestSession
// and signInAs control the user that the providers see.
jest.mock('@/core/session/SessionProvider', () => jest.requireActual('./testSession'));
// Pins the country to CM, which the approval notice depends on: its expected body names Cameroun.
jest.mock('@/core/countries/CountryProvider', () => {
  const cameroon = jest.requireActual('@/core/countries/countries').getCountry('CM');
  return { useCountry: () => ({ current: cameroon }) };
});
// Answers true for whichever account is asked about, so the choice of demo path does not depend on
// stored data.
jest.mock('./demoAccount', () => ({ isLocalDemoAccount: jest.fn(async () => true) }));

/**
 * Starts at 'none', so a later 'pending' or 'verified' can only come from the steps under test.
 */
const CUSTOMER = testUser({ id: 'u-demo-customer', name: 'Awa Ndiaye', kycStatus: 'none' });
/**
 * Order matters: the approval test compares the vehicle's papers with this list position by
 * position, after renderReadyOwner has added them in the same order.
 */
const KINDS = [
  'carte_grise',
  'assurance',
  'vignette',
  'visite_technique',
  'extincteur',
  'equipements',
] as const;

/**
 * Filled by Probe at each of its renders. It keeps the last value after the owner space unmounts,
 * so reading it then gives a stale object.
 */
const captured: { space?: OwnerSpaceValue } = {};
/**
 * Does nothing until MaybeOwnerSpace renders and puts its state setter here.
 */
let setSpaceShown: (shown: boolean) => void = () => {};

/**
 * Draws nothing; it exists to be a consumer inside OwnerSpaceProvider, because the hook under
 * renderHook sits outside that provider and could not read its value.
 */
function Probe() {
  captured.space = useOwnerSpace();
  return null;
}

/**
 * Lets a test unmount the owner space alone. It is a sibling of the hook's component, so the
 * session, catalog and notifications stay mounted and can still be inspected afterwards.
 */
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
 * A function rather than a constant, so each call picks up the value of the latest render. Holding
 * on to one result across an act would keep callbacks and fields from before the update.
 */
const space = () => captured.space as OwnerSpaceValue;

/** A demo customer who became a local owner and filled a whole listing. */
async function renderReadyOwner() {
  const rendered = await renderHook(
    () => ({ catalog: useCatalog(), inbox: useNotifications(), session: useSession() }),
    {
      wrapper: ({ children }: { children: ReactNode }) => (
        <TestSession initial={CUSTOMER}>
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
  // Has an act of its own so that the identity fields are rendered before the next block calls
  // submitKyc on the refreshed value.
  await act(() =>
    space().updateKyc({
      phone: '690445566',
      idFrontUri: 'file:///front.jpg',
      idBackUri: 'file:///back.jpg',
      selfieUri: 'file:///selfie.jpg',
    }),
  );
  await act(async () => {
    // The promise is started, the clock moved, and only then is it awaited. Awaiting it first
    // would hang, because the simulated latency waits on a fake timer.
    const sent = space().submitKyc();
    await jest.advanceTimersByTimeAsync(450);
    await sent;
  });
  await act(async () => {
    space().updateDraft({ brand: 'Toyota', model: 'Corolla', year: '', plate: 'LT 123 AB', city: 'Douala' });
    space().updateConditions({ pricePerDay: 25000 });
    // The updates in this act may all go through the same captured value, so each one has to build
    // on the previous one instead of replacing it. The six documents and four chapters expected
    // after submission depend on that.
    for (const kind of KINDS) {
      space().setDraftDocument({ kind, verified: false, fileUri: `blob:http://localhost/${kind}` });
    }
    [8, 8, 8, 8].forEach((duration, place) =>
      space().setChapterDuration(place, duration, `blob:clip-${place}`),
    );
  });
  return rendered;
}

let fetchSpy: jest.SpyInstance;
beforeEach(() => {
  // Months count from zero, so 11 is December: the clock starts on 28 December 2026 at 09:30 local
  // time, which gives the '2026-12-28' and '09:30' expected below.
  jest.useFakeTimers({ now: new Date(2026, 11, 28, 9, 30, 0) });
  fetchSpy = jest.spyOn(globalThis, 'fetch');
});
afterEach(() => {
  // A demo build never reaches the backend nor reads a file to upload it.
  expect(fetchSpy).not.toHaveBeenCalled();
  fetchSpy.mockRestore();
  jest.useRealTimers();
});

describe('a listing sent in demo mode', () => {
  test('is a local vehicle in review at once, put first, and the draft starts afresh', async () => {
    const { result } = await renderReadyOwner();
    // Read before submitting, so the vehicle is compared with the owner id the session already
    // held after KYC.
    const ownerId = result.current.session.user?.ownerId;
    let sent: Awaited<ReturnType<OwnerSpaceValue['submitVehicle']>> | undefined;
    await act(async () => {
      sent = await space().submitVehicle();
    });
    // The id carries the start time plus 450 because KYC alone moved the clock; submitVehicle
    // resolves without any further advance. The draft's empty year comes out as 2026, the year of
    // the fake clock, and five doors appear although the draft never set them.
    expect(sent).toMatchObject({
      id: `demo-${new Date(2026, 11, 28, 9, 30, 0).getTime() + 450}`,
      status: 'review',
      ownerId,
      brand: 'Toyota',
      year: 2026,
      doors: 5,
      publishedAt: '2026-12-28',
      safety: { triangle: true, vest: true, firstAidKit: true, spareWheel: true, jack: true, tyrePhotos: 0 },
    });
    expect(sent?.documents).toHaveLength(6);
    // Papers enter review pending and unverified, and their local blob addresses are not carried
    // over to the vehicle.
    expect(sent?.documents.every((d) => d.pending === true && !d.verified && d.fileUri === undefined)).toBe(
      true,
    );
    expect(sent?.video.chapters.map((chapter) => chapter.duration)).toEqual([8, 8, 8, 8]);
    // Index 0 is checked in both lists because a new listing goes to the front of the catalog as
    // well as of the owner's own vehicles.
    expect(result.current.catalog.vehicles[0].id).toBe(sent?.id);
    expect(space().myVehicles[0].id).toBe(sent?.id);
    expect(space().draft).toMatchObject({ brand: '', documents: [], chapters: [] });
  });

  test(`is approved ${LISTING_APPROVAL_MS} ms later: papers verified, online, sender and owner verified, and a notice`, async () => {
    const { result } = await renderReadyOwner();
    let id = '';
    await act(async () => {
      id = (await space().submitVehicle()).id;
    });
    const ownerId = result.current.session.user?.ownerId ?? '';
    // Stops one millisecond short to prove that nothing is approved early; the single millisecond
    // added afterwards must trigger the whole approval.
    await act(() => jest.advanceTimersByTime(LISTING_APPROVAL_MS - 1));
    expect(result.current.catalog.getVehicle(id)?.status).toBe('review');
    expect(result.current.session.user?.kycStatus).toBe('pending');

    await act(() => jest.advanceTimersByTime(1));
    const vehicle = result.current.catalog.getVehicle(id);
    expect(vehicle?.status).toBe('online');
    expect(vehicle?.documents.map((d) => [d.kind, d.verified, d.pending])).toEqual(
      KINDS.map((kind) => [kind, true, false]),
    );
    expect(result.current.session.user?.kycStatus).toBe('verified');
    expect(result.current.catalog.getOwner(ownerId)?.verified).toBe(true);
    // Comparing the whole array also proves that exactly one notice was sent.
    expect(result.current.inbox.notifications).toEqual([
      expect.objectContaining({
        kind: 'online',
        title: 'Ta Toyota Corolla est en ligne',
        body: 'Elle apparaît maintenant dans le fil et le catalogue du Cameroun.',
        time: '09:30',
        vehicleId: id,
        unread: true,
      }),
    ]);
  });

  test('a sender who signed out meanwhile keeps no verified status and gets no notice', async () => {
    const { result } = await renderReadyOwner();
    let id = '';
    await act(async () => {
      id = (await space().submitVehicle()).id;
    });
    // Swaps the user while the approval is still pending. The vehicle must go online regardless,
    // but the status and the notice belong to the sender and must not land on this account.
    await act(() => signInAs(testUser({ id: 'u-other', kycStatus: 'none' })));
    await act(() => jest.advanceTimersByTime(LISTING_APPROVAL_MS));
    expect(result.current.catalog.getVehicle(id)?.status).toBe('online');
    expect(result.current.session.user?.kycStatus).toBe('none');
    expect(result.current.inbox.notifications).toEqual([]);
  });

  test('nothing of the approval happens once the owner space has gone away', async () => {
    const { result } = await renderReadyOwner();
    let id = '';
    await act(async () => {
      id = (await space().submitVehicle()).id;
    });
    await act(() => setSpaceShown(false));
    // Waits twice the delay, so a timer that survived the unmount would have fired and the status
    // would no longer be 'review'.
    await act(() => jest.advanceTimersByTime(LISTING_APPROVAL_MS * 2));
    expect(result.current.catalog.getVehicle(id)?.status).toBe('review');
  });

  test('a re-filmed video is refused, since nothing of a demo build is uploaded', async () => {
    await renderReadyOwner();
    await act(async () => {
      space().startReplacement('v-corolla');
      [8, 8, 8, 8].forEach((duration, place) =>
        space().setReplacementChapter(place, duration, `blob:re-${place}`),
      );
    });
    await expect(space().submitReplacement()).rejects.toThrow(
      'Cette action n’est pas disponible en mode démo.',
    );
    // The refusal must leave the four new chapters in place rather than clear the replacement.
    expect(space().replacement?.chapters).toHaveLength(4);
  });
});

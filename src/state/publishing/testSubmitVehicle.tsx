// Test support: the owner space sending a listing over a fake backend that keeps what it received (stored
// files, procedure calls, the owner's rows), with files on the phone, helpers that send and wait, and the
// setup the test files share.
import { act, renderHook } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import type { ReactNode } from 'react';

import { getSupabaseClient } from '@/core/backend/client';
import { installVideoPrep, removeVideoPrep } from '@/core/platform/testVideoPrep';
import { NotificationsProvider } from '@/state/account/NotificationsProvider';
import { CatalogProvider, useCatalog } from '@/state/catalog/CatalogProvider';
import { REST, startBackendServer, BASE } from '@/test/backend';
import { ownerRow, vehicleRow } from '@/test/records';
import { CHAPTER_KEYS } from '@/state/records/vocabulary';

import { OwnerSpaceProvider, useOwnerSpace } from './OwnerSpaceProvider';
import { papersWithPhotos } from './testListing';
import { TestSession, testUser } from './testSession';

const server = startBackendServer();
const STORAGE = `${BASE}/storage/v1/object`;
export const USER = testUser({ ownerId: 'own-1', kycStatus: 'pending' });

export interface Upload {
  bucket: string;
  path: string;
  contentType: string | null;
  cacheControl: string | null;
  upsert: string | null;
}
/**
 * `network` and `refused` store nothing, so a second try at the same path can succeed. `arrived,
 * answer lost` stores the file and then answers 504, so the second try meets a 409.
 */
export type UploadTrouble = 'network' | 'refused' | 'arrived, answer lost' | undefined;

/** How the fake backend misbehaves, asked at each upload and procedure call. */
export interface Troubles {
  upload: (upload: Upload) => UploadTrouble;
  procedure: (name: string) => Response | undefined;
}

/**
 * Keys of the form bucket/path for files that arrived, kept across retries within a test so that a
 * repeated upload is noticed.
 */
const stored = new Set<string>();
export const uploads: Upload[] = [];
export const calls: { name: string; body: Record<string, unknown> }[] = [];
/**
 * The owner's vehicle rows: empty until a listing is submitted for review. The handlers read this
 * variable at each request, so replacing the array is enough.
 */
let listed: Record<string, unknown>[] = [];
/** Sizes of files on the phone, by address; emptied with the fake backend. */
export const fileSizes = new Map<string, number>();

/** Forgets what the fake backend received, then answers with the test's troubles. */
export function fakeBackend(troubles: Troubles) {
  stored.clear();
  uploads.length = 0;
  calls.length = 0;
  listed = [];
  fileSizes.clear();
  server.use(
    http.get(`${REST}/:table`, ({ request, params }) => {
      const url = new URL(request.url);
      const table = String(params.table);
      // The country's public catalog read stays empty, so a sent listing can only show up through
      // the owner's own read.
      if (table === 'vehicles' && url.searchParams.has('country_code')) return HttpResponse.json([]);
      const rows: Record<string, unknown[]> = {
        owners: [ownerRow({ id: 'own-1', type: 'particulier', kyc_status: 'pending' })],
        owner_private: [{ phone: '+237690112233', representative: null, rccm: null }],
        vehicles: listed,
        vehicle_private: listed.map((row) => ({ vehicle_id: row.id, plate: 'LT 123 AB' })),
        vehicle_documents: [],
        vehicle_safety_checks: [],
        notifications: [],
      };
      const answer = rows[table];
      if (answer === undefined) return HttpResponse.json({ message: `no ${table}` }, { status: 500 });
      if ((request.headers.get('accept') ?? '').includes('vnd.pgrst.object')) {
        return HttpResponse.json(answer[0] as Record<string, unknown>);
      }
      return HttpResponse.json(answer);
    }),
    http.post(`${REST}/rpc/:name`, async ({ request, params }) => {
      const name = String(params.name);
      // Answered before anything is recorded, so reads of the statistics neither appear in `calls`
      // nor meet a procedure trouble.
      if (name === 'get_my_vehicle_stats') return HttpResponse.json([]);
      // Recorded before the trouble is asked, so failed attempts count: two failures and then a
      // success leave three entries.
      calls.push({ name, body: (await request.json()) as Record<string, unknown> });
      const trouble = troubles.procedure(name);
      // Returning here skips the effects below; a submission that fails leaves `listed` empty.
      if (trouble !== undefined) return trouble;
      if (name === 'create_vehicle_draft') return HttpResponse.json('veh-new');
      if (name === 'replace_vehicle_video') return HttpResponse.json('direct');
      if (name === 'submit_vehicle_for_review') {
        // Uses the id that create_vehicle_draft handed out, so the owner's next read finds the
        // same vehicle, now in review.
        listed = [vehicleRow({ id: 'veh-new', owner_id: 'own-1', status: 'review' })];
      }
      return new HttpResponse(null, { status: 204 });
    }),
    http.post(`${STORAGE}/:bucket/*`, ({ request, params }) => {
      const bucket = String(params.bucket);
      const path = decodeURIComponent(new URL(request.url).pathname.split(`/${bucket}/`)[1]);
      const upload: Upload = {
        bucket,
        path,
        contentType: request.headers.get('content-type'),
        cacheControl: request.headers.get('cache-control'),
        upsert: request.headers.get('x-upsert'),
      };
      // Every attempt is kept, including those that fail below; `stored` holds only what arrived.
      uploads.push(upload);
      const trouble = troubles.upload(upload);
      // Makes the client's fetch reject, as a dropped connection does, instead of giving it a
      // status to read.
      if (trouble === 'network') return HttpResponse.error();
      if (trouble === 'refused') {
        return HttpResponse.json(
          { statusCode: '403', error: 'Unauthorized', message: 'new row violates row-level security policy' },
          { status: 403 },
        );
      }
      const key = `${bucket}/${path}`;
      // A second write to a key is refused whatever its x-upsert header says. After a lost answer
      // for `a.mp4`, the retry gets this 409 although the client never saw a success.
      if (stored.has(key)) {
        return HttpResponse.json(
          { statusCode: '409', error: 'Duplicate', message: 'The resource already exists' },
          { status: 409 },
        );
      }
      // Must come before the lost answer below, since that case means the file is already there.
      stored.add(key);
      if (trouble === 'arrived, answer lost') {
        return HttpResponse.json(
          { statusCode: '504', error: 'Gateway Timeout', message: 'Gateway Timeout' },
          { status: 504 },
        );
      }
      return HttpResponse.json({ Key: key, Id: 'x' });
    }),
  );
}

/** Files on the phone: a few bytes each unless a test gives a size; "file:///gone" cannot be read. */
export function phoneFiles() {
  // Taken before the spy is set, because other addresses go through it; calling globalThis.fetch
  // inside the mock would call the mock again without end.
  const original = globalThis.fetch;
  jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    const url = String(input instanceof Request ? input.url : input);
    if (!url.startsWith('file://')) return original(input, init);
    // Rejects with the same error type and message as React Native's own fetch when a request
    // fails.
    if (url.startsWith('file:///gone')) throw new TypeError('Network request failed');
    // The size is looked up at each read, so a test may set it at any time before sending, but
    // after `fakeBackend`, which empties the map.
    return new Response(new Uint8Array(fileSizes.get(url) ?? 2048));
  });
}

/**
 * Channels that accept every subscription and stay silent: no status and no change event arrives,
 * so refreshes have to come from the code under test itself.
 */
export function fakeRealtime() {
  const client = getSupabaseClient();
  const channel = { on: () => channel, subscribe: () => channel };
  jest.spyOn(client, 'channel').mockImplementation(() => channel as never);
  jest.spyOn(client, 'removeChannel').mockImplementation(async () => 'ok');
}

function Providers({ children }: { children: ReactNode }) {
  return (
    <TestSession initial={USER}>
      <CatalogProvider>
        <NotificationsProvider>
          <OwnerSpaceProvider>{children}</OwnerSpaceProvider>
        </NotificationsProvider>
      </CatalogProvider>
    </TestSession>
  );
}

export const CLIPS = CHAPTER_KEYS;

/**
 * Renders the owner space and fills in a listing ready to send. Each duration belongs to the
 * chapter at its index, so [8, 15] films the first two chapters only, with 8 and 15.
 */
export async function renderWithDraft(durations: number[] = [8, 15, 6, 10]) {
  const rendered = await renderHook(() => ({ space: useOwnerSpace(), catalog: useCatalog() }), {
    wrapper: Providers,
  });
  await act(async () => {
    const space = rendered.result.current.space;
    space.updateDraft({ brand: 'Toyota', model: 'Corolla', year: '2019', plate: 'LT 123 AB' });
    space.updateConditions({ pricePerDay: 25000 });
    // undefined keeps the default photo addresses. The expiry lies about a year after the clock
    // set in `setUpSubmitVehicle`, so the papers are still valid on the test's today.
    for (const document of papersWithPhotos(undefined, '2027-12-31')) space.setDraftDocument(document);
    durations.forEach((duration, place) =>
      space.setChapterDuration(place, duration, `file:///rec/${CLIPS[place]}.mp4`),
    );
  });
  return rendered;
}

export type Rendered = Awaited<ReturnType<typeof renderWithDraft>>;

/** Sends and lets every retry wait pass; gives the failure, if any. */
export async function send(rendered: Rendered): Promise<Error | undefined> {
  let outcome: Error | undefined;
  // Needed beside `outcome`, which stays undefined on success as well as while the sending is
  // still running.
  let done = false;
  await act(async () => {
    // Not awaited here: the retry waits run on the fake clock, which only the loop below moves, so
    // awaiting first would hang.
    rendered.result.current.space.submitVehicle().then(
      () => {
        done = true;
      },
      (error: Error) => {
        outcome = error;
        done = true;
      },
    );
    // Moves the clock in half-second steps, up to 200 × 500 ms = 100 s, and stops as soon as the
    // sending settles.
    for (let round = 0; round < 200 && !done; round += 1) await jest.advanceTimersByTimeAsync(500);
  });
  // Without this check, a sending that never settled would return undefined and pass for a
  // success.
  expect(done).toBe(true);
  return outcome;
}

/**
 * A rejection is returned as a value, not thrown, so the test can inspect it like the two normal
 * answers.
 */
export async function sendReplacement(rendered: Rendered): Promise<'pending' | 'direct' | Error> {
  let outcome: 'pending' | 'direct' | Error | undefined;
  await act(async () => {
    rendered.result.current.space.submitReplacement().then(
      (answer) => {
        outcome = answer;
      },
      (error: Error) => {
        outcome = error;
      },
    );
    // No separate flag is needed as in `send`: success and failure both give `outcome` a value.
    for (let round = 0; round < 200 && outcome === undefined; round += 1) {
      await jest.advanceTimersByTimeAsync(500);
    }
  });
  if (outcome === undefined) throw new Error('the replacement never settled');
  return outcome;
}

/**
 * Failed attempts are included, so the length tells how often the procedure was tried.
 */
export function procedure(name: string) {
  return calls.filter((call) => call.name === name);
}

export function clipUploads() {
  return uploads.filter((upload) => upload.bucket === 'vehicle-videos');
}

/**
 * Before each test: the test clock, the fake backend with no trouble unless a test sets `uploadTrouble` or
 * `procedureTrouble`, files on the phone, the realtime stand-in and the video preparation in `prep`.
 */
export function setUpSubmitVehicle() {
  // One object for all tests of the file, refilled before each. Read `prep` inside a test; taken
  // out when this function returns, it is still undefined.
  const sending = {
    uploadTrouble: (_upload: Upload): UploadTrouble => undefined,
    procedureTrouble: (_name: string): Response | undefined => undefined,
    prep: undefined as unknown as ReturnType<typeof installVideoPrep>,
  };
  beforeEach(() => {
    // Month 11 is December, as Date counts months from 0. nextTick and setImmediate stay real, so
    // work queued through them goes on while the faked timers stand still.
    jest.useFakeTimers({ now: new Date(2026, 11, 28, 9, 0, 0), doNotFake: ['nextTick', 'setImmediate'] });
    // Puts back the untroubled answers, so a trouble set by one test does not reach the next.
    sending.uploadTrouble = () => undefined;
    sending.procedureTrouble = () => undefined;
    fakeBackend({
      // Looks the function up at each upload, so a test can assign `uploadTrouble` after this
      // setup, or even between two attempts. Passing the function itself would fix the default
      // one.
      upload: (upload) => sending.uploadTrouble(upload),
      procedure: (name) => sending.procedureTrouble(name),
    });
    phoneFiles();
    fakeRealtime();
    sending.prep = installVideoPrep();
    jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => {
    removeVideoPrep();
    // Takes off the fetch, realtime and console spies together; each is set again before the next
    // test.
    jest.restoreAllMocks();
    jest.useRealTimers();
  });
  return sending;
}

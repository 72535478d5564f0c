/*
 * Runs the whole sending of a vehicle, from a filled draft to the re-read after review, through
 * the real providers with an HTTP server, phone files and a clock that are all faked. The fake
 * server records uploads and procedure calls in module variables that beforeEach resets, and the
 * tests replace uploadTrouble or procedureTrouble, even between two presses, to choose which step
 * fails. `send` and `sendReplacement` press the button and push the fake clock until the promise
 * settles, giving a failure back as a value. The assertions then compare the recorded order, paths
 * and bodies with the draft or replacement left in the hook.
 */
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
import { papersWithPhotos, PRIVATE_OWNER_KINDS } from './testListing';
import { TestSession, testUser } from './testSession';

jest.mock('@/config/env', () => ({
  env: { ...jest.requireActual('@/config/env').env, USE_MOCKS: false },
}));
jest.mock('@/core/session/SessionProvider', () => jest.requireActual('./testSession'));
// The factory is hoisted above the imports, so it loads the country table itself. The object is
// built once, which gives every render the same `current` country.
jest.mock('@/core/countries/CountryProvider', () => {
  const cameroon = jest.requireActual('@/core/countries/countries').getCountry('CM');
  return { useCountry: () => ({ current: cameroon }) };
});

const server = startBackendServer();
const STORAGE = `${BASE}/storage/v1/object`;
/**
 * The owner id matches the owner row and the owner_id of the vehicle served below; they have to
 * change together.
 */
const USER = testUser({ ownerId: 'own-1', kycStatus: 'pending' });
/**
 * Bytes in one binary megabyte, so the 50 MB limit tested below is 52,428,800 bytes.
 */
const MB = 1_048_576;

/** A fake backend that keeps what it received: stored files, procedure calls, the owner's rows. */
interface Upload {
  bucket: string;
  path: string;
  /**
   * The three header fields are null when the request did not carry the header.
   */
  contentType: string | null;
  cacheControl: string | null;
  upsert: string | null;
}
/**
 * "network" and "refused" leave nothing stored. "arrived, answer lost" stores the file and then
 * answers 504, so a second try under the same path would meet a 409.
 */
type UploadTrouble = 'network' | 'refused' | 'arrived, answer lost' | undefined;

/**
 * The handlers read these variables when a request comes in, so a test can swap a trouble function
 * or a list after the server is set up.
 */
let stored: Set<string>;
/**
 * Holds every try, including those that failed, so its length counts attempts and not stored
 * files.
 */
let uploads: Upload[];
let calls: { name: string; body: Record<string, unknown> }[];
/**
 * Rows served for the owner's vehicles. It stays empty until a review request is accepted.
 */
let listed: Record<string, unknown>[];
let uploadTrouble: (upload: Upload) => UploadTrouble;
let procedureTrouble: (name: string) => Response | undefined;
let fileSizes: Map<string, number>;

function fakeBackend() {
  server.use(
    http.get(`${REST}/:table`, ({ request, params }) => {
      const url = new URL(request.url);
      const table = String(params.table);
      // A vehicles request filtered by country gets nothing, so "veh-new" can reach the hooks only
      // through a request without that filter.
      if (table === 'vehicles' && url.searchParams.has('country_code')) return HttpResponse.json([]);
      // Built anew for each request, so the vehicle rows follow the current value of `listed`.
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
      // An unexpected table answers 500 instead of an empty list, so a new read does not pass for
      // "no rows".
      if (answer === undefined) return HttpResponse.json({ message: `no ${table}` }, { status: 500 });
      // PostgREST clients ask for a single row through this accept type and then expect a bare
      // object, not an array.
      if ((request.headers.get('accept') ?? '').includes('vnd.pgrst.object')) {
        return HttpResponse.json(answer[0] as Record<string, unknown>);
      }
      return HttpResponse.json(answer);
    }),
    http.post(`${REST}/rpc/:name`, async ({ request, params }) => {
      const name = String(params.name);
      // Answered before the recording below, so this background read does not disturb the tests
      // that compare the exact order of `calls`.
      if (name === 'get_my_vehicle_stats') return HttpResponse.json([]);
      // Recorded before any trouble is applied: a procedure that fails twice and then succeeds
      // appears three times.
      calls.push({ name, body: (await request.json()) as Record<string, unknown> });
      const trouble = procedureTrouble(name);
      if (trouble !== undefined) return trouble;
      if (name === 'create_vehicle_draft') return HttpResponse.json('veh-new');
      if (name === 'replace_vehicle_video') return HttpResponse.json('direct');
      // Reached only when procedureTrouble gave no answer, so a refused review leaves `listed` as
      // it was and the re-read finds no new vehicle.
      if (name === 'submit_vehicle_for_review') {
        listed = [vehicleRow({ id: 'veh-new', owner_id: 'own-1', status: 'review' })];
      }
      return new HttpResponse(null, { status: 204 });
    }),
    http.post(`${STORAGE}/:bucket/*`, ({ request, params }) => {
      const bucket = String(params.bucket);
      // Keeps what follows the bucket name: ".../vehicle-videos/u/veh-new/a.mp4" gives
      // "u/veh-new/a.mp4".
      const path = decodeURIComponent(new URL(request.url).pathname.split(`/${bucket}/`)[1]);
      const upload: Upload = {
        bucket,
        path,
        contentType: request.headers.get('content-type'),
        cacheControl: request.headers.get('cache-control'),
        upsert: request.headers.get('x-upsert'),
      };
      // Recorded before the trouble is decided, which lets tests count the tries of a clip that
      // never arrives.
      uploads.push(upload);
      const trouble = uploadTrouble(upload);
      // Makes the fetch itself reject, as a cut connection does, instead of giving an HTTP status.
      if (trouble === 'network') return HttpResponse.error();
      if (trouble === 'refused') {
        return HttpResponse.json(
          { statusCode: '403', error: 'Unauthorized', message: 'new row violates row-level security policy' },
          { status: 403 },
        );
      }
      const key = `${bucket}/${path}`;
      // A path can be taken only once. This is what makes a retry under the old name fail after a
      // lost answer.
      if (stored.has(key)) {
        return HttpResponse.json(
          { statusCode: '409', error: 'Duplicate', message: 'The resource already exists' },
          { status: 409 },
        );
      }
      // The file must be stored before the 504 below; the other way round, a lost answer would
      // look like a file that never arrived.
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
function phoneFiles() {
  // Taken before the spy is installed, so requests that are not for phone files go on to the fake
  // server instead of looping back into the mock.
  const original = globalThis.fetch;
  jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    // fetch accepts a string, a URL or a Request; all three are reduced to the address.
    const url = String(input instanceof Request ? input.url : input);
    if (!url.startsWith('file://')) return original(input, init);
    if (url.startsWith('file:///gone')) throw new TypeError('Network request failed');
    // `??` and not `||`: a test that sets a size of 0 must get an empty file, not the default 2048
    // bytes.
    return new Response(new Uint8Array(fileSizes.get(url) ?? 2048));
  });
}

/**
 * Replaces the realtime channel with one whose `on` and `subscribe` return itself, so chained
 * calls work without a socket. No callback is ever fired, so changes reach the providers through
 * requests alone.
 */
function fakeRealtime() {
  const client = getSupabaseClient();
  const channel = { on: () => channel, subscribe: () => channel };
  jest.spyOn(client, 'channel').mockImplementation(() => channel as never);
  jest.spyOn(client, 'removeChannel').mockImplementation(async () => 'ok');
}

/**
 * OwnerSpaceProvider sits innermost, under the session, catalog and notifications, and so can use
 * all three contexts.
 */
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

/**
 * The position in this list is the chapter's place: 0 interieur, 1 exterieur, 2 malleAvant, 3
 * malleArriere. Expected upload orders below depend on it.
 */
const CLIPS = CHAPTER_KEYS;

/**
 * Renders both hooks and fills a draft that can be sent as it is. Tests spoil one part of it to
 * see the refusal. The default third chapter lasts exactly 6 s, the shortest length accepted.
 */
async function renderWithDraft(durations: number[] = [8, 15, 6, 10]) {
  const rendered = await renderHook(() => ({ space: useOwnerSpace(), catalog: useCatalog() }), {
    wrapper: Providers,
  });
  await act(async () => {
    const space = rendered.result.current.space;
    space.updateDraft({ brand: 'Toyota', model: 'Corolla', year: '2019', plate: 'LT 123 AB' });
    space.updateConditions({ pricePerDay: 25000 });
    // The papers expire a year after the frozen clock of beforeEach, so they are still valid when
    // sent.
    for (const document of papersWithPhotos(undefined, '2027-12-31')) space.setDraftDocument(document);
    durations.forEach((duration, place) =>
      space.setChapterDuration(place, duration, `file:///rec/${CLIPS[place]}.mp4`),
    );
  });
  return rendered;
}

type Rendered = Awaited<ReturnType<typeof renderWithDraft>>;

/** Sends and lets every retry wait pass; gives the failure, if any. */
async function send(rendered: Rendered): Promise<Error | undefined> {
  let outcome: Error | undefined;
  let done = false;
  await act(async () => {
    // The promise is deliberately not awaited here: its retry waits run on the fake clock, which
    // moves only in the loop below, so awaiting it first would hang.
    rendered.result.current.space.submitVehicle().then(
      () => {
        done = true;
      },
      (error: Error) => {
        outcome = error;
        done = true;
      },
    );
    // Moves at most 200 × 500 ms, or 100 s of fake time, and stops as soon as the promise settles.
    for (let round = 0; round < 200 && !done; round += 1) await jest.advanceTimersByTimeAsync(500);
  });
  // Without this check, a sending that never settles would return undefined, which the tests read
  // as success.
  expect(done).toBe(true);
  return outcome;
}

/**
 * Gives the server's answer, or the Error as a plain value instead of a rejection. Here undefined
 * means "not settled yet", which works because a settled sending leaves an answer or an error.
 */
async function sendReplacement(rendered: Rendered): Promise<'pending' | 'direct' | Error> {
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
    for (let round = 0; round < 200 && outcome === undefined; round += 1) {
      await jest.advanceTimersByTimeAsync(500);
    }
  });
  if (outcome === undefined) throw new Error('the replacement never settled');
  return outcome;
}

/**
 * Keeps the order of arrival: [0] is the first try of a procedure and at(-1) the latest.
 */
function procedure(name: string) {
  return calls.filter((call) => call.name === name);
}

/**
 * Refused and lost tries are included, so a clip that was retried counts more than once.
 */
function clipUploads() {
  return uploads.filter((upload) => upload.bucket === 'vehicle-videos');
}

let prep: ReturnType<typeof installVideoPrep>;
// The shared state is reset before the handlers and spies that read it are used. The clock is
// frozen at 28 December 2026, 9:00 local time; nextTick and setImmediate stay real so that Node's
// own asynchronous work can go on while timers stand still.
beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2026, 11, 28, 9, 0, 0), doNotFake: ['nextTick', 'setImmediate'] });
  stored = new Set();
  uploads = [];
  calls = [];
  listed = [];
  fileSizes = new Map();
  uploadTrouble = () => undefined;
  procedureTrouble = () => undefined;
  fakeBackend();
  phoneFiles();
  fakeRealtime();
  prep = installVideoPrep();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
// Restoring the mocks puts the real fetch back. Otherwise the next phoneFiles would take the old
// spy for the original, and requests to the server would call themselves.
afterEach(() => {
  removeVideoPrep();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('sending a listing', () => {
  test('goes in order: server draft, each document, the four prepared clips, the video, its poster, review, re-read', async () => {
    const rendered = await renderWithDraft();
    await expect(send(rendered)).resolves.toBeUndefined();

    expect(calls.map((call) => call.name)).toEqual([
      'create_vehicle_draft',
      ...PRIVATE_OWNER_KINDS.map(() => 'submit_vehicle_document'),
      'submit_vehicle_video',
      'set_vehicle_video_poster',
      'submit_vehicle_for_review',
    ]);
    // The year is typed as the text '2019' and must leave as a number. toMatchObject allows p_data
    // to hold more fields than these.
    expect(procedure('create_vehicle_draft')[0].body).toMatchObject({
      p_plate: 'LT 123 AB',
      p_data: { brand: 'Toyota', model: 'Corolla', year: 2019, price_per_day: 25000 },
    });
    expect(uploads.filter((upload) => upload.bucket === 'vehicle-documents')).toHaveLength(6);

    // Only prepared files go to the public bucket, in the owner's and vehicle's folder, never overwriting.
    expect(prep.prepare.mock.calls).toEqual(
      CLIPS.map((key, index) => [`file:///rec/${key}.mp4`, index === 0]),
    );
    // A name looks like "interieur-123-a1b2c3.mp4": the chapter key, digits, then one to six
    // base-36 characters. With upsert off, that changing tail is what lets a second try avoid a
    // path already taken.
    expect(clipUploads()).toEqual(
      CLIPS.map((key) => ({
        bucket: 'vehicle-videos',
        path: expect.stringMatching(new RegExp(`^${USER.id}/veh-new/${key}-\\d+-[0-9a-z]{1,6}\\.mp4$`)),
        contentType: 'video/mp4',
        cacheControl: 'max-age=31536000',
        upsert: 'false',
      })),
    );
    // Each path is tied to its own chapter and duration, so swapped clips would fail here even if
    // all four had arrived.
    expect(procedure('submit_vehicle_video')[0].body).toEqual({
      p_vehicle_id: 'veh-new',
      p_clips: CLIPS.map((key, index) => ({
        key,
        path: clipUploads()[index].path,
        duration: [8, 15, 6, 10][index],
      })),
    });
    // One poster for four clips: preparation was asked for one only with the first clip, the
    // `index === 0` above.
    const posters = uploads.filter((upload) => upload.bucket === 'vehicle-media');
    expect(posters).toEqual([
      expect.objectContaining({
        path: expect.stringMatching(new RegExp(`^${USER.id}/veh-new/poster-\\d+\\.jpg$`)),
        contentType: 'image/jpeg',
        upsert: 'false',
      }),
    ]);
    expect(prep.clear).toHaveBeenCalledTimes(1);

    // The re-read brings the vehicle in review; the draft starts afresh.
    expect(rendered.result.current.catalog.getVehicle('veh-new')?.status).toBe('review');
    expect(rendered.result.current.space.draft).toMatchObject({ brand: '', chapters: [], documents: [] });
    // A draft that kept this id would skip create_vehicle_draft, and the next listing would go to
    // the vehicle just sent.
    expect(rendered.result.current.space.draft.serverVehicleId).toBeUndefined();
  });

  test('after the third clip failed three times on the network, the next press sends only clips 3 and 4', async () => {
    const rendered = await renderWithDraft();
    // Fails each try of the third chapter, so the retries run out instead of recovering.
    uploadTrouble = (upload) => (upload.path.includes('/malleAvant-') ? 'network' : undefined);
    const failure = await send(rendered);
    expect(failure?.message).toBe(
      'La connexion a coupé pendant l’envoi de l’étape « Malle avant ». Tes vidéos sont gardées : réessaie, les étapes déjà envoyées ne repartiront pas.',
    );
    expect(clipUploads().filter((upload) => upload.path.includes('/malleAvant-'))).toHaveLength(3);
    expect(rendered.result.current.space.draft.serverVehicleId).toBe('veh-new');
    // malleArriere is absent although nothing refused it: clips leave one at a time, and the
    // sending stops at the first one that fails.
    expect(Object.keys(rendered.result.current.space.draft.uploadedClips ?? {})).toEqual([
      'interieur',
      'exterieur',
    ]);
    expect(rendered.result.current.space.draft.uploadedDocs).toHaveLength(6);

    // The recorded lists keep growing within a test, so these counts mark where the second press
    // begins.
    const before = { calls: calls.length, uploads: uploads.length };
    uploadTrouble = () => undefined;
    // mockClear forgets the recorded calls but keeps the behaviour, so preparation still works on
    // the second press.
    prep.prepare.mockClear();
    await expect(send(rendered)).resolves.toBeUndefined();
    const again = calls.slice(before.calls).map((call) => call.name);
    expect(again).not.toContain('create_vehicle_draft');
    expect(again).not.toContain('submit_vehicle_document');
    // "user/veh-new/malleAvant-123-ab.mp4" gives part 2, then the text before the first dash:
    // "malleAvant".
    expect(uploads.slice(before.uploads).map((upload) => upload.path.split('/')[2]?.split('-')[0])).toEqual([
      'malleAvant',
      'malleArriere',
      expect.stringMatching(/^poster$/),
    ]);
    // The poster made with the first clip is the one attached.
    expect(prep.prepare.mock.calls).toEqual([
      ['file:///rec/malleAvant.mp4', false],
      ['file:///rec/malleArriere.mp4', false],
    ]);
    // The procedure gets the full list of four, two clips from this press and two remembered in
    // the draft.
    expect(procedure('submit_vehicle_video').at(-1)?.body.p_clips).toHaveLength(4);
  });

  test('refilming the second chapter after a failure uploads only that chapter, keeping the first poster', async () => {
    const rendered = await renderWithDraft();
    // The failure comes at the last procedure, after every file is stored, so the draft already
    // remembers all four clips.
    procedureTrouble = (name) =>
      name === 'submit_vehicle_for_review'
        ? HttpResponse.json({ message: 'Le véhicule est incomplet.', code: 'P0001' }, { status: 400 })
        : undefined;
    expect((await send(rendered))?.message).toBe('Le véhicule est incomplet.');
    const firstPoster = rendered.result.current.space.draft.uploadedClips?.interieur?.posterUri;
    expect(firstPoster).toBe('file:///rec/interieur.mp4.poster.jpg');

    // Place 1 is exterieur. The new file and the new length of 12 s must make the stored clip of
    // that chapter stale, and no other.
    await act(() =>
      rendered.result.current.space.setChapterDuration(1, 12, 'file:///rec/exterieur-take2.mp4'),
    );
    procedureTrouble = () => undefined;
    const before = uploads.length;
    prep.prepare.mockClear();
    await expect(send(rendered)).resolves.toBeUndefined();
    // The poster is uploaded again from the address kept with the first clip; the single prepare
    // call below, made with `false`, shows that no new one was produced.
    expect(uploads.slice(before).map((upload) => upload.bucket)).toEqual(['vehicle-videos', 'vehicle-media']);
    expect(uploads[before].path).toContain('/exterieur-');
    expect(prep.prepare.mock.calls).toEqual([['file:///rec/exterieur-take2.mp4', false]]);
    expect(procedure('submit_vehicle_video').at(-1)?.body.p_clips).toEqual([
      expect.objectContaining({ key: 'interieur', duration: 8 }),
      expect.objectContaining({ key: 'exterieur', duration: 12, path: uploads[before].path }),
      expect.objectContaining({ key: 'malleAvant' }),
      expect.objectContaining({ key: 'malleArriere' }),
    ]);
  });

  test('a clip whose first try arrived but whose answer was lost is sent again under a new name', async () => {
    const rendered = await renderWithDraft();
    // One-shot switch: the first interieur upload loses its answer and the retry goes through.
    // Without it every try would be lost.
    let lost = false;
    uploadTrouble = (upload) => {
      if (lost || !upload.path.includes('/interieur-')) return undefined;
      lost = true;
      return 'arrived, answer lost';
    };
    await expect(send(rendered)).resolves.toBeUndefined();
    const tries = clipUploads().filter((upload) => upload.path.includes('/interieur-'));
    expect(tries).toHaveLength(2);
    expect(tries[1].path).not.toBe(tries[0].path);
    // The listing must name the second file, the one whose upload was confirmed, and not the copy
    // left by the first try.
    expect(procedure('submit_vehicle_video')[0].body.p_clips).toEqual(
      expect.arrayContaining([expect.objectContaining({ key: 'interieur', path: tries[1].path })]),
    );
  });

  test('a document photo whose first try arrived but whose answer was lost is sent again under a new name', async () => {
    const rendered = await renderWithDraft();
    let lost = false;
    uploadTrouble = (upload) => {
      // Hits the first document photo of whatever kind, so the test does not depend on the order
      // of the papers.
      if (lost || upload.bucket !== 'vehicle-documents') return undefined;
      lost = true;
      return 'arrived, answer lost';
    };
    await expect(send(rendered)).resolves.toBeUndefined();
    const papersSent = uploads.filter((upload) => upload.bucket === 'vehicle-documents');
    // Six photos plus the one repeated try.
    expect(papersSent).toHaveLength(7);
    expect(papersSent[1].path).not.toBe(papersSent[0].path);
    expect(procedure('submit_vehicle_document')[0].body.p_file_path).toBe(papersSent[1].path);
  });

  test('a refused clip names the chapter and the server’s reason', async () => {
    const rendered = await renderWithDraft();
    uploadTrouble = (upload) => (upload.path.includes('/exterieur-') ? 'refused' : undefined);
    expect((await send(rendered))?.message).toBe(
      'Le serveur a refusé l’étape « Extérieur » : new row violates row-level security policy',
    );
    // A refusal is final: one try, against three for a cut connection.
    expect(clipUploads().filter((upload) => upload.path.includes('/exterieur-'))).toHaveLength(1);
  });

  // The middle case is 52,533,658 bytes, just over the limit of 52,428,800. Its size is rounded up
  // to 51, since "50 Mo, maximum 50 Mo" would make no sense to the owner.
  test.each([
    ['exactly 50 MB is sent', 50 * MB, undefined],
    [
      '50.1 MB is refused, shown as 51',
      Math.round(50.1 * MB),
      'La vidéo « Intérieur » est trop lourde (51 Mo, maximum 50 Mo). Refilme-la, si possible en qualité plus basse dans les réglages de ta caméra.',
    ],
    ['an empty clip is refused', 0, 'La vidéo « Intérieur » est vide. Reprends cette étape.'],
  ])('%s', async (_name, bytes, message) => {
    // The key is the recording's address plus ".prepared.mp4", so the size that counts is that of
    // the prepared file, not of the recording.
    fileSizes.set('file:///rec/interieur.mp4.prepared.mp4', bytes);
    const rendered = await renderWithDraft();
    const failure = await send(rendered);
    expect(failure?.message).toBe(message);
    // An undefined message stands for the accepted size, so the clip must have been uploaded in
    // that case and in no other.
    expect(clipUploads().some((upload) => upload.path.includes('/interieur-'))).toBe(message === undefined);
  });

  test.each([
    ['cannot be read', { uri: 'file:///gone/interieur.mp4' }],
    ['lies outside the phone', { uri: 'https://elsewhere.example/interieur.mp4' }],
  ])('a prepared clip that %s is never uploaded', async (_name, answer) => {
    // Only the first prepare call, the one for interieur, gets this answer; the next three behave
    // as usual.
    prep.prepare.mockResolvedValueOnce(answer);
    const rendered = await renderWithDraft();
    // A module answer outside the phone falls back to the recording; an unreadable file stops.
    const failure = await send(rendered);
    if (answer.uri.startsWith('https')) {
      expect(failure).toBeUndefined();
      // fetch is the spy set by phoneFiles, which is why its calls can be checked here.
      expect(fetch).not.toHaveBeenCalledWith('https://elsewhere.example/interieur.mp4');
    } else {
      expect(failure?.message).toBe(
        'Impossible de lire la vidéo « Intérieur » sur le téléphone. Reprends cette étape.',
      );
      // The unreadable clip is the first in order, so stopping there means that no clip at all has
      // left.
      expect(clipUploads()).toEqual([]);
    }
  });

  test('the video procedure is tried again after 2 s and then 5 s while the server is busy', async () => {
    const rendered = await renderWithDraft();
    const tries: number[] = [];
    procedureTrouble = (name) => {
      if (name !== 'submit_vehicle_video') return undefined;
      // Date.now follows the fake clock, so the gaps between tries are exact and the test does not
      // really wait.
      tries.push(Date.now());
      // The first two tries get a 503; the third falls through to the normal 204.
      return tries.length < 3
        ? HttpResponse.json({ message: 'upstream timeout' }, { status: 503 })
        : undefined;
    };
    await expect(send(rendered)).resolves.toBeUndefined();
    // slice(1) shifts the list by one, so each time is compared with the try before it: second
    // minus first is 2000 ms, third minus second 5000 ms.
    expect(tries.slice(1).map((time, index) => time - tries[index])).toEqual([2000, 5000]);
  });

  test('a poster that cannot be stored only leaves the listing without one', async () => {
    const rendered = await renderWithDraft();
    uploadTrouble = (upload) => (upload.bucket === 'vehicle-media' ? 'refused' : undefined);
    await expect(send(rendered)).resolves.toBeUndefined();
    // With no stored poster there is no path to attach, so the procedure is skipped while the
    // review request still goes out.
    expect(procedure('set_vehicle_video_poster')).toEqual([]);
    expect(procedure('submit_vehicle_for_review')).toHaveLength(1);
  });

  test('a build without the preparation module uploads the recorded files and makes no poster', async () => {
    // Undoes the install made in beforeEach, for this test alone.
    removeVideoPrep();
    const rendered = await renderWithDraft();
    await expect(send(rendered)).resolves.toBeUndefined();
    expect(uploads.filter((upload) => upload.bucket === 'vehicle-media')).toEqual([]);
    expect(procedure('set_vehicle_video_poster')).toEqual([]);
  });

  // Each case spoils one thing in a draft that is otherwise ready, so the message can come only
  // from that change. The last one puts 5.9 s where the default draft has the limit of 6 s.
  test.each([
    [
      'a required document without photo',
      (rendered: Rendered) =>
        rendered.result.current.space.setDraftDocument({ kind: 'assurance', verified: false }),
      'Ajoute les documents suivants avant l’envoi : Assurance.',
    ],
    [
      'three filmed chapters',
      (rendered: Rendered) =>
        rendered.result.current.space.updateDraft({
          chapters: rendered.result.current.space.draft.chapters.slice(0, 3),
        }),
      'Filme les quatre étapes du véhicule avant l’envoi.',
    ],
    [
      'a chapter under 6 s',
      (rendered: Rendered) => rendered.result.current.space.setChapterDuration(2, 5.9, 'file:///rec/x.mp4'),
      'Filme les quatre étapes du véhicule avant l’envoi.',
    ],
  ])('%s is refused before any call', async (_name, change, message) => {
    const rendered = await renderWithDraft();
    // The change gets its own act so that the hook has rendered again before `send` reads
    // submitVehicle from it.
    await act(() => change(rendered));
    expect((await send(rendered))?.message).toBe(message);
    // No server draft is created either, so a refused press leaves nothing behind on the server.
    expect(calls).toEqual([]);
    expect(uploads).toEqual([]);
  });

  test('a document photo that is not a file on the phone is never read nor sent', async () => {
    const rendered = await renderWithDraft();
    // The paper has an address and an expiry date, so it is not reported as missing; it is turned
    // down because the address does not point to a file on the phone.
    await act(() =>
      rendered.result.current.space.setDraftDocument({
        kind: 'assurance',
        verified: false,
        expiresAt: '2027-12-31',
        fileUri: 'https://elsewhere.example/insurance.jpg',
      }),
    );
    expect((await send(rendered))?.message).toBe('Ajoute une photo du document « Assurance » avant l’envoi.');
    expect(fetch).not.toHaveBeenCalledWith('https://elsewhere.example/insurance.jpg');
    expect(uploads.filter((upload) => upload.path.includes('assurance'))).toEqual([]);
  });

  test('a vehicle the re-read does not bring back is reported', async () => {
    const rendered = await renderWithDraft();
    // This is the same 204 as the default answer, but returning it here skips the line that fills
    // `listed`, so the re-read comes back without the vehicle.
    procedureTrouble = (name) =>
      name === 'submit_vehicle_for_review' ? new HttpResponse(null, { status: 204 }) : undefined;
    expect((await send(rendered))?.message).toBe(
      'Supabase a accepté l’annonce, mais ne l’a pas renvoyée dans l’espace loueur. Actualise le garage.',
    );
    // The draft is kept with its server id, so what was already created is not lost to the owner.
    expect(rendered.result.current.space.draft.serverVehicleId).toBe('veh-new');
  });
});

describe('sending a re-filmed video', () => {
  async function renderReplacement(vehicleId = 'veh-9') {
    const rendered = await renderWithDraft();
    await act(async () => {
      rendered.result.current.space.startReplacement(vehicleId);
      [9, 9, 9, 9].forEach((duration, place) =>
        rendered.result.current.space.setReplacementChapter(
          place,
          duration,
          `file:///re/${CLIPS[place]}.mp4`,
        ),
      );
    });
    return rendered;
  }

  test('"direct" with a review request refused as "invalid_status" still succeeds and ends the replacement', async () => {
    const rendered = await renderReplacement();
    // Status 400 is shared with the next test; the hint "invalid_status" is what turns this
    // refusal into a success.
    procedureTrouble = (name) =>
      name === 'submit_vehicle_for_review'
        ? HttpResponse.json(
            { message: 'Statut invalide.', hint: 'invalid_status', code: 'P0001' },
            { status: 400 },
          )
        : undefined;
    await expect(sendReplacement(rendered)).resolves.toBe('direct');
    // Neither a server draft nor documents are sent, since the vehicle already exists.
    expect(calls.map((call) => call.name)).toEqual([
      'replace_vehicle_video',
      'set_vehicle_video_poster',
      'submit_vehicle_for_review',
    ]);
    expect(clipUploads().map((upload) => upload.path.split('/')[1])).toEqual(Array(4).fill('veh-9'));
    expect(rendered.result.current.space.replacement).toBeUndefined();
  });

  test('any other refusal of the review request fails the sending and keeps the replacement', async () => {
    const rendered = await renderReplacement();
    procedureTrouble = (name) =>
      name === 'submit_vehicle_for_review'
        ? HttpResponse.json({ message: 'Action refusée.', hint: 'forbidden' }, { status: 400 })
        : undefined;
    expect(await sendReplacement(rendered)).toMatchObject({ message: 'Action refusée.', hint: 'forbidden' });
    // The replacement stays open after the failure, so the owner can press again without filming
    // anew.
    expect(rendered.result.current.space.replacement?.vehicleId).toBe('veh-9');
  });

  test('"pending" asks no review; a second press after a failure reuses the clips that arrived', async () => {
    const rendered = await renderReplacement();
    uploadTrouble = (upload) => (upload.path.includes('/malleArriere-') ? 'refused' : undefined);
    expect(await sendReplacement(rendered)).toBeInstanceOf(Error);
    uploadTrouble = () => undefined;
    // Overrides the default answer "direct" for this one procedure.
    procedureTrouble = (name) =>
      name === 'replace_vehicle_video' ? HttpResponse.json('pending') : undefined;
    const before = uploads.length;
    await expect(sendReplacement(rendered)).resolves.toBe('pending');
    // The poster comes along too: the first press stopped at the last clip, before it reached the
    // poster.
    expect(uploads.slice(before).map((upload) => upload.path.split('/')[2]?.split('-')[0])).toEqual([
      'malleArriere',
      'poster',
    ]);
    expect(procedure('submit_vehicle_for_review')).toEqual([]);
  });

  test('opening the replacement again forgets the uploaded clips', async () => {
    const rendered = await renderReplacement();
    uploadTrouble = (upload) => (upload.path.includes('/malleArriere-') ? 'refused' : undefined);
    // The result is ignored on purpose; this press serves only to leave three clips uploaded and
    // remembered.
    await sendReplacement(rendered);
    uploadTrouble = () => undefined;
    await act(() => rendered.result.current.space.startReplacement('veh-9'));
    const before = uploads.length;
    await expect(sendReplacement(rendered)).resolves.toBe('direct');
    // The chapters are not set again, yet the sending succeeds with four uploads: reopening keeps
    // the filmed chapters and drops only the record of what was sent.
    expect(uploads.slice(before).filter((upload) => upload.bucket === 'vehicle-videos')).toHaveLength(4);
  });

  test('without a replacement it is refused with the owner-space message', async () => {
    // The draft is complete but no replacement was started, and a draft alone must not be enough
    // for submitReplacement.
    const rendered = await renderWithDraft();
    expect(await sendReplacement(rendered)).toEqual(
      new Error('Crée d’abord ton espace loueur avant de publier un véhicule.'),
    );
    expect(calls).toEqual([]);
  });
});

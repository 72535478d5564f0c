/*
 * Runs the publishing calls over HTTP with fake handlers for the phone's pictures, the storage and
 * the procedures. A photo is first read from the phone, then stored, and only then is its path
 * handed to a procedure; the storage and procedure handlers record what reaches them in two shared
 * lists, emptied before each test. Most failure tests therefore check two things: the message, and
 * that the later steps left no trace. The remaining tests compare the arguments sent for a
 * listing, a document, the visibility and the price.
 */
import { http, HttpResponse } from 'msw';

import { REST, startBackendServer, BASE } from '@/test/backend';

import {
  createVehicleDraft,
  saveSafetyCheck,
  saveVideoPoster,
  setVehicleVisibility,
  submitVehicleDocument,
  updateVehiclePrice,
  uploadPrivateImage,
} from './api';
import { newDraft } from './drafts';
import type { VehicleDraft } from './types';

const server = startBackendServer();
const STORAGE = `${BASE}/storage/v1/object`;
/**
 * Photos are read with fetch, so giving the phone a web address lets a handler answer for its
 * files.
 */
const PHONE = 'https://phone.test';
/**
 * Seven bytes, which is the size the first upload test expects to arrive unchanged.
 */
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);

interface Upload {
  bucket: string;
  path: string;
  contentType: string | null;
  upsert: string | null;
  cacheControl: string | null;
  size: number;
}

/**
 * Both lists record attempts, not successes: the handlers add an entry before they give their
 * answer, so a refused upload or call is listed too.
 */
const uploads: Upload[] = [];
const calls: { procedure: string; body: unknown }[] = [];

/** Photos on the "phone": each name answers the given bytes or status. */
function photos(files: Record<string, Uint8Array | number> = {}) {
  return http.get(`${PHONE}/:name`, ({ params }) => {
    // A name that is not listed answers with the default picture, so a test only names the files
    // that must behave differently. A number is taken as an HTTP status, bytes as the content, and
    // empty bytes are kept as they are.
    const file = files[String(params.name)] ?? JPEG;
    return typeof file === 'number'
      ? new HttpResponse(null, { status: file })
      : new HttpResponse(file, { headers: { 'content-type': 'image/jpeg' } });
  });
}

/**
 * The answer is a function so that each request gets a new Response, whose body can be read only
 * once. A test that uploads five photos needs five of them.
 */
function storage(answer: () => Response = () => HttpResponse.json({ Key: 'k', Id: 'i' })) {
  return http.post(`${STORAGE}/:bucket/*`, async ({ request, params }) => {
    const url = new URL(request.url);
    // Strips the storage route and the bucket, then decodes: /storage/v1/object/kyc/user-1/a.jpg
    // is recorded as user-1/a.jpg, the form in which the api returns its paths.
    const path = decodeURIComponent(url.pathname.replace(`/storage/v1/object/${String(params.bucket)}/`, ''));
    uploads.push({
      bucket: String(params.bucket),
      path,
      contentType: request.headers.get('content-type'),
      upsert: request.headers.get('x-upsert'),
      cacheControl: request.headers.get('cache-control'),
      size: (await request.arrayBuffer()).byteLength,
    });
    return answer();
  });
}

/**
 * Without an answer of its own a procedure returns 204 and no content, which suits the calls whose
 * result is not used.
 */
function procedure(name: string, answer: () => Response = () => new HttpResponse(null, { status: 204 })) {
  return http.post(`${REST}/rpc/${name}`, async ({ request }) => {
    calls.push({ procedure: name, body: await request.json() });
    return answer();
  });
}

let warn: jest.SpyInstance;
beforeEach(() => {
  // Emptied in place: the handlers write to these same arrays, and tests read the first entries,
  // so leftovers from an earlier test would be taken for new ones.
  uploads.length = 0;
  calls.length = 0;
  // Keeps expected warnings out of the test output and lets the poster tests check them.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => warn.mockRestore());

describe('private photo uploads', () => {
  test('a photo goes into the user folder under a new name, as JPEG, never overwriting', async () => {
    server.use(photos(), storage());
    const first = await uploadPrivateImage('kyc', 'user-1', `${PHONE}/front.jpg`, 'identity-front');
    const second = await uploadPrivateImage('kyc', 'user-1', `${PHONE}/front.jpg`, 'identity-front');
    // The name is the folder, the kind, a run of digits, then one to six characters from 0-9 and
    // a-z.
    expect(first).toMatch(/^user-1\/identity-front-\d+-[0-9a-z]{1,6}\.jpg$/);
    // The same photo sent twice in a row must still get two names. Uploads never overwrite (upsert
    // is false), so a repeated name would be turned down by the storage.
    expect(second).not.toBe(first);
    expect(uploads).toEqual([
      expect.objectContaining({
        bucket: 'kyc',
        path: first,
        contentType: 'image/jpeg',
        upsert: 'false',
        size: 7,
      }),
      expect.objectContaining({ bucket: 'kyc', path: second }),
    ]);
  });

  test('a path stem replaces the kind in the name', async () => {
    server.use(photos(), storage());
    // The stem takes the place of the kind in the path only. The kind is still needed for the
    // wording of errors, as the safety check shows with « pneu 3 ».
    const path = await uploadPrivateImage(
      'vehicle-documents',
      'u1',
      `${PHONE}/t.jpg`,
      'pneu 1',
      'v9/safety/tyre-1',
    );
    expect(path).toMatch(/^u1\/v9\/safety\/tyre-1-\d+-[0-9a-z]{1,6}\.jpg$/);
  });

  // The user id, the stem and the kind all end up in the path, so each is tried. With '../u2/x' as
  // a stem the file would land outside the folder of u1. The kind 'pneu 1' is accepted in the test
  // above, so in the two middle rows the stem alone is at fault.
  test.each([
    ['a user id that climbs', '../u2', 'selfie', undefined],
    ['a stem that climbs into another folder', 'u1', 'pneu 1', '../u2/x'],
    ['a stem with an empty segment', 'u1', 'pneu 1', 'v1//x'],
    ['a kind with a slash', 'u1', 'a/../../b', undefined],
  ])('%s is refused before anything is read or sent', async (_case, userId, kind, stem) => {
    server.use(photos(), storage());
    await expect(
      uploadPrivateImage('vehicle-documents', userId, `${PHONE}/p.jpg`, kind, stem),
    ).rejects.toThrow(/^Impossible de préparer l’envoi de /);
    expect(uploads).toEqual([]);
  });

  // In the third column a number makes the phone answer with that status and an empty array gives
  // a photo without bytes. The kind chooses the words of the message: known ones have their own
  // phrase, others are quoted as a document with underscores turned into blanks.
  test.each([
    ['unreadable photo', 'selfie', 404, 'Impossible de lire ton selfie sur le téléphone (erreur 404).'],
    [
      'empty selfie',
      'selfie',
      new Uint8Array(),
      'La photo de ton selfie est vide. Reprends-la avant de réessayer.',
    ],
    [
      'empty document, underscores as blanks',
      'visite_technique',
      new Uint8Array(),
      'La photo de le document « visite technique » est vide. Reprends-la avant de réessayer.',
    ],
    [
      'unreadable back side',
      'identity-back',
      500,
      'Impossible de lire le verso de ta pièce d’identité sur le téléphone (erreur 500).',
    ],
  ])('%s fails before any upload', async (_name, kind, file, message) => {
    server.use(photos({ 'p.jpg': file }), storage());
    await expect(uploadPrivateImage('kyc', 'u1', `${PHONE}/p.jpg`, kind)).rejects.toThrow(message);
    expect(uploads).toHaveLength(0);
  });

  test('a photo the phone cannot reach', async () => {
    // HttpResponse.error() makes fetch itself reject, unlike a 404, which is a normal response.
    // That is why this case has its own message, without a status.
    server.use(
      http.get(`${PHONE}/gone.jpg`, () => HttpResponse.error()),
      storage(),
    );
    const failure = uploadPrivateImage('kyc', 'u1', `${PHONE}/gone.jpg`, 'identity-front');
    await expect(failure).rejects.toThrow(
      /^Impossible d’accéder à cette photo \(le recto de ta pièce d’identité\) sur le téléphone : /,
    );
    // The same promise is examined a second time: catch turns the rejection into its cause, which
    // must still be the original error.
    await expect(failure.catch((error: Error) => error.cause)).resolves.toBeInstanceOf(Error);
  });

  test('bytes that cannot be read', async () => {
    // Replaces fetch for one call, to get a response that looks fine but whose bytes fail while
    // being read. The reason is added to the end of the message.
    const fetchSpy = jest.spyOn(globalThis, 'fetch').mockResolvedValueOnce({
      ok: true,
      status: 200,
      arrayBuffer: () => Promise.reject(new Error('disque plein')),
    } as unknown as Response);
    await expect(uploadPrivateImage('kyc', 'u1', 'file:///a.jpg', 'selfie')).rejects.toThrow(
      'Impossible de préparer ton selfie pour l’envoi : disque plein',
    );
    // This response has no arrayBuffer at all. The user gets advice to take the photo again
    // instead of a technical error about a function that does not exist.
    fetchSpy.mockResolvedValueOnce({ ok: true, status: 200 } as unknown as Response);
    await expect(uploadPrivateImage('kyc', 'u1', 'file:///a.jpg', 'selfie')).rejects.toThrow(
      'Le téléphone n’a pas pu préparer ton selfie pour l’envoi. Réessaie de reprendre la photo.',
    );
    // Gives the real fetch back, which the tests after this one need to reach the handlers.
    fetchSpy.mockRestore();
  });

  test('a refusal of the storage keeps its message and cause', async () => {
    server.use(
      photos(),
      storage(() =>
        HttpResponse.json(
          { statusCode: '403', error: 'Unauthorized', message: 'new row violates policy' },
          { status: 403 },
        ),
      ),
    );
    // Turning the rejection into a value allows both the message and the cause to be checked from
    // a single attempt.
    const failure = await uploadPrivateImage('kyc', 'u1', `${PHONE}/s.jpg`, 'selfie').catch(
      (error: Error) => error,
    );
    expect((failure as Error).message).toBe(
      'Supabase n’a pas pu recevoir ton selfie : new row violates policy',
    );
    expect((failure as Error).cause).toMatchObject({ message: 'new row violates policy' });
  });
});

describe('the video poster', () => {
  test.each([
    ['u1', '../../other-bucket/u2'],
    ['../u2', 'v1'],
  ])('ids %s and %s that climb out of the folder send nothing', async (userId, vehicleId) => {
    server.use(photos(), storage(), procedure('set_vehicle_video_poster'));
    // Unlike uploadPrivateImage, which rejects on such ids, this call resolves. The warning is the
    // only sign that the poster was not saved, so it is checked along with the two empty lists.
    await saveVideoPoster(userId, vehicleId, `${PHONE}/poster.jpg`);
    expect(uploads).toEqual([]);
    expect(calls).toEqual([]);
    expect(warn).toHaveBeenCalledWith('Image d’attente non enregistrée.', expect.any(Error));
  });

  test('goes to the media bucket, cached a year, then is attached to the vehicle', async () => {
    server.use(photos(), storage(), procedure('set_vehicle_video_poster'));
    await saveVideoPoster('u1', 'v1', `${PHONE}/poster.jpg`);
    // 31536000 seconds are 365 days of 86400 seconds. Such a long cache works because the digits
    // in the name give a new poster a new address.
    expect(uploads).toEqual([
      expect.objectContaining({
        bucket: 'vehicle-media',
        path: expect.stringMatching(/^u1\/v1\/poster-\d+\.jpg$/),
        contentType: 'image/jpeg',
        cacheControl: 'max-age=31536000',
        upsert: 'false',
      }),
    ]);
    // The procedure receives exactly the path that was stored, so the upload has to come first.
    expect(calls).toEqual([
      { procedure: 'set_vehicle_video_poster', body: { p_vehicle_id: 'v1', p_path: uploads[0].path } },
    ]);
  });

  // The rows break the three steps one after another: reading the image, storing it, attaching it.
  // Handlers for the earlier steps work, so the failure comes from the step named.
  test.each([
    ['the image cannot be read', [photos({ 'poster.jpg': 404 }), storage()]],
    [
      'the upload is refused',
      [photos(), storage(() => HttpResponse.json({ message: 'non' }, { status: 400 }))],
    ],
    [
      'the procedure fails',
      [
        photos(),
        storage(),
        procedure('set_vehicle_video_poster', () => HttpResponse.json({ message: 'x' }, { status: 400 })),
      ],
    ],
  ])('never fails when %s', async (_name, handlers) => {
    server.use(...handlers);
    // A poster is an extra: whatever goes wrong, the caller carries on with what it was doing.
    await expect(saveVideoPoster('u1', 'v1', `${PHONE}/poster.jpg`)).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith('Image d’attente non enregistrée.', expect.anything());
  });
});

describe('the server draft of a listing', () => {
  // Fills the fields a listing needs on top of the defaults. A patch replaces top-level fields
  // whole, which is why the tests that touch conditions spread the default ones first.
  function draft(patch: Partial<VehicleDraft> = {}): VehicleDraft {
    return {
      ...newDraft('CM'),
      brand: 'Toyota',
      model: 'Hiace',
      year: '2018',
      plate: 'LT 123 AB',
      city: 'Douala',
      district: 'Akwa',
      color: 'Blanc',
      ...patch,
    };
  }

  test('sends the whole table under named arguments', async () => {
    server.use(procedure('create_vehicle_draft', () => HttpResponse.json('veh-1')));
    const listing = draft({
      category: 'minibus',
      seats: 15,
      airConditioning: true,
      description: 'Minibus climatisé',
      equipment: ['GPS'],
      conditions: {
        ...newDraft('CM').conditions,
        pricePerDay: 60000,
        pricePerWeek: 350000,
        deposit: 100000,
        mileage: { unlimited: false, includedKmPerDay: 200, extraPricePerKm: 150 },
        driver: { option: 'option', pricePerDay: 10000 },
        fuelPolicy: 'Plein à plein',
        zone: 'Littoral',
        delivery: { available: true, places: ['Aéroport'], price: 5000 },
        driverRequirements: { minAge: 25, licenseYears: 3 },
        minDays: 2,
      },
      documents: [{ kind: 'carte_grise', verified: false, fileUri: 'file:///cg.jpg' }],
      serverVehicleId: 'old',
    });
    await expect(createVehicleDraft(listing, 'LT 123 AB')).resolves.toBe('veh-1');
    // toEqual allows no extra key, so the documents and the serverVehicleId present in the draft
    // are shown to stay behind. Defaults such as the gearbox and the fuel are sent although the
    // test never sets them, and the text '2018' arrives as a number.
    expect(calls[0].body).toEqual({
      p_plate: 'LT 123 AB',
      p_data: {
        country_code: 'CM',
        city: 'Douala',
        district: 'Akwa',
        brand: 'Toyota',
        model: 'Hiace',
        year: 2018,
        category: 'minibus',
        gearbox: 'automatique',
        fuel: 'essence',
        seats: 15,
        doors: 4,
        color: 'Blanc',
        air_conditioning: true,
        description: 'Minibus climatisé',
        equipment: ['GPS'],
        options: [],
        price_per_day: 60000,
        price_per_week: 350000,
        price_per_month: null,
        deposit: 100000,
        mileage_unlimited: false,
        mileage_km_per_day: 200,
        mileage_extra_price_per_km: 150,
        driver_option: 'option',
        driver_price_per_day: 10000,
        fuel_policy: 'Plein à plein',
        zone: 'Littoral',
        delivery_available: true,
        delivery_places: ['Aéroport'],
        delivery_price: 5000,
        driver_min_age: 25,
        driver_license_years: 3,
        min_days: 2,
      },
    });
  });

  // The draft may keep values the owner typed before changing a switch, such as 2000 for a
  // delivery now turned off. What is sent follows the switch, not those leftovers.
  test.each<[string, Partial<VehicleDraft>, Record<string, unknown>]>([
    ['a saloon has five doors and an empty year reads 0', { year: '' }, { doors: 5, year: 0 }],
    [
      'unlimited mileage sends no allowance',
      {
        conditions: {
          ...newDraft('CM').conditions,
          mileage: { unlimited: true, includedKmPerDay: 300, extraPricePerKm: 100 },
        },
      },
      { mileage_unlimited: true, mileage_km_per_day: null, mileage_extra_price_per_km: null },
    ],
    [
      'no delivery sends no places and no price',
      {
        conditions: {
          ...newDraft('CM').conditions,
          delivery: { available: false, places: ['Akwa'], price: 2000 },
        },
      },
      { delivery_available: false, delivery_places: [], delivery_price: null },
    ],
    ['no driver sends a null driver price', {}, { driver_option: 'sans', driver_price_per_day: null }],
  ])('%s', async (_name, patch, expected) => {
    server.use(procedure('create_vehicle_draft', () => HttpResponse.json('veh-2')));
    await createVehicleDraft(draft(patch), 'X');
    expect((calls[0].body as { p_data: object }).p_data).toMatchObject(expected);
  });

  test('a driver option without its price leaves the key out', async () => {
    server.use(procedure('create_vehicle_draft', () => HttpResponse.json('veh-3')));
    await createVehicleDraft(
      draft({ conditions: { ...newDraft('CM').conditions, driver: { option: 'inclus' } } }),
      'X',
    );
    // toMatchObject could not tell a key left out from one never looked at, so its absence is
    // asserted directly.
    expect((calls[0].body as { p_data: object }).p_data).not.toHaveProperty('driver_price_per_day');
  });

  // The caller needs a usable vehicle id, so null, an empty text and a number all end in the same
  // error rather than being returned.
  test.each([null, '', 42])('an answer of %p is refused', async (answer) => {
    server.use(procedure('create_vehicle_draft', () => HttpResponse.json(answer)));
    await expect(createVehicleDraft(draft(), 'X')).rejects.toThrow(
      'Supabase n’a pas renvoyé l’identifiant du brouillon véhicule.',
    );
  });
});

describe('the safety check', () => {
  // The first aid kit is false on purpose: an item the owner lacks is recorded as such and does
  // not stop the check.
  const check = {
    triangle: true,
    vest: true,
    firstAidKit: false,
    spareWheel: true,
    jack: true,
    extinguisherExpiresAt: '2027-05-01',
    extinguisherPhotoUri: `${PHONE}/ext.jpg`,
  };
  const tyres = [1, 2, 3, 4].map((n) => `${PHONE}/tyre${n}.jpg`);

  // Three tyres with an extinguisher, then four tyres without one: either gap is enough for a
  // refusal, and it is found before the first photo leaves, so no incomplete set is stored.
  test.each([
    ['three tyre photos', tyres.slice(0, 3), check],
    ['no extinguisher photo', tyres, { ...check, extinguisherPhotoUri: undefined }],
  ])('with %s it fails before any upload', async (_name, photosGiven, given) => {
    server.use(photos(), storage(), procedure('save_vehicle_safety_check'));
    await expect(saveSafetyCheck('v1', 'u1', given, photosGiven, '2027-04-25')).rejects.toThrow(
      'Ajoute les quatre photos des pneus et une photo de l’extincteur.',
    );
    expect(uploads).toHaveLength(0);
    expect(calls).toHaveLength(0);
  });

  test('uploads the tyres in order, then the extinguisher, then records the check', async () => {
    server.use(photos(), storage(), procedure('save_vehicle_safety_check'));
    await saveSafetyCheck('v1', 'u1', check, tyres, '2027-04-25');
    const paths = uploads.map((upload) => upload.path);
    // Removes the changing end of each name so that the order can be compared. Tyres are numbered
    // from 1, in the order of the array given.
    expect(paths.map((path) => path.replace(/-\d+-[0-9a-z]+\.jpg$/, ''))).toEqual([
      'u1/v1/safety/tyre-1',
      'u1/v1/safety/tyre-2',
      'u1/v1/safety/tyre-3',
      'u1/v1/safety/tyre-4',
      'u1/v1/safety/extinguisher',
    ]);
    expect(uploads.every((upload) => upload.bucket === 'vehicle-documents')).toBe(true);
    // Paths are matched by position: the first four are the tyres and the fifth is the
    // extinguisher. This works because the photos are sent one after another; sent all at once,
    // they could arrive in another order.
    expect(calls[0].body).toEqual({
      p_vehicle_id: 'v1',
      p_triangle: true,
      p_vest: true,
      p_first_aid_kit: false,
      p_spare_wheel: true,
      p_jack: true,
      p_tyre_photo_paths: paths.slice(0, 4),
      p_extinguisher_path: paths[4],
      p_extinguisher_expires_at: '2027-05-01',
      p_next_check_at: '2027-04-25',
    });
  });

  test('a failed tyre photo stops everything after it', async () => {
    server.use(photos({ 'tyre3.jpg': 404 }), storage(), procedure('save_vehicle_safety_check'));
    await expect(saveSafetyCheck('v1', 'u1', check, tyres, '2027-04-25')).rejects.toThrow(
      'Impossible de lire le document « pneu 3 » sur le téléphone (erreur 404).',
    );
    // Tyres 1 and 2 were already stored when reading tyre 3 failed, which shows that each photo is
    // read and sent before the next is touched. The check itself is not recorded.
    expect(uploads).toHaveLength(2);
    expect(calls).toHaveLength(0);
  });
});

describe('single calls', () => {
  // The expected part lists only what matters for the row. For another kind than an insurance, the
  // coversRental flag of the document is ignored and null is sent, while an insurance always
  // answers true or false.
  test.each([
    [
      'an insurance',
      {
        kind: 'assurance' as const,
        verified: false,
        number: 'POL-1',
        insurer: 'AXA',
        expiresAt: '2027-01-01',
      },
      {
        p_number: 'POL-1',
        p_insurer: 'AXA',
        p_issued_at: null,
        p_expires_at: '2027-01-01',
        p_covers_rental: false,
      },
    ],
    [
      'an insurance covering rental',
      { kind: 'assurance' as const, verified: false, coversRental: true },
      { p_covers_rental: true },
    ],
    [
      'another kind',
      { kind: 'vignette' as const, verified: false, coversRental: true, issuedAt: '2026-01-01' },
      { p_issued_at: '2026-01-01', p_covers_rental: null, p_number: null },
    ],
  ])('a document: %s', async (_name, document, expected) => {
    server.use(procedure('submit_vehicle_document'));
    await submitVehicleDocument('v1', document, 'u1/x.jpg');
    expect(calls[0].body).toMatchObject({
      p_vehicle_id: 'v1',
      p_kind: document.kind,
      p_file_path: 'u1/x.jpg',
      ...expected,
    });
  });

  test('the guarantees kept on an insurance are not sent: the procedure takes none', async () => {
    server.use(procedure('submit_vehicle_document'));
    await submitVehicleDocument(
      'v1',
      { kind: 'assurance', verified: false, coversRental: true, coverages: ['rc', 'vol'] },
      'u1/x.jpg',
    );
    // Sorted because the order of the keys does not matter. The whole set is compared, so adding
    // an argument that the procedure does not take would fail here.
    expect(Object.keys(calls[0].body as object).sort()).toEqual([
      'p_covers_rental',
      'p_expires_at',
      'p_file_path',
      'p_insurer',
      'p_issued_at',
      'p_kind',
      'p_number',
      'p_vehicle_id',
    ]);
  });

  test('a refused procedure throws the backend error with its hint', async () => {
    server.use(
      procedure('set_vehicle_visibility', () =>
        HttpResponse.json(
          { message: 'Statut invalide', hint: 'invalid_status', code: 'P0001' },
          { status: 400 },
        ),
      ),
    );
    // The error thrown keeps the fields of the backend's answer, so a caller can react to the hint
    // instead of comparing sentences.
    await expect(setVehicleVisibility('v1', false)).rejects.toMatchObject({
      message: 'Statut invalide',
      hint: 'invalid_status',
    });
    // The false must be sent as a value: hiding a vehicle is this same call with p_visible set to
    // false.
    expect(calls[0].body).toEqual({ p_vehicle_id: 'v1', p_visible: false });
  });

  test('the price is a table update of the vehicle row', async () => {
    const seen: { url: URL; body: unknown }[] = [];
    // This call is a PATCH on the table, which the procedure helper does not cover, so the request
    // is recorded in a local list.
    server.use(
      http.patch(`${REST}/vehicles`, async ({ request }) => {
        seen.push({ url: new URL(request.url), body: await request.json() });
        return new HttpResponse(null, { status: 204 });
      }),
    );
    await updateVehiclePrice('v1', 20000, 25000);
    // The filter keeps the update to one vehicle; the body alone does not say which row is meant.
    expect(seen[0].url.searchParams.get('id')).toBe('eq.v1');
    // With 20000 as the new price and 25000 as the former one, both are written in a single
    // request, so the row never shows one without the other.
    expect(seen[0].body).toEqual({ price_per_day: 20000, previous_price: 25000 });
  });
});

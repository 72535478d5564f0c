/*
 * Runs the photo, poster and safety check uploads against a mock HTTP server that plays both the
 * phone's files and the backend. Each test installs its own handlers, calls one function, then
 * reads the shared uploads and calls arrays to see what was sent and in what order. Those arrays
 * must be empty when a test starts, since many assertions compare their whole content. Failure
 * tests check the exact French message and also that the steps after the failure did not happen.
 */
import { http, HttpResponse } from 'msw';

import { saveSafetyCheck, saveVideoPoster, uploadPrivateImage } from './api';
import {
  calls,
  PHONE,
  photos,
  procedure,
  server,
  storage,
  uploads,
  recordPublishingCalls,
} from './testPublishingApi';

/**
 * Called once at file level, outside the tests. Its warn mock is how the poster tests observe a
 * failure that saveVideoPoster does not pass on.
 */
const recorded = recordPublishingCalls();

describe('private photo uploads', () => {
  test('a photo goes into the user folder under a new name, as JPEG, never overwriting', async () => {
    server.use(photos(), storage());
    const first = await uploadPrivateImage('kyc', 'user-1', `${PHONE}/front.jpg`, 'identity-front');
    // The same photo and kind are sent again straight away, so the two paths can differ only in
    // their time and random parts.
    const second = await uploadPrivateImage('kyc', 'user-1', `${PHONE}/front.jpg`, 'identity-front');
    expect(first).toMatch(/^user-1\/identity-front-\d+-[0-9a-z]{1,6}\.jpg$/);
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

  // The kind "pneu 1" must not show up in the path; it is there for error messages only.
  test('a path stem replaces the kind in the name', async () => {
    server.use(photos(), storage());
    const path = await uploadPrivateImage(
      'vehicle-documents',
      'u1',
      `${PHONE}/t.jpg`,
      'pneu 1',
      'v9/safety/tyre-1',
    );
    expect(path).toMatch(/^u1\/v9\/safety\/tyre-1-\d+-[0-9a-z]{1,6}\.jpg$/);
  });

  // The first three cases break the user id or the stem. The last gives no stem, so the kind
  // itself becomes part of the path and has to pass the same check.
  test.each([
    ['a user id that climbs', '../u2', 'selfie', undefined],
    ['a stem that climbs into another folder', 'u1', 'pneu 1', '../u2/x'],
    ['a stem with an empty segment', 'u1', 'pneu 1', 'v1//x'],
    ['a kind with a slash', 'u1', 'a/../../b', undefined],
  ])('%s is refused before anything is read or sent', async (_case, userId, kind, stem) => {
    server.use(photos(), storage());
    // The pattern stops before the photo's description, which differs from case to case.
    await expect(
      uploadPrivateImage('vehicle-documents', userId, `${PHONE}/p.jpg`, kind, stem),
    ).rejects.toThrow(/^Impossible de préparer l’envoi de /);
    expect(uploads).toEqual([]);
  });

  // In the third column a number is the HTTP status answered for the photo and a byte array is its
  // content. The cases therefore reach two separate checks: the status test and the zero-length
  // test.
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
    server.use(
      http.get(`${PHONE}/gone.jpg`, () => HttpResponse.error()),
      storage(),
    );
    const failure = uploadPrivateImage('kyc', 'u1', `${PHONE}/gone.jpg`, 'identity-front');
    await expect(failure).rejects.toThrow(
      /^Impossible d’accéder à cette photo \(le recto de ta pièce d’identité\) sur le téléphone : /,
    );
    // The same rejected promise is examined a second time, now for the original fetch error kept
    // as its cause.
    await expect(failure.catch((error: Error) => error.cause)).resolves.toBeInstanceOf(Error);
  });

  test('bytes that cannot be read', async () => {
    // fetch is replaced for one call at a time, because a real response would not offer a body
    // that fails while being read, or one without arrayBuffer.
    const fetchSpy = jest.spyOn(globalThis, 'fetch').mockResolvedValueOnce({
      ok: true,
      status: 200,
      arrayBuffer: () => Promise.reject(new Error('disque plein')),
    } as unknown as Response);
    await expect(uploadPrivateImage('kyc', 'u1', 'file:///a.jpg', 'selfie')).rejects.toThrow(
      'Impossible de préparer ton selfie pour l’envoi : disque plein',
    );
    // With no arrayBuffer at all, the function must stop at its type test and give its own advice
    // instead of a raw TypeError.
    fetchSpy.mockResolvedValueOnce({ ok: true, status: 200 } as unknown as Response);
    await expect(uploadPrivateImage('kyc', 'u1', 'file:///a.jpg', 'selfie')).rejects.toThrow(
      'Le téléphone n’a pas pu préparer ton selfie pour l’envoi. Réessaie de reprendre la photo.',
    );
    // Gives the real fetch back to the tests that follow, which need it to reach the mock server.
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
    // Turning the rejection into a value lets one upload attempt serve for both the message and
    // the cause.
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
  // One case breaks the vehicle id and the other the user id, since both are path segments and
  // each is checked on its own.
  test.each([
    ['u1', '../../other-bucket/u2'],
    ['../u2', 'v1'],
  ])('ids %s and %s that climb out of the folder send nothing', async (userId, vehicleId) => {
    server.use(photos(), storage(), procedure('set_vehicle_video_poster'));
    await saveVideoPoster(userId, vehicleId, `${PHONE}/poster.jpg`);
    expect(uploads).toEqual([]);
    expect(calls).toEqual([]);
    // The refusal shows up only as a warning; the awaited call above has resolved normally.
    expect(recorded.warn).toHaveBeenCalledWith('Image d’attente non enregistrée.', expect.any(Error));
  });

  test('goes to the media bucket, cached a year, then is attached to the vehicle', async () => {
    server.use(photos(), storage(), procedure('set_vehicle_video_poster'));
    await saveVideoPoster('u1', 'v1', `${PHONE}/poster.jpg`);
    expect(uploads).toEqual([
      expect.objectContaining({
        bucket: 'vehicle-media',
        path: expect.stringMatching(/^u1\/v1\/poster-\d+\.jpg$/),
        contentType: 'image/jpeg',
        cacheControl: 'max-age=31536000',
        upsert: 'false',
      }),
    ]);
    // Comparing with the recorded upload proves that the procedure receives the very path the file
    // was stored under.
    expect(calls).toEqual([
      { procedure: 'set_vehicle_video_poster', body: { p_vehicle_id: 'v1', p_path: uploads[0].path } },
    ]);
  });

  // One case for each step that can fail: reading the image, storing it, attaching it. Each list
  // holds only the handlers its case needs.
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
    await expect(saveVideoPoster('u1', 'v1', `${PHONE}/poster.jpg`)).resolves.toBeUndefined();
    // The logged value comes from a different source in each case, so the test asks only that
    // something was passed.
    expect(recorded.warn).toHaveBeenCalledWith('Image d’attente non enregistrée.', expect.anything());
  });
});

describe('the safety check', () => {
  // The first aid kit is false on purpose: a missing item is recorded as it is and does not block
  // the check.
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

  // Each case lacks a single photo while the rest is complete, so each half of the opening
  // condition is tested alone.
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
    // Cuts the time and random parts off each name, leaving the stable stem. The order of the
    // array is the order in which the uploads arrived.
    expect(paths.map((path) => path.replace(/-\d+-[0-9a-z]+\.jpg$/, ''))).toEqual([
      'u1/v1/safety/tyre-1',
      'u1/v1/safety/tyre-2',
      'u1/v1/safety/tyre-3',
      'u1/v1/safety/tyre-4',
      'u1/v1/safety/extinguisher',
    ]);
    expect(uploads.every((upload) => upload.bucket === 'vehicle-documents')).toBe(true);
    // The first four recorded paths must be the tyres and the fifth the extinguisher, which ties
    // the arguments to the files really sent.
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

  // Tyres 1 and 2 are stored before the third answers 404, hence two uploads. Tyre 4 and the
  // extinguisher are not attempted and no check is recorded.
  test('a failed tyre photo stops everything after it', async () => {
    server.use(photos({ 'tyre3.jpg': 404 }), storage(), procedure('save_vehicle_safety_check'));
    await expect(saveSafetyCheck('v1', 'u1', check, tyres, '2027-04-25')).rejects.toThrow(
      'Impossible de lire le document « pneu 3 » sur le téléphone (erreur 404).',
    );
    expect(uploads).toHaveLength(2);
    expect(calls).toHaveLength(0);
  });
});

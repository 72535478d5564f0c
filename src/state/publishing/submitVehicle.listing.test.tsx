/*
 * Sends a complete listing through the owner space and compares what reached the server. Each test
 * renders a draft, may set a trouble on the shared sending object, then calls send, which gives
 * back the failure instead of throwing it. Procedure calls and file uploads are recorded in two
 * separate lists, so an order between them is not visible in either one. Several tests send twice
 * to check that finished steps are not repeated.
 */
import { act } from '@testing-library/react-native';
import { HttpResponse } from 'msw';

import { removeVideoPrep } from '@/core/platform/testVideoPrep';

import { PRIVATE_OWNER_KINDS } from './testListing';
import {
  calls,
  clipUploads,
  CLIPS,
  fileSizes,
  procedure,
  type Rendered,
  renderWithDraft,
  send,
  uploads,
  USER,
  setUpSubmitVehicle,
} from './testSubmitVehicle';

// Jest lifts these mocks above the imports, so their factories load what they need with
// requireActual. Only USE_MOCKS changes; the other settings stay real.
jest.mock('@/config/env', () => ({
  env: { ...jest.requireActual('@/config/env').env, USE_MOCKS: false },
}));
jest.mock('@/core/session/SessionProvider', () => jest.requireActual('./testSession'));
jest.mock('@/core/countries/CountryProvider', () =>
  jest.requireActual('@/state/publishing/testWizardModules').cameroonModule(),
);

const MB = 1_048_576;

/**
 * One object for the whole file: tests set uploadTrouble and procedureTrouble on it to make chosen
 * requests fail.
 */
const sending = setUpSubmitVehicle();

describe('sending a listing', () => {
  test('goes in order: server draft, each document, the four prepared clips, the video, its poster, review, re-read', async () => {
    const rendered = await renderWithDraft();
    await expect(send(rendered)).resolves.toBeUndefined();

    // Lists procedures only. The document call appears once per paper, and the review request must
    // come last, after everything it covers is attached.
    expect(calls.map((call) => call.name)).toEqual([
      'create_vehicle_draft',
      ...PRIVATE_OWNER_KINDS.map(() => 'submit_vehicle_document'),
      'submit_vehicle_video',
      'set_vehicle_video_poster',
      'submit_vehicle_for_review',
    ]);
    expect(procedure('create_vehicle_draft')[0].body).toMatchObject({
      p_plate: 'LT 123 AB',
      p_data: { brand: 'Toyota', model: 'Corolla', year: 2019, price_per_day: 25000 },
    });
    // Six papers with one upload each; a repeated try would raise the count.
    expect(uploads.filter((upload) => upload.bucket === 'vehicle-documents')).toHaveLength(6);

    // Only prepared files go to the public bucket, in the owner's and vehicle's folder, never overwriting.
    expect(sending.prep.prepare.mock.calls).toEqual(
      CLIPS.map((key, index) => [`file:///rec/${key}.mp4`, index === 0]),
    );
    // The name is the chapter key, a run of digits and one to six base-36 characters. With upsert
    // off, a name already taken would be refused, so names must differ between tries.
    expect(clipUploads()).toEqual(
      CLIPS.map((key) => ({
        bucket: 'vehicle-videos',
        path: expect.stringMatching(new RegExp(`^${USER.id}/veh-new/${key}-\\d+-[0-9a-z]{1,6}\\.mp4$`)),
        contentType: 'video/mp4',
        cacheControl: 'max-age=31536000',
        upsert: 'false',
      })),
    );
    // Clips, paths and durations are matched by position: the first clip goes with the first
    // upload and 8 seconds, the second with 15, and so on.
    expect(procedure('submit_vehicle_video')[0].body).toEqual({
      p_vehicle_id: 'veh-new',
      p_clips: CLIPS.map((key, index) => ({
        key,
        path: clipUploads()[index].path,
        duration: [8, 15, 6, 10][index],
      })),
    });
    // One poster for four clips, because prepare is asked for a poster with the first clip only.
    const posters = uploads.filter((upload) => upload.bucket === 'vehicle-media');
    expect(posters).toEqual([
      expect.objectContaining({
        path: expect.stringMatching(new RegExp(`^${USER.id}/veh-new/poster-\\d+\\.jpg$`)),
        contentType: 'image/jpeg',
        upsert: 'false',
      }),
    ]);
    // Once for the whole sending, not once per clip.
    expect(sending.prep.clear).toHaveBeenCalledTimes(1);

    // The re-read brings the vehicle in review; the draft starts afresh.
    expect(rendered.result.current.catalog.getVehicle('veh-new')?.status).toBe('review');
    expect(rendered.result.current.space.draft).toMatchObject({ brand: '', chapters: [], documents: [] });
    // If the id stayed, sendListing would skip creating a server draft and the next listing would
    // be written onto veh-new.
    expect(rendered.result.current.space.draft.serverVehicleId).toBeUndefined();
  });

  test('after the third clip failed three times on the network, the next press sends only clips 3 and 4', async () => {
    const rendered = await renderWithDraft();
    // Fails each try of the third clip, while the papers and the first two clips go through.
    sending.uploadTrouble = (upload) => (upload.path.includes('/malleAvant-') ? 'network' : undefined);
    const failure = await send(rendered);
    expect(failure?.message).toBe(
      'La connexion a coupé pendant l’envoi de l’étape « Malle avant ». Tes vidéos sont gardées : réessaie, les étapes déjà envoyées ne repartiront pas.',
    );
    // Three tries within one press, then the sending gives up.
    expect(clipUploads().filter((upload) => upload.path.includes('/malleAvant-'))).toHaveLength(3);
    expect(rendered.result.current.space.draft.serverVehicleId).toBe('veh-new');
    // Each clip is recorded as soon as it is finished, so the two before the failure are kept.
    expect(Object.keys(rendered.result.current.space.draft.uploadedClips ?? {})).toEqual([
      'interieur',
      'exterieur',
    ]);
    expect(rendered.result.current.space.draft.uploadedDocs).toHaveLength(6);

    // Both lists keep growing, so these lengths mark where the second press begins.
    const before = { calls: calls.length, uploads: uploads.length };
    sending.uploadTrouble = () => undefined;
    // Forgets the first press's calls, so the check below sees only clips prepared by the second.
    sending.prep.prepare.mockClear();
    await expect(send(rendered)).resolves.toBeUndefined();
    const again = calls.slice(before.calls).map((call) => call.name);
    // The recorded server id and the six recorded papers make sendListing skip these steps.
    expect(again).not.toContain('create_vehicle_draft');
    expect(again).not.toContain('submit_vehicle_document');
    // Takes the file name, the third part of the path, then what stands before its first dash:
    // 'malleAvant-17-ab.mp4' gives 'malleAvant'.
    expect(uploads.slice(before.uploads).map((upload) => upload.path.split('/')[2]?.split('-')[0])).toEqual([
      'malleAvant',
      'malleArriere',
      expect.stringMatching(/^poster$/),
    ]);
    // The poster made with the first clip is the one attached.
    expect(sending.prep.prepare.mock.calls).toEqual([
      ['file:///rec/malleAvant.mp4', false],
      ['file:///rec/malleArriere.mp4', false],
    ]);
    // The procedure takes the full set: two clips from the record and two just uploaded.
    expect(procedure('submit_vehicle_video').at(-1)?.body.p_clips).toHaveLength(4);
  });

  test('refilming the second chapter after a failure uploads only that chapter, keeping the first poster', async () => {
    const rendered = await renderWithDraft();
    // The review request comes last, so by the time it fails all papers and clips are recorded in
    // the draft.
    sending.procedureTrouble = (name) =>
      name === 'submit_vehicle_for_review'
        ? HttpResponse.json({ message: 'Le véhicule est incomplet.', code: 'P0001' }, { status: 400 })
        : undefined;
    expect((await send(rendered))?.message).toBe('Le véhicule est incomplet.');
    const firstPoster = rendered.result.current.space.draft.uploadedClips?.interieur?.posterUri;
    expect(firstPoster).toBe('file:///rec/interieur.mp4.poster.jpg');

    // Chapters count from 0, so 1 is exterieur. The new file and duration no longer match the
    // recorded clip, which makes it due again.
    await act(() =>
      rendered.result.current.space.setChapterDuration(1, 12, 'file:///rec/exterieur-take2.mp4'),
    );
    sending.procedureTrouble = () => undefined;
    const before = uploads.length;
    sending.prep.prepare.mockClear();
    await expect(send(rendered)).resolves.toBeUndefined();
    // The refilmed clip, then the poster, which is uploaded again although its picture has not
    // changed.
    expect(uploads.slice(before).map((upload) => upload.bucket)).toEqual(['vehicle-videos', 'vehicle-media']);
    expect(uploads[before].path).toContain('/exterieur-');
    // The false shows that no new poster is asked for: the first chapter, which provides it, was
    // not prepared again.
    expect(sending.prep.prepare.mock.calls).toEqual([['file:///rec/exterieur-take2.mp4', false]]);
    // The list keeps the filming order, with the new path and 12 seconds in second place.
    expect(procedure('submit_vehicle_video').at(-1)?.body.p_clips).toEqual([
      expect.objectContaining({ key: 'interieur', duration: 8 }),
      expect.objectContaining({ key: 'exterieur', duration: 12, path: uploads[before].path }),
      expect.objectContaining({ key: 'malleAvant' }),
      expect.objectContaining({ key: 'malleArriere' }),
    ]);
  });

  test('a clip whose first try arrived but whose answer was lost is sent again under a new name', async () => {
    const rendered = await renderWithDraft();
    let lost = false;
    // The flag lets the trouble strike once: the first upload of this clip is stored without an
    // answer, and later ones pass.
    sending.uploadTrouble = (upload) => {
      if (lost || !upload.path.includes('/interieur-')) return undefined;
      lost = true;
      return 'arrived, answer lost';
    };
    await expect(send(rendered)).resolves.toBeUndefined();
    const tries = clipUploads().filter((upload) => upload.path.includes('/interieur-'));
    expect(tries).toHaveLength(2);
    // The first file is already stored and overwriting is off, so the same name would be refused
    // on the second try.
    expect(tries[1].path).not.toBe(tries[0].path);
    // The listing must point to the try that was answered, not to the first file.
    expect(procedure('submit_vehicle_video')[0].body.p_clips).toEqual(
      expect.arrayContaining([expect.objectContaining({ key: 'interieur', path: tries[1].path })]),
    );
  });

  test('a document photo whose first try arrived but whose answer was lost is sent again under a new name', async () => {
    const rendered = await renderWithDraft();
    let lost = false;
    sending.uploadTrouble = (upload) => {
      if (lost || upload.bucket !== 'vehicle-documents') return undefined;
      lost = true;
      return 'arrived, answer lost';
    };
    await expect(send(rendered)).resolves.toBeUndefined();
    const papersSent = uploads.filter((upload) => upload.bucket === 'vehicle-documents');
    // Six papers plus one repeated try. The first two uploads are the same paper, hence the
    // comparison of their paths.
    expect(papersSent).toHaveLength(7);
    expect(papersSent[1].path).not.toBe(papersSent[0].path);
    // Only the path that withRetry finally returns is attached to the vehicle.
    expect(procedure('submit_vehicle_document')[0].body.p_file_path).toBe(papersSent[1].path);
  });

  test('a refused clip names the chapter and the server’s reason', async () => {
    const rendered = await renderWithDraft();
    sending.uploadTrouble = (upload) => (upload.path.includes('/exterieur-') ? 'refused' : undefined);
    expect((await send(rendered))?.message).toBe(
      'Le serveur a refusé l’étape « Extérieur » : new row violates row-level security policy',
    );
    // Unlike a network cut, a refusal is not tried again.
    expect(clipUploads().filter((upload) => upload.path.includes('/exterieur-'))).toHaveLength(1);
  });

  test.each([
    ['exactly 50 MB is sent', 50 * MB, undefined],
    [
      '50.1 MB is refused, shown as 51',
      Math.round(50.1 * MB),
      'La vidéo « Intérieur » est trop lourde (51 Mo, maximum 50 Mo). Refilme-la, si possible en qualité plus basse dans les réglages de ta caméra.',
    ],
    ['an empty clip is refused', 0, 'La vidéo « Intérieur » est vide. Reprends cette étape.'],
  ])('%s', async (_name, bytes, message) => {
    // The size is set on the prepared file, not the recording, since the prepared one is uploaded.
    // The limit of 50 MB is itself accepted; 50.1 is rounded up to 51 in the message, because 50
    // would look allowed.
    fileSizes.set('file:///rec/interieur.mp4.prepared.mp4', bytes);
    const rendered = await renderWithDraft();
    const failure = await send(rendered);
    expect(failure?.message).toBe(message);
    // An undefined message marks the accepted case, so the clip must be uploaded then and in no
    // other case.
    expect(clipUploads().some((upload) => upload.path.includes('/interieur-'))).toBe(message === undefined);
  });

  test.each([
    ['cannot be read', { uri: 'file:///gone/interieur.mp4' }],
    ['lies outside the phone', { uri: 'https://elsewhere.example/interieur.mp4' }],
  ])('a prepared clip that %s is never uploaded', async (_name, answer) => {
    // Applies to the first prepare call only, which is for the interieur clip.
    sending.prep.prepare.mockResolvedValueOnce(answer);
    const rendered = await renderWithDraft();
    // A module answer outside the phone falls back to the recording; an unreadable file stops.
    const failure = await send(rendered);
    if (answer.uri.startsWith('https')) {
      expect(failure).toBeUndefined();
      expect(fetch).not.toHaveBeenCalledWith('https://elsewhere.example/interieur.mp4');
    } else {
      expect(failure?.message).toBe(
        'Impossible de lire la vidéo « Intérieur » sur le téléphone. Reprends cette étape.',
      );
      // The first clip stops the sending, so the later ones are not uploaded either.
      expect(clipUploads()).toEqual([]);
    }
  });

  test('the video procedure is tried again after 2 s and then 5 s while the server is busy', async () => {
    const rendered = await renderWithDraft();
    const tries: number[] = [];
    sending.procedureTrouble = (name) => {
      if (name !== 'submit_vehicle_video') return undefined;
      tries.push(Date.now());
      // The first two tries get a 503 and the third passes.
      return tries.length < 3
        ? HttpResponse.json({ message: 'upstream timeout' }, { status: 503 })
        : undefined;
    };
    await expect(send(rendered)).resolves.toBeUndefined();
    // Subtracts the previous time from each later one: tries at 0, 2000 and 7000 ms give 2000 and
    // 5000.
    expect(tries.slice(1).map((time, index) => time - tries[index])).toEqual([2000, 5000]);
  });

  test('a poster that cannot be stored only leaves the listing without one', async () => {
    const rendered = await renderWithDraft();
    sending.uploadTrouble = (upload) => (upload.bucket === 'vehicle-media' ? 'refused' : undefined);
    await expect(send(rendered)).resolves.toBeUndefined();
    // Without a stored file there is nothing to attach, so the poster procedure is skipped while
    // the review request still goes out.
    expect(procedure('set_vehicle_video_poster')).toEqual([]);
    expect(procedure('submit_vehicle_for_review')).toHaveLength(1);
  });

  test('a build without the preparation module uploads the recorded files and makes no poster', async () => {
    // Removed before the first render, so the whole sending runs without the module.
    removeVideoPrep();
    const rendered = await renderWithDraft();
    await expect(send(rendered)).resolves.toBeUndefined();
    expect(uploads.filter((upload) => upload.bucket === 'vehicle-media')).toEqual([]);
    expect(procedure('set_vehicle_video_poster')).toEqual([]);
  });

  // Each case spoils one thing in a complete draft: a paper without its photo, a missing fourth
  // chapter, or a third chapter of 5.9 seconds, just under the minimum of 6.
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
    await act(() => change(rendered));
    expect((await send(rendered))?.message).toBe(message);
    // Not even a server draft is created, so a refused listing leaves nothing behind on the
    // server.
    expect(calls).toEqual([]);
    expect(uploads).toEqual([]);
  });

  test('a document photo that is not a file on the phone is never read nor sent', async () => {
    const rendered = await renderWithDraft();
    // The address is not empty, so the paper does not count as missing; the local file check in
    // sendListing is what stops it.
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
    // The 204 replaces the usual handling of the request: the app sees a success, but the vehicle
    // is absent from the space it reads next.
    sending.procedureTrouble = (name) =>
      name === 'submit_vehicle_for_review' ? new HttpResponse(null, { status: 204 }) : undefined;
    expect((await send(rendered))?.message).toBe(
      'Supabase a accepté l’annonce, mais ne l’a pas renvoyée dans l’espace loueur. Actualise le garage.',
    );
    // The draft is kept after this failure, so another press goes on with veh-new instead of
    // creating a second vehicle.
    expect(rendered.result.current.space.draft.serverVehicleId).toBe('veh-new');
  });
});

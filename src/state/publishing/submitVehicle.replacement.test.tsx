/*
 * Checks what happens when the owner sends a newly filmed video for a vehicle that already exists,
 * by driving the owner-space hook against a fake backend. The tests set uploadTrouble or
 * procedureTrouble on the shared `sending` object to make one step fail, then read the recorded
 * `uploads` and `calls`. Tests that press twice note the upload count between the two presses and
 * look only at what came after it.
 */
import { act } from '@testing-library/react-native';
import { HttpResponse } from 'msw';

import {
  calls,
  clipUploads,
  CLIPS,
  procedure,
  renderWithDraft,
  sendReplacement,
  uploads,
  setUpSubmitVehicle,
} from './testSubmitVehicle';

// Jest hoists these mocks above the imports, so the factories load what they need with
// requireActual instead of using imported names.
jest.mock('@/config/env', () => ({
  env: { ...jest.requireActual('@/config/env').env, USE_MOCKS: false },
}));
jest.mock('@/core/session/SessionProvider', () => jest.requireActual('./testSession'));
jest.mock('@/core/countries/CountryProvider', () =>
  jest.requireActual('@/state/publishing/testWizardModules').cameroonModule(),
);

const sending = setUpSubmitVehicle();

describe('sending a re-filmed video', () => {
  async function renderReplacement(vehicleId = 'veh-9') {
    const rendered = await renderWithDraft();
    await act(async () => {
      rendered.result.current.space.startReplacement(vehicleId);
      // Places 0 to 3 each get a 9 s clip, named after the chapter key at the same place in CLIPS.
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
    // A Response returned here replaces the usual answer of that procedure; undefined lets the
    // usual answer through.
    sending.procedureTrouble = (name) =>
      name === 'submit_vehicle_for_review'
        ? HttpResponse.json(
            { message: 'Statut invalide.', hint: 'invalid_status', code: 'P0001' },
            { status: 400 },
          )
        : undefined;
    await expect(sendReplacement(rendered)).resolves.toBe('direct');
    expect(calls.map((call) => call.name)).toEqual([
      'replace_vehicle_video',
      'set_vehicle_video_poster',
      'submit_vehicle_for_review',
    ]);
    // Paths read user/vehicle/file, so part 1 is the vehicle folder: all four clips must land
    // under the existing vehicle.
    expect(clipUploads().map((upload) => upload.path.split('/')[1])).toEqual(Array(4).fill('veh-9'));
    expect(rendered.result.current.space.replacement).toBeUndefined();
  });

  test('any other refusal of the review request fails the sending and keeps the replacement', async () => {
    const rendered = await renderReplacement();
    sending.procedureTrouble = (name) =>
      name === 'submit_vehicle_for_review'
        ? HttpResponse.json({ message: 'Action refusée.', hint: 'forbidden' }, { status: 400 })
        : undefined;
    expect(await sendReplacement(rendered)).toMatchObject({ message: 'Action refusée.', hint: 'forbidden' });
    expect(rendered.result.current.space.replacement?.vehicleId).toBe('veh-9');
  });

  test('"pending" asks no review; a second press after a failure reuses the clips that arrived', async () => {
    const rendered = await renderReplacement();
    // Only the last chapter is refused, so the three before it arrive and can be reused by the
    // second press.
    sending.uploadTrouble = (upload) => (upload.path.includes('/malleArriere-') ? 'refused' : undefined);
    expect(await sendReplacement(rendered)).toBeInstanceOf(Error);
    sending.uploadTrouble = () => undefined;
    sending.procedureTrouble = (name) =>
      name === 'replace_vehicle_video' ? HttpResponse.json('pending') : undefined;
    const before = uploads.length;
    await expect(sendReplacement(rendered)).resolves.toBe('pending');
    // Part 2 of the path is the file name, and the text before its first dash is the chapter key
    // or "poster".
    expect(uploads.slice(before).map((upload) => upload.path.split('/')[2]?.split('-')[0])).toEqual([
      'malleArriere',
      'poster',
    ]);
    expect(procedure('submit_vehicle_for_review')).toEqual([]);
  });

  test('opening the replacement again forgets the uploaded clips', async () => {
    const rendered = await renderReplacement();
    sending.uploadTrouble = (upload) => (upload.path.includes('/malleArriere-') ? 'refused' : undefined);
    await sendReplacement(rendered);
    sending.uploadTrouble = () => undefined;
    // The same vehicle id is passed again, and that alone must be enough to drop the memory of
    // earlier uploads: four clips leave, not one.
    await act(() => rendered.result.current.space.startReplacement('veh-9'));
    const before = uploads.length;
    await expect(sendReplacement(rendered)).resolves.toBe('direct');
    expect(uploads.slice(before).filter((upload) => upload.bucket === 'vehicle-videos')).toHaveLength(4);
  });

  test('without a replacement it is refused with the owner-space message', async () => {
    const rendered = await renderWithDraft();
    expect(await sendReplacement(rendered)).toEqual(
      new Error('Crée d’abord ton espace loueur avant de publier un véhicule.'),
    );
    expect(calls).toEqual([]);
  });
});

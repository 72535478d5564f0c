/*
 * Checks the texts shown for a vehicle, the total length of its video and the choice of the clip
 * to preview. Each case passes only the few fields the function under test needs, not a whole
 * vehicle.
 */
import type { VideoChapter } from '@/state/records/types';
import { previewClip, vehicleFullName, vehicleLocation, vehicleName, videoDuration } from './naming';

/**
 * All chapters share one key because only the durations vary in these cases.
 */
const chapters = (...durations: number[]): VideoChapter[] =>
  durations.map((duration) => ({ key: 'interieur', duration }));

describe('vehicle naming', () => {
  // An empty version counts as none, so the last case has no double space.
  test.each([
    [{ brand: 'Toyota', model: 'Corolla', year: 2019 }, 'Toyota Corolla', 'Toyota Corolla 2019'],
    [
      { brand: 'Toyota', model: 'Corolla', version: 'GLi', year: 2019 },
      'Toyota Corolla GLi',
      'Toyota Corolla GLi 2019',
    ],
    [{ brand: 'Kia', model: 'Picanto', version: '', year: 2021 }, 'Kia Picanto', 'Kia Picanto 2021'],
  ])('%o is named "%s", in full "%s"', (vehicle, name, fullName) => {
    expect(vehicleName(vehicle)).toBe(name);
    expect(vehicleFullName(vehicle)).toBe(fullName);
  });

  test('the location is the district, a comma and the city', () => {
    expect(vehicleLocation({ district: 'Bonapriso', city: 'Douala' })).toBe('Bonapriso, Douala');
  });
});

describe('videoDuration', () => {
  // 15 + 15 + 14 + 14 = 58; fractions add up too, and an empty list gives 0.
  test.each([
    [chapters(15, 15, 14, 14), 58],
    [chapters(14.5, 0.5), 15],
    [[], 0],
  ])('chapters %j last %s s', (list, seconds) => {
    expect(videoDuration({ video: { chapters: list } })).toBe(seconds);
  });
});

describe('previewClip', () => {
  test.each([
    [
      'the first chapter clip comes first',
      [{ key: 'interieur', duration: 15, uri: 'a.mp4' }],
      'all.mp4',
      'a.mp4',
    ],
    ['else the whole video', [{ key: 'interieur', duration: 15 }], 'all.mp4', 'all.mp4'],
    ['else nothing', [], undefined, undefined],
  ] as const)('%s', (_, list, uri, expected) => {
    // The spread turns the readonly list made by as const into an ordinary array.
    expect(previewClip({ video: { chapters: [...list], uri } })).toBe(expected);
  });
});

/*
 * Checks how a list of fixes is cut into trips, mostly at the exact thresholds where a journey
 * opens, stays open or closes. Fixtures place fixes by minute and by eastward step, so each
 * expected time, distance and path length can be worked out by hand. The current time is passed in
 * explicitly, because the last trip's state depends on it as well as on the fixes.
 */
import { tripsFromPositions } from './trips';
import type { TrackerPosition } from './types';

const START = Date.parse('2026-03-05T08:00:00Z');
const MINUTE = 60_000;

/** A fix `minute` minutes after 08:00, `east` hundredths of a degree east (about 1.1 km each). */
function fix(
  minute: number,
  east: number,
  speedKmh: number,
  ignition: boolean | null = true,
): TrackerPosition {
  return {
    latitude: 4,
    longitude: 9 + east / 100,
    at: new Date(START + minute * MINUTE).toISOString(),
    speedKmh,
    heading: 0,
    ignition,
  };
}

const at = (minute: number) => new Date(START + minute * MINUTE).toISOString();
/**
 * Ten hours on, far beyond the five-minute stop gap of every fixture, so the last journey counts
 * as ended wherever this is used as the current time.
 */
const LATER = START + 10 * 3_600_000;

describe('trip segmentation', () => {
  // Each row fails for a different reason: no fix opens a journey, ignition off vetoes speed, one
  // fix is too short a path, or 0.2 steps east (about 0.22 km) stays below the 0.3 km minimum.
  test.each([
    ['no position', []],
    [
      'positions at rest, ignition off or unknown',
      [fix(0, 0, 0, false), fix(1, 1, 0, null), fix(2, 2, 3, null)],
    ],
    ['a fast position with the ignition off', [fix(0, 0, 50, false), fix(1, 1, 50, false)]],
    ['a single moving position', [fix(0, 0, 40)]],
    ['a moving stretch under 0.3 km', [fix(0, 0, 20), fix(1, 0.1, 20), fix(2, 0.2, 20)]],
  ])('%s gives no trip', (_name, positions) => {
    expect(tripsFromPositions(positions, LATER)).toEqual([]);
  });

  test('a stretch at 5 km/h with unknown ignition is a trip, 4.9 km/h is not', () => {
    // Unknown ignition leaves speed alone to decide, and the 5 km/h threshold is inclusive.
    expect(tripsFromPositions([fix(0, 0, 5, null), fix(1, 1, 5, null)], LATER)).toHaveLength(1);
    expect(tripsFromPositions([fix(0, 0, 4.9, null), fix(1, 1, 4.9, null)], LATER)).toEqual([]);
  });

  test('a journey ends 5 minutes after its last movement, before the position that comes then', () => {
    // The last movement is at minute 2, so the fix at minute 7 closes the journey and opens the
    // next one. The first trip keeps the fix after its last movement, which gives four points
    // ending at minute 3.
    const trips = tripsFromPositions(
      [fix(0, 0, 30), fix(1, 1, 42.4), fix(2, 2, 30), fix(3, 2, 0, null), fix(7, 2, 30), fix(8, 3, 30)],
      LATER,
    );
    expect(trips.map((trip) => [trip.startAt, trip.endAt])).toEqual([
      [at(0), at(3)],
      [at(7), at(8)],
    ]);
    expect(trips[0]).toMatchObject({ id: `live-${at(0)}`, maxSpeedKmh: 42, detailed: true });
    // A finished trip has no `inProgress` key at all; it is never set to false.
    expect(trips[0].inProgress).toBeUndefined();
    expect(trips[0].path).toHaveLength(4);
    expect(trips[0].distanceKm).toBeCloseTo(2.2, 5);
  });

  test('a gap just under 5 minutes keeps the journey open', () => {
    // The last fix is moved to one millisecond before minute 6. Movement was last seen at minute
    // 1, so the gap is 299,999 ms against a limit of 300,000.
    const positions = [
      fix(0, 0, 30),
      fix(1, 1, 30),
      { ...fix(5, 2, 30), at: new Date(START + 6 * MINUTE - 1).toISOString() },
    ];
    expect(tripsFromPositions(positions, LATER)).toHaveLength(1);
  });

  test('ignition off at rest closes the journey at the first resting fix 2 minutes later', () => {
    const trips = tripsFromPositions(
      [
        fix(0, 0, 30),
        fix(1, 1, 30),
        fix(2, 2, 0, false),
        fix(3, 2, 0, false),
        fix(4, 2, 0, false),
        fix(5, 2, 0, false),
      ],
      LATER,
    );
    // Closed by the fix of minute 4, cut after the first fix following the last movement.
    expect(trips).toHaveLength(1);
    expect(trips[0].endAt).toBe(at(2));
    expect(trips[0].path).toHaveLength(3);
  });

  test('moving again after the ignition went off keeps one journey', () => {
    // At minute 3 the ignition has been off-marked for two minutes, but that rule is skipped for a
    // moving fix. The gap since minute 0 is only three minutes, so nothing closes.
    const trips = tripsFromPositions(
      [fix(0, 0, 30), fix(1, 1, 0, false), fix(2, 1, 0, true), fix(3, 2, 30), fix(4, 3, 30)],
      LATER,
    );
    expect(trips).toHaveLength(1);
    expect([trips[0].startAt, trips[0].endAt]).toEqual([at(0), at(4)]);
  });

  test('switching the ignition on at rest starts a journey, dropped when it never goes anywhere', () => {
    // The switch-on opens a journey, but its length is zero, so the distance minimum discards it.
    expect(tripsFromPositions([fix(0, 0, 0, true), fix(1, 0, 0, true), fix(2, 0, 0, true)], LATER)).toEqual(
      [],
    );
    const trips = tripsFromPositions([fix(0, 0, 0, true), fix(1, 1, 30), fix(2, 2, 30)], LATER);
    expect(trips[0].startAt).toBe(at(0));
  });

  test.each([
    [4, true, 5],
    [5, false, 4],
  ])(
    '%p minutes after the last movement, the last journey in progress is %p',
    (minutes, inProgress, kept) => {
      // The ignition is unknown at rest, so only the five-minute rule applies. While in progress
      // all five fixes are kept; once ended, the path stops one fix after the movement at minute
      // 2, leaving four.
      const positions = [fix(0, 0, 30), fix(1, 1, 30), fix(2, 2, 30), fix(3, 2, 0, null), fix(4, 2, 0, null)];
      const [trip] = tripsFromPositions(positions, START + (2 + minutes) * MINUTE);
      expect(trip.inProgress === true).toBe(inProgress);
      expect(trip.path).toHaveLength(kept);
    },
  );

  test('ignition off 2 minutes before now ends the last journey', () => {
    // Movement was at minute 1, so at minute 4 the five-minute gap has not passed and only the
    // two-minute ignition rule can end the trip.
    const positions = [fix(0, 0, 30), fix(1, 1, 30), fix(2, 1, 0, false)];
    expect(tripsFromPositions(positions, START + 2 * MINUTE + 119_999)[0].inProgress).toBe(true);
    expect(tripsFromPositions(positions, START + 4 * MINUTE)[0].inProgress).toBeUndefined();
  });
});

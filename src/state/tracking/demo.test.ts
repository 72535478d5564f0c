/*
 * Pins down the demo's trackers, alerts, simulation step, link and seeded days. Times are passed
 * in as fixed numbers or local dates, so the expected positions, speeds and clock times can be
 * written out exactly. The simulation tests hand demoTick their own progress map and read it back,
 * because that map carries a vehicle's place on its route from one call to the next. The link
 * tests follow a tracker from waiting to online, and the day tests feed the generated positions to
 * tripsFromPositions to see that they cut into the expected trips.
 */
import { setLanguage } from '@/core/i18n/tr';
import { bearing, distanceKm } from './geo';
import {
  CITY_CENTERS,
  DEMO_ROUTES,
  demoAlerts,
  demoDayPositions,
  demoFirstSignal,
  demoLinkedTracker,
  demoTick,
  demoTrackers,
  type RouteProgress,
} from './demo';
import { DEFAULT_TRACKING_SETTINGS } from './settings';
import { tripsFromPositions } from './trips';

// Some tests switch to English; returning to French after each test keeps the French texts
// expected elsewhere independent of test order.
afterEach(() => setLanguage('fr'));

const NOW = Date.parse('2026-09-10T10:00:00Z');

describe('demo data', () => {
  test('four trackers of the demo agency, as the server would report them', () => {
    const trackers = demoTrackers(NOW);
    // Times are compared as offsets from NOW, so -11_400_000 means the Camry last reported 3 h 10
    // min earlier.
    expect(
      trackers.map((tracker) => [
        tracker.vehicleId,
        tracker.brand,
        tracker.status,
        tracker.simPhone !== undefined,
        Date.parse(tracker.last?.at ?? '') - NOW,
        tracker.last?.speedKmh,
        tracker.last?.batteryPct,
        tracker.last?.externalPower,
        tracker.settings.zone?.radiusKm ?? null,
        tracker.settings.speedLimitKmh,
      ]),
    ).toEqual([
      ['v-corolla', 'concox', 'online', true, 0, 34, 100, true, 40, 100],
      ['v-classec', 'teltonika', 'online', true, -60_000, 52, 100, true, 25, 110],
      ['v-prado', 'sinotrack', 'online', false, -240_000, 0, 96, true, null, 110],
      ['v-camry', 'coban', 'offline', true, -11_400_000, 0, 18, false, null, 110],
    ]);
    for (const tracker of trackers) {
      expect(tracker.imei).toMatch(/^\d{15}$/);
      if (tracker.simPhone) expect(tracker.simPhone).toMatch(/^\+2376\d{8}$/);
      expect(tracker.settings.alerts).toEqual(DEFAULT_TRACKING_SETTINGS.alerts);
    }
    // An IMEI held by another vehicle is refused when linking, so the built-in four must differ
    // among themselves.
    expect(new Set(trackers.map((tracker) => tracker.imei)).size).toBe(4);
    // The first position is the route's first point, which is also where demoTick starts a vehicle
    // without recorded progress.
    expect(trackers[0].last).toMatchObject(DEMO_ROUTES['v-corolla'][0]);
    expect(trackers[0].settings.zone?.center).toEqual(CITY_CENTERS.Douala);
  });

  test('three alerts, newest first, with their fixed messages', () => {
    expect(
      demoAlerts(NOW).map((alert) => [
        alert.id,
        alert.kind,
        NOW - Date.parse(alert.at),
        alert.read,
        alert.message,
      ]),
    ).toEqual([
      [
        'al-1',
        'power_cut',
        11_700_000,
        false,
        "Le traceur de la Toyota Camry n'est plus alimenté par la batterie du véhicule.",
      ],
      ['al-2', 'overspeed', 79_200_000, true, 'La Toyota Corolla roulait à 118 km/h (limite 100 km/h).'],
      ['al-3', 'zone_exit', 180_000_000, true, 'La Mercedes-Benz Classe C est sortie de sa zone autorisée.'],
    ]);
  });

  test('in English the alerts read in English', () => {
    // The texts are translated when demoAlerts runs, so the language has to be set before the
    // call.
    setLanguage('en');
    expect(demoAlerts(NOW).map((alert) => alert.message)).toEqual([
      "The Toyota Camry's tracker is no longer powered by the vehicle's battery.",
      'The Toyota Corolla was driving at 118 km/h (limit 100 km/h).',
      'The Mercedes-Benz Classe C left its allowed area.',
    ]);
  });

  test.each([
    ['v-corolla', 10],
    ['v-classec', 7],
  ])('the %s loop has %p points, closes on itself and stays in Douala', (vehicleId, count) => {
    const route = DEMO_ROUTES[vehicleId];
    expect(route).toHaveLength(count);
    // The count includes the repeated closing point: 10 points make 9 legs, and demoTick relies on
    // this when it wraps.
    expect(route[count - 1]).toEqual(route[0]);
    for (const point of route) {
      expect(point.latitude).toBeGreaterThanOrEqual(4);
      expect(point.latitude).toBeLessThanOrEqual(4.1);
      expect(point.longitude).toBeGreaterThanOrEqual(9.68);
      expect(point.longitude).toBeLessThanOrEqual(9.78);
    }
  });

  test.each([
    ['Douala', 4.0511, 9.7679],
    ['Yaoundé', 3.848, 11.5021],
    ['Dakar', 14.7167, -17.4677],
    ['Lusaka', -15.3875, 28.3228],
  ])('%s is centred on (%p, %p)', (city, latitude, longitude) => {
    // The coordinates are written out again here so that a swapped pair or a lost minus sign
    // shows, as with Dakar's longitude or Lusaka's latitude.
    expect(CITY_CENTERS[city]).toEqual({ latitude, longitude });
  });
});

describe('the tick', () => {
  // The times put the sine at 0, at its peak and back at 0: 28 + 0, 28 + 36, then 28 again.
  test.each([
    [0, 28],
    [9000 * (Math.PI / 2), 64],
    [9000 * Math.PI, 28],
  ])('at %p ms the looping vehicles drive at %p km/h along their leg', (now, speed) => {
    const progress = new Map<string, RouteProgress>();
    const moved = demoTick(demoTrackers(NOW), progress, now);
    const route = DEMO_ROUTES['v-corolla'];
    expect(moved[0].last).toMatchObject({
      speedKmh: speed,
      heading: bearing(route[0], route[1]),
      ignition: true,
      externalPower: true,
      batteryPct: 100,
      at: new Date(now).toISOString(),
    });
    // Kilometres per second, times the 2 seconds of a tick, times the speed-up of 25, over the
    // length of the leg. The progress map was empty, so this one step is the whole share.
    const share = ((speed / 3600) * 2 * 25) / distanceKm(route[0], route[1]);
    expect(progress.get('v-corolla')?.t).toBeCloseTo(share, 10);
  });

  test('a parked online tracker keeps its place with a fresh time; an offline one is untouched', () => {
    const trackers = demoTrackers(NOW);
    const moved = demoTick(trackers, new Map(), NOW + 5000);
    expect(moved[2].last).toEqual({ ...trackers[2].last, at: new Date(NOW + 5000).toISOString() });
    // Identity, not equality: an offline tracker comes back as the same object.
    expect(moved[3]).toBe(trackers[3]);
  });

  test('a finished leg moves on to the next, and the last leg back to the first', () => {
    const route = DEMO_ROUTES['v-classec'];
    // Leg 5 is the last of the six legs between seven points. Even the slowest step adds about 0.2
    // to 0.999, so the leg ends whatever the speed.
    const progress = new Map<string, RouteProgress>([['v-classec', { leg: 5, t: 0.999 }]]);
    const [, moved] = demoTick(demoTrackers(NOW), progress, 0);
    expect(progress.get('v-classec')).toEqual({ leg: 0, t: 0 });
    expect(moved.last).toMatchObject(route[0]);
  });

  test('a leg of no length is passed at once, never giving a position of no number', () => {
    const a = { latitude: 4, longitude: 9 };
    const b = { latitude: 4.01, longitude: 9 };
    // The first leg runs from a point to itself. Its length counts as 0.05 km, and a step of about
    // 0.39 km passes it in one tick.
    const routes = { 'v-corolla': [a, a, b, a] };
    const progress = new Map<string, RouteProgress>();
    const [moved] = demoTick(demoTrackers(NOW), progress, 0, routes);
    expect(progress.get('v-corolla')).toEqual({ leg: 1, t: 0 });
    // The vehicle stands at the start of the second leg, whose end lies due north, hence heading
    // 0.
    expect(moved.last).toMatchObject({ ...a, heading: 0 });
  });
});

describe('the demo link', () => {
  // Shared by the tests below, which is possible because demoLinkedTracker reads the list without
  // changing it.
  const trackers = demoTrackers(NOW);

  // The second text is 19 characters long but holds 14 digits, so it shows that the length is
  // checked after the other characters are dropped.
  test.each([
    ['14 digits', '35851007011223'],
    ['letters around 14 digits', 'IMEI 35851007011223'],
  ])('an IMEI of %s is refused', (_name, imei) => {
    expect(() => demoLinkedTracker(trackers, 'v-x', { brand: 'coban', imei }, NOW)).toThrow(
      "L'IMEI du traceur compte 15 chiffres (sur l'étiquette ou la boîte).",
    );
  });

  test('another vehicle’s IMEI is refused; the same vehicle may link it again', () => {
    expect(() =>
      demoLinkedTracker(trackers, 'v-x', { brand: 'concox', imei: trackers[0].imei }, NOW),
    ).toThrow('Ce traceur est déjà relié à un autre véhicule.');
    // The refusal needs a different vehicle id, so linking the same pair again gives a fresh
    // tracker that waits for its first signal.
    expect(
      demoLinkedTracker(trackers, 'v-corolla', { brand: 'concox', imei: trackers[0].imei }, NOW).status,
    ).toBe('waiting');
  });

  test('a new tracker waits with the default settings and the SIM number as given', () => {
    // Spaces leave the IMEI, while the SIM number is kept exactly as typed, even when it is
    // incomplete.
    expect(
      demoLinkedTracker(
        [],
        'v-x',
        { brand: 'sinotrack', imei: '86 8120 3011 7788 0', simPhone: '+237 6 90' },
        NOW,
      ),
    ).toEqual({
      vehicleId: 'v-x',
      brand: 'sinotrack',
      imei: '868120301177880',
      simPhone: '+237 6 90',
      status: 'waiting',
      linkedAt: new Date(NOW).toISOString(),
      settings: DEFAULT_TRACKING_SETTINGS,
    });
  });

  // A city without a centre, no city and the name of an inherited object method all fall back to
  // Douala. The last would find a function if the lookup did not ask for own keys.
  test.each([
    ['Yaoundé', CITY_CENTERS['Yaoundé']],
    ['Bafoussam', CITY_CENTERS.Douala],
    [undefined, CITY_CENTERS.Douala],
    ['toString', CITY_CENTERS.Douala],
  ])('the first signal of a vehicle in %p comes from %o', (city, centre) => {
    const waiting = demoLinkedTracker([], 'v-x', { brand: 'coban', imei: '864895030199009' }, NOW);
    const [online] = demoFirstSignal([waiting], 'v-x', city, NOW + 4000);
    expect(online.status).toBe('online');
    expect(online.last).toEqual({
      ...centre,
      at: new Date(NOW + 4000).toISOString(),
      speedKmh: 0,
      heading: 0,
      ignition: false,
      batteryPct: 100,
      externalPower: true,
    });
  });

  test('a tracker no longer waiting is left alone', () => {
    const list = demoTrackers(NOW);
    // The Camry is offline rather than waiting, so its own object comes back.
    expect(demoFirstSignal(list, 'v-camry', 'Douala', NOW)[3]).toBe(list[3]);
  });
});

describe('demo days', () => {
  // Local hours, matching the local midnight given to demoDayPositions, so the expected clock
  // times do not hang on the machine's time zone.
  const minuteOf = (iso: string) => {
    const date = new Date(iso);
    return date.getHours() * 60 + date.getMinutes();
  };
  const clock = (minute: number) =>
    `${String(Math.floor(minute / 60)).padStart(2, '0')}:${String(minute % 60).padStart(2, '0')}`;

  test('the Corolla on 5 March 2026 drives twice, parked at 08:30 and 13:08', () => {
    // Months count from 0, so 2 is March.
    const midnight = new Date(2026, 2, 5);
    const positions = demoDayPositions('v-corolla', midnight, NOW);
    // The only entry with the ignition off is the one that closes a trip.
    const parked = positions.filter((position) => position.ignition === false);
    expect(parked.map((position) => clock(minuteOf(position.at)))).toEqual(['08:30', '13:08']);
    expect(clock(minuteOf(positions[0].at))).toBe('08:15');
    // Legs of 8 and 6 steps from route point 5, then 10, 11 and 7 from point 6.
    expect(positions.indexOf(parked[0])).toBe(14);
    // Leaves out the 14 entries before the first parked one and both parked ones: 44 - 14 - 2 =
    // 28, which is 10 + 11 + 7.
    expect(positions.length - positions.indexOf(parked[0]) - 2).toBe(28);
    const route = DEMO_ROUTES['v-corolla'];
    expect(positions[0]).toMatchObject(route[5]);
    expect(positions[8]).toMatchObject(route[6]);
    expect(parked[0]).toMatchObject(route[7]);
    // The second trip starts at a point drawn afresh, not where the first one parked.
    expect(positions[15]).toMatchObject(route[6]);
    expect(parked[1]).toMatchObject(route[9]);
    for (const position of positions.filter((item) => item.ignition)) {
      expect(position.speedKmh).toBeGreaterThanOrEqual(18);
      expect(position.speedKmh).toBeLessThanOrEqual(73);
    }

    const trips = tripsFromPositions(positions, NOW);
    expect(
      trips.map((trip) => [clock(minuteOf(trip.startAt)), clock(minuteOf(trip.endAt)), trip.inProgress]),
    ).toEqual([
      ['08:15', '08:30', undefined],
      ['12:39', '13:08', undefined],
    ]);
  });

  test('today before the first start has no position', () => {
    const midnight = new Date(2026, 2, 5);
    // One second before the 08:15 start, so the first position would already lie in the future.
    expect(demoDayPositions('v-corolla', midnight, new Date(2026, 2, 5, 8, 14, 59).getTime())).toEqual([]);
  });

  test('during a trip the positions stop at the current minute and the trip is in progress', () => {
    const midnight = new Date(2026, 2, 5);
    // Half a minute past 08:20: that minute's position exists, the one for 08:21 does not, and no
    // parked entry closes the trip.
    const now = new Date(2026, 2, 5, 8, 20, 30).getTime();
    const positions = demoDayPositions('v-corolla', midnight, now);
    expect(clock(minuteOf(positions[positions.length - 1].at))).toBe('08:20');
    const [trip] = tripsFromPositions(positions, now);
    expect(trip.inProgress).toBe(true);
  });

  test('a vehicle without a loop drives the fallback path between the parked demo cars', () => {
    // The Prado has no entry in DEMO_ROUTES. Only the presence of positions and trips is checked,
    // not their exact times.
    const positions = demoDayPositions('v-prado', new Date(2026, 2, 5), NOW);
    expect(positions.length).toBeGreaterThan(0);
    expect(tripsFromPositions(positions, NOW).length).toBeGreaterThan(0);
  });
});

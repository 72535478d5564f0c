// Demo tracking: four trackers of the demo agency, moving loops in Douala, a simulated first signal
// and seeded days of positions. Only the tracking state calls this, and only in demo mode.
import { toISODate } from '@/core/format/dates';
import { digitsOnly } from '@/core/format/phone';
import { demoDayShift } from '@/state/catalog/demo';
import { tr } from '@/core/i18n/tr';

import { bearing, distanceKm, lerp } from './geo';
import { DEFAULT_TRACKING_SETTINGS } from './settings';
import type { GeoPoint, Tracker, TrackerLinkInput, TrackerPosition, TrackingAlert } from './types';

/**
 * Time between two calls of demoTick in the demo backend. The step length inside demoTick has the
 * same two seconds written as a plain 2, so the two values have to change together.
 */
export const DEMO_TICK_MS = 2000;
/**
 * How long a newly linked tracker stays waiting, without a last position, before demoFirstSignal
 * is applied to it.
 */
export const DEMO_LINK_ONLINE_MS = 4000;

/** Centre of each city, named exactly as a vehicle's city is written. */
export const CITY_CENTERS: Readonly<Record<string, GeoPoint>> = Object.freeze({
  Douala: { latitude: 4.0511, longitude: 9.7679 },
  Yaoundé: { latitude: 3.848, longitude: 11.5021 },
  Abidjan: { latitude: 5.36, longitude: -4.0083 },
  Dakar: { latitude: 14.7167, longitude: -17.4677 },
  Libreville: { latitude: 0.4162, longitude: 9.4673 },
  Brazzaville: { latitude: -4.2634, longitude: 15.2429 },
  Kinshasa: { latitude: -4.4419, longitude: 15.2663 },
  Cotonou: { latitude: 6.3703, longitude: 2.3912 },
  Nairobi: { latitude: -1.2921, longitude: 36.8219 },
  Kigali: { latitude: -1.9441, longitude: 30.0619 },
  Kampala: { latitude: 0.3476, longitude: 32.5825 },
  Lusaka: { latitude: -15.3875, longitude: 28.3228 },
  Freetown: { latitude: 8.4657, longitude: -13.2317 },
});

const point = (latitude: number, longitude: number): GeoPoint => ({ latitude, longitude });

/** Closed loops (the last point repeats the first) that the moving demo vehicles drive. */
export const DEMO_ROUTES: Readonly<Record<string, readonly GeoPoint[]>> = Object.freeze({
  'v-corolla': [
    point(4.0511, 9.7043),
    point(4.058, 9.712),
    point(4.0655, 9.723),
    point(4.0712, 9.7365),
    point(4.064, 9.748),
    point(4.053, 9.752),
    point(4.042, 9.7445),
    point(4.0335, 9.731),
    point(4.039, 9.715),
    point(4.0511, 9.7043),
  ],
  'v-classec': [
    point(4.0135, 9.7605),
    point(4.026, 9.77),
    point(4.042, 9.774),
    point(4.056, 9.765),
    point(4.045, 9.752),
    point(4.026, 9.749),
    point(4.0135, 9.7605),
  ],
});

/**
 * Both spots serve as the parked cars' last position and as ends of the fallback path, so moving
 * one moves the car and the path together.
 */
const PRADO_SPOT = point(4.095, 9.742);
const CAMRY_SPOT = point(4.043, 9.688);
/** Days of the vehicles without a loop go out from the Prado's spot to the Camry's and back. */
const FALLBACK_DAY_PATH: readonly GeoPoint[] = [
  PRADO_SPOT,
  point(4.082, 9.725),
  point(4.063, 9.705),
  CAMRY_SPOT,
  point(4.063, 9.705),
  PRADO_SPOT,
];

/**
 * A vehicle's place on its loop: leg is the index of the point the leg starts from, t the share of
 * that leg already covered. demoTick stores t from 0 up to but not including 1.
 */
export interface RouteProgress {
  leg: number;
  t: number;
}

/**
 * Gives UTC text whatever the local zone; a time that is not a number makes toISOString throw a
 * RangeError.
 */
const iso = (ms: number) => new Date(ms).toISOString();

/**
 * Copies the alert switches, so that changing one tracker's settings object cannot change the
 * defaults or another tracker.
 */
function withDefaults(zone: Tracker['settings']['zone'], speedLimitKmh: number): Tracker['settings'] {
  return { zone, speedLimitKmh, alerts: { ...DEFAULT_TRACKING_SETTINGS.alerts } };
}

function defaultSettings(): Tracker['settings'] {
  return withDefaults(null, DEFAULT_TRACKING_SETTINGS.speedLimitKmh);
}

/**
 * Builds new objects on each call, with the last positions set back from now by fixed amounts: 0,
 * 1 and 4 minutes, and 3 h 10 min for the offline Camry. The moving cars start at point 0 of their
 * loops, in step with demoTick's starting progress.
 */
export function demoTrackers(now: number = Date.now()): Tracker[] {
  const day = demoDayShift(toISODate(new Date(now)));
  // Linked on a written day, at the same hour of the matching day of this demo.
  const linked = (written: string) => `${day(written.slice(0, 10))}${written.slice(10)}`;
  const douala = CITY_CENTERS.Douala;
  const corollaStart = DEMO_ROUTES['v-corolla'][0];
  const classeStart = DEMO_ROUTES['v-classec'][0];
  return [
    {
      vehicleId: 'v-corolla',
      brand: 'concox',
      imei: '358510070112233',
      simPhone: '+237690110022',
      status: 'online',
      linkedAt: linked('2026-09-02T10:00:00Z'),
      last: {
        ...corollaStart,
        at: iso(now),
        speedKmh: 34,
        heading: 300,
        ignition: true,
        batteryPct: 100,
        externalPower: true,
      },
      settings: withDefaults({ center: { ...douala }, radiusKm: 40 }, 100),
    },
    {
      vehicleId: 'v-classec',
      brand: 'teltonika',
      imei: '352093081144556',
      simPhone: '+237677550033',
      status: 'online',
      linkedAt: linked('2026-08-15T09:00:00Z'),
      last: {
        ...classeStart,
        at: iso(now - 60_000),
        speedKmh: 52,
        heading: 20,
        ignition: true,
        batteryPct: 100,
        externalPower: true,
      },
      settings: withDefaults({ center: { ...douala }, radiusKm: 25 }, 110),
    },
    {
      vehicleId: 'v-prado',
      brand: 'sinotrack',
      imei: '868120301177889',
      status: 'online',
      linkedAt: linked('2026-07-20T09:00:00Z'),
      last: {
        ...PRADO_SPOT,
        at: iso(now - 240_000),
        speedKmh: 0,
        heading: 0,
        ignition: false,
        batteryPct: 96,
        externalPower: true,
      },
      settings: defaultSettings(),
    },
    {
      vehicleId: 'v-camry',
      brand: 'coban',
      imei: '864895030199001',
      simPhone: '+237655880044',
      status: 'offline',
      linkedAt: linked('2026-06-01T09:00:00Z'),
      last: {
        ...CAMRY_SPOT,
        at: iso(now - 11_400_000),
        speedKmh: 0,
        heading: 0,
        ignition: false,
        batteryPct: 18,
        externalPower: false,
      },
      settings: defaultSettings(),
    },
  ];
}

/**
 * Listed newest first: 3 h 15 min, 22 h and 50 h before now. The details agree with demoTrackers:
 * the power cut comes five minutes before the Camry's last signal, 118 km/h exceeds the Corolla's
 * limit of 100, and the third position lies about 28 km from the zone's centre, beyond its radius
 * of 25. Messages are translated on each call, so a list already built keeps its language.
 */
export function demoAlerts(now: number = Date.now()): TrackingAlert[] {
  return [
    {
      id: 'al-1',
      vehicleId: 'v-camry',
      kind: 'power_cut',
      at: iso(now - 11_700_000),
      message: tr("Le traceur de la Toyota Camry n'est plus alimenté par la batterie du véhicule."),
      position: { ...CAMRY_SPOT },
      read: false,
    },
    {
      id: 'al-2',
      vehicleId: 'v-corolla',
      kind: 'overspeed',
      at: iso(now - 79_200_000),
      message: tr('La Toyota Corolla roulait à 118 km/h (limite 100 km/h).'),
      position: point(4.012, 9.79),
      read: true,
    },
    {
      id: 'al-3',
      vehicleId: 'v-classec',
      kind: 'zone_exit',
      at: iso(now - 180_000_000),
      message: tr('La Mercedes-Benz Classe C est sortie de sa zone autorisée.'),
      position: point(4.27, 9.9),
      read: true,
    },
  ];
}

/** One step of the simulation: the looping vehicles move on, the other online ones keep a fresh time. */
export function demoTick(
  trackers: readonly Tracker[],
  progress: Map<string, RouteProgress>,
  now: number,
  routes: Readonly<Record<string, readonly GeoPoint[]>> = DEMO_ROUTES,
): Tracker[] {
  return trackers.map((tracker) => {
    // Offline and waiting trackers keep their identity and gain no position.
    if (tracker.status !== 'online') return tracker;
    // Asks for own keys, so an id that matches an inherited name such as toString is not taken for
    // a route.
    const route = Object.prototype.hasOwnProperty.call(routes, tracker.vehicleId)
      ? routes[tracker.vehicleId]
      : undefined;
    if (route === undefined) {
      return tracker.last ? { ...tracker, last: { ...tracker.last, at: iso(now) } } : tracker;
    }
    const count = route.length;
    // A vehicle seen for the first time starts at the first point. The map belongs to the caller
    // and is changed here, so each call moves the vehicles one step further.
    const current = progress.get(tracker.vehicleId) ?? { leg: 0, t: 0 };
    // The floor of 0.05 km keeps the division below away from zero when two neighbouring points
    // coincide.
    const legKm = Math.max(0.05, distanceKm(route[current.leg], route[(current.leg + 1) % count]));
    // Swings between 28 and 64 km/h; taking the absolute value makes the wave repeat about every
    // 28 seconds and keeps the speed from dropping under 28.
    const speed = 28 + Math.round(Math.abs(Math.sin(now / 9000)) * 36);
    // The share of the leg covered in one tick, at 25 times the shown speed so the demo visibly moves.
    let leg = current.leg;
    // At 28 km/h a step is 28 / 3600 * 2 * 25, about 0.39 km; at 64 km/h it is about 0.89 km.
    let t = current.t + ((speed / 3600) * 2 * 25) / legKm;
    if (t >= 1) {
      // A closed loop of n points has n - 1 legs, since the last point repeats the first. With 7
      // points, leg 5 is followed by (5 + 1) % 6 = 0; wrapping at n would add a leg from the
      // closing point to the first. What exceeds the finished leg is dropped, so the vehicle shows
      // once exactly at each corner.
      leg = (leg + 1) % (count - 1);
      t = 0;
    }
    progress.set(tracker.vehicleId, { leg, t });
    // Read after the leg may have changed, so position and heading belong to the new leg.
    const from = route[leg];
    const to = route[(leg + 1) % count];
    return {
      ...tracker,
      last: {
        ...lerp(from, to, Math.min(1, t)),
        at: iso(now),
        speedKmh: speed,
        heading: bearing(from, to),
        ignition: true,
        batteryPct: tracker.last?.batteryPct ?? 100,
        externalPower: true,
      },
    };
  });
}

/** The tracker a demo link makes, or the refusal the server would give. */
export function demoLinkedTracker(
  trackers: readonly Tracker[],
  vehicleId: string,
  input: TrackerLinkInput,
  now: number,
): Tracker {
  // Reduced to digits first, so an IMEI typed with spaces passes, and both the duplicate check and
  // the stored value use the same form.
  const imei = digitsOnly(input.imei);
  if (imei.length !== 15) {
    throw new Error(tr("L'IMEI du traceur compte 15 chiffres (sur l'étiquette ou la boîte)."));
  }
  // The vehicle's own tracker does not count as a duplicate, which lets it be linked again.
  if (trackers.some((tracker) => tracker.imei === imei && tracker.vehicleId !== vehicleId)) {
    throw new Error(tr('Ce traceur est déjà relié à un autre véhicule.'));
  }
  // No last position yet: demoFirstSignal adds it. The tracker is only returned; putting it in the
  // list is left to the caller.
  const tracker: Tracker = {
    vehicleId,
    brand: input.brand,
    imei,
    status: 'waiting',
    linkedAt: iso(now),
    settings: defaultSettings(),
  };
  // Without a SIM number the key is left out altogether rather than set to undefined.
  if (input.simPhone !== undefined) tracker.simPhone = input.simPhone;
  return tracker;
}

/** The first signal of a demo-linked tracker, at its city's centre; anything else is left alone. */
export function demoFirstSignal(
  trackers: readonly Tracker[],
  vehicleId: string,
  city: string | undefined,
  now: number,
): Tracker[] {
  // The own-key test matters here because an inherited member is not undefined, so the fallback to
  // Douala would not replace it.
  const centre =
    (city !== undefined && Object.prototype.hasOwnProperty.call(CITY_CENTERS, city)
      ? CITY_CENTERS[city]
      : undefined) ?? CITY_CENTERS.Douala;
  // The demo backend runs this from a timer. If the tracker has been removed or is no longer
  // waiting by then, nothing matches and the trackers pass through as they are.
  return trackers.map((tracker) =>
    tracker.vehicleId === vehicleId && tracker.status === 'waiting'
      ? {
          ...tracker,
          status: 'online',
          last: {
            ...centre,
            at: iso(now),
            speedKmh: 0,
            heading: 0,
            ignition: false,
            batteryPct: 100,
            externalPower: true,
          },
        }
      : tracker,
  );
}

/**
 * This is 2^31 - 1, a prime. The generator's state stays between 1 and MODULUS - 1; a state of 0
 * would repeat for ever, hence the fallback to 1 for the seed.
 */
const MODULUS = 2147483647;

/** One position a minute for the seeded trips of a day, never past now. */
export function demoDayPositions(vehicleId: string, midnight: Date, now: number): TrackerPosition[] {
  const route = Object.prototype.hasOwnProperty.call(DEMO_ROUTES, vehicleId)
    ? DEMO_ROUTES[vehicleId]
    : FALLBACK_DAY_PATH;
  const count = route.length;
  const year = midnight.getFullYear();
  const month = midnight.getMonth();
  const day = midnight.getDate();

  // Park–Miller minimal standard generator; every product stays below 2^53, so it is exact.
  let x = (year * 1000 + month * 40 + day + vehicleId.length * 97) % MODULUS || 1;
  // Returns a number from 0 up to but not including 1. The seed depends on the date and the length
  // of the id, so a day can be asked for again with the same result. For v-corolla on 5 March 2026
  // it is 2026000 + 80 + 5 + 873 = 2026958, and the first draw is about 0.864. Adding, removing or
  // reordering draws changes all that follow.
  const draw = () => {
    x = (x * 16807) % MODULUS;
    return (x - 1) / (MODULUS - 1);
  };
  // Minutes past 59 roll over into hours of the local day: minute 495 is 08:15.
  const timeAt = (minute: number) => new Date(year, month, day, 0, minute).getTime();

  // Windows of 07:40-08:20, 12:10-13:00 and 17:20-18:20. A trip takes at most 34 minutes to its
  // parked entry, so trips cannot overlap and positions come out in time order. With the first
  // draw above, 460 + 35 = 495.
  const starts = [
    460 + Math.round(draw() * 40),
    730 + Math.round(draw() * 50),
    1040 + Math.round(draw() * 60),
  ];
  // One to three trips, taken from the earliest start; all three starts are drawn in any case.
  const tripCount = 1 + Math.floor(draw() * 3);
  const positions: TrackerPosition[] = [];
  for (const start of starts.slice(0, tripCount)) {
    let minute = start;
    // Leaves room for the longest trip of four points: with 10 points, first is at most 6 and last
    // at most 6 + 3 = 9, the final index.
    const first = Math.floor(draw() * (count - 3));
    const pointCount = 3 + Math.floor(draw() * 2);
    const last = first + pointCount - 1;
    for (let j = first + 1; j <= last; j += 1) {
      // Each leg takes 6 to 11 minutes.
      const steps = 6 + Math.floor(draw() * 6);
      for (let k = 0; k < steps; k += 1) {
        const at = timeAt(minute);
        // Later entries would lie further ahead still, so the whole day ends here. The draws up to
        // this point do not depend on now, so asking again later gives the same positions with
        // more added.
        if (at > now) return positions;
        const speed = Math.round(18 + draw() * 55);
        // The share k / steps stops short of 1, so a leg's end point is written just once, as the
        // start of the next leg or as the parked entry.
        positions.push({
          ...lerp(route[j - 1], route[j], k / steps),
          at: iso(at),
          speedKmh: speed,
          heading: 0,
          ignition: true,
        });
        minute += 1;
      }
    }
    // The counter already stands one past the last moving minute, so the car is parked two minutes
    // after it: moving at 08:28, parked at 08:30. When that time is still ahead, the trip stays
    // open.
    const parkedAt = timeAt(minute + 1);
    if (parkedAt <= now) {
      positions.push({ ...route[last], at: iso(parkedAt), speedKmh: 0, heading: 0, ignition: false });
    }
  }
  return positions;
}

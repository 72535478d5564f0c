/*
 * Checks the sentences that name the live, fleet and trips maps, in French and in English.
 * Builders make trackers and trips around one fixed local time, which is passed in as the present,
 * so states and signal ages do not depend on the machine's clock. The expected strings run through
 * the real zone, state and format helpers together.
 */
import { setLanguage } from '@/core/i18n/tr';
import type { Vehicle } from '@/state/records/types';

import type { FleetEntry } from './fleet';
import { fleetMapLabel, liveMapLabel, tripsMapLabel } from './mapText';
import { DEFAULT_TRACKING_SETTINGS } from './settings';
import type { Tracker, Trip } from './types';

/**
 * Local time, with month 8 being September. Trips are built from local hours as well, so the
 * written hours hold in whatever time zone the tests run.
 */
const NOW = new Date(2026, 8, 10, 14, 30).getTime();
/**
 * At 4.06 the vehicle is 0.01° or about 1.1 km from the centre, inside the 5 km; at 4.2 it is
 * 0.15° or about 16.7 km away, outside.
 */
const ZONE = { center: { latitude: 4.05, longitude: 9.7 }, radiusKm: 5 };

function tracker(
  at: number,
  speedKmh: number,
  latitude = 4.05,
  zone: Tracker['settings']['zone'] = null,
): Tracker {
  return {
    vehicleId: 'v',
    brand: 'concox',
    imei: '358510070112233',
    status: 'online',
    linkedAt: '2026-09-02T10:00:00Z',
    settings: { ...DEFAULT_TRACKING_SETTINGS, zone },
    last: { latitude, longitude: 9.7, at: new Date(at).toISOString(), speedKmh, heading: 0, ignition: true },
  };
}

/**
 * The state is the same for each entry and does not reach the label, which works the state out
 * from the tracker and the time: the Prado entry says "moving" here yet reads "Hors ligne" after
 * two hours of silence.
 */
const entry = (model: string, tracked: Tracker): FleetEntry => ({
  tracker: tracked,
  vehicle: { id: model, model } as Vehicle,
  state: 'moving',
});

function trip(id: string, start: [number, number], end: [number, number], km: number): Trip {
  return {
    id,
    startAt: new Date(2026, 8, 10, ...start).toISOString(),
    endAt: new Date(2026, 8, 10, ...end).toISOString(),
    distanceKm: km,
    maxSpeedKmh: 60,
    path: [],
  };
}

// The language outlives a test, so it goes back to French for those that follow.
afterEach(() => setLanguage('fr'));

test.each([
  [
    'moving inside its zone',
    tracker(NOW - 120_000, 40, 4.06, ZONE),
    'Carte : Toyota Corolla, En mouvement, dans sa zone, signal il y a 2 min',
  ],
  [
    'stopped outside its zone',
    tracker(NOW - 600_000, 0, 4.2, ZONE),
    "Carte : Toyota Corolla, À l'arrêt, hors de sa zone, signal il y a 10 min",
  ],
  ['with no zone drawn', tracker(NOW, 0), "Carte : Toyota Corolla, À l'arrêt, signal à l'instant"],
])('the live map says where the vehicle is: %s', (_, tracked, label) => {
  expect(liveMapLabel('Toyota Corolla', tracked, NOW)).toBe(label);
});

test('the fleet map names every placed vehicle with its state and last signal', () => {
  // Without a last position the vehicle has no marker, so it is left out of the name; when it is
  // the only entry, the name says that none is placed.
  const silent = { ...tracker(NOW, 0), last: undefined };
  expect(
    fleetMapLabel(
      [
        entry('Corolla', tracker(NOW - 60_000, 30)),
        entry('Prado', tracker(NOW - 7_200_000, 0)),
        entry('Camry', silent),
      ],
      NOW,
    ),
  ).toBe('Carte : Corolla, En mouvement, signal il y a 1 min ; Prado, Hors ligne, signal il y a 2 h');
  expect(fleetMapLabel([entry('Camry', silent)], NOW)).toBe('Carte : aucun véhicule placé');
});

test('the trips map gives each trip its hours and distance', () => {
  // Start and end are equal because a running trip is worded from its start alone: "depuis 17:40",
  // with no end hour.
  const running: Trip = { ...trip('b', [17, 40], [17, 40], 3.4), inProgress: true };
  expect(tripsMapLabel([trip('a', [8, 5], [9, 30], 12), running])).toBe(
    'Carte des trajets : de 08:05 à 09:30, 12 km ; depuis 17:40, 3,4 km',
  );
  expect(tripsMapLabel([])).toBe('Carte : aucun trajet');
});

test('the names read in English', () => {
  setLanguage('en');
  expect(liveMapLabel('Toyota Corolla', tracker(NOW - 120_000, 40, 4.06, ZONE), NOW)).toBe(
    'Map: Toyota Corolla, Moving, inside its zone, signal 2 min ago',
  );
  expect(tripsMapLabel([trip('a', [8, 5], [9, 30], 12)])).toBe('Trips map: from 08:05 to 09:30, 12 km');
});

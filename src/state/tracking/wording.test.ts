/*
 * Pins the words, tones and icons that tracking screens show, along with the rules that pick a
 * live state from a tracker. Expected labels are French, the language restored after every test,
 * with one check in English. Several tables include a value outside the known set, to fix what the
 * fallback shows.
 */
import { setLanguage } from '@/core/i18n/tr';

import { DEFAULT_TRACKING_SETTINGS } from './settings';
import type { Tracker } from './types';
import { ALERT_ORDER, alertInfo, brandLabel, errorText, liveState, liveStateInfo } from './wording';

/**
 * Passed to `liveState` as the current time, so the silence limit can be tested to the
 * millisecond.
 */
const NOW = Date.parse('2026-09-10T10:00:00Z');

/**
 * Passing null for `last` builds a tracker without a position. Leaving it out gives a fresh fix at
 * `NOW`, at rest with the ignition on, and an object changes only the fields it names.
 */
function tracker(patch: Partial<Tracker>, last: Partial<NonNullable<Tracker['last']>> | null = {}): Tracker {
  const base: Tracker = {
    vehicleId: 'v',
    brand: 'concox',
    imei: '358510070112233',
    status: 'online',
    linkedAt: '2026-09-02T10:00:00Z',
    settings: DEFAULT_TRACKING_SETTINGS,
    ...patch,
  };
  if (last !== null) {
    base.last = {
      latitude: 4,
      longitude: 9,
      at: new Date(NOW).toISOString(),
      speedKmh: 0,
      heading: 0,
      ignition: true,
      ...last,
    };
  }
  return base;
}

// The language outlives a single test, so the English case would otherwise leak into the French
// expectations that follow.
afterEach(() => setLanguage('fr'));

describe('live state', () => {
  // The rows also fix the order of the rules: waiting wins over a moving position, and offline
  // status wins over speed. The silence limit is exclusive, so 1,800,000 ms still reads as stopped
  // and 1,800,001 ms as offline.
  test.each([
    ['waiting with a position', tracker({ status: 'waiting' }, { speedKmh: 40 }), 'waiting'],
    ['online without a position', tracker({}, null), 'waiting'],
    ['offline by status', tracker({ status: 'offline' }, { speedKmh: 40 }), 'offline'],
    ['silent exactly 30 minutes', tracker({}, { at: new Date(NOW - 1_800_000).toISOString() }), 'stopped'],
    ['silent a millisecond longer', tracker({}, { at: new Date(NOW - 1_800_001).toISOString() }), 'offline'],
    ['fast with the ignition off', tracker({}, { speedKmh: 60, ignition: false }), 'stopped'],
    ['5 km/h with unknown ignition', tracker({}, { speedKmh: 5, ignition: null }), 'moving'],
    ['4.9 km/h', tracker({}, { speedKmh: 4.9 }), 'stopped'],
  ])('%s is %p', (_name, subject, state) => {
    expect(liveState(subject, NOW)).toBe(state);
  });

  // `parked` is not a known state and takes the offline wording. Waiting has its own label and
  // tone but shares the offline marker.
  test.each([
    ['waiting', 'En attente du signal', 'warning', 'offline'],
    ['moving', 'En mouvement', 'info', 'moving'],
    ['stopped', "À l'arrêt", 'success', 'stopped'],
    ['offline', 'Hors ligne', 'danger', 'offline'],
    ['parked', 'Hors ligne', 'danger', 'offline'],
  ])('%p reads %p', (state, label, tone, marker) => {
    expect(liveStateInfo(state)).toEqual({ label, tone, marker });
  });

  test('English labels', () => {
    setLanguage('en');
    expect(liveStateInfo('waiting').label).toBe('Waiting for signal');
  });
});

describe('alert wording', () => {
  test.each([
    ['zone_exit', 'Sortie de zone', 'zone'],
    ['overspeed', 'Excès de vitesse', 'gauge'],
    ['night_ignition', 'Contact allumé la nuit', 'power'],
    ['tracker_offline', 'Traceur déconnecté', 'wifiOff'],
    ['power_cut', 'Traceur débranché', 'battery'],
    ['jamming', 'Traceur débranché', 'battery'],
  ])('%p is %p', (kind, label, icon) => {
    // Only label and icon are compared, so the longer explanatory text can change without failing
    // here. The unknown kind `jamming` falls back to the power-cut wording.
    expect(alertInfo(kind)).toMatchObject({ label, icon });
  });

  test('the settings order', () => {
    // Compares the exact sequence, since this list sets the order of the switches on screen.
    expect(ALERT_ORDER).toEqual(['zone_exit', 'overspeed', 'night_ignition', 'power_cut', 'tracker_offline']);
  });
});

// A brand without a guide, such as `queclink`, is shown as its raw value.
test.each([
  ['concox', 'Concox / Jimi'],
  ['teltonika', 'Teltonika'],
  ['autre', 'Autre marque'],
  ['queclink', 'queclink'],
])('brand %p is shown as %p', (brand, label) => {
  expect(brandLabel(brand)).toBe(label);
});

// The refusal with a `tracker_linked` hint shows its own message, while the raw constraint error
// is replaced by a general refusal. A message that is not text, or a thrown value that is no error
// object, gives the retry sentence.
test.each([
  [
    { message: 'Ce traceur est déjà relié.', code: 'P0001', hint: 'tracker_linked' },
    'Ce traceur est déjà relié.',
  ],
  [
    { message: 'duplicate key value violates unique constraint', code: '23505', hint: null },
    'Le serveur a refusé cette demande.',
  ],
  [new Error('Réseau indisponible'), 'Réseau indisponible'],
  [{ message: 42 }, 'Réessaie plus tard.'],
  ['texte', 'Réessaie plus tard.'],
  [null, 'Réessaie plus tard.'],
  [undefined, 'Réessaie plus tard.'],
  [3, 'Réessaie plus tard.'],
])('the error %p shows %p', (error, text) => {
  expect(errorText(error)).toBe(text);
});

/*
 * Checks what the garage list derives from its vehicles: chips and filters, counter tiles, alert
 * cards, the screen a row opens and the dossier bar. Vehicles come from the shared test builders,
 * with papers dated relative to one fixed day. That same day is handed to the alert and bar
 * functions, so day counts such as 0, 30 or 31 can be stated exactly. Expected texts are French
 * except in the one case that switches language.
 */
import { setLanguage } from '@/core/i18n/tr';
import type { VehicleStatus } from '@/state/records/types';
import { colors } from '@/ui/theme';

import {
  dossierBar,
  garageAlerts,
  garageChips,
  garageRowTarget,
  garageTiles,
  vehiclesFor,
  type GarageFilter,
} from './garageModel';
import { ownVehicle, papers } from './testGarage';

// Restores French after the English case, since the chosen language is kept between tests.
afterEach(() => setLanguage('fr'));

/**
 * Papers are dated from this day, and the functions that accept a day must be given the same one,
 * or the offsets in the tables no longer hold.
 */
const DAY = '2026-10-25';

/**
 * Ids follow the position in the list, v0 first, so a list of ids proves both which vehicles were
 * kept and in what order.
 */
function fleet(statuses: VehicleStatus[]) {
  return statuses.map((status, index) => ownVehicle({ id: `v${index}`, status, papers: papers({}, DAY) }));
}

describe('status chips', () => {
  // Columns: case name, statuses of the fleet, expected chip texts in display order.
  test.each<[string, VehicleStatus[], string[]]>([
    ['an owner with no vehicle sees one chip', [], ['Tous · 0']],
    [
      'a paused vehicle counts under online',
      ['online', 'paused', 'reserved'],
      ['Tous · 3', 'En ligne · 2', 'Réservés · 1'],
    ],
    [
      'every status has its chip',
      ['online', 'reserved', 'hidden', 'review'],
      ['Tous · 4', 'En ligne · 1', 'Réservés · 1', 'Masqués · 1', 'En vérification · 1'],
    ],
    ['an empty filter has no chip', ['hidden', 'hidden'], ['Tous · 2', 'Masqués · 2']],
  ])('%s', (_, statuses, chips) => {
    expect(garageChips(fleet(statuses)).map((chip) => chip.text)).toEqual(chips);
  });

  test('in English the chips read in English', () => {
    setLanguage('en');
    expect(garageChips(fleet(['online', 'reserved', 'hidden', 'review'])).map((chip) => chip.text)).toEqual([
      'All · 4',
      'Online · 1',
      'Booked · 1',
      'Hidden · 1',
      'Under review · 1',
    ]);
  });

  test.each<[GarageFilter, string[]]>([
    ['all', ['v0', 'v1', 'v2', 'v3', 'v4']],
    ['online', ['v0', 'v1']],
    ['reserved', ['v2']],
    ['hidden', ['v3']],
    ['review', ['v4']],
  ])('the %s filter keeps its statuses in the garage order', (filter, ids) => {
    // The paused vehicle is v1, which is why the online filter is expected to return two ids.
    const vehicles = fleet(['online', 'paused', 'reserved', 'hidden', 'review']);
    expect(vehiclesFor(vehicles, filter).map((vehicle) => vehicle.id)).toEqual(ids);
  });
});

describe('counter tiles', () => {
  test('sum every vehicle whatever its status; only live ones count as online', () => {
    // Total views are 1200 + 800 + 10 = 2010, shown as 2 k with a no-break space. Figures left out
    // count as zero, so the 30-day views are 640 from the first vehicle alone. The paused vehicle
    // adds to the sums but not to the online tile, although the online chip does count it.
    const vehicles = [
      ownVehicle({ id: 'a', status: 'online', stats: { views: 1200, likes: 3, saves: 1, views30d: 640 } }),
      ownVehicle({
        id: 'b',
        status: 'paused',
        stats: { views: 800, likes: 2, saves: 4, reservations30d: 2 },
      }),
      ownVehicle({ id: 'c', status: 'reserved', stats: { views: 10, reservations30d: 1 } }),
    ];
    expect(garageTiles(vehicles).map((tile) => [tile.label, tile.value])).toEqual([
      ['En ligne', '1'],
      ['Vues · 30 j', '640'],
      ['Réservations · 30 j', '3'],
      ['Vues · total', '2\u00a0k'],
      ["J'aime", '5'],
      ['Favoris', '5'],
    ]);
  });

  test('no vehicle reads zero everywhere', () => {
    expect(garageTiles([]).map((tile) => tile.value)).toEqual(['0', '0', '0', '0', '0', '0']);
  });
});

describe('action cards', () => {
  test('every hidden vehicle with a paper at fault gets a card; a pending replacement does not', () => {
    // All three are hidden, but the second has only a replacement awaiting approval: there is
    // nothing for the owner to send, so no card is expected.
    const vehicles = [
      ownVehicle({ id: 'expired', status: 'hidden', papers: papers({ assurance: -3 }, DAY) }),
      ownVehicle({ id: 'replaced', status: 'hidden', papers: papers({ assurance: 'pending' }, DAY) }),
      ownVehicle({ id: 'missing', status: 'hidden', papers: papers({ carte_grise: 'missing' }, DAY) }),
    ];
    const { hidden } = garageAlerts(vehicles, 'particulier', DAY);
    expect(hidden.map((alert) => [alert.vehicle.id, alert.info.row.def.kind, alert.info.row.state])).toEqual([
      ['expired', 'assurance', 'expired'],
      ['missing', 'carte_grise', 'missing'],
    ]);
  });

  test('soon cards cover 0 to 30 days on vehicles not hidden, nearest first', () => {
    // Each vehicle tests a limit: -1 has already run out, 31 is a day too far, 0 still counts.
    // Vehicle d has a paper with one day left, which would rank second, but it is hidden and so
    // left out. Paused and in-review vehicles do count as visible.
    const vehicles = [
      ownVehicle({ id: 'a', papers: papers({ assurance: 20, vignette: -1 }, DAY) }),
      ownVehicle({ id: 'b', status: 'paused', papers: papers({ visite_technique: 3, extincteur: 31 }, DAY) }),
      ownVehicle({ id: 'c', status: 'review', papers: papers({ equipements: 0 }, DAY) }),
      ownVehicle({ id: 'd', status: 'hidden', papers: papers({ assurance: -2, vignette: 1 }, DAY) }),
    ];
    const { soon } = garageAlerts(vehicles, 'particulier', DAY);
    expect(soon.map((item) => [item.vehicle.id, item.kind, item.daysLeft])).toEqual([
      ['c', 'equipements', 0],
      ['b', 'visite_technique', 3],
      ['a', 'assurance', 20],
    ]);
  });
});

describe('where a row leads', () => {
  // A reservation id matters only together with the reserved status: hidden and online vehicles
  // that carry one still open their own screens.
  test.each<[VehicleStatus, string | undefined, string]>([
    ['reserved', 'r1', 'ReservationReceived'],
    ['reserved', undefined, 'VehicleManage'],
    ['hidden', undefined, 'VehicleHidden'],
    ['hidden', 'r1', 'VehicleHidden'],
    ['online', 'r1', 'VehicleManage'],
    ['paused', undefined, 'VehicleManage'],
    ['review', undefined, 'VehicleManage'],
  ])('a %s vehicle with reservation %s opens %s', (status, reservationId, name) => {
    const target = garageRowTarget({ id: 'v1', status }, reservationId);
    expect(target.name).toBe(name);
    // The parameter follows the screen: the reservation screen gets the reservation id alone, the
    // other two the vehicle id.
    expect(target.params).toEqual(name === 'ReservationReceived' ? { reservationId } : { vehicleId: 'v1' });
  });
});

describe('dossier bar', () => {
  // Columns: case name, changes to the papers, filled share, colour. One bad paper out of six
  // required gives 5 / 6, while insurance with five days left still counts as good.
  test.each<[string, Parameters<typeof papers>[0], number, string]>([
    ['all valid or expiring reads full and green', { assurance: 5 }, 1, colors.success],
    ['an expired paper reads red', { assurance: -1 }, 5 / 6, colors.danger],
    [
      'a missing paper without an expired one reads amber',
      { vignette: 'missing' },
      5 / 6,
      colors.warningIcon,
    ],
    ['a pending paper reads amber', { vignette: 'pending' }, 5 / 6, colors.warningIcon],
  ])('%s', (_, changes, value, color) => {
    const bar = dossierBar(ownVehicle({ papers: papers(changes, DAY) }), 'particulier', DAY);
    // The share is a fraction such as 5 / 6, so it is compared within a tolerance.
    expect(bar.value).toBeCloseTo(value);
    expect(bar.color).toBe(color);
    expect(bar.total).toBe(6);
  });
});

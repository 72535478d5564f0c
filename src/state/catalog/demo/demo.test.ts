/*
 * Pins the built-in catalog to what the demo's screens need: the feed order per country, the
 * counts per status and category, complete papers, plausible statistics and owner phones that
 * cannot be dialled. Checks that do not depend on the date use `VEHICLES`, built for the current
 * day. Checks on exact dates call `demoVehicles` with a fixed start day, so they give the same
 * result whenever the tests run.
 */
import { getCountry } from '@/core/countries/countries';
import { daysBetween } from '@/core/format/dates';
import { initialsOf } from '@/core/format/text';
import { sortVehicles } from '@/state/search/filters';
import { garageAlerts, garageTiles } from '@/state/garage/garageModel';
import { publicVehicles } from '@/state/records/merge';
import type { Vehicle } from '@/state/records/types';
import { DEMO_OWNER_ID, DEMO_REFERENCE_DAY, demoVehicles, OWNERS, VEHICLES } from '.';

const demoFeed = (country: string) =>
  sortVehicles(publicVehicles(VEHICLES, country), 'pertinence').map((vehicle) => vehicle.id);

describe('the demo feed order', () => {
  // The country has fifteen vehicles; the reserved v-classec, the hidden v-hilux and the v-yaris
  // in review must stay out. The order is not that of likes alone: v-elantra with 690 comes before
  // v-picanto with 864.
  test('Cameroon plays its twelve online vehicles by score', () => {
    expect(demoFeed('CM')).toEqual([
      'v-corolla',
      'v-prado',
      'v-lc200',
      'v-patrol',
      'v-fortuner',
      'v-tucson',
      'v-rav4',
      'v-elantra',
      'v-picanto',
      'v-hiace',
      'v-vitara',
      'v-camry',
    ]);
  });

  // SN has no vehicle in the catalog and must give an empty feed rather than an error.
  test.each([
    ['GA', ['v-ga-landcruiser', 'v-ga-accent']],
    ['CI', ['v-ci-sportage']],
    ['SN', []],
  ])('%s plays %p', (country, expected) => {
    expect(demoFeed(country)).toEqual(expected);
  });
});

describe('the demo garage figures', () => {
  test.each(VEHICLES.map((vehicle) => [vehicle.id, vehicle.stats] as const))(
    '%s: the 30-day figures fit inside the totals',
    (_id, stats) => {
      // Holds because `views30d` is raised to the reservations when the share of views is smaller.
      // For v-corolla the figures are 2311 views over 30 days out of 12840, 1618 unique viewers,
      // and 17 reservations of which 4 are recent.
      expect(stats.views30d).toBeGreaterThanOrEqual(stats.reservations30d);
      expect(stats.views30d).toBeLessThanOrEqual(stats.views);
      expect(stats.uniqueViewers).toBeLessThanOrEqual(stats.views30d ?? 0);
      expect(stats.reservationsTotal).toBeGreaterThanOrEqual(stats.reservations30d);
    },
  );

  test('the demo agency sees views over 30 days beside its 30-day reservations', () => {
    const tiles = garageTiles(VEHICLES.filter((vehicle) => vehicle.ownerId === DEMO_OWNER_ID));
    const value = (label: string) => tiles.find((tile) => tile.label === label)?.value;
    expect(value('Réservations · 30 j')).not.toBe('0');
    expect(value('Vues · 30 j')).not.toBe('0');
  });
});

describe('the demo catalog', () => {
  // Tallies the vehicles by the key that `pick` returns. Compared with `toEqual`, the tally also
  // fails on a key nobody listed, so a new status or category has to be added to the expectations.
  const count = (pick: (v: (typeof VEHICLES)[number]) => string) =>
    VEHICLES.reduce<Record<string, number>>((counts, vehicle) => {
      counts[pick(vehicle)] = (counts[pick(vehicle)] ?? 0) + 1;
      return counts;
    }, {});

  test('covers the stated countries, statuses, categories, gearboxes and fuels', () => {
    expect(VEHICLES).toHaveLength(18);
    // The six groups add up to the 18 vehicles: 12 + 1 + 1 + 1 + 2 + 1.
    expect(count((v) => `${v.countryCode}:${v.status}`)).toEqual({
      'CM:online': 12,
      'CM:reserved': 1,
      'CM:hidden': 1,
      'CM:review': 1,
      'GA:online': 2,
      'CI:online': 1,
    });
    expect(count((v) => v.category)).toEqual({
      berline: 5,
      suv: 5,
      '4x4': 4,
      citadine: 2,
      minibus: 1,
      pickup: 1,
    });
    expect(count((v) => v.gearbox)).toEqual({ automatique: 15, manuelle: 3 });
    expect(count((v) => v.fuel)).toEqual({ diesel: 6, essence: 12 });
  });

  test('every vehicle is complete: owner known, plate unique, seven documents, four chapters', () => {
    const ownerIds = new Set(OWNERS.map((owner) => owner.id));
    // A repeated plate would collapse in the set and bring its size under 18.
    expect(new Set(VEHICLES.map((v) => v.plate)).size).toBe(18);
    for (const vehicle of VEHICLES) {
      expect(ownerIds.has(vehicle.ownerId)).toBe(true);
      expect(vehicle.airConditioning).toBe(true);
      expect(vehicle.equipment).toContain('Climatisation');
      expect(vehicle.equipment.length).toBeGreaterThanOrEqual(3);
      expect(vehicle.equipment.length).toBeLessThanOrEqual(7);
      // Compares the whole list, so the order of the papers is fixed too.
      expect(vehicle.documents.map((d) => d.kind)).toEqual([
        'carte_grise',
        'rccm',
        'assurance',
        'vignette',
        'visite_technique',
        'extincteur',
        'equipements',
      ]);
      expect(vehicle.video.chapters.map((c) => c.key)).toEqual([
        'interieur',
        'exterieur',
        'malleAvant',
        'malleArriere',
      ]);
      expect(vehicle.video).not.toHaveProperty('uri');
    }
  });

  test('only the vehicle in review has pending documents; the hidden one has none closer', () => {
    // A vehicle counts as pending as soon as one of its papers is.
    const pending = VEHICLES.filter((v) => v.documents.some((d) => d.pending === true)).map((v) => v.id);
    expect(pending).toEqual(['v-yaris']);
    const withoutDistance = VEHICLES.filter((v) => v.distanceKm === undefined).map((v) => v.id);
    expect(withoutDistance).toEqual(['v-hilux', 'v-yaris']);
  });

  test('the Picanto shows a price drop from 20000 to 18000', () => {
    const picanto = VEHICLES.find((v) => v.id === 'v-picanto');
    expect(picanto).toMatchObject({ previousPrice: 20000, conditions: { pricePerDay: 18000 } });
  });

  test('the dates that screens rely on, on the reference day', () => {
    // Starting on the reference day makes the shift zero, so the dates come back as written.
    // Against that day, 2026-10-25, the v-hilux insurance ran out 7 days before, the v-prado
    // inspection has 9 days left and the v-camry extinguisher 26.
    const expiry = (id: string, kind: string) =>
      demoVehicles(DEMO_REFERENCE_DAY)
        .find((v) => v.id === id)
        ?.documents.find((d) => d.kind === kind)?.expiresAt;
    expect(expiry('v-hilux', 'assurance')).toBe('2026-10-18');
    expect(expiry('v-prado', 'visite_technique')).toBe('2026-11-03');
    expect(expiry('v-camry', 'extincteur')).toBe('2026-11-20');
  });

  test('owners carry the initials of their names and no identity-check status', () => {
    expect(OWNERS).toHaveLength(6);
    for (const owner of OWNERS) {
      expect(owner.initials).toBe(initialsOf(owner.name));
      expect(owner).not.toHaveProperty('kycStatus');
      expect(owner.verified).toBe(true);
    }
  });
});

test('demo owners’ phones keep the international form but lead nowhere', () => {
  for (const owner of OWNERS) {
    const dialCode = getCountry(owner.countryCode).dialCode;
    expect(owner.phone).toMatch(/^\+\d+$/);
    // The dial code carries its own plus sign. An owner without a phone gives undefined here and
    // fails.
    expect(owner.phone?.startsWith(dialCode)).toBe(true);
    // No line of these countries' numbering plans begins with "00" after the dial code.
    expect(owner.phone?.slice(dialCode.length)).toMatch(/^00\d{6,}$/);
  }
});

describe('the demo dates follow the day the demo starts', () => {
  // Turns each date into a number of days from the start day, which makes two demos with different
  // start days comparable. Papers without an expiry stay undefined, and a safety value that is not
  // a string passes through unchanged.
  const datedFields = (vehicles: readonly Vehicle[], startDay: string) =>
    vehicles.map((vehicle) => [
      vehicle.id,
      daysBetween(startDay, vehicle.publishedAt ?? startDay),
      vehicle.documents.map((document) => document.expiresAt && daysBetween(startDay, document.expiresAt)),
      [vehicle.safety?.extinguisherExpiresAt, vehicle.safety?.nextCheckAt, vehicle.safety?.lastCheckAt].map(
        (day) => (typeof day === 'string' ? daysBetween(startDay, day) : day),
      ),
    ]);
  // The garage reads the hidden vehicles' papers against the clock: it stands on the start day.
  const cards = (vehicles: readonly Vehicle[], startDay: string) => {
    // The time has no zone, so it is read as local time and the local day is `startDay` wherever
    // the test runs.
    jest.useFakeTimers({ now: new Date(`${startDay}T10:00:00`) });
    const alerts = garageAlerts(vehicles, 'agence', startDay);
    jest.useRealTimers();
    return {
      hidden: alerts.hidden.map((alert) => alert.vehicle.id),
      soon: alerts.soon.map((item) => [item.vehicle.id, item.kind, item.daysLeft]),
    };
  };

  // The start days lie 219 and 64 days after the reference day and 238 before it, so the shift is
  // tried in both directions and across a year's end. Started on 2027-06-01, the v-hilux insurance
  // written 2026-10-18 becomes 2027-05-25, still 7 days past.
  test.each(['2027-06-01', '2026-12-28', '2026-03-01'])(
    'a demo started on %s holds every date at the distance it has on the reference day',
    (startDay) => {
      const reference = demoVehicles(DEMO_REFERENCE_DAY);
      const later = demoVehicles(startDay);
      expect(datedFields(later, startDay)).toEqual(datedFields(reference, DEMO_REFERENCE_DAY));
      expect(cards(later, startDay)).toEqual(cards(reference, DEMO_REFERENCE_DAY));
      // Two empty lists would also be equal, so this makes sure there are alerts to compare.
      expect(cards(later, startDay).soon.length).toBeGreaterThan(0);
    },
  );

  test('a demo started on the reference day keeps the dates as written', () => {
    const corolla = demoVehicles(DEMO_REFERENCE_DAY).find((vehicle) => vehicle.id === 'v-corolla');
    expect(corolla?.publishedAt).toBe('2026-09-02');
    expect(corolla?.safety?.lastCheckAt).toBe('2026-10-02');
  });
});

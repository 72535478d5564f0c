/*
 * Checks how backend rows become vehicle and owner records, and which rows are refused. A row from
 * a shared builder, with a few columns replaced, goes through mapVehicle or mapOwner, which return
 * a record or throw an error naming the column or value at fault. The cases separate required
 * columns, which fail the whole row, from optional ones, which just vanish from the record. The
 * video cases follow addresses and paths until they become a full https address or nothing. The
 * language is state shared by the tests: the expected messages are French unless a test switches
 * it.
 */
import { setLanguage } from '@/core/i18n/tr';
import { kycStatusFrom, mapOwner, mapVehicle, publicVehicles, vehicleArt } from './records';
import { closeBackendClient, BASE } from '@/test/backend';
import { ownerRow, makeVehicle, vehicleRow } from '@/test/records';

/**
 * Start of the address given to a stored path; the expected values add the bucket and the path, as
 * in `/vehicle-videos/own-1/veh-1/interieur.mp4`.
 */
const PUBLIC = `${BASE}/storage/v1/object/public`;

// One test switches to English. Without this reset the later check of the French kyc message would
// depend on which tests ran before it.
afterEach(() => setLanguage('fr'));
afterAll(closeBackendClient);

/**
 * The defaults are current and ready, the two conditions a row must meet to be chosen, so a case
 * overrides only what it is about. The overrides are spread last and therefore win. With
 * `playback_url` null, the video's address falls back to the first chapter's.
 */
function videoRow(overrides: Record<string, unknown> = {}) {
  return {
    playback_url: null,
    poster_url: null,
    chapters: [],
    status: 'ready',
    is_current: true,
    ...overrides,
  };
}

describe('mapVehicle', () => {
  test('a realistic row gives the public record', () => {
    const vehicle = mapVehicle(vehicleRow());
    // toMatchObject ignores fields that are not listed, so conditions, video and absent fields get
    // their own checks below. The empty plate, `reservations30d: 0`, the empty documents and the
    // unticked safety are constants of the mapping, not values read from the row.
    expect(vehicle).toMatchObject({
      id: 'veh-1',
      version: 'GLi',
      odometerKm: 68400,
      plate: '',
      status: 'online',
      publishedAt: '2026-09-02T10:00:00+00:00',
      equipment: ['Climatisation', 'GPS'],
      options: [{ label: 'Siège enfant', price: 2000 }],
      stats: { likes: 12, saves: 3, views: 140, reservations30d: 0 },
      documents: [],
      safety: {
        triangle: false,
        vest: false,
        firstAidKit: false,
        spareWheel: false,
        jack: false,
        tyrePhotos: 0,
      },
      art: { shape: 'sedan', body: '#EEF1F5' },
    });
    // toEqual fails on an extra key that holds a value, so a weekly or monthly price that should
    // not be there would show up here.
    expect(vehicle.conditions).toEqual({
      pricePerDay: 25000,
      pricePerWeek: 150000,
      deposit: 100000,
      mileage: { unlimited: false, includedKmPerDay: 200, extraPricePerKm: 100 },
      driver: { option: 'option', pricePerDay: 10000 },
      fuelPolicy: 'Rendu au même niveau',
      zone: 'Douala',
      delivery: { available: true, places: ['Aéroport'], price: 5000 },
      driverRequirements: { minAge: 23, licenseYears: 2 },
      minDays: 2,
    });
    // Empty and null optional texts are absent, not empty.
    expect(vehicle).not.toHaveProperty('consumption');
    // compact deletes the keys whose value is undefined. Checking the property itself, not its
    // value, also catches a key left behind holding undefined.
    expect(vehicle).not.toHaveProperty('trunk');
    expect(vehicle).not.toHaveProperty('previousPrice');
    // Both ways to a chapter address appear here: the first chapter has a path, which gets the
    // bucket's public prefix, and the second an https address, kept as it is. The poster is
    // resolved against the media bucket, not the video one.
    expect(vehicle.video).toEqual({
      chapters: [
        { key: 'interieur', duration: 14.2, uri: `${PUBLIC}/vehicle-videos/own-1/veh-1/interieur.mp4` },
        { key: 'exterieur', duration: 15, uri: 'https://cdn.example/ext.mp4' },
      ],
      uri: `${PUBLIC}/vehicle-videos/own-1/veh-1/interieur.mp4`,
      posterUri: `${PUBLIC}/vehicle-media/own-1/veh-1/poster.jpg`,
    });
  });

  // Eight server statuses fold into five shown ones. Draft and rejected both become review, and
  // archived becomes hidden, so the record alone cannot tell them apart afterwards.
  test.each([
    ['online', 'online'],
    ['reserved', 'reserved'],
    ['paused', 'paused'],
    ['hidden', 'hidden'],
    ['review', 'review'],
    ['draft', 'review'],
    ['rejected', 'review'],
    ['archived', 'hidden'],
  ])('server status %s shows as %s', (server, shown) => {
    expect(mapVehicle(vehicleRow({ status: server })).status).toBe(shown);
  });

  // The message is translated when the error is thrown, so the same row gives French first and
  // English after the switch.
  test('an unknown status fails with a message naming it, in the language in force', () => {
    expect(() => mapVehicle(vehicleRow({ status: 'deleted' }))).toThrow(
      'Statut de véhicule inconnu : deleted.',
    );
    setLanguage('en');
    expect(() => mapVehicle(vehicleRow({ status: 'deleted' }))).toThrow('Unknown vehicle status: deleted.');
  });

  // Null means something different per column: min_days falls back to 1, deposit to 0, and an
  // optional price loses its key. The `in` readers prove the key is gone, where reading the value
  // would give undefined either way. A previous price of 0 survives because only undefined is
  // removed, not every falsy value.
  test.each([
    [
      'min_days null gives 1',
      { min_days: null },
      (v: ReturnType<typeof mapVehicle>) => v.conditions.minDays,
      1,
    ],
    [
      'deposit null gives 0',
      { deposit: null },
      (v: ReturnType<typeof mapVehicle>) => v.conditions.deposit,
      0,
    ],
    [
      'price_per_week null is absent',
      { price_per_week: null },
      (v: ReturnType<typeof mapVehicle>) => 'pricePerWeek' in v.conditions,
      false,
    ],
    [
      'previous_price 0 stays 0',
      { previous_price: 0 },
      (v: ReturnType<typeof mapVehicle>) => v.previousPrice,
      0,
    ],
    [
      'an empty version is absent',
      { version: '' },
      (v: ReturnType<typeof mapVehicle>) => 'version' in v,
      false,
    ],
    ['equipment null gives none', { equipment: null }, (v: ReturnType<typeof mapVehicle>) => v.equipment, []],
    ['options not a list give none', { options: 'x' }, (v: ReturnType<typeof mapVehicle>) => v.options, []],
  ])('%s', (_name, overrides, read, expected) => {
    expect(read(mapVehicle(vehicleRow(overrides)))).toEqual(expected);
  });

  // The error text contains the column name, so matching on it proves that the intended column
  // failed. 2.5 is refused for seats because counts must be whole. '1e999' is numeric text but
  // converts to Infinity, which is not finite. A null gearbox fails, unlike a null number, because
  // a closed set of texts has no default.
  test.each([
    ['seats', 'cinq'],
    ['seats', 2.5],
    ['price_per_day', 'abc'],
    ['price_per_day', -1],
    ['deposit', '1e999'],
    ['deposit', Number.POSITIVE_INFINITY],
    ['likes_count', 'beaucoup'],
    ['min_days', {}],
    ['year', true],
    ['gearbox', null],
    ['gearbox', 'sequentielle'],
    ['fuel', 'charbon'],
    ['category', undefined],
    ['driver_option', 'parfois'],
  ])('a row whose %s reads %p cannot be mapped', (column, value) => {
    expect(() => mapVehicle(vehicleRow({ [column]: value }))).toThrow(column);
  });

  // The same kinds of bad value that fail a required column only remove an optional one. JSON
  // writes NaN and Infinity as null, so searching the text for null finds such a number anywhere
  // in the record.
  test.each([
    ['price_per_week', 'abc', (v: ReturnType<typeof mapVehicle>) => v.conditions.pricePerWeek],
    ['odometer_km', 'NaN', (v: ReturnType<typeof mapVehicle>) => v.odometerKm],
    ['previous_price', -5, (v: ReturnType<typeof mapVehicle>) => v.previousPrice],
    ['delivery_price', '1e999', (v: ReturnType<typeof mapVehicle>) => v.conditions.delivery.price],
    [
      'mileage_extra_price_per_km',
      'x',
      (v: ReturnType<typeof mapVehicle>) => v.conditions.mileage.extraPricePerKm,
    ],
  ])('an unreadable optional %s is left out', (column, value, read) => {
    const vehicle = mapVehicle(vehicleRow({ [column]: value }));
    expect(read(vehicle)).toBeUndefined();
    expect(JSON.stringify(vehicle)).not.toMatch(/NaN|Infinity|null/);
  });

  // Number ignores spaces around the digits, so ' 50000 ' reads 50000.
  test('numeric texts read as their values', () => {
    const vehicle = mapVehicle(vehicleRow({ seats: '7', deposit: ' 50000 ', likes_count: '3' }));
    expect([vehicle.seats, vehicle.conditions.deposit, vehicle.stats.likes]).toEqual([7, 50000, 3]);
  });

  // The clock is frozen because the fallback calls `new Date()`; a published_at that is text would
  // be passed on unchanged.
  test('published_at null is the mapping time in ISO form', () => {
    jest.useFakeTimers({ now: new Date('2026-01-31T09:05:00.000Z') });
    expect(mapVehicle(vehicleRow({ published_at: null })).publishedAt).toBe('2026-01-31T09:05:00.000Z');
    jest.useRealTimers();
  });

  // A and D stay without a price, one null and the other unreadable; C's '1500' becomes 1500. The
  // element without a label and the bare text 'B' are dropped entirely.
  test('options keep only elements with a text label; price only when not null', () => {
    const options = mapVehicle(
      vehicleRow({
        options: [
          { label: 'A', price: null },
          { price: 4 },
          'B',
          { label: 'C', price: '1500' },
          { label: 'D', price: 'gratuit' },
        ],
      }),
    ).options;
    expect(options).toEqual([{ label: 'A' }, { label: 'C', price: 1500 }, { label: 'D' }]);
  });

  describe('video', () => {
    // The video mapping is not exported, so these cases reach it through a whole vehicle row.
    const video = (rows: unknown[]) => mapVehicle(vehicleRow({ vehicle_videos: rows })).video;

    // The row is current, but its status rules it out, so its https poster and its chapter are not
    // even read.
    test('a current video that is not ready gives no chapters, uri or poster', () => {
      expect(
        video([
          videoRow({
            status: 'processing',
            poster_url: 'https://cdn.example/p.jpg',
            chapters: [{ key: 'interieur', duration: 3 }],
          }),
        ]),
      ).toEqual({ chapters: [] });
    });

    // The choice follows the order of the rows received: the old row fails on `is_current`, then
    // the search stops at the first match.
    test('of two current ready rows the first is used, and a non-current row is skipped', () => {
      expect(
        video([
          videoRow({ is_current: false, playback_url: 'https://cdn.example/old.mp4' }),
          videoRow({ playback_url: 'https://cdn.example/first.mp4' }),
          videoRow({ playback_url: 'https://cdn.example/second.mp4' }),
        ]).uri,
      ).toBe('https://cdn.example/first.mp4');
    });

    // 'coffre' is not an accepted key, 'quinze' converts to NaN, and a missing duration drops the
    // chapter, whereas a null one counts as 0. When uri is a text it decides alone: the empty uri
    // leaves the chapter without an address although a path is present. Repeated keys are kept.
    test('chapter elements are filtered but never re-ordered or cut', () => {
      const chapters = video([
        videoRow({
          chapters: [
            { key: 'coffre', duration: 10 },
            { key: 'exterieur', duration: '14.5' },
            { key: 'interieur', duration: 'quinze' },
            { key: 'malleAvant', duration: null },
            { key: 'malleArriere' },
            { key: 'interieur', duration: 5, uri: 'https://cdn.example/a.mp4', path: 'x/y.mp4' },
            { key: 'interieur', duration: 5, uri: '', path: 'x/y.mp4' },
            'interieur',
          ],
        }),
      ]).chapters;
      expect(chapters).toEqual([
        { key: 'exterieur', duration: 14.5 },
        { key: 'malleAvant', duration: 0 },
        { key: 'interieur', duration: 5, uri: 'https://cdn.example/a.mp4' },
        { key: 'interieur', duration: 5 },
      ]);
    });

    // The fallback to the first chapter applies only when playback_url is null or absent. Here the
    // empty text counts as given and yields no address, so a.mp4 is not used for the whole video.
    test('an empty playback_url leaves the video without uri even when chapters have clips', () => {
      const result = video([
        videoRow({
          playback_url: '',
          chapters: [{ key: 'interieur', duration: 3, uri: 'https://cdn.example/a.mp4' }],
        }),
      ]);
      expect(result).not.toHaveProperty('uri');
      expect(result.chapters).toHaveLength(1);
    });

    test.each([
      ['https://cdn.example/p.jpg', 'https://cdn.example/p.jpg'],
      ['http://cdn.example/p.jpg', undefined],
      ['own/p.jpg', `${PUBLIC}/vehicle-media/own/p.jpg`],
      ['HTTPS://cdn.example/p.jpg', undefined],
      ['../../../../auth/v1/user', undefined],
      ['own/../../other/p.jpg', undefined],
      ['/own/p.jpg', undefined],
    ])('poster %s gives %s', (poster, expected) => {
      expect(video([videoRow({ poster_url: poster })]).posterUri).toBe(expected);
    });

    // The chapter itself survives with its key and duration; only its address is withheld.
    test.each(['../../../../auth/v1/user', '/own/a.mp4', 'own/./a.mp4', 'own\\..\\a.mp4'])(
      'a chapter path %s that leaves the bucket gives no address',
      (path) => {
        const [chapter] = video([videoRow({ chapters: [{ key: 'interieur', duration: 5, path }] })]).chapters;
        expect(chapter).toEqual({ key: 'interieur', duration: 5 });
      },
    );

    // A path here is resolved in the video bucket. Values such as `data:` and `javascript:` count
    // as having a scheme, so they never get the bucket prefix.
    test.each([
      ['https://cdn.example/all.mp4', 'https://cdn.example/all.mp4'],
      ['own/veh/all.mp4', `${PUBLIC}/vehicle-videos/own/veh/all.mp4`],
      ['http://cdn.example/all.mp4', undefined],
      ['javascript:alert(1)', undefined],
      ['data:video/mp4;base64,AAAA', undefined],
      ['../../auth/v1/user', undefined],
    ])('playback address %s gives %s', (playback, expected) => {
      expect(video([videoRow({ playback_url: playback })]).uri).toBe(expected);
    });

    // With playback_url null, the whole video borrows the first chapter's address after filtering,
    // so an address refused for the chapter cannot come back at video level.
    test.each(['http://cdn.example/a.mp4', 'javascript:alert(1)', 'file:///etc/passwd'])(
      'a chapter address %s is not kept, nor played as the whole video',
      (uri) => {
        const result = video([videoRow({ chapters: [{ key: 'interieur', duration: 5, uri }] })]);
        expect(result.chapters).toEqual([{ key: 'interieur', duration: 5 }]);
        expect(result).not.toHaveProperty('uri');
      },
    );

    test('a poster with another scheme gives none', () => {
      expect(video([videoRow({ poster_url: 'javascript:alert(1)' })])).not.toHaveProperty('posterUri');
    });

    test('an empty poster gives none', () => {
      expect(video([videoRow({ poster_url: '' })])).not.toHaveProperty('posterUri');
    });
  });
});

describe('vehicleArt', () => {
  // Colour names match despite case and surrounding spaces, but a hex code must match exactly:
  // with a trailing space it gets the same default body as an unknown name.
  test.each([
    [' Noir ', '#1F2533'],
    ['noire', '#1F2533'],
    ['#a1b2c3', '#a1b2c3'],
    ['#A1B2C3', '#A1B2C3'],
    ['#a1b2c3 ', '#C9D3E3'],
    ['Bordeaux', '#C9D3E3'],
    ['', '#C9D3E3'],
  ])('a saloon coloured %p has body %s', (color, body) => {
    expect(vehicleArt('berline', color).body).toBe(body);
  });

  // Only the shape is compared for suv; nothing here requires its palette to equal that of 4x4.
  test('a category gives its shape and palette; suv and 4x4 share a shape', () => {
    expect(vehicleArt('4x4', 'Gris')).toEqual({
      shape: 'suv',
      body: '#8C95A6',
      windows: '#2B3446',
      background: '#E6E1DC',
      floor: '#CEC6BD',
      feedBackground: '#423F3C',
      feedFloor: '#2C2A28',
    });
    expect(vehicleArt('suv', 'Gris').shape).toBe('suv');
  });
});

describe('owners', () => {
  // Without the third argument the phone is an empty text, while representative and rccm have no
  // key at all. Likes and vehicle count are copied from the caller's counts, not read from the
  // row.
  test('the public rule: no private data, counts given by the read, year of creation', () => {
    const owner = mapOwner(ownerRow(), { likes: 30, vehicleCount: 2 });
    expect(owner).toEqual({
      id: 'own-1',
      type: 'agence',
      name: 'Wouri Auto',
      handle: '@wouri',
      initials: 'WA',
      phone: '',
      countryCode: 'CM',
      city: 'Douala',
      district: 'Bonapriso',
      bio: 'Location à Douala.',
      verified: true,
      kycStatus: 'verified',
      followers: 40,
      likes: 30,
      vehicleCount: 2,
      since: 2025,
    });
  });

  // The two kinds of private text differ when empty: representative loses its key, whereas phone
  // would stay as an empty text.
  test('the own-space rule adds phone, representative and rccm when non-empty', () => {
    const owner = mapOwner(
      ownerRow(),
      { likes: 0, vehicleCount: 0 },
      {
        phone: '+237690112233',
        representative: '',
        rccm: 'RC/DLA/1',
      },
    );
    expect(owner).toMatchObject({ phone: '+237690112233', rccm: 'RC/DLA/1' });
    expect(owner).not.toHaveProperty('representative');
  });

  // `verified` is derived from the mapped status, so only approved sets it to true.
  test.each([
    ['approved', 'verified'],
    ['pending', 'pending'],
    ['rejected', 'rejected'],
    ['none', 'none'],
  ])('kyc %s reads %s', (value, status) => {
    expect(kycStatusFrom(value)).toBe(status);
    expect(mapOwner(ownerRow({ kyc_status: value }), { likes: 0, vehicleCount: 0 }).verified).toBe(
      status === 'verified',
    );
  });

  // The text 'NaN' is not a finite number and -3 is below 0, so either one fails the whole owner.
  test.each([
    ['type', 'societe'],
    ['followers_count', 'NaN'],
    ['followers_count', -3],
  ])('an owner row whose %s reads %p cannot be mapped', (column, value) => {
    expect(() => mapOwner(ownerRow({ [column]: value }), { likes: 0, vehicleCount: 0 })).toThrow(column);
  });

  test('an unknown kyc status fails with a message naming it', () => {
    expect(() => kycStatusFrom('banned')).toThrow('Statut de vérification du loueur inconnu : banned.');
  });
});

// Vehicle f is dropped for its country alone. Reserved vehicles are left out too, although that
// status has its own shown value.
test('publicVehicles keeps the online vehicles of the country, in order', () => {
  const list = [
    makeVehicle({ id: 'a' }),
    makeVehicle({ id: 'b', status: 'reserved' }),
    makeVehicle({ id: 'c', status: 'paused' }),
    makeVehicle({ id: 'd', status: 'hidden' }),
    makeVehicle({ id: 'e', status: 'review' }),
    makeVehicle({ id: 'f', countryCode: 'GA' }),
    makeVehicle({ id: 'g' }),
  ];
  expect(publicVehicles(list, 'CM').map((vehicle) => vehicle.id)).toEqual(['a', 'g']);
});

/*
 * Runs the catalog api functions against an msw server that plays the Supabase REST backend, and
 * checks both the requests they send and the records they return. The local answer helper installs
 * handlers for one set of tables and returns a list that grows as requests arrive, so tests call
 * it first, await the api function, then read the list. The tests pin which failures are local and
 * which are fatal: unreadable catalog, document and statistics rows are left out with a warning,
 * whereas backend errors, an unreadable owner in the owner space and an invalid document summary
 * reject the call.
 */
import { http, HttpResponse } from 'msw';

import {
  fetchCatalog,
  fetchLatestKycRejection,
  fetchMyVehicleStats,
  fetchOwnerSpace,
  fetchVehicleDocumentSummary,
  fetchVehiclesByIds,
} from './api';
import { OWNER_COLUMNS, VEHICLE_COLUMNS } from '../records/records';
import { REST, startBackendServer } from '@/test/backend';
import { ownerRow, vehicleRow } from '@/test/records';

/**
 * One server is shared by the tests in this module; answer adds its handlers to it for the test at
 * hand.
 */
const server = startBackendServer();

/**
 * The select parameter reaches the backend without whitespace, so the column constants are
 * stripped the same way before they are compared.
 */
const compactColumns = (columns: string) => columns.replace(/\s/g, '');

/**
 * One received request, reduced to what the tests compare. Filters are read from params in their
 * PostgREST form, such as eq.CM or in.(v1,v2).
 */
interface Seen {
  /**
   * Procedures are recorded with their prefix, as in rpc/get_my_vehicle_stats, the same key that
   * the tables argument uses.
   */
  table: string;
  method: string;
  params: URLSearchParams;
  /**
   * Filled for procedure calls only; the table handler leaves it out.
   */
  body?: unknown;
}

/** Answers each table with its rows and records what the backend received. */
function answer(tables: Record<string, unknown>): Seen[] {
  // The caller gets this same array before any request exists, and the handlers push into it
  // later. Its order is the order in which the handlers recorded the requests.
  const seen: Seen[] = [];
  // The two paths do not overlap: :table matches a single path segment, so a call to rpc/name
  // falls to the second handler.
  server.use(
    http.all(`${REST}/:table`, async ({ request, params }) => {
      const table = String(params.table);
      const url = new URL(request.url);
      // Recorded before the reply is chosen, so a request that ends in an error is counted too.
      seen.push({ table, method: request.method, params: url.searchParams });
      const rows = tables[table];
      // A test can give a ready response in place of rows, which is how failure() reaches the
      // client unchanged.
      if (rows instanceof Response) return rows;
      // A table the test did not list answers with an error, so an unexpected request does not
      // pass for an empty result.
      if (rows === undefined) return HttpResponse.json({ message: `no ${table}` }, { status: 500 });
      // PostgREST clients ask for exactly one object through this Accept type. Without the branch,
      // a single-row read would receive an array.
      const single = (request.headers.get('accept') ?? '').includes('vnd.pgrst.object');
      if (single) {
        const list = rows as unknown[];
        // Zero rows and several rows are both refused, with the code PostgREST uses for that case.
        // The test of the missing private row depends on it.
        if (list.length !== 1) {
          return HttpResponse.json(
            { code: 'PGRST116', message: 'not one row', details: '', hint: null },
            { status: 406 },
          );
        }
        return HttpResponse.json(list[0] as Record<string, unknown>);
      }
      return HttpResponse.json(rows);
    }),
    http.post(`${REST}/rpc/:name`, async ({ request, params }) => {
      const name = `rpc/${String(params.name)}`;
      seen.push({
        table: name,
        method: 'POST',
        params: new URL(request.url).searchParams,
        body: await request.json(),
      });
      const data = tables[name];
      if (data instanceof Response) return data;
      // Unlike an unlisted table, an unlisted procedure answers null with a success status. The
      // tests that pass null explicitly get the same reply.
      return HttpResponse.json(data ?? null);
    }),
  );
  return seen;
}

/**
 * Built by a function so that each use gets a fresh response. 42501 is the PostgreSQL code for
 * insufficient privilege.
 */
const failure = () => HttpResponse.json({ message: 'permission denied', code: '42501' }, { status: 403 });

describe('fetchCatalog', () => {
  test('asks for the online and reserved vehicles of the country, then their owners in one request', async () => {
    // Two vehicles keep the default owner and the third names own-2, so the owner request has a
    // duplicate id to collapse and the totals have something to group.
    const seen = answer({
      vehicles: [
        vehicleRow({ id: 'v1', likes_count: 10 }),
        vehicleRow({ id: 'v2', likes_count: 5, status: 'reserved' }),
        vehicleRow({ id: 'v3', owner_id: 'own-2', likes_count: 1 }),
      ],
      owners: [ownerRow(), ownerRow({ id: 'own-2', type: 'particulier', display_name: 'Aïcha N.' })],
    });
    const batch = await fetchCatalog('CM');

    // No sorting here, unlike the owner space waves: the owner request needs the ids found in the
    // vehicle rows, so this order is fixed.
    expect(seen.map((s) => s.table)).toEqual(['vehicles', 'owners']);
    const [vehicles, owners] = seen;
    expect(vehicles.params.get('select')).toBe(compactColumns(VEHICLE_COLUMNS));
    expect(vehicles.params.get('country_code')).toBe('eq.CM');
    expect(vehicles.params.get('status')).toBe('in.(online,reserved)');
    // The query asks for no order and no limit, so the whole selection of the country comes in one
    // reply.
    expect(vehicles.params.has('order')).toBe(false);
    expect(vehicles.params.has('limit')).toBe(false);
    expect(owners.params.get('select')).toBe(compactColumns(OWNER_COLUMNS));
    // Three vehicles, two owners: own-1 is asked for once.
    expect(owners.params.get('id')).toBe('in.(own-1,own-2)');

    expect(batch.vehicles.map((v) => [v.id, v.status])).toEqual([
      ['v1', 'online'],
      ['v2', 'reserved'],
      ['v3', 'online'],
    ]);
    // Counts and likes are summed per owner from the vehicles of this batch: own-1 has v1 and v2,
    // so 2 vehicles and 10 + 5 = 15 likes; own-2 has v3 alone. The initials are derived from the
    // display name.
    expect(batch.owners.map((o) => [o.id, o.vehicleCount, o.likes, o.initials])).toEqual([
      ['own-1', 2, 15, 'WA'],
      ['own-2', 1, 1, 'AN'],
    ]);
  });

  test('a country with nothing listed sends one request and gives an empty batch', async () => {
    const seen = answer({ vehicles: [] });
    expect(await fetchCatalog('GA')).toEqual({ vehicles: [], owners: [] });
    // Without vehicles there are no owner ids, so the second request is not sent.
    expect(seen).toHaveLength(1);
  });

  test('one row that cannot be mapped is left out and logged; the others stay', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // The status of the middle row is one the mapping does not know; its neighbours are valid,
    // which shows that the loop goes on after a failure.
    answer({
      vehicles: [
        vehicleRow({ id: 'v1' }),
        vehicleRow({ id: 'broken', status: 'deleted' }),
        vehicleRow({ id: 'v2' }),
      ],
      owners: [ownerRow()],
    });
    const batch = await fetchCatalog('CM');
    expect(batch.vehicles.map((v) => v.id)).toEqual(['v1', 'v2']);
    // The owner's count is taken after mapping: 2, not the 3 rows received.
    expect(batch.owners[0].vehicleCount).toBe(2);
    expect(warn).toHaveBeenCalledWith('Véhicule broken : ligne illisible ignorée.', expect.any(Error));
    warn.mockRestore();
  });

  test('null rows, rows that are not objects and rows without an id are left out; the others load', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // The vehicle list holds three unusable entries, null, a bare string and a row whose id is
    // null, and the owner list holds one. None of them may stop the valid rows beside them.
    answer({
      vehicles: [null, vehicleRow({ id: 'v1' }), 'v2', vehicleRow({ id: null }), vehicleRow({ id: 'v3' })],
      owners: [null, ownerRow()],
    });
    const batch = await fetchCatalog('CM');
    expect(batch.vehicles.map((v) => v.id)).toEqual(['v1', 'v3']);
    expect(batch.owners.map((o) => [o.id, o.vehicleCount])).toEqual([['own-1', 2]]);
    // One warning for each entry left out: three vehicles and one owner.
    expect(warn).toHaveBeenCalledTimes(4);
    warn.mockRestore();
  });

  test('a row with an unreadable number or value is left out with one warning; an unreadable extra is dropped', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // The first row has an unreadable value in an optional field only. The others each spoil a
    // required one: text for a number, '1e999', which overflows to Infinity in JavaScript, a null
    // gearbox, and the text 'NaN'.
    answer({
      vehicles: [
        vehicleRow({ id: 'v1', price_per_week: 'n/a', vehicle_videos: [] }),
        vehicleRow({ id: 'seats', seats: 'cinq' }),
        vehicleRow({ id: 'deposit', deposit: '1e999' }),
        vehicleRow({ id: 'gearbox', gearbox: null }),
        vehicleRow({ id: 'likes', likes_count: 'NaN' }),
      ],
      owners: [ownerRow()],
    });
    const batch = await fetchCatalog('CM');
    expect(batch.vehicles.map((v) => v.id)).toEqual(['v1']);
    // The optional weekly price disappears from the conditions while the vehicle stays.
    expect(batch.vehicles[0].conditions).not.toHaveProperty('pricePerWeek');
    // Rejected rows add nothing to the owner: the likes and the count come from v1 alone.
    expect(batch.owners.map((o) => [o.likes, o.vehicleCount])).toEqual([[12, 1]]);
    // The exact list also proves that v1's dropped weekly price logs nothing; a warning is kept
    // for a row that is lost.
    expect(warn.mock.calls.map(([message]) => message)).toEqual([
      'Véhicule seats : ligne illisible ignorée.',
      'Véhicule deposit : ligne illisible ignorée.',
      'Véhicule gearbox : ligne illisible ignorée.',
      'Véhicule likes : ligne illisible ignorée.',
    ]);
    warn.mockRestore();
  });

  test('an owner with an unknown identity status is left out, its vehicles stay', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    answer({ vehicles: [vehicleRow()], owners: [ownerRow({ kyc_status: 'banned' })] });
    const batch = await fetchCatalog('CM');
    // The vehicle is kept even though its owner is missing from the batch, so code that joins the
    // two has to expect an owner id with no match.
    expect(batch.vehicles).toHaveLength(1);
    expect(batch.owners).toEqual([]);
    expect(warn).toHaveBeenCalledWith('Loueur own-1 : ligne illisible ignorée.', expect.any(Error));
    warn.mockRestore();
  });

  test('a backend error is thrown as it comes', async () => {
    // Row problems are absorbed, but a failed request is not: the caller receives the backend's
    // own message and code, not an empty batch.
    answer({ vehicles: failure() });
    await expect(fetchCatalog('CM')).rejects.toMatchObject({ message: 'permission denied', code: '42501' });
  });
});

describe('fetchVehiclesByIds', () => {
  test('an empty list sends nothing', async () => {
    // No table is listed, so a request would be answered with an error. The empty record below
    // shows that none was sent.
    const seen = answer({});
    expect(await fetchVehiclesByIds([])).toEqual({ vehicles: [], owners: [] });
    expect(seen).toHaveLength(0);
  });

  test('asks by id only, with no status or country filter, and keeps the backend order', async () => {
    // The reply differs from the request on purpose: b comes before a, belongs to another country
    // and is archived, and the third id has no row.
    const seen = answer({
      vehicles: [vehicleRow({ id: 'b', status: 'archived', country_code: 'GA' }), vehicleRow({ id: 'a' })],
      owners: [ownerRow()],
    });
    const batch = await fetchVehiclesByIds(['a', 'b', 'missing']);
    expect(seen[0].params.get('id')).toBe('in.(a,b,missing)');
    expect(seen[0].params.has('status')).toBe(false);
    expect(seen[0].params.has('country_code')).toBe(false);
    // The order is that of the reply, not of the ids passed in, and the missing id leaves no gap
    // or error. An archived row is mapped to the status hidden, so callers see it but can tell it
    // is not on offer.
    expect(batch.vehicles.map((v) => [v.id, v.status])).toEqual([
      ['b', 'hidden'],
      ['a', 'online'],
    ]);
  });

  test('an id from a link cannot add filters: it reaches the backend quoted as one value', async () => {
    const seen = answer({ vehicles: [] });
    await fetchVehiclesByIds(['x),status.eq.online,id.in.(y']);
    // Commas and parentheses are reserved in a PostgREST list. Inside double quotes the text stays
    // one value, where unquoted it would split at each comma.
    expect(seen[0].params.get('id')).toBe('in.("x),status.eq.online,id.in.(y")');
    // The parameter names confirm it: no status filter was created beside select and id.
    expect([...seen[0].params.keys()]).toEqual(['select', 'id']);
  });
});

describe('fetchOwnerSpace', () => {
  // Base data for one owner with two vehicles. An override swaps a complete table, which lets a
  // test empty one or make it fail while the other five stay valid. The rows are uneven by design,
  // with two plates for v1 and none for v2, and a safety check for v2 only.
  const spaceTables = (overrides: Record<string, unknown> = {}) => ({
    owners: [ownerRow()],
    owner_private: [{ phone: '+237690112233', representative: 'Serge M.', rccm: '' }],
    vehicles: [
      vehicleRow({ id: 'v1', likes_count: 4 }),
      vehicleRow({ id: 'v2', likes_count: 6, status: 'paused' }),
    ],
    vehicle_private: [
      { vehicle_id: 'v1', plate: 'LT 000 AA' },
      { vehicle_id: 'v1', plate: 'LT 111 BB' },
    ],
    vehicle_documents: [
      {
        vehicle_id: 'v1',
        kind: 'extincteur',
        number: '',
        insurer: null,
        issued_at: null,
        expires_at: '',
        status: 'approved',
      },
      {
        vehicle_id: 'v1',
        kind: 'assurance',
        number: 'A-1',
        insurer: 'AXA',
        issued_at: '2026-01-01',
        expires_at: '2027-01-01',
        status: 'rejected',
      },
      {
        vehicle_id: 'v2',
        kind: 'extincteur',
        number: null,
        insurer: null,
        issued_at: null,
        expires_at: '2027-05-01',
        status: 'pending',
      },
    ],
    vehicle_safety_checks: [
      {
        vehicle_id: 'v2',
        triangle: true,
        vest: true,
        first_aid_kit: false,
        spare_wheel: true,
        jack: true,
        checked_at: null,
        next_check_at: null,
      },
    ],
    ...overrides,
  });

  test('two waves of three requests with the owner and vehicle filters', async () => {
    const seen = answer(spaceTables());
    await fetchOwnerSpace('own-1');
    // Indexing by table works because the six requests go to six different tables; a repeated one
    // would overwrite the earlier entry.
    const byTable = Object.fromEntries(seen.map((s) => [s.table, s.params]));
    // Sorted before comparing, since parallel requests have no guaranteed arrival order. Only
    // membership of the first three places is checked.
    expect(
      seen
        .slice(0, 3)
        .map((s) => s.table)
        .sort(),
    ).toEqual(['owner_private', 'owners', 'vehicles']);
    // The remaining tables are filtered by vehicle id, so they can be asked only after the
    // vehicles have been read.
    expect(
      seen
        .slice(3)
        .map((s) => s.table)
        .sort(),
    ).toEqual(['vehicle_documents', 'vehicle_private', 'vehicle_safety_checks']);
    expect(byTable.owners.get('id')).toBe('eq.own-1');
    expect(byTable.owner_private.get('select')).toBe('phone,representative,rccm');
    expect(byTable.owner_private.get('owner_id')).toBe('eq.own-1');
    expect(byTable.vehicles.get('owner_id')).toBe('eq.own-1');
    // Everything but archived is asked for, a wider selection than the online and reserved
    // vehicles of the public catalog.
    expect(byTable.vehicles.get('status')).toBe('neq.archived');
    expect(byTable.vehicle_private.get('select')).toBe('vehicle_id,plate');
    expect(byTable.vehicle_private.get('vehicle_id')).toBe('in.(v1,v2)');
    expect(byTable.vehicle_documents.get('select')).toBe(
      'vehicle_id,kind,number,insurer,issued_at,expires_at,status',
    );
    // The filter keeps documents that have not been replaced by a later one.
    expect(byTable.vehicle_documents.get('superseded_at')).toBe('is.null');
    expect(byTable.vehicle_safety_checks.get('select')).toBe(
      'vehicle_id,triangle,vest,first_aid_kit,spare_wheel,jack,checked_at,next_check_at',
    );
  });

  test('a document row of an unknown kind is left out with one warning; the vehicle keeps the others', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const tables = spaceTables();
    // Spreading the existing list keeps v1's two valid documents in front of the copy with the
    // unknown kind, so the expected result is those two in the same order.
    answer({
      ...tables,
      vehicle_documents: [...tables.vehicle_documents, { ...tables.vehicle_documents[1], kind: 'permis' }],
    });
    const { vehicles } = await fetchOwnerSpace('own-1');
    expect(vehicles[0].documents.map((document) => document.kind)).toEqual(['extincteur', 'assurance']);
    // Exactly one warning, so the valid documents are not reported along with the bad one.
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith(
      'Document du véhicule v1 : ligne illisible ignorée.',
      expect.any(Error),
    );
    warn.mockRestore();
  });

  test('the records carry the private data', async () => {
    answer(spaceTables());
    const { owner, vehicles } = await fetchOwnerSpace('own-1');
    // The phone and representative come from owner_private, the totals from the vehicles: 4 + 6
    // likes over 2 vehicles, the paused one included.
    expect(owner).toMatchObject({
      phone: '+237690112233',
      representative: 'Serge M.',
      likes: 10,
      vehicleCount: 2,
    });
    // Checked apart because toMatchObject ignores properties it was not given.
    expect(owner).not.toHaveProperty('rccm');
    const [v1, v2] = vehicles;
    // Of the two rows for v1, 'LT 000 AA' comes first and is overwritten by 'LT 111 BB'.
    expect(v1.plate).toBe('LT 111 BB');
    // The approved row is verified and the rejected one is not, and neither is pending. Null
    // columns such as the insurer of the first document do not appear as null in the record.
    expect(v1.documents).toEqual([
      { kind: 'extincteur', verified: true, pending: false },
      {
        kind: 'assurance',
        number: 'A-1',
        insurer: 'AXA',
        issuedAt: '2026-01-01',
        expiresAt: '2027-01-01',
        verified: false,
        pending: false,
      },
    ]);
    // No check row and an extinguisher without expiry: the public default.
    expect(v1.safety).toEqual({
      triangle: false,
      vest: false,
      firstAidKit: false,
      spareWheel: false,
      jack: false,
      tyrePhotos: 0,
    });
    // A vehicle without a private row still loads and takes a fallback plate.
    expect(v2.plate).toBe('');
    // The extinguisher date is taken from the documents table and does not wait for approval: v2's
    // document is pending. The two check dates are present as null here, whereas v1, with no check
    // row, has no such keys.
    expect(v2.safety).toEqual({
      triangle: true,
      vest: true,
      firstAidKit: false,
      spareWheel: true,
      jack: true,
      tyrePhotos: 4,
      extinguisherExpiresAt: '2027-05-01',
      lastCheckAt: null,
      nextCheckAt: null,
    });
  });

  test('an owner without vehicles sends three requests and counts nothing', async () => {
    const seen = answer(spaceTables({ vehicles: [] }));
    const { owner, vehicles } = await fetchOwnerSpace('own-1');
    // Three requests only: the second wave has no ids to filter on and is not sent.
    expect(seen).toHaveLength(3);
    expect(vehicles).toEqual([]);
    expect(owner).toMatchObject({ likes: 0, vehicleCount: 0 });
  });

  test('an owner without a private row cannot be loaded', async () => {
    // The private row is read as a single object, so an empty table makes the handler answer 406
    // with this code, and the call rejects with it.
    answer(spaceTables({ owner_private: [] }));
    await expect(fetchOwnerSpace('own-1')).rejects.toMatchObject({ code: 'PGRST116' });
  });

  test('errors of the first wave are looked at in order: owners before vehicles', async () => {
    // Two failures at once make the choice visible: 'permission denied' belongs to owners and
    // 'later' to vehicles, so the order of the checks decides, not which reply came first.
    answer(
      spaceTables({ owners: failure(), vehicles: HttpResponse.json({ message: 'later' }, { status: 500 }) }),
    );
    await expect(fetchOwnerSpace('own-1')).rejects.toMatchObject({ message: 'permission denied' });
  });

  test('the owner record itself still fails on an unknown identity status', async () => {
    // The same status in fetchCatalog costs only the owner entry. Here the caller asked for this
    // one owner, so the error is thrown to it.
    answer(spaceTables({ owners: [ownerRow({ kyc_status: 'banned' })] }));
    await expect(fetchOwnerSpace('own-1')).rejects.toThrow(
      'Statut de vérification du loueur inconnu : banned.',
    );
  });
});

describe('procedures', () => {
  test('statistics: each row becomes its vehicle entry, nulls read 0, later rows win', async () => {
    // The two rows share an id and differ in every count, so any value left over from the first
    // row would show in the result.
    const seen = answer({
      'rpc/get_my_vehicle_stats': [
        {
          vehicle_id: 'v1',
          views_total: 1,
          views_30d: 1,
          unique_viewers: 1,
          likes: 1,
          saves: 1,
          reservations_total: 1,
          reservations_30d: 1,
          exposure_level: 'high',
        },
        {
          vehicle_id: 'v1',
          views_total: '120',
          views_30d: 40,
          unique_viewers: 33,
          likes: 12,
          saves: null,
          reservations_total: 5,
          reservations_30d: 2,
          exposure_level: 'low',
        },
      ],
    });
    const overlay = await fetchMyVehicleStats();
    expect(seen[0].body).toEqual({});
    // The second row replaces the first entirely: saves is 0 from its null, not the 1 of the
    // earlier row, and the text '120' is read as a number.
    expect([...overlay.entries()]).toEqual([
      [
        'v1',
        {
          views: 120,
          views30d: 40,
          uniqueViewers: 33,
          likes: 12,
          saves: 0,
          reservationsTotal: 5,
          reservations30d: 2,
          exposure: 'low',
        },
      ],
    ]);
  });

  test('statistics: a row with an unreadable count is left out with one warning', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const stats = (vehicleId: string, views: unknown) => ({
      vehicle_id: vehicleId,
      views_total: views,
      views_30d: 1,
      unique_viewers: 1,
      likes: 1,
      saves: 1,
      reservations_total: 1,
      reservations_30d: 1,
      exposure_level: 'high',
    });
    // Both view counts are text. '83400' converts to a number and stays; 'beaucoup' does not, and
    // takes its whole row with it.
    answer({ 'rpc/get_my_vehicle_stats': [stats('v1', 'beaucoup'), stats('v2', '83400')] });
    const overlay = await fetchMyVehicleStats();
    expect([...overlay.keys()]).toEqual(['v2']);
    expect(overlay.get('v2')?.views).toBe(83400);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith(
      'Statistiques du véhicule v1 : ligne illisible ignorée.',
      expect.any(Error),
    );
    warn.mockRestore();
  });

  test('statistics: a null answer is an empty overlay', async () => {
    answer({ 'rpc/get_my_vehicle_stats': null });
    // No rows and no answer are the same thing for statistics: a map of size 0, with no error.
    expect((await fetchMyVehicleStats()).size).toBe(0);
  });

  describe('document summary', () => {
    const row = { kind: 'assurance', label: 'Assurance', ok: true, expires_at: '2027-01-01', extra: 1 };

    test('sends the vehicle id and keeps the four fields of each row', async () => {
      // The second row overrides the kind and the expiry only, so it keeps the label 'Assurance'
      // in the expected result.
      const seen = answer({
        'rpc/vehicle_document_summary': [row, { ...row, kind: 'vignette', expires_at: null }],
      });
      expect(await fetchVehicleDocumentSummary('v1')).toEqual([
        { kind: 'assurance', label: 'Assurance', ok: true, expires_at: '2027-01-01' },
        { kind: 'vignette', label: 'Assurance', ok: true, expires_at: null },
      ]);
      // The vehicle id travels under the procedure's parameter name, p_vehicle_id.
      expect(seen[0].body).toEqual({ p_vehicle_id: 'v1' });
    });

    // There is no partial summary: a single invalid row rejects the call even when a valid one
    // precedes it. An absent expiry counts as invalid, while an explicit null is allowed.
    test.each([
      [
        'an unknown kind',
        [row, { ...row, kind: 'permis' }],
        'Supabase a renvoyé une ligne de document invalide.',
      ],
      [
        'a missing expiry',
        [{ kind: 'rccm', label: 'RCCM', ok: false }],
        'Supabase a renvoyé une ligne de document invalide.',
      ],
      ['no list', null, 'Supabase n’a pas renvoyé le résumé des documents du véhicule.'],
    ])('%s fails the whole call', async (_name, data, message) => {
      answer({ 'rpc/vehicle_document_summary': data });
      await expect(fetchVehicleDocumentSummary('v1')).rejects.toThrow(message);
    });

    test('an empty list is an empty summary', async () => {
      // An empty array resolves normally; only an answer that is not a list is an error.
      answer({ 'rpc/vehicle_document_summary': [] });
      expect(await fetchVehicleDocumentSummary('v1')).toEqual([]);
    });
  });
});

describe('fetchLatestKycRejection', () => {
  test('reads the latest submission only', async () => {
    const seen = answer({ kyc_submissions: [{ status: 'rejected', rejection_reason: 'Photo floue' }] });
    expect(await fetchLatestKycRejection('own-1')).toBe('Photo floue');
    expect(seen[0].params.get('select')).toBe('status,rejection_reason');
    expect(seen[0].params.get('owner_id')).toBe('eq.own-1');
    // Sorting by submission date, newest first, with a limit of one lets the backend pick the row
    // that counts.
    expect(seen[0].params.get('order')).toBe('submitted_at.desc');
    expect(seen[0].params.get('limit')).toBe('1');
  });

  test.each([
    ['pending', [{ status: 'pending', rejection_reason: null }]],
    ['no reason', [{ status: 'rejected', rejection_reason: null }]],
    ['no submission', []],
  ])('%s gives nothing', async (_name, rows) => {
    // Undefined covers three situations: the latest submission is not rejected, it is rejected
    // without a reason, or there is none. The last also shows that the read accepts zero rows.
    answer({ kyc_submissions: rows });
    expect(await fetchLatestKycRejection('own-1')).toBeUndefined();
  });
});

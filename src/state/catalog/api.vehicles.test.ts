/*
 * Runs the two vehicle reads against a stubbed backend and checks both sides: the requests sent
 * and the batch returned. Each test hands answer the rows per table, or a failure, and gets back
 * the list of requests seen, whose table and query parameters it inspects. The row builders supply
 * readable defaults, so a test overrides only the fields it is about. Tests with unreadable rows
 * replace console.warn first, to count or match the warnings, and restore it at the end.
 */
import { fetchCatalog, fetchVehiclesByIds } from './api';
import { OWNER_COLUMNS, VEHICLE_COLUMNS } from '../records/records';
import { ownerRow, vehicleRow } from '@/test/records';
import { answer, failure } from './testCatalogBackend';

/**
 * The client strips whitespace from the select list before sending it, so the expected column
 * constants are stripped in the same way before comparing.
 */
const compactColumns = (columns: string) => columns.replace(/\s/g, '');

describe('fetchCatalog', () => {
  test('asks for the online and reserved vehicles of the country, then their owners in one request', async () => {
    const seen = answer({
      vehicles: [
        vehicleRow({ id: 'v1', likes_count: 10 }),
        vehicleRow({ id: 'v2', likes_count: 5, status: 'reserved' }),
        vehicleRow({ id: 'v3', owner_id: 'own-2', likes_count: 1 }),
      ],
      owners: [ownerRow(), ownerRow({ id: 'own-2', type: 'particulier', display_name: 'Aïcha N.' })],
    });
    const batch = await fetchCatalog('CM');

    // The order matters: the owners request needs the owner ids taken from the vehicles answer.
    expect(seen.map((s) => s.table)).toEqual(['vehicles', 'owners']);
    const [vehicles, owners] = seen;
    expect(vehicles.params.get('select')).toBe(compactColumns(VEHICLE_COLUMNS));
    expect(vehicles.params.get('country_code')).toBe('eq.CM');
    expect(vehicles.params.get('status')).toBe('in.(online,reserved)');
    expect(vehicles.params.has('order')).toBe(false);
    expect(vehicles.params.has('limit')).toBe(false);
    expect(owners.params.get('select')).toBe(compactColumns(OWNER_COLUMNS));
    // own-1 has two vehicles but appears once in the filter.
    expect(owners.params.get('id')).toBe('in.(own-1,own-2)');

    expect(batch.vehicles.map((v) => [v.id, v.status])).toEqual([
      ['v1', 'online'],
      ['v2', 'reserved'],
      ['v3', 'online'],
    ]);
    // own-1 gets 10 + 5 = 15 likes over two vehicles, and the reserved one counts like the online
    // one.
    expect(batch.owners.map((o) => [o.id, o.vehicleCount, o.likes, o.initials])).toEqual([
      ['own-1', 2, 15, 'WA'],
      ['own-2', 1, 1, 'AN'],
    ]);
  });

  test('a country with nothing listed sends one request and gives an empty batch', async () => {
    const seen = answer({ vehicles: [] });
    expect(await fetchCatalog('GA')).toEqual({ vehicles: [], owners: [] });
    // The single request is the vehicles read. A second one would mean owners were asked for with
    // no ids.
    expect(seen).toHaveLength(1);
  });

  test('one row that cannot be mapped is left out and logged; the others stay', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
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
    // Three rows were sent for this owner, but the dropped one is not counted, which gives 2.
    expect(batch.owners[0].vehicleCount).toBe(2);
    expect(warn).toHaveBeenCalledWith('Véhicule broken : ligne illisible ignorée.', expect.any(Error));
    warn.mockRestore();
  });

  test('null rows, rows that are not objects and rows without an id are left out; the others load', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    answer({
      vehicles: [null, vehicleRow({ id: 'v1' }), 'v2', vehicleRow({ id: null }), vehicleRow({ id: 'v3' })],
      owners: [null, ownerRow()],
    });
    const batch = await fetchCatalog('CM');
    expect(batch.vehicles.map((v) => v.id)).toEqual(['v1', 'v3']);
    expect(batch.owners.map((o) => [o.id, o.vehicleCount])).toEqual([['own-1', 2]]);
    // Three vehicle rows (the null, the string and the one with a null id) and the null owner row
    // give one warning each, so 4.
    expect(warn).toHaveBeenCalledTimes(4);
    warn.mockRestore();
  });

  test('a row with an unreadable number or value is left out with one warning; an unreadable extra is dropped', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Only v1 has its fault in an optional field, the weekly price, so it survives without that
    // field. The others fail in required ones: 1e999 is too large for a JavaScript number and
    // becomes Infinity, and NaN is no usable count.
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
    expect(batch.vehicles[0].conditions).not.toHaveProperty('pricePerWeek');
    // Only the likes of v1 are summed. The four dropped rows add nothing to either total.
    expect(batch.owners.map((o) => [o.likes, o.vehicleCount])).toEqual([[12, 1]]);
    // The exact list also proves that the dropped weekly price of v1 caused no warning.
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
    expect(batch.vehicles).toHaveLength(1);
    expect(batch.owners).toEqual([]);
    expect(warn).toHaveBeenCalledWith('Loueur own-1 : ligne illisible ignorée.', expect.any(Error));
    warn.mockRestore();
  });

  test('a backend error is thrown as it comes', async () => {
    answer({ vehicles: failure() });
    // Both message and code must survive, which shows the backend's error object is passed on
    // without being wrapped.
    await expect(fetchCatalog('CM')).rejects.toMatchObject({ message: 'permission denied', code: '42501' });
  });
});

describe('fetchVehiclesByIds', () => {
  test('an empty list sends nothing', async () => {
    const seen = answer({});
    expect(await fetchVehiclesByIds([])).toEqual({ vehicles: [], owners: [] });
    // No rows are stubbed and no request is seen, so the empty list returns before the backend is
    // touched.
    expect(seen).toHaveLength(0);
  });

  test('asks by id only, with no status or country filter, and keeps the backend order', async () => {
    // The stub answers b before a, although the call asks for a first. The result must follow the
    // answer, so callers cannot rely on the order of the ids they pass.
    const seen = answer({
      vehicles: [vehicleRow({ id: 'b', status: 'archived', country_code: 'GA' }), vehicleRow({ id: 'a' })],
      owners: [ownerRow()],
    });
    const batch = await fetchVehiclesByIds(['a', 'b', 'missing']);
    expect(seen[0].params.get('id')).toBe('in.(a,b,missing)');
    expect(seen[0].params.has('status')).toBe(false);
    expect(seen[0].params.has('country_code')).toBe(false);
    // The archived vehicle is returned with status hidden rather than dropped, and the id missing
    // is simply absent, with no error.
    expect(batch.vehicles.map((v) => [v.id, v.status])).toEqual([
      ['b', 'hidden'],
      ['a', 'online'],
    ]);
  });

  test('an id from a link cannot add filters: it reaches the backend quoted as one value', async () => {
    const seen = answer({ vehicles: [] });
    await fetchVehiclesByIds(['x),status.eq.online,id.in.(y']);
    // The id contains commas and parentheses, which separate values in a filter list, so the
    // client wraps it in double quotes and it stays one value.
    expect(seen[0].params.get('id')).toBe('in.("x),status.eq.online,id.in.(y")');
    // Had part of the id been read as a filter of its own, a status key would show up here beside
    // select and id.
    expect([...seen[0].params.keys()]).toEqual(['select', 'id']);
  });
});

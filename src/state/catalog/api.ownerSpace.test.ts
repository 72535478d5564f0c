/*
 * Checks how fetchOwnerSpace builds an owner with its vehicles from six backend tables, and how
 * fetchLatestKycRejection picks a rejection reason from one. Each test hands answer a map from
 * table name to rows or to a ready error response, calls the function, then compares the records
 * or the requests collected in the returned list. That list fills while the call runs, so it is
 * read after the await. The fixture mixes complete, duplicated and absent rows so that the merge
 * rules show in the results.
 */
import { HttpResponse } from 'msw';

import { fetchLatestKycRejection, fetchOwnerSpace } from './api';
import { ownerRow, vehicleRow } from '@/test/records';
import { answer, failure } from './testCatalogBackend';

describe('fetchOwnerSpace', () => {
  // Overrides replace a whole table, they are not merged into its rows: spaceTables({ vehicles: []
  // }) leaves no vehicle at all. The gaps are deliberate inputs of the tests below: v1 has two
  // plate rows and no safety check, v2 has a safety check and no plate row.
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
    const byTable = Object.fromEntries(seen.map((s) => [s.table, s.params]));
    // The names are sorted because requests of one wave run side by side and may arrive in either
    // order. The slice boundary is what matters: the first three must all have been received
    // before any request of the second wave.
    expect(
      seen
        .slice(0, 3)
        .map((s) => s.table)
        .sort(),
    ).toEqual(['owner_private', 'owners', 'vehicles']);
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
    // Archived vehicles are filtered by the backend, while the paused v2 still belongs to its
    // owner's space.
    expect(byTable.vehicles.get('status')).toBe('neq.archived');
    expect(byTable.vehicle_private.get('select')).toBe('vehicle_id,plate');
    // These ids come from the vehicles rows of the first wave, which is why the second wave cannot
    // start earlier.
    expect(byTable.vehicle_private.get('vehicle_id')).toBe('in.(v1,v2)');
    expect(byTable.vehicle_documents.get('select')).toBe(
      'vehicle_id,kind,number,insurer,issued_at,expires_at,status',
    );
    // Replaced documents are excluded in the query, so the mapping does not have to choose between
    // an old and a current one.
    expect(byTable.vehicle_documents.get('superseded_at')).toBe('is.null');
    expect(byTable.vehicle_safety_checks.get('select')).toBe(
      'vehicle_id,triangle,vest,first_aid_kit,spare_wheel,jack,checked_at,next_check_at',
    );
  });

  test('a document row of an unknown kind is left out with one warning; the vehicle keeps the others', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const tables = spaceTables();
    // The added row copies v1's insurance document and changes only its kind, so the kind alone
    // can be the reason for leaving it out.
    answer({
      ...tables,
      vehicle_documents: [...tables.vehicle_documents, { ...tables.vehicle_documents[1], kind: 'permis' }],
    });
    const { vehicles } = await fetchOwnerSpace('own-1');
    expect(vehicles[0].documents.map((document) => document.kind)).toEqual(['extincteur', 'assurance']);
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
    // Both figures are computed from the vehicle rows: 4 + 6 = 10 likes, and a count of 2 that
    // includes the paused vehicle.
    expect(owner).toMatchObject({
      phone: '+237690112233',
      representative: 'Serge M.',
      likes: 10,
      vehicleCount: 2,
    });
    // toMatchObject accepts extra properties, so the absence of this one needs its own check. The
    // column is requested, yet this fixture's value must not create a property on the owner.
    expect(owner).not.toHaveProperty('rccm');
    const [v1, v2] = vehicles;
    // v1 has two plate rows, and the later one replaces the earlier.
    expect(v1.plate).toBe('LT 111 BB');
    // Status drives the two flags: approved gives verified, rejected gives neither verified nor
    // pending. A rejected document therefore stays in the list with its number and dates.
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
    // v2 has no vehicle_private row. Unlike a missing owner_private row, this gives a fallback
    // value and does not fail the load.
    expect(v2.plate).toBe('');
    // The result joins two tables: the equipment flags and check dates come from the safety row,
    // the extinguisher expiry from the document row, even though that document is still pending.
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
    // With no vehicle ids there is nothing to ask for in the second wave, so it is skipped.
    expect(seen).toHaveLength(3);
    expect(vehicles).toEqual([]);
    expect(owner).toMatchObject({ likes: 0, vehicleCount: 0 });
  });

  test('an owner without a private row cannot be loaded', async () => {
    answer(spaceTables({ owner_private: [] }));
    await expect(fetchOwnerSpace('own-1')).rejects.toMatchObject({ code: 'PGRST116' });
  });

  test('errors of the first wave are looked at in order: owners before vehicles', async () => {
    // Both requests fail, with different messages, so the message that reaches the caller tells
    // which error was looked at first.
    answer(
      spaceTables({ owners: failure(), vehicles: HttpResponse.json({ message: 'later' }, { status: 500 }) }),
    );
    await expect(fetchOwnerSpace('own-1')).rejects.toMatchObject({ message: 'permission denied' });
  });

  test('the owner record itself still fails on an unknown identity status', async () => {
    // A bad document row is skipped, but the owner is the subject of the whole answer, so its
    // unreadable status rejects the call.
    answer(spaceTables({ owners: [ownerRow({ kyc_status: 'banned' })] }));
    await expect(fetchOwnerSpace('own-1')).rejects.toThrow(
      'Statut de vérification du loueur inconnu : banned.',
    );
  });
});

describe('fetchLatestKycRejection', () => {
  test('reads the latest submission only', async () => {
    const seen = answer({ kyc_submissions: [{ status: 'rejected', rejection_reason: 'Photo floue' }] });
    expect(await fetchLatestKycRejection('own-1')).toBe('Photo floue');
    expect(seen[0].params.get('select')).toBe('status,rejection_reason');
    expect(seen[0].params.get('owner_id')).toBe('eq.own-1');
    // Newest first with a limit of one: an older rejection stays unseen once a later submission
    // exists.
    expect(seen[0].params.get('order')).toBe('submitted_at.desc');
    expect(seen[0].params.get('limit')).toBe('1');
  });

  test.each([
    ['pending', [{ status: 'pending', rejection_reason: null }]],
    ['no reason', [{ status: 'rejected', rejection_reason: null }]],
    ['no submission', []],
  ])('%s gives nothing', async (_name, rows) => {
    // An empty list must resolve to undefined like the other two cases, not reject as a missing
    // owner_private row does.
    answer({ kyc_submissions: rows });
    expect(await fetchLatestKycRejection('own-1')).toBeUndefined();
  });
});

/*
 * Checks what the publishing calls send to the backend procedures and how answers and refusals
 * come back. A test sets up a fake procedure, runs one api function and compares the first
 * recorded body, so the list of calls must be empty when a test starts. The first half follows a
 * nested listing draft as it is flattened into a table of snake_case keys; the second covers
 * documents, visibility and the price, which goes to the vehicles table instead of a procedure.
 */
import { http, HttpResponse } from 'msw';

import { REST } from '@/test/backend';

import { createVehicleDraft, setVehicleVisibility, submitVehicleDocument, updateVehiclePrice } from './api';
import { newDraft } from './drafts';
import type { VehicleDraft } from './types';
import { calls, procedure, server, recordPublishingCalls } from './testPublishingApi';

recordPublishingCalls();

describe('the server draft of a listing', () => {
  // The patch is spread last and only one level deep. A test that changes one condition must
  // therefore spread the default conditions itself, or the others would be lost.
  function draft(patch: Partial<VehicleDraft> = {}): VehicleDraft {
    return {
      ...newDraft('CM'),
      brand: 'Toyota',
      model: 'Hiace',
      year: '2018',
      plate: 'LT 123 AB',
      city: 'Douala',
      district: 'Akwa',
      color: 'Blanc',
      ...patch,
    };
  }

  test('sends the whole table under named arguments', async () => {
    server.use(procedure('create_vehicle_draft', () => HttpResponse.json('veh-1')));
    // The draft also holds documents and an old serverVehicleId. The exact comparison below proves
    // that neither travels with the table.
    const listing = draft({
      category: 'minibus',
      seats: 15,
      airConditioning: true,
      description: 'Minibus climatisé',
      equipment: ['GPS'],
      conditions: {
        ...newDraft('CM').conditions,
        pricePerDay: 60000,
        pricePerWeek: 350000,
        deposit: 100000,
        mileage: { unlimited: false, includedKmPerDay: 200, extraPricePerKm: 150 },
        driver: { option: 'option', pricePerDay: 10000 },
        fuelPolicy: 'Plein à plein',
        zone: 'Littoral',
        delivery: { available: true, places: ['Aéroport'], price: 5000 },
        driverRequirements: { minAge: 25, licenseYears: 3 },
        minDays: 2,
      },
      documents: [{ kind: 'carte_grise', verified: false, fileUri: 'file:///cg.jpg' }],
      serverVehicleId: 'old',
    });
    await expect(createVehicleDraft(listing, 'LT 123 AB')).resolves.toBe('veh-1');
    // The typed year '2018' becomes the number 2018, and the minibus gets 4 doors although the
    // draft gives no count. A price that was never set, here the monthly one, is sent as null. The
    // plate is an argument of its own and does not appear in p_data.
    expect(calls[0].body).toEqual({
      p_plate: 'LT 123 AB',
      p_data: {
        country_code: 'CM',
        city: 'Douala',
        district: 'Akwa',
        brand: 'Toyota',
        model: 'Hiace',
        year: 2018,
        category: 'minibus',
        gearbox: 'automatique',
        fuel: 'essence',
        seats: 15,
        doors: 4,
        color: 'Blanc',
        air_conditioning: true,
        description: 'Minibus climatisé',
        equipment: ['GPS'],
        options: [],
        price_per_day: 60000,
        price_per_week: 350000,
        price_per_month: null,
        deposit: 100000,
        mileage_unlimited: false,
        mileage_km_per_day: 200,
        mileage_extra_price_per_km: 150,
        driver_option: 'option',
        driver_price_per_day: 10000,
        fuel_policy: 'Plein à plein',
        zone: 'Littoral',
        delivery_available: true,
        delivery_places: ['Aéroport'],
        delivery_price: 5000,
        driver_min_age: 25,
        driver_license_years: 3,
        min_days: 2,
      },
    });
  });

  // Each row gives a patch and only the keys it affects. The mileage and delivery rows hold values
  // that the switch beside them makes meaningless: 300 km a day with unlimited mileage, or a place
  // and a price of 2000 without delivery. They must not reach the server, so they turn into null
  // or an empty list.
  test.each<[string, Partial<VehicleDraft>, Record<string, unknown>]>([
    ['a saloon has five doors and an empty year reads 0', { year: '' }, { doors: 5, year: 0 }],
    [
      'unlimited mileage sends no allowance',
      {
        conditions: {
          ...newDraft('CM').conditions,
          mileage: { unlimited: true, includedKmPerDay: 300, extraPricePerKm: 100 },
        },
      },
      { mileage_unlimited: true, mileage_km_per_day: null, mileage_extra_price_per_km: null },
    ],
    [
      'no delivery sends no places and no price',
      {
        conditions: {
          ...newDraft('CM').conditions,
          delivery: { available: false, places: ['Akwa'], price: 2000 },
        },
      },
      { delivery_available: false, delivery_places: [], delivery_price: null },
    ],
    ['no driver sends a null driver price', {}, { driver_option: 'sans', driver_price_per_day: null }],
  ])('%s', async (_name, patch, expected) => {
    server.use(procedure('create_vehicle_draft', () => HttpResponse.json('veh-2')));
    await createVehicleDraft(draft(patch), 'X');
    expect((calls[0].body as { p_data: object }).p_data).toMatchObject(expected);
  });

  test('a driver option without its price leaves the key out', async () => {
    server.use(procedure('create_vehicle_draft', () => HttpResponse.json('veh-3')));
    await createVehicleDraft(
      draft({ conditions: { ...newDraft('CM').conditions, driver: { option: 'inclus' } } }),
      'X',
    );
    // Not the same as null: 'sans' sends the key with null, as in the table above, whereas a
    // chosen driver option without a price sends no key at all.
    expect((calls[0].body as { p_data: object }).p_data).not.toHaveProperty('driver_price_per_day');
  });

  // Only a non-empty text counts as an id. A blank or a number is refused here, before a later
  // call could use it as the vehicle's id.
  test.each([null, '', 42])('an answer of %p is refused', async (answer) => {
    server.use(procedure('create_vehicle_draft', () => HttpResponse.json(answer)));
    await expect(createVehicleDraft(draft(), 'X')).rejects.toThrow(
      'Supabase n’a pas renvoyé l’identifiant du brouillon véhicule.',
    );
  });
});

describe('single calls', () => {
  // p_covers_rental has three outcomes: an insurance without the flag sends false, with it true,
  // and another kind sends null even when the document carries coversRental: true.
  test.each([
    [
      'an insurance',
      {
        kind: 'assurance' as const,
        verified: false,
        number: 'POL-1',
        insurer: 'AXA',
        expiresAt: '2027-01-01',
      },
      {
        p_number: 'POL-1',
        p_insurer: 'AXA',
        p_issued_at: null,
        p_expires_at: '2027-01-01',
        p_covers_rental: false,
      },
    ],
    [
      'an insurance covering rental',
      { kind: 'assurance' as const, verified: false, coversRental: true },
      { p_covers_rental: true },
    ],
    [
      'another kind',
      { kind: 'vignette' as const, verified: false, coversRental: true, issuedAt: '2026-01-01' },
      { p_issued_at: '2026-01-01', p_covers_rental: null, p_number: null },
    ],
  ])('a document: %s', async (_name, document, expected) => {
    server.use(procedure('submit_vehicle_document'));
    await submitVehicleDocument('v1', document, 'u1/x.jpg');
    expect(calls[0].body).toMatchObject({
      p_vehicle_id: 'v1',
      p_kind: document.kind,
      p_file_path: 'u1/x.jpg',
      ...expected,
    });
  });

  test('the guarantees kept on an insurance are not sent: the procedure takes none', async () => {
    server.use(procedure('submit_vehicle_document'));
    await submitVehicleDocument(
      'v1',
      { kind: 'assurance', verified: false, coversRental: true, coverages: ['rc', 'vol'] },
      'u1/x.jpg',
    );
    // The complete list of keys is compared because toMatchObject, used above, would let an extra
    // argument such as the coverages pass unnoticed.
    expect(Object.keys(calls[0].body as object).sort()).toEqual([
      'p_covers_rental',
      'p_expires_at',
      'p_file_path',
      'p_insurer',
      'p_issued_at',
      'p_kind',
      'p_number',
      'p_vehicle_id',
    ]);
  });

  test('a refused procedure throws the backend error with its hint', async () => {
    server.use(
      procedure('set_vehicle_visibility', () =>
        HttpResponse.json(
          { message: 'Statut invalide', hint: 'invalid_status', code: 'P0001' },
          { status: 400 },
        ),
      ),
    );
    // The hint has to survive next to the message: it is a fixed code that a caller can test,
    // while the message is text to show.
    await expect(setVehicleVisibility('v1', false)).rejects.toMatchObject({
      message: 'Statut invalide',
      hint: 'invalid_status',
    });
    expect(calls[0].body).toEqual({ p_vehicle_id: 'v1', p_visible: false });
  });

  test('the price is a table update of the vehicle row', async () => {
    const seen: { url: URL; body: unknown }[] = [];
    // No procedure here, so the shared recorder does not apply and the test keeps its own list of
    // requests.
    server.use(
      http.patch(`${REST}/vehicles`, async ({ request }) => {
        seen.push({ url: new URL(request.url), body: await request.json() });
        return new HttpResponse(null, { status: 204 });
      }),
    );
    await updateVehiclePrice('v1', 20000, 25000);
    // The eq. prefix is the equality filter of the REST interface. It limits the update to the row
    // of this vehicle.
    expect(seen[0].url.searchParams.get('id')).toBe('eq.v1');
    // The first number is the new price and the second the one it replaces; swapping the two
    // arguments would still be accepted by the types.
    expect(seen[0].body).toEqual({ price_per_day: 20000, previous_price: 25000 });
  });
});

/*
 * Checks the two readers backed by database procedures: fetchMyVehicleStats, which builds a map
 * keyed by vehicle id, and fetchVehicleDocumentSummary, which returns a list. They treat bad data
 * differently: an unreadable statistics row is skipped with a warning, while one invalid document
 * row rejects the whole summary. A null answer also separates them, being an empty map for the
 * first and an error for the second.
 */
import { fetchMyVehicleStats, fetchVehicleDocumentSummary } from './api';
import { answer, statsRow } from './testCatalogBackend';

describe('procedures', () => {
  test('statistics: each row becomes its vehicle entry, nulls read 0, later rows win', async () => {
    const seen = answer({
      'rpc/get_my_vehicle_stats': [
        statsRow('v1'),
        statsRow('v1', {
          views_total: '120',
          views_30d: 40,
          unique_viewers: 33,
          likes: 12,
          saves: null,
          reservations_total: 5,
          reservations_30d: 2,
          exposure_level: 'low',
        }),
      ],
    });
    const overlay = await fetchMyVehicleStats();
    // The procedure receives no argument, not even an owner id.
    expect(seen[0].body).toEqual({});
    // One entry remains for the two v1 rows, holding the values of the second, not a sum. The text
    // '120' becomes the number 120 and the null saves becomes 0.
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
    // Only the view count varies between the rows, so it alone decides which one is dropped.
    const stats = (vehicleId: string, views: unknown) => statsRow(vehicleId, { views_total: views });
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
    expect((await fetchMyVehicleStats()).size).toBe(0);
  });

  describe('document summary', () => {
    // The extra field is there to be removed: toEqual below would fail if it were passed through.
    const row = { kind: 'assurance', label: 'Assurance', ok: true, expires_at: '2027-01-01', extra: 1 };

    test('sends the vehicle id and keeps the four fields of each row', async () => {
      const seen = answer({
        'rpc/vehicle_document_summary': [row, { ...row, kind: 'vignette', expires_at: null }],
      });
      expect(await fetchVehicleDocumentSummary('v1')).toEqual([
        { kind: 'assurance', label: 'Assurance', ok: true, expires_at: '2027-01-01' },
        { kind: 'vignette', label: 'Assurance', ok: true, expires_at: null },
      ]);
      expect(seen[0].body).toEqual({ p_vehicle_id: 'v1' });
    });

    // A missing expiry is invalid although a null one is accepted above: the key has to be
    // present. In the first case a valid row comes before the bad one and is lost with it.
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
      // An empty list is a valid answer, unlike the null of the case above.
      answer({ 'rpc/vehicle_document_summary': [] });
      expect(await fetchVehicleDocumentSummary('v1')).toEqual([]);
    });
  });
});

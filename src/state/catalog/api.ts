// Backend reads of the catalog. Outside ids reach the backend only through the client's filter
// builders (`.eq`, `.in`), which quote them; no filter text is ever put together here.
import { getSupabaseClient } from '@/core/backend/client';
import { readRows } from '@/core/backend/rows';
import { tr } from '@/core/i18n/tr';
import {
  OWNER_COLUMNS,
  VEHICLE_COLUMNS,
  mapDocument,
  mapOwner,
  mapSafety,
  mapVehicle,
  requiredCount,
  type Row,
} from '../records/records';
import {
  DOCUMENT_KINDS,
  type CatalogBatch,
  type DocumentKind,
  type DocumentSummaryRow,
  type Owner,
  type OwnerSpace,
  type Vehicle,
  type VehicleDocument,
  type VehicleStatsEntry,
} from '../records/types';

/**
 * These private columns are requested separately from OWNER_COLUMNS, from the owner_private table,
 * and only fetchOwnerSpace uses them. The catalog reads never ask for them.
 */
const PRIVATE_OWNER_COLUMNS = 'phone, representative, rccm';
const PLATE_COLUMNS = 'vehicle_id, plate';
const DOCUMENT_COLUMNS = 'vehicle_id, kind, number, insurer, issued_at, expires_at, status';
const SAFETY_COLUMNS =
  'vehicle_id, triangle, vest, first_aid_kit, spare_wheel, jack, checked_at, next_check_at';

/** Vehicle rows to a catalog batch: the vehicles, then their owners in one request. */
export async function withOwners(rows: unknown): Promise<CatalogBatch> {
  // The totals below are built from the mapped vehicles, not the raw rows, so a row that readRows
  // drops adds neither to its owner's likes nor to the vehicle count.
  const vehicles = readRows(rows, mapVehicle, 'Véhicule');
  const counts = new Map<string, { likes: number; vehicleCount: number }>();
  for (const vehicle of vehicles) {
    const count = counts.get(vehicle.ownerId) ?? { likes: 0, vehicleCount: 0 };
    count.likes += vehicle.stats.likes;
    count.vehicleCount += 1;
    counts.set(vehicle.ownerId, count);
  }
  // With no vehicle left there is no owner to ask for, so the second request is skipped instead of
  // being sent with an empty id list.
  if (counts.size === 0) return { vehicles, owners: [] };
  // The map keys hold each owner id once, however many vehicles share it. Vehicles of own-1, own-1
  // and own-2 give a request for two ids.
  const { data, error } = await getSupabaseClient()
    .from('owners')
    .select(OWNER_COLUMNS)
    .in('id', [...counts.keys()]);
  if (error) throw error;
  // Each owner is mapped together with the totals gathered above. Two vehicles with 10 and 5 likes
  // give likes 15 and vehicleCount 2. These totals cover only the vehicles of this batch, not
  // everything the owner has.
  const owners = readRows(
    data,
    (row) => mapOwner(row, counts.get(String(row.id)) ?? { likes: 0, vehicleCount: 0 }),
    'Loueur',
  );
  return { vehicles, owners };
}

/** The country's online and reserved vehicles with their owners. */
export async function fetchCatalog(countryCode: string): Promise<CatalogBatch> {
  const { data, error } = await getSupabaseClient()
    .from('vehicles')
    .select(VEHICLE_COLUMNS)
    .eq('country_code', countryCode)
    .in('status', ['online', 'reserved']);
  if (error) throw error;
  return withOwners(data);
}

/** The vehicles with these ids, whatever their status or country, in the backend's order. */
export async function fetchVehiclesByIds(vehicleIds: readonly string[]): Promise<CatalogBatch> {
  if (vehicleIds.length === 0) return { vehicles: [], owners: [] };
  const { data, error } = await getSupabaseClient()
    .from('vehicles')
    .select(VEHICLE_COLUMNS)
    .in('id', [...vehicleIds]);
  if (error) throw error;
  return withOwners(data);
}

/**
 * Indexes raw rows by vehicle id, as a string so that it can be looked up with a mapped vehicle's
 * id. When a vehicle has several rows, the last one in the answer wins, because set overwrites the
 * earlier one.
 */
function indexLast(data: unknown, what: string): Map<string, Row> {
  const index = new Map<string, Row>();
  for (const row of readRows(data, (read) => read, what, 'vehicle_id'))
    index.set(String(row.vehicle_id), row);
  return index;
}

/**
 * The builder type refers to itself so that abortSignal gives back the same builder type. Without
 * that, a caller could not go on to chain single or maybeSingle after untilAborted.
 */
type AbortableQuery<B> = { abortSignal(signal: AbortSignal): B };

// An aborted read also ends the client's own retries of it.
function untilAborted<B extends AbortableQuery<B>>(builder: B, signal: AbortSignal | undefined): B {
  return signal === undefined ? builder : builder.abortSignal(signal);
}

/** The signed-in owner's record and vehicles with their private data (plate, documents, safety). */
export async function fetchOwnerSpace(ownerId: string, signal?: AbortSignal): Promise<OwnerSpace> {
  const client = getSupabaseClient();
  // Binds the caller's signal once, so that both rounds of requests below end on the same abort.
  const until = <B extends AbortableQuery<B>>(builder: B): B => untilAborted(builder, signal);
  // These three reads do not depend on each other and run together. The client reports a failed
  // request in the answer's error field, so each answer must be checked before its data is used.
  // Because of single, an owner without exactly one row in either owners or owner_private makes
  // the whole call throw.
  const [ownerAnswer, privateAnswer, vehiclesAnswer] = await Promise.all([
    until(client.from('owners').select(OWNER_COLUMNS).eq('id', ownerId)).single(),
    until(client.from('owner_private').select(PRIVATE_OWNER_COLUMNS).eq('owner_id', ownerId)).single(),
    until(client.from('vehicles').select(VEHICLE_COLUMNS).eq('owner_id', ownerId).neq('status', 'archived')),
  ]);
  if (ownerAnswer.error) throw ownerAnswer.error;
  if (privateAnswer.error) throw privateAnswer.error;
  if (vehiclesAnswer.error) throw vehiclesAnswer.error;

  // This first pass keeps the rows raw, since only their ids are needed for the next requests.
  // Mapping waits until the private data has arrived.
  const vehicleRows = readRows(vehiclesAnswer.data, (row) => row, 'Véhicule');
  let vehicles: Vehicle[] = [];
  // An owner without vehicles skips the second round and still gets a record, with an empty
  // vehicle list and totals of 0.
  if (vehicleRows.length > 0) {
    const ids = vehicleRows.map((row) => String(row.id));
    // This round can start only after the first, because it filters on the vehicle ids found
    // there. Documents with a superseded_at value are filtered out by the backend, so just the
    // current ones come back.
    const [plates, documents, checks] = await Promise.all([
      until(client.from('vehicle_private').select(PLATE_COLUMNS).in('vehicle_id', ids)),
      until(
        client
          .from('vehicle_documents')
          .select(DOCUMENT_COLUMNS)
          .in('vehicle_id', ids)
          .is('superseded_at', null),
      ),
      until(client.from('vehicle_safety_checks').select(SAFETY_COLUMNS).in('vehicle_id', ids)),
    ]);
    if (plates.error) throw plates.error;
    if (documents.error) throw documents.error;
    if (checks.error) throw checks.error;

    const plateById = indexLast(plates.data, 'Plaque du véhicule');
    const checkById = indexLast(checks.data, 'Contrôle du véhicule');
    // A vehicle can have several documents, so they are grouped into lists here, where indexLast
    // would keep only one row per vehicle. Each list keeps the order of the answer.
    const documentsById = new Map<string, VehicleDocument[]>();
    const readDocuments = readRows(
      documents.data,
      (row) => ({ key: String(row.vehicle_id), document: mapDocument(row) }),
      'Document du véhicule',
      'vehicle_id',
    );
    for (const { key, document } of readDocuments) {
      const list = documentsById.get(key) ?? [];
      list.push(document);
      documentsById.set(key, list);
    }
    // Mapping runs inside readRows, so a vehicle that mapVehicle cannot read is left out without
    // failing the others.
    vehicles = readRows(
      vehicleRows,
      (row) => {
        const vehicle = mapVehicle(row);
        // The same document list goes into the vehicle and into mapSafety. A vehicle with no
        // documents gets an empty list, and one with no check row passes undefined to mapSafety.
        const own = documentsById.get(vehicle.id) ?? [];
        const plate = plateById.get(vehicle.id)?.plate;
        return {
          ...vehicle,
          plate: typeof plate === 'string' ? plate : '',
          documents: own,
          safety: mapSafety(checkById.get(vehicle.id), own),
        };
      },
      'Véhicule',
    );
  }

  // The owner is mapped last because the totals come from the finished vehicles. Archived and
  // unreadable ones are therefore not counted.
  const owner: Owner = mapOwner(
    ownerAnswer.data as Row,
    {
      likes: vehicles.reduce((sum, vehicle) => sum + vehicle.stats.likes, 0),
      vehicleCount: vehicles.length,
    },
    privateAnswer.data as Row,
  );
  return { owner, vehicles };
}

/** The signed-in owner's statistics per vehicle, to lay over the catalog's records. */
export async function fetchMyVehicleStats(): Promise<Map<string, VehicleStatsEntry>> {
  // No owner id is sent, so the server function itself decides whose statistics come back.
  const { data, error } = await getSupabaseClient().rpc('get_my_vehicle_stats');
  if (error) throw error;
  const overlay = new Map<string, VehicleStatsEntry>();
  const entries = readRows(
    data,
    (row): [string, VehicleStatsEntry] => [
      String(row.vehicle_id),
      {
        views: requiredCount(row.views_total, 'views_total'),
        views30d: requiredCount(row.views_30d, 'views_30d'),
        uniqueViewers: requiredCount(row.unique_viewers, 'unique_viewers'),
        likes: requiredCount(row.likes, 'likes'),
        saves: requiredCount(row.saves, 'saves'),
        reservationsTotal: requiredCount(row.reservations_total, 'reservations_total'),
        reservations30d: requiredCount(row.reservations_30d, 'reservations_30d'),
        exposure: row.exposure_level as string,
      },
    ],
    'Statistiques du véhicule',
    'vehicle_id',
  );
  // If a vehicle id appears twice, the later entry replaces the earlier one.
  for (const [vehicleId, entry] of entries) overlay.set(vehicleId, entry);
  return overlay;
}

/**
 * Checks a row by its values before the cast type is relied on. Arrays are ruled out explicitly
 * because typeof also calls them objects. A null expires_at is accepted, but a missing one is not.
 */
function isSummaryRow(value: unknown): value is DocumentSummaryRow {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const row = value as Row;
  return (
    typeof row.kind === 'string' &&
    DOCUMENT_KINDS.includes(row.kind as DocumentKind) &&
    typeof row.label === 'string' &&
    typeof row.ok === 'boolean' &&
    Object.prototype.hasOwnProperty.call(row, 'expires_at') &&
    (typeof row.expires_at === 'string' || row.expires_at === null)
  );
}

/** The document check that renters see on a vehicle's details, as the server writes it. */
export async function fetchVehicleDocumentSummary(vehicleId: string): Promise<DocumentSummaryRow[]> {
  const { data, error } = await getSupabaseClient().rpc('vehicle_document_summary', {
    p_vehicle_id: vehicleId,
  });
  if (error) throw error;
  if (!Array.isArray(data)) {
    throw new Error(tr('Supabase n’a pas renvoyé le résumé des documents du véhicule.'));
  }
  // Unlike the reads that go through readRows, one invalid row here fails the whole summary
  // instead of being skipped, so a caller never gets a partial list. The result copies just the
  // four known fields, and any extra column is dropped.
  return data.map((element: unknown) => {
    if (!isSummaryRow(element)) throw new Error(tr('Supabase a renvoyé une ligne de document invalide.'));
    return { kind: element.kind, label: element.label, ok: element.ok, expires_at: element.expires_at };
  });
}

/** Why the owner's latest identity check was refused, when it was. */
export async function fetchLatestKycRejection(
  ownerId: string,
  signal?: AbortSignal,
): Promise<string | undefined> {
  // Sorting by newest first and keeping one row means only the latest submission counts. It also
  // ensures that maybeSingle never meets more than one row.
  const query = getSupabaseClient()
    .from('kyc_submissions')
    .select('status, rejection_reason')
    .eq('owner_id', ownerId)
    .order('submitted_at', { ascending: false })
    .limit(1);
  const { data, error } = await untilAborted(query, signal).maybeSingle();
  if (error) throw error;
  const row = data as Row | null;
  // No submission at all, or a latest one with any status other than rejected, gives undefined. An
  // older refusal is thus hidden as soon as a newer submission exists.
  if (row === null || row.status !== 'rejected' || row.rejection_reason === null) return undefined;
  return typeof row.rejection_reason === 'string' ? row.rejection_reason : undefined;
}

// List rules of the catalog, kept free of React so they run (and are measured) on their own.
import type {
  Owner,
  Vehicle,
  VehicleDocument,
  VehiclePatch,
  VehicleStatsOverlay,
  VehicleStatus,
} from './types';

/**
 * Merge by id: a known id is replaced at its place, a new id is appended in incoming order,
 * nothing is dropped. `combine` decides what replaces a known record (the incoming one by default).
 * One pass over each list.
 */
export function mergeById<T extends { id: string }>(
  current: readonly T[],
  incoming: readonly T[],
  combine: (existing: T, incoming: T) => T = (_existing, next) => next,
): T[] {
  if (incoming.length === 0) return current as T[];
  // Incoming records not yet placed, by id (the last one of an id wins).
  const unplaced = new Map<string, T>();
  for (const record of incoming) unplaced.set(record.id, record);
  // Only the replaced ids are remembered, so the work follows the incoming list, not the held one.
  const placed = new Map<string, T>();
  const merged: T[] = current.map((record) => {
    const next = unplaced.get(record.id);
    if (next !== undefined) {
      unplaced.delete(record.id);
      placed.set(record.id, next);
      return combine(record, next);
    }
    const again = placed.get(record.id);
    return again === undefined ? record : combine(record, again);
  });
  for (const record of incoming) {
    const next = unplaced.get(record.id);
    if (next === undefined) continue;
    unplaced.delete(record.id);
    merged.push(next);
  }
  return merged;
}

/** A public read of one of the signed-in owner's own vehicles keeps what only the own space knows. */
export function keepPrivateVehicle(own: Vehicle, fromPublic: Vehicle): Vehicle {
  return { ...fromPublic, plate: own.plate, documents: own.documents, safety: own.safety };
}

/** Same for the owner: contact, agency details and the counts over all of its vehicles. */
export function keepPrivateOwner(own: Owner, fromPublic: Owner): Owner {
  const kept: Owner = {
    ...fromPublic,
    phone: own.phone,
    likes: own.likes,
    vehicleCount: own.vehicleCount,
  };
  delete kept.representative;
  delete kept.rccm;
  if (own.representative !== undefined) kept.representative = own.representative;
  if (own.rccm !== undefined) kept.rccm = own.rccm;
  return kept;
}

/** A combine for `mergeById` that applies `keep` only to the records whose ids are private. */
export function keepingPrivate<T extends { id: string }>(
  privateIds: ReadonlySet<string>,
  keep: (own: T, fromPublic: T) => T,
): (existing: T, incoming: T) => T {
  return (existing, incoming) => (privateIds.has(existing.id) ? keep(existing, incoming) : incoming);
}

/** Vehicles with the owner's statistics laid over their own; the stored records are left alone. */
export function withStatsOverlay(vehicles: readonly Vehicle[], overlay: VehicleStatsOverlay): Vehicle[] {
  if (overlay.size === 0) return vehicles as Vehicle[];
  return vehicles.map((vehicle) => {
    const entry = overlay.get(vehicle.id);
    return entry === undefined ? vehicle : { ...vehicle, stats: { ...vehicle.stats, ...entry } };
  });
}

/** Lays the patch's top-level fields over every vehicle with that id; undefined removes a field. */
export function patchVehicles(vehicles: readonly Vehicle[], id: string, patch: VehiclePatch): Vehicle[] {
  return mapMatching(vehicles, id, (vehicle) => {
    const next: Record<string, unknown> = { ...vehicle };
    for (const [key, value] of Object.entries(patch)) {
      if (value === undefined) delete next[key];
      else next[key] = value;
    }
    return next as unknown as Vehicle;
  });
}

export function setStatusOf(vehicles: readonly Vehicle[], id: string, status: VehicleStatus): Vehicle[] {
  return mapMatching(vehicles, id, (vehicle) => ({ ...vehicle, status }));
}

/** One document per kind: the given one replaces the others of its kind and goes last. */
export function upsertDocumentOf(
  vehicles: readonly Vehicle[],
  vehicleId: string,
  document: VehicleDocument,
): Vehicle[] {
  return mapMatching(vehicles, vehicleId, (vehicle) => ({
    ...vehicle,
    documents: [...vehicle.documents.filter((kept) => kept.kind !== document.kind), document],
  }));
}

/** Replaces the owner with that id at its place, else appends it. */
export function upsertOwner(owners: readonly Owner[], owner: Owner): Owner[] {
  return mergeById(owners, [owner]);
}

/** What renters may see of a country: its online vehicles, in list order. */
export function publicVehicles(vehicles: readonly Vehicle[], countryCode: string): Vehicle[] {
  return vehicles.filter((vehicle) => vehicle.countryCode === countryCode && vehicle.status === 'online');
}

// Returns the same list when nothing matches, so an unknown id causes no re-render.
function mapMatching(
  vehicles: readonly Vehicle[],
  id: string,
  change: (vehicle: Vehicle) => Vehicle,
): Vehicle[] {
  let touched = false;
  const next = vehicles.map((vehicle) => {
    if (vehicle.id !== id) return vehicle;
    touched = true;
    return change(vehicle);
  });
  return touched ? next : (vehicles as Vehicle[]);
}

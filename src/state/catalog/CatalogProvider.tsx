/*
 * Holds the catalog's vehicles and owners in React state and hands them, with their lookups and
 * edits, to the components below. Public loads merge into the lists by id; a generation number
 * drops country answers that arrive too late, and a ref of own ids decides which records keep
 * their private fields. Statistics live in a separate overlay, laid over the list for readers. An
 * owner space has to be put before public loads spare its private fields, and released at sign-out
 * to end that.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { createStrictContext } from '@/core/context';
import { useCountry } from '@/core/countries/CountryProvider';
import { useLatest } from '@/core/useLatest';
import { buildVocabulary, type Vocabulary } from '../search/engine';
import { catalogBackend } from './backend';
import {
  keepingPrivate,
  keepPrivateOwner,
  keepPrivateVehicle,
  mergeById,
  patchVehicles,
  setStatusOf,
  upsertDocumentOf,
  upsertOwner,
  withStatsOverlay,
} from '../records/merge';
import { publicSafety } from '../records/records';
import type {
  CatalogBatch,
  DocumentSummaryRow,
  Owner,
  OwnersById,
  OwnerSpace,
  Vehicle,
  VehicleDocument,
  VehiclePatch,
  VehicleStatsOverlay,
  VehicleStatus,
} from '../records/types';

export { publicVehicles } from '../records/merge';

export interface CatalogValue {
  /** The current country's load is running. */
  loading: boolean;
  /** The current country's last catalog read failed: its vehicles are unknown, not absent. */
  loadFailed: boolean;
  /** Every known vehicle, the owner's statistics laid over. */
  vehicles: Vehicle[];
  owners: Owner[];
  ownersById: OwnersById;
  vocabulary: Vocabulary;
  reloadCatalog(): Promise<void>;
  getVehicle(id: string): Vehicle | undefined;
  getOwner(id: string): Owner | undefined;
  updateVehicle(id: string, patch: VehiclePatch): void;
  setVehicleStatus(id: string, status: VehicleStatus): void;
  upsertDocument(vehicleId: string, document: VehicleDocument): void;
  /** Puts a new vehicle first. */
  addVehicle(vehicle: Vehicle): void;
  upsertVehicles(vehicles: readonly Vehicle[]): void;
  removeVehicle(id: string): void;
  addOwner(owner: Owner): void;
  loadDocumentSummary(vehicleId: string): Promise<DocumentSummaryRow[]>;
  loadVehicles(vehicleIds: readonly string[]): Promise<void>;
  setVehicleStats(overlay: VehicleStatsOverlay): void;
  /**
   * Merges the signed-in owner's own records and keeps their private form (plate, documents,
   * safety, phone, agency details, counts) through later public loads and country changes.
   */
  putOwnerSpace(space: OwnerSpace): void;
  /** Stops keeping the private form (sign-out) and clears it from the records. */
  releaseOwnerSpace(): void;
}

const [CatalogContext, useCatalog] = createStrictContext<CatalogValue>('Catalogue');
export { useCatalog };

/**
 * Ids whose records hold private fields. The pair is replaced as a whole, not edited in place.
 */
interface OwnIds {
  vehicles: ReadonlySet<string>;
  owners: ReadonlySet<string>;
}

const NO_OWN_IDS: OwnIds = { vehicles: new Set(), owners: new Set() };
const NO_STATS: VehicleStatsOverlay = new Map();

/**
 * Returns a copy, since the given record is still part of React state.
 */
function stripPrivateVehicle(vehicle: Vehicle): Vehicle {
  return { ...vehicle, plate: '', documents: [], safety: publicSafety() };
}

/**
 * The optional fields are deleted from the copy, so they are absent rather than empty.
 */
function stripPrivateOwner(owner: Owner): Owner {
  const stripped: Owner = { ...owner, phone: '' };
  delete stripped.representative;
  delete stripped.rccm;
  return stripped;
}

export function CatalogProvider({ children }: { children: ReactNode }) {
  const code = useCountry().current.code;
  // Built once: the demo's starting catalog is not small.
  const [start] = useState(() => catalogBackend().startingCatalog());
  const [vehicleList, setVehicleList] = useState<Vehicle[]>(start.vehicles);
  const [owners, setOwners] = useState<Owner[]>(start.owners);
  const [overlay, setOverlay] = useState<VehicleStatsOverlay>(NO_STATS);
  // True from the first render when a backend will be read, so the empty list is not taken for an
  // empty catalog before the effect runs.
  const [loading, setLoading] = useState(() => catalogBackend().readsCatalog);
  const [loadFailed, setLoadFailed] = useState(false);
  // Goes up when a country load starts and again when it is left. The first load gets 1; leaving
  // it makes 2 and the next load gets 3, so the first one's late answer compares 1 with 3 and is
  // ignored.
  const generation = useRef(0);
  const vehiclesNow = useLatest(vehicleList);
  // Read inside list updaters, so a merge always sees the latest owner space.
  const own = useRef<OwnIds>(NO_OWN_IDS);

  // A batch may hold public copies of the owner's own records; the third argument has the merge
  // keep the private fields for ids in the own set.
  const mergePublic = useCallback((batch: CatalogBatch) => {
    setVehicleList((list) =>
      mergeById(list, batch.vehicles, keepingPrivate(own.current.vehicles, keepPrivateVehicle)),
    );
    setOwners((list) => mergeById(list, batch.owners, keepingPrivate(own.current.owners, keepPrivateOwner)));
  }, []);

  useEffect(() => {
    if (!catalogBackend().readsCatalog) return undefined;
    generation.current += 1;
    // Copied now, because the ref may move on while the request is running.
    const load = generation.current;
    // A new country starts from scratch, except the signed-in owner's own records.
    setVehicleList((list) => list.filter((vehicle) => own.current.vehicles.has(vehicle.id)));
    setOwners((list) => list.filter((owner) => own.current.owners.has(owner.id)));
    setLoading(true);
    setLoadFailed(false);
    catalogBackend()
      .fetchCatalog(code)
      .then(
        (batch) => {
          if (generation.current === load) mergePublic(batch);
        },
        (error: unknown) => {
          console.error(`Impossible de charger le catalogue (${code}).`, error);
          if (generation.current === load) setLoadFailed(true);
        },
      )
      .finally(() => {
        if (generation.current === load) setLoading(false);
      });
    // Makes a pending answer stale on a country change or an unmount.
    return () => {
      generation.current += 1;
    };
  }, [code, mergePublic]);

  // Refreshes in place: the lists and the loading flag stay as they are during the read. A failure
  // reaches the caller even if the country has changed meanwhile, but marks the catalog as failed
  // only if it has not.
  const reloadCatalog = useCallback(async () => {
    if (!catalogBackend().readsCatalog) return;
    // Takes the number without raising it, so a country load still running stays valid.
    const load = generation.current;
    let batch: CatalogBatch;
    try {
      batch = await catalogBackend().fetchCatalog(code);
    } catch (error) {
      if (generation.current === load) setLoadFailed(true);
      throw error;
    }
    if (generation.current !== load) return;
    mergePublic(batch);
    setLoadFailed(false);
  }, [code, mergePublic]);

  const loadVehicles = useCallback(
    async (vehicleIds: readonly string[]) => {
      if (!catalogBackend().readsCatalog || vehicleIds.length === 0) return;
      mergePublic(await catalogBackend().fetchVehiclesByIds(vehicleIds));
    },
    [mergePublic],
  );

  // Passes a reader rather than the list, so the backend can look at the list when it needs it and
  // this callback does not depend on each edit.
  const loadDocumentSummary = useCallback(
    (vehicleId: string) => catalogBackend().fetchDocumentSummary(vehicleId, () => vehiclesNow.current),
    [vehiclesNow],
  );

  const updateVehicle = useCallback((id: string, patch: VehiclePatch) => {
    setVehicleList((list) => patchVehicles(list, id, patch));
  }, []);

  const setVehicleStatus = useCallback((id: string, status: VehicleStatus) => {
    setVehicleList((list) => setStatusOf(list, id, status));
  }, []);

  const upsertDocument = useCallback((vehicleId: string, document: VehicleDocument) => {
    setVehicleList((list) => upsertDocumentOf(list, vehicleId, document));
  }, []);

  const addVehicle = useCallback((vehicle: Vehicle) => {
    setVehicleList((list) => [vehicle, ...list]);
  }, []);

  // Merges without the keep-private step, so callers pass records in the form they want stored.
  const upsertVehicles = useCallback((incoming: readonly Vehicle[]) => {
    setVehicleList((list) => mergeById(list, incoming));
  }, []);

  const removeVehicle = useCallback((id: string) => {
    // Drops the id from the own set too, so a later public load of the same id no longer counts as
    // an own record.
    if (own.current.vehicles.has(id)) {
      const vehicles = new Set(own.current.vehicles);
      vehicles.delete(id);
      own.current = { ...own.current, vehicles };
    }
    // An unknown id returns the same array, which React takes as no change.
    setVehicleList((list) =>
      list.some((vehicle) => vehicle.id === id) ? list.filter((v) => v.id !== id) : list,
    );
  }, []);

  const addOwner = useCallback((owner: Owner) => {
    setOwners((list) => upsertOwner(list, owner));
  }, []);

  const setVehicleStats = useCallback((next: VehicleStatsOverlay) => {
    setOverlay(next);
  }, []);

  const putOwnerSpace = useCallback((space: OwnerSpace) => {
    // Set before the merge and replacing any earlier set, so public loads from here on spare these
    // records.
    own.current = {
      vehicles: new Set(space.vehicles.map((vehicle) => vehicle.id)),
      owners: new Set([space.owner.id]),
    };
    setVehicleList((list) => mergeById(list, space.vehicles));
    setOwners((list) => upsertOwner(list, space.owner));
  }, []);

  const releaseOwnerSpace = useCallback(() => {
    // Held in a local because the updaters below may run after the ref has been reset.
    const released = own.current;
    own.current = NO_OWN_IDS;
    // Nothing was owned, so no new lists are built.
    if (released.vehicles.size === 0 && released.owners.size === 0) return;
    setVehicleList((list) =>
      list.map((vehicle) => (released.vehicles.has(vehicle.id) ? stripPrivateVehicle(vehicle) : vehicle)),
    );
    setOwners((list) =>
      list.map((owner) => (released.owners.has(owner.id) ? stripPrivateOwner(owner) : owner)),
    );
  }, []);

  // The overlay is not written into vehicleList, so public merges cannot overwrite the statistics.
  const vehicles = useMemo(() => withStatsOverlay(vehicleList, overlay), [vehicleList, overlay]);

  const vehiclesById = useMemo(() => {
    const index = new Map<string, Vehicle>();
    // On a duplicate id the first entry wins. addVehicle puts its vehicle in front without looking
    // for an earlier one, so for [new a, old a] the index holds new a.
    for (const vehicle of vehicles) if (!index.has(vehicle.id)) index.set(vehicle.id, vehicle);
    return index;
  }, [vehicles]);

  const ownersById = useMemo<OwnersById>(() => new Map(owners.map((owner) => [owner.id, owner])), [owners]);

  const vocabulary = useMemo(() => buildVocabulary(vehicles, owners), [vehicles, owners]);

  // Gets a new identity whenever the vehicles change, so effects depending on it run again.
  const getVehicle = useCallback((id: string) => vehiclesById.get(id), [vehiclesById]);
  const getOwner = useCallback((id: string) => ownersById.get(id), [ownersById]);

  // Memoised so that a render of the provider alone does not re-render the consumers. A new member
  // belongs both in the object and in the dependency list.
  const value = useMemo<CatalogValue>(
    () => ({
      loading,
      loadFailed,
      vehicles,
      owners,
      ownersById,
      vocabulary,
      reloadCatalog,
      getVehicle,
      getOwner,
      updateVehicle,
      setVehicleStatus,
      upsertDocument,
      addVehicle,
      upsertVehicles,
      removeVehicle,
      addOwner,
      loadDocumentSummary,
      loadVehicles,
      setVehicleStats,
      putOwnerSpace,
      releaseOwnerSpace,
    }),
    [
      loading,
      loadFailed,
      vehicles,
      owners,
      ownersById,
      vocabulary,
      reloadCatalog,
      getVehicle,
      getOwner,
      updateVehicle,
      setVehicleStatus,
      upsertDocument,
      addVehicle,
      upsertVehicles,
      removeVehicle,
      addOwner,
      loadDocumentSummary,
      loadVehicles,
      setVehicleStats,
      putOwnerSpace,
      releaseOwnerSpace,
    ],
  );

  return <CatalogContext.Provider value={value}>{children}</CatalogContext.Provider>;
}

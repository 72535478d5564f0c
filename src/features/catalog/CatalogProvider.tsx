/*
 * Holds the vehicles and owners of the current country in React state and shares them, with the
 * lookups and edits on them, through one context. A change of country empties both lists and
 * fetches the catalog anew, while later reads and local edits go into the lists already there. The
 * vehicles that consumers see are derived: the raw list first gets the statistics overlay, and the
 * id index and the search vocabulary are then built from that result. With env.USE_MOCKS the lists
 * start from the demo data and the catalog loads do nothing.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { env } from '../../config/env';
import { createStrictContext } from '../../core/context';
import { useCountry } from '../../core/countries/CountryProvider';
import { buildVocabulary, type Vocabulary } from '../search/engine';
import { fetchCatalog, fetchVehicleDocumentSummary, fetchVehiclesByIds } from './api';
import { OWNERS, VEHICLES } from './demo';
import {
  mergeById,
  patchVehicles,
  setStatusOf,
  upsertDocumentOf,
  upsertOwner,
  withStatsOverlay,
} from './model/merge';
import type {
  CatalogBatch,
  DocumentSummaryRow,
  Owner,
  OwnersById,
  Vehicle,
  VehicleDocument,
  VehiclePatch,
  VehicleStatsOverlay,
  VehicleStatus,
} from './model/types';

export { publicVehicles } from './model/merge';

export interface CatalogValue {
  /** The current country's load is running. */
  loading: boolean;
  /** Every known vehicle, the owner's statistics laid over. */
  vehicles: Vehicle[];
  owners: Owner[];
  ownersById: OwnersById;
  vocabulary: Vocabulary;
  /**
   * Merges a fresh read into the lists without emptying them or touching loading, and rejects when
   * the fetch fails.
   */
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
  /**
   * Replaces the whole overlay, so entries missing from the new one no longer apply.
   */
  setVehicleStats(overlay: VehicleStatsOverlay): void;
}

const [CatalogContext, useCatalog] = createStrictContext<CatalogValue>('Catalogue');
export { useCatalog };

const NO_STATS: VehicleStatsOverlay = new Map();

export function CatalogProvider({ children }: { children: ReactNode }) {
  const code = useCountry().current.code;
  const [vehicleList, setVehicleList] = useState<Vehicle[]>(() => (env.USE_MOCKS ? [...VEHICLES] : []));
  const [owners, setOwners] = useState<Owner[]>(() => (env.USE_MOCKS ? [...OWNERS] : []));
  const [overlay, setOverlay] = useState<VehicleStatsOverlay>(NO_STATS);
  // True from the first render when data is fetched, before the effect below has run, so consumers
  // do not see an empty list with loading false.
  const [loading, setLoading] = useState(!env.USE_MOCKS);
  // Number of the newest load. Both the effect and its cleanup raise it: if the first load is 1, a
  // change of country makes it 2 in the cleanup and 3 in the next run, so a late reply to load 1
  // no longer matches and is dropped.
  const generation = useRef(0);

  // Whole records replace whole records: a public read brings back the public form of a vehicle
  // or owner that the owner space had filled, until the owner space loads again.
  const mergePublic = useCallback((batch: CatalogBatch) => {
    setVehicleList((list) => mergeById(list, batch.vehicles));
    setOwners((list) => mergeById(list, batch.owners));
  }, []);

  useEffect(() => {
    if (env.USE_MOCKS) return undefined;
    generation.current += 1;
    const load = generation.current;
    // A new country starts from scratch; the statistics overlay stays.
    setVehicleList([]);
    setOwners([]);
    setLoading(true);
    fetchCatalog(code)
      .then(
        (batch) => {
          if (generation.current === load) mergePublic(batch);
        },
        (error: unknown) => {
          // A failed load is only logged: nothing is merged, and loading still ends in the finally
          // step.
          console.error(`Impossible de charger le catalogue (${code}).`, error);
        },
      )
      .finally(() => {
        // An outdated load must not end loading, since a newer one may still be running.
        if (generation.current === load) setLoading(false);
      });
    return () => {
      generation.current += 1;
    };
  }, [code, mergePublic]);

  const reloadCatalog = useCallback(async () => {
    if (env.USE_MOCKS) return;
    mergePublic(await fetchCatalog(code));
  }, [code, mergePublic]);

  const loadVehicles = useCallback(
    async (vehicleIds: readonly string[]) => {
      if (env.USE_MOCKS || vehicleIds.length === 0) return;
      mergePublic(await fetchVehiclesByIds(vehicleIds));
    },
    [mergePublic],
  );

  const loadDocumentSummary = useCallback((vehicleId: string) => fetchVehicleDocumentSummary(vehicleId), []);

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

  const upsertVehicles = useCallback((incoming: readonly Vehicle[]) => {
    setVehicleList((list) => mergeById(list, incoming));
  }, []);

  const removeVehicle = useCallback((id: string) => {
    // Returning the same array for an unknown id leaves the state unchanged, so nothing derived
    // from the list is rebuilt.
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

  // The overlay is kept apart from the raw list, so records replaced by a merge get their
  // statistics laid over again.
  const vehicles = useMemo(() => withStatsOverlay(vehicleList, overlay), [vehicleList, overlay]);

  const vehiclesById = useMemo(() => {
    const index = new Map<string, Vehicle>();
    // The first entry of an id wins here, whereas the Map of owners below keeps the last.
    for (const vehicle of vehicles) if (!index.has(vehicle.id)) index.set(vehicle.id, vehicle);
    return index;
  }, [vehicles]);

  const ownersById = useMemo<OwnersById>(() => new Map(owners.map((owner) => [owner.id, owner])), [owners]);

  const vocabulary = useMemo(() => buildVocabulary(vehicles, owners), [vehicles, owners]);

  const getVehicle = useCallback((id: string) => vehiclesById.get(id), [vehiclesById]);
  const getOwner = useCallback((id: string) => ownersById.get(id), [ownersById]);

  // A new object here redraws the context's consumers, so it is rebuilt only when a listed entry
  // changes. Callbacks with empty dependencies keep their identity; getVehicle and getOwner change
  // with their lists. A new member has to go into both the object and the dependencies.
  const value = useMemo<CatalogValue>(
    () => ({
      loading,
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
    }),
    [
      loading,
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
    ],
  );

  return <CatalogContext.Provider value={value}>{children}</CatalogContext.Provider>;
}

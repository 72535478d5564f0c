// The demo's catalog: built in from the start, answered locally after the demo latency.
import { env } from '@/config/env';
import { serverMessage } from '@/core/backend/errors';
import { demoRefusal } from '@/core/demo';
import { today } from '@/core/format/dates';
import { delay } from '@/core/storage';

import type { CatalogBackend } from '../backend';
import { demoDocumentSummary } from './documentSummary';
import { OWNERS } from './owners';
import { demoVehicles, VEHICLES } from './vehicles';

export const demoCatalogBackend: CatalogBackend = {
  readsCatalog: false,
  ranksFeed: false,
  // Built anew at each call for the current day; the owner list is copied, so adding to it leaves
  // `OWNERS` as it was.
  startingCatalog: () => ({ vehicles: demoVehicles(), owners: [...OWNERS] }),
  fetchCatalog: async (countryCode) => ({
    vehicles: VEHICLES.filter((vehicle) => vehicle.countryCode === countryCode),
    owners: [...OWNERS],
  }),
  // The filter walks the catalog, so the answer keeps catalog order rather than the order of the
  // ids; an unknown id is left out and a repeated one gives one vehicle.
  fetchVehiclesByIds: async (vehicleIds) => ({
    vehicles: VEHICLES.filter((vehicle) => vehicleIds.includes(vehicle.id)),
    owners: [...OWNERS],
  }),
  fetchFeedOrder: async () => {
    throw demoRefusal();
  },
  async fetchDocumentSummary(vehicleId, known) {
    await delay(env.MOCK_LATENCY_MS);
    // `known` is called after the wait, so a change made to the vehicle meanwhile counts.
    const vehicle = known().find((item) => item.id === vehicleId);
    if (vehicle === undefined)
      throw new Error(serverMessage('vehicle_not_found', 'Ce véhicule est introuvable.'));
    return demoDocumentSummary(vehicle.documents, today());
  },
};

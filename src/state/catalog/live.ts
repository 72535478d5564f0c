// The live backend's catalog: the reads of `api.ts` and the feed's order, gathered.
import type { CatalogBackend } from './backend';
import { fetchCatalog, fetchVehicleDocumentSummary, fetchVehiclesByIds } from './api';
import { fetchFeedOrder } from './feedOrder';

export const liveCatalogBackend: CatalogBackend = {
  readsCatalog: true,
  ranksFeed: true,
  startingCatalog: () => ({ vehicles: [], owners: [] }),
  fetchCatalog: (countryCode) => fetchCatalog(countryCode),
  fetchVehiclesByIds: (vehicleIds) => fetchVehiclesByIds(vehicleIds),
  fetchFeedOrder: (...order) => fetchFeedOrder(...order),
  fetchDocumentSummary: (vehicleId) => fetchVehicleDocumentSummary(vehicleId),
};

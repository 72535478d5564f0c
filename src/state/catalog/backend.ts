// The catalog's backend reads, in one shape for the live backend and the demo's built-in catalog.
import { chooseImplementation } from '@/core/seam';

import type { CatalogBatch, DocumentSummaryRow, Vehicle } from '../records/types';
import { demoCatalogBackend } from './demo/backend';
import { liveCatalogBackend } from './live';

export interface CatalogBackend {
  /**
   * The catalog is read from the backend, per country and by id. Without it (the demo) every
   * record is there from the start and nothing is read.
   */
  readonly readsCatalog: boolean;
  /** The backend ranks the feed page by page; without it the feed is the catalog by relevance. */
  readonly ranksFeed: boolean;
  /** The records known before any read. */
  startingCatalog(): CatalogBatch;
  /** The country's online and reserved vehicles with their owners. */
  fetchCatalog(countryCode: string): Promise<CatalogBatch>;
  /** The vehicles with these ids, whatever their status or country. */
  fetchVehiclesByIds(vehicleIds: readonly string[]): Promise<CatalogBatch>;
  /** Vehicle ids in presentation order, none of `exclude`; an empty list when nothing is left. */
  fetchFeedOrder(countryCode: string, seed: string, exclude?: readonly string[]): Promise<string[]>;
  /** The document check renters see; `known` gives the catalog's vehicles as they stand when asked. */
  fetchDocumentSummary(vehicleId: string, known: () => readonly Vehicle[]): Promise<DocumentSummaryRow[]>;
}

export const catalogBackend = chooseImplementation<CatalogBackend>({
  live: () => liveCatalogBackend,
  demo: () => demoCatalogBackend,
});

/*
 * Loads a vehicle's document summary from the catalog and returns it with a failure flag; null
 * with no failure means the answer is still awaited.
 */
import { useEffect, useState } from 'react';

import { useCatalog } from '@/state/catalog/CatalogProvider';
import type { DocumentSummaryRow } from '@/state/records/types';

/** The document check of the vehicle, loaded each time the step shows it. */
export function useDocumentSummary(vehicleId: string) {
  const { loadDocumentSummary } = useCatalog();
  const [summary, setSummary] = useState<DocumentSummaryRow[] | null>(null);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    // Belongs to this run of the effect. The cleanup turns it off, so a late answer for a previous
    // vehicle cannot overwrite the current one.
    let alive = true;
    // Clears the previous vehicle's result, so it is not shown while the new one loads.
    setSummary(null);
    setFailed(false);
    loadDocumentSummary(vehicleId).then(
      (rows) => {
        if (alive) setSummary(rows);
      },
      (error: unknown) => {
        console.warn(`Impossible de vérifier les documents du véhicule ${vehicleId}.`, error);
        if (alive) setFailed(true);
      },
    );
    return () => {
      alive = false;
    };
  }, [vehicleId, loadDocumentSummary]);
  return { summary, failed };
}

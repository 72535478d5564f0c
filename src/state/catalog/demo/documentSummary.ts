// Demo mode only: the document check renters see, worked out from the demo's own documents the way
// the backend words it, so a demo sheet never asks the backend.
import type { DocumentKind, DocumentSummaryRow, VehicleDocument } from '@/state/records/types';

const LABELS: Record<DocumentKind, string> = {
  carte_grise: 'Carte grise',
  assurance: 'Assurance',
  vignette: 'Vignette ou taxe annuelle',
  rccm: 'Registre du commerce (RCCM)',
  procuration: 'Procuration',
  visite_technique: 'Visite technique',
  extincteur: 'Extincteur',
  equipements: 'Équipements de sécurité',
};

/** One row per document: ok once it is checked and, when it runs out, not past `day` (year-month-day). */
export function demoDocumentSummary(
  documents: readonly VehicleDocument[],
  day: string,
): DocumentSummaryRow[] {
  return documents.map((document) => {
    const expiresAt = document.expiresAt ?? null;
    return {
      kind: document.kind,
      label: LABELS[document.kind],
      ok: document.verified && document.pending !== true && (expiresAt === null || expiresAt >= day),
      expires_at: expiresAt,
    };
  });
}

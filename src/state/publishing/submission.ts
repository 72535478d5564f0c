// The pure steps of sending a listing: what is still missing, and the local vehicle that stands
// for the listing in demo mode.
import { today } from '@/core/format/dates';
import type { OwnerType, Vehicle } from '@/state/records/types';

import { documentRows, type DocumentDefinition } from './documents';
import type { VehicleDraft } from './types';
import { draftVehicleFields } from './vehicleDraftFields';

/** Required papers of the draft that have no photo yet, in definition order. */
export function missingRequiredDocuments(
  draft: Pick<VehicleDraft, 'countryCode' | 'documents'>,
  ownerType: OwnerType,
): DocumentDefinition[] {
  return documentRows(draft.countryCode, draft.documents, ownerType)
    .filter((row) => row.required && (row.doc?.fileUri ?? '') === '')
    .map((row) => row.def);
}

/** The entry that marks a document as sent: its kind and its photo. */
export function sentDocumentEntry(document: { kind: string; fileUri?: string }): string {
  return `${document.kind}:${document.fileUri ?? ''}`;
}

/** Demo mode: the listing as a local vehicle in review; the chapters must be all four. */
export function demoListing(draft: VehicleDraft, ownerId: string, now: Date = new Date()): Vehicle {
  return {
    id: `demo-${now.getTime()}`,
    ...draftVehicleFields(draft, now),
    ownerId,
    status: 'review',
    publishedAt: today(),
    stats: { likes: 0, saves: 0, views: 0, reservations30d: 0 },
    safety: { triangle: true, vest: true, firstAidKit: true, spareWheel: true, jack: true, tyrePhotos: 0 },
  };
}

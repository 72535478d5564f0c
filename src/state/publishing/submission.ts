// The pure steps of sending a listing: what is still missing, and the local vehicle that stands
// for the listing in demo mode.
import { today } from '@/core/format/dates';
import { vehicleArt } from '@/state/records/art';
import type { OwnerType, Vehicle } from '@/state/records/types';

import { yearNumber } from './api';
import { documentRows, type DocumentDefinition } from './documents';
import type { VehicleDraft } from './types';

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

function listingYear(year: string, now: Date): number {
  const value = yearNumber(year);
  return value !== 0 ? value : now.getFullYear();
}

/** Demo mode: the listing as a local vehicle in review; the chapters must be all four. */
export function demoListing(draft: VehicleDraft, ownerId: string, now: Date = new Date()): Vehicle {
  return {
    id: `demo-${now.getTime()}`,
    countryCode: draft.countryCode,
    city: draft.city,
    district: draft.district,
    brand: draft.brand,
    model: draft.model,
    year: listingYear(draft.year, now),
    category: draft.category,
    gearbox: draft.gearbox,
    fuel: draft.fuel,
    seats: draft.seats,
    doors: draft.category === 'minibus' ? 4 : 5,
    color: draft.color,
    airConditioning: draft.airConditioning,
    plate: draft.plate,
    ownerId,
    status: 'review',
    publishedAt: today(),
    conditions: draft.conditions,
    equipment: draft.equipment,
    options: draft.options,
    description: draft.description,
    video: {
      chapters: draft.chapters.flatMap((recording) =>
        recording === undefined
          ? []
          : [{ key: recording.key, duration: recording.duration, uri: recording.uri }],
      ),
    },
    stats: { likes: 0, saves: 0, views: 0, reservations30d: 0 },
    art: vehicleArt(draft.category, draft.color),
    documents: draft.documents.map(({ fileUri: _photo, ...document }) => ({
      ...document,
      pending: true,
      verified: false,
    })),
    safety: { triangle: true, vest: true, firstAidKit: true, spareWheel: true, jack: true, tyrePhotos: 0 },
  };
}

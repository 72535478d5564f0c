// What the video preview and the confirmation derive from the draft, the session and the garage.
import { formatNumber } from '@/core/format';
import { tr } from '@/core/i18n/tr';
import type { KycStatus } from '@/core/session/SessionProvider';
import type { OwnerType, Vehicle } from '@/state/records/types';

import { uploadableRecordings } from './chapters';
import { documentRows, type DocumentDefinition } from './documents';
import type { StatusLine } from './identity';
import type { VehicleDraft } from './types';

/** Four recordings with a file, each from 6 to 15 seconds. */
export function isSendable(draft: Pick<VehicleDraft, 'chapters'>): boolean {
  return uploadableRecordings(draft.chapters) !== undefined;
}

export interface DocumentProgress {
  added: number;
  required: number;
  /** Required papers without a photo, in definition order. */
  missing: DocumentDefinition[];
}

export function documentProgress(
  draft: Pick<VehicleDraft, 'documents'>,
  countryCode: string,
  ownerType: OwnerType,
): DocumentProgress {
  const rows = documentRows(countryCode, draft.documents, ownerType).filter((row) => row.required);
  return {
    added: rows.filter((row) => row.state !== 'missing' && row.state !== 'expired').length,
    required: rows.length,
    missing: rows.filter((row) => (row.doc?.fileUri ?? '') === '').map((row) => row.def),
  };
}

export function hasListingBasics(
  draft: Pick<VehicleDraft, 'brand' | 'model' | 'plate' | 'conditions'>,
): boolean {
  return (
    draft.brand.trim() !== '' &&
    draft.model.trim() !== '' &&
    draft.plate.trim() !== '' &&
    draft.conditions.pricePerDay !== 0
  );
}

export function identityValue(status: KycStatus | undefined): string {
  if (status === 'verified') return tr('Vérifiée');
  if (status === 'rejected') return tr('À corriger');
  return tr('En vérification');
}

/** The summary's label and value rows; the values are composed and shown as they are. */
export function summaryRows(
  draft: VehicleDraft,
  currencyLabel: string,
  documents: DocumentProgress,
  kycStatus: KycStatus | undefined,
): { label: string; value: string }[] {
  const name = [draft.brand, draft.model, draft.year].join(' ');
  return [
    { label: tr('Véhicule'), value: `${name} · ${draft.plate}` },
    {
      label: tr('Prix'),
      value: tr('{0} {1} / jour', { 0: formatNumber(draft.conditions.pricePerDay), 1: currencyLabel }),
    },
    { label: tr('Lieu'), value: `${draft.city}, ${draft.district}` },
    {
      label: tr('Documents'),
      value: tr('{0} sur {1} ajoutés', { 0: documents.added, 1: documents.required }),
    },
    { label: tr('Identité'), value: identityValue(kycStatus) },
  ];
}

/** A listing counts as published once the back office has put it online (paused or booked too). */
export function isPublished(vehicle: Pick<Vehicle, 'status'> | undefined): boolean {
  return vehicle !== undefined && ['online', 'paused', 'reserved'].includes(vehicle.status);
}

/** Where the sent listing stands, recomputed whenever the garage or the session changes. */
export function submittedLines(
  vehicle: Pick<Vehicle, 'status'> | undefined,
  kycStatus: KycStatus | undefined,
): StatusLine[] {
  const published = isPublished(vehicle);
  const verified = kycStatus === 'verified';
  return [
    {
      label: tr('Identité'),
      value: verified ? tr('Vérifiée') : tr('En cours'),
      state: verified ? 'done' : 'pending',
    },
    {
      label: tr('Documents du véhicule'),
      value: published ? tr('Vérifiés') : tr('En cours'),
      state: published ? 'done' : 'pending',
    },
    {
      label: tr('Vidéo'),
      value: published ? tr('Vérifiée') : tr('En cours'),
      state: published ? 'done' : 'pending',
    },
    published
      ? { label: tr('En ligne'), value: tr('En ligne'), state: 'done' }
      : { label: tr('En ligne'), value: tr('En attente'), state: 'todo', icon: 'eye' },
  ];
}

// Test support: owner vehicles whose papers are set by days from a reference day.
import { addDays, today } from '@/core/format';
import type { DocumentKind, Vehicle, VehicleDocument } from '@/state/records/types';
import { makeVehicle, type VehicleSeed } from '@/test/records';

export const OWNER_ID = 'o-wouri';

const DATED: readonly DocumentKind[] = [
  'assurance',
  'vignette',
  'visite_technique',
  'extincteur',
  'equipements',
];

/** Every required paper of a private owner, valid for a year from the day, with changes by kind. */
export function papers(
  changes: Partial<Record<DocumentKind, number | 'missing' | 'pending'>> = {},
  day: string = today(),
): VehicleDocument[] {
  const kinds: DocumentKind[] = ['carte_grise', ...DATED];
  const list: VehicleDocument[] = [];
  for (const kind of kinds) {
    const change = changes[kind];
    if (change === 'missing') continue;
    const document: VehicleDocument = { kind, verified: change !== 'pending' };
    if (change === 'pending') document.pending = true;
    if (DATED.includes(kind)) document.expiresAt = addDays(day, typeof change === 'number' ? change : 365);
    list.push(document);
  }
  return list;
}

export function ownVehicle(seed: VehicleSeed & { papers?: VehicleDocument[] } = {}): Vehicle {
  const { papers: documents, ...rest } = seed;
  return makeVehicle({ ownerId: OWNER_ID, plate: 'LT 482 AB', documents: documents ?? papers(), ...rest });
}

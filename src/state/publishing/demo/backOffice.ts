// The demo's back office: a document or a listing sent is approved a while later, with the notice
// the owner would get.
import { tr } from '@/core/i18n/tr';
import type { Vehicle, VehicleDocument } from '@/state/records/types';

import type { OwnerDesk } from '../backend';
import { mustBeHidden } from '../documents';
import { clockTime, withDocument } from '../drafts';

const DOCUMENT_APPROVAL_MS = 6000;
/** How long the back office takes to approve a listing. */
export const LISTING_APPROVAL_MS = 15000;

/** Runs `run` after `ms`, unless the owner space is gone by then. */
function later(desk: OwnerDesk, ms: number, run: () => void): void {
  const lifetime = desk.lifetime();
  if (lifetime.aborted) return;
  const stop = () => clearTimeout(timer);
  const timer = setTimeout(() => {
    lifetime.removeEventListener('abort', stop);
    run();
  }, ms);
  lifetime.addEventListener('abort', stop, { once: true });
}

/** Verifies the document; a hidden vehicle that needed only it comes back online, with a notice. */
export function approveDocumentLater(
  vehicleId: string,
  stored: VehicleDocument,
  senderId: string,
  desk: OwnerDesk,
): void {
  later(desk, DOCUMENT_APPROVAL_MS, () => {
    const verified: VehicleDocument = { ...stored, pending: false, verified: true };
    desk.upsertDocument(vehicleId, verified);
    const now = desk.now();
    const vehicle = now.vehicles.find((entry) => entry.id === vehicleId);
    const owner = vehicle === undefined ? undefined : now.getOwner(vehicle.ownerId);
    if (vehicle === undefined || owner === undefined || vehicle.status !== 'hidden') return;
    const documents = withDocument(vehicle.documents, verified);
    if (mustBeHidden({ countryCode: vehicle.countryCode, documents }, owner.type) !== undefined) return;
    desk.setVehicleStatus(vehicleId, 'online');
    now.pushTo(senderId, {
      kind: 'online',
      title: tr('Ta {0} {1} est de nouveau en ligne', { 0: vehicle.brand, 1: vehicle.model }),
      body: tr('Le nouveau document a été validé. Elle réapparaît dans le fil et le catalogue.'),
      time: clockTime(),
      vehicleId,
    });
  });
}

/** Puts the listing online with its papers verified, verifies its sender and owner, and says so. */
export function approveListingLater(
  listing: Vehicle,
  senderId: string,
  countryName: string,
  desk: OwnerDesk,
): void {
  later(desk, LISTING_APPROVAL_MS, () => {
    for (const document of listing.documents) {
      desk.upsertDocument(listing.id, { ...document, pending: false, verified: true });
    }
    desk.setVehicleStatus(listing.id, 'online');
    const now = desk.now();
    if (now.user?.id === senderId && now.user.kycStatus !== 'verified') {
      desk.updateUser({ kycStatus: 'verified' });
    }
    const owner = now.getOwner(listing.ownerId);
    if (owner !== undefined && !owner.verified) desk.addOwner({ ...owner, verified: true });
    now.pushTo(senderId, {
      kind: 'online',
      title: tr('Ta {0} {1} est en ligne', { 0: listing.brand, 1: listing.model }),
      body: tr('Elle apparaît maintenant dans le fil et le catalogue {0}.', { 0: countryName }),
      time: clockTime(),
      vehicleId: listing.id,
    });
  });
}

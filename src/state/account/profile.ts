// What the profile tab derives from the library, the catalog and the owner space. No React.
import { plural } from '@/core/format';
import { tr } from '@/core/i18n/tr';
import type { Owner, OwnerType, Vehicle } from '@/state/records/types';

/** Saved vehicles shown as tiles. */
export const SAVED_TILES = 3;

/** The latest saved vehicles first, those the catalog does not know left out, at most three. */
export function savedVehicles(
  favorites: readonly string[],
  getVehicle: (id: string) => Vehicle | undefined,
): Vehicle[] {
  const tiles: Vehicle[] = [];
  for (let index = favorites.length - 1; index >= 0 && tiles.length < SAVED_TILES; index -= 1) {
    const vehicle = getVehicle(favorites[index]);
    if (vehicle !== undefined) tiles.push(vehicle);
  }
  return tiles;
}

/** The catalog's owners the user follows, in catalog order. */
export function followedAgencies(
  owners: readonly Owner[],
  isFollowing: (ownerId: string) => boolean,
): Owner[] {
  return owners.filter((owner) => isFollowing(owner.id));
}

/**
 * The user's vehicles hidden now or due to be: by their status, or by a required document that
 * `mustHide` finds expired or missing. Each vehicle counts once; without an owner record, none.
 */
export function hiddenCount(
  myOwner: Pick<Owner, 'type'> | undefined,
  myVehicles: readonly Vehicle[],
  mustHide: (vehicle: Vehicle, ownerType: OwnerType) => boolean,
): number {
  if (myOwner === undefined) return 0;
  return myVehicles.filter((vehicle) => vehicle.status === 'hidden' || mustHide(vehicle, myOwner.type))
    .length;
}

export function hiddenLine(count: number): string {
  return count === 1 ? tr('1 véhicule masqué') : tr('{0} véhicules masqués', { 0: count });
}

export function bellLabel(unreadCount: number): string {
  return unreadCount > 0
    ? tr('Notifications, {0}', { 0: plural(unreadCount, 'nouvelle') })
    : tr('Notifications');
}

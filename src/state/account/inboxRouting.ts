// Where a tapped inbox item leads, by its kind and by whose vehicle it names. No React.
import type { Vehicle } from '@/state/records/types';

import type { NotificationKind } from './notifications';
import type { RootStackParamList } from '@/state/navigation/types';

export type InboxDestination = {
  [Name in keyof RootStackParamList]: undefined extends RootStackParamList[Name]
    ? { name: Name; params?: RootStackParamList[Name] }
    : { name: Name; params: RootStackParamList[Name] };
}[keyof RootStackParamList];

export interface InboxContext {
  /** The catalog's vehicle of the item, looked up by its id; absent when the catalog lacks it. */
  vehicle: Pick<Vehicle, 'id' | 'ownerId' | 'status'> | undefined;
  /** The signed-in user's owner id, when they have one. */
  ownerId: string | undefined;
  /** The reservation of that vehicle awaiting its owner or active, when there is one. */
  activeReservationId: string | undefined;
  /** The user's own public owner record id, when the catalog holds it. */
  myOwnerId: string | undefined;
}

/** The route a tap opens, or null when the tap only marks the item read. */
export function inboxDestination(kind: NotificationKind, context: InboxContext): InboxDestination | null {
  const { vehicle, ownerId, activeReservationId, myOwnerId } = context;
  const own = vehicle !== undefined && ownerId !== undefined && vehicle.ownerId === ownerId;
  switch (kind) {
    case 'reservation':
      if (!own) return { name: 'Main', params: { screen: 'Reservations' } };
      return activeReservationId === undefined
        ? { name: 'Garage' }
        : { name: 'ReservationReceived', params: { reservationId: activeReservationId } };
    case 'hidden':
      // Only the owner's own vehicle has a hidden or management screen to show.
      if (!own) return null;
      return vehicle.status === 'hidden'
        ? { name: 'VehicleHidden', params: { vehicleId: vehicle.id } }
        : { name: 'VehicleManage', params: { vehicleId: vehicle.id } };
    case 'expiring':
      return own ? { name: 'VehicleManage', params: { vehicleId: vehicle.id } } : null;
    case 'online':
      if (vehicle === undefined) return { name: 'Main', params: { screen: 'Favorites' } };
      return own
        ? { name: 'VehicleManage', params: { vehicleId: vehicle.id } }
        : { name: 'Reservation', params: { vehicleId: vehicle.id } };
    case 'follower':
      return myOwnerId === undefined ? null : { name: 'OwnerProfile', params: { ownerId: myOwnerId } };
    case 'identity':
      return { name: 'Garage' };
    case 'tracking':
      return own ? { name: 'VehicleLocation', params: { vehicleId: vehicle.id } } : { name: 'FleetMap' };
    default:
      return null;
  }
}

import { isPlainId } from '@/core/navigation/ids';
import { navigationRef, whenNavigationReady } from '@/core/navigation/navigationRef';
import type { PushMessage } from './message';

type RootParams = ReactNavigation.RootParamList;
type PushTarget =
  'VehicleLocation' | 'ReservationReceived' | 'VehicleManage' | 'Main' | 'Garage' | 'Notifications';

/** A screen a push can open, with the params its route takes (none where it takes none). */
export type PushRoute = {
  [Name in PushTarget]: undefined extends RootParams[Name]
    ? { name: Name; params?: RootParams[Name] }
    : { name: Name; params: RootParams[Name] };
}[PushTarget];

/** An id from a payload counts only in plain id form; anything else is as if it were absent. */
function plainId(value: string | undefined): string | null {
  return isPlainId(value) ? value : null;
}

/** The screen of a push, by the first rule that fits its template and ids. */
export function pushRoute(data: Readonly<Record<string, string>>): PushRoute {
  const template = typeof data.template === 'string' ? data.template : '';
  const vehicleId = plainId(data.vehicle_id);
  const reservationId = plainId(data.reservation_id);
  if (template === 'tracking.alert' && vehicleId) {
    return { name: 'VehicleLocation', params: { vehicleId } };
  }
  if (
    (template === 'reservation.confirm_request' || template === 'reservation.relist_reminder') &&
    reservationId
  ) {
    return { name: 'ReservationReceived', params: { reservationId } };
  }
  if (template === 'document.expired_reminder' && vehicleId) {
    return { name: 'VehicleManage', params: { vehicleId } };
  }
  if (template.startsWith('reservation.') || template === 'payment.failed') {
    return { name: 'Main', params: { screen: 'Reservations' } };
  }
  if (template.startsWith('kyc.') || template.startsWith('vehicle.') || template.startsWith('document.')) {
    return { name: 'Garage' };
  }
  return { name: 'Notifications' };
}

/** Every way a push reaches the person (tap, link, banner) ends here. */
export function openFromPush(message: PushMessage): void {
  const route = pushRoute(message.data);
  whenNavigationReady(() => {
    switch (route.name) {
      case 'VehicleLocation':
      case 'VehicleManage':
        navigationRef.navigate(route.name, route.params);
        break;
      case 'ReservationReceived':
        navigationRef.navigate(route.name, route.params);
        break;
      case 'Main':
        navigationRef.navigate('Main', route.params);
        break;
      default:
        navigationRef.navigate(route.name);
    }
  });
}

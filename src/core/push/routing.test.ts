/*
 * Pins down how the data of a push becomes a screen. The first table gives `pushRoute` a payload
 * and compares the whole route, so a wrong screen and a lost id both fail. Rows that lack an id
 * show which broader rule catches the payload once the precise one no longer fits. The second
 * table sends malformed ids and expects the same routes as with no id. Nothing navigates here: the
 * mapping is tested apart from `openFromPush`.
 */
import { pushRoute } from './routing';

describe('push routing', () => {
  test.each([
    [
      'a tracking alert opens the live map',
      { template: 'tracking.alert', vehicle_id: 'v-prado' },
      { name: 'VehicleLocation', params: { vehicleId: 'v-prado' } },
    ],
    [
      'a confirmation request opens the received reservation',
      { template: 'reservation.confirm_request', reservation_id: 'r1' },
      { name: 'ReservationReceived', params: { reservationId: 'r1' } },
    ],
    [
      'a relist reminder opens the received reservation',
      { template: 'reservation.relist_reminder', reservation_id: 'r2' },
      { name: 'ReservationReceived', params: { reservationId: 'r2' } },
    ],
    [
      'a confirmation request without id opens the Reservations tab',
      { template: 'reservation.confirm_request' },
      { name: 'Main', params: { screen: 'Reservations' } },
    ],
    [
      'an expired document with a vehicle opens its management',
      { template: 'document.expired_reminder', vehicle_id: 'v1' },
      { name: 'VehicleManage', params: { vehicleId: 'v1' } },
    ],
    [
      'an expired document without vehicle opens the garage',
      { template: 'document.expired_reminder' },
      { name: 'Garage' },
    ],
    [
      'a failed payment opens the Reservations tab',
      { template: 'payment.failed' },
      { name: 'Main', params: { screen: 'Reservations' } },
    ],
    [
      'any reservation template opens the Reservations tab',
      { template: 'reservation.accepted' },
      { name: 'Main', params: { screen: 'Reservations' } },
    ],
    ['identity news opens the garage', { template: 'kyc.verified' }, { name: 'Garage' }],
    ['vehicle news opens the garage', { template: 'vehicle.online' }, { name: 'Garage' }],
    ['no template opens the inbox', {}, { name: 'Notifications' }],
    ['an unknown family opens the inbox', { template: 'promo.week' }, { name: 'Notifications' }],
    [
      'a tracking alert without vehicle opens the inbox',
      { template: 'tracking.alert' },
      { name: 'Notifications' },
    ],
  ])('%s', (_name, data, expected) => {
    // The rows carry different keys, so their union type is cast to the string map the function
    // takes.
    expect(pushRoute(data as Record<string, string>)).toEqual(expected);
  });

  test.each(['../admin', 'v1?x=1', 'a/b', '', 'x'.repeat(65), 'v 1'])(
    'an id that is not a plain id (%j) is treated as absent',
    (id) => {
      // No prefix rule covers `tracking.`, so without its vehicle the alert falls through to the
      // last return, the inbox.
      expect(pushRoute({ template: 'tracking.alert', vehicle_id: id })).toEqual({ name: 'Notifications' });
      // This template still starts with `reservation.`, so losing the id costs the precise screen
      // but not the tab.
      expect(pushRoute({ template: 'reservation.confirm_request', reservation_id: id })).toEqual({
        name: 'Main',
        params: { screen: 'Reservations' },
      });
    },
  );
});

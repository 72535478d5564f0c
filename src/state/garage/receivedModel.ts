// The owner's side of one reservation, in words: which of its three views it shows, the texts of
// each, and the client card's values.
import { formatDate, localDay, localTime } from '@/core/format';
import { tr } from '@/core/i18n/tr';
import type { Vehicle } from '@/state/records/types';
import type { Reservation, ReservationStatus } from '@/state/reservations/types';
import type { Tone } from '@/ui/theme';

export type ReceivedView = 'awaiting' | 'confirmed' | 'ended';

export function receivedView(status: ReservationStatus): ReceivedView {
  if (status === 'awaiting_owner') return 'awaiting';
  if (status === 'active') return 'confirmed';
  return 'ended';
}

export interface ReceivedTexts {
  overline: string;
  title: string;
  lead: string;
  pill: { label: string; tone: Tone };
}

export function receivedTexts(
  view: ReceivedView,
  vehicle: Pick<Vehicle, 'brand' | 'model'>,
  code: string,
): ReceivedTexts {
  const names = { 0: vehicle.brand, 1: vehicle.model };
  switch (view) {
    case 'awaiting':
      return {
        overline: tr('À confirmer'),
        title: tr('Le paiement est reçu pour ta {0} {1}', names),
        lead: tr(
          'Réponds sous 60 minutes. Les coordonnées du client sont disponibles pour organiser la location.',
        ),
        pill: { label: tr('Réservé'), tone: 'info' },
      };
    case 'confirmed':
      return {
        overline: tr('Réservation confirmée'),
        title: tr('Ta {0} {1} est confirmée', names),
        lead: tr('Elle est retirée de tolvaro. Contacte ton client pour convenir des détails.'),
        pill: { label: tr('Réservé'), tone: 'info' },
      };
    case 'ended':
      return {
        overline: tr('Réservation terminée'),
        title: tr('Réservation {0}', { 0: code }),
        lead: tr('Le véhicule a été remis en ligne. Garde ces informations en cas de besoin.'),
        pill: { label: tr('Terminée'), tone: 'neutral' },
      };
  }
}

/** While the reservation is current an empty plate says it is hidden; afterwards it stays as it is. */
export function plateText(view: ReceivedView, plate: string): string {
  return view !== 'ended' && plate === '' ? tr('Plaque masquée') : plate;
}

/** The moment of booking on the phone's own clock (the backend writes it in UTC). */
export function reservedOnText(createdAt: string): string {
  // Joined from pieces: the whole-pattern key already means a range elsewhere.
  return `${formatDate(localDay(createdAt))} ${tr('à')} ${localTime(createdAt)}`;
}

export function clientGreeting(clientName: string, vehicleFullName: string, code: string): string {
  return tr('Bonjour {0}, je suis le loueur de la {1} que vous avez réservée sur tolvaro (code {2}).', {
    0: clientName,
    1: vehicleFullName,
    2: code,
  });
}

/**
 * The reservation and its vehicle, only when that vehicle belongs to the signed-in owner: a
 * reservation of someone else's vehicle is never shown nor answered here.
 */
export function findReceived(
  reservations: readonly Reservation[],
  reservationId: string | undefined,
  getVehicle: (id: string) => Vehicle | undefined,
  ownerId: string | undefined,
): { reservation: Reservation; vehicle: Vehicle } | undefined {
  if (ownerId === undefined || ownerId === '') return undefined;
  const reservation = reservations.find((item) => item.id === reservationId);
  if (reservation === undefined) return undefined;
  const vehicle = getVehicle(reservation.vehicleId);
  if (vehicle === undefined || vehicle.ownerId !== ownerId) return undefined;
  return { reservation, vehicle };
}

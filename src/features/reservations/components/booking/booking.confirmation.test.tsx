/*
 * Checks what the renter sees and can do once a reservation exists, by rendering the sheet with a
 * fake flow already at its last step. The reservation's status decides the title, the plate and
 * the cancel button, while the contact decides the owner's card and the call buttons. Presses are
 * checked through the mocks on the flow and its exits, and the shared text is checked in both
 * languages.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Share } from 'react-native';

import { setLanguage } from '@/core/i18n/tr';
import { vehicleFullName } from '@/state/records/naming';

import { reservationShareMessage } from './ConfirmationStep';
import type { BookingFlowView } from './flowView';
import { fakeFlow, OWNER, show, setUpBookingSheet, VEHICLE } from './testFlow';

// Jest lifts these calls above the imports, so the factories cannot use an imported helper and
// have to require it themselves.
jest.mock('@/state/catalog/CatalogProvider', () => jest.requireActual('./testFlow').catalogMock());
jest.mock('@/core/session/SessionProvider', () => jest.requireActual('./testFlow').sessionMock());
jest.mock('@/core/countries/CountryProvider', () =>
  jest.requireActual('@/state/publishing/testWizardModules').cameroonModule(),
);

setUpBookingSheet();

describe('the confirmation step', () => {
  const CONTACT = { name: 'Wouri Auto', phone: '+23769000000', plate: 'LT 123 AB' };
  // `patch` is spread last so that a test can replace any default, such as the contact by null or
  // by one with an empty phone.
  const confirmed = (status: string, patch: Partial<BookingFlowView> = {}) =>
    fakeFlow({ step: 'confirmed', reservation: { code: 'TL-4K7P', status }, contact: CONTACT, ...patch });

  test('waiting for the owner: "Paiement reçu", the code, the contact row, no plate, and the cancel button', async () => {
    const flow = confirmed('awaiting_owner', { cancelError: 'Annulation refusée.' });
    const { view, exits } = show(flow);
    await view;
    expect(screen.getByRole('header', { name: 'Paiement reçu' })).toBeOnTheScreen();
    expect(screen.getByText('TL-4K7P')).toBeOnTheScreen();
    // The contact does carry this plate, so its absence shows that the waiting status holds it
    // back.
    expect(screen.queryByText('LT 123 AB')).not.toBeOnTheScreen();
    expect(screen.getByText('+237 69 00 00 00')).toBeOnTheScreen();
    // The buttons are named with the raw number, while the visible text above groups its digits.
    for (const label of ['Appeler', 'WhatsApp', 'SMS'])
      expect(screen.getByRole('button', { name: `${label} +23769000000` })).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Annuler la demande' }));
    expect(flow.cancelPayment).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Annulation refusée.')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Voir mes réservations' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Revenir aux vidéos' }));
    expect(exits.openReservations).toHaveBeenCalledTimes(1);
    expect(exits.close).toHaveBeenCalledTimes(1);
  });

  test('confirmed: "C’est réservé !" with the plate and without the cancel button', async () => {
    await show(confirmed('active')).view;
    expect(screen.getByRole('header', { name: 'C’est réservé !' })).toBeOnTheScreen();
    expect(screen.getByText('Immatriculation')).toBeOnTheScreen();
    expect(screen.getByText('LT 123 AB')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Annuler la demande' })).not.toBeOnTheScreen();
  });

  test('a contact without phone reads "Coordonnées indisponibles" with no contact buttons', async () => {
    await show(confirmed('active', { contact: { name: 'Wouri Auto', phone: '' } })).view;
    expect(screen.getByText('Coordonnées indisponibles')).toBeOnTheScreen();
    // Matched by its beginning, because the button's name would end with a number that is not
    // known here.
    expect(screen.queryByRole('button', { name: /^Appeler/ })).not.toBeOnTheScreen();
  });

  test('sharing the code names the vehicle, the owner and the code', async () => {
    // Replaced so that no system share sheet is opened and the message can be read from the call.
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    await show(confirmed('active')).view;
    await fireEvent.press(screen.getByRole('button', { name: 'Partager le code' }));
    expect(share).toHaveBeenCalledWith({
      message: 'Ma réservation tolvaro : Toyota Corolla 2019 chez Wouri Auto. Code TL-4K7P.',
    });
  });

  test('in English the shared code reads in English', async () => {
    setLanguage('en');
    try {
      // Calls the message builder directly, as the wording alone is in question and no screen is
      // needed.
      expect(reservationShareMessage(VEHICLE, OWNER, 'TL-4K7P')).toBe(
        `My tolvaro booking: ${vehicleFullName(VEHICLE)} with ${OWNER.name}. Code TL-4K7P.`,
      );
    } finally {
      // The language is shared by the whole module, so it is put back even when the expectation
      // fails; otherwise the tests after this one would look for French text on an English screen.
      setLanguage('fr');
    }
  });

  test('without a contact yet there is no owner card', async () => {
    // The explicit null replaces the default contact, standing for a reservation whose contact has
    // not arrived.
    await show(confirmed('awaiting_owner', { contact: null })).view;
    expect(within(screen.getByLabelText('Étape 3 sur 3 : Confirmation')).queryByText('x')).toBeNull();
    expect(screen.queryByText('Wouri Auto')).not.toBeOnTheScreen();
  });
});

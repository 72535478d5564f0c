// Test support: a booking flow at rest on the details step, every operation a mock, and the booking
// sheet shown around a flow.
import { render } from '@testing-library/react-native';

import { makeOwner, makeVehicle } from '@/test/records';
import type { Vehicle } from '@/state/records/types';
import { BookingFrame, type BookingExits } from './BookingFrame';
import type { BookingFlowView } from './flowView';

export function fakeFlow(patch: Partial<BookingFlowView> = {}): BookingFlowView {
  return {
    step: 'details',
    askPhone: false,
    phase: 'choose',
    methodId: '',
    phone: '',
    paying: false,
    verifying: false,
    credits: [],
    creditCode: '',
    promoCode: '',
    checkingPromo: false,
    secondsLeft: 900,
    busy: false,
    isOwnVehicle: false,
    onReserve: jest.fn(),
    onPhoneSaved: jest.fn(),
    closePhonePanel: jest.fn(),
    onBack: jest.fn(),
    onMethod: jest.fn(),
    onPhone: jest.fn(),
    onCreditId: jest.fn(),
    onCreditCode: jest.fn(),
    onPromoCode: jest.fn(),
    verifyPromo: jest.fn(),
    pay: jest.fn(),
    verifyNow: jest.fn(),
    cancelPayment: jest.fn(),
    ...patch,
  };
}

export const OWNER = makeOwner({ id: 'own-1', representative: 'Paul Ekwalla', vehicleCount: 3, since: 2023 });
export const VEHICLE: Vehicle = makeVehicle({
  id: 'v-1',
  video: {
    chapters: [
      { key: 'interieur', duration: 12 },
      { key: 'exterieur', duration: 15 },
    ],
  },
});

export function fakeExits(): BookingExits {
  return {
    close: jest.fn(),
    manageVehicle: jest.fn(),
    openOwner: jest.fn(),
    watchChapter: jest.fn(),
    openReservations: jest.fn(),
  };
}

export function show(
  flow: BookingFlowView,
  vehicle: Vehicle = VEHICLE,
  exits = fakeExits(),
  heldByMe = false,
) {
  const view = render(
    <BookingFrame
      heldByMe={heldByMe}
      vehicle={vehicle}
      owner={OWNER}
      favorite={false}
      onToggleFavorite={jest.fn()}
      flow={flow}
      exits={exits}
      recheckNetwork={jest.fn()}
    />,
  );
  return { view, exits };
}

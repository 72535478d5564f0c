// Test support: a booking flow at rest on the details step, every operation a mock.
import type { BookingFlowView } from './flowView';

/**
 * The patch is spread last, so it wins over every default, and a key given explicitly as undefined
 * clears its default too. Each call creates new mocks, so calls recorded on one flow do not show
 * up on another. Optional fields such as the error or the reservation are absent unless patched
 * in.
 */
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

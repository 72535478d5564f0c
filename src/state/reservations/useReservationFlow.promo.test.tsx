import { act } from '@testing-library/react-native';

import type { Reservation } from './types';
import { backend, checks, CONTACT, NOW, renderFlow, run, USER } from './testReservationFlow';

jest.mock('./api', () => ({
  ...jest.requireActual('./api'),
  requestPayment: jest.fn(),
  checkPayment: jest.fn(),
  checkPromoCode: jest.fn(),
  fetchAvailableCredits: jest.fn(),
  getReservationContact: jest.fn(),
  cancelReservation: jest.fn(),
  fetchReservations: jest.fn(),
}));

let mockSession: {
  status: string;
  user: typeof USER | (Omit<typeof USER, 'phone'> & { ownerId?: string }) | null;
};
jest.mock('@/core/session/SessionProvider', () => ({ useSession: () => mockSession }));
let mockNetwork = { isOffline: false };
jest.mock('@/core/network/NetworkProvider', () => ({ useNetwork: () => mockNetwork }));
const mockAddReservation = jest.fn();
const mockPendingForVehicle = jest.fn<Reservation | undefined, [string | undefined, string]>();
jest.mock('./ReservationsProvider', () => ({
  useReservations: () => ({ addReservation: mockAddReservation, pendingForVehicle: mockPendingForVehicle }),
}));
const mockUpdateVehicle = jest.fn();
jest.mock('@/state/catalog/CatalogProvider', () => ({
  useCatalog: () => ({ updateVehicle: mockUpdateVehicle }),
}));
const mockClose = jest.fn((after?: () => void) => after?.());
jest.mock('@/ui/components/sheets', () => ({ useSheet: () => ({ close: mockClose }) }));
const mockDispatch = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ dispatch: mockDispatch }),
}));

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  jest.clearAllMocks();
  mockPendingForVehicle.mockReset();
  mockSession = { status: 'authenticated', user: USER };
  mockNetwork = { isOffline: false };
  backend.fetchAvailableCredits.mockResolvedValue([]);
  backend.getReservationContact.mockResolvedValue(CONTACT);
  checks({ reservationStatus: 'pending_payment', paymentStatus: 'pending' });
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('promo codes', () => {
  test('a verdict on a code changed meanwhile is dropped', async () => {
    let answer!: (preview: {
      originalFee: number;
      discount: number;
      finalFee: number;
      free: boolean;
    }) => void;
    backend.checkPromoCode.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const { result } = await renderFlow();
    await run(result, (flow) => flow.onReserve());
    await run(result, (flow) => flow.onPromoCode('ABC'));
    let verifying!: Promise<void>;
    await act(async () => {
      verifying = result.current.verifyPromo();
    });
    expect(result.current.checkingPromo).toBe(true);
    await run(result, (flow) => flow.onPromoCode('ABCD'));
    await act(async () => {
      answer({ originalFee: 5000, discount: 5000, finalFee: 0, free: true });
      await verifying;
    });
    expect(result.current).toMatchObject({ promoPreview: undefined, checkingPromo: false });
  });

  test('offline nothing is asked; a promo code and a credit never stand together', async () => {
    mockNetwork = { isOffline: true };
    const { result } = await renderFlow();
    await run(result, (flow) => flow.onCreditId('c1'));
    await run(result, (flow) => flow.onPromoCode('ABC'));
    expect(result.current).toMatchObject({ creditId: undefined, creditCode: '', promoCode: 'ABC' });
    await run(result, (flow) => flow.verifyPromo());
    expect(result.current.error).toBe('Pas de connexion : vérifie ton code dès le retour du réseau.');
    expect(backend.checkPromoCode).not.toHaveBeenCalled();
    await run(result, (flow) => flow.onCreditCode('AVR-1'));
    expect(result.current).toMatchObject({ creditCode: 'AVR-1', promoCode: '', promoPreview: undefined });
  });
});

test('promo and credit codes are kept to 40 characters', async () => {
  const { result } = await renderFlow();
  await run(result, (flow) => flow.onPromoCode('P'.repeat(100_000)));
  expect(result.current.promoCode).toBe('P'.repeat(40));
  await run(result, (flow) => flow.onCreditCode('C'.repeat(100_000)));
  expect(result.current.creditCode).toBe('C'.repeat(40));
});

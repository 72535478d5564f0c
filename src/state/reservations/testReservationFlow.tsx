// Test support: the reservation flow's hook over the mocked reservation calls, with its fixtures, the
// stand-ins for the calls and providers it reads, and the steps that let its answers and timers settle.
// The test files hand the stand-ins to their jest.mock factories.
import { act, renderHook } from '@testing-library/react-native';

import { VEHICLES } from '@/state/catalog/demo';

import * as api from './api';
import type { PaymentCheck, PaymentStart, Reservation } from './types';
import { useReservationFlow } from './useReservationFlow';

export const USER = {
  id: 'u1',
  name: 'Awa Ndiaye',
  initials: 'AN',
  phone: '+237690000001',
  provider: 'whatsapp',
  accountCountry: 'CM',
  kycStatus: 'none',
};

export const backend = api as jest.Mocked<typeof api>;
export const vehicle = VEHICLES.find((item) => item.id === 'v-corolla')!;
export const NOW = Date.parse('2026-12-28T09:00:00.000Z');

export function started(
  patch: Partial<PaymentStart['reservation']> = {},
  payment: Partial<PaymentStart> = {},
): PaymentStart {
  return {
    id: 'pay-1',
    status: 'pending',
    reservation: {
      id: 'res-1',
      code: 'TL-7KQ2',
      status: 'pending_payment',
      holdExpiresAt: new Date(NOW + 900_000).toISOString(),
      ...patch,
    },
    ...payment,
  };
}

export const CONTACT = { name: 'Wouri Auto Location', phone: '+237690112233', plate: 'LT 214 AB' };

/** Answers the checks in turn, the last one repeating. */
export function checks(...answers: PaymentCheck[]) {
  let next = 0;
  backend.checkPayment.mockImplementation(async () => {
    const answer = answers[Math.min(next, answers.length - 1)];
    next += 1;
    return answer;
  });
}

export async function settle() {
  for (let round = 0; round < 5; round += 1) {
    await act(async () => {
      await Promise.resolve();
    });
  }
}

export async function advance(ms: number) {
  for (let left = ms; left > 0; left -= 1000) {
    await act(async () => {
      jest.advanceTimersByTime(Math.min(1000, left));
    });
    await settle();
  }
}

export const scrollToTop = jest.fn();

export async function renderFlow() {
  const rendered = await renderHook(() => useReservationFlow(vehicle, { scrollToTop }));
  await settle();
  return rendered;
}

export type Flow = Awaited<ReturnType<typeof renderFlow>>['result'];

export async function run(result: Flow, action: (flow: Flow['current']) => unknown) {
  await act(async () => {
    await action(result.current);
  });
  await settle();
}

/** Opens the payment step and pays by MTN Mobile Money with the prefilled number. */
export async function payByMobileMoney(start: PaymentStart = started()) {
  backend.requestPayment.mockResolvedValue(start);
  const rendered = await renderFlow();
  await run(rendered.result, (flow) => flow.onReserve());
  await run(rendered.result, (flow) => flow.pay());
  return rendered;
}

/** The reservation calls, those the flow makes mocked. */
export function apiMock() {
  return {
    ...jest.requireActual('./api'),
    requestPayment: jest.fn(),
    checkPayment: jest.fn(),
    checkPromoCode: jest.fn(),
    fetchAvailableCredits: jest.fn(),
    getReservationContact: jest.fn(),
    cancelReservation: jest.fn(),
    fetchReservations: jest.fn(),
  };
}

/** The session and network the flow reads, which a test may replace. */
export const mockFlow = {
  session: { status: 'authenticated', user: USER } as {
    status: string;
    user: typeof USER | (Omit<typeof USER, 'phone'> & { ownerId?: string }) | null;
  },
  network: { isOffline: false },
};
export const mockAddReservation = jest.fn();
export const mockPendingForVehicle = jest.fn<Reservation | undefined, [string | undefined, string]>();
export const mockUpdateVehicle = jest.fn();
export const mockClose = jest.fn((after?: () => void) => after?.());
export const mockDispatch = jest.fn();

// The modules' stand-ins read the values above when called, so they can be made while this file loads.
export function sessionMock() {
  return { useSession: () => mockFlow.session };
}
export function networkMock() {
  return { useNetwork: () => mockFlow.network };
}
export function reservationsMock() {
  return {
    useReservations: () => ({ addReservation: mockAddReservation, pendingForVehicle: mockPendingForVehicle }),
  };
}
export function catalogMock() {
  return { useCatalog: () => ({ updateVehicle: mockUpdateVehicle }) };
}
export function sheetsMock() {
  return { useSheet: () => ({ close: mockClose }) };
}
export function navigationMock() {
  return {
    ...jest.requireActual('@react-navigation/native'),
    useNavigation: () => ({ dispatch: mockDispatch }),
  };
}

/** Before each test: the test clock, a signed-in traveller online, no credits, and checks left pending. */
export function setUpReservationFlow() {
  beforeEach(() => {
    jest.useFakeTimers({ now: NOW });
    jest.clearAllMocks();
    mockPendingForVehicle.mockReset();
    mockFlow.session = { status: 'authenticated', user: USER };
    mockFlow.network = { isOffline: false };
    backend.fetchAvailableCredits.mockResolvedValue([]);
    backend.getReservationContact.mockResolvedValue(CONTACT);
    checks({ reservationStatus: 'pending_payment', paymentStatus: 'pending' });
    jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
}

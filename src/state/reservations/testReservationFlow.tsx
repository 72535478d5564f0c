// Test support: the reservation flow's hook over the mocked reservation calls, with its fixtures and the
// steps that let its answers and timers settle. The test files mock './api' and the providers.
import { act, renderHook } from '@testing-library/react-native';

import { VEHICLES } from '@/state/catalog/demo';

import * as api from './api';
import type { PaymentCheck, PaymentStart } from './types';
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

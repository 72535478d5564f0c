// Test support: the reservations provider over an msw server that records its list reads and procedure calls,
// with the stand-ins for the session and catalog it reads. The test files hand those to their jest.mock factories.
import { renderHook } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { env } from '@/config/env';
import { setLanguage } from '@/core/i18n/tr';
import { REST, startBackendServer } from '@/test/backend';

import { fakeRealtime } from './testChannel';

import { ReservationsProvider, useReservations } from './ReservationsProvider';

export const server = startBackendServer();

/** Emptied before each test. */
export const reads: URL[] = [];
export const calls: { name: string; body: unknown }[] = [];

/** Answers each read of `reservations` with the next list (the last one repeats). */
export function rows(...answers: (unknown[] | (() => Response | Promise<Response>))[]) {
  let next = 0;
  server.use(
    http.get(`${REST}/reservations`, async ({ request }) => {
      reads.push(new URL(request.url));
      const answer = answers[Math.min(next, answers.length - 1)];
      next += 1;
      return typeof answer === 'function' ? answer() : HttpResponse.json(answer);
    }),
  );
}

/** Answers a procedure per reservation id (or once for all), recording every call. */
export function procedure(
  name: string,
  reply: (body: Record<string, unknown>) => Promise<Response> | Response,
) {
  server.use(
    http.post(`${REST}/rpc/${name}`, async ({ request }) => {
      const body = (await request.json()) as Record<string, unknown>;
      calls.push({ name, body });
      return reply(body);
    }),
  );
}

export const contactOk = (body: Record<string, unknown>) =>
  HttpResponse.json({ name: `Contact ${String(body.p_reservation_id)}`, phone: '237690000000' });

export function renderReservations() {
  return renderHook(() => useReservations(), { wrapper: ReservationsProvider });
}

/** The signed-in user the provider reads, which a test may replace. */
export const mockSession = { user: null as { id: string; ownerId?: string } | null };
export const mockSetVehicleStatus = jest.fn();

// The stand-ins read the values above when called, so they can be made while this file loads.
export function sessionMock() {
  return { useSession: () => ({ user: mockSession.user }) };
}
export function catalogMock() {
  return { useCatalog: () => ({ setVehicleStatus: mockSetVehicleStatus }) };
}

/**
 * Before each test: the live mode, user u1 signed in, nothing recorded, console errors caught in `consoleError`,
 * and the realtime channels faked in `realtime`.
 */
export function setUpReservationsProvider() {
  const spies = {
    consoleError: undefined as unknown as jest.SpyInstance,
    realtime: undefined as unknown as ReturnType<typeof fakeRealtime>,
  };
  beforeEach(() => {
    (env as { USE_MOCKS: boolean }).USE_MOCKS = false;
    mockSession.user = { id: 'u1' };
    mockSetVehicleStatus.mockClear();
    reads.length = 0;
    calls.length = 0;
    spies.consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
    spies.realtime = fakeRealtime();
  });
  afterEach(() => {
    jest.restoreAllMocks();
    setLanguage('fr');
  });
  return spies;
}

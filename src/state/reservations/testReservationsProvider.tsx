// Test support: the reservations provider over an msw server that records its list reads and procedure calls.
import { renderHook } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { REST, startBackendServer } from '@/test/backend';

import { ReservationsProvider, useReservations } from './ReservationsProvider';

export const server = startBackendServer();

/** Emptied by each test file's `beforeEach`. */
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

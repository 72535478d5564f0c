/*
 * Runs the test push against a fake backend and a fake clock, so the polling waits take no real
 * time. One helper serves a scripted series of rows and counts the reads, another moves the clock
 * until the result settles.
 */
import { http, HttpResponse } from 'msw';

import { sendTestPush } from './pushTrial';
import { REST, startBackendServer } from '@/test/backend';

const server = startBackendServer();

// These three stay real because the mocked HTTP exchange needs them to progress while the clock is
// frozen.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
afterEach(() => {
  jest.useRealTimers();
});

/** Lets the polling run through its 1500 ms waits. */
async function settled<T>(promise: Promise<T>): Promise<T> {
  let done = false;
  const watched = promise.finally(() => {
    done = true;
  });
  // A rejection may come while the loop below is still running; this handler keeps it from being
  // reported as unhandled, and the returned promise still rejects.
  watched.catch(() => {});
  // Forty steps of 500 ms give 20 s, more than the 15 s that ten polls wait.
  for (let step = 0; step < 40 && !done; step += 1) await jest.advanceTimersByTimeAsync(500);
  return watched;
}

function answers(rows: (object | null)[]) {
  let reads = 0;
  server.use(
    http.post(`${REST}/rpc/send_test_push`, () => HttpResponse.json('n-42')),
    http.get(`${REST}/notifications`, ({ request }) => {
      expect(new URL(request.url).searchParams.get('id')).toBe('eq.n-42');
      // Once the script runs out, its last row is repeated.
      const row = rows[Math.min(reads, rows.length - 1)];
      reads += 1;
      return HttpResponse.json(row === null ? [] : [row]);
    }),
  );
  return () => reads;
}

test('follows the row until its status is final', async () => {
  const reads = answers([
    { push_status: 'pending', last_error: '' },
    null,
    { push_status: 'sent', last_error: null },
  ]);
  await expect(settled(sendTestPush())).resolves.toEqual({ status: 'sent' });
  // The missing row in the middle costs a read but does not end the polling.
  expect(reads()).toBe(3);
});

test('a failure keeps its error text', async () => {
  answers([{ push_status: 'failed', last_error: 'Unregistered' }]);
  await expect(settled(sendTestPush())).resolves.toEqual({ status: 'failed', error: 'Unregistered' });
});

test('a refused test is thrown', async () => {
  server.use(
    http.post(`${REST}/rpc/send_test_push`, () =>
      HttpResponse.json(
        { code: 'P0001', hint: 'push_test_too_soon', message: 'trop tôt', details: null },
        { status: 400 },
      ),
    ),
  );
  await expect(settled(sendTestPush())).rejects.toMatchObject({ hint: 'push_test_too_soon' });
});

test('after ten reads without a final status the last one read is given', async () => {
  const reads = answers([{ push_status: 'sending', last_error: '' }]);
  await expect(settled(sendTestPush())).resolves.toEqual({ status: 'sending' });
  expect(reads()).toBe(10);
});

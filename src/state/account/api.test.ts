/*
 * Checks `saveMyName` against a simulated server: the exact request it sends, and how a refusal
 * reaches the caller.
 */
import { http, HttpResponse } from 'msw';

import { saveMyName } from './api';
import { BASE, startBackendServer } from '@/test/backend';

const server = startBackendServer();

test("the name is written on the user's own profile row only", async () => {
  const seen: { filter: string | null; body: unknown }[] = [];
  server.use(
    http.patch(`${BASE}/rest/v1/profiles`, async ({ request }) => {
      seen.push({ filter: new URL(request.url).searchParams.get('id'), body: await request.json() });
      return new HttpResponse(null, { status: 204 });
    }),
  );
  await saveMyName('u1', 'Serge Mbarga');
  // Comparing the whole list proves there was a single request, filtered to this user's id, with
  // no column but `full_name` in its body.
  expect(seen).toEqual([{ filter: 'eq.u1', body: { full_name: 'Serge Mbarga' } }]);
});

test("a refusal rejects with the backend's message", async () => {
  server.use(
    http.patch(`${BASE}/rest/v1/profiles`, () =>
      HttpResponse.json(
        { code: '42501', details: null, hint: null, message: 'permission denied for table profiles' },
        { status: 403 },
      ),
    ),
  );
  // The backend's refusal has to surface as a rejection, or the caller would take the name as
  // saved.
  await expect(saveMyName('u1', 'Serge Mbarga')).rejects.toMatchObject({
    message: 'permission denied for table profiles',
  });
});

/*
 * Covers who may keep an identity check on the phone. The live build answers no without looking at
 * the session; `isLocalDemoAccount` compares the session's user id with the id it is given, and
 * the test feeds it three session answers in turn to cover no session, another person's and their
 * own.
 */
import { getSupabaseClient } from '@/core/backend/client';
import { env } from '@/config/env';
import { sessionFor } from '@/core/session/testSession';
import { closeBackendClient } from '@/test/backend';

import { publishingBackend } from './backend';
import { isLocalDemoAccount } from './demoAccount';

jest.mock('@/config/env', () => ({
  env: { ...jest.requireActual('@/config/env').env, USE_MOCKS: false },
}));

function demoMode(on: boolean) {
  (env as { USE_MOCKS: boolean }).USE_MOCKS = on;
}

afterEach(() => {
  demoMode(false);
  jest.restoreAllMocks();
});
afterAll(closeBackendClient);

test('outside demo mode nobody keeps an identity check on the phone, and no session is read for it', async () => {
  const read = jest.spyOn(getSupabaseClient().auth, 'getSession');
  await expect(publishingBackend().keepsIdentityOnPhone('u-demo-owner')).resolves.toBe(false);
  // The answer alone would not prove this: a live build that read the session first could also
  // resolve to false.
  expect(read).not.toHaveBeenCalled();
});

test('in demo mode, a person without a backend session of their own is local', async () => {
  demoMode(true);
  const client = getSupabaseClient();
  const read = jest.spyOn(client.auth, 'getSession');
  // Each queued answer serves one call only, so every read must be queued just before the check
  // that uses it.
  read.mockResolvedValueOnce({ data: { session: null }, error: null });
  await expect(isLocalDemoAccount('u-demo-owner')).resolves.toBe(true);
  // A session belonging to someone else still leaves this id local; what counts is a matching id,
  // not that a session exists.
  read.mockResolvedValueOnce({ data: { session: sessionFor('someone-else') }, error: null });
  await expect(isLocalDemoAccount('u-demo-owner')).resolves.toBe(true);
  read.mockResolvedValueOnce({ data: { session: sessionFor('u-real') }, error: null });
  await expect(isLocalDemoAccount('u-real')).resolves.toBe(false);
});

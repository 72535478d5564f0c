// Test support: the real backend client against an msw server, closed cleanly after the file.
import { setupServer } from 'msw/native';

import { disposeSupabaseAppStateListener, getSupabaseClient } from '../../../core/backend/client';
import { SUPABASE_TEST_URL } from './testFixtures';

export const REST = `${SUPABASE_TEST_URL}/rest/v1`;

/** Starts an msw server for the file's tests; unhandled requests fail the test. */
export function startBackendServer() {
  const server = setupServer();
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterEach(() => server.resetHandlers());
  afterAll(async () => {
    server.close();
    await closeBackendClient();
  });
  return server;
}

/** Stops the client's timers and listener so nothing runs after the test file ends. */
export async function closeBackendClient(): Promise<void> {
  disposeSupabaseAppStateListener();
  await getSupabaseClient().auth.stopAutoRefresh();
}

// Test support: the real backend client against an msw server, at the address the app is built with.
import { setupServer } from 'msw/native';

import { env } from '@/config/env';
import { disposeSupabaseAppStateListener, getSupabaseClient } from '@/core/backend/client';

export const BASE = env.SUPABASE_URL;
export const REST = `${BASE}/rest/v1`;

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

/** Ends the backend client's timers and app-state listener so nothing runs after the test file. */
export async function closeBackendClient(): Promise<void> {
  // Taken first: when the file never used the client, taking it makes one with its listener.
  const client = getSupabaseClient();
  disposeSupabaseAppStateListener();
  await client.auth.initialize();
  await client.auth.stopAutoRefresh();
}

import { createClient, type SupabaseClient } from '@supabase/supabase-js';
import { AppState, type AppStateStatus, type NativeEventSubscription } from 'react-native';

import { env } from '@/config/env';
import { tr } from '../i18n/tr';
import { localizeErrorResponse } from './errors';
import { secureStorage } from './secureStorage';
import { withTimeout } from './timedFetch';

export type BackendClient = SupabaseClient;

let client: BackendClient | null = null;
let appStateSubscription: NativeEventSubscription | null = null;

function isMissing(setting: string): boolean {
  return setting.trim() === '';
}

// Looked up at call time so the platform's (or a test's) fetch is the one used.
const timedFetch = withTimeout((input, init) => fetch(input, init), env.REQUEST_TIMEOUT_MS);
const localizedFetch: typeof fetch = async (input, init) =>
  localizeErrorResponse(await timedFetch(input, init));

function currentAppState(): AppStateStatus {
  const state: unknown = AppState.currentState;
  return typeof state === 'string' ? (state as AppStateStatus) : 'active';
}

function followAppState(made: BackendClient, state: AppStateStatus): void {
  if (state === 'active') void made.auth.startAutoRefresh();
  else void made.auth.stopAutoRefresh();
}

/** The app's one backend client, made on first use. */
export function getSupabaseClient(): BackendClient {
  if (client !== null) return client;
  if (isMissing(env.SUPABASE_URL) || isMissing(env.SUPABASE_PUBLISHABLE_KEY)) {
    throw new Error(tr('Renseigne SUPABASE_URL et SUPABASE_PUBLISHABLE_KEY dans src/config/env.'));
  }
  const made = createClient(env.SUPABASE_URL, env.SUPABASE_PUBLISHABLE_KEY, {
    global: { fetch: localizedFetch },
    auth: {
      storage: secureStorage,
      persistSession: true,
      autoRefreshToken: true,
      detectSessionInUrl: false,
    },
  });
  client = made;

  followAppState(made, currentAppState());
  // The client starts renewal by itself once its session is restored, whatever the app
  // state; settle it again afterwards so a launch into the background stays stopped.
  void made.auth.initialize().finally(() => {
    setTimeout(() => {
      if (appStateSubscription !== null) followAppState(made, currentAppState());
    }, 0);
  });
  appStateSubscription = AppState.addEventListener('change', (state) => followAppState(made, state));
  return made;
}

/** Removes the app-state listener that drives token renewal. */
export function disposeSupabaseAppStateListener(): void {
  appStateSubscription?.remove();
  appStateSubscription = null;
}
